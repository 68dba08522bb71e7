// The files attached to an e-mail: where they come from, how each is shown and named to the mail app.
import { baseName } from '../../platform/fs';
import { MIME_TYPES } from '../../platform/fileActions';
import type { PickedDocument } from '../../platform/documentPicker';
import { parseCreateAt, type HistoryEntry } from '../../produce/history';

export interface EmailAttachment {
  /** The file handed to the mail app. */
  readonly path: string;
  /** The name on the chip and in the mail app. */
  readonly nama: string;
}

const extensionOf = (path: string) => /\.([^./]+)$/.exec(path)?.[1]?.toLowerCase() ?? '';

export type AttachmentKind = 'pdf' | 'word' | 'image' | 'file';

/** The chip's icon by the file's ending, whatever its case. */
export function kindOf(path: string): AttachmentKind {
  const ext = extensionOf(path);
  if (ext === 'pdf') return 'pdf';
  if (ext === 'doc' || ext === 'docx') return 'word';
  if (ext === 'png' || ext === 'jpg' || ext === 'gif') return 'image';
  return 'file';
}

const OTHER_MIME: Record<string, string> = { doc: 'application/msword', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', txt: 'text/plain' };

export function mimeOf(name: string): string {
  const ext = extensionOf(name);
  return (MIME_TYPES as Record<string, string>)[ext] ?? OTHER_MIME[ext] ?? 'application/octet-stream';
}

/** The list with `a` added at its end, or null when its file is attached already. */
export function withAttachment(list: readonly EmailAttachment[], a: EmailAttachment): EmailAttachment[] | null {
  return list.some((x) => x.path === a.path) ? null : [...list, a];
}

/** A produced file: the entry's own path, named as it was saved. */
export function fromHistory(entry: HistoryEntry): EmailAttachment {
  return { path: entry.path, nama: `${entry.keterangan}.${entry.type}` };
}

export function fromPick(doc: PickedDocument): EmailAttachment {
  return { path: doc.path, nama: baseName(doc.path) };
}

/** "5/1/2024  9:7": day/month/year, two blanks, hour:minute, no zero in front; the text itself when it has another form. */
export function historyTime(createAt: string): string {
  const d = parseCreateAt(createAt);
  if (!d) return createAt;
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}  ${d.getHours()}:${d.getMinutes()}`;
}
