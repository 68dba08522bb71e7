/*
 * Guards the agreement between the section table and the structures that must match it: the block
 * names, the block configurations, the title lookup and the drag palette. The tests loop over
 * `SECTIONS`, so a newly added row is checked too.
 */
import { describe, expect, it } from 'vitest';
import { BLOCK_NAMES, SECTIONS } from '../../src/blocks/sections';
import { SECTION_BLOCKS } from '../../src/blocks/AddItem';
import { titleStaticOf } from '../../src/blocks/sectionTitles';
import { PALETTE } from '../../src/layouts/DragButton';

// A row copied and half edited would still type check; these catch it.
describe('the section table', () => {
  it.each(['block', 'list', 'heading', 'titleNumber', 'chip'] as const)('no two sections share a %s', (column) => {
    // A set drops duplicates, so a repeated value makes it smaller than the column it came from.
    const values = SECTIONS.map((s) => s[column]);
    expect(new Set(values).size).toBe(values.length);
  });

  it('every title number stands for its own heading', () => {
    for (const s of SECTIONS) expect(titleStaticOf(s.titleNumber), s.block).toBe(s.heading);
  });

  it('gives each block one chip, one block config and its row’s title, in palette order', () => {
    // Array equality is ordered, so moving a row in the table without moving its chip fails. The
    // key comparison below holds `SECTION_BLOCKS` to the order of `BLOCK_NAMES` in the same way.
    expect(PALETTE).toEqual(SECTIONS.map((s) => ({ key: s.chip, block: s.block })));
    expect(Object.keys(SECTION_BLOCKS)).toEqual(BLOCK_NAMES);
    for (const s of SECTIONS) {
      expect(SECTION_BLOCKS[s.block], s.block).toMatchObject({ name: s.block, title: s.heading, titleNumber: s.titleNumber });
    }
  });
});
