/*
 * Checks the configured colours, text styles and component themes against literal values, then how
 * the per-activity themes relate to the app theme. Values are read through the content accessors,
 * which return the same object on every read, so the tests can use identity as well as equality.
 * Identity (toBe, Set, !==) shows which records are shared or separate, while valueEquals and
 * toMatchObject compare what they hold.
 */
import { valueEquals } from '../toolkit/equality';
import {
  alphaOf,
  primarySurfaceColor,
  TEXT_THEME_SLOTS,
  toCssVariables,
  type ColorScheme,
  type TextTheme,
  type TextThemeSlot,
  type ThemeData,
} from '../toolkit/theme';
import { toMuiTheme } from '../toolkit/theme/toMuiTheme';
import * as content from '.';

/**
 * A function, so the theme is built inside a running test and not while the file loads.
 */
const theme = () => content.appTheme();

// The roles each configured scheme sets; the legacy variants carry the containers' values.
const SET_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'primaryVariant',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'secondaryVariant',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
] as const;
/**
 * Together with SET_ROLES this names 29 roles, 14 set and 15 unset; a role that becomes configured
 * has to move to the other list.
 */
const UNSET_ROLES = [
  'onPrimaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'errorContainer',
  'onErrorContainer',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'shadow',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
] as const;

// The colours are 0xAARRGGBB and match SET_ROLES by position, so the two must be reordered
// together. For example, positions 2 and 3 of the app scheme both hold 0xff860707, for
// primaryContainer and its legacy twin primaryVariant.
describe.each([
  [
    'appColorScheme',
    () => content.appColorScheme(),
    // prettier-ignore
    [0xffcd0707, 0xfffefefc, 0xff860707, 0xff860707, 0xff18d8ca, 0xff868f86, 0xff12d3cc,
      0xff12d3cc, 0xffb01900, 0xffffffff, 0xfffefefc, 0xff000000, 0xffaf4545, 0xff5c0404],
  ],
  [
    'the drawer scheme',
    () => content.appDrawer().colors,
    // prettier-ignore
    [0xff206150, 0xffffffff, 0xff15473a, 0xff15473a, 0xff265795, 0xff000000, 0xff1e4478,
      0xff1e4478, 0xffb00020, 0xffffffff, 0xffffffff, 0xff000000, 0xffb5daea, 0xff000000],
  ],
] as const)('%s', (_, read: () => ColorScheme, values) => {
  it('is light and sets its configured roles', () => {
    const scheme = read();
    expect(scheme.brightness).toBe('light');
    // Each colour is paired with its role name so that a failure shows which role is wrong.
    expect(SET_ROLES.map((role) => [role, scheme[role]])).toEqual(
      SET_ROLES.map((role, i) => [role, values[i]]),
    );
  });

  it('leaves every other role to the toolkit', () => {
    // Comparing the filtered list with an empty one makes a failure print the names of the roles
    // that were set.
    expect(UNSET_ROLES.filter((role) => read().isSet(role))).toEqual([]);
  });
});

// Size and weight per slot of the two configured Roboto sets; the app's is w300 throughout and
// its two unlisted slots keep the toolkit's geometry, the drawer's are left unset.
const TYPE_SCALE: [TextThemeSlot, number, 300 | 700][] = [
  ['displayLarge', 96, 300],
  ['displayMedium', 60, 300],
  ['displaySmall', 48, 300],
  ['headlineMedium', 34, 300],
  ['headlineSmall', 24, 700],
  ['titleLarge', 20, 300],
  ['titleMedium', 16, 300],
  ['titleSmall', 14, 300],
  ['bodyLarge', 16, 300],
  ['bodyMedium', 14, 300],
  ['bodySmall', 12, 300],
  ['labelLarge', 14, 300],
  ['labelSmall', 10, 300],
];

// The last value says whether the 700 in TYPE_SCALE applies. It matters for headlineSmall alone:
// the drawer expects 24 at weight 700, the two app themes expect 24 at weight 300.
describe.each([
  ['app text theme', () => theme().textTheme, 0xff000000, false],
  ['app primary text theme', () => theme().primaryTextTheme, 0xfffefefc, false],
  ['drawer text theme', () => content.appDrawer().textTheme, 0xff000000, true],
] as const)('%s', (_, read: () => TextTheme, color, boldHeadline) => {
  it.each(TYPE_SCALE)('%s: Roboto %i', (slot, fontSize, weight) => {
    expect(read().style(slot)).toMatchObject({
      fontFamily: 'Roboto',
      fontSize,
      fontWeight: boldHeadline ? weight : 300,
      fontStyle: 'normal',
      color,
    });
  });
});

