// The values an ATS résumé template is filled with: labels in the chosen language, the stored
// personal values (or a placeholder when a key was never saved) and the five section lists.
import type { PersonalKey } from '../../cvdata/records';
import { prefsReady, readPref } from '../../shell/prefKeys';
import { getBahasa, getPendidikan, getPengalaman, getSkill, getSosmed } from '../../cvdata/cvLists';
import { parseDateTime } from '../../shell/birthDate';

export type AtsLanguage = 'ID' | 'EN';

type StoredRecord = Record<string, unknown>;

export interface AtsSource {
  /** Stored personal values; a key that was never saved is absent. */
  personal: Partial<Record<PersonalKey, string>>;
  pendidikan: readonly StoredRecord[];
  pengalaman: readonly StoredRecord[];
  skill: readonly StoredRecord[];
  bahasa: readonly StoredRecord[];
  sosmed: readonly StoredRecord[];
}

export interface AtsExperience {
  company: string;
  jobTitle: string;
  period: string;
  jobDesc: { itemj: string }[];
}

export interface AtsEducation {
  year: string;
  school: string;
  notes: string;
}

export interface AtsData {
  name: string;
  title: string;
  lbSex: string;
  lbReligion: string;
  lbHW: string;
  sex: string;
  religion: string;
  hw: string;
  lbNationality: string;
  nationality: string;
  lbStatus: string;
  status: string;
  lbAddress: string;
  address: string;
  lbDate: string;
  date: string;
  lbPhone: string;
  phone: string;
  email: string;
  linkedin: string;
  lbSummary: string;
  /** The about-me text, one paragraph per typed line: a justified line ending in a line break would be stretched. */
  aboutLines: { line: string }[];
  lbExperience: string;
  listEx: { plainEx: AtsExperience }[];
  lbEducation: string;
  lbLanguage: string;
  listLang: { valueLang: string }[];
  lbSkill: string;
  listSkill: { itemSkill: string }[];
  listEdu: { plainEdu: AtsEducation }[];
}

const LABELS = {
  lbSex: { EN: 'Sex', ID: 'Jenis Kelamin' },
  lbReligion: { EN: 'Religion', ID: 'Agama' },
  lbHW: { EN: 'Height/Weight', ID: 'Tinggi/Berat Badan' },
  lbNationality: { EN: 'Nationality', ID: 'Kebangsaan' },
  lbStatus: { EN: 'Marital Status', ID: 'Status' },
  lbAddress: { EN: 'Address', ID: 'Alamat' },
  lbDate: { EN: 'Date of Birth', ID: 'Tempat, Tgl Lahir' },
  lbPhone: { EN: 'Phone', ID: 'Telp' },
  lbSummary: { EN: 'SUMMARY', ID: 'PROFIL' },
  lbExperience: { EN: 'EXPERIENCE', ID: 'PENGALAMAN' },
  lbEducation: { EN: 'EDUCATION', ID: 'PENDIDIKAN' },
  lbLanguage: { EN: 'LANGUAGE', ID: 'BAHASA' },
  lbSkill: { EN: 'SKILL', ID: 'KEAHLIAN' },
} as const;

/** What a never-saved personal value is written as. */
export const PLACEHOLDERS = {
  nama: 'Your Name',
  spesialisasi: 'Professional Salesman',
  jenisKelamin: 'Sex',
  agama: 'Religion',
  tbBB: 'Height/Weight',
  kebangsaan: 'Nationality',
  status: 'Status',
  alamat: 'Address',
  tempatLahir: 'City',
  telp: 'phone',
  email: 'E-mail',
  deskripsi: 'About me: describe yourself',
} as const satisfies Partial<Record<PersonalKey, string>>;

type PlaceholderKey = keyof typeof PLACEHOLDERS;

/** A record member as text: text as it is, a number or flag in its text form, nothing as "". */
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The non-empty parts joined by " - ", so a missing half leaves no dangling dash. */
function joinDash(...parts: string[]): string {
  return parts.filter((p) => p.trim() !== '').join(' - ');
}

