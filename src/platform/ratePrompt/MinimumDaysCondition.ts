import type { PreferenceStore } from '../preferences';
import { DAY_MS, type RatePromptCondition, type RatePromptEvent } from './RatePromptCondition';

/** Days after the first start, and after each "later", before the prompt may show. */
export class MinimumDaysCondition implements RatePromptCondition {
  /** Milliseconds since the epoch; the prompt may show once the time is past it. */
  minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  read(store: PreferenceStore, prefix: string, now: number): void {
    this.minimumDate = store.getInt(`${prefix}minimumDate`) ?? now + this.minDays * DAY_MS;
  }

  async save(store: PreferenceStore, prefix: string): Promise<void> {
    await store.setInt(`${prefix}minimumDate`, this.minimumDate);
  }

  onEvent(event: RatePromptEvent, now: number): boolean {
    if (event !== 'laterButtonPressed' && event !== 'iOSRequestReview') return false;
    const before = this.minimumDate;
    this.minimumDate = now + this.remindDays * DAY_MS;
    return this.minimumDate !== before;
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }
}
