import type { ValueRecord } from '../equality';
import type { Argb } from './color';
import type { Brightness } from './ColorScheme';

/** The status and navigation bar look a page asks for. Compares by value. */
export class SystemUiOverlayStyle implements ValueRecord {
  constructor(
    readonly statusBarIconBrightness: Brightness,
    readonly statusBarBrightness: Brightness,
    readonly systemNavigationBarColor: Argb | null,
    readonly systemNavigationBarIconBrightness: Brightness,
  ) {}

  /** For a dark bar: light status-bar icons, a black navigation bar with light icons. */
  static readonly light = new SystemUiOverlayStyle('light', 'dark', 0xff000000, 'light');
  /** For a light bar: dark icons. */
  static readonly dark = new SystemUiOverlayStyle('dark', 'light', 0xff000000, 'light');

  props(): readonly unknown[] {
    return [
      this.statusBarIconBrightness,
      this.statusBarBrightness,
      this.systemNavigationBarColor,
      this.systemNavigationBarIconBrightness,
    ];
  }
}
