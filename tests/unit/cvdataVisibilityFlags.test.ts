/*
 * Pins which personal details the CV and the letters show. A stored boolean wins; without one the
 * key's default applies, and the CV and letter keys have separate defaults. The row names are
 * checked in order too.
 */
import { describe, expect, it } from 'vitest';
import { freshApp } from '../support/fresh';
import { VISIBILITY_DEFAULTS, VISIBILITY_FLAGS, isShown, type VisibilityKey } from '../../src/info/visibilityFlags';

describe('visibility flags', () => {
  it('mean, when never stored: CV shows e-mail and education, letters show gender, religion and education', () => {
    expect(VISIBILITY_DEFAULTS).toEqual({
      kelaminCV: false,
      agamaCV: false,
      statusCV: false,
      kebangsaanCV: false,
      tbBBCV: false,
      emailCV: true,
      pddCV: true,
      kelaminSurat: true,
      agamaSurat: true,
      statusSurat: false,
      kebangsaanSurat: false,
      tbBBSurat: false,
      emailSurat: false,
      pddSurat: true,
    });
    expect(VISIBILITY_FLAGS.map((f) => f.row)).toEqual(['lbKelamin', 'lbAgama', 'lbStatus', 'lbKebangsaan', 'lbTBbb', 'lbEmail', 'lbPendidikan']);
  });

  // A stored false must beat a default of true, so emailCV is hidden. The text 'false' is not a
  // boolean: pddSurat ignores it and shows its default, true.
  it.each<[VisibilityKey, unknown, boolean]>([
    ['emailCV', undefined, true],
    ['emailCV', false, false],
    ['kelaminCV', true, true],
    ['kelaminCV', undefined, false],
    ['agamaSurat', undefined, true],
    ['agamaSurat', false, false],
    ['statusSurat', true, true],
    // a flag stored with the wrong type reads as never stored
    ['pddSurat', 'false', true],
  ])('%s stored as %j is shown: %s', async (key, stored, shown) => {
    await freshApp(stored === undefined ? {} : { [key]: stored });
    expect(isShown(key)).toBe(shown);
  });
});
