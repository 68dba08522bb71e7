// The ten section blocks of the CV page. Each is one element, made the first time it is read
// and kept for the run; the palette drags it and a page column places it, as often as wanted:
// each placement reads its own list.
import type { CSSProperties, ReactElement } from 'react';
import { screenElement } from '../shell/routes';
import { readSectionList } from '../cvdata/cvLists';
import type { LanguageController } from '../shell/languageController';
import { EducationItems, ExperienceItems, InformalItems } from './educationItems';
import { AchievementItems, HobbyItems, OrganizationItems, ProjectItems, SeminarItems } from './listItems';
import { LanguageItems, SkillItems } from './ratedItems';
import { SectionBlock, TXT_BUILDER, type SectionBlockConfig } from './SectionBlock';
import { SECTIONS, type BlockName } from './sections';
import { editSectionTitle } from './sectionTitles';

const LOADING = 'Loading..';
const LOADING_DATA = 'Loading data..';
const ERROR_NO_DATA = 'Error, No data';
const DATA_ERROR = 'Data Error';

/** How a section shows on the page; what it is comes from its row in `SECTIONS`. */
type SectionLook = Pick<SectionBlockConfig, 'loadingText' | 'errorText' | 'plainStatus' | 'blackAdd' | 'Items'>;

const LOOKS: { readonly [B in BlockName]: SectionLook } = {
  riwayat: { loadingText: LOADING, errorText: ERROR_NO_DATA, blackAdd: true, Items: EducationItems },
  skill: { loadingText: LOADING, errorText: ERROR_NO_DATA, plainStatus: true, Items: SkillItems },
  pengalaman: { loadingText: LOADING, errorText: ERROR_NO_DATA, Items: ExperienceItems },
  informal: { loadingText: LOADING, errorText: ERROR_NO_DATA, Items: InformalItems },
  prestasi: { loadingText: LOADING, errorText: ERROR_NO_DATA, Items: AchievementItems },
  seminar: { loadingText: LOADING, errorText: 'No data', Items: SeminarItems },
  bahasa: { loadingText: LOADING, errorText: ERROR_NO_DATA, plainStatus: true, Items: LanguageItems },
  hobi: { loadingText: LOADING_DATA, errorText: DATA_ERROR, Items: HobbyItems },
  organisasi: { loadingText: LOADING_DATA, errorText: DATA_ERROR, Items: OrganizationItems },
  project: { loadingText: LOADING_DATA, errorText: DATA_ERROR, Items: ProjectItems },
};

/** Each section's block: what it is from its row, how it shows from its look. */
export const SECTION_BLOCKS = Object.fromEntries(
  SECTIONS.map(({ block, list, heading, titleNumber, editor }): [BlockName, SectionBlockConfig] => [
    block,
    {
      name: block,
      list,
      read: () => readSectionList(list),
      title: heading,
      titleNumber,
      editor: () => screenElement(editor.route, editor.props),
      ...LOOKS[block],
    },
  ]),
) as Readonly<Record<BlockName, SectionBlockConfig>>;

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
