// Opening a produced file in the system viewer and copying it to the public Downloads folder.
// On the web both go through a blob URL. A type the browser shows itself (PDF, pictures) opens
// in a new tab from the user's tap; any other (DOCX) would only become a download under a random
// name beside a blank tab, so it goes to the share sheet, where an app can open it, or else is
// downloaded under its own name with a short message.
import { baseName, files } from './fs';
import { share } from './shareSheet';

/** 'shown': in a tab; 'shared' / 'dismissed': the share sheet took it or was closed; 'downloaded': a named download. */
export type OpenOutcome = 'shown' | 'shared' | 'dismissed' | 'downloaded';

export interface FileActions {
  /** Hands the file to the system viewer; rejects when it cannot be read. */
  openFile(path: string, mime: string): Promise<OpenOutcome>;
  /** Copies the bytes into the Downloads folder under `name`. */
  saveToDownloads(bytes: Uint8Array, name: string, mime: string): Promise<void>;
}

// Long enough for the new tab or the download to have read the blob.
const REVOKE_AFTER_MS = 60_000;

function clickLink(bytes: Uint8Array, mime: string, setup: (a: HTMLAnchorElement) => void): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mime }));
  const a = document.createElement('a');
  a.href = url;
  setup(a);
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}

/** The types a browser tab shows by itself. */
export const SHOWN_IN_TAB: ReadonlySet<string> = new Set(['application/pdf', 'image/png', 'image/jpeg']);

let downloadNotice: (fileName: string) => void = () => {};

/** What the app tells the user when an opened file became a download (set by the app at start). */
export function installDownloadNotice(notice: (fileName: string) => void): void {
  downloadNotice = notice;
}

export const webFileActions: FileActions = {
  async openFile(path, mime) {
    const bytes = await files.readFile(path);
    if (SHOWN_IN_TAB.has(mime)) {
      clickLink(bytes, mime, (a) => {
        a.target = '_blank';
        a.rel = 'noopener';
      });
      return 'shown';
    }
    const name = baseName(path);
    const outcome = await share({ files: [{ path, name, mime }] }).catch(() => 'unavailable' as const);
    if (outcome !== 'unavailable') return outcome;
    clickLink(bytes, mime, (a) => {
      a.download = name;
    });
    downloadNotice(name);
    return 'downloaded';
  },
  async saveToDownloads(bytes, name, mime) {
    clickLink(bytes, mime, (a) => {
      a.download = name;
    });
  },
};

let actions: FileActions = webFileActions;

export function installFileActions(a: FileActions): void {
  actions = a;
}

export function openFile(path: string, mime: string): Promise<OpenOutcome> {
  return actions.openFile(path, mime);
}

export function saveToDownloads(bytes: Uint8Array, name: string, mime: string): Promise<void> {
  return actions.saveToDownloads(bytes, name, mime);
}
