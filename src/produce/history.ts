// The one list of produced files, under the preference key "history". Append and delete read the
// stored list at the moment they write, under the list's lock that every tab respects, so two
// producers (in one tab or in two) never lose each other's entry.
import { historyAsideKey, readPref, withPrefLock, writePref } from '../shell/prefKeys';
import { debugLog } from '../platform/log';
import { showError } from '../shell/snackbar';
import { pick } from '../shell/textTable';

export const HISTORY_KEY = 'history' as const;

export type HistoryKind = 'Resume' | 'ATS Resume' | 'Surat Lamaran' | 'Compress PDF' | 'Join PDF' | 'Image2PDF';
export type HistoryFileType = 'png' | 'pdf' | 'docx';

export interface HistoryEntry {
  createAt: string;
  jenis: HistoryKind | string;
  path: string;
  type: HistoryFileType | string;
  keterangan: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "YYYY-MM-DD HH:MM:SS.mmm" (no time-zone mark). */
export function formatCreateAt(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const CREATE_AT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

/**
 * Parses both the millisecond and the microsecond form; null when the text has another form or
 * names no such time (a 13th month, 30 February, 24:00), which Date would quietly roll over.
 */
export function parseCreateAt(text: string): Date | null {
  const m = CREATE_AT.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, ms] = m;
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, +ms);
  const same = date.getFullYear() === +y && date.getMonth() === +mo - 1 && date.getDate() === +d && date.getHours() === +h && date.getMinutes() === +mi && date.getSeconds() === +s;
  return same ? date : null;
}

function isEntry(v: unknown): v is HistoryEntry {
  if (v === null || typeof v !== 'object') return false;
  const e = v as Record<string, unknown>;
  return ['createAt', 'jenis', 'path', 'type', 'keterangan'].every((k) => typeof e[k] === 'string');
}

function encodeEntry(e: HistoryEntry): string {
  return JSON.stringify({ createAt: e.createAt, jenis: e.jenis, path: e.path, type: e.type, keterangan: e.keterangan });
}

function encodeHistory(list: readonly HistoryEntry[]): string {
  return `[${list.map(encodeEntry).join(',')}]`;
}

interface StoredList {
  /** The entries that can be read, in their order. */
  list: HistoryEntry[];
  /** The stored text as read. */
  text: string | undefined;
  /** What cannot be read, as text to keep aside; null when everything could be read. */
  unreadable: string | null;
}

/**
 * The stored list, read synchronously so that a caller's read-modify-write cannot interleave
 * with another's. One malformed entry hides no other: the readable ones are listed, and only
 * what cannot be read is set apart (a text that is no list at all, whole).
 */
function readStored(): StoredList {
  const text = readPref(HISTORY_KEY);
  if (text === undefined) return { list: [], text, unreadable: null };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { list: [], text, unreadable: text };
  }
  if (!Array.isArray(value)) return { list: [], text, unreadable: text };
  const list = value.filter(isEntry);
  if (list.length === value.length) return { list, text, unreadable: null };
  const bad = value.filter((v) => !isEntry(v));
  return { list, text, unreadable: list.length === 0 ? text : JSON.stringify(bad) };
}

// an unreadable part that could not be kept aside is said once a session, not on every read
let toldLeftInPlace = false;

/**
 * Makes the stored list readable: what cannot be read is first written under its own key, and
 * only once that copy exists is the list stored without it and the user told. Rejects, leaving
 * the stored text as it is, when the copy cannot be written.
 */
