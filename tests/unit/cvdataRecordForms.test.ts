/*
 * Checks the section editors without their screens: what record a filled form stores, when a form
 * counts as complete, how a record opens for editing, and how it shows on a card. Form values pass
 * through buildRecord and encodeList to become stored text; decodeRecordList and the config's
 * edit.fill lead back from text to form values. Stored text is compared character by character, so
 * member order and number format are part of what is held fixed.
 */
import { describe, expect, it } from 'vitest';
import { encodeList } from '../../src/cvdata/records';
import { splitPeriod } from '../../src/cvdata/period';
import * as editorConfigs from '../../src/cvdata/sectionConfigs';
import { emptyValues, isComplete, type FormValues, type SectionConfig } from '../../src/cvdata/editorKit/types';
import { decodeRecordList } from '../../src/cvdata/cvLists';
import { SECTION_KEYS, type SectionKey } from '../../src/cvdata/records';

// The editors as the editor screens take them, each found by the list it writes.
const EDITORS = Object.values(editorConfigs) as unknown as SectionConfig[];
/**
 * The non-null assertion relies on each section key having a config, which the test on section
 * keys below checks.
 */
const editor = (key: SectionKey) => EDITORS.find((config) => config.key === key)!;
/**
 * Starts from the empty values of all fields, so a case lists only what the user typed. The result
 * is a list of one record.
 */
const stored = (key: SectionKey, values: FormValues) => encodeList([editor(key).buildRecord({ ...emptyValues(editor(key).fields), ...values })]);

describe('the record each editor stores', () => {
  // Levels run from 0 to 100 in the form and are stored divided by 10: 75 becomes 7.5. Whole
  // results keep a decimal, as in 10.0, which JSON.stringify would write as 10, and 0 differs by
  // section: 0 for a skill, 0.0 for a language. An empty note is stored as "-" for education but
  // as "" for an organisation.
  it.each<[string, SectionKey, FormValues, string]>([
    [
      'formal education, empty notes and score',
      'pendidikan',
      { namaSekolah: 'SMA 1', jurusan: '', masuk: '2015', keluar: '2019' },
      '[{"namaSekolah":"SMA 1","jurusan":"","jenjang":"-","periode":"2015 - 2019","nilai":"","keterangan":"-"}]',
    ],
    [
      'formal education, everything typed',
      'pendidikan',
      { namaSekolah: 'UI', jurusan: 'Hukum', masuk: '2010', keluar: '2014', nilai: '3,5', keterangan: 'Cum laude\nBEM' },
      '[{"namaSekolah":"UI","jurusan":"Hukum","jenjang":"-","periode":"2010 - 2014","nilai":"3,5","keterangan":"Cum laude\\nBEM"}]',
    ],
    [
      'informal education',
      'pendInformal',
      { namaSekolah: 'Kursus\nInggris', masuk: '2016', keluar: 'now' },
      '[{"namaSekolah":"Kursus\\nInggris","periode":"2016 - now","keterangan":"-"}]',
    ],
    [
      'work experience',
      'pengalaman',
      { namaPerusahaan: 'PT A', bagian: 'Staff', mulai: 'Jan 2020', akhir: 'Now', deskripsi: 'Recap\nReport' },
      '[{"namaPerusahaan":"PT A","bagian":"Staff","deskripsi":"Recap\\nReport","mulai":"Jan 2020","akhir":"Now"}]',
    ],
    ['skill at 0 is the integer 0', 'skill', { nama: 'Excel', level: 0 }, '[{"namaSkill":"Excel","levelSkill":0}]'],
    ['skill at 5', 'skill', { nama: 'Excel', level: 5 }, '[{"namaSkill":"Excel","levelSkill":0.5}]'],
    ['skill at 75', 'skill', { nama: 'Excel', level: 75 }, '[{"namaSkill":"Excel","levelSkill":7.5}]'],
    ['skill at 100', 'skill', { nama: 'Excel', level: 100 }, '[{"namaSkill":"Excel","levelSkill":10.0}]'],
    ['language at 0 is 0.0', 'bahasa', { nama: 'Jawa', level: 0 }, '[{"namaBahasa":"Jawa","levelBahasa":0.0}]'],
    ['language at 50', 'bahasa', { nama: 'Jawa', level: 50 }, '[{"namaBahasa":"Jawa","levelBahasa":5.0}]'],
    [
      'organisation, empty description',
      'organisasi',
      { nama: 'OSIS', jabatan: 'Ketua', periode: '2013/2014' },
      '[{"namaOrganisasi":"OSIS","jabatan":"Ketua","periode":"2013/2014","keterangan":""}]',
    ],
    [
      'project',
      'project',
      { nama: 'App', jabatan: 'Dev', periode: '2021', keterangan: 'Android' },
      '[{"namaProject":"App","jabatan":"Dev","tahun":"2021","keterangan":"Android"}]',
    ],
    ['seminar', 'seminar', { nama: 'K3', tahun: '2018' }, '[{"namaSeminar":"K3","tahun":"2018"}]'],
    ['achievement', 'achievement', { nama: 'Juara 1', tahun: '2017' }, '[{"namaPenghargaan":"Juara 1","tahun":"2017"}]'],
    ['hobby, typed blanks kept', 'hobby', { nama: ' Futsal ' }, '[{"namaHobby":" Futsal "}]'],
    [
      'social media with its icon',
      'sosmed',
      { namaSosmed: 'Twitter/X', idSosmed: ' @me ' },
      '[{"namaSosmed":"Twitter/X","idSosmed":" @me ","icon":"assets/img/icon/twitter.png"}]',
    ],
  ])('%s', (_name, key, values, json) => {
    // Compares text, not parsed objects, because parsing would hide the difference between 0 and
    // 0.0 and the order of the members.
    expect(stored(key, values)).toBe(json);
  });

  it('every section has an editor that writes its own key', () => {
    // Sorted lists of equal length also rule out two editors for one key. Every export of
    // sectionConfigs is counted, so a helper exported from there would break this.
    expect(EDITORS.map((config) => config.key).sort()).toEqual([...SECTION_KEYS].sort());
  });
});

