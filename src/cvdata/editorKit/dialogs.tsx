import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { nav } from '../../platform/navigation';

/**
 * A one-button message that only its button closes; answers when it has closed. Used for the
 * "Info" and "Error!" messages of the CV data screens.
 */
export function showMessage(title: string, text: string, button = 'Ok'): Promise<unknown> {
  const handle = nav.showOverlay(
    (h) => (
      <Dialog open aria-labelledby="message-title">
        <DialogTitle id="message-title">{title}</DialogTitle>
        <DialogContent>
          <Typography sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{text}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => h.close()}>{button}</Button>
        </DialogActions>
      </Dialog>
    ),
    { dismissible: false },
  );
  return handle.result;
}

/** The info button's dialog: "Info", the screen's text, "Ok". */
export function showInfo(text: string): Promise<unknown> {
  return showMessage('Info', text, 'Ok');
}
