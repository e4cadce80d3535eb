import type { Argb } from '../../toolkit/theme/color';

/** The parts of a page's theme record that the page frame reads. */
export interface FrameTheme {
  readonly primaryColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly appBarTheme: { readonly backgroundColor: Argb | null };
}
