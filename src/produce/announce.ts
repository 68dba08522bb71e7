// The end of every producer: the history entry once the file exists (no entry, no file) and the
// "Info" dialog that offers the file.
import { openFile, saveToDownloads } from '../platform/fileActions';
import { files } from '../platform/fs';
import { debugLog } from '../platform/log';
import type { OverlayHandle } from '../platform/navigation';
import { openDialog } from '../shell/dialogs';
import { showError, showSnackbar, type SnackbarPlace } from '../shell/snackbar';
import { errorText } from './errorText';
import { appendHistory, deleteHistory, replaceHistory, type HistoryEntry } from './history';

/**
 * A produced file whose history entry could not be stored: it is not kept, since a file My Files
 * does not list could be neither seen nor deleted, and its name would stay taken.
 */
export class NotSavedError extends Error {
  readonly userText = {
    ID: 'Penyimpanan perangkat penuh atau tidak tersedia; tidak ada yang disimpan.',
    EN: 'The device storage is full or unavailable; nothing was saved.',
  };
  constructor(path: string, cause: unknown) {
    super(`${path} was not kept: its history entry could not be stored`, { cause });
    this.name = 'NotSavedError';
  }
}

/**
 * Appends the history entry of a file that exists (the PDF tools' channel wrote it). When the
 * entry cannot be stored the file is deleted and this rejects with `NotSavedError`.
 */
export async function announce(entry: Omit<HistoryEntry, 'createAt'>): Promise<void> {
  try {
    await appendHistory(entry);
  } catch (e) {
    debugLog('history entry not stored; the file goes', entry.path, e);
    await discard(entry.path);
    throw new NotSavedError(entry.path, e);
  }
}

export interface Offer {
  /** The dialog's text. */
  text: string;
  path: string;
  /** The name of the public copy. */
  fileName: string;
  mime: string;
  /** Runs after a public copy was made. */
  onDownloaded?: () => void;
  /** Download closes the dialog, where the producer's screen asks for it; else it stays open. */
  downloadCloses?: boolean;
}

/** Copies a produced file into the public Downloads folder from the user's tap; a failure is said. */
export function downloadCopy(path: string, fileName: string, mime: string, onDownloaded?: () => void, errorPlace?: SnackbarPlace): void {
  showSnackbar({ message: 'Downloading...', position: 'bottom' });
  files
    .readFile(path)
    .then((bytes) => saveToDownloads(bytes, fileName, mime))
    .then(() => onDownloaded?.())
    .catch((e: unknown) => showError(errorText(e), 'Error', errorPlace));
}

/** The "Info" dialog: Open hands the file to the viewer, Download makes a public copy. */
export function offer({ text, path, fileName, mime, onDownloaded, downloadCloses = false }: Offer): OverlayHandle {
  const dialog = openDialog(
    text,
    () => {
      openFile(path, mime).catch((e: unknown) => showError(errorText(e)));
    },
    () => {
      if (downloadCloses) dialog.close();
      downloadCopy(path, fileName, mime, onDownloaded);
    },
  );
  return dialog;
}

/** Deletes a file that is no longer wanted (one whose entry could not be stored); a failure is only logged. */
async function discard(path: string): Promise<void> {
  try {
    if (await files.exists(path)) await files.deleteFile(path);
  } catch (e) {
    debugLog('could not delete', path, e);
  }
}

/**
 * Writes a produced file whole and lists it: the file is made in a working folder, its history
 * entry is stored, and only then is it moved to `entry.path`. So a write cut short (a failure, a
 * reload, a closed tab) never leaves a file at the path that the history does not list. Rejects
 * when the file could not be written, with its entry taken back, and with `NotSavedError` when
 * the entry could not be stored (the working copy goes, nothing appears at the path).
 * With `replace` (the user agreed to replace a file at the path) the old file is deleted just
 * before the move and its entries give way to the new one.
 */
export async function saveProduced(entry: Omit<HistoryEntry, 'createAt'>, bytes: Uint8Array, { replace = false }: { replace?: boolean } = {}): Promise<void> {
  const { path } = entry;
  let stored: HistoryEntry | null = null;
  try {
    await files.writeWhole(path, bytes, async () => {
      try {
        stored = await (replace ? replaceHistory(entry) : appendHistory(entry));
      } catch (e) {
        debugLog('history entry not stored; the file is not kept', path, e);
        throw new NotSavedError(path, e);
      }
      if (replace && (await files.exists(path))) await files.deleteFile(path);
    });
  } catch (e) {
    if (stored) await deleteHistory(stored).catch((d: unknown) => debugLog('entry of an unwritten file kept', path, d));
    throw e;
  }
}
