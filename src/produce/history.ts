// The one list of produced files, under the preference key "history". Append and delete read the
// stored list at the moment they write, so two producers never lose each other's entry.
import { historyAsideKey, prefsReady, readPref, writePref } from '../shell/prefKeys';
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

/** Parses both the millisecond and the microsecond form; null when the text has another form. */
export function parseCreateAt(text: string): Date | null {
  const m = CREATE_AT.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, ms] = m;
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, +ms);
  return Number.isNaN(date.getTime()) ? null : date;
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

/**
 * The stored list, read synchronously so that a caller's read-modify-write cannot interleave
 * with another's. A stored text that is not a list of entries is never destroyed: it is kept
 * aside under another key, a fresh list is started, and the user is told.
 */
function loadList(): HistoryEntry[] {
  const text = readPref(HISTORY_KEY);
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every(isEntry)) return value;
  } catch {
    // handled below
  }
  const asideKey = historyAsideKey(Date.now());
  debugLog('history is unreadable; kept aside as', asideKey);
  void writePref(asideKey, text).catch((e) => debugLog('could not keep the unreadable history', e));
  void writePref(HISTORY_KEY, '[]').catch((e) => debugLog('could not start a new history', e));
  showError(
    pick({
      ID: 'Daftar file tersimpan tidak dapat dibaca. Salinannya disimpan terpisah dan daftar baru dimulai.',
      EN: 'The list of your files could not be read. A copy was kept aside and a new list was started.',
    }),
  );
  return [];
}

export async function readHistory(): Promise<HistoryEntry[]> {
  await prefsReady();
  return loadList();
}

/** Adds one entry for a produced file at the end of the list. */
export async function appendHistory(entry: Omit<HistoryEntry, 'createAt'>, now: Date = new Date()): Promise<HistoryEntry> {
  await prefsReady();
  const full: HistoryEntry = { createAt: formatCreateAt(now), ...entry };
  const list = loadList();
  await writePref(HISTORY_KEY, encodeHistory([...list, full]));
  return full;
}

/** Removes the first entry equal to `entry`; an emptied list is stored as "[]". */
export async function deleteHistory(entry: HistoryEntry): Promise<void> {
  await prefsReady();
  const list = loadList();
  const at = list.findIndex((e) => encodeEntry(e) === encodeEntry(entry));
  if (at < 0) return;
  list.splice(at, 1);
  await writePref(HISTORY_KEY, encodeHistory(list));
}
