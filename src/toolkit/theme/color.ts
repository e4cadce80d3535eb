// Colours are 32-bit ARGB numbers, as the configuration writes them (0xAARRGGBB).

export type Argb = number;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

export function withAlpha(color: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour at an opacity of 0..1; the alpha is rounded to the nearest integer (0.12 gives 31). */
export function withOpacity(color: Argb, opacity: number): Argb {
  return withAlpha(color, Math.round(Math.min(1, Math.max(0, opacity)) * 255));
}

/** CSS text for a colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(color: Argb): string {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const a = alphaOf(color);
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
