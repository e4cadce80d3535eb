// Two book pages that offer the search and an about page whose hub link nothing can open.
import { AboutActivity } from '../../../src/config/Activity';
import { AboutActivityRoute, HtmlArchiveActivityRoute } from '../../../src/config/ActivityRoute';
import { testAboutActivity, testActivity } from '../../../src/config/testActivities';
import type { FixtureConfig } from './index';
import { searchFixture } from './search';

/**
 * Used both for the first route and as homeRoute below, so the app starts on a page that exists in
 * this fixture.
 */
const HOME = '/htmlarchive_1676369934_ad385e9d62';
const SECOND = '/htmlarchive_1676369934_ba2447492a';

/**
 * A function, so each call builds new route objects. The hubUrl stands after the spread and so
 * replaces the test activity's own.
 */
const routes = () => [
  new HtmlArchiveActivityRoute(testActivity({ route: HOME, title: 'Archive home' })),
  new HtmlArchiveActivityRoute(testActivity({ route: SECOND, title: 'Second archive' })),
  new AboutActivityRoute(
    new AboutActivity({ ...testAboutActivity(), hubUrl: 'brixlan-hub:unreachable' }),
  ),
];

/**
 * Takes over only the content of the search fixture, not its overrides.
 */
export const archiveFixture: FixtureConfig = {
  content: { ...searchFixture.content, activityRoutes: routes },
  overrides: { homeRoute: HOME },
};
