/*
 * Pins the exact text in which CV lists are stored and the pure operations that change a list.
 * Records go through encodeList to become JSON, writeSectionList stores that text under the
 * section's key, and the getters read it back. The text is compared character by character, so
 * member order, escaping and number form all count.
 */
import { describe, expect, it } from 'vitest';
import { encodeList, skillLevelFromSlider } from '../../src/cvdata/records';
import { addRecord, deleteRecord, editRecord, reorderRecord } from '../../src/cvdata/listOps';
import { writeSectionList } from '../../src/cvdata/store';
import { getBahasa, getPendidikan, getSkill } from '../../src/cvdata/cvLists';
import { freshApp } from '../support/fresh';

describe('stored JSON form', () => {
  // Levels are the slider position divided by ten, so 75 is stored as 7.5, and whole numbers keep
  // a decimal, as in 10.0. Zero depends on the member: levelSkill writes 0, levelBahasa writes
  // 0.0.
  it.each([
    ['skill at 0', [{ namaSkill: 'Excel', levelSkill: skillLevelFromSlider(0) }], '[{"namaSkill":"Excel","levelSkill":0}]'],
    ['skill at 75', [{ namaSkill: 'Excel', levelSkill: skillLevelFromSlider(75) }], '[{"namaSkill":"Excel","levelSkill":7.5}]'],
    ['skill at 100', [{ namaSkill: 'Excel', levelSkill: skillLevelFromSlider(100) }], '[{"namaSkill":"Excel","levelSkill":10.0}]'],
    ['language at 0', [{ namaBahasa: 'English', levelBahasa: 0 }], '[{"namaBahasa":"English","levelBahasa":0.0}]'],
    ['language at 50', [{ namaBahasa: 'English', levelBahasa: 5 }], '[{"namaBahasa":"English","levelBahasa":5.0}]'],
    [
      'education',
      [{ namaSekolah: 'SMA 1 "Bakti"', jurusan: '', jenjang: '-', periode: '2015 - 2019', nilai: '', keterangan: 'line\nbreak' }],
      '[{"namaSekolah":"SMA 1 \\"Bakti\\"","jurusan":"","jenjang":"-","periode":"2015 - 2019","nilai":"","keterangan":"line\\nbreak"}]',
    ],
    ['emptied list', [], '[]'],
    ['non-Latin text unchanged', [{ namaHobby: '読書 💪' }], '[{"namaHobby":"読書 💪"}]'],
  ])('%s', (_, list, json) => {
    expect(encodeList(list)).toBe(json);
  });

  it('a list read back and rewritten is stored unchanged', async () => {
    const stored = '[{"namaSkill":"A","levelSkill":0},{"namaSkill":"B","levelSkill":10.0}]';
    await freshApp({ skill: stored, bahasa: '[{"namaBahasa":"Jawa","levelBahasa":0.0}]' });
    const { prefs } = { prefs: (await import('../../src/platform/prefs')).prefs() };
    await writeSectionList('skill', await getSkill());
    await writeSectionList('bahasa', await getBahasa());
    // A JavaScript number cannot tell 0 from 0.0 or 10 from 10.0, so the encoder has to restore
    // the right form itself; otherwise merely opening and saving a list would alter the stored
    // text.
    expect(prefs.getString('skill')).toBe(stored);
    expect(prefs.getString('bahasa')).toBe('[{"namaBahasa":"Jawa","levelBahasa":0.0}]');
  });

  it('a failed write is reported to the caller', async () => {
    const { backing } = await freshApp();
    backing.failWrites = true;
    await expect(writeSectionList('pendidikan', [])).rejects.toThrow();
    expect(await getPendidikan()).toEqual([]);
  });
});

describe('list operations', () => {
  const three = ['a', 'b', 'c'];

  it('add appends, delete removes only its record', () => {
    expect(addRecord(three, 'd')).toEqual(['a', 'b', 'c', 'd']);
    expect(deleteRecord(three, 1)).toEqual(['a', 'c']);
    expect(deleteRecord(['only'], 0)).toEqual([]);
  });

  it('edit keeps the record in its place', () => {
    expect(editRecord(three, 0, 'A')).toEqual(['A', 'b', 'c']);
  });

  // The target is a slot counted before the record is taken out. Moving 0 to slot 3 removes 'a',
  // which shifts the slot down to 2 and gives b, c, a. Slots 1 and 2 therefore both leave record 1
  // where it is.
  it.each([
    [0, 3, ['b', 'c', 'a']],
    [0, 2, ['b', 'a', 'c']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [1, 2, ['a', 'b', 'c']],
  ])('reorder from %i to slot %i', (from, to, expected) => {
    expect(reorderRecord(three, from, to)).toEqual(expected);
  });

  // Callers may still hold the old list, so each operation has to return a new array.
  it('never changes the list it was given', () => {
    const list = ['a', 'b'];
    addRecord(list, 'c');
    editRecord(list, 0, 'x');
    deleteRecord(list, 0);
    reorderRecord(list, 0, 2);
    expect(list).toEqual(['a', 'b']);
  });
});
