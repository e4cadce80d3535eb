/*
 * Sorts an icon by font family into a result tagged with `kind`, which tells the caller whether it
 * holds a glyph, a table entry or nothing.
 */
import { isFontAwesomeSolidFamily } from './fontAwesomeSolidFace';
import type { IconLike } from './IconData';
import {
  MATERIAL_ICONS_FAMILY,
  materialIconTable,
  type MaterialIconEntry,
} from './materialIconTable';

export type ResolvedIcon =
  | { kind: 'fontAwesomeSolid'; glyph: string }
  | { kind: 'material'; entry: MaterialIconEntry }
  | { kind: 'none' };

const NONE: ResolvedIcon = { kind: 'none' };

/** How an icon is drawn: a glyph of the solid font, a Material icon from the table, or nothing. */
export function resolveIcon(icon: IconLike | null | undefined): ResolvedIcon {
  // `String.fromCodePoint` throws a RangeError for a fraction or a value outside 0 to 0x10ffff, so
  // such code points are turned away before any family check.
  if (
    !icon ||
    !Number.isInteger(icon.codePoint) ||
    icon.codePoint < 0 ||
    icon.codePoint > 0x10ffff
  ) {
    return NONE;
  }
  if (isFontAwesomeSolidFamily(icon.fontFamily)) {
    return { kind: 'fontAwesomeSolid', glyph: String.fromCodePoint(icon.codePoint) };
  }
  if (icon.fontFamily === MATERIAL_ICONS_FAMILY) {
    const entry = materialIconTable.get(icon.codePoint);
    return entry ? { kind: 'material', entry } : NONE;
  }
  return NONE;
}
