// The app's one set of dialogs: an alert with one or more buttons, a yes/no question and a
// progress dialog. The named dialogs the screens call are these with their own words.
import type { ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material';
import { Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import Close from '@mui/icons-material/Close';
import { nav, type OverlayHandle, type ScreenHandle } from '../platform/navigation';
import { langDialogs } from './sharedTexts';
import { tr } from './textTable';

/**
 * What closes a dialog besides its buttons: a tap outside and the back button (`any`), only the
 * back button (`back`), or nothing (`none`). Escape counts as the back button.
 */
export type Dismiss = 'any' | 'back' | 'none';

type CloseReason = 'backdropClick' | 'escapeKeyDown';

/**
 * A dialog's `onClose` that closes it on a tap outside and on Escape only where each is allowed;
 * a form dialog passes `{ escape: true }` so that Escape does what its Cancel does.
 */
export function closeOn(close: () => void, allowed: { outside?: boolean; escape?: boolean }): (event: unknown, reason: CloseReason) => void {
  return (_event, reason) => {
    if (reason === 'escapeKeyDown' ? allowed.escape : allowed.outside) close();
  };
}

const closeOnDismiss = (close: () => void, dismiss: Dismiss, escape = dismiss !== 'none') => closeOn(close, { outside: dismiss === 'any', escape });

export interface AlertAction {
  label: string;
  run?: () => void;
  /** The action runs and the dialog stays, as the "Info" dialog's Open and Download do. */
  keepsOpen?: boolean;
}

export interface AlertOptions {
  /** The title; a dialog without one is named by `label`. */
  title?: ReactNode;
  label?: string;
  text: ReactNode;
  /** The buttons, left to right; one "OK" when none are given. */
  actions?: readonly AlertAction[];
  dismiss?: Dismiss;
  /** A close icon in the title bar. */
  closeIcon?: boolean;
  /** The screen it stands over; by default the top screen, `null` for the whole app. */
  screen?: ScreenHandle | null;
  testId?: string;
  paperSx?: SxProps<Theme>;
}

const backOf = (dismiss: Dismiss) => (dismiss === 'none' ? 'ignore' : 'close');

/** An alert: a title, a text and its buttons; every button closes it unless it keeps it open. */
export function showAlert({ title, label, text, actions = [{ label: 'OK' }], dismiss = 'any', closeIcon = false, screen, testId, paperSx }: AlertOptions): OverlayHandle {
  return nav.showOverlay(
    (h) => (
      <Dialog
        open
        // the close icon is the dialog's cancel, so Escape does what it does
        onClose={closeOnDismiss(() => h.close(), dismiss, dismiss !== 'none' || closeIcon)}
        aria-labelledby={title !== undefined ? `alert-${h.id}` : undefined}
        data-testid={testId}
        // the name goes on the element that has the dialog role
        slotProps={paperSx || title === undefined ? { paper: { ...(paperSx ? { sx: paperSx } : {}), ...(title === undefined ? { 'aria-label': label } : {}) } as object } : undefined}
      >
        {title !== undefined && (
          <DialogTitle id={`alert-${h.id}`} sx={closeIcon ? { display: 'flex', alignItems: 'center', pr: 1 } : undefined}>
            {closeIcon ? <Box sx={{ flex: 1 }}>{title}</Box> : title}
            {closeIcon && (
              <IconButton aria-label="Close" onClick={() => h.close()}>
                <Close />
              </IconButton>
            )}
          </DialogTitle>
        )}
        <DialogContent>{typeof text === 'string' ? <Typography sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{text}</Typography> : text}</DialogContent>
        <DialogActions>
          {actions.map((a) => (
            <Button
              key={a.label}
              size={closeIcon ? 'large' : undefined}
              onClick={() => {
                if (!a.keepsOpen) h.close();
                a.run?.();
              }}
            >
              {a.label}
            </Button>
          ))}
        </DialogActions>
      </Dialog>
    ),
    { dismissible: dismiss !== 'none', back: backOf(dismiss), ...(screen !== undefined ? { screen } : {}) },
  );
}

export interface ConfirmOptions {
  title: ReactNode;
  text: ReactNode;
  no: string;
  yes: string;
  /** The yes button stands out. */
  yesStandsOut?: boolean;
  dismiss?: Dismiss;
  screen?: ScreenHandle | null;
  testId?: string;
}

/** A yes/no question: answers true or false, or undefined when it closed without an answer. */
export async function askYesNo({ title, text, no, yes, yesStandsOut = false, dismiss = 'any', screen, testId }: ConfirmOptions): Promise<boolean | undefined> {
  const handle = nav.showOverlay<boolean>(
    (h) => (
      <Dialog open onClose={closeOnDismiss(() => h.close(), dismiss)} aria-labelledby={`confirm-${h.id}`} data-testid={testId}>
        <DialogTitle id={`confirm-${h.id}`}>{title}</DialogTitle>
        <DialogContent>{typeof text === 'string' ? <Typography>{text}</Typography> : text}</DialogContent>
        <DialogActions>
          <Button onClick={() => h.close(false)}>{no}</Button>
          <Button variant={yesStandsOut ? 'contained' : undefined} onClick={() => h.close(true)}>
            {yes}
          </Button>
        </DialogActions>
      </Dialog>
    ),
    { dismissible: dismiss !== 'none', back: backOf(dismiss), ...(screen !== undefined ? { screen } : {}) },
  );
  return handle.result;
}

/** A yes/no question; answers true only for yes (a dismissal counts as no). */
export async function showConfirm(options: ConfirmOptions): Promise<boolean> {
  return (await askYesNo(options)) === true;
}

export interface ProgressOptions {
  text: string;
  /** A small grey line under the spinner row, such as "press Cancel if it takes long". */
  hint?: string;
  /** The label of a button that closes the dialog; the work behind it goes on. */
  cancel?: string;
  /**
   * The back button closes the dialog, as its Cancel does (`close`), or goes past it to the
   * screen beneath when the dialog holds no work of its own (`through`).
   */
  back: 'close' | 'through';
  testId?: string;
}

// The spinner only turns (a transform the compositor animates on its own): the growing and
// shrinking arc would need the page's main thread every frame, the thread the work itself runs on.
/** A progress dialog that a tap outside does not close; its owner closes it through the handle. */
export function showProgress(screen: ScreenHandle | null, { text, hint, cancel, back, testId }: ProgressOptions): OverlayHandle {
  const compact = hint !== undefined || cancel !== undefined;
  return nav.showOverlay(
    (h) => (
      <Dialog open onClose={closeOn(() => h.close(), { escape: back === 'close' })} aria-busy="true" aria-labelledby={`progress-${h.id}`} data-testid={testId}>
        <DialogContent sx={compact ? { pb: 0 } : { display: 'flex', alignItems: 'center' }}>
          {compact ? (
            <Box sx={{ minHeight: 60, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <CircularProgress size={20} disableShrink />
                <Typography id={`progress-${h.id}`} sx={{ ml: '15px' }}>
                  {text}
                </Typography>
              </Box>
              {hint !== undefined && <Typography sx={{ color: grey[700], fontSize: 10, mt: 2 }}>{hint}</Typography>}
            </Box>
          ) : (
            <>
              <CircularProgress disableShrink />
              <Typography id={`progress-${h.id}`} sx={{ ml: '7px' }}>
                {text}
              </Typography>
            </>
          )}
        </DialogContent>
        {cancel !== undefined && (
          <DialogActions>
            <Button onClick={() => h.close()}>{cancel}</Button>
          </DialogActions>
        )}
      </Dialog>
    ),
    { screen, dismissible: back === 'close', back: back === 'close' ? 'close' : 'through' },
  );
}

/**
 * The "Info" dialog after a file was produced. Neither action closes it; the close icon does,
 * and callers may close it through the returned handle.
 */
export function openDialog(text: string, onOpen: () => void, onDownload: () => void): OverlayHandle {
  return showAlert({
    title: 'Info',
    text,
    closeIcon: true,
    dismiss: 'none',
    screen: null,
    actions: [
      { label: 'Download', run: onDownload, keepsOpen: true },
      { label: tr(langDialogs, 'btnOpen'), run: onOpen, keepsOpen: true },
    ],
  });
}

/**
 * Asks before leaving a page editor. Answers true only when the user confirmed; with
 * `closeTwice` a confirmation also closes the screen the dialog stands on.
 */
export async function showBackDialog(screen: ScreenHandle, closeTwice: boolean): Promise<boolean> {
  const answer = await showConfirm({
    title: tr(langDialogs, 'lbExit'),
    text: tr(langDialogs, 'lbContent'),
    no: tr(langDialogs, 'btnNo'),
    yes: tr(langDialogs, 'btnYes'),
    screen,
  });
  if (answer && closeTwice) screen.pop(true);
  return answer;
}

/**
 * A progress dialog the user cannot dismiss; the caller closes it through the handle. It holds
 * no work of its own, so the back button goes past it to the screen beneath.
 */
export function showLoaderDialog(screen: ScreenHandle | null, text: string): OverlayHandle {
  return showProgress(screen, { text, back: 'through', testId: 'loader-dialog' });
}
