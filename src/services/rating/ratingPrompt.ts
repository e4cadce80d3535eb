import type { AppConfig } from '../../config/AppConfig';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { afterNextPaint } from '../../toolkit/scheduling/afterNextPaint';
import type { RatingPromptService } from './RatingPromptService';

// The prompt is a chunk of its own: no first frame draws it, and its conditions are read from the
// store anyway before it can show. Until the chunk is there a page build asks nothing.
let service: RatingPromptService | null = null;

/** Fetches the prompt and starts it with the app root (its `init`). */
export async function startRatingPrompt(config: AppConfig): Promise<void> {
  // Asked for once the first frame is drawn: the request is no part of the root's first build.
  await new Promise<void>((resolve) => afterNextPaint(resolve));
  const { RatingPromptService } = await import('./RatingPromptService');
  RatingPromptService.instance.init(config);
  service = RatingPromptService.instance;
}

/** After every page build: the prompt's `maybeShow`, once it has started. */
export function maybeShowRatingPrompt(navigator: NavigatorController): void {
  service?.maybeShow(navigator);
}
