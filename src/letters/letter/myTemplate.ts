// The user's own letter templates, under the preference key "myTemplate", newest first. Insert
// and delete read the stored list at the moment they write. A stored text that is not a list of
// templates is never overwritten: it is kept aside under another key first, and the user is told.
import { debugLog } from '../../platform/log';
import { myTemplateAsideKey, prefsReady, readPref, removePref, withPrefLock, writePref } from '../../shell/prefKeys';
import { showError } from '../../shell/snackbar';
import { pick } from '../../shell/textTable';
import type { LetterLanguage } from './listSurat';

export const MY_TEMPLATE_KEY = 'myTemplate' as const;

export interface UserLetterTemplate {
  pembuka: string;
  isi: string;
  penutup: string;
  lang: LetterLanguage;
  /** The file name typed when it was saved; shown as the template's name. */
  nama: string;
  sumber: false;
  posisi: false;
}

function decodeEntry(v: unknown): UserLetterTemplate | null {
  if (v === null || typeof v !== 'object') return null;
  const e = v as Record<string, unknown>;
  if (!['pembuka', 'isi', 'penutup', 'nama', 'lang'].every((k) => typeof e[k] === 'string')) return null;
  return {
    pembuka: e.pembuka as string,
    isi: e.isi as string,
    penutup: e.penutup as string,
    // every letter language but Indonesian is laid out as English
    lang: e.lang === 'ID' ? 'ID' : 'EN',
    nama: e.nama as string,
    sumber: false,
    posisi: false,
  };
}

/** The stored list, or null when the text is not one. */
function decode(text: string): UserLetterTemplate[] | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return null;
    const list = value.map(decodeEntry);
    return list.every((t) => t !== null) ? (list as UserLetterTemplate[]) : null;
  } catch {
    return null;
  }
}

function encode(list: readonly UserLetterTemplate[]): string {
  return JSON.stringify(
    list.map((t) => ({ pembuka: t.pembuka, isi: t.isi, penutup: t.penutup, lang: t.lang, nama: t.nama, sumber: false, posisi: false })),
  );
}

// the unreadable text being kept aside, so a read meanwhile neither copies it twice nor tells twice
let settingAside: Promise<void> | null = null;

/** Copies the unreadable text aside; only once the copy is stored is the key freed. */
function keepAside(text: string): Promise<void> {
  if (settingAside) return settingAside;
  const key = myTemplateAsideKey(Date.now());
  debugLog('own letter templates are unreadable; kept aside as', key);
  showError(
    pick({
      ID: 'Daftar Template Saya tidak dapat dibaca. Salinannya disimpan terpisah; template baru dapat disimpan lagi.',
      EN: 'Your own letter templates could not be read. A copy was kept aside; new templates can be saved again.',
    }),
  );
  settingAside = writePref(key, text)
    .then(() => (readPref(MY_TEMPLATE_KEY) === text ? removePref(MY_TEMPLATE_KEY) : undefined))
    .finally(() => {
      settingAside = null;
    });
  return settingAside;
}

function readNow(): { list: UserLetterTemplate[]; unreadable: string | null } {
  const text = readPref(MY_TEMPLATE_KEY);
  if (text === undefined || text === '') return { list: [], unreadable: null };
  const list = decode(text);
  return list ? { list, unreadable: null } : { list: [], unreadable: text };
}

/** The own templates as stored, newest first; an unreadable list reads as empty. */
export function readMyTemplates(): UserLetterTemplate[] {
  return readNow().list;
}

/** Keeps an unreadable stored list aside and tells the user; a readable one is left alone. */
export function checkMyTemplates(): void {
  const { unreadable } = readNow();
  if (unreadable !== null) keepAside(unreadable).catch((e: unknown) => debugLog('could not keep the unreadable templates aside', e));
}

/** Waits until a write may read the list: the store is obtained and an unreadable list is kept aside. */
async function readyToWrite(): Promise<void> {
  await prefsReady();
  await settingAside;
  const { unreadable } = readNow();
  if (unreadable !== null) await keepAside(unreadable);
}

/** Stores the list; when it cannot be stored, the store keeps the list as it is on disk. */
function store(list: readonly UserLetterTemplate[]): Promise<void> {
  return writePref(MY_TEMPLATE_KEY, encode(list));
}

// Each write reads the list as stored at that moment and stores the new one under the list's lock,
// which every tab respects, so two writes (of one tab or two) never lose each other's change.

/** Puts a new own template first. */
export async function insertMyTemplate(template: UserLetterTemplate): Promise<void> {
  await withPrefLock(MY_TEMPLATE_KEY, async () => {
    await readyToWrite();
    await store([template, ...readNow().list]);
  });
}

/** Removes the first stored template equal to `template`; an emptied list is stored as "[]". */
export async function deleteMyTemplate(template: UserLetterTemplate): Promise<void> {
  await withPrefLock(MY_TEMPLATE_KEY, async () => {
    await readyToWrite();
    const list = readNow().list;
    const wanted = encode([template]);
    const at = list.findIndex((t) => encode([t]) === wanted);
    if (at < 0) return;
    list.splice(at, 1);
    await store(list);
  });
}
