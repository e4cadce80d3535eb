import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import { useTheme, type Theme } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import type { AudioPlayerControllerBase } from '../player/AudioPlayerControllerBase';
import { PopupMenuSurface } from '../../toolkit/navigator/PopupMenuSurface';
import { showPopup } from '../../toolkit/navigator/showDialog';
import { useNavigator } from '../../toolkit/navigator/useNavigator';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { useManagerState } from '../../toolkit/state/useManagerState';
import { speedRebuild } from './playerRebuildRules';
import { speedLabel } from './speedLabel';
import { usePlayerState } from './usePlayerState';

/** The menu's speeds and their entry texts; no entry is marked as the current one. */
export const SPEED_ENTRIES: readonly { value: number; text: string }[] = [
  { value: 0.25, text: '0.25x' },
  { value: 0.5, text: '0.5x' },
  { value: 0.75, text: '0.75x' },
  { value: 1.0, text: '1.0x' },
  { value: 1.25, text: '1.25x' },
  { value: 1.5, text: '1.5x' },
  { value: 1.75, text: '1.75x' },
  { value: 2.0, text: '2x' },
];

/** How far a menu keeps from the screen's edges. */
const MENU_SCREEN_MARGIN = 8;

/**
 * The playback speed on its face and a menu of speeds. The button always opens its menu (a popup
 * route, so the back key closes it); the entries work only while this screen's player is active.
 */
export function SpeedMenuButton(): ReactNode {
  const [controller, state] = usePlayerState(speedRebuild);
  const navigator = useNavigator();
  const theme = useTheme();
  const button = useRef<HTMLButtonElement>(null);
  const open = async () => {
    const anchor = button.current!.getBoundingClientRect();
    const chosen = await showPopup<number>(navigator, () => (
      <SpeedMenu navigator={navigator} theme={theme} anchor={anchor} controller={controller} />
    ));
    if (chosen !== undefined) controller.setSpeed(chosen);
  };
  const face = speedLabel(state.speed);
  return (
    <Button
      ref={button}
      // The name holds the face, so a voice command that reads the button reaches it.
      aria-label={`Playback speed ${face}`}
      title="Change playback speed"
      aria-haspopup="menu"
      onClick={() => void open()}
      sx={{ p: 1, minWidth: 0, color: 'var(--app-scheme-on-background)', textTransform: 'none' }}
    >
      {face}
    </Button>
  );
}

interface SpeedMenuProps {
  navigator: NavigatorController;
  theme: Theme;
  anchor: DOMRect;
  controller: AudioPlayerControllerBase;
}

function SpeedMenu({ navigator, theme, anchor, controller }: SpeedMenuProps) {
  const { isActive, speed } = useManagerState(controller, speedRebuild);
  // Over the button, moved up when the whole menu would not fit below its top, and kept the
  // menu's margin away from the screen's edges.
  const height = SPEED_ENTRIES.length * 48 + 16;
  const top = Math.max(
    MENU_SCREEN_MARGIN,
    Math.min(anchor.top, window.innerHeight - height - MENU_SCREEN_MARGIN),
  );
  // The keyboard starts on the current speed's entry (not marked as chosen); arrows move from
  // there, and focus goes back to the button when the menu closes. With every entry disabled
  // the list itself takes the focus, so Escape still closes it.
  return (
    <PopupMenuSurface theme={theme} place={{ top, left: anchor.left }}>
      <MenuList autoFocus={!isActive} aria-label="Playback speed">
        {SPEED_ENTRIES.map((entry) => (
          <MenuItem
            key={entry.value}
            autoFocus={isActive && entry.value === speed}
            disabled={!isActive}
            sx={{ minHeight: 48 }}
            onClick={() => navigator.pop(entry.value)}
          >
            {entry.text}
          </MenuItem>
        ))}
      </MenuList>
    </PopupMenuSurface>
  );
}
