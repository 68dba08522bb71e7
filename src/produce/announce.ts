// The end of every producer: the history entry once the file exists, the "Info" dialog that
// offers the file, and a failure said plainly with the progress dialog closed.
import { openFile, saveToDownloads } from '../platform/fileActions';
import { files } from '../platform/fs';
import { debugLog } from '../platform/log';
import type { OverlayHandle } from '../platform/navigation';
import { openDialog } from '../shell/dialogs';
import { showError, showSnackbar } from '../shell/snackbar';
import { pick } from '../shell/textTable';
import { errorText } from './errorText';
import { appendHistory, type HistoryEntry } from './history';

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
    showError(
      pick({
        ID: `File tersimpan, tetapi tidak dapat dicatat di Riwayat: ${errorText(e)}`,
        EN: `The file was saved but could not be added to the history: ${errorText(e)}`,
      }),
      errorTitle,
    );
    return false;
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
}

/** Copies a produced file into the public Downloads folder from the user's tap; a failure is said. */
export function downloadCopy(path: string, fileName: string, mime: string, onDownloaded?: () => void): void {
  showSnackbar({ message: 'Downloading...', position: 'bottom' });
  files
    .readFile(path)
    .then((bytes) => saveToDownloads(bytes, fileName, mime))
    .then(() => onDownloaded?.())
    .catch((e: unknown) => showError(errorText(e)));
}

/** The "Info" dialog: Open hands the file to the viewer, Download makes a public copy. */
export function offer({ text, path, fileName, mime, onDownloaded }: Offer): OverlayHandle {
  return openDialog(
    text,
    () => {
      openFile(path, mime).catch((e: unknown) => showError(errorText(e)));
    },
    () => downloadCopy(path, fileName, mime, onDownloaded),
  );
}

/** A producer stopped: its progress dialog closes (if still open) and the user reads why. */
export function fail(progress: OverlayHandle | null, text: string, title = 'Error'): false {
  progress?.close();
  showError(text, title);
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

/** Deletes a working folder with what is left in it; a failure is only logged (the start-up sweep takes it later). */
export async function discardFolder(path: string): Promise<void> {
  try {
    await files.deleteFolder(path);
  } catch (e) {
    debugLog('could not delete', path, e);
  }
}

/**
 * Writes a produced file whole: it is made in a working folder and moved to `path` only once
 * written, so a write cut short (a failure, a reload, a closed tab) leaves nothing at `path` that
 * the history does not list. Rejects when the file could not be written.
 */
export async function writeWhole(path: string, bytes: Uint8Array): Promise<void> {
  const work = await files.makeCacheDir();
  try {
    const draft = `${work}/${path.slice(path.lastIndexOf('/') + 1)}`;
    await files.writeFile(draft, bytes);
    await files.moveFile(draft, path);
  } finally {
    await discardFolder(work);
  }
}
