import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { ErrorBoundary } from '../../toolkit/ErrorBoundary';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { showPopup } from '../../toolkit/navigator/showDialog';
import type { SleepTimerPickerProps } from './SleepTimerPicker';

/** The picker's chunk: a load that failed is forgotten, so the next attempt fetches it again. */
let pickerChunk: ReturnType<typeof fetchPickerChunk> | null = null;
function fetchPickerChunk() {
  return import('./SleepTimerPicker');
}
function loadPickerChunk() {
  pickerChunk ??= fetchPickerChunk().catch((error: unknown) => {
    pickerChunk = null;
    throw error;
  });
  return pickerChunk;
}

// React keeps a lazy view's failure for good: after one, the next attempt needs a new view.
let pickerFailed = false;
const newPickerView = () =>
  lazy(() =>
    loadPickerChunk().catch((error: unknown) => {
      pickerFailed = true;
      throw error;
    }),
  );
let SleepTimerPicker = newPickerView();
function pickerView() {
  if (pickerFailed) {
    pickerFailed = false;
    SleepTimerPicker = newPickerView();
  }
  return SleepTimerPicker;
}

/** The picker once its chunk is there; a failed load shows a card whose "Try again" loads again. */
function LoadedPicker(props: SleepTimerPickerProps): ReactNode {
  const [, setAttempt] = useState(0);
  const Picker = pickerView();
  return (
    <ErrorBoundary
      fallback={(retry) => (
        <Box data-sleep-timer-error="" sx={{ p: 3, textAlign: 'center' }}>
          <Typography variant="subtitle1">The sleep timer could not be loaded</Typography>
          <Button
            sx={{ mt: 1, textTransform: 'none' }}
            onClick={() => {
              setAttempt((n) => n + 1);
              retry();
            }}
          >
            Try again
          </Button>
        </Box>
      )}
    >
      <Suspense
        fallback={
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress thickness={4} />
          </Box>
        }
      >
        <Picker {...props} />
      </Suspense>
    </ErrorBoundary>
  );
}

export interface SleepTimerPickerRequest {
  navigator: NavigatorController;
  // The popup lies outside the screen's subtree, so it takes the screen's theme along.
  theme: Theme;
  /** Takes each change of the sections, in whole seconds. */
  onChanged(seconds: number): void;
  /** "Ok": runs before the popup closes. */
  onOk(): void;
}

/**
 * Opens the sleep timer's picker as a modal popup over the screen, anchored at the bottom. The
 * back key, a tap beside it and "Cancel" close it and do nothing else; "Ok" runs `onOk`, then
 * closes it. Resolves when the popup has gone.
 */
export async function showSleepTimerPicker(request: SleepTimerPickerRequest): Promise<void> {
  const { navigator, theme, onChanged, onOk } = request;
  await showPopup(
    navigator,
    () => (
      <ThemeProvider theme={theme}>
        <Box
          role="dialog"
          aria-modal
          aria-label="Sleep timer"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            maxHeight: '100%',
            overflowY: 'auto',
            bgcolor: theme.palette.background.default,
            color: theme.palette.text.primary,
            boxShadow: 8,
            pb: 'env(safe-area-inset-bottom)',
          }}
        >
          <LoadedPicker
            onChanged={onChanged}
            onCancel={() => navigator.pop()}
            onOk={() => {
              onOk();
              navigator.pop();
            }}
          />
        </Box>
      </ThemeProvider>
    ),
    // Unnamed: a name would reach the orientation observer and let the portrait player turn.
  );
}
