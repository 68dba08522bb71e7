/*
 * Stands in for real opening and saving: a call that succeeds is appended to an array, one that
 * rejects leaves no record.
 */
import { files } from '../fs';
import type { FileActions, OpenOutcome } from '../fileActions';

/** Test double: keeps what it was asked to open or save. */
export class FileActionsRecorder implements FileActions {
  readonly opened: Array<{ path: string; mime: string }> = [];
  readonly saved: Array<{ bytes: Uint8Array; name: string; mime: string }> = [];
  failSaves = false;
  async openFile(path: string, mime: string): Promise<OpenOutcome> {
    // The read makes a missing file reject before anything is recorded.
    await files.readFile(path);
    this.opened.push({ path, mime });
    return 'shown';
  }
  async saveToDownloads(bytes: Uint8Array, name: string, mime: string): Promise<void> {
    if (this.failSaves) throw new Error('The Downloads folder is not writable');
    // Copied, so later changes to the caller's buffer don't alter the record.
    this.saved.push({ bytes: bytes.slice(), name, mime });
  }
}
