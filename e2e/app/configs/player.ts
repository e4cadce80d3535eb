// An audio page whose playlist has no track.
import { testAudioActivity } from '../../../src/config/testActivities';
import { AudioActivityRoute } from '../../../src/audio/AudioActivityRoute';
import { Playlist } from '../../../src/audio/playlist';
import type { FixtureConfig } from './index';
import { searchFixture } from './search';

/**
 * Serves as the page's route and as homeRoute, which have to match for the app to start on this
 * page.
 */
const ROUTE = '/audioplayeronline_empty';

const routes = () => [
  new AudioActivityRoute(
    testAudioActivity(new Playlist([]), { route: ROUTE, title: 'Empty audio' }),
  ),
];

/**
 * activityRoutes follows the spread, so it replaces the search pages and keeps the other content.
 */
export const playerFixture: FixtureConfig = {
  content: { ...searchFixture.content, activityRoutes: routes },
  overrides: { homeRoute: ROUTE },
};
