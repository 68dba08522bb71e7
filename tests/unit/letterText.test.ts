/*
 * Covers the text building of the application letters: the opening paragraph, the recipient block,
 * the date lines and the small word filters. The functions take plain values and return strings,
 * with no shared state to reset. `fillOpening` replaces the editor's tokens such as <PT XXX>,
 * whereas `filterOpening` deals with a different set, such as <perusahaan>, and leaves the
 * editor's tokens alone. Blanks and line breaks are part of the expected output, including the
 * doubled ones.
 */
import { describe, expect, it } from 'vitest';
import { filterOpening, fillOpening, genderWord, letterBirthLine, letterDateLine, recipientBlock, type OpeningFields } from '../../src/letters/letter/letterText';
import { listSurat } from '../../src/letters/letter/listSurat';

const withSource = listSurat[4]; // id 5: source, company and position
/**
 * These say which tokens the template has fields for: `sumber` goes with the source and `posisi`
 * with the position. The company has no such switch.
 */
const flags = { sumber: true, posisi: true };

describe('the opening chain', () => {
  // each step: the fields changed so far, and the opening's start after "Dengan hormat,\n"
  const steps: [string, OpeningFields, string][] = [
    ['untouched', {}, 'Berdasarkan <Harian XXX> yang saya baca, menerangkan bahwa <PT XXX> sedang membutuhkan karyawan untuk mengisi posisi sebagai <Posisi XXX>.'],
    ['source', { source: 'Kompas' }, 'Berdasarkan Kompas yang saya baca, menerangkan bahwa <PT XXX> sedang membutuhkan karyawan untuk mengisi posisi sebagai <Posisi XXX>.'],
    ['then company', { source: 'Kompas', company: 'PT Maju' }, 'Berdasarkan Kompas yang saya baca, menerangkan bahwa PT Maju sedang membutuhkan karyawan untuk mengisi posisi sebagai <Posisi XXX>.'],
    ['then position', { source: 'Kompas', company: 'PT Maju', position: 'Staf IT' }, 'Berdasarkan Kompas yang saya baca, menerangkan bahwa PT Maju sedang membutuhkan karyawan untuk mengisi posisi sebagai Staf IT.'],
    // going back to the source keeps the later fields filled
    ['back to the source', { source: 'Tempo', company: 'PT Maju', position: 'Staf IT' }, 'Berdasarkan Tempo yang saya baca, menerangkan bahwa PT Maju sedang membutuhkan karyawan untuk mengisi posisi sebagai Staf IT.'],
    ['position before company', { position: 'Staf IT' }, 'Berdasarkan <Harian XXX> yang saya baca, menerangkan bahwa <PT XXX> sedang membutuhkan karyawan untuk mengisi posisi sebagai Staf IT.'],
    ['a field cleared', { source: 'Kompas', company: '' }, 'Berdasarkan Kompas yang saya baca, menerangkan bahwa  sedang membutuhkan karyawan untuk mengisi posisi sebagai <Posisi XXX>.'],
  ];
  it.each(steps)('%s', (_name, fields, expected) => {
    // Each step starts from the untouched template and the full set of fields, not from the
    // previous result. That is why a source can be changed after its token is gone. A field that
    // is absent keeps its token, while an empty string replaces it with nothing, leaving two
    // blanks in "bahwa  sedang".
    expect(fillOpening(withSource.pembuka, flags, fields)).toBe(`Dengan hormat,\n${expected} Berikut ini adalah data pribadi saya:`);
  });

  it('fills only the tokens the template has fields for, and never the body', () => {
    const noSource = listSurat[11]; // id 12: the company twice, no source or position field
    // The template record itself serves as the flags argument, since it carries `sumber` and
    // `posisi`.
    const filled = fillOpening(noSource.pembuka, noSource, { source: 'X', company: 'PT Maju', position: 'Y' });
    expect(filled).not.toContain('<PT XXX>');
    // Three pieces mean two occurrences, so both company tokens were replaced and not just the
    // first.
    expect(filled.split('PT Maju')).toHaveLength(3);
    // Values are given for both fields, yet the tokens stay because the flags are false: the flags
    // decide, not the presence of a value.
    const position = fillOpening('<Harian XXX> <Posisi XXX>', { sumber: false, posisi: false }, { source: 'A', position: 'B' });
    expect(position).toBe('<Harian XXX> <Posisi XXX>');
  });
});

