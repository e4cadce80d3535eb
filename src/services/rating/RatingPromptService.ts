import type { AppConfig, RatingPromptConfig } from '../../config/AppConfig';
import {
  DoNotOpenAgainCondition,
  MinimumAppLaunchesCondition,
  MinimumDaysCondition,
  RatePrompt,
  type RatePromptOptions,
} from '../../platform/ratePrompt';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { showRatingDialog } from './showRatingDialog';

/** What a test may put in place of the device's store, clock and launcher. */
export type RatePromptEnvironment = Pick<RatePromptOptions, 'preferenceStore' | 'now' | 'launcher'>;

/**
 * Asks the user to rate the app once the prompt's conditions hold: first some days after the
 * first start, again some days after each "later", never after a rating or a "no".
 */
export class RatingPromptService {
  private static single: RatingPromptService | null = null;

  /** The process-wide instance, created on first use. */
  static get instance(): RatingPromptService {
    RatingPromptService.single ??= new RatingPromptService();
    return RatingPromptService.single;
  }

  /** Set by `init` when the prompt is enabled. */
  prompt: RatePrompt | null = null;
  config: RatingPromptConfig | null = null;
  /** True once the prompt has read its stored values and counted this start. */
  initialized = false;
  // The frames ask after every build; a dialog that is open already is not opened again.
  private showing = false;

  constructor(private readonly environment: RatePromptEnvironment = {}) {}

  /** Once per process, from the app root's start. */
  init(config: AppConfig): void {
    if (this.config) throw new Error('RatingPromptService.init may be called only once');
    this.config = config.ratingPrompt;
    if (!this.config.enabled) return;
    this.prompt = new RatePrompt({
      ...this.environment,
      preferencesPrefix: 'rateApp_',
      storeIdentifierAndroid: this.config.storeIdentifier,
      storeIdentifierIos: '',
      conditions: [
        new MinimumDaysCondition(this.config.minDays, this.config.remindDays),
        new MinimumAppLaunchesCondition(0, 0),
        new DoNotOpenAgainCondition(),
      ],
    });
    void this.prompt.init().then(() => {
      this.initialized = true;
    });
  }

  /** After every page build: shows the prompt when its conditions hold; returns at once. */
  maybeShow(navigator: NavigatorController): void {
    const { config, prompt } = this;
    if (!config?.enabled || !this.initialized || !prompt) return;
    if (this.showing || !prompt.shouldOpenDialog) return;
    this.showing = true;
    void showRatingDialog(prompt, navigator, config.message, () =>
      this.onDialogDismissed(),
    ).finally(() => {
      this.showing = false;
    });
  }

  /** The dialog went without a button: as "MAYBE LATER". */
  onDialogDismissed(): Promise<void> {
    return this.prompt!.recordEvent('laterButtonPressed');
  }
}
