/*
 * Checks how `drawerTheme` mixes two sources: the drawer's own scheme, texts and icons, and the
 * ambient theme that fills the text slots the drawer leaves unset. Small builders make a scheme
 * and a drawer, and the colours are chosen so that a wrong source shows up in the compared value.
 */
import { AppDrawer } from '../../config/drawer';
import {
  ColorScheme,
  IconThemeData,
  TextStyle,
  TextTheme,
  ThemeData,
  type ColorSchemeFields,
} from '../../toolkit/theme';
import { drawerTheme } from './drawerTheme';

/**
 * The on-colours differ in their last digits (01 on primary, 02 on background, 03 on surface), so
 * an expected value tells which one was used. Overrides are spread last and win over these
 * defaults.
 */
const scheme = (fields: Partial<ColorSchemeFields> = {}) =>
  new ColorScheme({
    brightness: 'light',
    primary: 0xff206150,
    onPrimary: 0xffffff01,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xffffffff,
    onBackground: 0xff000002,
    surface: 0xffb5daea,
    onSurface: 0xff000003,
    ...fields,
  });

/**
 * The default empty text theme configures no slot, so each text then falls back to the ambient
 * theme.
 */
const drawer = (colors: ColorScheme, textTheme = new TextTheme()) =>
  new AppDrawer({
    title: 'Title',
    subtitle: 'Subtitle',
    colors,
    headerImage: null,
    textTheme,
    iconTheme: new IconThemeData({ color: 0xff000000, opacity: 1, size: 20 }),
    entries: [],
  });

// An ambient theme whose texts differ from the drawer's, so a slot taken from it shows.
const ambient = ThemeData.fromColorScheme(
  scheme({
    brightness: 'dark',
    primary: 0xff111111,
    onBackground: 0xffeeeeee,
    onSurface: 0xffdddddd,
  }),
);

describe('drawerTheme', () => {
  it('uses a configured slot unchanged, colour included, and recolours the others from the ambient theme', () => {
    const headline = new TextStyle({
      fontFamily: 'Roboto',
      fontSize: 24,
      fontWeight: 700,
      color: 0xff123456,
    });
    const { theme } = drawerTheme(
      drawer(scheme(), new TextTheme({ headlineSmall: headline })),
      ambient,
    );

    // `toBe` compares identity: a configured style must come through as the same object, not as a
    // recoloured copy with equal fields.
    expect(theme.textTheme.style('headlineSmall')).toBe(headline);
    expect(theme.primaryTextTheme.style('headlineSmall')).toBe(headline);
    // Not configured: the ambient size and weight in the drawer's on-background colour.
    const title = theme.textTheme.style('titleMedium')!;
    // Size 16 and weight 400 come from the ambient side, while 0xff000002 is the drawer's
    // on-background; the ambient 0xffeeeeee here would mean the recolouring was skipped.
    expect([title.fontSize, title.fontWeight, title.color]).toEqual([16, 400, 0xff000002]);
    // The two slots the drawer never sets.
    expect(theme.textTheme.style('headlineLarge')).toBeNull();
    expect(theme.textTheme.style('labelMedium')).toBeNull();
    // The primary text theme holds only the header's two styles.
    expect(theme.primaryTextTheme.style('titleLarge')).toBeNull();
  });

  it.each([
    ['light', 0xffffff01],
    ['dark', 0xff000003],
  ] as const)(
    'without overrides, a %s scheme draws the header texts in its on-primary-surface colour',
    (brightness, color) => {
      // A light scheme yields its on-primary (ending 01), a dark one its on-surface (ending 03).
      // The ambient theme is the same dark one in both cases, so the brightness that counts is the
      // drawer's.
      const { theme } = drawerTheme(drawer(scheme({ brightness })), ambient);
      expect(theme.primaryTextTheme.style('headlineSmall')!.color).toBe(color);
      expect(theme.primaryTextTheme.style('titleMedium')!.color).toBe(color);
      // List texts stay in the on-background colour either way.
      expect(theme.textTheme.style('bodyMedium')!.color).toBe(0xff000002);
    },
  );

  it("derives the rest from the drawer's scheme, with its icon theme and a faint indented rule", () => {
    const colors = scheme();
    const configured = drawer(colors);
    const result = drawerTheme(configured, ambient);
    expect(result.theme.colorScheme).toBe(colors);
    expect(result.theme.brightness).toBe('light');
    expect(result.theme.iconTheme).toBe(configured.iconTheme);
    // On-background at 0.24 rounds to alpha 61.
    expect(result.divider).toEqual({ color: 0x3d000002, thickness: 0.75, indent: 15 });
  });
});
