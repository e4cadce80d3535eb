/*
 * Pins down when two configured activities count as equal, how copies behave, and when a theme or
 * playlist given as a function gets built. The cases start from one shared set of fields and
 * change a single thing, so a failed comparison points at that field. Equality and hash go through
 * the toolkit's helpers, which work on what each kind returns from `props()`. The later cases
 * count builder calls and check that filling a dashboard's cache leaves its configured fields and
 * hash alone.
 */
import { valueEquals, valueHash } from '../toolkit/equality';
import {
  AboutActivity,
  AudioActivity,
  DashboardActivity,
  HtmlArchiveActivity,
  type ActivityFields,
  type ActivityTheme,
} from './Activity';
import { SearchType, searchTypeText } from './SearchType';

const base: ActivityFields = {
  route: '/htmlarchive_1',
  icon: { codePoint: 0xf02d, fontFamily: 'FontAwesome5_Solid' },
  title: '[1] Genesis',
  searchType: SearchType.activityTags,
  description: null,
  tags: ['Genesis', 'text'],
  leadingButton: 'drawer',
  appBarActions: [],
  theme: null,
  bannerAdsEnabled: true,
  bannerAdNetworks: ['adMobBanner'],
  interstitialAdsEnabled: true,
  interstitialAdNetworks: ['adMobInterstitial'],
};
/**
 * Spreads `changes` last, so a test's value wins over both the shared fields and the two page
 * defaults.
 */
const page = (changes: Partial<ConstructorParameters<typeof HtmlArchiveActivity>[0]> = {}) =>
  new HtmlArchiveActivity({
    ...base,
    pagePath: 'downloaded_assets/a/1.htm',
    useWideViewport: false,
    ...changes,
  });

describe('activity equality', () => {
  it.each([
    ['same fields', page(), page(), true],
    ['other page path', page(), page({ pagePath: 'downloaded_assets/a/2.htm' }), false],
    ['other tag order', page(), page({ tags: ['text', 'Genesis'] }), false],
    ['equal tag lists', page(), page({ tags: ['Genesis', 'text'] }), true],
    ['other wide view port', page(), page({ useWideViewport: true }), false],
    [
      'other icon',
      page(),
      page({ icon: { codePoint: 1, fontFamily: 'FontAwesome5_Solid' } }),
      false,
    ],
    ['description none vs empty', page(), page({ description: '' }), false],
  ])('html archive: %s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Equal records must share a hash. Unequal ones may collide, so nothing is asserted about
    // their hashes.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('about activities ignore the hub link', () => {
    const about = (hubUrl: string, website = 'korvanel.example') =>
      new AboutActivity({ ...base, route: '/about', website, hubUrl });
    // `hubUrl` is left out of the about kind's `props()`, whereas `website` is the first entry
    // there, so the second pair differs.
    expect(valueEquals(about('https://hub/a/'), about('https://hub/b/'))).toBe(true);
    expect(valueEquals(about('x', 'a.example'), about('x', 'b.example'))).toBe(false);
  });

  it('audio activities compare their playlists by identity', () => {
    const playlist = { tracks: [1, 2] };
    const audio = (p: { tracks: number[] }) =>
      new AudioActivity({ ...base, route: '/audioplayeronline_1', playlist: p });
    expect(valueEquals(audio(playlist), audio(playlist))).toBe(true);
    expect(valueEquals(audio(playlist), audio({ tracks: [1, 2] }))).toBe(false);
  });

  it('dashboards are equal only to themselves', () => {
    const dash = () =>
      new DashboardActivity({ ...base, route: '/dashboard_1', buttons: [], columns: 3 });
    // Each dashboard's `props()` holds just its own private object, so a second one built from the
    // same fields still differs.
    const a = dash();
    expect(valueEquals(a, a)).toBe(true);
    expect(valueEquals(a, dash())).toBe(false);
  });

  it('kinds never equal each other even with the same shared fields', () => {
    // The website repeats the page's path, so the first compared property matches too and cannot
    // be what tells the two kinds apart.
    const about = new AboutActivity({ ...base, website: 'downloaded_assets/a/1.htm', hubUrl: '' });
    expect(valueEquals(page(), about)).toBe(false);
  });
});

