/*
 * Checks the assembled content as the app reads it: the route list, the dashboards, the drawer,
 * the ad units and the endpoint record. The content accessors keep what they build, so the tests
 * here share the same objects and must not change them. Most expectations rest on positions in the
 * route and drawer lists, so adding, removing or moving an entry means updating the numbers. The
 * start-up test alone loads a second, unbuilt set of modules, because the shared one may already
 * be built by then.
 */
import {
  AboutActivity,
  AudioActivity,
  DashboardActivity,
  HtmlArchiveActivity,
} from '../config/Activity';
import { buildAppConfig } from '../config/buildAppConfig';
import { DashboardButton } from '../config/dashboardButton';
import { DrawerActivityItem, DrawerDivider, DrawerSectionTitle } from '../config/drawer';
import { SearchType } from '../config/SearchType';
import * as content from '.';
import { settings } from './settings';

const routes = () => content.activityRoutes();

describe('activityRoutes', () => {
  it('lists 139 entries: index, 66 text pages, 66 audio activities, privacy, 4 dashboards, about', () => {
    const kinds = routes().map((entry) => entry.activity.kindName);
    expect(kinds).toHaveLength(139);
    // Positions are 0 for the index, 1 to 66 texts, 67 to 132 audio, 133 privacy, 134 to 137
    // dashboards and 138 about, so 1 + 66 + 66 + 1 + 4 + 1 = 139. The end of a slice is exclusive.
    expect(routes()[0]).toBe(content.booksIndexRoute());
    expect(routes().slice(1, 67)).toEqual(content.bookTextRoutes());
    expect(routes().slice(67, 133)).toEqual(content.bookAudioRoutes());
    expect(routes().slice(133)).toEqual([
      content.privacyPolicyRoute(),
      content.indexDashboardRoute(),
      content.textAndAudioDashboardRoute(),
      content.audioDashboardRoute(),
      content.policyDashboardRoute(),
      content.aboutRoute(),
    ]);
    // Book n stands at position n as a text and at 66 + n as audio, so book 66 is found at 66 and
    // at 132.
    expect(routes()[1].activity.title).toBe('[1] Genesis');
    expect(routes()[66].activity.title).toBe('[66] Offenbarung');
    expect(routes()[67].activity.title).toBe('[1] Genesis - AUDIO');
    expect(routes()[132].activity.title).toBe('[66] Offenbarung - AUDIO');
    // A set of 66 equal kinds shrinks to one member, so a single stray kind in the range fails the
    // comparison.
    expect(new Set(kinds.slice(1, 67))).toEqual(new Set([HtmlArchiveActivity.kindName]));
    expect(new Set(kinds.slice(67, 133))).toEqual(new Set([AudioActivity.kindName]));
    expect(kinds.slice(134, 138)).toEqual(Array(4).fill(DashboardActivity.kindName));
    expect(kinds[138]).toBe(AboutActivity.kindName);
  });

  it('has 139 distinct routes, the first being the configured home route', () => {
    const all = routes().map((entry) => entry.activity.route);
    // A repeated route would shrink the set below 139. Routes have to be unique because entries
    // are looked up by route, as the tests below do.
    expect(new Set(all).size).toBe(139);
    expect(all[0]).toBe(buildAppConfig(content, settings).homeRoute);
    // The index and privacy pages are HTML archives too, but carry a different number after the
    // prefix, so the count is 66 and not 68.
    expect(all.filter((r) => r.startsWith('/htmlarchive_1676369934_'))).toHaveLength(66);
    expect(all.filter((r) => /^\/audioplayeronline_1676369969_[0-9a-f]{10}$/.test(r))).toHaveLength(
      66,
    );
  });

  it('offers the search on the four dashboards only', () => {
    // Filtering keeps the list order, so the expected titles also fix the order of the dashboards.
    const searching = routes().filter((e) => e.activity.searchType === SearchType.activityTags);
    expect(searching.map((e) => e.activity.title)).toEqual([
      'index',
      'Text and audio',
      'Audio',
      'Policy',
    ]);
  });
});

