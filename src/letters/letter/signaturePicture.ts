// The stored signature as a picture the PDF writer can place: decoded by the browser and drawn
// again as a PNG, so a file the writer could not read never reaches it.
import { files } from '../../platform/fs';
import { debugLog } from '../../platform/log';

export type SignatureResult = { picture: string | null; unreadable: boolean };

async function toPngDataUrl(bytes: Uint8Array): Promise<string> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.drawImage(bitmap, 0, 0);
    return canvas.toDataURL('image/png');
  } finally {
    bitmap.close();
  }
}

/** The picture at `path`; none for "-" or a missing file; `unreadable` when a file is there but is no picture. */
export async function readSignature(path: string): Promise<SignatureResult> {
  if (path === '-' || path.trim() === '') return { picture: null, unreadable: false };
  try {
    if (!(await files.exists(path))) return { picture: null, unreadable: false };
    return { picture: await toPngDataUrl(await files.readFile(path)), unreadable: false };
  } catch (e) {
    debugLog('signature not placed', path, e);
    return { picture: null, unreadable: true };
  }
}
