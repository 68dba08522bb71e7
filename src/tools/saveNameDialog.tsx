// The tools' save dialog: the name (kept by the screen between two dialogs), the shared name
// check, and the accepted name handed to the work, released when the work ends.
import { useState } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import Cancel from '@mui/icons-material/Cancel';
import Save from '@mui/icons-material/Save';
import { documentsPath } from '../platform/fs';
import { nav, type OverlayHandle, type ScreenHandle } from '../platform/navigation';
import { useNameStep } from '../produce/nameStep';
import { closeOn } from '../shell/dialogs';

export interface SaveTexts {
  title: string;
  hint: string;
  save: string;
  cancel: string;
  taken: string;
}

/**
 * The save dialog of the join and images screens: the name (kept by the screen between two
 * dialogs), the shared name check, and the typed name handed on once it is accepted; the name is
 * released when the work handed it ends.
 */
export function openNameDialog(screen: ScreenHandle, texts: SaveTexts, name: { current: string }, onAccepted: (base: string) => Promise<unknown>): OverlayHandle {
  return openOutputNameDialog(screen, texts, name, { extension: 'pdf' }, (base) => onAccepted(base));
}

export interface NameDialogOptions {
  /** The output's extension: the name's file is `/documents/<name>.<extension>`. */
  extension: string;
  /** An existing output is replaced once this answers yes; without it the name is refused. */
  confirmReplace?: (base: string) => Promise<boolean>;
  /** A tap outside leaves the dialog open. */
  modal?: boolean;
  /** The dialog stays open while the work runs; the work closes it through the handle. */
  keepOpen?: boolean;
}

/** The save-name dialog with its options; the work gets the name, whether it replaces, and the dialog. */
export function openOutputNameDialog(
  screen: ScreenHandle,
  texts: SaveTexts,
  name: { current: string },
  options: NameDialogOptions,
  onAccepted: (base: string, replace: boolean, dialog: OverlayHandle) => Promise<unknown>,
): OverlayHandle {
  return nav.showOverlay((h) => <NameDialog handle={h} screen={screen} texts={texts} name={name} options={options} onAccepted={onAccepted} />, {
    screen,
    dismissible: !options.modal,
  });
}

function NameDialog({ handle, screen, texts, name, options, onAccepted }: {
  handle: OverlayHandle;
  screen: ScreenHandle;
  texts: SaveTexts;
  name: { current: string };
  options: NameDialogOptions;
  onAccepted: (base: string, replace: boolean, dialog: OverlayHandle) => Promise<unknown>;
}) {
  const [typed, setTyped] = useState(name.current);
  const [working, setWorking] = useState(false);
  const names = useNameStep({ screen, outputs: (base) => [documentsPath(`${base}.${options.extension}`)], takenText: () => texts.taken, confirmReplace: options.confirmReplace });
  const save = async () => {
    if (working) return;
    const taken = await names.acceptOrReplace(typed);
    if (taken === null) return;
    const { base, replace } = taken;
    if (!options.keepOpen) handle.close();
    else setWorking(true);
    // the name stays taken while its file is being made
    void onAccepted(base, replace, handle).finally(() => {
      names.release(base);
      if (handle.isOpen) setWorking(false);
    });
  };
  return (
    <Dialog open onClose={closeOn(() => handle.close(), { outside: !options.modal, escape: true })} aria-labelledby="save-name-title" slotProps={{ paper: { sx: { m: '20px', width: 'calc(100% - 40px)', maxWidth: 420, borderRadius: '12px' } } }}>
      <DialogTitle id="save-name-title" sx={{ fontSize: 18, fontWeight: 700 }}>
        {texts.title}
      </DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          placeholder={texts.hint}
          value={typed}
          slotProps={{ htmlInput: { 'aria-label': texts.hint } }}
          onChange={(e) => {
            setTyped(e.target.value);
            name.current = e.target.value;
            names.clearProblem();
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') void save();
          }}
        />
        {names.problem && (
          <Typography role="alert" sx={{ color: 'error.main', fontSize: 14, mt: 1 }}>
            {names.problem}
          </Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, gap: 1 }}>
        <Button variant="outlined" startIcon={<Cancel />} onClick={() => handle.close()} sx={{ flex: 1 }}>
          {texts.cancel}
        </Button>
        <Button variant="contained" startIcon={<Save />} onClick={() => void save()} disabled={names.busy || working} sx={{ flex: 1 }}>
          {texts.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
