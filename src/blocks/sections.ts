// The sections of the CV page, one row each, in palette order. The palette, the block names and
// the title numbers are read from these rows, so they cannot disagree.
import type { SectionKey } from '../cvdata/records';
import type { HeadingKey } from '../shell/languageController';
import type { RouteArgs, RouteName, ScreenRoutes } from '../shell/routes';

/** A screen that opens without required values, with the values it is opened with. */
export type EditorRoute = {
  [K in RouteName]: RouteArgs<K> extends [ScreenRoutes[K]] ? never : { readonly route: K; readonly props?: ScreenRoutes[K] };
}[RouteName];

export interface SectionRow {
  /** The name the page editors place the block by. */
  readonly block: string;
  /** The stored list the block shows. */
  readonly list: SectionKey;
  readonly heading: HeadingKey;
  /** The number the title edit dialog retitles the section by. */
  readonly titleNumber: number;
  /** The palette chip's label: a key of the page editors' text table, checked where they read it. */
  readonly chip: string;
  /** The editor a tap on the block opens. */
  readonly editor: EditorRoute;
}

const ROWS = [
  { block: 'riwayat', list: 'pendidikan', heading: 'titleEducation', titleNumber: 1, chip: 'btnPendidikan', editor: { route: 'Education' } },
  { block: 'skill', list: 'skill', heading: 'titleSkills', titleNumber: 2, chip: 'btnKeahlian', editor: { route: 'Skills' } },
  { block: 'pengalaman', list: 'pengalaman', heading: 'titleExperience', titleNumber: 3, chip: 'btnPengalaman', editor: { route: 'JobExperience' } },
  // Like the formal block, it opens the education editor on its first tab.
  { block: 'informal', list: 'pendInformal', heading: 'titleInformalEducation', titleNumber: 4, chip: 'btnInformal', editor: { route: 'Education' } },
  { block: 'prestasi', list: 'achievement', heading: 'titleAchievements', titleNumber: 5, chip: 'btnPrestasi', editor: { route: 'Achievement' } },
  { block: 'seminar', list: 'seminar', heading: 'titleSeminars', titleNumber: 6, chip: 'btnSeminar', editor: { route: 'Seminar' } },
  { block: 'bahasa', list: 'bahasa', heading: 'titleLanguages', titleNumber: 7, chip: 'btnBahasa', editor: { route: 'Language' } },
  { block: 'hobi', list: 'hobby', heading: 'titleHobbies', titleNumber: 8, chip: 'btnHobi', editor: { route: 'Hobby' } },
  { block: 'organisasi', list: 'organisasi', heading: 'titleOrganizations', titleNumber: 9, chip: 'btnOrganisasi', editor: { route: 'Organization' } },
  { block: 'project', list: 'project', heading: 'titleProjects', titleNumber: 10, chip: 'btnProject', editor: { route: 'Project' } },
] as const satisfies readonly SectionRow[];

export type BlockName = (typeof ROWS)[number]['block'];

/** The palette chips' label keys. */
export type ChipKey = (typeof ROWS)[number]['chip'];

/** The sections in palette order. */
export const SECTIONS: ReadonlyArray<SectionRow & { readonly block: BlockName; readonly chip: ChipKey }> = ROWS;

export const BLOCK_NAMES: readonly BlockName[] = SECTIONS.map((s) => s.block);

/** The heading each title number stands for. */
export const TITLE_NUMBERS: Readonly<Record<number, HeadingKey>> = Object.fromEntries(SECTIONS.map((s) => [s.titleNumber, s.heading]));
