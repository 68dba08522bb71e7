// The QR-content dialog of the page editors. OK puts the composed content on the page; leaving
// it any other way (back, the editor closing) puts back what the page showed before the tap.
import { useState } from 'react';
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, FormControlLabel, Radio, TextField } from '@mui/material';
import { nav, type OverlayHandle, type ScreenHandle } from '../platform/navigation';
import { closeOn } from '../shell/dialogs';
import { headerStatics } from '../shell/headerStatics';
import { tr } from '../shell/textTable';
import { design, type QRCodeController } from '../templates/designControllers';
import { langCV } from './langCV';
import { contentAfterOk, QR_DIALOG_START, qrDialogStep, type CreateTo, type FieldKind, type QrDialogState } from './qrContent';

/**
 * A function, so each dialog step reads the header's phone and email as they are at that moment; a
 * missing value becomes ''.
 */
const contact = () => ({ phone: headerStatics.headerPhone ?? '', email: headerStatics.headerEmail ?? '' });

/**
 * Functions instead of strings, so `tr` runs at render and not once at module load. The Record
 * type makes a CreateTo kind without a label fail the type check.
 */
const LABELS: Record<CreateTo, () => string> = {
  directCall: () => tr(langCV, 'lbTelepon'),
  directSMS: () => 'Email',
  whatsApp: () => 'WhatsApp',
  telegram: () => 'Telegram',
  website: () => 'URL',
};

/**
 * Labels for the kinds that take typed text; directCall and directSMS have no field of their own.
 */
const FIELD_LABELS: Record<FieldKind, () => string> = {
  whatsApp: () => tr(langCV, 'lbWhatsapp'),
  telegram: () => tr(langCV, 'lbTelegram'),
  website: () => tr(langCV, 'lbUrl'),
};

/**
 * The choice and the typed texts live in this component until OK passes the whole state to
 * `handle.close`. Every other way out closes without a value, and `createBarcode` tells the two
 * apart by that.
 */
function QrDialog({ handle }: { handle: OverlayHandle<QrDialogState> }) {
  const [state, setState] = useState<QrDialogState>(QR_DIALOG_START);
  // The dot follows `state.kind` alone, so one choice at most is marked. The updater form of
  // `setState` applies each step to the latest state.
  const radio = (kind: CreateTo) => (
    <FormControlLabel
      key={kind}
      sx={{ m: 0, height: 36 }}
      control={<Radio size="small" checked={state.kind === kind} onChange={() => setState((s) => qrDialogStep(s, { type: 'choose', kind }, contact()))} sx={{ transform: 'scale(0.7)', p: '4px' }} />}
      label={LABELS[kind]()}
    />
  );
  // Gives false, which React draws as nothing, unless `state.field` names this kind; so at most
  // one field is open, right under its radio. Its text is kept under its own kind in `typed`.
  const field = (kind: FieldKind) =>
    state.field === kind && (
      <Box key={`${kind}-field`} sx={{ height: 50, bgcolor: '#fff', border: '1px solid rgba(0,0,0,0.3)', borderRadius: '5px', display: 'flex', alignItems: 'center', px: 1, flexShrink: 0 }}>
        <TextField
          fullWidth
          variant="standard"
          label={FIELD_LABELS[kind]()}
          value={state.typed[kind]}
          onChange={(e) => setState((s) => qrDialogStep(s, { type: 'edit', kind, text: e.target.value }, contact()))}
          slotProps={{
            input: { disableUnderline: true },
            htmlInput: { inputMode: kind === 'whatsApp' ? 'tel' : kind === 'website' ? 'url' : 'text', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
          }}
        />
      </Box>
    );
  // `open` is constant: the dialog goes away when the overlay is closed through the handle, not by
  // a state change here.
  return (
    <Dialog
      open
      onClose={closeOn(() => handle.close(), { escape: true })}
      aria-labelledby="qr-dialog-title"
      scroll="paper"
      data-testid="qr-dialog"
      slotProps={{ paper: { sx: { m: '20px', width: 'calc(100% - 40px)', maxWidth: 520 } } }}
    >
      <DialogTitle id="qr-dialog-title">{tr(langCV, 'lbQRCode')}</DialogTitle>
      <DialogContent>
        <Box role="radiogroup" sx={{ height: 270, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {radio('directCall')}
          {radio('directSMS')}
          {radio('whatsApp')}
          {field('whatsApp')}
          {radio('telegram')}
          {field('telegram')}
          {radio('website')}
          {field('website')}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => handle.close(state)}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

export class CreateBarcode {
  /**
   * The tap on the page's QR code: the page shows the phone's code at once, the dialog opens,
   * and its answer decides what the page keeps. Returns at once.
   */
  static createBarcode(screen: ScreenHandle, qr: QRCodeController): OverlayHandle<QrDialogState> {
    // Must be read before the next line overwrites it. With "A" on the page and the phone "0812",
    // the page shows "0812" while the dialog is open, and "A" again if it is left without OK.
    const before = design.qrContent;
    design.qrContent = headerStatics.headerPhone;
    // Assigning `design.qrContent` is a plain write; this call tells the listeners about it, so
    // each write here is followed by one.
    qr.notifyListeners();
    const handle = nav.showOverlay<QrDialogState>((h) => <QrDialog handle={h} />, { kind: 'dialog', dismissible: true, screen });
    void handle.result.then((state) => {
      // `state` is absent when the dialog closed without OK. `contentAfterOk` also gets `before`,
      // so the earlier content is at hand when the answer is composed.
      design.qrContent = state ? contentAfterOk(state, before) : before;
      qr.notifyListeners();
    });
    // Returned while the dialog is still open; a caller closing it without a value brings `before`
    // back too.
    return handle;
  }
}
