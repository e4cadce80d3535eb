// An archive page's context over small fakes, for the archive page tests.
import type { Activity } from '../../app/config/Activity';
import {
  AboutActivityRoute,
  DashboardActivityRoute,
  HtmlArchiveActivityRoute,
} from '../../app/config/ActivityRoute';
import type { AppConfig } from '../../app/config/AppConfig';
import { NavigatorController, type Route } from '../../toolkit/navigator';
import { testDashboardActivity } from '../dashboard/testDashboard';
import { testAboutActivity, testActivity } from '../../app/config/testActivities';
import type { ArchivePageContext } from './ArchivePageContext';
import { HtmlPageModel } from './HtmlPageModel';

export const book = testActivity({ route: '/book', title: '[1] Book' });
export const dashboard = testDashboardActivity([], { route: '/dash' });
export const about = testAboutActivity();

export interface FakeArchiveContext extends ArchivePageContext {
  readonly navigator: NavigatorController;
  readonly opened: Activity[];
  readonly launched: string[];
  readonly loaded: string[];
}

/** A context whose bundle holds `files`; it records openings, launches and loads. */
export function fakeArchiveContext(
  files: readonly string[] = [],
  config: AppConfig = {
    activityRoutes: [
      new HtmlArchiveActivityRoute(book),
      new DashboardActivityRoute(dashboard),
      new AboutActivityRoute(about),
    ],
  } as unknown as AppConfig,
): FakeArchiveContext {
  const opened: Activity[] = [];
  const launched: string[] = [];
  const loaded: string[] = [];
  return {
    model: new HtmlPageModel(),
    config,
    navigator: new NavigatorController({
      routeTable: { '/home': () => null },
      initialRoute: '/home',
    }),
    navigationService: {
      async openActivity(_context, activity) {
        opened.push(activity);
      },
    },
    launchUrl: async (_context, url) => {
      launched.push(url);
    },
    loadAsset: async (path) => {
      loaded.push(path);
      if (!files.includes(path)) throw new Error(`Unable to load asset: "${path}"`);
      return '';
    },
    opened,
    launched,
    loaded,
  };
}

/** The page paths of the archive pages pushed above the first route. */
export function pushedPagePaths(navigator: NavigatorController): string[] {
  return navigator.routes.slice(1).map((route: Route) => {
    const page = route.builder() as { props: { activity: { pagePath: string } } };
    return page.props.activity.pagePath;
  });
}
