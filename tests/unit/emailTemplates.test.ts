/*
 * Pins the list of e-mail templates and the text assembled from a template and the stored profile.
 * The list is checked as data: order, type, language, category and the placeholders in the fixed
 * wording. The body tests store a profile with freshApp, read it with readEmailPersonal and pass
 * the result to emailBody, in that order. They use a tiny draft in place of a real template, so a
 * failure there points at the assembly and not at a template's wording.
 */
import { describe, expect, it } from 'vitest';
import { freshApp } from '../support/fresh';
import { listEmail } from '../../src/letters/email/listEmail';
import { emailBody, readEmailPersonal } from '../../src/letters/email/emailBody';

describe('the e-mail templates', () => {
  it('are eleven, each id its position, with type, language and category as the grid shows them', () => {
    expect(listEmail.map((t) => t.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Each code joins type, language and category, with '-' for no category: '1ENEX' is type 1,
    // English, category EX.
    expect(listEmail.map((t) => `${t.type}${t.lang}${t.cat ?? '-'}`)).toEqual([
      '1ID-',
      '1ID-',
      '2IDFG',
      '2IDFG',
      '1ENEX',
      '2IDEX',
      '2IDFG',
      '2IDFG',
      '2IDFG',
      '1ENEX',
      '2IDFG',
    ]);
    expect(listEmail[4].judul).toEqual({ ID: 'Email Lamaran Kerja B.Inggris sebagai Guru', EN: 'English Job Application Letter as Teacher' });
  });

  it('carry the placeholders where the user is to fill in, and type-2 openings end where the personal block goes', () => {
    listEmail.forEach((t, i) => {
      // The first two templates open with a fixed greeting, and the rest carry a placeholder
      // instead. The second argument of expect puts the index into the failure message, which a
      // loop would otherwise hide.
      expect(t.opening + t.closing, `Harian in ${i}`).toContain(i >= 2 ? '<Harian XXX>' : 'Dengan hormat');
      if (i < 2) expect(t.opening + t.closing).not.toContain('<Harian XXX>');
      // Comparing two booleans checks both directions: the listed templates must have the
      // placeholder and the others must not.
      expect(t.opening.includes('<PT XXX>'), `PT in ${i}`).toBe([5, 6, 7, 10].includes(i));
      expect(t.opening.includes('<Posisi XXX>'), `Posisi in ${i}`).toBe([2, 3, 5, 6, 8].includes(i));
      // For an Indonesian type-2 letter emailBody puts the personal block straight after the
      // opening, so the sentence has to end in a colon to lead into it.
      if (t.type === 2) expect(t.opening, `opening of ${i}`).toMatch(/:$/);
    });
    expect(listEmail[3].closing).toContain('<Posisi XXX>');
    expect(listEmail[0].opening).toContain('[Nama Anda]');
    expect(listEmail[1].opening).toContain('(..........)');
  });
});

const STORED = {
  nama: 'Sari Dewi',
  alamat: 'Jl. Melati 3, Bandung',
  telp: '0812 3456 789',
  email: 'sari@example.com',
  pddTerakhir: 'S1 Akuntansi',
  tempatLahir: 'Bandung',
  tglLahir: '1996-08-17 00:00:00.000',
};

/**
 * Markers stand in for the template text, so the expected bodies show just what emailBody adds
 * around them.
 */
const ID1 = { opening: 'OPEN', closing: 'CLOSE', lang: 'ID', type: 1 } as const;
const ID2 = { ...ID1, type: 2 } as const;
/**
 * Type 2 with English on purpose: the expected body has no personal block, so the block depends on
 * the language as well as the type.
 */
const EN = { ...ID1, lang: 'EN', type: 2 } as const;

describe('the body', () => {
  // The name appears as stored in the personal block but in capitals in the signature, and that
  // holds for the sample too, which becomes '[ MY NAME ]'. With nothing stored, bracketed samples
  // fill the gaps, except the birth place, which reads plain Jakarta. The padding before each
  // colon is part of the expected text.
  it.each([
    [
      'Indonesian, type 1, stored profile',
      ID1,
      STORED,
      'Kepada Yth.\nBapak/Ibu HRD PT XXXXX\nJakarta, Indonesia\n\nOPEN\n\nCLOSE\n\n\nHormat saya,\n\nSARI DEWI\n\u260E\uFE0F 0812 3456 789\n\u2709\uFE0F sari@example.com',
    ],
    [
      'Indonesian, type 2, stored profile',
      ID2,
      STORED,
      'Kepada Yth.\nBapak/Ibu HRD PT XXXXX\nJakarta, Indonesia\n\nOPEN' +
        '\n\nNama                         : Sari Dewi' +
        '\nTempat, Tgl Lahir     : Bandung, 17 Agustus 1996' +
        '\nPendidikan Terakhir : S1 Akuntansi' +
        '\nAlamat                       : Jl. Melati 3, Bandung' +
        '\n\nCLOSE\n\n\nHormat saya,\n\nSARI DEWI\n☎️ 0812 3456 789\n✉️ sari@example.com',
    ],
    [
      'English (type 2 as well), stored profile',
      EN,
      STORED,
      'Head of Human resource Division\nPT XXXXXXX\nJakarta, Indonesia\n\nOPEN\n\nCLOSE\n\nSincerely,\n\nSARI DEWI\nJl. Melati 3, Bandung\nTel. 0812 3456 789\nsari@example.com',
    ],
    [
      'Indonesian, type 2, nothing stored',
      ID2,
      {},
      'Kepada Yth.\nBapak/Ibu HRD PT XXXXX\nJakarta, Indonesia\n\nOPEN' +
        '\n\nNama                         : [ My Name ]' +
        '\nTempat, Tgl Lahir     : Jakarta, [ Tanggal Lahir ]' +
        '\nPendidikan Terakhir : [ Last Education ]' +
        '\nAlamat                       : [ My Address ]' +
        '\n\nCLOSE\n\n\nHormat saya,\n\n[ MY NAME ]\n☎️ [ +1234567890 ]\n✉️ [ nama@contoh.com ]',
    ],
    [
      'English, nothing stored',
      EN,
      {},
      'Head of Human resource Division\nPT XXXXXXX\nJakarta, Indonesia\n\nOPEN\n\nCLOSE\n\nSincerely,\n\n[ MY NAME ]\n[ My Address ]\nTel. [ +1234567890 ]\n[ nama@contoh.com ]',
    ],
  ])('%s', async (_, draft, stored, body) => {
    await freshApp(stored);
    expect(emailBody(draft, readEmailPersonal())).toBe(body);
  });

  // An empty or unreadable date falls back to its sample on its own; the birth place stays. A
  // readable one loses its leading zero and gets an Indonesian month, so 1996-01-05 gives '5
  // Januari 1996'.
  it.each([
    ['an empty stored birth date', { tglLahir: '' }, 'Bandung, [ Tanggal Lahir ]'],
    ['an unreadable birth date', { tglLahir: '17/08/1996' }, 'Bandung, [ Tanggal Lahir ]'],
    ['an empty stored name and address', { nama: '', alamat: '', tglLahir: '1996-01-05 00:00:00.000' }, 'Bandung, 5 Januari 1996'],
  ])('%s keeps the block readable', async (_, over, birthLine) => {
    await freshApp({ ...STORED, ...over });
    const p = readEmailPersonal();
    expect(p.birthLine).toBe(birthLine);
    // A name stored as empty text stays empty; the sample is for a missing key. The guard limits
    // the check to the row that overrides the name.
    if ('nama' in over) expect(emailBody(ID2, p)).toContain('\nNama                         : \n');
  });
});
