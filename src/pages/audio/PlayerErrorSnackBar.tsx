import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, type ReactNode } from 'react';

export interface ShownError {
  message: string;
  /** Tells one showing from the next, so a new snack bar replaces one still on screen. */
  serial: number;
}

const SHOWN_FOR_MS = 4000;

/**
 * A player error's message for 4 s, on the error colour. The time is its own, not the snack
 * bar's auto-hide, which would stop counting while a pointer rests on it.
 */
export function PlayerErrorSnackBar({
  shown,
  onClose,
}: {
  shown: ShownError | null;
  onClose: () => void;
}): ReactNode {
  useEffect(() => {
    if (shown === null) return;
    const timer = setTimeout(onClose, SHOWN_FOR_MS);
    return () => clearTimeout(timer);
  }, [shown, onClose]);
  return (
    <Snackbar key={shown?.serial} open={shown !== null}>
      <SnackbarContent
        data-player-error=""
        message={shown?.message}
        sx={{
          // The style's own colour gives way to the on-error colour, on the root and the text.
          typography: 'subtitle1',
          background: 'var(--app-scheme-error)',
          color: 'var(--app-scheme-on-error)',
          '& .MuiSnackbarContent-message': { color: 'var(--app-scheme-on-error)' },
        }}
      />
    </Snackbar>
  );
}
