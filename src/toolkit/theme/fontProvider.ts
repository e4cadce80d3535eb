// The font families the configuration may ask for, bundled with the app so they work offline.
// Only the weights the themes use (Roboto 300 and 700, Lato 700). Each subset is declared with
// its character range, so a browser fetches one only when a text draws one of its characters;
// only the Latin subsets are kept offline (the app's texts are German).
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/700.css';
import { TextStyle, type TextStyleFields } from './TextStyle';

export type BundledFontFamily = 'Roboto' | 'Lato';

export const BUNDLED_FONTS: Readonly<Record<BundledFontFamily, readonly number[]>> = {
  Roboto: [300, 700],
  Lato: [700],
};

/** The base style with the bundled family set; a weight the bundle lacks fails at once. */
export function fontStyle(family: BundledFontFamily, base: TextStyleFields): TextStyle {
  const weights = BUNDLED_FONTS[family];
  if (!weights) throw new Error(`Font family ${String(family)} is not bundled`);
  if (base.fontWeight != null && !weights.includes(base.fontWeight)) {
    throw new Error(`Font ${family} is not bundled in weight ${base.fontWeight}`);
  }
  return new TextStyle({ ...base, fontFamily: family });
}
