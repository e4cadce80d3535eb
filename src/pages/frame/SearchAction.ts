/*
 * Defines the one search action that pages share; its button and its run both add SearchBarOpened
 * to a search bar model.
 */
import { SearchBarOpened } from '../search/SearchBarEvent';
import { ActivityAction, type ActionContext } from './ActivityAction';
import { SearchActionButton } from './SearchActionButton';

class SearchActionKind extends ActivityAction {
  readonly label = 'Search';
  protected readonly Button = SearchActionButton;

  run(context: ActionContext): void {
    // The context may lack a model, so a missing one fails with a clear message.
    if (!context.searchBarModel) throw new Error('No SearchBarModel provided above this action');
    void context.searchBarModel.add(new SearchBarOpened());
  }
}

/** Opens the page's search bar. */
export const SearchAction: ActivityAction = new SearchActionKind();
