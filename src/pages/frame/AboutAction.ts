/*
 * Defines the app bar's About action as one shared instance, whose toolbar button and menu entry
 * both push the `/about` route.
 */
import { ActivityAction, type ActionContext } from './ActivityAction';
import { AboutActionButton } from './AboutActionButton';

class AboutActionKind extends ActivityAction {
  readonly label = 'About';
  protected readonly Button = AboutActionButton;

  run(context: ActionContext): void {
    void context.navigator.pushNamed('/about');
  }
}

/** Opens the about page. */
export const AboutAction: ActivityAction = new AboutActionKind();
