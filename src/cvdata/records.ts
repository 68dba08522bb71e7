// The one stored CV: fifteen personal texts and eleven section lists, each under its own
// preference key. Lists are compact JSON, member order as written here.

export { PERSONAL_KEYS, SECTION_KEYS, type PersonalKey, type SectionKey } from '../shell/prefKeys';
import type { PersonalKey, SectionKey } from '../shell/prefKeys';

export type PersonalData = Record<PersonalKey, string>;

export interface EducationRecord {
  namaSekolah: string;
  jurusan: string;
  jenjang: string;
  periode: string;
  nilai: string;
  keterangan: string;
}
export interface InformalEducationRecord {
  namaSekolah: string;
  periode: string;
  keterangan: string;
}
export interface ExperienceRecord {
  namaPerusahaan: string;
  bagian: string;
  deskripsi: string;
  mulai: string;
  akhir: string;
}
export interface SkillRecord {
  namaSkill: string;
  levelSkill: number;
}
export interface LanguageSkillRecord {
  namaBahasa: string;
  levelBahasa: number;
}
export interface OrganizationRecord {
  namaOrganisasi: string;
  jabatan: string;
  periode: string;
  keterangan: string;
}
export interface ProjectRecord {
  namaProject: string;
  jabatan: string;
  tahun: string;
  keterangan: string;
}
export interface SeminarRecord {
  namaSeminar: string;
  tahun: string;
}
export interface AchievementRecord {
  namaPenghargaan: string;
  tahun: string;
}
export interface HobbyRecord {
  namaHobby: string;
}
export interface SocialMediaRecord {
  namaSosmed: string;
  idSosmed: string;
  icon: string;
}

/** Section key → record type. */
export interface SectionRecords extends Record<SectionKey, object> {
  pendidikan: EducationRecord;
  pendInformal: InformalEducationRecord;
  pengalaman: ExperienceRecord;
  skill: SkillRecord;
  bahasa: LanguageSkillRecord;
  organisasi: OrganizationRecord;
  project: ProjectRecord;
  seminar: SeminarRecord;
  achievement: AchievementRecord;
  hobby: HobbyRecord;
  sosmed: SocialMediaRecord;
}

/** Member order of each record type, as stored. */
export const RECORD_MEMBERS: { readonly [K in SectionKey]: readonly (keyof SectionRecords[K])[] } = {
  pendidikan: ['namaSekolah', 'jurusan', 'jenjang', 'periode', 'nilai', 'keterangan'],
  pendInformal: ['namaSekolah', 'periode', 'keterangan'],
  pengalaman: ['namaPerusahaan', 'bagian', 'deskripsi', 'mulai', 'akhir'],
  skill: ['namaSkill', 'levelSkill'],
  bahasa: ['namaBahasa', 'levelBahasa'],
  organisasi: ['namaOrganisasi', 'jabatan', 'periode', 'keterangan'],
  project: ['namaProject', 'jabatan', 'tahun', 'keterangan'],
  seminar: ['namaSeminar', 'tahun'],
  achievement: ['namaPenghargaan', 'tahun'],
  hobby: ['namaHobby'],
  sosmed: ['namaSosmed', 'idSosmed', 'icon'],
};

/** The networks the social media editor offers, in its order, with their icons. */
export const SOCIAL_NETWORKS: ReadonlyArray<{ namaSosmed: string; icon: string }> = [
  { namaSosmed: 'Facebook', icon: 'assets/img/icon/facebook.png' },
  { namaSosmed: 'Twitter/X', icon: 'assets/img/icon/twitter.png' },
  { namaSosmed: 'Instagram', icon: 'assets/img/icon/instagram.png' },
  { namaSosmed: 'TikTok', icon: 'assets/img/icon/tiktok.png' },
  { namaSosmed: 'Whatsapp', icon: 'assets/img/icon/whatsapp.png' },
  { namaSosmed: 'Youtube', icon: 'assets/img/icon/youtube.png' },
  { namaSosmed: 'LinkedIn', icon: 'assets/img/icon/linkedin.png' },
  { namaSosmed: 'Pinterest', icon: 'assets/img/icon/pinterest.png' },
];

/** The level a skill slider position (0..100, steps of 5) is stored as: 0 stays an integer. */
export function skillLevelFromSlider(position: number): number {
  return position / 10;
}

/** A real number written with a decimal point, as the stored levels are: 10 → "10.0". */
function realNumber(n: number): string {
  const text = JSON.stringify(n);
  return Number.isInteger(n) && !/[eE]/.test(text) ? `${text}.0` : text;
}

// How each level member is written: language levels are always real numbers, a skill level
// is the integer 0 at zero and a real number otherwise.
const NUMBER_FORMS: Record<string, (n: number) => string> = {
  levelBahasa: realNumber,
  levelSkill: (n) => (n === 0 ? '0' : realNumber(n)),
};

/** Compact JSON of a stored list; members keep their order, level numbers keep their stored form. */
export function encodeList(list: readonly unknown[]): string {
  return encodeValue(list, null);
}

function encodeValue(value: unknown, key: string | null): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'null';
    const form = key !== null ? NUMBER_FORMS[key] : undefined;
    return form ? form(value) : JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map((v) => encodeValue(v, null)).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      if (v === undefined || typeof v === 'function') continue;
      parts.push(`${JSON.stringify(k)}:${encodeValue(v, k)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
