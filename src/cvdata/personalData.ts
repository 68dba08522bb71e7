// The personal values: how the view and the form read them, and how the form's save writes them.
import { documentsPath, files } from '../platform/fs';
import type { UiLanguage } from '../shell/appStatics';
import { reloadHeaderStatics } from '../shell/headerStatics';
import { prefsReady, readPref, writePrefs } from '../shell/prefKeys';
import { errorText } from '../produce/errorText';
import { PERSONAL_KEYS, type PersonalData, type PersonalKey } from './records';

export type StoredPersonal = Partial<Record<PersonalKey, string>>;

export const SIGNATURE_NAME = 'signature.png';
export const ABOUT_LIMIT = 500;

export function readPersonal(): StoredPersonal {
  const values: StoredPersonal = {};
  for (const key of PERSONAL_KEYS) {
    const v = readPref(key);
    if (v !== undefined) values[key] = v;
  }
  return values;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The stored form of a local date-time: "1995-08-17 00:00:00.000". */
export function dateTimeText(d: Date): string {
  return (
    `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`
  );
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** Reads a stored date-time back as a local date; anything else (an empty text too) is null. */
export function parseDateTime(text: string | undefined): Date | null {
  const m = text === undefined ? null : DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
  const ms = m[7] ? Number(m[7].padEnd(6, '0').slice(0, 3)) : 0;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  date.setFullYear(Number(y));
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d) || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  return date;
}

export { dateBoxText } from '../shell/birthDate';

const ID_MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

/** The view's birth line: place, ", ", the date with Indonesian month names; null without a place or a readable date. */
export function birthLine(place: string | undefined, date: string | undefined): string | null {
  if (place === undefined) return null;
  const d = parseDateTime(date);
  if (!d) return null;
  return `${place}, ${d.getDate()} ${ID_MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** The stored gender as the word of the current UI language, or none when it is not one of the four. */
export function genderForForm(stored: string | undefined, language: UiLanguage): string | null {
  if (stored === 'Laki-Laki' || stored === 'Male') return language === 'EN' ? 'Male' : 'Laki-Laki';
  if (stored === 'Perempuan' || stored === 'Female') return language === 'EN' ? 'Female' : 'Perempuan';
  return null;
}

export { graphemeCount, limitGraphemes } from '../shell/graphemes';

/** What the form holds when it is saved. */
export interface PersonalForm {
  nama: string;
  tempatLahir: string;
  /** The birth-date value text; "" until a day is picked when nothing readable was stored. */
  tglLahir: string;
  jenisKelamin: string | null;
  alamat: string;
  kebangsaan: string;
  tbBB: string;
  status: string;
  telp: string;
  email: string;
  agama: string | null;
  pddTerakhir: string;
  spesialisasi: string;
  deskripsi: string;
}

/** The required values, in the order they are checked; only an empty text counts as missing. */
export function isFormComplete(f: PersonalForm): boolean {
  return [f.nama, f.tempatLahir, f.tglLahir, f.jenisKelamin ?? '', f.alamat, f.status, f.telp, f.email].every((v) => v !== '');
}

/** The fifteen values a save writes, in the order it writes them. */
export function personalValues(f: PersonalForm, pathTtd: string): Array<[PersonalKey, string]> {
  const values: PersonalData = {
    nama: f.nama,
    jenisKelamin: f.jenisKelamin ?? '',
    alamat: f.alamat,
    status: f.status,
    telp: f.telp,
    email: f.email,
    agama: f.agama ?? '-',
    tempatLahir: f.tempatLahir,
    tglLahir: f.tglLahir,
    pddTerakhir: f.pddTerakhir === '' ? '-' : f.pddTerakhir,
    deskripsi: f.deskripsi,
    spesialisasi: f.spesialisasi,
    kebangsaan: f.kebangsaan,
    tbBB: f.tbBB,
    pathTtd,
  };
  return PERSONAL_KEYS.map((k) => [k, values[k]]);
}

export type SaveOutcome = { ok: true } | { ok: false; stage: 'signature' | 'values' | 'check'; message: string };

const message = errorText;

/** The stored signature picture, to be put back when the save cannot finish; null when there is none. */
async function previousSignature(path: string): Promise<Uint8Array | null> {
  try {
    return (await files.exists(path)) ? await files.readFile(path) : null;
  } catch {
    return null;
  }
}

/**
 * Saves the form, all or nothing: the new signature first (when one was drawn), then the fifteen
 * values, then reads the name back. When a value cannot be stored, the values written before it
 * and the signature picture are put back as they were, and the outcome says which step failed. A
 * save without a new drawing keeps the stored signature path.
 */
export async function savePersonal(form: PersonalForm, signature: Blob | Uint8Array | null, storedPath: string | undefined): Promise<SaveOutcome> {
  let pathTtd = storedPath && storedPath !== '' ? storedPath : '-';
  let restoreSignature: (() => Promise<void>) | null = null;
  if (signature) {
    const path = documentsPath(SIGNATURE_NAME);
    const before = await previousSignature(path);
    try {
      await files.writeFile(path, signature);
    } catch (e) {
      return { ok: false, stage: 'signature', message: message(e) };
    }
    restoreSignature = () => (before ? files.writeFile(path, before) : files.deleteFile(path));
    pathTtd = path;
  }
  await prefsReady();
  try {
    await writePrefs(personalValues(form, pathTtd));
  } catch (e) {
    await restoreSignature?.().catch(() => undefined);
    return { ok: false, stage: 'values', message: message(e) };
  } finally {
    await reloadHeaderStatics();
  }
  if (readPref('nama') !== form.nama) return { ok: false, stage: 'check', message: '' };
  return { ok: true };
}
