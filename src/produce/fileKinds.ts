// What a file is, by its type (a produced file's `type`, or the ending of a picked file's name):
// its MIME type and its kind, which picks its picture. And how a produced file reads in a list of
// My Files: its subtitle and the name of a downloaded copy.
import { assetUrl } from '../platform/assets';
import { parseCreateAt, type HistoryEntry, type HistoryFileType } from './history';

/** What a file shows as: the PDF or the Word picture, the image icon, or the plain file icon. */
export type FileKind = 'pdf' | 'word' | 'image' | 'file';

export interface FileType {
  readonly mime: string;
  readonly kind: FileKind;
}

/** Every type the app names, by its ending in lower case. */
const FILE_TYPES = {
  pdf: { mime: 'application/pdf', kind: 'pdf' },
  png: { mime: 'image/png', kind: 'image' },
  docx: { mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', kind: 'word' },
  doc: { mime: 'application/msword', kind: 'word' },
  jpg: { mime: 'image/jpeg', kind: 'image' },
  // the attachment chips have always shown only ".jpg" with the image icon
  jpeg: { mime: 'image/jpeg', kind: 'file' },
  gif: { mime: 'image/gif', kind: 'image' },
  txt: { mime: 'text/plain', kind: 'file' },
} as const satisfies Record<string, FileType>;

/** A file of a type the app does not know: handed on as bytes, shown with the plain file icon. */
const UNKNOWN: FileType = { mime: 'application/octet-stream', kind: 'file' };

/** The MIME types of the files the app produces. */
export const MIME_TYPES = {
  png: FILE_TYPES.png.mime,
  pdf: FILE_TYPES.pdf.mime,
  docx: FILE_TYPES.docx.mime,
} as const satisfies Record<HistoryFileType, string>;

const PRODUCED: Readonly<Record<HistoryFileType, FileType>> = { png: FILE_TYPES.png, pdf: FILE_TYPES.pdf, docx: FILE_TYPES.docx };

/**
 * A produced file by its history `type`. Only "png", "pdf" and "docx" are ever written; any other
 * (a hand-edited list) is taken as the document it most likely is, with the Word picture and the
 * DOCX type, so My Files opens it through the share sheet or a download, never in a tab.
 */
export function producedFile(type: string): FileType {
  return Object.hasOwn(PRODUCED, type) ? PRODUCED[type as HistoryFileType] : PRODUCED.docx;
}

const endingOf = (name: string) => /\.([^./]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';

/** Any file by the ending of its name or path, whatever its case. */
export function fileTypeOf(name: string): FileType {
  const ending = endingOf(name);
  return Object.hasOwn(FILE_TYPES, ending) ? FILE_TYPES[ending as keyof typeof FILE_TYPES] : UNKNOWN;
}

/** The picture of a kind drawn from an asset; the image and file kinds are icons of the screen's own. */
export const FILE_PICTURES = {
  pdf: assetUrl('assets/img/icon-pdf.png'),
  word: assetUrl('assets/img/Word.png'),
} as const satisfies Partial<Record<FileKind, string>>;

/** "5/1/2024  9:7": day/month/year, two blanks, hour:minute, no zero in front; the stored text when it has another form. */
function historyTime(createAt: string): string {
  const d = parseCreateAt(createAt);
  if (!d) return createAt;
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}  ${d.getHours()}:${d.getMinutes()}`;
}

/** A produced file's two lines under its name: its `jenis`, then when it was made. */
export function historySubtitle(entry: Pick<HistoryEntry, 'jenis' | 'createAt'>): string {
  return `${entry.jenis}\n${historyTime(entry.createAt)}`;
}

/** The name a downloaded or attached copy of a produced file gets. */
export function historyFileName(entry: Pick<HistoryEntry, 'keterangan' | 'type'>): string {
  return `${entry.keterangan}.${entry.type}`;
}
