// Which optional personal rows the CV header shows: seven flags loaded from the store at every
// build of a header block; they keep the last loaded values between loads.
import { defineStatics } from '../platform/statics';
import { isShown, VISIBILITY_DEFAULTS, type CvFlagKey } from '../info/visibilityFlags';
import { prefsReady } from '../shell/prefKeys';

/** Flag → its preference key, in load order. */
export const CV_FLAG_KEYS = [
  ['showGender', 'kelaminCV'],
  ['showReligion', 'agamaCV'],
  ['showMaritalStatus', 'statusCV'],
  ['showNationality', 'kebangsaanCV'],
  ['showHeightWeight', 'tbBBCV'],
  ['showEmail', 'emailCV'],
  ['showEducation', 'pddCV'],
] as const satisfies ReadonlyArray<readonly [string, CvFlagKey]>;

export type CvFlag = (typeof CV_FLAG_KEYS)[number][0];

function defaults(): Record<CvFlag, boolean> {
  return Object.fromEntries(CV_FLAG_KEYS.map(([flag, key]) => [flag, VISIBILITY_DEFAULTS[key]])) as Record<CvFlag, boolean>;
}

/** The flags in memory; each starts as a missing key reads. */
export const cvFlags = defineStatics(defaults);

/** Loads the seven flags; a missing key takes its default. */
export async function getsetCV(): Promise<void> {
  await prefsReady();
  for (const [flag, key] of CV_FLAG_KEYS) cvFlags[flag] = isShown(key);
}
