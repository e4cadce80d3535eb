import { alphaOf } from '../../toolkit/theme/color';
import type { FrameTheme } from './FrameTheme';

/** The toolkit's own elevation of an app bar, used where the rule leaves it empty. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/**
 * A translucent app bar lies flat (0); an opaque one keeps the default elevation (null). The app
 * bar's own colour decides, else the theme's primary colour.
 */
export function appBarElevation(theme: FrameTheme): number | null {
  const color = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
  return alphaOf(color) < 255 ? 0 : null;
}