/** A note as printed: the "-" an editor stores for an empty note, or blanks, print nothing. */
export function noteText(note: string): string {
  return note.trim() === '' || note.trim() === '-' ? '' : note;
}

/** One bullet per non-empty line; "\r" of pasted Windows text is dropped. */
export function descriptionLines(description: string): string[] {
  return description
    .split('\n')
    .map((line) => line.replace(/\r/g, '').trim())
    .filter((line) => line !== '');
}

/**
 * "<place>, <date>" with the date as d/M/y (ID) or M/d/y (EN). A birth date that is missing,
 * empty or unreadable is left out rather than replaced: the place stands alone.
 */
export function birthDateLine(place: string, dateText: string | undefined, language: AtsLanguage): string {
  const date = parseDateTime(dateText);
  if (!date) return place;
  const formatted = language === 'EN' ? `${date.month}/${date.day}/${date.year}` : `${date.day}/${date.month}/${date.year}`;
  return `${place}, ${formatted}`;
}

/** The id of the first social account whose network names LinkedIn, in any case; "" when none. */
export function linkedinOf(sosmed: readonly StoredRecord[]): string {
  const found = sosmed.find((r) => text(r.namaSosmed).toLowerCase().includes('linkedin'));
  return found ? text(found.idSosmed) : '';
}

export function buildAtsData(language: AtsLanguage, source: AtsSource): AtsData {
  const value = (key: PlaceholderKey) => source.personal[key] ?? PLACEHOLDERS[key];
  const labels = Object.fromEntries(Object.entries(LABELS).map(([k, l]) => [k, l[language]])) as {
    [K in keyof typeof LABELS]: string;
  };
  return {
    ...labels,
    name: value('nama'),
    title: value('spesialisasi'),
    sex: value('jenisKelamin'),
    religion: value('agama'),
    hw: value('tbBB'),
    nationality: value('kebangsaan'),
    status: value('status'),
    address: value('alamat'),
    date: birthDateLine(value('tempatLahir'), source.personal.tglLahir, language),
    phone: value('telp'),
    email: value('email'),
    linkedin: linkedinOf(source.sosmed),
    aboutLines: value('deskripsi')
      .split('\n')
      .map((line) => ({ line: line.replace(/\r/g, '') })),
    listEx: source.pengalaman.map((r) => ({
      plainEx: {
        company: text(r.namaPerusahaan),
        jobTitle: text(r.bagian),
        period: joinDash(text(r.mulai), text(r.akhir)),
        jobDesc: descriptionLines(text(r.deskripsi)).map((itemj) => ({ itemj })),
      },
    })),
    listLang: source.bahasa.map((r) => ({ valueLang: text(r.namaBahasa) })),
    listSkill: source.skill.map((r) => ({ itemSkill: text(r.namaSkill) })),
    listEdu: source.pendidikan.map((r) => ({
      plainEdu: { year: text(r.periode), school: joinDash(text(r.jurusan), text(r.namaSekolah)), notes: noteText(text(r.keterangan)) },
    })),
  };
}

const PERSONAL_READ: readonly PersonalKey[] = [...(Object.keys(PLACEHOLDERS) as PlaceholderKey[]), 'tglLahir'];

/** Reads the stored CV afresh; an unreadable section list rejects with a StoredListError. */
export async function readAtsSource(): Promise<AtsSource> {
  await prefsReady();
  const personal: Partial<Record<PersonalKey, string>> = {};
  for (const key of PERSONAL_READ) {
    const v = readPref(key);
    if (v !== undefined) personal[key] = v;
  }
  const [pendidikan, pengalaman, skill, bahasa, sosmed] = await Promise.all([
    getPendidikan(),
    getPengalaman(),
    getSkill(),
    getBahasa(),
    getSosmed(),
  ]);
  return {
    personal,
    pendidikan: pendidikan as unknown as StoredRecord[],
    pengalaman: pengalaman as unknown as StoredRecord[],
    skill: skill as unknown as StoredRecord[],
    bahasa: bahasa as unknown as StoredRecord[],
    sosmed: sosmed as unknown as StoredRecord[],
  };
}
