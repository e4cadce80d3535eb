import type { ValueRecord } from '../equality';
import type { Argb } from './color';
import { TextStyle, type FontWeight } from './TextStyle';
import { TEXT_THEME_SLOTS, TextTheme, type TextThemeFields, type TextThemeSlot } from './TextTheme';

/** The platform a typography is chosen for. */
export type TargetPlatform = 'android' | 'ios' | 'web';

// The 2018 Material type scale: size, weight and letter spacing of each slot.
const ENGLISH_LIKE_2018: Record<TextThemeSlot, [number, FontWeight, number]> = {
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineLarge: [40, 400, 0.25],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelMedium: [11, 400, 1.5],
  labelSmall: [10, 400, 1.5],
};

// Slots drawn in the softer of the two text colours on their background.
const SECONDARY_SLOTS = new Set<TextThemeSlot>([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'bodySmall',
]);

const BLACK_87: Argb = 0xdd000000;
const BLACK_54: Argb = 0x8a000000;
const WHITE: Argb = 0xffffffff;
const WHITE_70: Argb = 0xb3ffffff;

function familyFor(platform: TargetPlatform): string {
  return platform === 'ios' ? '-apple-system' : 'Roboto';
}

function colored(family: string, primary: Argb, secondary: Argb): TextTheme {
  const fields: TextThemeFields = {};
  for (const slot of TEXT_THEME_SLOTS) {
    fields[slot] = new TextStyle({
      fontFamily: family,
      color: SECONDARY_SLOTS.has(slot) ? secondary : primary,
    });
  }
  return new TextTheme(fields);
}

/** The toolkit's base text sets: geometry of the type scale and the colour sets for dark and light backgrounds. */
export class Typography implements ValueRecord {
  private constructor(
    readonly platform: TargetPlatform,
    readonly englishLike: TextTheme,
    readonly black: TextTheme,
    readonly white: TextTheme,
  ) {}

  static material2018(platform: TargetPlatform): Typography {
    const geometry: TextThemeFields = {};
    for (const slot of TEXT_THEME_SLOTS) {
      const [fontSize, fontWeight, letterSpacing] = ENGLISH_LIKE_2018[slot];
      geometry[slot] = new TextStyle({ fontSize, fontWeight, letterSpacing, fontStyle: 'normal' });
    }
    const family = familyFor(platform);
    return new Typography(
      platform,
      new TextTheme(geometry),
      colored(family, BLACK_87, BLACK_54),
      colored(family, WHITE, WHITE_70),
    );
  }

  /** The base a configured text theme falls back on, for a light or dark background. */
  base(onDark: boolean): TextTheme {
    return (onDark ? this.white : this.black).withFallback(this.englishLike);
  }

  props(): readonly unknown[] {
    return [this.platform, this.englishLike, this.black, this.white];
  }
}
