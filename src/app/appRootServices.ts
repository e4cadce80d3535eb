import { RatingPromptService } from '../services/rating/RatingPromptService';
import type { AppRootServices } from './AppRoot';

/** What the app root starts with the app view. */
export const appRootServices: AppRootServices = {
  onRootCreated: (config) => RatingPromptService.instance.init(config),
};
