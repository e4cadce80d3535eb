/*
 * Holds the full set of colours, text sets and component themes that a page subtree draws with,
 * and derives a standard set from a colour scheme. fromColorScheme works out each value once and
 * passes them to the constructor; later changes go through copyWith, which builds a new record and
 * leaves the old one as it was. One list of field names drives both copying and comparison.
 * Derived values are stored, not computed on reading, so replacing colorScheme through copyWith
 * leaves primaryColor, dividerColor and the others unchanged.
 */
import type { ValueRecord } from '../equality';
import { AppBarTheme } from './AppBarTheme';
import { CardTheme } from './CardTheme';
import { withOpacity, type Argb } from './color';
import type { Brightness, ColorScheme } from './ColorScheme';
import { IconThemeData } from './IconThemeData';
import { onPrimarySurfaceColor, primarySurfaceColor } from './primarySurfaceColor';
import type { TextTheme } from './TextTheme';
import { Typography, type TargetPlatform } from './Typography';

export interface ThemeDataFields {
  readonly colorScheme: ColorScheme;
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  readonly accentColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly typography: Typography;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardTheme;
  readonly appBarTheme: AppBarTheme;
}

/**
 * copyWith and props both walk this list. The satisfies clause rejects a name that is not a field
 * but does not notice a missing one: a field left out here would be undefined after copyWith and
 * absent from props.
 */
const FIELD_ORDER = [
  'colorScheme',
  'brightness',
  'primaryColor',
  'canvasColor',
  'scaffoldBackgroundColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'cardColor',
  'bottomAppBarColor',
  'dividerColor',
  'indicatorColor',
  'errorColor',
  'accentColor',
  'applyElevationOverlayColor',
  'typography',
  'textTheme',
  'primaryTextTheme',
  'iconTheme',
  'primaryIconTheme',
  'cardTheme',
  'appBarTheme',
] as const satisfies readonly (keyof ThemeDataFields)[];

/** Whether text on this colour should be light (the colour reads as dark). */
export function isDarkColor(color: Argb): boolean {
  // Undoes the sRGB gamma for one 8-bit channel, giving linear light from 0 to 1. The alpha byte
  // is not read, so a translucent colour is judged as if it were opaque.
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  // The limit falls at a luminance of about 0.337. Mid grey 0xff808080 has about 0.216, and 0.266
  // squared is 0.071, so it counts as dark; white gives 1.05 squared, 1.1025, and does not.
  return (luminance + 0.05) ** 2 <= 0.15;
}

/** The immutable theme of a page subtree. Compares by value over every field. */
export class ThemeData implements ValueRecord, ThemeDataFields {
  /**
   * The exclamation marks are needed because Object.assign fills the fields, which the compiler
   * cannot see as assignments.
   */
  readonly colorScheme!: ColorScheme;
  readonly brightness!: Brightness;
  readonly primaryColor!: Argb;
  readonly canvasColor!: Argb;
  readonly scaffoldBackgroundColor!: Argb;
  readonly backgroundColor!: Argb;
  readonly dialogBackgroundColor!: Argb;
  readonly cardColor!: Argb;
  readonly bottomAppBarColor!: Argb;
  readonly dividerColor!: Argb;
  readonly indicatorColor!: Argb;
  readonly errorColor!: Argb;
  readonly accentColor!: Argb;
  readonly applyElevationOverlayColor!: boolean;
  readonly typography!: Typography;
  readonly textTheme!: TextTheme;
  readonly primaryTextTheme!: TextTheme;
  readonly iconTheme!: IconThemeData;
  readonly primaryIconTheme!: IconThemeData;
  readonly cardTheme!: CardTheme;
  readonly appBarTheme!: AppBarTheme;

  constructor(fields: ThemeDataFields) {
    // A shallow copy: the nested scheme, text and icon objects are shared with the caller and with
    // copies made by copyWith.
    Object.assign(this, fields);
  }

  /** The standard theme of a colour scheme: every derived colour and default text and icon sets. */
  static fromColorScheme(scheme: ColorScheme, platform: TargetPlatform = 'web'): ThemeData {
    const dark = scheme.brightness === 'dark';
    const typography = Typography.material2018(platform);
    const primaryColor = primarySurfaceColor(scheme);
    // Judged from the colour itself, apart from the scheme's brightness: a light scheme with
    // primary 0xff222222 gets black body text but white text and icons on its primary surfaces.
    const primaryIsDark = isDarkColor(primaryColor);
    return new ThemeData({
      colorScheme: scheme,
      brightness: scheme.brightness,
      primaryColor,
      canvasColor: scheme.background,
      scaffoldBackgroundColor: scheme.background,
      backgroundColor: scheme.background,
      dialogBackgroundColor: scheme.background,
      cardColor: scheme.surface,
      bottomAppBarColor: scheme.surface,
      dividerColor: withOpacity(scheme.onSurface, 0.12),
      indicatorColor: onPrimarySurfaceColor(scheme),
      errorColor: scheme.error,
      accentColor: scheme.secondary,
      applyElevationOverlayColor: dark,
      typography,
      textTheme: typography.base(dark),
      primaryTextTheme: typography.base(primaryIsDark),
      iconTheme: new IconThemeData({ color: dark ? 0xffffffff : 0xdd000000, opacity: 1, size: 24 }),
      primaryIconTheme: new IconThemeData({
        color: primaryIsDark ? 0xffffffff : 0xdd000000,
        opacity: 1,
        size: 24,
      }),
      cardTheme: new CardTheme(null, null),
      appBarTheme: new AppBarTheme(),
    });
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<ThemeDataFields>): ThemeData {
    const fields = {} as Record<keyof ThemeDataFields, unknown>;
    // Undefined means "keep the current value", so a field cannot be cleared by passing undefined;
    // false, 0 and null do replace it.
    for (const key of FIELD_ORDER)
      fields[key] = changes[key] !== undefined ? changes[key] : this[key];
    return new ThemeData(fields as unknown as ThemeDataFields);
  }

  props(): readonly unknown[] {
    // A fixed order puts the same field at the same position in each record's list.
    return FIELD_ORDER.map((key) => this[key]);
  }
}
