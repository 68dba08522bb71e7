// Sharing produced files. Where the browser cannot share them (no share sheet, or not this kind of
// file) each file is offered for Download instead, with a short word on why.
import { Box, Button, Typography } from '@mui/material';
import { debugLog } from '../platform/log';
import { share, type ShareFile, type ShareOutcome, type ShareRequest } from '../platform/shareSheet';
import { showAlert } from '../shell/dialogs';
import { showError, showSnackbar } from '../shell/snackbar';
import { downloadCopy } from './announce';
import { pick } from '../shell/textTable';
import { errorText } from './errorText';

const NO_SHARE = {
  files: { ID: 'Berbagi file tidak tersedia di sini. Unduh file lalu bagikan dari folder Download.', EN: 'Sharing files is not available here. Download them and share them from your Downloads folder.' },
  text: { ID: 'Berbagi tidak tersedia di browser ini.', EN: 'Sharing is not available in this browser.' },
};

/** Opens the share sheet from the user's tap; answers what became of the share. */
export async function shareOrOffer(request: ShareRequest): Promise<ShareOutcome | 'failed'> {
  let outcome: ShareOutcome;
  try {
    outcome = await share(request);
  } catch (e) {
    debugLog('share failed', e);
    showError(errorText(e));
    return 'failed';
  }
  if (outcome !== 'unavailable') return outcome;
  const list = request.files ?? [];
  if (list.length === 0) {
    showSnackbar({ title: 'Info', message: pick(NO_SHARE.text) });
    return outcome;
  }
  showAlert({
    title: 'Info',
    testId: 'share-fallback',
    text: (
      <>
        <Typography sx={{ mb: 1 }}>{pick(NO_SHARE.files)}</Typography>
        <DownloadRows files={list} />
      </>
    ),
  });
  return outcome;
}

/** One row per file, its name and a Download button that makes its public copy. */
export function DownloadRows({ files }: { files: readonly ShareFile[] }) {
  return (
    <>
      {files.map((f) => (
        <Box key={f.path} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
          <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', fontSize: 14 }}>{f.name}</Typography>
          <Button size="small" variant="outlined" aria-label={`Download ${f.name}`} onClick={() => downloadCopy(f.path, f.name, f.mime)}>
            Download
          </Button>
        </Box>
      ))}
    </>
  );
}
