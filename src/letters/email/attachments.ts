// The files attached to an e-mail: where they come from and how each is named to the mail app.
import { baseName } from '../../platform/fs';
import type { PickedDocument } from '../../platform/documentPicker';
import { historyFileName } from '../../produce/fileKinds';
import type { HistoryEntry } from '../../produce/history';

export interface EmailAttachment {
  /** The file handed to the mail app. */
  readonly path: string;
  /** The name on the chip and in the mail app. */
  readonly nama: string;
}

/** The list with `a` added at its end, or null when its file is attached already. */
export function withAttachment(list: readonly EmailAttachment[], a: EmailAttachment): EmailAttachment[] | null {
  return list.some((x) => x.path === a.path) ? null : [...list, a];
}

/** A produced file: the entry's own path, named as it was saved. */
export function fromHistory(entry: HistoryEntry): EmailAttachment {
  return { path: entry.path, nama: historyFileName(entry) };
}

export function fromPick(doc: PickedDocument): EmailAttachment {
  return { path: doc.path, nama: baseName(doc.path) };
}
