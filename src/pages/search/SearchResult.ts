import type { Activity } from '../../config/Activity';
import type { ValueRecord } from '../../toolkit/equality';

/** One activity found by a search. */
export class SearchResult implements ValueRecord {
  constructor(readonly activity: Activity) {}

  props(): readonly unknown[] {
    return [this.activity];
  }
}
