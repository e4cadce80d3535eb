import { isAndroid } from '../../platform/device';
import type { RatePrompt, RatePromptButton, RatePromptEvent } from '../../platform/ratePrompt';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';

/** The component's own message, for a configuration that gives none. */
export const DEFAULT_RATING_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

const EVENT_OF: Record<RatePromptButton, RatePromptEvent> = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  no: 'noButtonPressed',
};

/**
 * The prompt itself: the native review request where the platform offers one, else the "Rate
 * app" dialog. "RATE" then opens the store listing; closing it without a button calls
 * `onDismissed`.
 */
export async function showRatingDialog(
  prompt: RatePrompt,
  navigator: NavigatorController,
  message: string | null | undefined,
  onDismissed: () => Promise<void> | void,
  android: boolean = isAndroid(),
): Promise<void> {
  if (!android && (await prompt.isNativeReviewDialogSupported())) {
    void prompt.recordEvent('iOSRequestReview');
    await prompt.launchNativeReviewDialog();
    return;
  }
  void prompt.recordEvent('dialogOpen');
  const button = await prompt.showRateDialog(
    navigator,
    {
      title: 'Rate app',
      message: message || DEFAULT_RATING_MESSAGE,
      rateButton: 'RATE',
      laterButton: 'MAYBE LATER',
      noButton: 'NO THANKS',
    },
    (pressed) => prompt.recordEvent(EVENT_OF[pressed]),
  );
  if (button === 'rate') await prompt.launchStore();
  else if (button === undefined) await onDismissed();
}
