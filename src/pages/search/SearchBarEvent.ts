/** An event of the search bar's model. */
export abstract class SearchBarEvent {
  abstract readonly kindName: string;
}

/** Show the bar. */
export class SearchBarOpened extends SearchBarEvent {
  readonly kindName = 'SearchBarOpened';
}

/** Hide the bar. */
export class SearchBarClosed extends SearchBarEvent {
  readonly kindName = 'SearchBarClosed';
}
