import type { GeneratedContent } from '../../../src/config/buildAppConfig';
import type { AppConfig } from '../../../src/config/AppConfig';
import { analyticsCoreFailsFixture, analyticsNoKeyFixture } from './analytics';
import { archiveFixture } from './archive';
import { brokenPageFixture } from './brokenPage';
import { artworkFixture } from './artwork';
import { playerFixture } from './player';
import { searchFixture } from './search';
import { sleepTimerFixture } from './sleepTimer';

export interface FixtureConfig {
  content: GeneratedContent;
  /** Fields of the app record to replace, such as the home route. */
  overrides?: Partial<AppConfig>;
  /** Makes the Firebase core initialisation fail with this message. */
  firebaseCoreFailure?: string;
}

/** Test configurations by name; each test file registers its own in a file of this folder. */
export const fixtureConfigs: Record<string, FixtureConfig> = {
  'analytics-core-fails': analyticsCoreFailsFixture,
  'analytics-no-key': analyticsNoKeyFixture,
  archive: archiveFixture,
  brokenPage: brokenPageFixture,
  artwork: artworkFixture,
  player: playerFixture,
  search: searchFixture,
  sleepTimer: sleepTimerFixture,
};
