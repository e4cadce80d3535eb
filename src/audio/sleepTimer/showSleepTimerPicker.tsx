import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { lazy, Suspense } from 'react';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { showPopup } from '../../toolkit/navigator/showDialog';

const SleepTimerPicker = lazy(() => import('./SleepTimerPicker'));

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
          <Suspense
            fallback={
              <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
                <CircularProgress thickness={4} />
              </Box>
            }
          >
            <SleepTimerPicker
              onChanged={onChanged}
              onCancel={() => navigator.pop()}
              onOk={() => {
                onOk();
                navigator.pop();
              }}
            />
          </Suspense>
        </Box>
      </ThemeProvider>
    ),
    // Unnamed: a name would reach the orientation observer and let the portrait player turn.
  );
}
