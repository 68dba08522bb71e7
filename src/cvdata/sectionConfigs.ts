// The eleven section editors, each one configuration of the shared editor kit.
import { tr } from '../shell/textTable';
import { SOCIAL_NETWORKS, skillLevelFromSlider } from './records';
import { langProfile } from './langProfile';
import { joinPeriod, splitPeriod } from './period';
import {
  langAchievement,
  langEducation,
  langExperience,
  langInterest,
  langLanguage,
  langOrganization,
  langProject,
  langSeminar,
  langSkills,
} from './sectionTexts';
import type { FormValues, SectionConfig } from './editorKit/types';

/**
 * Passed as `grabLine` by every editor here except the experience one, which uses dashes.
 */
const BULLETS = '•••••••••';

/** A stored member as text; a restored list may hold anything. */
function text(value: unknown): string {
  // Strings pass through unchanged, so a stored '' and a missing member look the same to callers.
  if (typeof value === 'string') return value;
  // Without the null check, a missing member would show as the word "undefined" on a card. Other
  // values are converted, so a stored number 2019 becomes "2019".
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Reads one form value by field name. A name absent from the values gives '' instead of an error,
 * so each name used in a `buildRecord` must match a `name` in that editor's `fields`.
 */
const str = (values: FormValues, name: string) => text(values[name]);

/** A stored level (0..10) as a number; unreadable levels count as 0. */
function level(value: unknown): number {
  // Numeric strings count too: "7.5" becomes 7.5, while "abc" becomes NaN and is caught on the
  // next line.
  const n = typeof value === 'number' ? value : Number(value);
  // The finite check has to come first, because `Math.min` and `Math.max` pass NaN through. It
  // also turns Infinity into 0, not 10. Finite values are clamped: 12 gives 10 and -3 gives 0.
  return Number.isFinite(n) ? Math.min(10, Math.max(0, n)) : 0;
}

/**
 * Scales the 0..10 level back to the slider's 0..100 for display: a stored 7.5 reads "(75/100)".
 * Rounding keeps the text whole for levels between slider steps, so 7.26 reads "(73/100)".
 */
function ratedTitle(name: unknown, stored: unknown): string {
  return `${text(name)} (${Math.round(level(stored) * 10)}/100)`;
}

/**
 * The form asks for two years while the record keeps a single `periode`, so `buildRecord` joins
 * them and `edit.fill` splits them again. Change those two together, or editing an entry will not
 * bring back what was saved.
 */
export const formalEducationEditor: SectionConfig<'pendidikan'> = {
  key: 'pendidikan',
  // The texts are functions so that `tr` runs when the text is asked for. A plain string would
  // stay fixed to whatever `tr` answered when the module loaded.
  appBarTitle: () => tr(langEducation, 'lbAppbar'),
  info: () => tr(langEducation, 'lbInfo'),
  status: { loading: 'Loading..', error: 'error', empty: 'No data' },
  sheetTitle: () => tr(langEducation, 'lbJudul'),
  grabLine: BULLETS,
  fields: [
    { kind: 'text', name: 'namaSekolah', label: () => tr(langEducation, 'lbSekolah'), required: true, boxHeight: 50 },
    { kind: 'text', name: 'jurusan', label: () => tr(langEducation, 'lbJurusan'), required: false, boxHeight: 50 },
    { kind: 'text', name: 'masuk', label: () => tr(langEducation, 'lbMasuk'), required: true, boxHeight: 50, inputMode: 'numeric', row: 'years' },
    { kind: 'text', name: 'keluar', label: () => tr(langEducation, 'lbKeluar'), required: true, boxHeight: 50, inputMode: 'numeric', row: 'years' },
    { kind: 'text', name: 'nilai', label: () => tr(langEducation, 'lbnilai'), required: false, boxHeight: 50, inputMode: 'decimal' },
    { kind: 'text', name: 'keterangan', label: () => tr(langEducation, 'lbKeterangan'), required: false, boxHeight: 100, multiline: true, newlines: true },
  ],
  saveLabel: () => tr(langEducation, 'btnSave'),
  cancelLabel: () => tr(langEducation, 'btnCancel'),
  spaceBelowButtons: 0,
  // Member order matters here: `encodeList` writes members in the order they are built, so moving
  // a line changes the stored JSON. No field asks for `jenjang`, so it is written as '-', and an
  // empty description is stored as '-' as well.
  buildRecord: (v) => ({
    namaSekolah: str(v, 'namaSekolah'),
    jurusan: str(v, 'jurusan'),
    jenjang: '-',
    periode: joinPeriod(str(v, 'masuk'), str(v, 'keluar')),
    nilai: str(v, 'nilai'),
    keterangan: str(v, 'keterangan') || '-',
  }),
  // `text` guards both members, so a restored entry without them gives a blank card line.
  card: (r) => ({ title: text(r.namaSekolah), subtitle: text(r.periode) }),
  edit: {
    // Must answer a value under every name in `fields`, using the form's names and not the
    // record's. A description stored as '-' is filled in as a literal '-', and saving it unchanged
    // stores '-' again.
    fill: (r) => {
      // Going through `text` means `splitPeriod` gets a string even when a restored entry has no
      // `periode`.
      const [masuk, keluar] = splitPeriod(text(r.periode));
      return { namaSekolah: text(r.namaSekolah), jurusan: text(r.jurusan), masuk, keluar, nilai: text(r.nilai), keterangan: text(r.keterangan) };
    },
    reorder: 'handle',
  },
};

/**
 * Shares its text table with the formal editor and differs in the sheet title, the missing
 * `jurusan` and `nilai` fields, and reordering by long press. The period is joined and split in
 * the same way, so a change to that handling belongs in both editors.
 */
export const informalEducationEditor: SectionConfig<'pendInformal'> = {
  key: 'pendInformal',
  appBarTitle: () => tr(langEducation, 'lbAppbar'),
  info: () => tr(langEducation, 'lbInfo'),
  status: { loading: 'Loading..', error: 'Eror', empty: 'No data' },
  addTooltip: 'Add Data',
  sheetTitle: () => tr(langEducation, 'lbJudulInformal'),
  grabLine: BULLETS,
  fields: [
    { kind: 'text', name: 'namaSekolah', label: () => tr(langEducation, 'lbSekolah'), required: true, boxHeight: 100, multiline: true, newlines: true },
    { kind: 'text', name: 'masuk', label: () => tr(langEducation, 'lbMasuk'), required: true, boxHeight: 50, inputMode: 'numeric', row: 'years' },
    { kind: 'text', name: 'keluar', label: () => tr(langEducation, 'lbKeluar'), required: true, boxHeight: 50, inputMode: 'numeric', row: 'years' },
    { kind: 'text', name: 'keterangan', label: () => tr(langEducation, 'lbKeterangan'), required: false, boxHeight: 100, multiline: true, newlines: true },
  ],
  saveLabel: () => tr(langEducation, 'btnSave'),
  cancelLabel: () => tr(langEducation, 'btnCancel'),
  spaceBelowButtons: 0,
  // With no grade or major in the form, the record has just three members. An empty description
  // becomes '-', as in the formal list.
  buildRecord: (v) => ({
    namaSekolah: str(v, 'namaSekolah'),
    periode: joinPeriod(str(v, 'masuk'), str(v, 'keluar')),
    keterangan: str(v, 'keterangan') || '-',
  }),
  card: (r) => ({ title: text(r.namaSekolah), subtitle: text(r.periode) }),
  edit: {
    fill: (r) => {
      const [masuk, keluar] = splitPeriod(text(r.periode));
      return { namaSekolah: text(r.namaSekolah), masuk, keluar, keterangan: text(r.keterangan) };
    },
    reorder: 'longPress',
  },
};

/**
 * Start and end are stored as separate members, so unlike the education editors nothing is joined
 * or split, and both can be free text.
 */
export const experienceEditor: SectionConfig<'pengalaman'> = {
  key: 'pengalaman',
  appBarTitle: () => tr(langExperience, 'lbAppbar'),
  info: () => tr(langExperience, 'lbInfo'),
  status: { loading: 'Loading..', error: 'error', empty: 'No data' },
  addTooltip: 'Tambah pengalaman kerja',
  background: '#F5F5F5',
  sheetTitle: () => tr(langExperience, 'lbJudul'),
  grabLine: '------',
  fields: [
    { kind: 'text', name: 'namaPerusahaan', label: () => tr(langExperience, 'lbNama'), required: true, boxHeight: 50 },
    { kind: 'text', name: 'bagian', label: () => tr(langExperience, 'lbBagian'), required: true, boxHeight: 50 },
    { kind: 'text', name: 'mulai', label: () => tr(langExperience, 'lbMulai'), required: true, boxHeight: 50 },
    { kind: 'text', name: 'akhir', label: () => tr(langExperience, 'lbAkhir'), required: true, boxHeight: 50 },
    { kind: 'text', name: 'deskripsi', hint: () => tr(langExperience, 'lbDeskripsi'), required: false, boxHeight: 170, multiline: true, newlines: true },
  ],
  saveLabel: () => tr(langExperience, 'btnSave'),
  cancelLabel: () => tr(langExperience, 'btnCancel'),
  spaceBelowButtons: 50,
  // The stored order puts `deskripsi` before `mulai` and `akhir`, although the form asks for it
  // last. An empty description stays '' here and is not replaced by '-'.
  buildRecord: (v) => ({
    namaPerusahaan: str(v, 'namaPerusahaan'),
    bagian: str(v, 'bagian'),
    deskripsi: str(v, 'deskripsi'),
    mulai: str(v, 'mulai'),
    akhir: str(v, 'akhir'),
  }),
  // The position leads and the company goes below: `bagian` "Kasir" at "Toko" from 2019 to 2021
  // gives the title "Kasir" and the subtitle "Toko (2019 - 2021)".
  card: (r) => ({ title: text(r.bagian), subtitle: `${text(r.namaPerusahaan)} (${text(r.mulai)} - ${text(r.akhir)})`, tall: true }),
  edit: {
    fill: (r) => ({
      namaPerusahaan: text(r.namaPerusahaan),
      bagian: text(r.bagian),
      mulai: text(r.mulai),
      akhir: text(r.akhir),
      deskripsi: text(r.deskripsi),
    }),
    reorder: 'longPress',
  },
};

/**
 * There is no `edit` member, unlike in the education and experience editors, so no `fill` has to
 * be kept in step with these fields.
 */
export const skillsEditor: SectionConfig<'skill'> = {
  key: 'skill',
  appBarTitle: () => tr(langSkills, 'lbAppbar'),
  info: () => tr(langSkills, 'lbInfo'),
  status: { loading: 'Loading..', error: 'Error', empty: 'No data' },
  background: '#F5F5F5',
  sheetTitle: () => tr(langSkills, 'lbJudul'),
  grabLine: BULLETS,
  fields: [
    { kind: 'text', name: 'nama', label: () => tr(langSkills, 'lbNama'), required: true, boxHeight: 50, autoComplete: 'off', autoCapitalize: 'words' },
    { kind: 'slider', name: 'level', label: () => tr(langSkills, 'lbLevel') },
  ],
  saveLabel: () => tr(langSkills, 'btnSave'),
  cancelLabel: () => tr(langSkills, 'btnCancel'),
  spaceBelowButtons: 50,
  // The `|| 0` turns a missing or unreadable slider value into 0 before the division; otherwise
  // NaN would reach `encodeList` and be stored as null. Position 75 is stored as 7.5, 70 as 7.0,
  // and 0 as the integer 0.
  buildRecord: (v) => ({ namaSkill: str(v, 'nama'), levelSkill: skillLevelFromSlider(Number(v.level) || 0) }),
  // Title and stars both go through `level`, so they agree even for a restored level out of range:
  // 12 shows as 100/100 with 10 passed as `stars`.
  card: (r) => ({ title: ratedTitle(r.namaSkill, r.levelSkill), stars: level(r.levelSkill) }),
};

export const languageEditor: SectionConfig<'bahasa'> = {
  key: 'bahasa',
  appBarTitle: () => tr(langLanguage, 'lbAppbar'),
  info: () => tr(langLanguage, 'lbInfo'),
  status: { loading: 'Loading..', error: 'error', empty: 'No data' },
  addTooltip: 'Add data',
  background: '#F5F5F5',
  sheetTitle: () => tr(langLanguage, 'lbJudul'),
  grabLine: BULLETS,
  fields: [
    { kind: 'text', name: 'nama', label: () => tr(langLanguage, 'lbNama'), required: true, boxHeight: 50 },
    { kind: 'slider', name: 'level', label: () => tr(langLanguage, 'lbLevel'), spaceAfter: 50 },
  ],
  saveLabel: () => tr(langLanguage, 'btnSave'),
  cancelLabel: () => tr(langLanguage, 'btnCancel'),
  spaceBelowButtons: 50,
  // Divides by ten as the skill editor does, but position 0 is stored as 0.0, not 0. `encodeList`
  // chooses the number form by member name, so renaming `levelBahasa` would also change how the
  // level is written.
  buildRecord: (v) => ({ namaBahasa: str(v, 'nama'), levelBahasa: (Number(v.level) || 0) / 10 }),
  card: (r) => ({ title: ratedTitle(r.namaBahasa, r.levelBahasa), stars: level(r.levelBahasa) }),
};

/** The name-and-year editors (achievements, seminars). */
function yearEditor<K extends 'achievement' | 'seminar'>(
  key: K,
  table: typeof langAchievement,
  nameField: K extends 'achievement' ? 'namaPenghargaan' : 'namaSeminar',
  addTooltip: string | undefined,
): SectionConfig<K> {
  // The form fields are called `nama` and `tahun` for both sections; only the stored name member
  // differs, through `nameField`.
  return {
    key,
    appBarTitle: () => tr(table, 'lbAppbar'),
    info: () => tr(table, 'lbInfo'),
    status: { loading: 'Loading..', error: 'error', empty: 'No Data' },
    addTooltip,
    sheetTitle: () => tr(table, 'lbJudul'),
    grabLine: BULLETS,
    fields: [
      { kind: 'text', name: 'nama', label: () => tr(table, 'lbNama'), required: true, boxHeight: 50 },
      { kind: 'text', name: 'tahun', label: () => tr(table, 'lbTahun'), required: true, boxHeight: 50, inputMode: 'numeric' },
    ],
    saveLabel: () => tr(table, 'btnSave'),
    cancelLabel: () => tr(table, 'btnCancel'),
    spaceBelowButtons: 50,
    // The computed member name hides the record's shape from the type checker, hence the cast, so
    // a wrong member here would still compile. For achievements, "Juara" and "2020" become
    // `namaPenghargaan` "Juara" and `tahun` "2020".
    buildRecord: (v) => ({ [nameField]: str(v, 'nama'), tahun: str(v, 'tahun') }) as never,
    card: (r) => {
      // Viewed as a plain map, because the name member is known only through `nameField`.
      const rec = r as unknown as Record<string, unknown>;
      return { title: `${text(rec[nameField])} (${text(rec.tahun)})` };
    },
  };
}

/**
 * The parameter type ties `nameField` to the key, so pairing 'achievement' with 'namaSeminar' does
 * not compile.
 */
export const achievementEditor = yearEditor('achievement', langAchievement, 'namaPenghargaan', 'New Data');
export const seminarEditor = yearEditor('seminar', langSeminar, 'namaSeminar', undefined);

/**
 * Leaves out `info` and has a single field, so the card is a title alone.
 */
export const hobbyEditor: SectionConfig<'hobby'> = {
  key: 'hobby',
  appBarTitle: () => tr(langInterest, 'lbAppbar'),
  status: { loading: 'Loading..', error: 'error', empty: 'No Data' },
  addTooltip: 'New data',
  sheetTitle: () => tr(langInterest, 'lbJudul'),
  grabLine: BULLETS,
  fields: [{ kind: 'text', name: 'nama', label: () => tr(langInterest, 'lbNama'), required: true, boxHeight: 50, autoCapitalize: 'words' }],
  saveLabel: () => tr(langInterest, 'btnSave'),
  cancelLabel: () => tr(langInterest, 'btnCancel'),
  spaceBelowButtons: 50,
  buildRecord: (v) => ({ namaHobby: str(v, 'nama') }),
  card: (r) => ({ title: text(r.namaHobby) }),
};

/** The name, position, period-or-year and description editors (organisations, projects). */
function roleEditor<K extends 'organisasi' | 'project'>(key: K, table: typeof langOrganization, addTooltip: string | undefined): SectionConfig<K> {
  // Picks the two stored members that differ by section. The form field is named `periode` in both
  // cases, and for a project its value ends up in `tahun`.
  const [nameField, whenField] = key === 'organisasi' ? ['namaOrganisasi', 'periode'] : ['namaProject', 'tahun'];
  return {
    key,
    appBarTitle: () => tr(table, 'lbAppbar'),
    info: () => tr(table, 'lbInfo'),
    status: { loading: 'Loading..', error: 'error', empty: 'No Data' },
    addTooltip,
    sheetTitle: () => tr(table, 'lbJudul'),
    grabLine: BULLETS,
    fields: [
      { kind: 'text', name: 'nama', label: () => tr(table, 'lbNama'), required: true, boxHeight: 50 },
      { kind: 'text', name: 'jabatan', label: () => tr(table, 'lbJabatan'), required: true, boxHeight: 50 },
      { kind: 'text', name: 'periode', label: () => tr(table, 'lbPeriode'), required: true, boxHeight: 50, inputMode: 'numeric' },
      { kind: 'text', name: 'keterangan', label: () => tr(table, 'lbKeterangan'), required: false, boxHeight: 150, multiline: true, newlines: false },
    ],
    saveLabel: () => tr(table, 'btnSave'),
    cancelLabel: () => tr(table, 'btnCancel'),
    spaceBelowButtons: 50,
    // For a project, a `periode` of "2021" is stored as `tahun` "2021". The cast switches off the
    // member check as in `yearEditor`, so the names chosen above must match the record types by
    // hand.
    buildRecord: (v) =>
      ({ [nameField]: str(v, 'nama'), jabatan: str(v, 'jabatan'), [whenField]: str(v, 'periode'), keterangan: str(v, 'keterangan') }) as never,
    card: (r) => {
      const rec = r as unknown as Record<string, unknown>;
      // Position "Ketua" with "2021" gives the subtitle "Ketua (2021)", read from whichever member
      // the section stores it in.
      return { title: text(rec[nameField]), subtitle: `${text(rec.jabatan)} (${text(rec[whenField])})` };
    },
  };
}

export const organizationEditor = roleEditor('organisasi', langOrganization, 'Add data');
export const projectEditor = roleEditor('project', langProject, undefined);

/**
 * The options come from `SOCIAL_NETWORKS`, the same list `buildRecord` searches for the icon, so a
 * picked name finds its entry.
 */
export const socialMediaEditor: SectionConfig<'sosmed'> = {
  key: 'sosmed',
  appBarTitle: () => 'Social Media',
  status: { loading: 'Loading..', error: 'No data', empty: 'No Data' },
  background: '#EEEEEE',
  sheetTitle: () => tr(langProfile, 'lbTambahSosmed'),
  grabLine: BULLETS,
  fields: [
    { kind: 'select', name: 'namaSosmed', hint: () => tr(langProfile, 'lbPilihSosmed'), options: SOCIAL_NETWORKS.map((n) => n.namaSosmed), required: true },
    { kind: 'text', name: 'idSosmed', label: () => tr(langProfile, 'lbIdSosmed'), required: true, boxHeight: 50, autoCapitalize: 'none' },
  ],
  saveLabel: () => tr(langProfile, 'btnSave'),
  cancelLabel: () => tr(langProfile, 'btnCancel'),
  spaceBelowButtons: 50,
  buildRecord: (v) => {
    const name = str(v, 'namaSosmed');
    // The icon path is copied into the record, so later changes to the list do not reach entries
    // already stored. "TikTok" gets 'assets/img/icon/tiktok.png'; a name not in the list gets '',
    // which keeps the member a string.
    return { namaSosmed: name, idSosmed: str(v, 'idSosmed'), icon: SOCIAL_NETWORKS.find((n) => n.namaSosmed === name)?.icon ?? '' };
  },
  card: (r) => ({ title: text(r.namaSosmed), subtitle: `Id: ${text(r.idSosmed)}` }),
};
