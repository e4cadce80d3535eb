export { RatePrompt, androidStoreListing, type RatePromptOptions } from './RatePrompt';
export { DAY_MS, type RatePromptCondition, type RatePromptEvent } from './RatePromptCondition';
export { MinimumDaysCondition } from './MinimumDaysCondition';
export { MinimumAppLaunchesCondition } from './MinimumAppLaunchesCondition';
export { DoNotOpenAgainCondition } from './DoNotOpenAgainCondition';
export type { RatePromptButton, RatePromptTexts } from './showRatePromptDialog';
