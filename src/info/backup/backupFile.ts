// The backup file of the CV data and the record of the last backup. A restore checks the whole
// file before it writes anything, and puts every value back when one write fails.
import { debugLog } from '../../platform/log';
import { decodeRecordList } from '../../cvdata/cvLists';
import { formatCreateAt } from '../../produce/history';
import { SECTION_KEYS, prefsReady, readPref, removePref, writePref, type PersonalKey, type SectionKey } from '../../shell/prefKeys';

export const BACKUP_FILE_NAME = 'karvelion_backup_data.txt';

/**
 * The members of the file, in file order: the personal values but the signature's path, then the
 * section lists. Older backups were written in this order, so it stays as it is.
 */
export const BACKUP_MEMBERS = [
  'nama',
  'jenisKelamin',
  'alamat',
  'status',
  'telp',
  'email',
  'agama',
  'tempatLahir',
  'tglLahir',
  'pddTerakhir',
  'deskripsi',
  'spesialisasi',
  'tbBB',
  'kebangsaan',
  'pendidikan',
  'pengalaman',
  'hobby',
  'pendInformal',
  'bahasa',
  'seminar',
  'achievement',
  'skill',
  'sosmed',
  'organisasi',
  'project',
] as const satisfies readonly (Exclude<PersonalKey, 'pathTtd'> | SectionKey)[];
export type BackupKey = (typeof BACKUP_MEMBERS)[number];

/** A file larger than this is not a backup of ours. */
export const MAX_BACKUP_BYTES = 1024 * 1024;

/** Collects the 25 stored values in file order; a missing key is "". */
export async function postData(): Promise<Record<BackupKey, string>> {
  await prefsReady();
  const values = {} as Record<BackupKey, string>;
  for (const key of BACKUP_MEMBERS) values[key] = readPref(key) ?? '';
  return values;
}

/** The file's text: compact JSON of the values, in file order. */
export function backupText(values: Readonly<Record<BackupKey, string>>): string {
  const ordered: Record<string, string> = {};
  for (const key of BACKUP_MEMBERS) ordered[key] = values[key];
  return JSON.stringify(ordered);
}

export interface LastBackupEntry {
  name: string;
  path: string;
  date: string;
}

/** The "lastUpdate" text of a backup written to `path` at `now`. */
export function lastUpdateText(path: string, now: Date): string {
  const entry: LastBackupEntry = { name: BACKUP_FILE_NAME, path, date: formatCreateAt(now) };
  return JSON.stringify([entry]);
}

function isLastBackup(v: unknown): v is LastBackupEntry {
  if (v === null || typeof v !== 'object') return false;
  const e = v as Record<string, unknown>;
  return typeof e.name === 'string' && typeof e.path === 'string' && typeof e.date === 'string';
}

/** The stored last backup: [] when there is none; throws when the stored text is not such a list. */
export function readLastBackup(): LastBackupEntry[] {
  const text = readPref('lastUpdate');
  if (text === undefined || text === '') return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every(isLastBackup)) throw new Error('The record of the last backup cannot be read');
  return value;
}

export async function getBackup(): Promise<LastBackupEntry[]> {
  await prefsReady();
  return readLastBackup();
}

/** What a restore writes: the members the file holds, each as the text to store. */
export type RestoreValues = Partial<Record<BackupKey, string>>;

export class BackupDecodeError extends Error {
  constructor(why: string) {
    super(`Not a backup file: ${why}`);
    this.name = 'BackupDecodeError';
  }
}

const SECTIONS: ReadonlySet<string> = new Set(SECTION_KEYS);

/**
 * Checks a picked file whole. Answers null for an empty file (nothing to restore), else the
 * values to write; throws BackupDecodeError for anything that is not a backup of ours.
 */
export function decodeBackup(bytes: Uint8Array): RestoreValues | null {
  if (bytes.length > MAX_BACKUP_BYTES) throw new BackupDecodeError('larger than 1 MiB');
  let text: string;
  try {
    // the decoder drops a leading byte-order mark
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new BackupDecodeError('not UTF-8 text');
  }
  if (text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BackupDecodeError('not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new BackupDecodeError('not a JSON object');
  const object = value as Record<string, unknown>;
  const values: RestoreValues = {};
  for (const key of BACKUP_MEMBERS) {
    if (!Object.hasOwn(object, key)) continue;
    const member = object[key];
    if (member !== null && typeof member !== 'string') throw new BackupDecodeError(`"${key}" is not text`);
    const stored = member ?? '';
    if (SECTIONS.has(key)) {
      try {
        decodeRecordList(key, stored);
      } catch {
        throw new BackupDecodeError(`"${key}" is not a list of records`);
      }
    }
    values[key] = stored;
  }
  if (Object.keys(values).length === 0) throw new BackupDecodeError('none of the CV values');
  return values;
}

/**
 * Writes the values, each write awaited, in file order. When one fails, every key written so far
 * gets its earlier value back (a missing key is removed again) and the failure is rethrown.
 */
export async function restoreBackup(values: RestoreValues): Promise<void> {
  await prefsReady();
  const before: Array<[BackupKey, string | undefined]> = [];
  try {
    for (const key of BACKUP_MEMBERS) {
      const value = values[key];
      if (value === undefined) continue;
      before.push([key, readPref(key)]);
      await writePref(key, value);
    }
  } catch (e) {
    for (const [key, old] of before) {
      try {
        await (old === undefined ? removePref(key) : writePref(key, old));
      } catch (again) {
        debugLog('restore: earlier value not written back', key, again);
      }
    }
    throw e;
  }
}
