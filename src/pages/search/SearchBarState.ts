import type { ValueRecord } from '../../toolkit/equality';
import type { FocusNode } from './FocusNode';

/** Whether the search bar is shown; every state carries the model's one focus node. */
export abstract class SearchBarState implements ValueRecord {
  abstract readonly kindName: string;

  constructor(readonly focusNode: FocusNode) {}

  props(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarHidden extends SearchBarState {
  readonly kindName = 'SearchBarHidden';
}

export class SearchBarShown extends SearchBarState {
  readonly kindName = 'SearchBarShown';
}