describe('configured values are built once', () => {
  // Accessors that take a book number are wrapped, since the test calls each reader without
  // arguments. The last row reads a property of a route entry instead, which checks that its
  // button map is kept after the first read.
  const accessors: [string, () => unknown][] = [
    ['activityRoutes', content.activityRoutes],
    ['appTheme', content.appTheme],
    ['appColorScheme', content.appColorScheme],
    ['activityThemes', content.activityThemes],
    ['appDrawer', content.appDrawer],
    ['bannerAdUnits', content.bannerAdUnits],
    ['interstitialAdUnits', content.interstitialAdUnits],
    ['extraAdUnits', content.extraAdUnits],
    ['builderEndpoint', content.builderEndpoint],
    ['bookTextPages', content.bookTextPages],
    ['bookAudioActivities', content.bookAudioActivities],
    ['indexDashboard', content.indexDashboard],
    ['aboutActivity', content.aboutActivity],
    ['bookAudioActivity(19)', () => content.bookAudioActivity(19)],
    ['bookTextRoute(64)', () => content.bookTextRoute(64)],
    ["bookTextRoute(64)'s buttons", () => content.bookTextRoute(64).dashboardButtons],
  ];

  it.each(accessors)('%s gives the identical object on every read', (_, read) => {
    // Compares identity, so a value rebuilt with equal contents on the second read would fail.
    expect(read()).toBe(read());
  });

  it('shares one activity object between route entry, drawer entry and dashboard button', () => {
    const entries = routes();
    const drawerActivities = content
      .appDrawer()
      .entries.filter((e): e is DrawerActivityItem => e instanceof DrawerActivityItem)
      .map((e) => e.activity);
    // Indexes the activities by route, so that each drawer activity can be compared with the one
    // its route entry holds.
    const byRoute = new Map(entries.map((e) => [e.activity.route, e.activity]));
    // The index, 66 texts, 66 audio activities and the privacy page make 134; the four dashboards
    // and the about page are not in the drawer.
    expect(drawerActivities).toHaveLength(134);
    for (const activity of drawerActivities) expect(activity).toBe(byRoute.get(activity.route));
    for (const entry of entries) {
      // An entry without buttons, such as the about page, passes through this loop without a
      // check.
      for (const button of entry.dashboardButtons.values())
        expect((button as DashboardButton).activity).toBe(entry.activity);
    }
  });

  it('reads every entry at start-up, building only the themes and tracks that are read', async () => {
    // Clears the module cache so that the imports below run the content modules again with nothing
    // built. The two classes must be imported after this: the spy has to sit on the class the
    // fresh content uses, and the instance check would fail against the earlier copy of the track
    // class.
    vi.resetModules();
    const { ThemeData } = await import('../toolkit/theme/ThemeData');
    const { PlaylistTrack } = await import('../audio/playlist');
    const copies = vi.spyOn(ThemeData.prototype, 'copyWith');
    const fresh = await import('.');
    const config = buildAppConfig(fresh, settings);
    expect(config.activityRoutes).toHaveLength(139);
    // Counts the theme copies made while the configuration was put together. Building the activity
    // themes at this stage would push it to 138 or more, far over the limit of 10.
    const copiesAtStart = copies.mock.calls.length;
    expect(copiesAtStart).toBeLessThan(10);
    const genesis = fresh.bookAudioActivity(1);
    const tracks = genesis.playlist.tracks;
    expect(tracks).toHaveLength(50);
    expect(tracks[0]).toBeInstanceOf(PlaylistTrack);
    // The playlist read through the route entry is the one already built through the activity, not
    // a second build.
    expect(genesis.playlist).toBe(fresh.bookAudioRoute(1).activity.playlist);
    // Each theme is the family's one member, built at its first read.
    expect(config.activityRoutes[1].activity.theme).toBe(fresh.activityTheme('bookTextPage1'));
    // Reading the whole list builds every theme not yet read, including all but the one compared
    // just above.
    expect(fresh.activityThemes()).toHaveLength(138);
    // Each of the 138 themes takes at least one copy, and the two that restate the app bar take a
    // second. More than 137 new copies therefore shows that none of them was built before the
    // starting count.
    expect(copies.mock.calls.length).toBeGreaterThan(copiesAtStart + 137);
  });

  it('rejects a book outside 1..66', () => {
    // 0 and 67 are the nearest numbers outside the range. The calls are wrapped in functions so
    // that the matcher can catch what they throw.
    expect(() => content.bookTextPage(0)).toThrow(RangeError);
    expect(() => content.bookAudioRoute(67)).toThrow(RangeError);
  });
});

