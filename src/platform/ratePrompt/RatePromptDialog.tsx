/*
 * Draws the rate prompt as a Material alert and passes the first button pressed to `onPressed`. It
 * does not close itself: the handler that `showRatePromptDialog` passes in pops the route once the
 * answer has been dealt with.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useRef, type ReactNode } from 'react';
import type { RatePromptButton, RatePromptTexts } from './showRatePromptDialog';

export interface RatePromptDialogProps {
  texts: RatePromptTexts;
  onPressed: (button: RatePromptButton) => Promise<void>;
}

/** The prompt's alert dialog: title, message and its three buttons, each answered once. */
export function RatePromptDialog({ texts, onPressed }: RatePromptDialogProps): ReactNode {
  // A second tap while the first is still being recorded would close the route below.
  const pressed = useRef(false);
  // A ref changes at once, without waiting for a render, so even two clicks in the same frame give
  // one answer. It is not reset, so each mounted dialog answers once.
  const press = (button: RatePromptButton) => {
    if (pressed.current) return;
    pressed.current = true;
    void onPressed(button);
  };
  // `pre-line` keeps the line breaks of the message text.
  return (
    <Paper elevation={24} sx={{ overflow: 'hidden', maxWidth: 560 }}>
      <DialogTitle component="h2">{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => press('rate')}>{texts.rateButton}</Button>
        <Button onClick={() => press('later')}>{texts.laterButton}</Button>
        <Button onClick={() => press('no')}>{texts.noButton}</Button>
      </DialogActions>
    </Paper>
  );
}
