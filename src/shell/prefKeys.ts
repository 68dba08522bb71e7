// The preference keys the app stores. The CV's own keys are listed here so that every layer
// names them the same way; what each list holds is the CV data's business.

/** The fifteen personal values of the CV, in the order the personal form writes them. */
export const PERSONAL_KEYS = [
  'nama',
  'jenisKelamin',
  'alamat',
  'status',
  'telp',
  'email',
  'agama',
  'tempatLahir',
  'tglLahir',
  'pddTerakhir',
  'deskripsi',
  'spesialisasi',
  'kebangsaan',
  'tbBB',
  'pathTtd',
] as const;
export type PersonalKey = (typeof PERSONAL_KEYS)[number];

/** The eleven section lists of the CV, each a JSON list of records. */
export const SECTION_KEYS = [
  'pendidikan',
  'pendInformal',
  'pengalaman',
  'skill',
  'bahasa',
  'organisasi',
  'project',
  'seminar',
  'achievement',
  'hobby',
  'sosmed',
] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];
