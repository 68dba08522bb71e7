// The backup screen: the CV data into one text file, and back from such a file.
import { Fragment, useEffect, useReducer, useRef, useState } from 'react';
import { Box, Button, Card, CircularProgress, Drawer, IconButton, Typography } from '@mui/material';
import { green, grey } from '@mui/material/colors';
import Close from '@mui/icons-material/Close';
import Download from '@mui/icons-material/Download';
import Help from '@mui/icons-material/Help';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import Refresh from '@mui/icons-material/Refresh';
import Share from '@mui/icons-material/Share';
import { pickDocuments, type PickedDocument } from '../../platform/documentPicker';
import { documentsPath, files } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import { nav, type OverlayHandle } from '../../platform/navigation';
import { storagePermission } from '../../platform/storagePermission';
import { delay } from '../../platform/timeout';
import { downloadCopy } from '../../produce/announce';
import { errorText } from '../../produce/errorText';
import { shareOrOffer } from '../../produce/share';
import { BannerSquare } from '../../shell/ads/BannerSquare';
import { showAlert, showConfirm } from '../../shell/dialogs';
import { Header } from '../../shell/Header';
import { writePref } from '../../shell/prefKeys';
import { showError } from '../../shell/snackbar';
import { pick } from '../../shell/textTable';
import { fileExists, sayMissing } from '../history/missingFile';
import { BACKUP_FILE_NAME, MAX_BACKUP_BYTES, backupText, decodeBackup, lastUpdateText, postData, readLastBackup, restoreBackup, type LastBackupEntry, type RestoreValues } from './backupFile';
import { BACKUP_HELP } from './backupHelp';

const TITLE = 'Backup & Restore Data';
/**
 * Used for both the download and the share, so a copy leaves the app as plain text either way.
 */
const MIME = 'text/plain';
const STATUS_OK = 'Status: OK';
/**
 * Shown for a file over the size cap as well as for one that decodeBackup refuses by throwing, so
 * the user sees one message for both.
 */
const STATUS_BAD_FILE = 'Error: Failed Decode Data';
// the backup and the restore each wait this long, so the user sees that work was done
const WAIT_MS = 3000;

/**
 * Each entry holds the same sentence under ID and EN, and pick() chooses one when it is shown. The
 * keepCopy text names the Download and Share buttons of offerCopy's alert, so a renamed button
 * needs both sentences changed too.
 */
const TEXTS = {
  noPermission: {
    ID: 'Izin penyimpanan tidak diberikan, jadi backup tidak dibuat.',
    EN: 'Storage permission was not given, so no backup was made.',
  },
  keepCopy: {
    ID: 'Backup tersimpan di dalam aplikasi, dan ikut terhapus bila data situs ini dihapus. Simpan salinannya: tekan Download atau Share.',
    EN: "The backup is kept inside the app, and clearing this site's data deletes it. Keep a copy: press Download or Share.",
  },
  unreadable: { ID: 'File yang dipilih tidak dapat dibaca.', EN: 'The chosen file could not be read.' },
  notSaved: {
    ID: 'Data tidak dapat disimpan, data sebelumnya dikembalikan',
    EN: 'The data could not be saved, so the earlier data was put back',
  },
  cancel: { ID: 'Batal', EN: 'Cancel' },
} as const;

/**
 * Asks ahead of time, when the screen opens, and hands back no answer: backup() decides for itself
 * through permissionGranted(). The status is read again after a request, so a 'denied' that turns
 * into 'restricted' leads to a second request in the same call.
 */
async function cekPermission(): Promise<void> {
  const permission = storagePermission();
  let status = await permission.status();
  if (status === 'denied') {
    await permission.request();
    status = await permission.status();
  }
  if (status === 'restricted') await permission.request();
}

