import { useTheme } from '@mui/material/styles';
import { useInsertionEffect, type CSSProperties } from 'react';
import { ensureFontAwesomeSolidFace, FONT_AWESOME_SOLID_FAMILY } from './fontAwesomeSolidFace';
import type { IconLike } from './IconData';
import { resolveIcon } from './resolveIcon';

export interface AppIconProps {
  icon: IconLike | null | undefined;
  /** Edge length: CSS pixels, or any CSS length. */
  size?: number | string;
  /** Any CSS colour; the surrounding text colour when left out. */
  color?: string;
  /** Overrides the table's choice of mirroring in right-to-left text. */
  mirrorInRtl?: boolean;
  /** Spoken name; without it the icon is decoration, hidden from assistive technology. */
  label?: string;
  className?: string;
}

/** Draws an activity icon; an icon it cannot draw leaves an empty box of the same size. */
export function AppIcon({ icon, size = 24, color, mirrorInRtl, label, className }: AppIconProps) {
  const resolved = resolveIcon(icon);
  const isRtl = useTheme().direction === 'rtl';
  const needsFont = resolved.kind === 'fontAwesomeSolid';
  useInsertionEffect(() => {
    if (needsFont) ensureFontAwesomeSolidFace();
  }, [needsFont]);

  const mirrored =
    isRtl && (mirrorInRtl ?? (resolved.kind === 'material' && resolved.entry.mirrorInRtl));
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  const box: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: size,
    height: size,
    color,
    transform: mirrored ? 'scaleX(-1)' : undefined,
  };

  if (resolved.kind === 'material') {
    const Icon = resolved.entry.component;
    return (
      <Icon
        {...a11y}
        className={className}
        data-icon={resolved.entry.name}
        style={{ ...box, fontSize: size }}
      />
    );
  }
  if (resolved.kind === 'fontAwesomeSolid') {
    return (
      <span
        {...a11y}
        className={className}
        style={{
          ...box,
          fontFamily: `'${FONT_AWESOME_SOLID_FAMILY}'`,
          fontWeight: 900,
          fontStyle: 'normal',
          fontSize: size,
          lineHeight: 1,
        }}
      >
        {resolved.glyph}
      </span>
    );
  }
  return <span aria-hidden className={className} data-icon-missing="" style={box} />;
}
