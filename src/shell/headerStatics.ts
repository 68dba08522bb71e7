import { defineStatics } from '../platform/statics';
import { prefsReady, readPref, type PersonalKey } from './prefKeys';

/** In-memory copies of the stored personal data that the CV header, page editors and e-mail cards show. */
export const headerStatics = defineStatics(() => ({
  headerName: null as string | null,
  headerGender: null as string | null,
  headerAddress: null as string | null,
  headerMaritalStatus: null as string | null,
  headerPhone: null as string | null,
  headerEmail: null as string | null,
  headerReligion: null as string | null,
  headerEducation: null as string | null,
  headerSummary: null as string | null,
  headerProfession: null as string | null,
  headerHeightWeight: null as string | null,
  headerNationality: null as string | null,
}));

type HeaderKey = keyof typeof headerStatics;

// Static, its preference key and the sample shown while the key was never written.
export const HEADER_SOURCES: ReadonlyArray<readonly [HeaderKey, PersonalKey, string]> = [
  ['headerName', 'nama', 'Your Name'],
  ['headerGender', 'jenisKelamin', 'Male'],
  ['headerAddress', 'alamat', 'Address'],
  ['headerMaritalStatus', 'status', 'Status'],
  ['headerPhone', 'telp', '12345xxxx'],
  ['headerEmail', 'email', 'yourname@example.com'],
  ['headerReligion', 'agama', 'Religion'],
  ['headerEducation', 'pddTerakhir', 'Last Education'],
  [
    'headerSummary',
    'deskripsi',
    'ABOUT ME: Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat',
  ],
  ['headerProfession', 'spesialisasi', 'Professional Salesman'],
  ['headerHeightWeight', 'tbBB', '170cm/65Kg'],
  ['headerNationality', 'kebangsaan', 'Nationality'],
];

/** Fills the header statics from the store; an empty stored text is kept, only a missing key takes the sample. */
export function fillHeaderStatics(): void {
  for (const [field, key, sample] of HEADER_SOURCES) headerStatics[field] = readPref(key) ?? sample;
}

export async function reloadHeaderStatics(): Promise<void> {
  await prefsReady();
  fillHeaderStatics();
}
