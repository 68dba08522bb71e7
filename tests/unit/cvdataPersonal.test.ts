/*
 * Checks the personal-data form from typed values to stored ones: date and gender texts, the
 * character limit, the save itself, and the cropping of a drawn signature. savePersonal deals with
 * the signature file first and the values second, then refreshes the header statics from what was
 * stored. A failure at either stage has to leave the earlier state standing, which the tests check
 * by making the fake file system or the fake store refuse writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp, type Fresh } from '../support/fresh';
import {
  birthLine,
  dateBoxText,
  dateTimeText,
  genderForForm,
  graphemeCount,
  isFormComplete,
  limitGraphemes,
  parseDateTime,
  personalValues,
  savePersonal,
  type PersonalForm,
} from '../../src/cvdata/personalData';
import { headerStatics } from '../../src/shell/headerStatics';
import { dataPreferensi, ABOUT_ME_PREFIX, spesialisasi } from '../../src/cvdata/sampleTables';
import { inkBounds, withMargin } from '../../src/cvdata/signatureCrop';

const FORM: PersonalForm = {
  nama: 'Siti Aminah',
  tempatLahir: 'Bandung',
  tglLahir: '1995-03-07 00:00:00.000',
  jenisKelamin: 'Perempuan',
  alamat: 'Jl. Merdeka 1\nBandung',
  kebangsaan: '',
  tbBB: '',
  status: 'Single',
  telp: '0812',
  email: 'siti@example.com',
  agama: null,
  pddTerakhir: '',
  spesialisasi: '',
  deskripsi: '',
};

describe('the birth date', () => {
  // Date months count from zero, so new Date(1995, 2, 7) is 7 March. The stored form pads every
  // part to a fixed width, the box text pads nothing.
  it('is stored at local midnight in the standard text form and shown as d/M/yyyy', () => {
    const day = new Date(1995, 2, 7);
    expect(dateTimeText(day)).toBe('1995-03-07 00:00:00.000');
    expect(dateBoxText(day)).toBe('7/3/1995');
    expect(dateTimeText(new Date(2001, 11, 31, 23, 5, 9, 42))).toBe('2001-12-31 23:05:09.042');
  });

  // Microseconds are cut to milliseconds, not rounded, and a T separator or a missing time is
  // accepted. 30 February must give null; the Date constructor alone would roll it over to 2
  // March.
  it.each<[string | undefined, string | null]>([
    ['1995-08-17 00:00:00.000', '1995-08-17 00:00:00.000'],
    ['2024-05-01 13:45:10.123456', '2024-05-01 13:45:10.123'],
    ['1995-08-17T00:00:00.000', '1995-08-17 00:00:00.000'],
    ['1995-08-17', '1995-08-17 00:00:00.000'],
    ['2019-02-30 00:00:00.000', null],
    ['', null],
    ['17/08/1995', null],
    [undefined, null],
  ])('%j reads back as %j', (text, expected) => {
    const d = parseDateTime(text);
    expect(d ? dateTimeText(d) : null).toBe(expected);
  });

  it.each<[string | undefined, string | undefined, string | null]>([
    ['Bandung', '1995-08-17 00:00:00.000', 'Bandung, 17 Agustus 1995'],
    ['Medan', '2000-01-01 00:00:00.000', 'Medan, 1 Januari 2000'],
    [undefined, '1995-08-17 00:00:00.000', null],
    ['Bandung', '', null],
  ])('the view line of %j and %j is %j', (place, date, line) => {
    expect(birthLine(place, date)).toBe(line);
  });
});

describe('the gender the form shows', () => {
  // Either language's word may be in the store, because the form can be saved in one language and
  // opened in the other. The match is exact: 'laki-laki' in lower case selects nothing.
  it.each<[string | undefined, 'ID' | 'EN', string | null]>([
    ['Perempuan', 'EN', 'Female'],
    ['Female', 'EN', 'Female'],
    ['Laki-Laki', 'EN', 'Male'],
    ['Male', 'ID', 'Laki-Laki'],
    ['Female', 'ID', 'Perempuan'],
    ['', 'ID', null],
    ['laki-laki', 'ID', null],
    [undefined, 'EN', null],
  ])('stored %j in %s → %j', (stored, language, shown) => {
    expect(genderForForm(stored, language)).toBe(shown);
  });
});

describe('the about-me limit counts characters as the user sees them', () => {
  // String length would be wrong here. The family is four emoji held together by joiners, the
  // accented e is a letter plus a combining mark, and each flag is a pair of code points.
  it.each<[string, number]>([
    ['abc', 3],
    ['👨‍👩‍👧‍👦', 1],
    ['e\u0301', 1],
    ['🇮🇩🇬🇧', 2],
  ])('%j counts %i', (text, n) => {
    expect(graphemeCount(text)).toBe(n);
  });

  it('cuts after the limit without splitting a character', () => {
    const family = '👨‍👩‍👧‍👦';
    // 499 letters plus the family make exactly 500 characters, so the whole emoji stays and only
    // the 'b' is dropped.
    expect(limitGraphemes('a'.repeat(499) + family + 'b', 500)).toBe('a'.repeat(499) + family);
    expect(limitGraphemes(family.repeat(3), 2)).toBe(family.repeat(2));
    expect(limitGraphemes('short', 500)).toBe('short');
  });

  it('every picked sample fits', () => {
    for (const s of dataPreferensi) expect(graphemeCount(ABOUT_ME_PREFIX + s.content)).toBeLessThanOrEqual(316);
    expect(dataPreferensi).toHaveLength(12);
    expect(spesialisasi).toHaveLength(44);
    // The same text stands at two positions, so a position cannot be recovered by looking up the
    // text.
    expect(spesialisasi[11]).toBe('Graphic Designer');
    expect(spesialisasi[36]).toBe('Graphic Designer');
  });
});

describe('the form save', () => {
  let app: Fresh;
  beforeEach(async () => {
    app = await freshApp();
  });

  it('refuses a form without one of the required values; blanks count as filled', () => {
    expect(isFormComplete(FORM)).toBe(true);
    expect(isFormComplete({ ...FORM, tglLahir: '' })).toBe(false);
    expect(isFormComplete({ ...FORM, jenisKelamin: null })).toBe(false);
    expect(isFormComplete({ ...FORM, email: '' })).toBe(false);
    // A single space passes: the check is for empty text or null and does not trim.
    expect(isFormComplete({ ...FORM, status: ' ' })).toBe(true);
  });

  it('writes the fifteen values in their order with the stand-ins for empty choices', () => {
    expect(personalValues(FORM, '-')).toEqual([
      ['nama', 'Siti Aminah'],
      ['jenisKelamin', 'Perempuan'],
      ['alamat', 'Jl. Merdeka 1\nBandung'],
      ['status', 'Single'],
      ['telp', '0812'],
      ['email', 'siti@example.com'],
      ['agama', '-'],
      ['tempatLahir', 'Bandung'],
      ['tglLahir', '1995-03-07 00:00:00.000'],
      ['pddTerakhir', '-'],
      ['deskripsi', ''],
      ['spesialisasi', ''],
      ['kebangsaan', ''],
      ['tbBB', ''],
      ['pathTtd', '-'],
    ]);
  });

  // The third argument is the path stored so far. With no new drawing it is written back
  // unchanged, and undefined becomes '-'.
  it('keeps the stored signature path when nothing new was drawn', async () => {
    expect(await savePersonal(FORM, null, '/documents/signature.png')).toEqual({ ok: true });
    expect(app.backing.stored.get('pathTtd')).toBe('/documents/signature.png');
    expect(await savePersonal(FORM, null, undefined)).toEqual({ ok: true });
    expect(app.backing.stored.get('pathTtd')).toBe('-');
  });

  it('writes a new drawing as signature.png and stores its path', async () => {
    const png = new Uint8Array([137, 80, 78, 71]);
    expect(await savePersonal(FORM, png, '-')).toEqual({ ok: true });
    expect(app.fs.files.get('documents/signature.png')).toEqual(png);
    expect(app.backing.stored.get('pathTtd')).toBe('/documents/signature.png');
  });

  // Because the signature comes first, its failure must end the save before any value is written;
  // the absent 'nama' shows that.
  it('writes nothing when the signature cannot be written', async () => {
    app.fs.failWrites = true;
    const outcome = await savePersonal(FORM, new Uint8Array([1]), undefined);
    expect(outcome).toMatchObject({ ok: false, stage: 'signature' });
    expect(app.backing.stored.has('nama')).toBe(false);
  });

  it('reports a value that could not be stored', async () => {
    app.backing.failWrites = true;
    expect(await savePersonal(FORM, null, undefined)).toMatchObject({
      ok: false,
      stage: 'values',
      message: 'The device storage is full or unavailable, so this change was not kept.',
    });
  });

  it.each([1, 2, 8, 15])('a store failing from write %i keeps every old value and the old signature', async (n) => {
    const old = new Uint8Array([1, 2, 3]);
    await savePersonal({ ...FORM, nama: 'Ani', alamat: 'Jl. Lama' }, old, undefined);
    const before = Object.fromEntries(app.backing.stored);
    // The earlier save has already counted its own writes, so the counter goes back to zero to
    // make n count from the save under test.
    app.backing.writes = 0;
    app.backing.failFromWrite = n;
    expect(await savePersonal(FORM, new Uint8Array([9, 9]), '/documents/signature.png')).toMatchObject({ ok: false, stage: 'values' });
    expect(Object.fromEntries(app.backing.stored)).toEqual(before);
    // Undoing the stored values is not enough: the value read through prefs, the header statics
    // and the signature file must all agree with the old state as well.
    expect(app.prefs.getString('nama')).toBe('Ani');
    expect(headerStatics.headerName).toBe('Ani');
    expect(app.fs.files.get('documents/signature.png')).toEqual(old);
  });

  // With no earlier file to put back, undoing the save means deleting the new one.
  it('a failed save with no signature before leaves none behind', async () => {
    app.backing.failFromWrite = 1;
    expect(await savePersonal(FORM, new Uint8Array([9]), undefined)).toMatchObject({ ok: false, stage: 'values' });
    expect(app.fs.files.has('documents/signature.png')).toBe(false);
    expect(app.backing.stored.size).toBe(0);
  });

  it('reloads the header statics from what was saved', async () => {
    // The header is first set to a different name, so 'Budi' can only have come from the save.
    headerStatics.headerName = 'Your Name';
    await savePersonal({ ...FORM, nama: 'Budi' }, null, undefined);
    expect(headerStatics.headerName).toBe('Budi');
    expect(headerStatics.headerGender).toBe('Perempuan');
  });
});

describe('the signature crop', () => {
  // 6 x 4 white picture with two ink pixels at (1,1) and (3,2)
  function picture(ink: Array<[number, number]>, w = 6, h = 4) {
    // Four bytes per pixel in RGBA order; filling with 255 gives opaque white.
    const data = new Uint8ClampedArray(w * h * 4).fill(255);
    // Rows lie one after another, so pixel (3,2) in a width of 6 starts at byte (2 * 6 + 3) * 4 =
    // 60.
    for (const [x, y] of ink) data.set([0, 0, 0, 255], (y * w + x) * 4);
    return data;
  }

  // Both end pixels belong to the box: x from 1 to 3 is a width of 3. A margin of 3 moves the
  // origin to 1 - 3 = -2 and adds 6 to each size, and the result may reach outside the picture.
  it('finds the box of every non-white pixel and adds the margin on every side', () => {
    const box = inkBounds(picture([[1, 1], [3, 2]]), 6, 4)!;
    expect(box).toEqual({ x: 1, y: 1, width: 3, height: 2 });
    expect(withMargin(box, 3)).toEqual({ x: -2, y: -2, width: 9, height: 8 });
  });

  it('counts grey edge pixels as ink and finds nothing on a blank pad', () => {
    const data = picture([]);
    // This is the bottom right pixel, so the scan has to include the last row and column, and 250
    // is already dark enough to count.
    data.set([250, 250, 250, 255], (3 * 6 + 5) * 4);
    expect(inkBounds(data, 6, 4)).toEqual({ x: 5, y: 3, width: 1, height: 1 });
    expect(inkBounds(picture([]), 6, 4)).toBeNull();
  });
});