describe('the required fields', () => {
  // Only an empty text makes a required field incomplete: single blanks pass, and so does a level
  // of 0. Cases that expect true leave out optional fields, such as the major for education and
  // the description for an organisation.
  it.each<[SectionKey, FormValues, boolean]>([
    ['pendidikan', { namaSekolah: 'A', masuk: '2015', keluar: '' }, false],
    ['pendidikan', { namaSekolah: ' ', masuk: ' ', keluar: ' ' }, true],
    ['pengalaman', { namaPerusahaan: 'A', bagian: 'B', mulai: 'C', akhir: '' }, false],
    ['skill', { nama: '', level: 50 }, false],
    ['skill', { nama: 'x', level: 0 }, true],
    ['organisasi', { nama: 'A', jabatan: 'B', periode: '' }, false],
    ['organisasi', { nama: 'A', jabatan: 'B', periode: '1' }, true],
    ['achievement', { nama: 'A', tahun: '' }, false],
    ['sosmed', { namaSosmed: '', idSosmed: 'me' }, false],
    ['sosmed', { namaSosmed: 'Youtube', idSosmed: '' }, false],
    ['sosmed', { namaSosmed: 'Youtube', idSosmed: 'me' }, true],
  ])('%s %j complete: %s', (key, values, complete) => {
    // The empty values go first, so a field the case does not name is tested as untouched, not as
    // undefined.
    expect(isComplete(editor(key).fields, { ...emptyValues(editor(key).fields), ...values })).toBe(complete);
  });
});

