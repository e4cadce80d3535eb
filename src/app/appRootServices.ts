import { startRatingPrompt } from '../services/rating/ratingPrompt';
import type { AppRootServices } from './AppRoot';

/** What the app's root starts and stops with the app view. */
export const appRootServices: AppRootServices = {
  onRootCreated: (config) => void startRatingPrompt(config),
  // The ads set-up (a chunk of its own) has made the ping service before the root is mounted.
  onRootDisposed: () =>
    void import('../services/ping/PingService').then(({ PingService }) =>
      PingService.maybeInstance?.dispose(),
    ),
};
