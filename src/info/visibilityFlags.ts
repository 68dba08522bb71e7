// The fourteen visibility flags: which optional personal rows the CV header and the letters
// show. One table of defaults, read by the settings screen and by every reader, so a flag
// that was never stored means the same everywhere.
import { readPref, type CV_VISIBILITY_KEYS, type LETTER_VISIBILITY_KEYS } from '../shell/prefKeys';

export type VisibilityRow = 'lbKelamin' | 'lbAgama' | 'lbStatus' | 'lbKebangsaan' | 'lbTBbb' | 'lbEmail' | 'lbPendidikan';

export interface VisibilityFlag {
  /** The settings row's label key. */
  row: VisibilityRow;
  cvKey: (typeof CV_VISIBILITY_KEYS)[number];
  letterKey: (typeof LETTER_VISIBILITY_KEYS)[number];
  /** What a key that was never stored means. */
  cvDefault: boolean;
  letterDefault: boolean;
}

export const VISIBILITY_FLAGS = [
  { row: 'lbKelamin', cvKey: 'kelaminCV', letterKey: 'kelaminSurat', cvDefault: false, letterDefault: true },
  { row: 'lbAgama', cvKey: 'agamaCV', letterKey: 'agamaSurat', cvDefault: false, letterDefault: true },
  { row: 'lbStatus', cvKey: 'statusCV', letterKey: 'statusSurat', cvDefault: false, letterDefault: false },
  { row: 'lbKebangsaan', cvKey: 'kebangsaanCV', letterKey: 'kebangsaanSurat', cvDefault: false, letterDefault: false },
  { row: 'lbTBbb', cvKey: 'tbBBCV', letterKey: 'tbBBSurat', cvDefault: false, letterDefault: false },
  { row: 'lbEmail', cvKey: 'emailCV', letterKey: 'emailSurat', cvDefault: true, letterDefault: false },
  { row: 'lbPendidikan', cvKey: 'pddCV', letterKey: 'pddSurat', cvDefault: true, letterDefault: true },
] as const satisfies readonly VisibilityFlag[];

export type CvFlagKey = (typeof VISIBILITY_FLAGS)[number]['cvKey'];
export type LetterFlagKey = (typeof VISIBILITY_FLAGS)[number]['letterKey'];
export type VisibilityKey = CvFlagKey | LetterFlagKey;

/** Every flag's meaning when it was never stored. */
export const VISIBILITY_DEFAULTS = Object.fromEntries(
  VISIBILITY_FLAGS.flatMap((f) => [
    [f.cvKey, f.cvDefault],
    [f.letterKey, f.letterDefault],
  ]),
) as Record<VisibilityKey, boolean>;

/** Whether a row is shown: the stored flag, or its default when it was never stored. */
export function isShown(key: VisibilityKey): boolean {
  return readPref(key) ?? VISIBILITY_DEFAULTS[key];
}