async function setApartUnreadable(): Promise<void> {
  for (;;) {
    const stored = readStored();
    if (stored.unreadable === null) return;
    const asideKey = historyAsideKey(Date.now());
    try {
      await writePref(asideKey, stored.unreadable);
    } catch (e) {
      debugLog('could not keep the unreadable history aside', e);
      if (!toldLeftInPlace) {
        toldLeftInPlace = true;
        showError(
          pick({
            ID: 'Sebagian daftar file tersimpan tidak dapat dibaca dan dibiarkan apa adanya.',
            EN: 'Part of the list of your files could not be read and was left as it is.',
          }),
        );
      }
      throw e;
    }
    // another writer may have changed the list meanwhile: only the text that was copied is replaced
    if (readPref(HISTORY_KEY) !== stored.text) continue;
    debugLog('history entries could not be read; kept aside as', asideKey);
    await writePref(HISTORY_KEY, encodeHistory(stored.list));
    showError(
      pick({
        ID:
          stored.list.length > 0
            ? 'Sebagian daftar file tersimpan tidak dapat dibaca. Salinannya disimpan terpisah; file lainnya tetap tercantum.'
            : 'Daftar file tersimpan tidak dapat dibaca. Salinannya disimpan terpisah dan daftar baru dimulai.',
        EN:
          stored.list.length > 0
            ? 'Part of the list of your files could not be read. A copy of that part was kept aside; the other files are still listed.'
            : 'The list of your files could not be read. A copy was kept aside and a new list was started.',
      }),
    );
    return;
  }
}

/** The entries that can be read; what cannot is set apart (or, when that fails, left in place). */
export async function readHistory(): Promise<HistoryEntry[]> {
  return withPrefLock(HISTORY_KEY, async () => {
    await setApartUnreadable().catch(() => undefined);
    return readStored().list;
  });
}

/**
 * Changes the readable list: `change` answers the new list (or null for no change) from the list as
 * stored now, and the list's lock is held from that read to the write, so no other writer's entry
 * is lost.
 */
async function updateList(change: (list: HistoryEntry[]) => HistoryEntry[] | null): Promise<void> {
  await withPrefLock(HISTORY_KEY, async () => {
    for (;;) {
      await setApartUnreadable();
      const stored = readStored();
      if (stored.unreadable !== null) continue;
      const next = change(stored.list);
      if (next) await writePref(HISTORY_KEY, encodeHistory(next));
      return;
    }
  });
}

/** Adds one entry for a produced file at the end of the list. */
export async function appendHistory(entry: Omit<HistoryEntry, 'createAt'>, now: Date = new Date()): Promise<HistoryEntry> {
  const full: HistoryEntry = { createAt: formatCreateAt(now), ...entry };
  await updateList((list) => [...list, full]);
  return full;
}

/** Lists a file that replaced another at its path: entries naming that path go, in the same write. */
export async function replaceHistory(entry: Omit<HistoryEntry, 'createAt'>, now: Date = new Date()): Promise<HistoryEntry> {
  const full: HistoryEntry = { createAt: formatCreateAt(now), ...entry };
  await updateList((list) => [...list.filter((e) => e.path !== entry.path), full]);
  return full;
}

/** Removes the first entry equal to `entry`; an emptied list is stored as "[]". */
export async function deleteHistory(entry: HistoryEntry): Promise<void> {
  await updateList((list) => {
    const at = list.findIndex((e) => encodeEntry(e) === encodeEntry(entry));
    return at < 0 ? null : list.filter((_, i) => i !== at);
  });
}

/**
 * The user's delete of a produced file: its entry leaves the list first, and only once that is
 * stored is `deleteFile` run (unless another entry still names the file's path); when the file
 * cannot be deleted the entry is put back. So the file and its row go together or stay together.
 * Rejects with the failure of either step.
 */
export async function deleteHistoryAndFile(entry: HistoryEntry, deleteFile: (path: string) => Promise<void>): Promise<void> {
  await withPrefLock(HISTORY_KEY, async () => {
    await setApartUnreadable();
    const before = readPref(HISTORY_KEY);
    const { list } = readStored();
    const at = list.findIndex((e) => encodeEntry(e) === encodeEntry(entry));
    if (at >= 0) await writePref(HISTORY_KEY, encodeHistory(list.filter((_, i) => i !== at)));
    // the photo tool reuses names: a file another entry names stays
    if (list.some((e, i) => i !== at && e.path === entry.path)) return;
    try {
      await deleteFile(entry.path);
    } catch (e) {
      if (at >= 0 && before !== undefined) await writePref(HISTORY_KEY, before).catch((w: unknown) => debugLog('the entry of an undeleted file could not be put back', w));
      throw e;
    }
  });
}