describe('editing a record', () => {
  // Opening and saving must not alter stored data. The second case has " - " inside its notes,
  // which must stay whole, since only the period is taken apart and joined again.
  it.each<[SectionKey, string]>([
    ['pendidikan', '{"namaSekolah":"UI","jurusan":"Hukum","jenjang":"-","periode":"Sept 2015 - June 2019","nilai":"3.5","keterangan":"-"}'],
    ['pendidikan', '{"namaSekolah":"UI","jurusan":"","jenjang":"-","periode":"2015 - now","nilai":"","keterangan":"Lulus - cum laude"}'],
    ['pendInformal', '{"namaSekolah":"Kursus","periode":"2016 - 2017","keterangan":"-"}'],
    ['pengalaman', '{"namaPerusahaan":"PT A","bagian":"Staff","deskripsi":"a\\nb","mulai":"2019","akhir":"2020"}'],
  ])('%s %s saves back unchanged when nothing is touched', (key, json) => {
    const config = editor(key);
    const record = decodeRecordList(key, `[${json}]`)[0];
    // edit is optional on a config, and the sections listed here have it. The cast to never is
    // needed because EDITORS mixes configs with different record types, and never fits the
    // parameter of each.
    const values = { ...emptyValues(config.fields), ...config.edit!.fill(record as never) };
    expect(encodeList([config.buildRecord(values)])).toBe(`[${json}]`);
  });

  it('a record without major or score opens with those fields empty', () => {
    const config = editor('pendidikan');
    // jurusan and nilai are absent from the record, not empty; fill must give "" for them so that
    // the form gets text and not undefined.
    const values = config.edit!.fill({ namaSekolah: 'SMA', periode: '2015 - 2019', keterangan: '-' } as never);
    expect(values).toMatchObject({ jurusan: '', nilai: '', masuk: '2015', keluar: '2019', keterangan: '-' });
  });

  // The split is at the first " - " with its blanks: "2015 - 2019 - 2020" gives "2015" and "2019 -
  // 2020", while "2015-2019" stays whole as the start with an empty end.
  it.each<[string, [string, string]]>([
    ['2015 - 2019', ['2015', '2019']],
    ['2015 - now', ['2015', 'now']],
    ['Sept 2015 - June 2019', ['Sept 2015', 'June 2019']],
    ['2015 - 2019 - 2020', ['2015', '2019 - 2020']],
    ['2015-2019', ['2015-2019', '']],
    ['', ['', '']],
    ['99', ['99', '']],
  ])('the period %j splits into %j', (period, parts) => {
    expect(splitPeriod(period)).toEqual(parts);
    // Without a separator the round trip does not hold: "99" splits into "99" and "", which would
    // join to "99 - ".
    if (period.includes(' - ')) expect(parts.join(' - ')).toBe(period);
  });
});

describe('the cards', () => {
  // The stored level goes to the stars as it is and times 10 into the title: 7.5 gives 7.5 stars
  // and "75/100". A level that is not a number counts as 0 in both places.
  it.each<[SectionKey, string, { title: string; subtitle?: string; stars?: number }]>([
    ['pengalaman', '{"namaPerusahaan":"PT A","bagian":"Staff","deskripsi":"","mulai":"2019","akhir":"now"}', { title: 'Staff', subtitle: 'PT A (2019 - now)' }],
    ['skill', '{"namaSkill":"Excel","levelSkill":7.5}', { title: 'Excel (75/100)', stars: 7.5 }],
    ['skill', '{"namaSkill":"Excel","levelSkill":0}', { title: 'Excel (0/100)', stars: 0 }],
    ['bahasa', '{"namaBahasa":"Jawa","levelBahasa":10}', { title: 'Jawa (100/100)', stars: 10 }],
    ['bahasa', '{"namaBahasa":"Jawa","levelBahasa":"x"}', { title: 'Jawa (0/100)', stars: 0 }],
    ['organisasi', '{"namaOrganisasi":"OSIS","jabatan":"Ketua","periode":"2013","keterangan":"secret"}', { title: 'OSIS', subtitle: 'Ketua (2013)' }],
    ['project', '{"namaProject":"App","jabatan":"Dev","tahun":"2021","keterangan":""}', { title: 'App', subtitle: 'Dev (2021)' }],
    ['achievement', '{"namaPenghargaan":"Juara","tahun":"2017"}', { title: 'Juara (2017)' }],
    ['sosmed', '{"namaSosmed":"Youtube","idSosmed":"me","icon":""}', { title: 'Youtube', subtitle: 'Id: me' }],
  ])('%s %s', (key, json, view) => {
    const record = decodeRecordList(key, `[${json}]`)[0];
    // toMatchObject compares the named members exactly and ignores others on the card, so a title
    // or subtitle with extra text, such as the organisation's description, would fail.
    expect(editor(key).card(record as never)).toMatchObject(view);
  });
});
