// What the design sheets' sliders and lists write into the design state.
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAppStatics } from '../../src/platform/statics';
import type { ChangeNotifier } from '../../src/platform/notifier';
import { app } from '../../src/shell/appStatics';
import { CtrPageSetup, design, FontSizeController, FotoController, SpacingController } from '../../src/templates/designControllers';
import { colorPalette, fontChoices } from '../../src/templates/sheets/choices';
import { langfeatures } from '../../src/templates/sheets/langfeatures';
import { clampToRange, CORNER_ROWS, keyValue, MARGIN_ROWS, pointValue, SIZE_CONTENT_ROWS, SIZE_PROFILE_ROWS, SPACING_ROWS, type SliderRow } from '../../src/templates/sheets/sliderRows';

// Sliders write into statics shared by all tests here, so without the reset a moved slider would
// change the starting values of the next test.
beforeEach(() => resetAppStatics());

/**
 * The rows are typed for different notifier classes; this common type lets them share one table.
 */
type AnyRow = SliderRow<ChangeNotifier>;
/**
 * Pairs each slider with the class whose instance it notifies, so a test can create the right
 * notifier from the slider's id alone.
 */
const ROWS: readonly [AnyRow, new () => ChangeNotifier][] = [
  ...SIZE_PROFILE_ROWS.map((r) => [r, FontSizeController] as const),
  ...SIZE_CONTENT_ROWS.map((r) => [r, FontSizeController] as const),
  ...MARGIN_ROWS.map((r) => [r, CtrPageSetup] as const),
  ...SPACING_ROWS.map((r) => [r, SpacingController] as const),
  ...CORNER_ROWS.map((r) => [r, FotoController] as const),
] as unknown as [AnyRow, new () => ChangeNotifier][];

/**
 * Every call makes a new notifier, so listeners never carry over between moves. The design values
 * do carry over, because they are static.
 */
function row(id: string): [AnyRow, ChangeNotifier] {
  const found = ROWS.find(([r]) => r.id === id);
  if (!found) throw new Error(`no slider ${id}`);
  return [found[0], new found[1]()];
}

/** The value the page uses for a slider's design value. */
function pageValue(id: string): number {
  // The ids double as property names. The two classes' static fields are tried first, and any
  // other id is read from the shared design object.
  if (id in FontSizeController) return (FontSizeController as unknown as Record<string, number>)[id];
  if (id in CtrPageSetup) return (CtrPageSetup as unknown as Record<string, number>)[id];
  return (design as unknown as Record<string, number>)[id];
}

/**
 * The listener is added before the move, so notified counts just the announcements that this one
 * move caused.
 */
function move(id: string, v: number): { value: number; notified: number } {
  const [r, notifier] = row(id);
  let notified = 0;
  notifier.addListener(() => notified++);
  r.apply(v, notifier);
  return { value: pageValue(id), notified };
}

