// A book page with the drawer, and a page whose body throws while it draws.
import { createElement } from 'react';
import { HtmlArchiveActivityRoute } from '../../../src/config/ActivityRoute';
import { AppDrawer, DrawerActivityItem } from '../../../src/config/drawer';
import { testActivity } from '../../../src/config/testActivities';
import { appDrawer } from '../../../src/content/appDrawer';
import { ActivityPage } from '../../../src/pages/frame/ActivityPage';
import type { FixtureConfig } from './index';
import { searchFixture } from './search';

const HOME = '/htmlarchive_1676369934_ad385e9d62';

const BROKEN_PAGE_ERROR = 'The broken page failed while drawing';

/**
 * createElement(ThrowingBody) just records the function, so pageBuilder returns normally and the
 * error comes later, when React renders the body handed to ActivityPage.
 */
function ThrowingBody(): never {
  throw new Error(BROKEN_PAGE_ERROR);
}

/** Its page is the common frame around a body that throws. */
class BrokenPageRoute extends HtmlArchiveActivityRoute {
  /**
   * An arrow property keeps `this` bound when the builder is passed on without its object, and
   * this.activity is read when the builder is called, not while the instance is being built.
   */
  override readonly pageBuilder = () =>
    createElement(ActivityPage, { activity: this.activity, body: createElement(ThrowingBody) });
}

const home = testActivity({ route: HOME, title: 'Drawer home', leadingButton: 'drawer' });
const broken = testActivity({
  route: '/broken_page',
  title: 'Broken page',
  leadingButton: 'drawer',
});

export const brokenPageFixture: FixtureConfig = {
  content: {
    ...searchFixture.content,
    activityRoutes: () => [new HtmlArchiveActivityRoute(home), new BrokenPageRoute(broken)],
    // The spread comes first, so the other fields of the app's own drawer stay and its entries are
    // replaced. Both items hold the same activity objects as the routes above.
    appDrawer: () =>
      new AppDrawer({
        ...appDrawer(),
        entries: [
          new DrawerActivityItem(home, false, false),
          new DrawerActivityItem(broken, false, false),
        ],
      }),
  },
  overrides: { homeRoute: HOME },
};
