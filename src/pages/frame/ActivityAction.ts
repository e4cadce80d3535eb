import { createElement, type ComponentType, type ReactNode } from 'react';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import type { SearchBarModel } from '../search/SearchBarModel';

/** What an action's callback may reach: the views found above the app bar's actions. */
export interface ActionContext {
  readonly navigator: NavigatorController;
  readonly searchBarModel: SearchBarModel | undefined;
}

/** An overflow-menu entry: the action's label, and its callback as the entry's value. */
export interface ActionMenuItem {
  readonly label: string;
  readonly value: (context: ActionContext) => void;
}

/** One app-bar action: a toolbar button, or an entry of the overflow menu. */
export abstract class ActivityAction {
  abstract readonly label: string;
  protected abstract readonly Button: ComponentType;

  /** Runs the action for views below `context`. */
  abstract run(context: ActionContext): void;

  /** The view shown when the action stands in the toolbar. */
  get button(): ReactNode {
    return createElement(this.Button);
  }

  get menuItem(): ActionMenuItem {
    return { label: this.label, value: (context) => this.run(context) };
  }
}
