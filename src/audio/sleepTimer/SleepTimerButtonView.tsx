import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { AppIcon } from '../../toolkit/icons/AppIcon';
import { useNavigator } from '../../toolkit/navigator/useNavigator';
import { showSleepTimerPicker } from './showSleepTimerPicker';
import { SleepTimerCountdown } from './SleepTimerCountdown';
import { sleepTimerLabel } from './sleepTimerLabel';

const IDLE_ICON = { codePoint: 0xe42f, fontFamily: 'MaterialIcons' };
const RUNNING_ICON = { codePoint: 0xe139, fontFamily: 'MaterialIcons' };
const BORDER = '0.3px solid color-mix(in srgb, var(--app-scheme-on-background) 50%, transparent)';

/** What the sleep timer needs of the screen's player state manager. */
export interface SleepTimerPlayer {
  pause(): void;
  readonly isClosed: boolean;
}

export interface SleepTimerButtonViewProps {
  player: SleepTimerPlayer;
  isActive: boolean;
}

/**
 * The sleep timer's button: idle it opens the picker, running it shows the countdown and a press
 * stops it. Its countdown belongs to the screen: it ends when the player turns inactive and when
 * the screen goes, so no tick ever reaches a closed screen or state manager.
 */
export function SleepTimerButtonView({ player, isActive }: SleepTimerButtonViewProps): ReactNode {
  const [countdown] = useState(() => new SleepTimerCountdown());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const navigator = useNavigator();
  const theme = useTheme();
  const latestPlayer = useRef(player);
  latestPlayer.current = player;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      countdown.cancel();
    };
  }, [countdown]);

  // Another activity took the player: the countdown ends here, without a build of its own.
  if (!isActive) countdown.cancel();

  const startSleepTimer = () => {
    if (!mounted.current) return;
    countdown.start({
      onTick: rebuild,
      onExpired: () => {
        const current = latestPlayer.current;
        if (mounted.current && !current.isClosed) current.pause();
        rebuild();
      },
    });
    rebuild();
  };

  const onPressed = () => {
    if (countdown.isRunning) {
      countdown.cancel();
      rebuild();
      return;
    }
    // The picker opens at 0:00:00, so "Ok" on untouched sections starts from zero too, not from
    // what an earlier countdown left.
    countdown.remaining = 0;
    void showSleepTimerPicker({
      navigator,
      theme,
      onChanged: (seconds) => {
        countdown.remaining = seconds;
      },
      onOk: startSleepTimer,
    });
  };

  const running = countdown.isRunning;
  return (
    <Button
      variant="outlined"
      disabled={!isActive}
      onClick={onPressed}
      startIcon={<AppIcon icon={running ? RUNNING_ICON : IDLE_ICON} />}
      data-sleep-timer={running ? 'running' : 'idle'}
      sx={{
        borderRadius: '3px',
        textTransform: 'none',
        '&, &:hover': { border: BORDER },
      }}
    >
      {running ? sleepTimerLabel(countdown.remaining) : 'Sleep timer'}
    </Button>
  );
}
