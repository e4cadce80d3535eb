import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '../../toolkit/theme/color';

/**
 * A box filled with the colour and, when given, the image over the whole box: scaled to cover it,
 * centred, not repeated.
 */
export function pageDecoration(image: string | null, color: Argb | null): CSSProperties {
  const style: CSSProperties = {};
  if (color !== null) style.backgroundColor = argbToCss(color);
  if (image !== null) {
    style.backgroundImage = `url(${JSON.stringify(image)})`;
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}
