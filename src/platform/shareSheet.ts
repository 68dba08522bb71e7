// The system share sheet. On the web it is the Web Share API, which many browsers lack or limit
// (Chromium on Linux has none; Chrome refuses some types such as .docx), so a share answers an
// outcome and never shows anything itself: on 'unavailable' the caller offers the files another
// way (Download), on 'dismissed' it does nothing.
import { files } from './fs';

export interface ShareFile {
  /** App path: `/documents/<name>` or `/cache/<id>/<name>`. */
  readonly path: string;
  /** The name the receiving app sees. */
  readonly name: string;
  readonly mime: string;
}

export interface ShareRequest {
  readonly text?: string;
  /** The subject or title, where the receiving app has one. */
  readonly subject?: string;
  readonly files?: readonly ShareFile[];
}

/** 'shared': handed to an app; 'dismissed': the user closed the sheet; 'unavailable': no sheet takes this share. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  /** Must be called from a user's tap. Rejects, with plain words, only when something went wrong. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

// Desktop Chrome's limits for one share; beyond them it fails instead of opening the sheet.
export const MAX_SHARE_FILES = 10;
export const MAX_SHARE_BYTES = 50 * 1024 * 1024;

/** Reads each file of the request through the file adapter into a `File` under its share name. */
export async function readShareFiles(request: ShareRequest): Promise<File[]> {
  return Promise.all(
    (request.files ?? []).map(async (f) => {
      let bytes: Uint8Array;
      try {
        bytes = await files.readFile(f.path);
      } catch {
        throw new Error(`The file "${f.name}" cannot be read`);
      }
      return new File([bytes as Uint8Array<ArrayBuffer>], f.name, { type: f.mime });
    }),
  );
}

function checkRequest(request: ShareRequest): void {
  if (!request.text && !request.subject && !request.files?.length) throw new Error('There is nothing to share');
}

function errorName(e: unknown): string {
  return typeof e === 'object' && e !== null && typeof (e as { name?: unknown }).name === 'string' ? (e as { name: string }).name : '';
}

function shareFailure(e: unknown): Error {
  const name = errorName(e);
  if (name === 'NotAllowedError') return new Error('The browser did not allow sharing just now');
  if (name === 'InvalidStateError') return new Error('Another share is still open');
  return new Error('Sharing did not work');
}

export const webShareSheet: ShareSheet = {
  async share(request) {
    checkRequest(request);
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.share !== 'function') return 'unavailable';
    const shared = await readShareFiles(request);
    if (shared.length > MAX_SHARE_FILES) return 'unavailable';
    if (shared.reduce((sum, f) => sum + f.size, 0) > MAX_SHARE_BYTES) return 'unavailable';
    const data: ShareData = {};
    if (request.text) data.text = request.text;
    if (request.subject) data.title = request.subject;
    if (shared.length) data.files = shared;
    // Browsers without canShare predate file sharing: they can share text only.
    if (typeof nav.canShare === 'function' ? !nav.canShare(data) : shared.length > 0) return 'unavailable';
    try {
      await nav.share(data);
      return 'shared';
    } catch (e) {
      if (errorName(e) === 'AbortError') return 'dismissed';
      throw shareFailure(e);
    }
  },
};

let sheet: ShareSheet = webShareSheet;

export function installShareSheet(s: ShareSheet): void {
  sheet = s;
}

/** Opens the share sheet for the request; see `ShareOutcome`. */
export function share(request: ShareRequest): Promise<ShareOutcome> {
  return sheet.share(request);
}
