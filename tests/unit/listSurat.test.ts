/*
 * Checks the built-in letter templates against a table that pairs by index with the exported list.
 * The table states the id, language, category, flags and token counts expected at an index, and
 * one generated test compares a letter with its row. Further tests pin the enclosure lines and
 * some wording exactly, and require openings and English titles to be distinct. Adding, removing
 * or reordering a letter means changing the table in step.
 */
import { describe, expect, it } from 'vitest';
import { ENCLOSURES, TOKEN_COMPANY, TOKEN_POSITION, TOKEN_SOURCE, listSurat } from '../../src/letters/letter/listSurat';

/**
 * Splitting on a token gives one more part than there are occurrences: a text holding the token
 * twice splits into three parts and counts as 2.
 */
const count = (text: string, token: string) => text.split(token).length - 1;

// position → id, lang, cat, source, position, tokens of the opening [source, company, position], of the body, enclosures
const ROWS: [number, 'ID' | 'EN', 'FG' | 'EX', boolean, boolean, [number, number, number], [number, number, number], boolean][] = [
  [1, 'ID', 'FG', false, false, [0, 0, 0], [0, 0, 1], true],
  [2, 'ID', 'FG', true, true, [1, 0, 1], [0, 0, 0], false],
  [3, 'ID', 'FG', true, true, [1, 0, 1], [0, 0, 1], true],
  [4, 'EN', 'EX', true, false, [1, 0, 0], [0, 0, 0], false],
  [5, 'ID', 'EX', true, true, [1, 1, 1], [0, 0, 0], false],
  [6, 'ID', 'FG', true, true, [1, 1, 1], [0, 0, 0], true],
  [7, 'ID', 'FG', true, false, [1, 1, 0], [0, 0, 0], true],
  [8, 'ID', 'FG', true, true, [1, 0, 1], [0, 0, 0], true],
  [9, 'EN', 'EX', true, false, [1, 0, 0], [0, 0, 0], false],
  [10, 'ID', 'FG', true, false, [1, 1, 0], [0, 0, 0], true],
  [11, 'ID', 'FG', true, true, [1, 1, 1], [0, 0, 0], true],
  [12, 'ID', 'EX', false, false, [0, 2, 0], [0, 0, 0], true],
  [13, 'ID', 'FG', false, false, [0, 0, 0], [0, 0, 0], true],
  [14, 'ID', 'EX', true, true, [1, 0, 1], [0, 0, 0], true],
  [15, 'ID', 'FG', false, false, [0, 1, 0], [0, 0, 0], true],
  [9, 'EN', 'EX', false, false, [0, 0, 0], [0, 0, 0], false],
  [9, 'EN', 'EX', false, false, [0, 0, 0], [0, 0, 0], false],
  [14, 'ID', 'FG', true, true, [1, 0, 1], [0, 0, 0], true],
];

/**
 * The tuple order must stay source, company, position, since the results are compared with the
 * table's triples member by member.
 */
const tokens = (text: string): [number, number, number] => [count(text, TOKEN_SOURCE), count(text, TOKEN_COMPANY), count(text, TOKEN_POSITION)];

describe('the built-in letters', () => {
  it('are eighteen, in table order', () => {
    expect(listSurat).toHaveLength(ROWS.length);
  });

  // The index goes in front of the row because ids repeat: id 9 stands at indexes 8, 15 and 16,
  // and id 14 at 13 and 17, so an id alone would not find the letter.
  it.each(ROWS.map((row, position) => [position, ...row] as const))(
    'row %i: id %i, %s %s, flags and tokens as listed',
    (position, id, lang, cat, sumber, posisi, opening, body, enclosed) => {
      const t = listSurat[position];
      expect({ id: t.id, lang: t.lang, cat: t.cat, sumber: t.sumber, posisi: t.posisi }).toEqual({ id, lang, cat, sumber, posisi });
      expect(tokens(t.pembuka)).toEqual(opening);
      expect(tokens(t.isi)).toEqual(body);
      expect(tokens(t.penutup)).toEqual([0, 0, 0]);
      expect(t.isi.endsWith(ENCLOSURES)).toBe(enclosed);
      // the flags follow from the opening: the source field fills the source token, the position field the position token
      expect(t.sumber).toBe(t.pembuka.includes(TOKEN_SOURCE));
      // This holds in one direction, and for the opening alone. The first letter has a position
      // token in its body while its position flag is false.
      if (t.pembuka.includes(TOKEN_POSITION)) expect(t.posisi).toBe(true);
      if (lang === 'ID') {
        expect(t.pembuka.trimEnd().endsWith(':')).toBe(true);
        expect(t.pembuka.startsWith('Dengan hormat,\n')).toBe(true);
      }
      expect(t.judul.ID.length).toBeGreaterThan(0);
      expect(t.judul.EN.length).toBeGreaterThan(0);
    },
  );

  it('write the enclosures as six numbered lines, a point and two blanks after each number', () => {
    // Dropping the first part removes whatever stands before the first line break, so the numbered
    // lines are compared without it.
    expect(ENCLOSURES.split('\n').slice(1)).toEqual([
      '1.  Fotokopi KTP',
      '2.  Pasfoto 3X4',
      '3.  Fotokopi Ijazah Terakhir',
      '4.  Fotokopi Trankrip Nilai',
      '5.  Fotokopi SKCK',
      '6.  Daftar Riwayat Hidup (CV)',
    ]);
  });

  it('keep the two letters given in full word for word, with "English" spelt right', () => {
    // Indexes count from zero, so this is the letter with id 5 and the next one is id 4.
    expect(listSurat[4].pembuka).toBe(
      'Dengan hormat,\nBerdasarkan <Harian XXX> yang saya baca, menerangkan bahwa <PT XXX> sedang membutuhkan karyawan untuk mengisi posisi sebagai <Posisi XXX>. Berikut ini adalah data pribadi saya:',
    );
    expect(listSurat[3].pembuka).toBe('Dear Sir/Madam,\nI would like to apply for the post of English Teacher which you have advertised in <Harian XXX>.');
    expect(listSurat[3].penutup.endsWith('I’m looking forward to hearing from you soon.')).toBe(true);
  });

  it('have texts of their own, also where ids repeat', () => {
    // A set drops duplicates, so its size equals the list length only when no two openings are the
    // same.
    expect(new Set(listSurat.map((t) => t.pembuka)).size).toBe(listSurat.length);
    expect(new Set(listSurat.map((t) => t.judul.EN)).size).toBe(listSurat.length);
  });
});