describe('a slider move writes the position plus its offset, then announces it', () => {
  // The offset differs by slider: sizeName adds 20 (-17 gives 3), margins 5, spaceTitle 17, grafik
  // and the corners nothing. Column spacing stops at zero: -10 + 5 would be -5, yet the page gets
  // 0.
  it.each([
    // id, position, value on the page
    ['sizeName', -17, 3],
    ['sizeName', 17, 37],
    ['sizeTitle', -7, 1],
    ['sizeContent', -7, 2],
    ['sizeContent', 17, 26],
    ['bodyTitle', -7, 2],
    ['bodySubtitle', -7, 0],
    ['bodyContent', -7, 0],
    ['bodyContent', 17, 24],
    ['grafik', 20, 20],
    ['grafik', 70, 70],
    ['margins', -4, 1],
    ['marginBotoms', 30, 35],
    ['marginLefts', 0, 5],
    ['marginRights', 12.5, 17.5],
    ['spaceCol1', -10, 0],
    ['spaceCol1', -5, 0],
    ['spaceCol1', -4, 1],
    ['spaceCol2', 20, 25],
    ['spaceHeader', 50, 55],
    ['spaceTitle', -10, 7],
    ['spaceTitle', 0, 17],
    ['spaceTitle', 20, 37],
    ['spaceTitle', 50, 67],
    ['photoRadiusTopLeft', 25, 25],
    ['photoRadiusBottomRight', 50, 50],
  ])('%s at %d gives %d', (id, v, expected) => {
    const { value, notified } = move(id, v);
    expect(value).toBeCloseTo(expected, 6);
    expect(notified).toBe(1);
  });

  // Height is the position plus 110, and width follows from it: at 0 that is 110 high and about
  // 73.33 wide. One move changes two values, hence two announcements.
  it.each([
    [-30, 80],
    [0, 110],
    [30, 140],
    [100, 210],
  ])('the photo slider at %d gives a photo %d high and two thirds as wide, announced twice', (v, height) => {
    const { value, notified } = move('tinggiFoto', v);
    expect(value).toBe(height);
    expect(FontSizeController.lebarFoto).toBeCloseTo((height * 2) / 3, 6);
    expect(notified).toBe(2);
  });

  it('a corner slider changes its own corner only', () => {
    move('photoRadiusTopRight', 35);
    expect([design.photoRadiusTopLeft, design.photoRadiusTopRight, design.photoRadiusBottomLeft, design.photoRadiusBottomRight]).toEqual([0, 35, 0, 0]);
  });
});

// The argument of range is true for a phone. The tablet only extends the upper end of the photo
// height and the spacings; the other rows keep one range.
describe('slider ranges', () => {
  it.each([
    ['tinggiFoto', [-30, 30], [-30, 100]],
    ['spaceCol1', [-10, 20], [-10, 50]],
    ['spaceTitle', [-10, 20], [-10, 50]],
    ['margins', [-4, 30], [-4, 30]],
    ['sizeName', [-17, 17], [-17, 17]],
    ['grafik', [20, 70], [20, 70]],
    ['photoRadiusTopLeft', [0, 50], [0, 50]],
  ])('%s: phone %j, tablet %j', (id, phone, tablet) => {
    const [r] = row(id);
    expect(r.range(true)).toEqual(phone);
    expect(r.range(false)).toEqual(tablet);
  });

  it('only the corner sliders have divisions, in steps of 5', () => {
    for (const [r] of ROWS) expect(r.step).toBe(CORNER_ROWS.includes(r as never) ? 5 : undefined);
  });
});

describe('a sheet opens with each slider at the value in effect', () => {
  it.each([true, false])('phone %s: opening and touching a slider where it stands leaves the page as it was', (small) => {
    app.isSmallScreen = small;
    for (const [r, type] of ROWS) {
      const before = pageValue(r.id);
      // This repeats what opening a sheet does: read the position back from the value in effect,
      // then hold it within the range. A position formula that does not mirror the offset in apply
      // would change the page on the first touch.
      const at = clampToRange(r.position(), r.range(small));
      r.apply(at, new type());
      expect(pageValue(r.id), r.id).toBeCloseTo(before, 6);
    }
  });

  // The position is the size less its offset, 30 - 20 = 10.
  it('on a tablet the name slider stands at 10 (size 30), not at 0 (size 20)', () => {
    app.isSmallScreen = false;
    const [r] = row('sizeName');
    expect(r.position()).toBe(10);
  });

  it('after a move the slider reads back the position it was moved to', () => {
    for (const [r] of ROWS) {
      const [min, max] = r.range(true);
      // Three quarters along stays clear of the low end of the spacing sliders, where several
      // positions give the same 0 and could not be read back.
      const v = min + (max - min) * 0.75;
      move(r.id, v);
      expect(r.position(), r.id).toBeCloseTo(v, 6);
    }
  });

  it('a value out of the slider range (a left margin of 0 from a two-column template) shows at the range end', () => {
    // A margin of 0 lies at position 0 - 5 = -5, just below the slider's lowest, -4.
    CtrPageSetup.marginLefts = 0;
    const [r] = row('marginLefts');
    expect(clampToRange(r.position(), r.range(true))).toBe(-4);
  });
});

