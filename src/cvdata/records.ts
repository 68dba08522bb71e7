// The one stored CV: fifteen personal texts and eleven section lists, each under its own
// preference key. Lists are compact JSON, members in the order the editors build them; the
// table of CV sections says where each list is edited, backed up and shown.

export { PERSONAL_KEYS, SECTION_KEYS, type PersonalKey, type SectionKey } from '../shell/prefKeys';
import { SECTION_KEYS, type PersonalKey, type SectionKey } from '../shell/prefKeys';
import type { HeadingKey } from '../shell/languageController';
import type { RouteArgs, RouteName, ScreenRoutes } from '../shell/routes';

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

// Section key → record type; a section without its record type does not compile.
interface RecordTypes {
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
export type SectionRecords = { [K in SectionKey]: RecordTypes[K] };

/** A screen that opens without required values, with the values it is opened with. */
export type EditorRoute = {
  [K in RouteName]: RouteArgs<K> extends [ScreenRoutes[K]] ? never : { readonly route: K; readonly props?: ScreenRoutes[K] };
}[RouteName];

/** A section's block on the CV page. */
export interface CvSectionBlock {
  /** Its chip's place in the page editors' palette, from 1. */
  readonly place: number;
  /** The name the page editors place the block by. */
  readonly block: string;
  readonly heading: HeadingKey;
  /** The number the title edit dialog retitles the section by. */
  readonly titleNumber: number;
  /** The palette chip's label: a key of the page editors' text table, checked where they read it. */
  readonly chip: string;
}

/** What a CV section is to every screen that lists the sections. */
export interface CvSection {
  /** The editor of its list: its profile hub row and a tap on its block open it. */
  readonly editor: EditorRoute;
  /** The profile hub row that opens the editor, counted from the top (the biodata row is 1); sections edited on one screen share it. */
  readonly hub: number;
  /**
   * Its place among the section lists of the backup file, from 1; they follow the personal values.
   * Backups already written keep this order, so a place never changes.
   */
  readonly backup: number;
  /** Its block on the CV page, or null when the page shows it elsewhere. */
  readonly page: CvSectionBlock | null;
}

/** One row per section key; `K` lets a type check try a key set the app does not have. */
export type CvSectionTable<K extends string = SectionKey> = { readonly [S in K]: CvSection };

/**
 * The CV sections. The profile hub, the backup file and the CV page read their sections from
 * here, so a section key without its row does not compile and none of them can leave it out.
 */
export const CV_SECTIONS = {
  pendidikan: {
    editor: { route: 'Education' },
    hub: 2,
    backup: 1,
    page: { place: 1, block: 'riwayat', heading: 'titleEducation', titleNumber: 1, chip: 'btnPendidikan' },
  },
  // The education screen's second tab; like the formal block, its block opens the first one.
  pendInformal: {
    editor: { route: 'Education' },
    hub: 2,
    backup: 4,
    page: { place: 4, block: 'informal', heading: 'titleInformalEducation', titleNumber: 4, chip: 'btnInformal' },
  },
  pengalaman: {
    editor: { route: 'JobExperience' },
    hub: 3,
    backup: 2,
    page: { place: 3, block: 'pengalaman', heading: 'titleExperience', titleNumber: 3, chip: 'btnPengalaman' },
  },
  skill: {
    editor: { route: 'Skills' },
    hub: 4,
    backup: 8,
    page: { place: 2, block: 'skill', heading: 'titleSkills', titleNumber: 2, chip: 'btnKeahlian' },
  },
  bahasa: {
    editor: { route: 'Language' },
    hub: 7,
    backup: 5,
    page: { place: 7, block: 'bahasa', heading: 'titleLanguages', titleNumber: 7, chip: 'btnBahasa' },
  },
  organisasi: {
    editor: { route: 'Organization' },
    hub: 8,
    backup: 10,
    page: { place: 9, block: 'organisasi', heading: 'titleOrganizations', titleNumber: 9, chip: 'btnOrganisasi' },
  },
  project: {
    editor: { route: 'Project' },
    hub: 9,
    backup: 11,
    page: { place: 10, block: 'project', heading: 'titleProjects', titleNumber: 10, chip: 'btnProject' },
  },
  seminar: {
    editor: { route: 'Seminar' },
    hub: 6,
    backup: 6,
    page: { place: 6, block: 'seminar', heading: 'titleSeminars', titleNumber: 6, chip: 'btnSeminar' },
  },
  achievement: {
    editor: { route: 'Achievement' },
    hub: 5,
    backup: 7,
    page: { place: 5, block: 'prestasi', heading: 'titleAchievements', titleNumber: 5, chip: 'btnPrestasi' },
  },
  hobby: {
    editor: { route: 'Hobby' },
    hub: 10,
    backup: 3,
    page: { place: 8, block: 'hobi', heading: 'titleHobbies', titleNumber: 8, chip: 'btnHobi' },
  },
  // The sidebar header lists the networks; there is no block of its own.
  sosmed: { editor: { route: 'Sosmed' }, hub: 11, backup: 9, page: null },
} as const satisfies CvSectionTable;

/** The section keys in the order of one of the table's places, leaving out a section without it. */
export function sectionsBy(place: (section: CvSection) => number | undefined): SectionKey[] {
  const placed = SECTION_KEYS.flatMap((key) => {
    const at = place(CV_SECTIONS[key]);
    return at === undefined ? [] : [{ key, at }];
  });
  return placed.sort((a, b) => a.at - b.at).map((p) => p.key);
}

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
