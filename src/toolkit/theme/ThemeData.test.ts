/*
 * Tests the theme classes and colour helpers through the folder's index module. One factory
 * supplies a colour scheme whose roles mostly have distinct values, so an expected number shows
 * which role was answered. The groups cover colour choice by brightness, fall-back roles, alpha
 * and CSS conversion, text style merging, and equality of whole themes.
 */
import { valueEquals, valueHash } from '../equality';
import {
  argbToCss,
  ColorScheme,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  TextStyle,
  TextTheme,
  ThemeData,
  withOpacity,
} from '.';

/**
 * `extra` is spread last, so a test can set optional roles or override a required one.
 */
const scheme = (brightness: 'light' | 'dark', extra = {}) =>
  new ColorScheme({
    brightness,
    primary: 0xff0000aa,
    onPrimary: 0xffeeeeee,
    secondary: 0xff00aa00,
    onSecondary: 0xff111111,
    error: 0xffaa0000,
    onError: 0xffffffff,
    background: 0xfffafafa,
    onBackground: 0xff101010,
    surface: 0xff303030,
    onSurface: 0xffcccccc,
    ...extra,
  });

describe('primary surface colours', () => {
  // A light scheme answers its primary pair, a dark one its surface pair. The same two colours
  // must then reach the theme built from the scheme.
  it.each([
    ['light', 0xff0000aa, 0xffeeeeee],
    ['dark', 0xff303030, 0xffcccccc],
  ] as const)('of a %s scheme', (brightness, surface, onSurface) => {
    expect(primarySurfaceColor(scheme(brightness))).toBe(surface);
    expect(onPrimarySurfaceColor(scheme(brightness))).toBe(onSurface);
    const base = ThemeData.fromColorScheme(scheme(brightness));
    expect([base.primaryColor, base.indicatorColor, base.applyElevationOverlayColor]).toEqual([
      surface,
      onSurface,
      brightness === 'dark',
    ]);
  });
});

describe('ColorScheme', () => {
  it('answers the fall-back role for an unset one and compares the configured roles only', () => {
    const plain = scheme('light');
    // In order, the expected values are `primary`, `secondary`, `error`, `onBackground` and the
    // fixed opaque black.
    expect([
      plain.primaryContainer,
      plain.tertiary,
      plain.errorContainer,
      plain.outline,
      plain.shadow,
    ]).toEqual([0xff0000aa, 0xff00aa00, 0xffaa0000, 0xff101010, 0xff000000]);
    expect(plain.isSet('primaryContainer')).toBe(false);
    expect(valueEquals(plain, scheme('light'))).toBe(true);
    // Setting a role to the value its fall-back gives still differs from leaving it unset.
    expect(valueEquals(plain, scheme('light', { primaryContainer: 0xff0000aa }))).toBe(false);
    // The legacy role is unset here, so it follows the configured container and not `primary`.
    expect(scheme('light', { primaryContainer: 0xff000055 }).primaryVariant).toBe(0xff000055);
  });
});

describe('colours', () => {
  // The opacity replaces the alpha byte and leaves the other three alone: 0.12 × 255 = 30.6 rounds
  // to 31, which is 0x1f, and 0.24 × 255 = 61.2 gives 61, or 0x3d. The last case shows that the
  // old alpha of 0x80 is not multiplied in.
  it.each([
    [0xff5c0404, 0.12, 0x1f5c0404],
    [0xff000000, 0.24, 0x3d000000],
    [0xffffffff, 0, 0x00ffffff],
    [0x80ffffff, 1, 0xffffffff],
  ])('%s at opacity %s', (color, opacity, expected) => {
    // The expected numbers are unsigned, so a result left as a signed 32-bit integer would fail
    // for an opaque colour.
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  // An opaque colour becomes six hex digits without alpha; others use `rgba` with the alpha
  // rounded to three decimals, as 31 / 255 = 0.1216 gives 0.122.
  it.each([
    [0xffcd0707, '#cd0707'],
    [0x1f5c0404, 'rgba(92, 4, 4, 0.122)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s as CSS is %s', (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });
});

describe('TextTheme', () => {
  // Fills a single slot, and only four of its style's fields, so the tests can observe both an
  // unset slot and unset fields.
  const set = () =>
    new TextTheme({
      titleLarge: new TextStyle({
        fontFamily: 'Roboto',
        fontSize: 20,
        fontWeight: 300,
        color: 0xff00ff00,
      }),
    });

  it('recolours set slots only, keeping family, size and weight', () => {
    const recolored = set().recolored(0xff000000);
    expect(recolored.style('titleLarge')).toEqual(
      new TextStyle({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 300, color: 0xff000000 }),
    );
    expect(recolored.style('bodyLarge')).toBeNull();
  });

  it('takes unset slots and unset fields from a fall-back', () => {
    const fallback = new TextTheme({
      titleLarge: new TextStyle({ fontSize: 22, letterSpacing: 0.15 }),
      bodyLarge: new TextStyle({ fontSize: 16 }),
    });
    const merged = set().withFallback(fallback);
    // The slot's own size 20 beats the fall-back's 22, while the spacing it lacks comes from the
    // fall-back.
    expect(merged.style('titleLarge')).toMatchObject({ fontSize: 20, letterSpacing: 0.15 });
    expect(merged.style('bodyLarge')?.fontSize).toBe(16);
  });
});

describe('ThemeData', () => {
  it('compares and hashes by value; copies differ only where changed', () => {
    const a = ThemeData.fromColorScheme(scheme('light'));
    const b = ThemeData.fromColorScheme(scheme('light'));
    // Two separate instances, so the equality and the matching hashes below cannot come from
    // identity.
    expect(a).not.toBe(b);
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
    const changed = a.copyWith({ cardColor: 0xff123456 });
    expect(valueEquals(changed, a)).toBe(false);
    // Checks identity, not just equality: the copy shares the unchanged text theme with its
    // source.
    expect(changed.textTheme).toBe(a.textTheme);
    expect(valueEquals(ThemeData.fromColorScheme(scheme('dark')), a)).toBe(false);
  });
});
