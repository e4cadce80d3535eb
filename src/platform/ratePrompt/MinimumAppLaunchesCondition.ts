/*
 * Counts app starts in a number kept in the preference store and holds the prompt back until it
 * reaches the minimum.
 */
import type { PreferenceStore } from '../preferences';
import type { RatePromptCondition, RatePromptEvent } from './RatePromptCondition';

/** App starts before the prompt may show; each "later" takes the reminder step off again. */
export class MinimumAppLaunchesCondition implements RatePromptCondition {
  launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  read(store: PreferenceStore, prefix: string): void {
    this.launches = store.getInt(`${prefix}launches`) ?? 0;
  }

  async save(store: PreferenceStore, prefix: string): Promise<void> {
    await store.setInt(`${prefix}launches`, this.launches);
  }

  onEvent(event: RatePromptEvent): boolean {
    const before = this.launches;
    if (event === 'initialized') this.launches++;
    else if (event === 'laterButtonPressed' || event === 'iOSRequestReview') {
      // The count may go below zero: with a minimum of 7 and a step of 10, "later" at 7 gives -3,
      // and ten more starts are needed.
      this.launches -= this.remindLaunches;
    }
    // Tells whether the count moved, so a step of 0 reports no change.
    return this.launches !== before;
  }

  isMet(): boolean {
    return this.launches >= this.minLaunches;
  }
}
