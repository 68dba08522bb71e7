// The "Edit" dialog of the page: one text field and "OK". A tap outside does not close it; the
// back button does, and then nothing is written.
import { useRef, useState, type KeyboardEvent } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { nav, type OverlayHandle } from '../platform/navigation';
import { closeOn } from '../shell/dialogs';

export interface EditDialogOptions {
  value: string;
  /** Whether Enter inserts a line break (else it is the keyboard's done key). */
  lineBreaks?: boolean;
  /** Whether the field grows with its text (else it has one line). */
  grows?: boolean;
  /** Whether the done key confirms like OK (else it only closes the keyboard). */
  doneConfirms?: boolean;
  /** Runs after the dialog closed on OK, with the text exactly as typed. */
  onOk(text: string): void;
}

function EditDialog({ handle, options }: { handle: OverlayHandle<string>; options: EditDialogOptions }) {
  const [text, setText] = useState(options.value);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const confirm = () => handle.close(text);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || options.lineBreaks) return;
    e.preventDefault();
    if (options.doneConfirms) confirm();
    else input.current?.blur();
  };
  return (
    <Dialog
      open
      onClose={closeOn(() => handle.close(), { escape: true })}
      aria-labelledby="edit-dialog-title"
      slotProps={{ paper: { sx: { borderRadius: '10px', width: 'calc(100% - 32px)', maxWidth: 480, m: 2 } } }}
      data-testid="edit-dialog"
    >
      <DialogTitle id="edit-dialog-title">Edit</DialogTitle>
      <DialogContent sx={{ px: '10px' }}>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={onKeyDown}
          multiline={options.grows || options.lineBreaks}
          inputRef={input}
          slotProps={{ htmlInput: { enterKeyHint: options.lineBreaks ? 'enter' : 'done', 'aria-label': 'Edit' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={confirm}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the dialog and returns at once; `onOk` runs only when the user confirmed. */
export function openEditDialog(options: EditDialogOptions): OverlayHandle<string> {
  const handle = nav.showOverlay<string>((h) => <EditDialog handle={h} options={options} />, { kind: 'dialog', dismissible: true });
  void handle.result.then((text) => {
    if (text !== undefined) options.onOk(text);
  });
  return handle;
}
