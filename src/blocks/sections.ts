// The sections of the CV page, one row each, in palette order, read from the table of CV
// sections. The palette, the block names and the title numbers are read from these rows, so they
// cannot disagree.
import { CV_SECTIONS, sectionsBy, type EditorRoute, type SectionKey } from '../cvdata/records';
import type { HeadingKey } from '../shell/languageController';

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

type Block = NonNullable<(typeof CV_SECTIONS)[SectionKey]['page']>;

export type BlockName = Block['block'];

/** The palette chips' label keys. */
export type ChipKey = Block['chip'];

/** The sections in palette order. */
export const SECTIONS: ReadonlyArray<SectionRow & { readonly block: BlockName; readonly chip: ChipKey }> = sectionsBy((s) => s.page?.place).flatMap((list) => {
  const { editor, page } = CV_SECTIONS[list];
  return page ? [{ block: page.block, list, heading: page.heading, titleNumber: page.titleNumber, chip: page.chip, editor }] : [];
});

export const BLOCK_NAMES: readonly BlockName[] = SECTIONS.map((s) => s.block);

/** The heading each title number stands for. */
export const TITLE_NUMBERS: Readonly<Record<number, HeadingKey>> = Object.fromEntries(SECTIONS.map((s) => [s.titleNumber, s.heading]));

