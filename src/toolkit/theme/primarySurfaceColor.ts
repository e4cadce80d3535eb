import type { Argb } from './color';
import type { ColorScheme } from './ColorScheme';

/** The colour of a primary surface (the app bar's): surface in a dark scheme, primary otherwise. */
export function primarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour drawn on a primary surface: on-surface in a dark scheme, on-primary otherwise. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