describe('the recipient block', () => {
  // Without an address both languages fall back to "Tempat". Indonesian keeps "Di" on its own line
  // and indents the place by five blanks; English writes "Di Tempat" on one line, but a given
  // address replaces that whole line and keeps its own line breaks.
  it.each([
    ['ID', 'PT Maju', undefined, 'Kepada Yth.\nBapak/Ibu Pimpinan PT Maju\nDi\n     Tempat'],
    ['ID', 'PT Maju', 'Bandung', 'Kepada Yth.\nBapak/Ibu Pimpinan PT Maju\nDi\n     Bandung'],
    ['EN', 'PT Maju', undefined, 'Head of Human Resource Division\nPT Maju\nDi Tempat'],
    ['EN', 'PT Maju', 'Jl. Sudirman 1\nJakarta', 'Head of Human Resource Division\nPT Maju\nJl. Sudirman 1\nJakarta'],
  ] as const)('%s, company %j, address %j', (lang, company, address, expected) => {
    expect(recipientBlock(lang, company, address)).toBe(expected);
  });
});

describe('date lines', () => {
  it('write the letter date in the letter language', () => {
    // Month 0 is January in the `Date` constructor. The time of day does not show up in the
    // result.
    expect(letterDateLine('ID', 'Bandung', new Date(2024, 0, 5, 15, 30))).toBe('Bandung, 5 Januari 2024');
    expect(letterDateLine('EN', 'Bandung', new Date(2024, 0, 5, 15, 30))).toBe('Bandung, January 5th  2024');
  });

  // The days are picked around the exceptions: 11, 12 and 13 take "th" although they end in 1, 2
  // and 3, while 21, 22, 23 and 31 follow their last digit again.
  it.each([
    [1, 'st'], [2, 'nd'], [3, 'rd'], [4, 'th'], [11, 'th'], [12, 'th'], [13, 'th'], [21, 'st'], [22, 'nd'], [23, 'rd'], [31, 'st'],
  ])('day %i carries %s, two blanks before the year', (day, suffix) => {
    expect(letterDateLine('EN', 'X', new Date(2023, 0, day))).toBe(`X, January ${day}${suffix}  2023`);
  });

  it('give the birth line from the stored date, and nothing (never today) without one', () => {
    // The stored date is a string with a time part, from which day, month and year are used. Text
    // that is empty or cannot be read as a date gives an empty line, without even the place.
    expect(letterBirthLine('ID', 'Medan', '1995-08-17 00:00:00.000')).toBe('Medan, 17 Agustus 1995');
    expect(letterBirthLine('EN', 'Medan', '1995-08-17 00:00:00.000')).toBe('Medan, August 17th  1995');
    expect(letterBirthLine('ID', 'Medan', '')).toBe('');
    expect(letterBirthLine('EN', 'Medan', 'not a date')).toBe('');
  });
});

describe('the writer filters', () => {
  it('turn the stored English gender word into Indonesian', () => {
    // Only the two English words are mapped; a word already in Indonesian and an empty one pass
    // through unchanged.
    expect([genderWord('Male'), genderWord('Female'), genderWord('Perempuan'), genderWord('')]).toEqual(['Laki-Laki', 'Perempuan', 'Perempuan', '']);
  });

  it('remove their own placeholders from the opening and leave the editor tokens', () => {
    // <perusahaan> becomes the company, while <posisi> and <sumber> vanish. The blanks on either
    // side of them remain, hence the two after the comma.
    expect(filterOpening('A <perusahaan>, <posisi><sumber> <PT XXX>', 'PT Maju')).toBe('A PT Maju,  <PT XXX>');
  });
});
