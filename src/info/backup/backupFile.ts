// The backup file of the CV data and the record of the last backup. A restore checks the whole
// file before it writes anything, and writes its values all or none.
import { decodeRecordList } from '../../cvdata/cvLists';
import { sectionsBy } from '../../cvdata/records';
import { formatCreateAt } from '../../produce/history';
import { SECTION_KEYS, prefsReady, readPref, writePrefs, type PersonalKey, type SectionKey } from '../../shell/prefKeys';

export const BACKUP_FILE_NAME = 'karvelion_backup_data.txt';

/** The personal values the file carries: all but the signature's path. */
type PersonalMember = Exclude<PersonalKey, 'pathTtd'>;
export type BackupKey = PersonalMember | SectionKey;

// The file's personal values in file order: the form's order without the signature's path, but
// the height and weight before the nationality. The order is the file's format: never change it.
const PERSONAL_MEMBERS = [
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
] as const satisfies readonly PersonalMember[];

// A personal value the list above leaves out does not compile.
const NAMES_EVERY_PERSONAL_MEMBER: [Exclude<PersonalMember, (typeof PERSONAL_MEMBERS)[number]>] extends [never] ? true : never = true;
void NAMES_EVERY_PERSONAL_MEMBER;

/**
 * The members of the file, in file order: the personal values, then the section lists at their
 * backup places. Older backups were written in this order, so it stays as it is.
 */
export const BACKUP_MEMBERS: readonly BackupKey[] = [...PERSONAL_MEMBERS, ...sectionsBy((s) => s.backup)];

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

/** What a restore writes: every member, each as the text to store. */
export type RestoreValues = Record<BackupKey, string>;

export class BackupDecodeError extends Error {
  constructor(why: string) {
    super(`Not a backup file: ${why}`);
    this.name = 'BackupDecodeError';
  }
}

const SECTIONS: ReadonlySet<string> = new Set(SECTION_KEYS);

/**
 * Checks a picked file whole. Answers null for an empty file (nothing to restore), else the
 * values to write, a member the file lacks as "" (the file replaces the CV data whole); throws
 * BackupDecodeError for anything that is not a backup of ours, also an object holding none of
 * the members.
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
  const values = {} as RestoreValues;
  let held = 0;
  for (const key of BACKUP_MEMBERS) {
    const member = Object.hasOwn(object, key) ? object[key] : null;
    if (Object.hasOwn(object, key)) held += 1;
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
  if (held === 0) throw new BackupDecodeError('none of the CV values');
  return values;
}

/**
 * Writes the 25 values, all or none: when one cannot be stored, the store keeps every earlier
 * value and the failure is rethrown.
 */
export async function restoreBackup(values: RestoreValues): Promise<void> {
  await prefsReady();
  await writePrefs(BACKUP_MEMBERS.map((key) => [key, values[key]] as const));
}