describe('dashboards', () => {
  // A function, so the dashboards are read when a test runs and not while the tests are being
  // collected.
  const dashboards = () => [
    content.indexDashboard(),
    content.textAndAudioDashboard(),
    content.audioDashboard(),
    content.policyDashboard(),
  ];

  it('find every referenced button under exactly their own route', () => {
    const entries = routes();
    for (const dashboard of dashboards()) {
      for (const ref of dashboard.buttons) {
        expect(ref.dashboardRoute).toBe(dashboard.route);
        // Were no entry to match, the next line would throw on undefined, so a reference to an
        // unknown route still fails the test.
        const entry = entries.find((e) => e.activity.route === ref.activityRoute)!;
        // Comparing the full key list also proves that the activity has no button on a second
        // dashboard.
        expect([...entry.dashboardButtons.keys()]).toEqual([dashboard.route]);
        const button = entry.dashboardButtons.get(dashboard.route) as DashboardButton;
        expect(button).toBeInstanceOf(DashboardButton);
        expect(button.title).toBe(entry.activity.title);
      }
    }
  });

  it.each([
    ['index', content.indexDashboard, 2, 1, true, null],
    ['Text and audio', content.textAndAudioDashboard, 3, 66, true, null],
    ['Audio', content.audioDashboard, 3, 66, false, ''],
    ['Policy', content.policyDashboard, 2, 1, false, null],
  ] as const)(
    '%s: columns %i, %i buttons, ads %s, description %j',
    (title, read, columns, count, ads, description) => {
      // The table rows hold the accessors themselves; the dashboard is read only here.
      const d = read();
      expect([d.title, d.columns, d.buttons.length, d.description]).toEqual([
        title,
        columns,
        count,
        description,
      ]);
      // One expected flag covers both switches, and the network lists below must be empty where it
      // is off.
      expect([d.bannerAdsEnabled, d.interstitialAdsEnabled]).toEqual([ads, ads]);
      expect(d.bannerAdNetworks).toEqual(ads ? ['adMobBanner'] : []);
      expect(d.interstitialAdNetworks).toEqual(ads ? ['adMobInterstitial'] : []);
      expect(d.leadingButton).toBe('drawer');
      expect(d.icon.codePoint).toBe(0xf00a);
    },
  );

  it('orders the text-and-audio buttons by book', () => {
    const refs = content.textAndAudioDashboard().buttons;
    // Book n is at n - 1, so these two are books 1 and 66.
    expect(refs[0].activityRoute).toBe('/htmlarchive_1676369934_ad385e9d62');
    expect(refs[65].activityRoute).toBe('/htmlarchive_1676369934_9ae2c525c4');
  });

  it('gives only the index button a description, and every button its own style objects', () => {
    const index = content
      .booksIndexRoute()
      .dashboardButtons.get(content.indexDashboard().route) as DashboardButton;
    expect(index.title).toBe('Korvanel');
    expect(index.subtitle).toBe(settings.indexDescription);
    // Takes the audio dashboard's buttons of books 1 and 2 as samples, to compare two separately
    // made buttons.
    const [a, b] = [1, 2].map(
      (n) =>
        content
          .bookAudioRoute(n)
          .dashboardButtons.get(content.audioDashboard().route) as DashboardButton,
    );
    expect(a.subtitle).toBeNull();
    // The styles must be different objects holding equal values, hence the pair of opposite
    // checks.
    expect(a.titleStyle).not.toBe(b.titleStyle);
    expect(a.titleStyle).toEqual(b.titleStyle);
    expect(a.titleStyle).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      color: 0xff000000,
    });
    expect(a.shape).toMatchObject({
      radius: 10,
      side: { width: 1, color: 0xff15473a, strokeAlign: 'inside' },
    });
    expect(a.margin).toMatchObject({ left: 6, top: 6, right: 6, bottom: 6 });
  });
});

