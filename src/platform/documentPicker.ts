// The document picker: a hidden file input; every picked file is copied into a fresh cache folder
// (`/cache/<id>/<safe name>`, one folder per pick) so screens work on an app path like any other file.
import { files } from './fs';

export interface PickedDocument {
  /** The working copy's app path. */
  readonly path: string;
  /** The file's own name, for showing. */
  readonly name: string;
  readonly size: number;
  /** The type the browser gave, or application/octet-stream when it gave none. */
  readonly mime: string;
}

export interface DocumentPickOptions {
  /** Extensions (`'pdf'`, `'.docx'`) or MIME types (`'application/pdf'`, `'image/*'`); empty takes any file. */
  accept?: readonly string[];
  multiple?: boolean;
}

export interface DocumentPicker {
  /** The picked files, copied; [] when the user cancelled. Must be called from a user's tap. */
  pickDocuments(options?: DocumentPickOptions): Promise<PickedDocument[]>;
}

/** The input's accept attribute for an accept list: extensions get their dot, MIME types stay. */
export function acceptAttribute(accept: readonly string[] = []): string {
  return accept
    .map((a) => a.trim().toLowerCase())
    .filter((a) => a !== '' && a !== '.')
    .map((a) => (a.includes('/') || a.startsWith('.') ? a : `.${a}`))
    .join(',');
}

export const MAX_PICKED_NAME_LENGTH = 100;
// Replaced: what the fs adapter or common file systems refuse, control characters, broken UTF-16.
const REPLACED = /[/\\:*?"<>|\p{Cc}\p{Cs}]/gu;
// Removed: invisible format characters (bidirectional overrides could disguise the extension).
const REMOVED = /\p{Cf}/gu;
const EXTENSION = /\.[\p{L}\p{N}_-]{1,15}$/u;

/**
 * A name for the working copy that stays one plain name inside its folder: readable, with its
 * extension, never empty, never starting with a dot, at most MAX_PICKED_NAME_LENGTH characters.
 * `copy` > 1 marks a second file of the same pick that cleaned up to the same name.
 */
export function sanitiseFileName(name: string, copy = 1): string {
  const clean = name.normalize('NFC').replace(REMOVED, '').replace(REPLACED, '_').trim().replace(/[.\s]+$/u, '');
  const ext = EXTENSION.exec(clean)?.[0] ?? '';
  const suffix = copy > 1 ? ` (${copy})` : '';
  const room = MAX_PICKED_NAME_LENGTH - [...ext].length - suffix.length;
  const stem = [...clean.slice(0, clean.length - ext.length).replace(/^[.\s]+/u, '')].slice(0, room).join('').trimEnd();
  return (stem || 'file') + suffix + ext;
}

/** Copies picked files into one fresh cache folder; on any failure nothing of the pick is left. */
export async function copyToCache(picked: readonly File[]): Promise<PickedDocument[]> {
  if (picked.length === 0) return [];
  let dir: string;
  try {
    dir = await files.makeCacheDir();
  } catch {
    throw new Error('The picked files could not be copied');
  }
  const used = new Set<string>();
  const copies: PickedDocument[] = [];
  for (const file of picked) {
    let safe = sanitiseFileName(file.name);
    for (let n = 2; used.has(safe); n++) safe = sanitiseFileName(file.name, n);
    used.add(safe);
    const path = `${dir}/${safe}`;
    try {
      await files.writeFile(path, file);
    } catch {
      // A folder that cannot be removed now goes with the start-up sweep of old cache folders.
      await files.deleteFolder(dir).catch(() => undefined);
      throw new Error(`The file "${file.name}" could not be copied`);
    }
    copies.push({ path, name: file.name, size: file.size, mime: file.type || 'application/octet-stream' });
  }
  return copies;
}

// Without the input's cancel event (older browsers) a cancelled chooser gives no event at all;
// the page regains focus when the chooser closes and a pick's change follows within moments, so
// no change this long after the focus means cancelled.
export const CANCEL_AFTER_FOCUS_MS = 1500;

// Where neither event comes, the next pick ends the one before it as cancelled.
let endPending: (() => void) | null = null;

function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  endPending?.();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = (picked: File[]) => {
      if (settled) return;
      settled = true;
      if (endPending === cancel) endPending = null;
      clearTimeout(timer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(picked);
    };
    const onFocus = () => {
      clearTimeout(timer);
      timer = setTimeout(() => done(Array.from(input.files ?? [])), CANCEL_AFTER_FOCUS_MS);
    };
    const cancel = () => done([]);
    endPending = cancel;
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', cancel);
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

export const webDocumentPicker: DocumentPicker = {
  async pickDocuments(options = {}) {
    const picked = await chooseFiles(acceptAttribute(options.accept), options.multiple ?? false);
    return copyToCache(picked);
  },
};

let current: DocumentPicker = webDocumentPicker;

export function installDocumentPicker(p: DocumentPicker): void {
  current = p;
}

/** Lets the user pick documents; see `DocumentPicker.pickDocuments`. */
export function pickDocuments(options?: DocumentPickOptions): Promise<PickedDocument[]> {
  return current.pickDocuments(options);
}
