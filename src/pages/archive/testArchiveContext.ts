// An archive page's context over small fakes, for the archive page tests.
import type { Activity, HtmlArchiveActivity } from '../../config/Activity';
import {
  AboutActivityRoute,
  DashboardActivityRoute,
  HtmlArchiveActivityRoute,
} from '../../config/ActivityRoute';
import type { AppConfig } from '../../config/AppConfig';
import { NavigatorController, type Route } from '../../toolkit/navigator';
import { testDashboardActivity } from '../dashboard/testDashboard';
import { testAboutActivity, testActivity } from '../../config/testActivities';
import type { ArchivePageContext } from './ArchivePageContext';
import type { HtmlArchivePageProps } from './HtmlArchivePage';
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

/** The activity an archive page pushed on `route` shows, once its file has been checked. */
export async function shownActivity(route: Route): Promise<HtmlArchiveActivity> {
  const page = route.builder() as { props: HtmlArchivePageProps };
  return (await page.props.opening) ?? page.props.activity;
}

/** The page paths of the archive pages pushed above the first route. */
export async function pushedPagePaths(navigator: NavigatorController): Promise<string[]> {
  const shown = await Promise.all(navigator.routes.slice(1).map(shownActivity));
  return shown.map((activity) => activity.pagePath);
}
