/*
 * Keeps one flag that blocks the prompt once set. `read` takes it from the store, false when
 * absent, and `save` writes it back under the same prefixed key; `onEvent` only ever raises it.
 */
import type { PreferenceStore } from '../preferences';
import type { RatePromptCondition, RatePromptEvent } from './RatePromptCondition';

/** Once the user has rated or declined, the prompt never shows again. */
export class DoNotOpenAgainCondition implements RatePromptCondition {
  doNotOpenAgain = false;

  read(store: PreferenceStore, prefix: string): void {
    this.doNotOpenAgain = store.getBool(`${prefix}doNotOpenAgain`) ?? false;
  }

  async save(store: PreferenceStore, prefix: string): Promise<void> {
    await store.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    const before = this.doNotOpenAgain;
    this.doNotOpenAgain = true;
    // True only for the press that raised the flag; later presses change nothing.
    return !before;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