/** Whether the storage may be written, asking once when it was denied. */
async function permissionGranted(): Promise<boolean> {
  const permission = storagePermission();
  let status = await permission.status();
  if (status === 'denied') {
    await permission.request();
    status = await permission.status();
  }
  // Only 'granted' lets the backup go on; 'restricted', or a 'denied' that survives the request,
  // ends in the noPermission message.
  return status === 'granted';
}

function downloadBackup(entry: LastBackupEntry) {
  downloadCopy(entry.path, entry.name, MIME);
}

/** Shares the file, or says it is gone, as My Files does. */
async function shareBackup(entry: LastBackupEntry) {
  if (!(await fileExists(entry.path))) return sayMissing([entry.path]);
  await shareOrOffer({ files: [{ path: entry.path, name: entry.name, mime: MIME }] });
}

/** Right after a backup: the file lives in the site's storage, so a copy outside is offered. */
function offerCopy(entry: LastBackupEntry): OverlayHandle {
  // Both actions keep the alert open, so the user can download the file and share it as well
  // before closing.
  return showAlert({
    title: 'Info',
    text: pick(TEXTS.keepCopy),
    closeIcon: true,
    dismiss: 'back',
    testId: 'backup-offer',
    actions: [
      { label: 'Download', run: () => downloadBackup(entry), keepsOpen: true },
      { label: 'Share', run: () => void shareBackup(entry), keepsOpen: true },
    ],
  });
}

/**
 * The Drawer is always rendered open, so it has no closed state of its own: a tap outside and the
 * Close button both go through h.close(), which ends the overlay. The overlay's id is part of the
 * heading's id, tying the dialog's label to its own title.
 */
function showHelp() {
  nav.showOverlay(
    (h) => (
      <Drawer
        anchor="bottom"
        open
        onClose={() => h.close()}
        slotProps={{ paper: { sx: { height: '55%', maxWidth: 720, mx: 'auto', borderTopLeftRadius: 12, borderTopRightRadius: 12 } } }}
      >
        <Box role="dialog" aria-labelledby={`help-${h.id}`} data-testid="backup-help" sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <Box sx={{ position: 'relative', pt: '14px', pb: '4px', px: '48px' }}>
            <Typography id={`help-${h.id}`} component="h2" sx={{ fontSize: 16, fontWeight: 700, textAlign: 'center' }}>
              {TITLE}
            </Typography>
            <IconButton aria-label="Close" onClick={() => h.close()} sx={{ position: 'absolute', top: 4, right: 4 }}>
              <Close />
            </IconButton>
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
            <Typography sx={{ m: '12px', fontSize: 14, color: grey[800], lineHeight: 1.5, whiteSpace: 'pre-line' }}>{pick(BACKUP_HELP)}</Typography>
          </Box>
        </Box>
      </Drawer>
    ),
    { kind: 'sheet', dismissible: true },
  );
}

/** The working copy of a pick lies in a folder of its own; it is not needed once read. */
function dropPick(picked: PickedDocument) {
  // Cuts the file name off the path: '/picks/7/cv.txt' gives '/picks/7', and that whole folder is
  // removed.
  const folder = picked.path.slice(0, picked.path.lastIndexOf('/'));
  // Not awaited, and a failure is only logged, because the outcome of the restore does not depend
  // on this clean-up.
  files.deleteFolder(folder).catch((e: unknown) => debugLog('picked backup copy not removed', e));
}

/**
 * Two jobs, backup() and restore(), both started through run(). Backup reports through snackbars
 * and the copy offer; the status line is written by restore() alone. While busy is true, a spinner
 * stands in place of that line.
 */
