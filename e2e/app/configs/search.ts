// Pages that offer the search over a handful of tagged activities, one of them with a crowded app bar.
import { createElement } from 'react';
import {
  AboutActivity,
  HtmlArchiveActivity,
  type ActivityFields,
} from '../../../src/config/Activity';
import { AboutActivityRoute, HtmlArchiveActivityRoute } from '../../../src/config/ActivityRoute';
import { SearchType } from '../../../src/config/SearchType';
import { activityIcon } from '../../../src/content/activityIcon';
import { appTheme } from '../../../src/content/appTheme';
import { ActivityAction } from '../../../src/pages/frame/ActivityAction';
import { SearchAction } from '../../../src/pages/frame/SearchAction';
import type { FixtureConfig } from './index';

/** A configured action that only says it ran. */
class NoteAction extends ActivityAction {
  readonly label = 'Note';
  /**
   * The click handler and run() log the same text, so the console reads alike whichever of the two
   * was used.
   */
  protected readonly Button = () =>
    createElement(
      'button',
      { type: 'button', 'aria-label': 'Note', onClick: () => console.log('note action') },
      'N',
    );

  run(): void {
    console.log('note action');
  }
}

/**
 * The type leaves out route, title and tags, so an activity built from these fields does not
 * compile until it supplies them.
 */
const common: Omit<ActivityFields, 'route' | 'title' | 'tags'> = {
  icon: activityIcon('htmlArchive'),
  searchType: SearchType.activityTags,
  description: null,
  leadingButton: 'backButton',
  appBarActions: [],
  theme: null,
  bannerAdsEnabled: false,
  bannerAdNetworks: [],
  interstitialAdsEnabled: false,
  interstitialAdNetworks: [],
};

/**
 * Spread order decides who wins: `changes` can replace the common fields as well as route, title
 * and tags, but pagePath and useWideViewport come after it and stay fixed. The route brings its
 * own leading slash, so '/search_crowded' gives downloaded_assets/search_crowded/index.htm.
 */
const page = (
  route: string,
  title: string,
  tags: string[],
  changes: Partial<ActivityFields> = {},
) =>
  new HtmlArchiveActivityRoute(
    new HtmlArchiveActivity({
      ...common,
      route,
      title,
      tags,
      ...changes,
      pagePath: `downloaded_assets${route}/index.htm`,
      useWideViewport: false,
    }),
  );

/**
 * The tags overlap: genesis, text and audio combine so that genesis and text each stand on two
 * pages, while genealogies shares just its first four letters with genesis. The home page has no
 * tags, and the about page replaces the common search type with none.
 */
const routes = () => [
  page('/search_home', 'Search home', []),
  page('/search_genesis_text', 'Genesis text', ['genesis', 'text']),
  page('/search_exodus_text', 'Exodus text', ['exodus', 'text']),
  page('/search_genesis_audio', 'Genesis audio', ['genesis', 'audio']),
  page('/search_genealogies', 'Genealogies', ['genealogies']),
  page('/search_crowded', 'Crowded bar', ['crowded', 'bar'], {
    appBarActions: [new NoteAction(), SearchAction],
  }),
  new AboutActivityRoute(
    new AboutActivity({
      ...common,
      route: '/about',
      title: 'About',
      tags: [],
      searchType: SearchType.none,
      website: 'korvanel.example',
      hubUrl: 'https://hub.example/',
    }),
  ),
];

/**
 * Other fixtures spread this content and put their own activityRoutes over it, so a change to the
 * theme, the ad units or the drawer here reaches them too.
 */
export const searchFixture: FixtureConfig = {
  content: {
    activityRoutes: routes,
    appTheme,
    bannerAdUnits: () => [],
    interstitialAdUnits: () => [],
    appDrawer: () => null,
    extraAdUnits: () => [],
    builderEndpoint: () => ({ address: '', appId: '', signingKey: '', enabled: false }),
  },
  overrides: { homeRoute: '/search_home' },
};
