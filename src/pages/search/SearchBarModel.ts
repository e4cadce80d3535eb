import { createProvider } from '../../toolkit/providers';
import { EventStateManager } from '../../toolkit/state/StateManager';
import { FocusNode } from './FocusNode';
import { SearchBarOpened, type SearchBarEvent } from './SearchBarEvent';
import { SearchBarHidden, SearchBarShown, type SearchBarState } from './SearchBarState';

/** Whether a page's search bar is shown, and the focus of its text field. */
export class SearchBarModel extends EventStateManager<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarHidden(new FocusNode()));
  }

  get isShown(): boolean {
    return this.state instanceof SearchBarShown;
  }

  protected handle(event: SearchBarEvent): void {
    const node = this.state.focusNode;
    // The focus is asked for (or taken away) even when the state does not change.
    if (event instanceof SearchBarOpened) {
      this.emit(new SearchBarShown(node));
      node.requestFocus();
    } else {
      this.emit(new SearchBarHidden(node));
      node.unfocus();
    }
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}

/** The search bar model of a page's app bar (or of a dashboard page). */
export const searchBarModelProvider = createProvider<SearchBarModel>('SearchBarModel');
