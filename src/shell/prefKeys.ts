// Every preference key the app stores, with the type of its value, and the one way to use them:
//
//   readPref(key)           the value, synchronously; undefined when missing or stored with another type
//   writePref(key, value)   memory changes at once; the promise rejects when the value was not persisted
//   removePref(key)
//   writePrefs([[key, value], ...]) all or none
//   await prefsReady()      only where a routine must wait until the store is obtained (start-up obtains it)
//   withPrefLock(key, run)  a read-modify-write of a list: `run` reads the value as stored now, no other tab
//                           writes the key meanwhile
//   usePrefChange(keys, f)  a screen showing a value follows another tab's change of it
//
// A key that is not in the table, or a value of the other type, does not compile. Stored names and
// types are the users' data: never rename a key or change its type.
import { useEffect, useRef } from 'react';
import { getPrefs, prefs, requestPersistentStorage } from '../platform/prefs';

/** The fifteen personal values of the CV, in the order the personal form writes them. */
export const PERSONAL_KEYS = [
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
  'kebangsaan',
  'tbBB',
  'pathTtd',
] as const;
export type PersonalKey = (typeof PERSONAL_KEYS)[number];

/** The eleven section lists of the CV, each a JSON list of records. */
export const SECTION_KEYS = [
  'pendidikan',
  'pendInformal',
  'pengalaman',
  'skill',
  'bahasa',
  'organisasi',
  'project',
  'seminar',
  'achievement',
  'hobby',
  'sosmed',
] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];

/** The visibility flags of the CV header, then of the letters, row by row of the settings screen. */
export const CV_VISIBILITY_KEYS = ['kelaminCV', 'agamaCV', 'statusCV', 'kebangsaanCV', 'tbBBCV', 'emailCV', 'pddCV'] as const;
export const LETTER_VISIBILITY_KEYS = ['kelaminSurat', 'agamaSurat', 'statusSurat', 'kebangsaanSurat', 'tbBBSurat', 'emailSurat', 'pddSurat'] as const;

export type PrefType = 'string' | 'bool';

function allOf<K extends string, T extends PrefType>(keys: readonly K[], type: T): Record<K, T> {
  return Object.fromEntries(keys.map((k) => [k, type])) as Record<K, T>;
}

/** Key → type of its value. */
export const PREF_TYPES = {
  // the personal form writes the fifteen values
  ...allOf(PERSONAL_KEYS, 'string'),
  // each section editor writes its whole list
  ...allOf(SECTION_KEYS, 'string'),
  // the produced-file history: producers append, the history screen deletes (JSON list)
  history: 'string',
  // the letter editor adds an own letter template, the letter chooser deletes one (JSON list)
  myTemplate: 'string',
  // the backup screen: the last backup (JSON list of one entry)
  lastUpdate: 'string',
  // the UI-language choice, first run and settings: "ID" or "EN"
  languages: 'string',
  // the first-CV tour writes false once it was shown
  firstCV: 'bool',
  // the home's welcome dialog: baruPakai true, firstUse false
  firstUse: 'bool',
  baruPakai: 'bool',
  // the home's review button, once the review was asked for
  rating: 'bool',
  // the consent form: "personalized" or "nonPersonalized"; its reset removes it
  consentDecision: 'string',
  // the settings screen's visibility toggles
  ...allOf(CV_VISIBILITY_KEYS, 'bool'),
  ...allOf(LETTER_VISIBILITY_KEYS, 'bool'),
} as const;

/** A key made at run time: the history module keeps an unreadable list aside under the time it found it. */
export type HistoryAsideKey = `history.unreadable.${number}`;
export const historyAsideKey = (time: number): HistoryAsideKey => `history.unreadable.${time}`;
/** The same for an unreadable list of own letter templates. */
export type MyTemplateAsideKey = `myTemplate.unreadable.${number}`;
export const myTemplateAsideKey = (time: number): MyTemplateAsideKey => `myTemplate.unreadable.${time}`;

type TableKey = keyof typeof PREF_TYPES;
type KeysOf<T extends PrefType> = { [K in TableKey]: (typeof PREF_TYPES)[K] extends T ? K : never }[TableKey];
export type BoolPrefKey = KeysOf<'bool'>;
export type StringPrefKey = KeysOf<'string'> | HistoryAsideKey | MyTemplateAsideKey;
export type PrefKey = BoolPrefKey | StringPrefKey;

function isBool(key: PrefKey): key is BoolPrefKey {
  return Object.hasOwn(PREF_TYPES, key) && PREF_TYPES[key as TableKey] === 'bool';
}

export function readPref(key: BoolPrefKey): boolean | undefined;
export function readPref(key: StringPrefKey): string | undefined;
export function readPref(key: PrefKey): string | boolean | undefined {
  return isBool(key) ? prefs().getBool(key) : prefs().getString(key);
}

// the user's own data: once one of these is stored, the browser is asked to keep the storage
const WORTH_KEEPING: ReadonlySet<string> = new Set<string>([...PERSONAL_KEYS, ...SECTION_KEYS, 'history', 'myTemplate']);

function kept(keys: readonly string[]): void {
  if (prefs().persistent && keys.some((k) => WORTH_KEEPING.has(k))) void requestPersistentStorage();
}

export function writePref(key: BoolPrefKey, value: boolean): Promise<void>;
export function writePref(key: StringPrefKey, value: string): Promise<void>;
export function writePref(key: PrefKey, value: string | boolean): Promise<void> {
  const saving = typeof value === 'boolean' ? prefs().setBool(key, value) : prefs().setString(key, value);
  return saving.then(() => kept([key]));
}

export function removePref(key: PrefKey): Promise<void> {
  return prefs().remove(key);
}

/** Writes several text values, all or none: on a failure the ones written before it are put back. */
export function writePrefs(entries: ReadonlyArray<readonly [StringPrefKey, string]>): Promise<void> {
  return prefs()
    .setAll(entries)
    .then(() => kept(entries.map(([k]) => k)));
}

/**
 * Runs a read-modify-write of `key` under the key's lock, which every tab respects: inside `run`,
 * `readPref(key)` answers the value as stored at that moment, whichever tab stored it.
 */
export async function withPrefLock<T>(key: PrefKey, run: () => Promise<T> | T): Promise<T> {
  await prefsReady();
  return prefs().locked(key, run);
}

/** Calls `changed` whenever another tab changed one of `keys`; answers the unsubscribe. */
function onPrefChange(keys: readonly PrefKey[], changed: (key: PrefKey) => void): () => void {
  return prefs().onChange((key) => {
    if ((keys as readonly string[]).includes(key)) changed(key as PrefKey);
  });
}

/** A screen's hook: `changed` runs whenever another tab changed one of `keys` while it is shown. */
export function usePrefChange(keys: readonly PrefKey[], changed: (key: PrefKey) => void): void {
  const latest = useRef(changed);
  useEffect(() => {
    latest.current = changed;
  });
  const joined = keys.join('\n');
  useEffect(() => {
    let off: (() => void) | null = null;
    let active = true;
    void prefsReady().then(() => {
      if (active) off = onPrefChange(joined.split('\n') as PrefKey[], (k) => latest.current(k));
    }, () => undefined);
    return () => {
      active = false;
      off?.();
    };
  }, [joined]);
}

/** Resolves once the store is obtained: the same wait as obtaining it, without handing it out. */
export function prefsReady(): Promise<unknown> {
  return getPrefs();
}
