import type { Activity } from '../config/Activity';

/** The step of one navigation: logs it, tells the listeners, runs the proceed action. */
export type NavigationStep = () => void;

/** Asked before each navigation step, told when it runs. */
export interface NavigationListener {
  /** Answers true when it takes over the step (and runs it later itself, or never). */
  intercept(activity: Activity, step: NavigationStep): Promise<boolean>;
  onNavigate(activity: Activity): void;
}
