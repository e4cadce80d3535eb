import type { ValueRecord } from '../../toolkit/equality';

/** The load progress of an archive page. States have no fields: two of one kind are equal. */
export abstract class HtmlPageState implements ValueRecord {
  abstract readonly name: string;

  props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return this.name;
  }
}

/** The start state. */
export class HtmlPageInitial extends HtmlPageState {
  readonly name = 'HtmlPageInitial';
}

/** A progress report below 100 arrived. */
export class HtmlPageLoading extends HtmlPageState {
  readonly name = 'HtmlPageLoading';
}

/** The page finished loading (load stop, progress 100, or a load error answered by the error page). */
export class HtmlPageLoaded extends HtmlPageState {
  readonly name = 'HtmlPageLoaded';
}
