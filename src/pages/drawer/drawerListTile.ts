import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argbToCss } from '../../toolkit/theme/color';
import type { IconThemeData } from '../../toolkit/theme/IconThemeData';

/** A drawer row: one line 56 high, two lines 72, with the list tile's side spacing. */
export const drawerTileSx = (twoLine: boolean): SxProps<Theme> => ({
  minHeight: twoLine ? 72 : 56,
  px: 2,
  py: 0,
  gap: 2,
  // A row is as high as its content needs, never stretched by the column it stands in.
  flexGrow: 0,
  display: 'flex',
  alignItems: 'center',
});

/** The box of a row's leading icon: at least the icon size and 5 more across. */
export function leadingBox(icons: IconThemeData): CSSProperties {
  const size = icons.size ?? 24;
  return {
    minWidth: size + 5,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    flexShrink: 0,
    color: icons.color === null ? undefined : argbToCss(icons.color),
    opacity: icons.opacity ?? 1,
  };
}
