// The end of every producer: the history entry once the file exists, the "Info" dialog that
// offers the file, and a failure said plainly with the progress dialog closed.
import { openFile, saveToDownloads } from '../platform/fileActions';
import { files } from '../platform/fs';
import { debugLog } from '../platform/log';
import type { OverlayHandle } from '../platform/navigation';
import { openDialog } from '../shell/dialogs';
import { showError, showSnackbar, type SnackbarPlace } from '../shell/snackbar';
import { pick } from '../shell/textTable';
import { errorText } from './errorText';
import { appendHistory, deleteHistory, replaceHistory, type HistoryEntry } from './history';

/**
 * Appends the history entry of a file that exists. When the list cannot be stored the user is
 * told that the file was saved all the same; answers whether the entry was stored.
 */
export async function announce(entry: Omit<HistoryEntry, 'createAt'>, errorTitle = 'Error'): Promise<boolean> {
  try {
    await appendHistory(entry);
    return true;
  } catch (e) {
    debugLog('history entry not stored', entry.path, e);
    showError(unlistedText(e), errorTitle);
    return false;
  }
}

function unlistedText(e: unknown): string {
  return pick({
    ID: `File tersimpan, tetapi tidak dapat dicatat di Riwayat: ${errorText(e)}`,
    EN: `The file was saved but could not be added to the history: ${errorText(e)}`,
  });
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

/** A producer stopped: its progress dialog closes (if still open) and the user reads why. */
export function fail(progress: OverlayHandle | null, text: string, title = 'Error', place?: SnackbarPlace): false {
  progress?.close();
  showError(text, title, place);
  return false;
}

/** Deletes a file that is no longer wanted (an intermediate or a half-written one); a failure is only logged. */
export async function discard(path: string): Promise<void> {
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
 * when the file could not be written, with its entry taken back; resolves whether the entry was
 * stored (when it could not be, the user reads that the file was saved all the same).
 * With `replace` (the user agreed to replace a file at the path) the old file is deleted just
 * before the move and its entries give way to the new one.
 */
export async function saveProduced(entry: Omit<HistoryEntry, 'createAt'>, bytes: Uint8Array, errorTitle = 'Error', { replace = false }: { replace?: boolean } = {}): Promise<boolean> {
  const { path } = entry;
  let stored: HistoryEntry | null = null;
  let unlisted: unknown = null;
  try {
    await files.writeWhole(path, bytes, async () => {
      try {
        stored = await (replace ? replaceHistory(entry) : appendHistory(entry));
      } catch (e) {
        unlisted = e;
      }
      if (replace && (await files.exists(path))) await files.deleteFile(path);
    });
  } catch (e) {
    if (stored) await deleteHistory(stored).catch((d: unknown) => debugLog('entry of an unwritten file kept', path, d));
    throw e;
  }
  if (unlisted === null) return true;
  debugLog('history entry not stored', path, unlisted);
  showError(unlistedText(unlisted), errorTitle);
  return false;
}
