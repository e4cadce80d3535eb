// Each icon by its own path, so the bundle holds only these.
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Cancel from '@mui/icons-material/Cancel';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Loop from '@mui/icons-material/Loop';
import MusicNote from '@mui/icons-material/MusicNote';
import NightlightRound from '@mui/icons-material/NightlightRound';
import Search from '@mui/icons-material/Search';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';

export type MaterialIconComponent = typeof Search;

export interface MaterialIconEntry {
  name: string;
  component: MaterialIconComponent;
  /** Drawn mirrored in right-to-left text, as arrows and lists are. */
  mirrorInRtl: boolean;
}

export const MATERIAL_ICONS_FAMILY = 'MaterialIcons';

const entry = (
  name: string,
  component: MaterialIconComponent,
  mirrorInRtl = false,
): MaterialIconEntry => ({
  name,
  component,
  mirrorInRtl,
});

/** The Material code points the app names, and how each is drawn. */
export const materialIconTable: ReadonlyMap<number, MaterialIconEntry> = new Map([
  [0xe567, entry('search', Search)],
  [0xe33d, entry('info_outline', InfoOutlined)],
  [0xe093, entry('arrow_back_ios', ArrowBackIos, true)],
  [0xe415, entry('music_note', MusicNote)],
  [0xe42f, entry('nightlight_round', NightlightRound)],
  [0xe139, entry('cancel', Cancel)],
  [0xe5be, entry('skip_previous', SkipPrevious)],
  [0xe5bd, entry('skip_next', SkipNext)],
  [0xe3bb, entry('loop', Loop)],
  [0xe2b8, entry('format_list_bulleted', FormatListBulleted, true)],
]);
