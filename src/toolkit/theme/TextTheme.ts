import type { ValueRecord } from '../equality';
import type { Argb } from './color';
import { TextStyle } from './TextStyle';

/** The 15 slots of the Material type scale, in order. */
export const TEXT_THEME_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeSlot = (typeof TEXT_THEME_SLOTS)[number];

export type TextThemeFields = Partial<Record<TextThemeSlot, TextStyle | null>>;

/** A style per type-scale slot; a slot may be unset (null). Compares by value. */
export class TextTheme implements ValueRecord {
  private readonly slots: Readonly<Record<TextThemeSlot, TextStyle | null>>;

  constructor(fields: TextThemeFields = {}) {
    const slots = {} as Record<TextThemeSlot, TextStyle | null>;
    for (const slot of TEXT_THEME_SLOTS) slots[slot] = fields[slot] ?? null;
    this.slots = slots;
  }

  style(slot: TextThemeSlot): TextStyle | null {
    return this.slots[slot];
  }

  /** Every set slot recoloured; family, size and weight stay. */
  recolored(color: Argb): TextTheme {
    return this.map((style) => style.copyWith({ color }));
  }

  /** The unset slots (and unset fields of set slots) taken from `fallback`. */
  withFallback(fallback: TextTheme): TextTheme {
    const fields: TextThemeFields = {};
    for (const slot of TEXT_THEME_SLOTS) {
      const own = this.slots[slot];
      const base = fallback.style(slot);
      fields[slot] = own === null ? base : own.inheritFrom(base);
    }
    return new TextTheme(fields);
  }

  map(change: (style: TextStyle, slot: TextThemeSlot) => TextStyle): TextTheme {
    const fields: TextThemeFields = {};
    for (const slot of TEXT_THEME_SLOTS) {
      const style = this.slots[slot];
      fields[slot] = style === null ? null : change(style, slot);
    }
    return new TextTheme(fields);
  }

  entries(): [TextThemeSlot, TextStyle | null][] {
    return TEXT_THEME_SLOTS.map((slot) => [slot, this.slots[slot]]);
  }

  props(): readonly unknown[] {
    return TEXT_THEME_SLOTS.map((slot) => this.slots[slot]);
  }
}
