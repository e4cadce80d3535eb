/*
 * Groups the optional look of an app bar into one immutable value. The constructor turns whatever
 * is left out into null, and `props` exposes the resulting fields for comparison.
 */
import type { ValueRecord } from '../equality';
import type { Argb } from './color';
import type { IconThemeData } from './IconThemeData';
import type { SystemUiOverlayStyle } from './SystemUiOverlayStyle';
import type { TextStyle } from './TextStyle';

/**
 * Each field must be present here but may be null; the constructor relaxes this with `Partial`, so
 * callers name only what they set.
 */
export interface AppBarThemeFields {
  readonly backgroundColor: Argb | null;
  readonly iconTheme: IconThemeData | null;
  readonly actionsIconTheme: IconThemeData | null;
  readonly titleTextStyle: TextStyle | null;
  readonly systemOverlayStyle: SystemUiOverlayStyle | null;
}

/** The app bar's colours, icons and title style. Compares by value. */
export class AppBarTheme implements ValueRecord, AppBarThemeFields {
  readonly backgroundColor: Argb | null;
  readonly iconTheme: IconThemeData | null;
  readonly actionsIconTheme: IconThemeData | null;
  readonly titleTextStyle: TextStyle | null;
  readonly systemOverlayStyle: SystemUiOverlayStyle | null;

  constructor(fields: Partial<AppBarThemeFields> = {}) {
    // Undefined and null both end as null, so a theme built with an explicit null has the same
    // `props` as one that omits the field.
    this.backgroundColor = fields.backgroundColor ?? null;
    this.iconTheme = fields.iconTheme ?? null;
    this.actionsIconTheme = fields.actionsIconTheme ?? null;
    this.titleTextStyle = fields.titleTextStyle ?? null;
    this.systemOverlayStyle = fields.systemOverlayStyle ?? null;
  }

  props(): readonly unknown[] {
    return [
      this.backgroundColor,
      this.iconTheme,
      this.actionsIconTheme,
      this.titleTextStyle,
      this.systemOverlayStyle,
    ];
  }
}
