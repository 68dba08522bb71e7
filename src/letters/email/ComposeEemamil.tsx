// The e-mail composer: recipients, subject and a body written from the template and the stored
// profile, files attached from the history or the device, handed to the mail app. Nothing of it is
// stored, so leaving asks first.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, IconButton, InputAdornment, TextField } from '@mui/material';
import { lightGreen } from '@mui/material/colors';
import ArrowForward from '@mui/icons-material/ArrowForward';
import AttachFile from '@mui/icons-material/AttachFile';
import Close from '@mui/icons-material/Close';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import { debugLog } from '../../platform/log';
import type { MailMessage } from '../../platform/mailComposer';
import { useLeaveGuard, useScreen } from '../../platform/navigation';
import { fileTypeOf } from '../../produce/fileKinds';
import { useMyFilesOrDevice } from '../../produce/filePicker';
import type { HistoryEntry } from '../../produce/history';
import { Header } from '../../shell/Header';
import { app } from '../../shell/appStatics';
import { showAlert, showConfirm } from '../../shell/dialogs';
import { tr } from '../../shell/textTable';
import { AttachmentChip, showAttachmentSheet, type AttachmentSheetApi } from './AttachmentSheet';
import { withAttachment, type EmailAttachment } from './attachments';
import { emailBody, readEmailPersonal } from './emailBody';
import { langEmail } from './langEmail';
import { sendEmail } from './sendEmail';

/**
 * The three samples appear only inside placeholders. The fields themselves start empty, so a
 * sample is never sent.
 */
export const SAMPLE_TO = 'hrd@perusahaan.co.id';
export const SAMPLE_CC = 'rekrutmen@perusahaan.co.id';
export const SAMPLE_BCC = 'emailsaya@gmail.com';

/**
 * The template's four values, used once to write the first body; a later change of these props
 * would not rewrite the text.
 */
export interface ComposeEemamilProps {
  opening: string;
  closing: string;
  /**
   * "ID" gives the Indonesian letter; any other value gives the English one.
   */
  lang: string;
  /**
   * Matters only when lang is "ID": 1 leaves out the block of personal lines and any other number
   * puts it between opening and closing. With lang "EN" and type 2 there is no block.
   */
  type: number;
}

