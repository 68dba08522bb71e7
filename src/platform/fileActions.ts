// Opening a produced file in the system viewer and copying it to the public Downloads folder.
// On the web both go through a blob URL: the viewer is a new tab opened from the user's tap,
// the download an <a download> link.
import { files } from './fs';

export interface FileActions {
  /** Hands the file to the system viewer; rejects when it cannot be read. */
  openFile(path: string, mime: string): Promise<void>;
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

export const webFileActions: FileActions = {
  async openFile(path, mime) {
    const bytes = await files.readFile(path);
    clickLink(bytes, mime, (a) => {
      a.target = '_blank';
      a.rel = 'noopener';
    });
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

export function openFile(path: string, mime: string): Promise<void> {
  return actions.openFile(path, mime);
}

export function saveToDownloads(bytes: Uint8Array, name: string, mime: string): Promise<void> {
  return actions.saveToDownloads(bytes, name, mime);
}

export const MIME_TYPES = {
  png: 'image/png',
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
} as const;
