export { AppIcon, type AppIconProps } from './AppIcon';
export { FONT_AWESOME_SOLID_FAMILY, isFontAwesomeSolidFamily } from './fontAwesomeSolidFace';
export { IconData, type IconLike } from './IconData';
export {
  MATERIAL_ICONS_FAMILY,
  materialIconTable,
  type MaterialIconEntry,
} from './materialIconTable';
export { resolveIcon, type ResolvedIcon } from './resolveIcon';