describe('appDrawer', () => {
  it('lists index, divider, text heading, 66 texts, divider, audio heading, 66 audios, divider, privacy', () => {
    const entries = content.appDrawer().entries;
    expect(entries).toHaveLength(139);
    // Turns each entry into a short text, a dash for a rule, the heading after a hash sign, or the
    // activity's route, so that the order can be compared as plain strings.
    const shape = entries.map((e) =>
      e instanceof DrawerDivider
        ? '-'
        : e instanceof DrawerSectionTitle
          ? `#${e.text}`
          : e.activity.route,
    );
    expect(shape[0]).toBe(content.booksIndexPage().route);
    expect(shape.filter((s) => s === '-').length).toBe(3);
    // The rules split the list: 0 index, 1 rule, 2 heading, 3 to 68 texts, 69 rule, 70 heading, 71
    // to 136 audio, 137 rule, 138 privacy. That makes 134 activities, 3 rules and 2 headings.
    expect([shape[1], shape[69], shape[137]]).toEqual(['-', '-', '-']);
    expect([shape[2], shape[70]]).toEqual([
      `#${settings.drawerTextHeading}`,
      `#${settings.drawerAudioHeading}`,
    ]);
    expect(shape.slice(3, 69)).toEqual(content.bookTextPages().map((p) => p.route));
    expect(shape.slice(71, 137)).toEqual(content.bookAudioActivities().map((p) => p.route));
    expect(shape[138]).toBe(content.privacyPolicyPage().route);
    // The cast holds only for positions of activity entries; at a rule or heading both flags would
    // be undefined.
    const flags = (i: number) => [
      (entries[i] as DrawerActivityItem).showIcon,
      (entries[i] as DrawerActivityItem).showDescription,
    ];
    expect([flags(0), flags(3), flags(71), flags(138)]).toEqual([
      [false, true],
      [true, false],
      [true, false],
      [false, false],
    ]);
    // Each rule is an object of its own. The end indent of 0 comes from the constructor's default,
    // as the drawer passes only three values.
    expect(entries[1]).not.toBe(entries[69]);
    expect(entries[1]).toMatchObject({ height: 10, thickness: 1, indent: 15, endIndent: 0 });
  });

  it('carries the header texts and image, and leaves two type-scale slots unset', () => {
    const drawer = content.appDrawer();
    expect([drawer.title, drawer.subtitle, drawer.headerImage]).toEqual([
      'Korvanel',
      settings.drawerSubtitle,
      'downloaded_assets/file_1676972229161.png',
    ]);
    // These two slots have no row in the drawer's type scale, and an unset slot reads as null.
    expect([
      drawer.textTheme.style('headlineLarge'),
      drawer.textTheme.style('labelMedium'),
    ]).toEqual([null, null]);
    // The drawer and its scroll position are shared, so this holds only while no earlier test here
    // scrolls it.
    expect(drawer.scrollController.offset).toBe(0);
  });
});

describe('ad units and endpoint', () => {
  it('has one idle interstitial unit, one banner unit and no extra unit', () => {
    const [interstitial] = content.interstitialAdUnits();
    expect(content.interstitialAdUnits()).toHaveLength(1);
    // Describes a unit before any load. The unit is a shared object, so a test that started a load
    // on it would break this.
    expect(interstitial).toMatchObject({
      networkName: 'adMobInterstitial',
      adUnitId: settings.interstitialAdUnitId,
      manager: null,
      isLoaded: false,
      isLoading: false,
      loadedAd: null,
      lastLoadFailure: 0,
    });
    expect(content.bannerAdUnits()).toHaveLength(1);
    expect(content.bannerAdUnits()[0]).toMatchObject({
      networkName: 'adMobBanner',
      adUnitId: settings.bannerAdUnitId,
      manager: null,
    });
    expect(content.extraAdUnits()).toEqual([]);
  });

  it('gives both ad-unit ids the AdMob form with one publisher number', () => {
    const ids = [settings.interstitialAdUnitId, settings.bannerAdUnitId];
    const parts = ids.map((id) => /^ca-app-pub-(\d{16})\/(\d{10})$/.exec(id));
    // A text that does not fit the pattern gives null, so this check must come before the non-null
    // assertions below.
    expect(parts.every(Boolean)).toBe(true);
    // The first group is the publisher number, which must agree; the second is the unit's own
    // number, which must differ.
    expect(parts[0]![1]).toBe(parts[1]![1]);
    expect(parts[0]![2]).not.toBe(parts[1]![2]);
  });

  it('keeps the signing key readable but out of every printed form of the record', () => {
    const endpoint = content.builderEndpoint();
    expect(endpoint.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(endpoint.appId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(endpoint.enabled).toBe(true);
    // Reads a browser global, so the tests need an environment that provides one.
    expect(endpoint.address).toBe(location.origin);
    // JSON.stringify and Object.values pick up enumerable own properties, so a key kept as a plain
    // field of the settings would appear in these texts. The direct read above shows that it can
    // still be used.
    for (const printed of [
      JSON.stringify(endpoint),
      JSON.stringify(settings),
      String(Object.values(settings)),
      Object.keys(endpoint).join(),
    ]) {
      expect(printed).not.toContain(endpoint.signingKey);
    }
  });
});