describe('a theme or playlist given as its initialiser', () => {
  it('is built once, on its first read, and shared by copies and spreads', () => {
    const theme = { name: 'theme' } as unknown as ActivityTheme;
    const buildTheme = vi.fn(() => theme);
    const source = page({ theme: buildTheme });
    // Copied before anything has read the theme. Both records must then share one pending build:
    // the three reads below, through the copy, the source and a spread, add up to a single call.
    const copy = source.copyWith({ pagePath: 'downloaded_assets/a/2.htm' });
    expect(buildTheme).not.toHaveBeenCalled();
    expect(copy.theme).toBe(theme);
    expect(source.theme).toBe(theme);
    expect({ ...source }.theme).toBe(theme);
    expect(buildTheme).toHaveBeenCalledTimes(1);

    const playlist = { tracks: [1, 2] };
    const buildPlaylist = vi.fn(() => playlist);
    const audio = new AudioActivity({ ...base, route: '/audio_1', playlist: buildPlaylist });
    expect(buildPlaylist).not.toHaveBeenCalled();
    // Equality reads it: an activity given the built list equals one given its initialiser.
    expect(valueEquals(audio, new AudioActivity({ ...base, route: '/audio_1', playlist }))).toBe(
      true,
    );
    // Spreading reads the playlist off the activity, so the new one receives the list already
    // built and the count stays at one.
    expect(new AudioActivity({ ...audio }).playlist).toBe(playlist);
    expect(buildPlaylist).toHaveBeenCalledTimes(1);
  });
});

describe('HtmlArchiveActivity.copyWith', () => {
  it('without arguments gives an equal, new record', () => {
    const source = page();
    const copy = source.copyWith();
    expect(copy).not.toBe(source);
    expect(valueEquals(copy, source)).toBe(true);
  });

  it('with a new path keeps the very actions list and every other field', () => {
    const actions = [{ kind: 'search' }];
    const source = page({ appBarActions: actions });
    const copy = source.copyWith({ pagePath: 'downloaded_assets/a/2.htm' });
    expect(copy.pagePath).toBe('downloaded_assets/a/2.htm');
    expect(copy.appBarActions).toBe(actions);
    // Putting the old path back must restore equality, which shows that the copy changed no other
    // compared field.
    expect(valueEquals(copy.copyWith({ pagePath: source.pagePath }), source)).toBe(true);
  });
});

it('names the search type with its enum prefix', () => {
  expect(searchTypeText(SearchType.activityTags)).toBe('SearchType.activityTags');
});

it('a dashboard starts without a button cache and filling it changes nothing else', () => {
  // The cast lets a bare object stand as a button; the test needs just the array's identity.
  const buttons = [{ route: '/htmlarchive_1' }] as unknown as ConstructorParameters<
    typeof DashboardActivity
  >[0]['buttons'];
  const dash = new DashboardActivity({ ...base, route: '/dashboard_1', buttons, columns: 3 });
  expect(dash.buttonCache).toBeNull();
  // Leaves out `buttonCache`, the one field meant to change, so the remaining entries can be
  // compared strictly.
  const fieldsBefore = Object.entries(dash).filter(([key]) => key !== 'buttonCache');
  const hashBefore = valueHash(dash);
  dash.buttonCache = [{ resolved: true }];
  // Every configured field keeps its very value, and the dashboard its equality and hash.
  const fieldsAfter = Object.entries(dash).filter(([key]) => key !== 'buttonCache');
  // Key order is checked first because the next line pairs values by index.
  expect(fieldsAfter.map(([key]) => key)).toEqual(fieldsBefore.map(([key]) => key));
  fieldsAfter.forEach(([, value], i) => expect(value).toBe(fieldsBefore[i][1]));
  expect(dash.buttons).toBe(buttons);
  expect(valueEquals(dash, dash)).toBe(true);
  expect(valueHash(dash)).toBe(hashBefore);
});