export function BackupData() {
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState('');
  // Forces a render. The last backup is read from outside React's state during rendering, so
  // without this call nothing would tie the card to a newly written backup.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // one backup or restore at a time: taps while one runs are ignored
  const running = useRef(false);

  useEffect(() => {
    cekPermission().catch((e: unknown) => debugLog('storage permission check failed', e));
  }, []);

  // Order matters: permission, then the data, then the wait, then the file, then the record of it.
  // A failure at any step shows a snackbar and skips the offer.
  async function backup() {
    setBusy(true);
    try {
      if (!(await permissionGranted())) {
        showError(pick(TEXTS.noPermission));
        return;
      }
      // collected in this visit, right before the write: the file never holds older values
      const values = await postData();
      const path = documentsPath(BACKUP_FILE_NAME);
      await delay(WAIT_MS);
      try {
        await files.writeFile(path, backupText(values));
        // Recorded only once the file is written, so a failed write does not leave a new date
        // behind.
        await writePref('lastUpdate', lastUpdateText(path, new Date()));
      } catch (e) {
        debugLog('backup not written', e);
        showError(errorText(e));
        return;
      }
      // The entry is read back through the same function that feeds the card, so the offer and the
      // card speak of the same file.
      offerCopy(readLastBackup()[0]);
    } catch (e) {
      debugLog('backup failed', e);
      showError(errorText(e));
    } finally {
      // Runs after the early returns too, so a refused permission or a failed write also ends the
      // spinner.
      setBusy(false);
      rebuild();
    }
  }

  // Null means the user has already been told, so the caller only has to stop. The picked copy is
  // dropped whether or not the read worked.
  async function readPicked(picked: PickedDocument): Promise<Uint8Array | null> {
    try {
      // The await is needed: with a bare return, the finally block would delete the folder while
      // the read was still under way.
      return await files.readFile(picked.path);
    } catch (e) {
      debugLog('picked backup not read', e);
      showError(pick(TEXTS.unreadable));
      return null;
    } finally {
      dropPick(picked);
    }
  }

  // Nothing stored is replaced until the file has been picked, measured, read, decoded and
  // confirmed. Each earlier exit leaves the CV data as it was.
  async function restore() {
    let picked: PickedDocument[];
    try {
      picked = await pickDocuments({ accept: ['txt'], multiple: false });
    } catch (e) {
      // a picker that fails counts as a cancelled pick, whose status line is empty
      debugLog('backup pick failed', e);
      setStatus('');
      showError(errorText(e));
      return;
    }
    // Clears the result of an earlier restore, even when the picker was closed without a choice.
    setStatus('');
    if (picked.length === 0) return;
    setBusy(true);
    try {
      const file = picked[0];
      // a file too large to be ours is not even read
      if (file.size > MAX_BACKUP_BYTES) {
        // This exit comes before readPicked(), which otherwise drops the copy, so it has to be
        // done here.
        dropPick(file);
        setStatus(STATUS_BAD_FILE);
        return;
      }
      const bytes = await readPicked(file);
      if (bytes === null) return;
      let values: RestoreValues | null;
      try {
        values = decodeBackup(bytes);
      } catch (e) {
        debugLog('backup file refused', e);
        setStatus(STATUS_BAD_FILE);
        return;
      }
      // Unlike a throw, a null from decodeBackup ends the restore quietly, with the status line
      // left empty.
      if (values === null) return;
      // Asked only after decoding, so nobody is asked to replace their data with a file that turns
      // out to be unusable.
      const confirmed = await showConfirm({
        title: 'Restore Data',
        text: pick({
          ID: `Data CV di perangkat ini akan diganti dengan isi "${file.name}". Lanjutkan?`,
          EN: `The CV data on this device will be replaced with the contents of "${file.name}". Go on?`,
        }),
        no: pick(TEXTS.cancel),
        yes: 'Restore',
        yesStandsOut: true,
        testId: 'restore-confirm',
      });
      if (!confirmed) return;
      try {
        await restoreBackup(values);
      } catch (e) {
        debugLog('restore not written', e);
        // The notSaved text promises that the earlier data is back, so restoreBackup must undo a
        // partial write before it rejects.
        setStatus(`Error: ${pick(TEXTS.notSaved)} (${errorText(e)})`);
        return;
      }
      // Here the wait follows the write, whereas backup() waits before writing; leaving the screen
      // during it does not undo the restore.
      await delay(WAIT_MS);
      setStatus(STATUS_OK);
    } finally {
      setBusy(false);
    }
  }

  // Guards with a ref because it changes at once: two taps before the next render would both still
  // see the old busy value. It also covers the time the file picker is open, when restore() has
  // not set busy yet.
  const run = (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    // The finally releases the guard after a failure as well; otherwise one rejected job would
    // leave both buttons dead until the screen is reopened.
    void work().finally(() => {
      running.current = false;
    });
  };

  let card;
  try {
    // Read on every render. A throw is caught here, so an unreadable record costs only the card,
    // and both buttons stay usable.
    const list = readLastBackup();
    card = list.length === 0 ? <Typography sx={{ ml: '5px', mt: 1 }}>No Backup</Typography> : <LastBackupCard entry={list[0]} />;
  } catch (e) {
    debugLog('last backup not read', e);
    card = <Typography sx={{ ml: '5px', mt: 1 }}>error</Typography>;
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', bgcolor: grey[100] }}>
      <Header
        title={TITLE}
        trailing={
          <IconButton aria-label="Help" onClick={showHelp} sx={{ color: '#fff' }}>
            <Help />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="backup-data">
        <Box sx={{ p: '8px', maxWidth: 720, mx: 'auto' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 1, flexWrap: 'wrap', py: 1 }}>
            <Button variant="contained" startIcon={<Download />} onClick={() => run(backup)} sx={{ color: '#fff' }}>
              Backup Data
            </Button>
            <Button variant="contained" startIcon={<Refresh />} onClick={() => run(restore)} sx={{ color: '#fff' }}>
              Restore Data
            </Button>
          </Box>
          <Typography sx={{ ml: '5px', mt: 1, fontWeight: 700 }}>Last Backup:</Typography>
          {card}
          {busy ? (
            <Box sx={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5 }} data-testid="backup-busy">
              <CircularProgress size={20} />
              <Typography>Loading...</Typography>
            </Box>
          ) : (
            <Typography role="status" data-testid="backup-status" sx={{ mt: '10px', textAlign: 'center', overflowWrap: 'anywhere', minHeight: 24 }}>
              {status}
            </Typography>
          )}
        </Box>
      </Box>
      <Box sx={{ flexShrink: 0, height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center', mb: 'env(safe-area-inset-bottom)' }}>
        <BannerSquare large />
      </Box>
    </Box>
  );
}

/** A long file name may wrap after each underscore rather than inside a word. */
function breakable(name: string) {
  // 'cv_data_1.txt' splits into 'cv', 'data' and '1.txt'; every part but the first gets its
  // underscore back, followed by a break point. The visible name stays unchanged.
  return name.split('_').map((part, i) => (
    <Fragment key={i}>
      {i > 0 && (
        <>
          _<wbr />
        </>
      )}
      {part}
    </Fragment>
  ));
}

/**
 * Its buttons call the same two functions as the offer after a backup, so a copy can still be
 * taken once that alert is closed.
 */
function LastBackupCard({ entry }: { entry: LastBackupEntry }) {
  return (
    <Card data-testid="last-backup" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, mt: 1 }}>
      <InsertDriveFile sx={{ fontSize: 45, color: grey[600], flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, overflowWrap: 'anywhere' }}>{breakable(entry.name)}</Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{entry.date}</Typography>
      </Box>
      <Box sx={{ display: 'flex', minWidth: 65, justifyContent: 'space-between', flexShrink: 0 }}>
        <IconButton size="small" aria-label="Download" onClick={() => downloadBackup(entry)} sx={{ color: green[600] }}>
          <Download />
        </IconButton>
        <IconButton size="small" aria-label="Share" onClick={() => void shareBackup(entry)}>
          <Share />
        </IconButton>
      </Box>
    </Card>
  );
}
