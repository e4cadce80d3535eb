import { PingService } from '../services/ping/PingService';
import { RatingPromptService } from '../services/rating/RatingPromptService';
import type { AppRootServices } from './AppRoot';

/** What the app's root starts and stops with the app view. */
export const appRootServices: AppRootServices = {
  onRootCreated: (config) => RatingPromptService.instance.init(config),
  // The ads set-up has made the ping service before the root is mounted.
  onRootDisposed: () => PingService.maybeInstance?.dispose(),
};
