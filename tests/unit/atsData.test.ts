/*
 * Checks the path from the stored CV to the data that the ATS layout shows. `freshApp` loads a
 * stored profile, `readAtsSource` turns it into a source object, and `buildAtsData` makes labels,
 * values and nested lists from that for one language. Tests about missing or odd values skip the
 * storage step and pass a source built by hand. The helpers for the birth date, the job
 * description and the LinkedIn entry are also called directly with edge cases.
 */
import { describe, expect, it } from 'vitest';
import { birthDateLine, buildAtsData, descriptionLines, linkedinOf, readAtsSource, type AtsSource } from '../../src/layouts/ats/atsData';
import { StoredListError } from '../../src/cvdata/cvLists';
import { freshApp } from '../support/fresh';
import { FULL_CV, FULL_PERSONAL } from '../fixtures/atsCv';

/**
 * Base source with nothing filled in; tests spread it and override just the part they are about.
 */
const empty: AtsSource = { personal: {}, pendidikan: [], pengalaman: [], skill: [], bahasa: [], sosmed: [] };

describe('ATS data from the stored CV', () => {
  // Only labels and date order follow the language. 5 March 1995 is month first in English
  // (3/5/1995) and day first in Indonesian (5/3/1995), without leading zeros, while a stored value
  // such as `Laki-Laki` is not translated even under EN.
  it.each([
    ['EN', { lbSex: 'Sex', lbHW: 'Height/Weight', lbStatus: 'Marital Status', lbDate: 'Date of Birth', lbPhone: 'Phone', lbSummary: 'SUMMARY', lbSkill: 'SKILL' }, 'Surabaya, 3/5/1995'],
    ['ID', { lbSex: 'Jenis Kelamin', lbHW: 'Tinggi/Berat Badan', lbStatus: 'Status', lbDate: 'Tempat, Tgl Lahir', lbPhone: 'Telp', lbSummary: 'PROFIL', lbSkill: 'KEAHLIAN' }, 'Surabaya, 5/3/1995'],
  ] as const)('%s: labels of that language, the date in its order, values as stored', async (language, labels, date) => {
    await freshApp(FULL_CV);
    const data = buildAtsData(language, await readAtsSource());
    expect(data).toMatchObject({ ...labels, date, name: 'Budi Santoso', sex: 'Laki-Laki', address: FULL_PERSONAL.alamat, hw: '170 cm / 65 kg' });
  });

  it('gives every missing value its placeholder and empty lists', () => {
    // With neither a birth place nor a birth date, `date` is the bare placeholder `City`, with no
    // comma after it. The LinkedIn value is the exception among the texts: it stays empty instead
    // of getting a placeholder.
    const data = buildAtsData('EN', empty);
    expect(data).toMatchObject({
      name: 'Your Name',
      title: 'Professional Salesman',
      sex: 'Sex',
      religion: 'Religion',
      hw: 'Height/Weight',
      nationality: 'Nationality',
      status: 'Status',
      address: 'Address',
      date: 'City',
      phone: 'phone',
      email: 'E-mail',
      aboutLines: [{ line: 'About me: describe yourself' }],
      linkedin: '',
      listEx: [],
      listEdu: [],
      listSkill: [],
      listLang: [],
    });
  });

  it('keeps a stored empty value empty instead of using the placeholder', () => {
    // Placeholders stand in for undefined values, not falsy ones, so a name stored as '' must
    // survive. A fallback written with `||` would break this.
    expect(buildAtsData('ID', { ...empty, personal: { nama: '', agama: '-' } })).toMatchObject({ name: '', religion: '-' });
  });

  // When the date is absent or unusable, the line is the city alone. 30 February is the subtle
  // case: a JavaScript `Date` built from those parts rolls over to 2 March, so the parts have to
  // be checked and not just passed on.
  it.each([
    ['missing', undefined, 'Jakarta'],
    ['empty', '', 'Jakarta'],
    ['unreadable', 'yesterday', 'Jakarta'],
    ['impossible', '1995-02-30 00:00:00.000', 'Jakarta'],
    ['ISO with T', '2001-12-09T00:00:00.000', 'Jakarta, 12/9/2001'],
  ])('a %s birth date never becomes today: %j', (_case, stored, line) => {
    expect(birthDateLine('Jakarta', stored, 'EN')).toBe(line);
  });

  // Each line is trimmed and blank ones are dropped, so '  two  \r\n' gives `two` with no carriage
  // return left. Empty text must give an empty list, not a list holding one empty line.
  it.each([
    ['three lines', 'a\nb\nc', ['a', 'b', 'c']],
    ['no line feed', 'only duty', ['only duty']],
    ['Windows line ends and blank lines', 'one\r\n\r\n  two  \r\n', ['one', 'two']],
    ['empty', '', []],
  ])('job description, %s', (_case, text, lines) => {
    expect(descriptionLines(text)).toEqual(lines);
  });

  // The network name is matched as a substring in any letter case, the first match in stored order
  // wins, and the result is the entry's id rather than its name.
  it.each([
    ['none', [{ namaSosmed: 'Facebook', idSosmed: 'fb' }], ''],
    ['the first of two', [{ namaSosmed: 'LinkedIn', idSosmed: 'one' }, { namaSosmed: 'LinkedIn', idSosmed: 'two' }], 'one'],
    ['in another case', [{ namaSosmed: 'linkedin', idSosmed: 'lower' }], 'lower'],
    ['inside a longer name', [{ namaSosmed: 'My LINKEDIN page', idSosmed: 'page' }], 'page'],
  ])('LinkedIn: %s', (_case, sosmed, id) => {
    expect(linkedinOf(sosmed)).toBe(id);
  });

  it('builds the nested lists in stored order', async () => {
    await freshApp(FULL_CV);
    const data = buildAtsData('EN', await readAtsSource());
    // Line feeds in a stored description become separate `itemj` records here, and start and end
    // are joined into one `period` text.
    expect(data.listEx).toEqual([
      {
        plainEx: {
          company: 'PT Maju Jaya',
          jobTitle: 'Sales Manager',
          period: 'Jan 2020 - Present',
          jobDesc: [{ itemj: 'Led a team of 12' }, { itemj: 'Opened 3 stores' }, { itemj: 'Doubled online sales' }],
        },
      },
      { plainEx: { company: 'CV Sentosa', jobTitle: 'Sales Staff', period: 'Jun 2017 - Dec 2019', jobDesc: [{ itemj: 'Handled key accounts' }] } },
    ]);
    expect(data.listEdu).toEqual([
      { plainEdu: { year: '2013 - 2017', school: 'Manajemen - Universitas Airlangga', notes: 'Cum laude' } },
      // no major: no dash before the school
      { plainEdu: { year: '2010 - 2013', school: 'SMA Negeri 1 Surabaya', notes: '' } },
    ]);
    expect(data.listSkill).toEqual([{ itemSkill: 'Negotiation' }, { itemSkill: 'Excel' }]);
    expect(data.listLang).toEqual([{ valueLang: 'Indonesian' }, { valueLang: 'English' }]);
    expect(data.linkedin).toBe('linkedin.com/in/budisantoso');
  });

  it('writes record values that are not text in their text form', () => {
    // Stored records come from JSON and may hold any type. Null becomes empty text, not the word
    // "null", and an undefined end leaves `period` as `2019` without a trailing dash.
    const data = buildAtsData('EN', {
      ...empty,
      pengalaman: [{ namaPerusahaan: 42, bagian: null, deskripsi: true, mulai: 2019, akhir: undefined }],
      skill: [{ namaSkill: 7.5 }],
    });
    expect(data.listEx[0].plainEx).toEqual({ company: '42', jobTitle: '', period: '2019', jobDesc: [{ itemj: 'true' }] });
    expect(data.listSkill).toEqual([{ itemSkill: '7.5' }]);
  });

  it('an unreadable stored list fails the read', async () => {
    // The JSON text is cut off in the middle of a record. The read must reject instead of treating
    // the list as empty, which would silently show a CV without skills.
    await freshApp({ ...FULL_CV, skill: '[{"namaSkill":' });
    await expect(readAtsSource()).rejects.toBeInstanceOf(StoredListError);
  });
});
