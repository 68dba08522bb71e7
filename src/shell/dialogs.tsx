import { Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, Typography } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { nav, type OverlayHandle, type ScreenHandle } from '../platform/navigation';
import { langDialogs } from './sharedTexts';
import { tr } from './textTable';

/**
 * The "Info" dialog after a file was produced. Neither action closes it; the close icon does,
 * and callers may close it through the returned handle.
 */
export function openDialog(text: string, onOpen: () => void, onDownload: () => void): OverlayHandle {
  return nav.showOverlay(
    (h) => (
      <Dialog open aria-labelledby="open-dialog-title">
        <DialogTitle id="open-dialog-title" sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
          <Box sx={{ flex: 1 }}>Info</Box>
          <IconButton aria-label="Close" onClick={() => h.close()}>
            <Close />
          </IconButton>
        </DialogTitle>
        <DialogContent>
          <Typography sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{text}</Typography>
        </DialogContent>
        <DialogActions>
          <Button size="large" onClick={onDownload}>
            Download
          </Button>
          <Button size="large" onClick={onOpen}>
            {tr(langDialogs, 'btnOpen')}
          </Button>
        </DialogActions>
      </Dialog>
    ),
    { dismissible: false, screen: null },
  );
}

/**
 * Asks before leaving a page editor. Answers true only when the user confirmed; with
 * `closeTwice` a confirmation also closes the screen the dialog stands on.
 */
export async function showBackDialog(screen: ScreenHandle, closeTwice: boolean): Promise<boolean> {
  const handle = nav.showOverlay<boolean>(
    (h) => (
      <Dialog open onClose={() => h.close(false)} aria-labelledby="back-dialog-title">
        <DialogTitle id="back-dialog-title">{tr(langDialogs, 'lbExit')}</DialogTitle>
        <DialogContent>
          <Typography>{tr(langDialogs, 'lbContent')}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => h.close(false)}>{tr(langDialogs, 'btnNo')}</Button>
          <Button onClick={() => h.close(true)}>{tr(langDialogs, 'btnYes')}</Button>
        </DialogActions>
      </Dialog>
    ),
    { screen },
  );
  const answer = (await handle.result) === true;
  if (answer && closeTwice) screen.pop(true);
  return answer;
}

/**
 * A progress dialog the user cannot dismiss; the caller closes it through the handle. It holds
 * no work of its own, so the back button goes past it to the screen beneath.
 */
export function showLoaderDialog(screen: ScreenHandle | null, text: string): OverlayHandle {
  return nav.showOverlay(
    () => (
      <Dialog open aria-busy="true" data-testid="loader-dialog">
        <DialogContent sx={{ display: 'flex', alignItems: 'center' }}>
          <CircularProgress />
          <Typography sx={{ ml: '7px' }}>{text}</Typography>
        </DialogContent>
      </Dialog>
    ),
    { dismissible: false, back: 'through', screen },
  );
}

/** A plain alert with one OK button, such as "Error" over a name that is already taken. */
export function showAlertDialog(screen: ScreenHandle | null, title: string, text: string): OverlayHandle {
  return nav.showOverlay(
    (h) => (
      <Dialog open onClose={() => h.close()} aria-labelledby={`alert-${h.id}`}>
        <DialogTitle id={`alert-${h.id}`}>{title}</DialogTitle>
        <DialogContent>
          <Typography sx={{ overflowWrap: 'anywhere' }}>{text}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => h.close()}>OK</Button>
        </DialogActions>
      </Dialog>
    ),
    { screen },
  );
}
