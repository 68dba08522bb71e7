// The one save-name dialog of every producer: the name field in the producer's look, room for the
// producer's own controls above and below it, the shared name step, and the accepted name handed
// to the work, released when the work ends. The dialog closes at once, or stays open as the
// work's progress where the producer asks for it.
import { useState, type ReactNode } from 'react';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, InputAdornment, TextField, Typography, type SxProps, type Theme } from '@mui/material';
import Cancel from '@mui/icons-material/Cancel';
import Save from '@mui/icons-material/Save';
import { nav, type OverlayHandle, type ScreenHandle } from '../platform/navigation';
import { closeOn } from '../shell/dialogs';
import { NameField } from './NameField';
import { useNameStep, type NameStepOptions } from './nameStep';

export interface SaveNameTexts {
  title: string;
  /** The name field's hint or label. */
  hint: string;
  save: string;
  cancel: string;
}

export interface SaveNameLook {
  paper: SxProps<Theme>;
  title?: SxProps<Theme>;
  content?: SxProps<Theme>;
  /** A box around title, content and buttons, where the dialog has a fixed height. */
  frame?: SxProps<Theme>;
  /**
   * The name field: a bordered box with the hint inside (`box`), an outlined field labelled with
   * the hint and the output's extension after the text (`outlined`), or an underlined line (`line`).
   */
  field: { kind: 'box' } | { kind: 'outlined'; suffix: string } | { kind: 'line' };
  /** Plain text buttons, or Cancel and Save side by side with their icons. */
  buttons: 'text' | 'icons';
}

export interface SaveNameOptions extends Omit<NameStepOptions, 'screen'> {
  screen: ScreenHandle;
  texts: SaveNameTexts;
  look: SaveNameLook;
  /** The title's id, which names the dialog. */
  titleId: string;
  /** The name the field starts with; `onName` hears every change (the producer keeps it). */
  name: string;
  onName?: (typed: string) => void;
  /** The producer's own controls, above and below the name field. */
  above?: ReactNode;
  below?: ReactNode;
  /** A tap outside closes the dialog (Escape always does, as Cancel). */
  outside: boolean;
  /** What the back button does while the dialog is open. */
  back: 'close' | 'ignore';
  /** The dialog stays open while the work runs and the work closes it. */
  keepOpen?: boolean;
  /** The work of an accepted name: whether it replaces a file there, and the dialog. */
  onAccepted(base: string, replace: boolean, dialog: OverlayHandle): Promise<unknown>;
}

export function openSaveNameDialog(options: SaveNameOptions): OverlayHandle {
  return nav.showOverlay((h) => <SaveNameDialog handle={h} options={options} />, { screen: options.screen, dismissible: false, back: options.back });
}

function SaveNameDialog({ handle, options }: { handle: OverlayHandle; options: SaveNameOptions }) {
  const { texts, look } = options;
  const [typed, setTyped] = useState(options.name);
  const [working, setWorking] = useState(false);
  const names = useNameStep(options);

  const save = async () => {
    if (working) return;
    // without `confirmReplace` a taken name is refused, as `accept` does
    const taken = await names.acceptOrReplace(typed);
    if (taken === null) return;
    const { base, replace } = taken;
    if (!options.keepOpen) handle.close();
    else setWorking(true);
    // the name stays taken while its file is being made
    void options.onAccepted(base, replace, handle).finally(() => {
      names.release(base);
      if (handle.isOpen) setWorking(false);
    });
  };
  const change = (text: string) => {
    setTyped(text);
    options.onName?.(text);
    names.clearProblem();
  };
  const onKeyDown = (e: { key: string }) => {
    if (e.key === 'Enter') void save();
  };
  const disabled = names.busy || working;

  const field =
    look.field.kind === 'box' ? (
      <NameField value={typed} label={texts.hint} problem={names.problem} onChange={change} onEnter={() => void save()} />
    ) : look.field.kind === 'outlined' ? (
      <TextField
        autoFocus
        fullWidth
        label={texts.hint}
        value={typed}
        error={names.problem !== null}
        helperText={names.problem ?? undefined}
        onChange={(e) => change(e.target.value)}
        onKeyDown={onKeyDown}
        slotProps={{ input: { endAdornment: <InputAdornment position="end">{look.field.suffix}</InputAdornment> } }}
      />
    ) : (
      <>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          placeholder={texts.hint}
          value={typed}
          slotProps={{ htmlInput: { 'aria-label': texts.hint } }}
          onChange={(e) => change(e.target.value)}
          onKeyDown={onKeyDown}
        />
        {names.problem && (
          <Typography role="alert" sx={{ color: 'error.main', fontSize: 14, mt: 1 }}>
            {names.problem}
          </Typography>
        )}
      </>
    );

  const buttons =
    look.buttons === 'text' ? (
      <DialogActions>
        <Button onClick={() => handle.close()}>{texts.cancel}</Button>
        <Button onClick={() => void save()} disabled={disabled}>
          {texts.save}
        </Button>
      </DialogActions>
    ) : (
      <DialogActions sx={{ px: 2, pb: 2, gap: 1 }}>
        <Button variant="outlined" startIcon={<Cancel />} onClick={() => handle.close()} sx={{ flex: 1 }}>
          {texts.cancel}
        </Button>
        <Button variant="contained" startIcon={<Save />} onClick={() => void save()} disabled={disabled} sx={{ flex: 1 }}>
          {texts.save}
        </Button>
      </DialogActions>
    );

  const body = (
    <>
      <DialogTitle id={options.titleId} sx={look.title}>
        {texts.title}
      </DialogTitle>
      <DialogContent sx={look.content}>
        {options.above}
        {field}
        {options.below}
      </DialogContent>
      {buttons}
    </>
  );

  return (
    <Dialog open onClose={closeOn(() => handle.close(), { outside: options.outside, escape: true })} aria-labelledby={options.titleId} slotProps={{ paper: { sx: look.paper } }}>
      {look.frame ? <Box sx={look.frame}>{body}</Box> : body}
    </Dialog>
  );
}
