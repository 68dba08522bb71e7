// How one produced file shows in the list: its picture, its subtitle and its MIME type.
import { MIME_TYPES } from '../../platform/fileActions';
import { parseCreateAt, type HistoryEntry } from '../../produce/history';

export type HistoryIcon = 'pdf' | 'image' | 'word';

/** "pdf" the PDF picture, "png" the image icon, any other type the document picture. */
export function historyIcon(type: string): HistoryIcon {
  return type === 'pdf' ? 'pdf' : type === 'png' ? 'image' : 'word';
}

/** "pdf" and "png" their own types; any other type is taken as a Word document. */
export function historyMime(type: string): string {
  return type === 'pdf' ? MIME_TYPES.pdf : type === 'png' ? MIME_TYPES.png : MIME_TYPES.docx;
}

/** `jenis`, a line break, then "d/m/yyyy  h:m" without leading zeros; an unreadable time as stored. */
export function historySubtitle(entry: Pick<HistoryEntry, 'jenis' | 'createAt'>): string {
  const at = parseCreateAt(entry.createAt);
  const when = at ? `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()}  ${at.getHours()}:${at.getMinutes()}` : entry.createAt;
  return `${entry.jenis}\n${when}`;
}

/** The name a downloaded copy gets. */
export function historyFileName(entry: Pick<HistoryEntry, 'keterangan' | 'type'>): string {
  return `${entry.keterangan}.${entry.type}`;
}
