import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { AppIcon } from '../../toolkit/icons/AppIcon';
import { useNavigator } from '../../toolkit/navigator/useNavigator';
import { showSleepTimerPicker } from './showSleepTimerPicker';
import { SleepTimer, type SleepTimerPlayer } from './SleepTimer';
import { sleepTimerLabel } from './sleepTimerLabel';

const IDLE_ICON = { codePoint: 0xe42f, fontFamily: 'MaterialIcons' };
const RUNNING_ICON = { codePoint: 0xe139, fontFamily: 'MaterialIcons' };
const BORDER = '0.3px solid color-mix(in srgb, var(--app-scheme-on-background) 50%, transparent)';

export interface SleepTimerButtonViewProps {
  player: SleepTimerPlayer;
  isActive: boolean;
  /** The app's one timer unless a test gives its own. */
  sleepTimer?: SleepTimer;
}

/**
 * The sleep timer's button: idle it opens the picker, running it shows the countdown and a press
 * stops it. The countdown is the app's, not the screen's: it goes on when the screen closes, and
 * a screen of the same activity shows it again.
 */
export function SleepTimerButtonView({
  player,
  isActive,
  sleepTimer = SleepTimer.shared,
}: SleepTimerButtonViewProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const navigator = useNavigator();
  const theme = useTheme();
  const latestPlayer = useRef(player);
  latestPlayer.current = player;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const unwatch = sleepTimer.watch(player, rebuild);
    return () => {
      mounted.current = false;
      unwatch();
    };
  }, [sleepTimer, player]);

  const startSleepTimer = () => {
    if (!mounted.current) return;
    sleepTimer.start(latestPlayer.current);
    rebuild();
  };

  const running = sleepTimer.isRunningFor(player.activityRoute);
  const onPressed = () => {
    if (running) {
      sleepTimer.stop();
      rebuild();
      return;
    }
    // The picker opens at 0:00:00, so "Ok" on untouched sections starts from zero too, not from
    // what an earlier countdown left.
    sleepTimer.countdown.remaining = 0;
    void showSleepTimerPicker({
      navigator,
      theme,
      onChanged: (seconds) => {
        sleepTimer.countdown.remaining = seconds;
      },
      onOk: startSleepTimer,
    });
  };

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
      {running ? sleepTimerLabel(sleepTimer.countdown.remaining) : 'Sleep timer'}
    </Button>
  );
}
