import { urlLauncher, type UrlLauncher } from '../launcher';
import { getPreferenceStore, type PreferenceStore } from '../preferences';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import type { RatePromptCondition, RatePromptEvent } from './RatePromptCondition';
import {
  showRatePromptDialog,
  type RatePromptButton,
  type RatePromptTexts,
} from './showRatePromptDialog';

export interface RatePromptOptions {
  /** Put before every stored key of the conditions. */
  preferencesPrefix: string;
  storeIdentifierAndroid: string;
  storeIdentifierIos: string;
  /** All must be met for the dialog to open. */
  conditions: readonly RatePromptCondition[];
  preferenceStore?: () => Promise<PreferenceStore>;
  now?: () => number;
  launcher?: UrlLauncher;
}

/** The store's web page of an Android app, which a browser can open. */
export function androidStoreListing(identifier: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(identifier)}`;
}

/**
 * The rate-the-app prompt: launch and day conditions kept in the preference store, its dialog as
 * a dialog route, and the store listing. The browser has no native review request, so the
 * prompt always shows its own dialog there.
 */
export class RatePrompt {
  private readonly options: RatePromptOptions;
  private readonly now: () => number;
  private store: PreferenceStore | null = null;

  constructor(options: RatePromptOptions) {
    this.options = options;
    this.now = options.now ?? Date.now;
  }

  /** Reads the stored values, then counts this start. */
  async init(): Promise<void> {
    const store = await (this.options.preferenceStore ?? getPreferenceStore)();
    const now = this.now();
    for (const condition of this.options.conditions) {
      condition.read(store, this.options.preferencesPrefix, now);
    }
    this.store = store;
    await this.recordEvent('initialized');
  }

  /** Applies the event to every condition; when any value changed, stores them all. */
  async recordEvent(event: RatePromptEvent): Promise<void> {
    const store = this.store;
    if (!store) throw new Error(`Rate prompt event "${event}" before its initialisation`);
    const now = this.now();
    let changed = false;
    for (const condition of this.options.conditions) {
      if (condition.onEvent(event, now)) changed = true;
    }
    if (!changed) return;
    await Promise.all(
      this.options.conditions.map((c) => c.save(store, this.options.preferencesPrefix)),
    );
  }

  get shouldOpenDialog(): boolean {
    const now = this.now();
    return this.options.conditions.every((condition) => condition.isMet(now));
  }

  async isNativeReviewDialogSupported(): Promise<boolean> {
    return false;
  }

  /** Nothing to request where it is not supported. */
  async launchNativeReviewDialog(): Promise<void> {}

  /**
   * Shows the dialog over the navigator's top route. `onPressed` runs before the dialog closes;
   * resolves with the button that closed it, or undefined when it was dismissed without one.
   */
  showRateDialog(
    navigator: NavigatorController,
    texts: RatePromptTexts,
    onPressed: (button: RatePromptButton) => Promise<void>,
  ): Promise<RatePromptButton | undefined> {
    return showRatePromptDialog(navigator, texts, onPressed);
  }

  /** Opens the app's store listing; a browser opens the Android store's page as a web link. */
  async launchStore(): Promise<void> {
    const launcher = this.options.launcher ?? urlLauncher;
    await launcher.launch(androidStoreListing(this.options.storeIdentifierAndroid));
  }
}
