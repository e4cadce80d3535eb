import { IconData } from '../toolkit/icons/IconData';

/** The icon font every activity icon is drawn with. */
export const ACTIVITY_ICON_FONT = 'FontAwesome5_Solid';

/** The icon code point of each kind of activity. */
export const ACTIVITY_ICON_CODE_POINTS = {
  htmlArchive: 0xf1c6,
  audio: 0xf001,
  dashboard: 0xf00a,
  about: 0xf129,
} as const;

export function activityIcon(kind: keyof typeof ACTIVITY_ICON_CODE_POINTS): IconData {
  return new IconData(ACTIVITY_ICON_CODE_POINTS[kind], ACTIVITY_ICON_FONT);
}
