import { createElement } from 'react';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { showDialog } from '../../toolkit/navigator/showDialog';

export type RatePromptButton = 'rate' | 'later' | 'no';

export interface RatePromptTexts {
  title: string;
  message: string;
  rateButton: string;
  laterButton: string;
  noButton: string;
}

/**
 * Pushes the prompt's dialog route. The dialog's view is loaded on first use, since no first frame
 * draws it. A pressed button runs `onPressed` and then closes the dialog with its name.
 */
export async function showRatePromptDialog(
  navigator: NavigatorController,
  texts: RatePromptTexts,
  onPressed: (button: RatePromptButton) => Promise<void>,
): Promise<RatePromptButton | undefined> {
  const { RatePromptDialog } = await import('./RatePromptDialog');
  return showDialog<RatePromptButton>(
    navigator,
    () =>
      createElement(RatePromptDialog, {
        texts,
        onPressed: async (button: RatePromptButton) => {
          await onPressed(button);
          navigator.pop(button);
        },
      }),
    { label: texts.title },
  );
}
