// Hands a composed e-mail to the mail app, by the way the browser allows (see the mail composer
// adapter): the share sheet with the files, the recipients copied for pasting; or a mailto: link,
// after offering each file for download. Every hand-over counts as a send attempt.
import type { ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import Close from '@mui/icons-material/Close';
import { debugLog } from '../../platform/log';
import {
  AttachmentMissingError,
  MailTooLargeError,
  mailComposer,
  type MailMessage,
  type MailOutcome,
} from '../../platform/mailComposer';
import type { ScreenHandle } from '../../platform/navigation';
import { errorText } from '../../produce/errorText';
import { DownloadRows } from '../../produce/share';
import { showConfirm } from '../../shell/dialogs';
import { showError, showSnackbar } from '../../shell/snackbar';
import { tr } from '../../shell/textTable';
import { emailState } from './emailSent';
import { langEmail } from './langEmail';

/** How long the failure stays unless closed. */
export const ERROR_SNACKBAR_MS = 30_000;

function showMailError(): void {
  showSnackbar({
    durationMs: ERROR_SNACKBAR_MS,
    message: (
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }} data-testid="mail-error">
        <Box sx={{ flex: 1 }}>{tr(langEmail, 'lbError')}</Box>
        {/* a tap anywhere on the bar closes it; the icon says so */}
        <IconButton aria-label="Close" size="small" sx={{ color: '#fff', mt: -0.5 }}>
          <Close fontSize="small" />
        </IconButton>
      </Box>
    ),
  });
}

/** The recipients as lines to paste, only the fields that hold something. */
function addressLines(m: MailMessage): string[] {
  const rows: Array<[string, readonly string[]]> = [
    [tr(langEmail, 'lbKepada'), m.recipients],
    ['Cc', m.cc],
    ['Bcc', m.bcc],
  ];
  return rows.filter(([, v]) => v.join('').trim() !== '').map(([label, v]) => `${label}: ${v.join(', ').trim()}`);
}

async function attempt(run: () => Promise<MailOutcome>): Promise<MailOutcome | 'failed'> {
  try {
    const outcome = await run();
    if (outcome !== 'unavailable') emailState.emailSent = true;
    return outcome;
  } catch (e) {
    debugLog('mail hand-over failed', e);
    emailState.emailSent = true;
    showMailError();
    return 'failed';
  }
}

const ask = (screen: ScreenHandle, text: ReactNode, testId: string) =>
  showConfirm({ title: 'Info', text, no: tr(langEmail, 'btnBatal'), yes: tr(langEmail, 'btnLanjut'), yesStandsOut: true, screen, testId });

/** Sends from the user's tap on Next (after the no-attachment question, if any). */
export async function sendEmail(screen: ScreenHandle, message: MailMessage): Promise<void> {
  const composer = mailComposer();
  let route;
  try {
    route = await composer.route(message);
  } catch (e) {
    if (e instanceof AttachmentMissingError) showError(tr(langEmail, 'lbTidakAda') + e.fileName);
    else if (e instanceof MailTooLargeError) showError(tr(langEmail, 'lbTerlaluBesar').replace('{size}', (e.bytes / 1024 / 1024).toFixed(1)));
    else {
      debugLog('mail route failed', e);
      showError(errorText(e));
    }
    return;
  }

  if (route === 'share') {
    const lines = addressLines(message);
    if (lines.length > 0) {
      const copied = await composer.copyText(lines.join('\n'));
      const text = (
        <>
          <Typography sx={{ mb: 1 }}>{tr(langEmail, copied ? 'lbDisalin' : 'lbSalinSendiri')}</Typography>
          <Typography component="div" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere', userSelect: 'text', fontFamily: 'monospace', fontSize: 14 }}>
            {lines.join('\n')}
          </Typography>
        </>
      );
      if (!(await ask(screen, text, 'mail-recipients'))) return;
    }
    if ((await attempt(() => composer.send(message, 'share'))) !== 'unavailable') return;
  }

  if (message.attachments.length > 0) {
    const text = (
      <>
        <Typography sx={{ mb: 1 }}>{tr(langEmail, 'lbUnduhLampiran')}</Typography>
        <DownloadRows files={message.attachments} />
      </>
    );
    if (!(await ask(screen, text, 'mail-downloads'))) return;
  }
  await attempt(() => composer.send(message, 'mailto'));
}