describe('slider steps', () => {
  const name = { min: -17, max: 17, step: 0.1, shiftStep: 1 };
  const corner = { min: 0, max: 50, step: 5, shiftStep: 5 };
  // Results are compared exactly, so they must be rounded to the step: 0.2 + 0.1 in floating point
  // is slightly more than 0.3. Near an end the move is cut short, so -16.95 goes to -17 and not
  // -17.05. PageDown moves by 1 without shift.
  it.each([
    // scale, from, key, shift, to
    [name, 0, 'ArrowRight', false, 0.1],
    [name, 0.2, 'ArrowRight', false, 0.3],
    [name, 0.3, 'ArrowLeft', false, 0.2],
    [name, -16.95, 'ArrowLeft', false, -17],
    [name, 16.95, 'ArrowUp', false, 17],
    [name, 0.5, 'ArrowRight', true, 1.5],
    [name, 3, 'PageDown', false, 2],
    [name, 3, 'Home', false, -17],
    [name, 3, 'End', false, 17],
    [corner, 45, 'ArrowRight', false, 50],
    [corner, 50, 'ArrowRight', false, 50],
    [corner, 5, 'ArrowDown', false, 0],
  ] as const)('%o from %d, %s (shift %s): %d', (scale, from, key, shift, to) => {
    expect(keyValue(from, key, shift, scale)).toBe(to);
  });

  // Null means the key was not used, which differs from a result of 0, a valid position.
  it('other keys are left to the page', () => {
    expect(keyValue(0, 'Tab', false, name)).toBeNull();
    expect(keyValue(0, 'a', true, name)).toBeNull();
  });

  // The fraction is scaled to the range, then rounded to the nearest step: 0.123 gives -17 + 34 *
  // 0.123 = -12.818, so -12.8, and 0.33 of 50 is 16.5, so 15. Fractions outside 0 to 1, as from a
  // drag past the track, stop at the ends.
  it.each([
    [name, 0.5, 0],
    [name, 0.75, 8.5],
    [name, 0.123, -12.8],
    [name, -0.2, -17],
    [name, 1.3, 17],
    [corner, 0.33, 15],
    [corner, 0.96, 50],
  ] as const)('%o at %d of the track: %d', (scale, fraction, to) => {
    expect(pointValue(fraction, scale)).toBe(to);
  });
});

describe('lists and texts of the sheets', () => {
  // The title counts swatches from 1 and the array from 0, so swatch 14 is colors[13]. Since
  // colours repeat, a colour alone does not identify a swatch.
  it('the palette has 36 swatches, 34 distinct, blue 900 at 14 and 24 and purple 900 at 19 and 28', () => {
    const colors = colorPalette.map((s) => s.color);
    expect(colors).toHaveLength(36);
    expect(new Set(colors).size).toBe(34);
    expect([colors[13], colors[23]]).toEqual(['#0d47a1', '#0d47a1']);
    expect([colors[18], colors[27]]).toEqual(['#4a148c', '#4a148c']);
    expect([colors[0], colors[8], colors[35]]).toEqual(['#4caf50', '#ffffff', '#1a237e']);
  });

  it('the font sheet has 37 rows over 36 faces; "Syne" is Syncopate and rows 22 and 35 share a face', () => {
    const rows = fontChoices();
    expect(rows).toHaveLength(37);
    expect(new Set(rows.map((r) => r.font)).size).toBe(36);
    expect(rows[29]).toMatchObject({ nama: 'Syne' });
    expect(rows[29].font.name).toBe('Syncopate');
    // toBe compares identity: both rows must hold the very same font object, which is also why the
    // Set above finds 36 faces in 37 rows.
    expect(rows[21].font).toBe(rows[34].font);
    expect([rows[0].nama, rows[1].font.name, rows[36].font.name]).toEqual(['Lato', 'Roboto', 'Raleway Dots']);
  });

  it('the text table holds 42 keys, each in both languages', () => {
    const entries = Object.entries(langfeatures[0]);
    expect(entries).toHaveLength(42);
    for (const [key, text] of entries) {
      // The key is passed as the message, so a failure names the entry whose text is empty.
      expect(text.ID, key).not.toBe('');
      expect(text.EN, key).not.toBe('');
    }
  });
});
