// The ten section blocks of the CV page. Each is one element, made the first time it is read
// and kept for the run; the palette drags it and a page column places it, as often as wanted:
// each placement reads its own list.
import type { CSSProperties, ReactElement } from 'react';
import { screenElement } from '../shell/routes';
import {
  getBahasa,
  getHobi,
  getInformal,
  getOrganisasi,
  getPendidikan,
  getPengalaman,
  getPrestasi,
  getProject,
  getSeminar,
  getSkill,
} from '../cvdata/cvLists';
import type { LanguageController } from '../shell/languageController';
import { EducationItems, ExperienceItems, InformalItems } from './educationItems';
import { AchievementItems, HobbyItems, OrganizationItems, ProjectItems, SeminarItems } from './listItems';
import { LanguageItems, SkillItems } from './ratedItems';
import { SectionBlock, TXT_BUILDER, type SectionBlockConfig } from './SectionBlock';
import { editSectionTitle } from './sectionTitles';

export type BlockName = 'riwayat' | 'skill' | 'pengalaman' | 'informal' | 'prestasi' | 'seminar' | 'bahasa' | 'hobi' | 'organisasi' | 'project';

/** The palette's order. */
export const BLOCK_NAMES: readonly BlockName[] = ['riwayat', 'skill', 'pengalaman', 'informal', 'prestasi', 'seminar', 'bahasa', 'hobi', 'organisasi', 'project'];

const LOADING = 'Loading..';
const LOADING_DATA = 'Loading data..';
const ERROR_NO_DATA = 'Error, No data';
const DATA_ERROR = 'Data Error';

export const SECTION_BLOCKS: Readonly<Record<BlockName, SectionBlockConfig>> = {
  riwayat: {
    name: 'riwayat',
    read: getPendidikan,
    title: 'titleEducation',
    titleNumber: 1,
    editor: () => screenElement('Education'),
    loadingText: LOADING,
    errorText: ERROR_NO_DATA,
    blackAdd: true,
    Items: EducationItems,
  },
  skill: {
    name: 'skill',
    read: getSkill,
    title: 'titleSkills',
    titleNumber: 2,
    editor: () => screenElement('Skills'),
    loadingText: LOADING,
    errorText: ERROR_NO_DATA,
    plainStatus: true,
    Items: SkillItems,
  },
  pengalaman: {
    name: 'pengalaman',
    read: getPengalaman,
    title: 'titleExperience',
    titleNumber: 3,
    editor: () => screenElement('JobExperience'),
    loadingText: LOADING,
    errorText: ERROR_NO_DATA,
    Items: ExperienceItems,
  },
  informal: {
    name: 'informal',
    read: getInformal,
    title: 'titleInformalEducation',
    titleNumber: 4,
    editor: () => screenElement('Education', { initialTab: 1 }),
    loadingText: LOADING,
    errorText: ERROR_NO_DATA,
    Items: InformalItems,
  },
  prestasi: {
    name: 'prestasi',
    read: getPrestasi,
    title: 'titleAchievements',
    titleNumber: 5,
    editor: () => screenElement('Achievement'),
    loadingText: LOADING,
    errorText: ERROR_NO_DATA,
    Items: AchievementItems,
  },
  seminar: {
    name: 'seminar',
    read: getSeminar,
    title: 'titleSeminars',
    titleNumber: 6,
    editor: () => screenElement('Seminar'),
    loadingText: LOADING,
    errorText: 'No data',
    Items: SeminarItems,
  },
  bahasa: {
    name: 'bahasa',
    read: getBahasa,
    title: 'titleLanguages',
    titleNumber: 7,
    editor: () => screenElement('Language'),
    loadingText: LOADING,
    errorText: ERROR_NO_DATA,
    plainStatus: true,
    Items: LanguageItems,
  },
  hobi: {
    name: 'hobi',
    read: getHobi,
    title: 'titleHobbies',
    titleNumber: 8,
    editor: () => screenElement('Hobby'),
    loadingText: LOADING_DATA,
    errorText: DATA_ERROR,
    Items: HobbyItems,
  },
  organisasi: {
    name: 'organisasi',
    read: getOrganisasi,
    title: 'titleOrganizations',
    titleNumber: 9,
    editor: () => screenElement('Organization'),
    loadingText: LOADING_DATA,
    errorText: DATA_ERROR,
    Items: OrganizationItems,
  },
  project: {
    name: 'project',
    read: getProject,
    title: 'titleProjects',
    titleNumber: 10,
    editor: () => screenElement('Project'),
    loadingText: LOADING_DATA,
    errorText: DATA_ERROR,
    Items: ProjectItems,
  },
};

const made = new Map<BlockName, ReactElement>();

function block(name: BlockName): ReactElement {
  let element = made.get(name);
  if (!element) {
    element = <SectionBlock config={SECTION_BLOCKS[name]} />;
    made.set(name, element);
  }
  return element;
}

/** The section blocks; never instantiated. */
export class AddItem {
  private constructor() {}
  static get riwayat() { return block('riwayat'); }
  static get skill() { return block('skill'); }
  static get pengalaman() { return block('pengalaman'); }
  static get informal() { return block('informal'); }
  static get prestasi() { return block('prestasi'); }
  static get seminar() { return block('seminar'); }
  static get bahasa() { return block('bahasa'); }
  static get hobi() { return block('hobi'); }
  static get organisasi() { return block('organisasi'); }
  static get project() { return block('project'); }

  /** The block of a name, for palettes that hold names. */
  static of(name: BlockName): ReactElement {
    return block(name);
  }

  /** The 10-point style of the loading, error and empty texts. */
  static readonly txtbuilder: CSSProperties = TXT_BUILDER;

  /** The title edit dialog; `language` is the root notifier told about the new title. */
  static editTitle(currentTitle: string, titleNumber: number, language: LanguageController): void {
    editSectionTitle(currentTitle, titleNumber, language);
  }
}
