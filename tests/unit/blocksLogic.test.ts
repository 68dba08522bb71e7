/*
 * Tests the logic behind the CV blocks without rendering them: editing header values and section
 * titles by number, reading loosely typed records, loading visibility flags and sizing pictures.
 * Header values, headings and flags live in shared module-level objects, so the app is set up
 * afresh before each test. The editing functions write into those objects, and the tests read them
 * back from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../support/fresh';
import { headerStatics } from '../../src/shell/headerStatics';
import { birthLines, cvHeadings, LanguageController } from '../../src/shell/languageController';
import { writeHeaderField } from '../../src/blocks/headerFields';
import { titleStaticOf, writeSectionTitle } from '../../src/blocks/sectionTitles';
import { field, level } from '../../src/blocks/blockStyle';
import { percentText } from '../../src/blocks/ratedItems';
import { cvFlags, getsetCV } from '../../src/blocks/cvFlags';
import { fitWithin, hasTransparency } from '../../src/platform/pickers';

beforeEach(async () => {
  await freshApp();
});

describe('header value editing by field number', () => {
  // Spreading copies the values, so `before` stays as it was when the statics change later. The
  // birth line is kept in another object and is merged in so that one comparison covers all
  // targets.
  const read = () => ({ ...headerStatics, birthLine: birthLines.birthLine });
  it.each([
    [1, 'headerName'],
    [2, 'headerProfession'],
    [3, 'headerSummary'],
    [4, 'birthLine'],
    [5, 'headerEducation'],
    [6, 'headerEmail'],
    [7, 'headerAddress'],
    [8, 'headerPhone'],
    [9, 'headerNationality'],
    [10, 'headerReligion'],
    [11, 'headerGender'],
    [12, 'headerMaritalStatus'],
    [13, 'headerHeightWeight'],
  ] as const)('field %i writes %s and nothing else, unchanged', (n, target) => {
    const before = read();
    expect(writeHeaderField(n, '  typed\nas is ')).toBe(true);
    // Comparing the whole snapshot also catches a write that lands in a second field. The leading
    // spaces and the line feed show that the text is not trimmed.
    expect(read()).toEqual({ ...before, [target]: '  typed\nas is ' });
  });

  // Numbers outside 1 to 13, fractions and non-finite values must return false and leave all
  // values alone.
  it.each([0, 14, -1, 2.5, NaN, Infinity])('field %s writes nothing', (n) => {
    const before = read();
    expect(writeHeaderField(n, 'x')).toBe(false);
    expect(read()).toEqual(before);
  });

  it('an emptied field writes the empty text', () => {
    headerStatics.headerPhone = '0812';
    writeHeaderField(8, '');
    expect(headerStatics.headerPhone).toBe('');
  });
});

describe('section title editing', () => {
  // Unlike header fields, an unknown number is not refused: 0 and 42 both fall through to the
  // projects title, the same as 10.
  it.each([
    [1, 'titleEducation'],
    [2, 'titleSkills'],
    [3, 'titleExperience'],
    [4, 'titleInformalEducation'],
    [5, 'titleAchievements'],
    [6, 'titleSeminars'],
    [7, 'titleLanguages'],
    [8, 'titleHobbies'],
    [9, 'titleOrganizations'],
    [10, 'titleProjects'],
    [0, 'titleProjects'],
    [42, 'titleProjects'],
  ] as const)('number %i is %s', (n, key) => expect(titleStaticOf(n)).toBe(key));

  it('stores the text as typed, empty too, and notifies once', () => {
    const language = new LanguageController();
    let calls = 0;
    // The listener counts notifications. Two titles are written, so a total of 2 means one call
    // for each write, the emptied title included.
    language.addListener(() => calls++);
    writeSectionTitle(3, 'my jobs ', language);
    expect(cvHeadings.titleExperience).toBe('my jobs ');
    writeSectionTitle(1, '', language);
    expect(cvHeadings.titleEducation).toBe('');
    expect(calls).toBe(2);
  });
});

describe('reading records', () => {
  // Levels are kept within 0 to 10, so 12 becomes 10 and -3 becomes 0. A numeric text is parsed,
  // but `true` must not slip through as 1, and a missing record must give 0 without throwing.
  it.each([
    [{ levelSkill: 7.5 }, 7.5],
    [{ levelSkill: 0 }, 0],
    [{ levelSkill: 10.0 }, 10],
    [{ levelSkill: 12 }, 10],
    [{ levelSkill: -3 }, 0],
    [{ levelSkill: '6.5' }, 6.5],
    [{ levelSkill: 'high' }, 0],
    [{ levelSkill: null }, 0],
    [{ levelSkill: true }, 0],
    [{}, 0],
    [null, 0],
  ])('level of %j is %s', (record, expected) => expect(level(record, 'levelSkill')).toBe(expected));

  // Numbers become text, while a nested object reads as empty, because converting it would print
  // `[object Object]` in the CV.
  it.each([
    [{ a: 'x' }, 'x'],
    [{ a: 2019 }, '2019'],
    [{}, ''],
    [{ a: null }, ''],
    [{ a: { nested: 1 } }, ''],
    ['text', ''],
  ])('field of %j reads %j', (record, expected) => expect(field(record, 'a')).toBe(expected));

  // A level is a tenth of a percentage and the result is a whole number: 3.33 gives 33.3, shown as
  // 33%.
  it.each([
    [7.5, '75%'],
    [10, '100%'],
    [0.5, '5%'],
    [0, '0%'],
    [3.33, '33%'],
  ])('level %s reads %s', (value, text) => expect(percentText(value)).toBe(text));
});

describe('visibility flags', () => {
  // Columns are the flag's name in `cvFlags`, its storage key, and the value expected when nothing
  // is stored. The personal details start hidden; email and education start visible.
  const FLAGS = [
    ['showGender', 'kelaminCV', false],
    ['showReligion', 'agamaCV', false],
    ['showMaritalStatus', 'statusCV', false],
    ['showNationality', 'kebangsaanCV', false],
    ['showHeightWeight', 'tbBBCV', false],
    ['showEmail', 'emailCV', true],
    ['showEducation', 'pddCV', true],
  ] as const;

  it.each(FLAGS)('%s: missing reads as its default, stored values win', async (flag, key, missing) => {
    await freshApp({});
    await getsetCV();
    expect(cvFlags[flag]).toBe(missing);
    // Both values are tried, since one of them equals the default and would pass even if storage
    // were never read. `getsetCV` has to run again after each `freshApp`, as it is what loads the
    // flags.
    for (const stored of [true, false]) {
      await freshApp({ [key]: stored });
      await getsetCV();
      expect(cvFlags[flag]).toBe(stored);
    }
  });

  it('a text stored under a flag key reads as missing', async () => {
    // Each text is the opposite of its flag's default, so parsing 'false' or 'true' as a boolean
    // would be noticed. Testing for truthiness would turn religion on.
    await freshApp({ emailCV: 'false', agamaCV: 'true' });
    await getsetCV();
    expect(cvFlags.showEmail).toBe(true);
    expect(cvFlags.showReligion).toBe(false);
  });
});

describe('gallery picture sizing', () => {
  // One scale serves both sides, taken from the tighter limit: 4000 by 3000 within 1200 scales by
  // 0.3 to 1200 by 900. A picture that already fits, such as 300 by 200, is not enlarged, and
  // undefined limits leave the size alone.
  it.each([
    [[1000, 800, 500, 500], [500, 400]],
    [[800, 1000, 500, 500], [400, 500]],
    [[300, 200, 500, 500], [300, 200]],
    [[4000, 3000, 1200, 1200], [1200, 900]],
    [[5000, 10, 500, 500], [500, 1]],
    [[640, 480, undefined, undefined], [640, 480]],
  ] as const)('%j fits in %j', ([w, h, mw, mh], [ew, eh]) => {
    expect(fitWithin(w, h, mw, mh)).toEqual({ width: ew, height: eh });
  });

  it('finds transparency in any pixel', () => {
    // Pixels are four bytes each, with alpha last. Below, the second pixel's alpha of 254 is just
    // short of opaque, and that alone must count as transparency.
    const opaque = new Uint8ClampedArray([1, 2, 3, 255, 4, 5, 6, 255]);
    expect(hasTransparency(opaque)).toBe(false);
    expect(hasTransparency(new Uint8ClampedArray([1, 2, 3, 255, 4, 5, 6, 254]))).toBe(true);
  });
});