export function ComposeEemamil({ opening, closing, lang, type }: ComposeEemamilProps) {
  const screen = useScreen();
  const small = app.isSmallScreen;
  const [to, setTo] = useState('');
  const [cc, setCc] = useState('');
  const [bcc, setBcc] = useState('');
  const [subject, setSubject] = useState('');
  // written from the store before the first paint, so nothing typed is ever replaced
  const [body, setBody] = useState(() => emailBody({ opening, closing, lang, type }, readEmailPersonal()));
  const [attachments, setAttachments] = useState<readonly EmailAttachment[]>([]);
  const [showCc, setShowCc] = useState(false);
  const [showBcc, setShowBcc] = useState(false);
  // Mirrors the attachments state for the sheet's callbacks, which outlive the render that made
  // them. The assignment on each render also brings in removals made through a chip, since those
  // go through setAttachments alone.
  const attachedRef = useRef(attachments);
  attachedRef.current = attachments;
  // A ref, not state: the list is only read when the sheet opens, so storing it need not redraw
  // the composer. It lasts as long as the composer does.
  const historyRef = useRef<readonly HistoryEntry[]>([]);
  // A lock for next(). It is a ref because a second tap can arrive before a re-render, when a
  // state value would still read false.
  const sending = useRef(false);
  // a file picked from the device is a working copy, dropped when the composer closes
  const picker = useMyFilesOrDevice();

  // Asks on every guarded leave, even if nothing was typed, and hands the dialog's answer back to
  // the guard.
  useLeaveGuard(() =>
    showConfirm({ title: tr(langEmail, 'lbQuit'), text: tr(langEmail, 'lbIsiQuit'), no: tr(langEmail, 'btnBatal'), yes: tr(langEmail, 'btnIya'), screen, testId: 'leave-dialog' }),
  );

  // Built once, hence the empty dependency list. That works because its members go through refs
  // and the stable state setter; reading `attachments` directly would show them the first render's
  // empty list for good.
  const sheetApi = useMemo<AttachmentSheetApi>(
    () => ({
      // A getter, so each opening of the sheet sees the latest list and not the one present when
      // the object was built.
      get history() {
        return historyRef.current;
      },
      onHistory(list) {
        historyRef.current = list;
      },
      isAttached: (path) => attachedRef.current.some((a) => a.path === path),
      // Adds to the ref's list, not the rendered one. With [A] attached, B gives [A, B]; if C
      // follows before a re-render it still gives [A, B, C]. A path already present makes
      // withAttachment answer null, and nothing changes.
      attach(a) {
        const next = withAttachment(attachedRef.current, a);
        if (!next) return false;
        // Written before setAttachments because the state shows only at the next render. Without
        // this line the C of the example would start from [A] again and B would be lost, and
        // isAttached would answer false for a file just added.
        attachedRef.current = next;
        setAttachments(next);
        return true;
      },
    }),
    [],
  );

  const help = () =>
    showAlert({ title: tr(langEmail, 'lbBantuan'), text: tr(langEmail, 'lbIsiBantuan'), actions: [{ label: 'OK' }], screen, testId: 'help-dialog' });

  // Runs from the tap on Next through the optional question and the whole of sendEmail. The field
  // values are those of the render that was tapped, so the message stays the same while dialogs
  // are open.
  async function next() {
    if (sending.current) return;
    sending.current = true;
    try {
      if (attachments.length === 0) {
        const go = await showConfirm({ title: tr(langEmail, 'lbQuit'), text: tr(langEmail, 'lbPerhatian'), no: tr(langEmail, 'btnBatal'), yes: tr(langEmail, 'btnIya'), screen, testId: 'no-attachment-dialog' });
        // Declining leaves the form as it is; the finally block still releases the lock, so Next
        // works again.
        if (!go) return;
      }
      // Each address field goes as a single element holding its whole text, so two addresses typed
      // with a comma stay one string. An untouched field gives [''], which sendEmail leaves out of
      // the lines to paste. The MIME type comes from the displayed name, not the path.
      const message: MailMessage = {
        subject,
        recipients: [to],
        cc: [cc],
        bcc: [bcc],
        body,
        attachments: attachments.map((a) => ({ path: a.path, name: a.nama, mime: fileTypeOf(a.nama).mime })),
        isHTML: false,
      };
      // Awaited so that the lock covers sendEmail's own dialogs too. A declined dialog and a
      // failure it reports itself both resolve normally, so returning here does not mean the mail
      // was sent.
      await sendEmail(screen, message);
    } catch (e) {
      // Reached by what sendEmail does not catch itself, or by a failure of the question above.
      // The composer stays open with its text.
      debugLog('send failed', e);
    } finally {
      sending.current = false;
    }
  }

  const closeIcon = (label: string, hide: () => void): ReactNode => (
    <InputAdornment position="end">
      <IconButton aria-label={label} edge="end" onClick={hide}>
        <Close />
      </IconButton>
    </InputAdornment>
  );
  // ButtonBase renders a button of type "button" by default, so a tap on Cc or Bcc does not submit
  // the surrounding form.
  const toggle = (label: string, onTap: () => void) => (
    <ButtonBase onClick={onTap} sx={{ px: '8px', py: '6px', fontSize: 14, fontWeight: 500, borderRadius: '4px' }}>
      {label}
    </ButtonBase>
  );
  // Shared by To, Cc and Bcc: it brings up the e-mail keyboard and turns off the corrections and
  // capitals a phone would apply to an address.
  const emailInput = { inputMode: 'email', autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false } as const;

  return (
    <>
      <Header
        title={tr(langEmail, 'lbAppbar')}
        trailing={
          <IconButton aria-label={tr(langEmail, 'lbBantuan')} onClick={help} sx={{ color: '#fff' }}>
            <HelpOutline />
          </IconButton>
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{ display: 'flex', flexDirection: 'column', gap: '14px', p: `${small ? 10 : 20}px`, pb: `${small ? 50 : 75}px`, pt: `${small ? 16 : 24}px` }}
        >
          <TextField
            label={tr(langEmail, 'lbKepada')}
            placeholder={`Contoh: ${SAMPLE_TO}`}
            value={to}
            onChange={(e) => setTo(e.target.value)}
            slotProps={{
              htmlInput: emailInput,
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <Box sx={{ display: 'flex', bgcolor: lightGreen[100], borderRadius: '4px' }}>
                      {toggle('Cc', () => setShowCc((s) => !s))}
                      {toggle('Bcc', () => setShowBcc((s) => !s))}
                    </Box>
                  </InputAdornment>
                ),
              },
            }}
          />
          {showCc && (
            <TextField
              label="Cc"
              placeholder={`Contoh: ${SAMPLE_CC}`}
              value={cc}
              onChange={(e) => setCc(e.target.value)}
              slotProps={{ htmlInput: emailInput, input: { endAdornment: closeIcon('Hide Cc', () => setShowCc(false)) } }}
            />
          )}
          {showBcc && (
            <TextField
              label="Bcc"
              placeholder={`Contoh: ${SAMPLE_BCC}`}
              value={bcc}
              onChange={(e) => setBcc(e.target.value)}
              slotProps={{ htmlInput: emailInput, input: { endAdornment: closeIcon('Hide Bcc', () => setShowBcc(false)) } }}
            />
          )}
          <TextField label={tr(langEmail, 'lbSubjek')} placeholder="Contoh: Lamaran Kerja Staff Administrasi" value={subject} onChange={(e) => setSubject(e.target.value)} />
          <TextField
            label={tr(langEmail, 'lbIsi')}
            placeholder="Tulis isi email disini"
            multiline
            minRows={13}
            value={body}
            onChange={(e) => setBody(e.target.value)}
            slotProps={{ inputLabel: { shrink: true } }}
          />
          {attachments.length > 0 && (
            <Box data-testid="attachment-chips" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
              {attachments.map((a) => (
                <AttachmentChip key={a.path} attachment={a} small={small} onRemove={() => setAttachments((list) => list.filter((x) => x.path !== a.path))} />
              ))}
            </Box>
          )}
          <Box>
            <Button startIcon={<AttachFile />} onClick={() => void showAttachmentSheet(picker, screen, sheetApi)}>
              {tr(langEmail, 'lbLampiran')}
            </Button>
          </Box>
          <Button variant="contained" size="large" startIcon={<ArrowForward />} onClick={() => void next()}>
            {tr(langEmail, 'btnNext')}
          </Button>
        </Box>
      </Box>
    </>
  );
}