describe('appTheme', () => {
  it('derives its colours from the app scheme', () => {
    expect(theme()).toMatchObject({
      brightness: 'light',
      primaryColor: 0xffcd0707,
      canvasColor: 0xfffefefc,
      scaffoldBackgroundColor: 0xfffefefc,
      dialogBackgroundColor: 0xfffefefc,
      cardColor: 0xffaf4545,
      bottomAppBarColor: 0xffaf4545,
      indicatorColor: 0xfffefefc,
      errorColor: 0xffb01900,
      accentColor: 0xff18d8ca,
      applyElevationOverlayColor: false,
    });
    // The divider is the scheme's onSurface colour, 0xff5c0404, with its alpha lowered from 0xff
    // to 0x1f, which is 31.
    expect(theme().dividerColor).toBe(0x1f5c0404);
    expect(alphaOf(theme().dividerColor)).toBe(31);
    expect(primarySurfaceColor(content.appColorScheme())).toBe(0xffcd0707);
  });

  it('draws all 15 slots black and all 15 primary slots in 0xFFFEFEFC; the unconfigured keep their size', () => {
    // Covers the 13 slots of TYPE_SCALE plus headlineLarge and labelMedium, which take the
    // configured colour although their sizes are not configured.
    for (const slot of TEXT_THEME_SLOTS) {
      expect(theme().textTheme.style(slot)?.color).toBe(0xff000000);
      expect(theme().primaryTextTheme.style(slot)?.color).toBe(0xfffefefc);
    }
    // Not configured: the toolkit's own sizes remain.
    expect(theme().textTheme.style('headlineLarge')?.fontSize).toBe(40);
    expect(theme().textTheme.style('labelMedium')?.fontSize).toBe(11);
  });

  it('has icon, card and app-bar themes as configured', () => {
    expect(theme().iconTheme).toMatchObject({ color: 0xff000000, opacity: 1, size: 20 });
    expect(theme().primaryIconTheme).toMatchObject({ color: 0xfffefefc, opacity: 1, size: 20 });
    // The card theme's colour is configured separately from the theme's cardColor, which follows
    // the scheme's surface, 0xffaf4545.
    expect(theme().cardTheme).toMatchObject({
      color: 0xffb5daea,
      shape: { radius: 10, side: { color: 0xff15473a, width: 1, strokeAlign: 'inside' } },
    });
    // App-bar icons are 34 in size, against 20 for the theme's general icons.
    const bar = theme().appBarTheme;
    expect(bar.backgroundColor).toBe(0xff222222);
    expect(bar.iconTheme).toMatchObject({ color: 0xffffffff, opacity: 1, size: 34 });
    expect(bar.actionsIconTheme).toMatchObject({ color: 0xffffffff, opacity: 1, size: 34 });
    expect(bar.titleTextStyle).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      color: 0xffffffff,
      fontStyle: 'normal',
    });
    expect(bar.systemOverlayStyle).toMatchObject({
      statusBarIconBrightness: 'light',
      systemNavigationBarColor: 0xff000000,
    });
  });

  it('turns into an MUI theme and CSS variables with the same values', () => {
    const mui = toMuiTheme(theme());
    expect(mui.palette.primary.main).toBe('#cd0707');
    expect(mui.palette.background.default).toBe('#fefefc');
    expect(mui.typography.h1).toMatchObject({
      fontSize: '96px',
      fontWeight: 300,
      color: '#000000',
    });
    // Identity, not equality: converting the same theme again must return the MUI theme already
    // made. The page theme below is a different object with equal values, so the sharing has to go
    // by value.
    expect(toMuiTheme(theme())).toBe(mui);
    // A page's own record of the same values shares it; other values make another.
    expect(toMuiTheme(content.activityTheme('bookTextPage7'))).toBe(mui);
    const other = theme().copyWith({ primaryColor: 0xff0000ff });
    expect(toMuiTheme(other)).not.toBe(mui);
    expect(toMuiTheme(other).palette.primary.main).toBe('#0000ff');
    // The divider's 0x1f5c0404 becomes rgba(92, 4, 4, 0.122) because 0x5c is 92 and 31 / 255
    // rounds to 0.122. Opaque colours are written as six hex digits without the alpha.
    expect(toCssVariables(theme())).toMatchObject({
      '--app-app-bar-background': '#222222',
      '--app-app-bar-icon-size': '34px',
      '--app-app-bar-title-family': '"Lato", sans-serif',
      '--app-divider-color': 'rgba(92, 4, 4, 0.122)',
      '--app-text-headline-small-size': '24px',
      '--app-card-border': '1px solid #15473a',
    });
  });
});

describe('activityThemes', () => {
  // The count is 66 text pages, 66 audio activities, four dashboards, the index page and the
  // privacy policy: 132 + 6 = 138. A new themed activity changes this number and the slices below.
  it('are 138 separate values, one per activity but the about page, each equal to appTheme', () => {
    const themes = content.activityThemes();
    expect(themes).toHaveLength(138);
    // A Set compares objects by identity, so its size shows that no two activities share a theme
    // record, even though all of them hold equal values.
    expect(new Set<ThemeData>(themes).size).toBe(138);
    expect(themes).not.toContain(theme());
    for (const t of themes) expect(valueEquals(t, theme())).toBe(true);
    // The themed activities must come first in the route list, in the order of activityThemes,
    // with the about page at index 138 carrying null.
    const themed = content.activityRoutes().map((e) => e.activity.theme);
    expect(themed.slice(0, 138)).toEqual(themes);
    expect(new Set(themed.slice(0, 138)).size).toBe(138);
    expect(themed[138]).toBeNull();
  });

  it('restate the app bar with a new record only for the index page and the text-and-audio dashboard', () => {
    // Compares app-bar records by identity, since their values are equal everywhere. The null
    // check must come first, because the about page has no theme to read from. The titles come out
    // in route order.
    const restated = content
      .activityRoutes()
      .filter(
        (e) =>
          e.activity.theme !== null &&
          (e.activity.theme as ThemeData).appBarTheme !== theme().appBarTheme,
      )
      .map((e) => e.activity.title);
    expect(restated).toEqual(['Korvanel', 'Text and audio']);
  });

  // A control for the equality checks above: the two indicator colours differ by one in the blue
  // channel, 0xfd against 0xfc, and valueEquals must still tell them apart.
  it('would notice a theme that differs in one colour', () => {
    expect(valueEquals(theme().copyWith({ indicatorColor: 0xfffefefd }), theme())).toBe(false);
  });
});
