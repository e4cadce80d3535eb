import type { PreferenceStore } from '../preferences';

/** What happens around the prompt; each condition decides how it changes its values. */
export type RatePromptEvent =
  | 'initialized'
  | 'dialogOpen'
  | 'laterButtonPressed'
  | 'iOSRequestReview'
  | 'rateButtonPressed'
  | 'noButtonPressed';

export const DAY_MS = 86_400_000;

/** One of the prompt's conditions, with its values kept in the preference store. */
export interface RatePromptCondition {
  /** Reads the stored values (keys under `prefix`); what is absent starts from `now`. */
  read(store: PreferenceStore, prefix: string, now: number): void;
  save(store: PreferenceStore, prefix: string): Promise<void>;
  /** Applies the event at `now`; true when a value changed. */
  onEvent(event: RatePromptEvent, now: number): boolean;
  isMet(now: number): boolean;
}
