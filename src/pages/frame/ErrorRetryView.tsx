import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';

export interface ErrorRetryViewProps {
  title: string;
  message?: string | null;
  onRetry: () => void;
}

/** A panel in the form of an alert dialog, inside the page body, with one "Try again" button. */
export function ErrorRetryView({ title, message, onRetry }: ErrorRetryViewProps): ReactNode {
  return (
    // An alert dialog's insets: 40 at the sides, 24 above and below.
    <Paper role="alert" elevation={24} sx={{ m: '24px 40px', overflow: 'hidden' }}>
      <DialogTitle component="h2">{title}</DialogTitle>
      {message ? (
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
      ) : null}
      <DialogActions>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
