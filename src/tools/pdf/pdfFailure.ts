// The failures of the PDF work, each with the plain words a user reads in both UI languages. They
// cross the worker boundary as a code and a file name and are rebuilt on this side.
import { PlatformError } from '../../platform/channels';
import { CANVAS_PIXEL_LIMIT } from '../../produce/canvasLimit';
import type { UiText } from '../../shell/textTable';

export type PdfFailureCode =
  | 'notPdf'
  | 'notPdfName'
  | 'encrypted'
  | 'damaged'
  | 'tooLarge'
  | 'notSmaller'
  | 'missing'
  | 'badImage'
  | 'pictureType'
  | 'pictureTooLarge'
  | 'exists'
  | 'unfinished';

/** The largest input file the tools take, and the largest sum of inputs for one output. */
export const MAX_INPUT_BYTES = 100 * 1000 * 1000;
export const MAX_TOTAL_BYTES = 250 * 1000 * 1000;

const q = (name: string) => (name ? ` "${name}"` : '');

// the side of the largest square picture that fits the limit: 4096 for 16,777,216 pixels
const LIMIT_SIDE = Math.floor(Math.sqrt(CANVAS_PIXEL_LIMIT));
// in millions, rounded down so that the figure said is never above the limit
const LIMIT_MILLIONS = (Math.floor(CANVAS_PIXEL_LIMIT / 1e5) / 10).toFixed(1);
const LIMIT_MP = { ID: LIMIT_MILLIONS.replace('.', ','), EN: LIMIT_MILLIONS };

export function failureText(code: PdfFailureCode, name = ''): UiText {
  switch (code) {
    case 'notPdf':
      return { ID: 'PDF File Only!', EN: 'PDF File Only!' };
    case 'notPdfName':
      return { ID: `File${q(name)} bukan PDF`, EN: `The file${q(name)} is not a PDF` };
    case 'encrypted':
      return { ID: `File PDF${q(name)} dilindungi kata sandi`, EN: `The PDF${q(name)} is password-protected` };
    case 'damaged':
      return { ID: `File PDF${q(name)} rusak atau tidak lengkap`, EN: `The PDF${q(name)} is damaged or incomplete` };
    case 'tooLarge':
      return { ID: `File${q(name)} terlalu besar (paling besar 100 MB)`, EN: `The file${q(name)} is too large (at most 100 MB)` };
    case 'notSmaller':
      return {
        ID: 'PDF ini sudah ringkas: dengan kualitas ini ukurannya tidak dapat berkurang 5% atau lebih, jadi tidak ada file yang disimpan.',
        EN: 'This PDF is already compact: at this quality it cannot be made 5% or more smaller, so no file was saved.',
      };
    case 'missing':
      return { ID: `File${q(name)} sudah tidak ada`, EN: `The file${q(name)} is no longer there` };
    case 'badImage':
      return { ID: `Gambar${q(name)} tidak dapat dibaca`, EN: `The picture${q(name)} cannot be read` };
    case 'pictureType':
      return {
        ID: `Jenis gambar${q(name)} tidak didukung; pakai JPG, PNG, GIF atau BMP`,
        EN: `The picture type of${q(name)} is not supported; use JPG, PNG, GIF or BMP`,
      };
    case 'pictureTooLarge':
      return {
        ID: `Gambar${q(name)} terlalu besar (paling besar ${LIMIT_MP.ID} juta piksel, misalnya ${LIMIT_SIDE} × ${LIMIT_SIDE})`,
        EN: `The picture${q(name)} is too large (at most ${LIMIT_MP.EN} million pixels, such as ${LIMIT_SIDE} × ${LIMIT_SIDE})`,
      };
    case 'exists':
      return { ID: 'Error!! Nama file sudah ada', EN: 'Error!! File exist' };
    case 'unfinished':
      return { ID: 'Pekerjaan ini tidak dapat diselesaikan di perangkat ini', EN: 'This work could not be finished on this device' };
  }
}

/** A failure of the PDF work: the channel passes it on as it is, with its words for the user. */
export class PdfToolFailure extends PlatformError {
  readonly userText: UiText;
  constructor(
    code: PdfFailureCode,
    readonly fileName = '',
  ) {
    const text = failureText(code, fileName);
    super(code, text.EN);
    this.name = 'PdfToolFailure';
    this.userText = text;
  }
}

/** What the worker posts for a failure. */
export interface FailureMessage {
  code: PdfFailureCode;
  fileName: string;
}

/** Thrown inside the worker, where only the code and the name travel. */
export class WorkFailure extends Error {
  constructor(
    readonly code: PdfFailureCode,
    readonly fileName = '',
  ) {
    super(`${code} ${fileName}`);
    this.name = 'WorkFailure';
  }
}
