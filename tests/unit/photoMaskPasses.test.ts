/*
 * Tests the numeric steps that turn a photo and a mask into a cut-out picture. The photo becomes a
 * normalised tensor, a mask is stretched to the photo's size, its undecided edges are pushed up or
 * down, it may be smoothed, and a threshold finally turns it into alpha. Masks are row-major
 * arrays of fractions and pictures are RGBA bytes. Several cases also compare the inputs before
 * and after, because the passes must return new data and leave their arguments alone.
 */
import { describe, expect, it } from 'vitest';
import {
  _applyMaskToOriginalSizeImage,
  _enhanceMaskEdges,
  _imageToFloatTensor,
  _smoothMask,
  alphaOf,
  resizeMaskBilinear,
  type Mask,
  type Rgba,
} from '../../src/tools/photo/maskPasses';

/**
 * The width comes from the first row, so all rows given must have the same length.
 */
const mask = (rows: number[][]): Mask => ({ width: rows[0].length, height: rows.length, data: Float64Array.from(rows.flat()) });
/**
 * Array.from copies the values out of the subarray view, so a result taken before a pass stays a
 * true snapshot even if the mask is changed later.
 */
const rows = (m: Mask) => Array.from({ length: m.height }, (_, y) => Array.from(m.data.subarray(y * m.width, (y + 1) * m.width)));
/** A picture whose red channel is given per pixel; green and blue 0, alpha 255. */
const redPicture = (red: number[][]): Rgba => ({
  width: red[0].length,
  height: red.length,
  data: Uint8ClampedArray.from(red.flat().flatMap((r) => [r, 0, 0, 255])),
});

describe('_imageToFloatTensor', () => {
  it('writes all red values, then all green, then all blue, normalised, ignoring alpha', () => {
    // The four alpha values differ on purpose; if alpha leaked into the tensor, the equal pixels
    // would no longer give equal values.
    const solidRed: Rgba = { width: 2, height: 2, data: Uint8ClampedArray.from([255, 0, 0, 255, 255, 0, 0, 0, 255, 0, 0, 17, 255, 0, 0, 128]) };
    const t = _imageToFloatTensor(solidRed);
    expect(t).toHaveLength(12);
    // A byte of 255 is first scaled to 1, then the channel's offset is taken off and the rest
    // divided: red gives (1 - 0.485) / 0.229, about 2.249, and an absent green gives -0.456 /
    // 0.224, about -2.036.
    const [r, g, b] = [(1 - 0.485) / 0.229, (0 - 0.456) / 0.224, (0 - 0.406) / 0.225];
    [r, r, r, r, g, g, g, g, b, b, b, b].forEach((v, i) => expect(t[i]).toBeCloseTo(v, 6));
  });

  it('keeps pixels in row-major order within each plane', () => {
    // red, green / blue, white
    const px: Rgba = { width: 2, height: 2, data: Uint8ClampedArray.from([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 255]) };
    const t = _imageToFloatTensor(px);
    const high = (c: number) => (1 - [0.485, 0.456, 0.406][c]) / [0.229, 0.224, 0.225][c];
    // The list names the pixels where the channel is full. White is pixel 3 and therefore appears
    // in all three lists, next to the one pixel of the channel's own colour.
    const high4 = (c: number, at: number[]) => [0, 1, 2, 3].map((i) => (at.includes(i) ? high(c) : -[0.485, 0.456, 0.406][c] / [0.229, 0.224, 0.225][c]));
    [...high4(0, [0, 3]), ...high4(1, [1, 3]), ...high4(2, [2, 3])].forEach((v, i) => expect(t[i]).toBeCloseTo(v, 6));
  });
});

describe('resizeMaskBilinear', () => {
  // A target pixel reads the source at its index times source size over target size. Doubling two
  // columns reads at 0, 0.5, 1 and 1.5, and the last is held at column 1. Halving four columns
  // reads at 0 and 2, giving 1 and 3; a half-pixel offset would have mixed neighbours instead.
  it.each([
    {
      name: 'doubling clamps the last row and column to the mask',
      m: [[0, 1], [1, 0]],
      w: 4, h: 4,
      want: [[0, 0.5, 1, 1], [0.5, 0.5, 0.5, 0.5], [1, 0.5, 0, 0], [1, 0.5, 0, 0]],
    },
    { name: 'the same size gives the same values', m: [[0.1, 0.2], [0.3, 0.4]], w: 2, h: 2, want: [[0.1, 0.2], [0.3, 0.4]] },
    { name: 'halving samples without a half-pixel offset', m: [[1, 2, 3, 4], [5, 6, 7, 8]], w: 2, h: 1, want: [[1, 3]] },
    { name: 'one value fills any size', m: [[0.7]], w: 3, h: 2, want: [[0.7, 0.7, 0.7], [0.7, 0.7, 0.7]] },
    { name: 'width and height are stretched on their own', m: [[0, 1]], w: 4, h: 3, want: [[0, 0.5, 1, 1], [0, 0.5, 1, 1], [0, 0.5, 1, 1]] },
  ])('$name', ({ m, w, h, want }) => {
    const input = mask(m);
    const before = rows(input);
    const out = resizeMaskBilinear(input, w, h);
    expect([out.width, out.height]).toEqual([w, h]);
    rows(out).forEach((row, y) => row.forEach((v, x) => expect(v).toBeCloseTo(want[y][x], 12)));
    expect(rows(input)).toEqual(before);
  });

  it('gives any aspect ratio back at the exact size asked for, from the mask\'s own size', () => {
    // A constant mask must stay constant, which fails if the blending weights do not add up to 1
    // somewhere.
    const out = resizeMaskBilinear({ width: 320, height: 320, data: new Float64Array(320 * 320).fill(0.5) }, 1200, 1599);
    expect([out.width, out.height, out.data.length]).toEqual([1200, 1599, 1200 * 1599]);
    expect(out.data.every((v) => Math.abs(v - 0.5) < 1e-12)).toBe(true);
  });
});

describe('_enhanceMaskEdges', () => {
  // 3 x 3, a red step across the middle pixel: gradient (|R(2,1) - R(0,1)|) / 3
  const step = (diff: number) => redPicture([[0, 0, 0], [0, 0, diff], [0, 0, 0]]);
  const around = (centre: number, rest: number) => mask([[rest, rest, rest], [rest, centre, rest], [rest, rest, rest]]);

  // The red step g gives a gradient of g / 3, so 93 means 31, 91 just over 30, and 90 exactly 30,
  // which does not count. The centre moves by 0.1 towards the side its 3 x 3 block mean lies on:
  // with 0.5 amid 0.9 the mean is 7.7 / 9, about 0.86, so it rises to 0.6. Both mask limits, 0.3
  // and 0.7, are themselves excluded.
  it.each([
    { name: 'an undecided pixel on an edge leans up when its block leans up', m: around(0.5, 0.9), g: 93, want: 0.6 },
    { name: '... and down when its block leans down', m: around(0.5, 0.1), g: 93, want: 0.4 },
    { name: 'a block mean of exactly 0.5 counts as leaning down', m: around(0.5, 0.5), g: 93, want: 0.4 },
    { name: 'a mask value of 0.3 exactly is left alone', m: around(0.3, 0.9), g: 255, want: 0.3 },
    { name: 'a mask value of 0.7 exactly is left alone', m: around(0.7, 0.1), g: 255, want: 0.7 },
    { name: 'just inside 0.3 is changed', m: around(0.31, 0.9), g: 255, want: 0.41 },
    { name: 'a gradient of exactly 30 is left alone', m: around(0.5, 0.9), g: 90, want: 0.5 },
    { name: 'a gradient just over 30 counts', m: around(0.5, 0.9), g: 91, want: 0.6 },
  ])('$name', ({ m, g, want }) => {
    const before = rows(m);
    const out = rows(_enhanceMaskEdges(step(g), m));
    expect(out[1][1]).toBeCloseTo(want, 12);
    // the border is never changed
    out.forEach((row, y) => row.forEach((v, x) => (x === 1 && y === 1 ? null : expect(v).toBe(before[y][x]))));
    expect(rows(m)).toEqual(before);
  });

  it('sums the six channel differences of both axes', () => {
    // green across 45, blue down 46: (45 + 46) / 3 > 30
    const px: Rgba = { width: 3, height: 3, data: new Uint8ClampedArray(36).fill(0) };
    // The index is (row * width + column) * 4 + channel, so this sets green to the right of the
    // centre and the next line sets blue below it. Alone they would give 15 and about 15.3, both
    // under the limit; together they give about 30.3.
    px.data[(1 * 3 + 2) * 4 + 1] = 45;
    px.data[(2 * 3 + 1) * 4 + 2] = 46;
    expect(rows(_enhanceMaskEdges(px, around(0.5, 0.9)))[1][1]).toBeCloseTo(0.6, 12);
  });

  it('reads block means from the input mask, not from values it has already changed', () => {
    // (1,1) leans up thanks to column 0; (2,1) sees a block mean of exactly 0.5 in the input,
    // which would be over 0.5 had it read the raised (1,1)
    const m = mask([[0.6, 0.5, 0.5, 0.5], [0.6, 0.5, 0.5, 0.5], [0.6, 0.5, 0.5, 0.5]]);
    // Red rises by 160 across both inner pixels, a gradient of about 53, so both count as edges
    // and the block mean alone decides the direction.
    const ramp = redPicture([[0, 80, 160, 240], [0, 80, 160, 240], [0, 80, 160, 240]]);
    const out = rows(_enhanceMaskEdges(ramp, m));
    expect(out[1][1]).toBeCloseTo(0.6, 12);
    // For the pixel at column 2 the input mean is exactly 0.5, which leans down. Reading the
    // raised neighbour would make it 4.6 / 9, about 0.511, and the result 0.6.
    expect(out[1][2]).toBeCloseTo(0.4, 12);
  });

  it.each([
    [1, 1], [1, 3], [3, 1], [2, 2], [2, 5], [5, 2],
  ])('a %i x %i picture passes unchanged', (w, h) => {
    const m: Mask = { width: w, height: h, data: new Float64Array(w * h).fill(0.5) };
    // Pixels alternate between full and zero, and the mask is undecided everywhere, so strong
    // edges are present. Nothing changes because no pixel has neighbours on all four sides.
    const px: Rgba = { width: w, height: h, data: Uint8ClampedArray.from({ length: w * h * 4 }, (_, i) => (i % 8 < 4 ? 255 : 0)) };
    expect(Array.from(_enhanceMaskEdges(px, m).data)).toEqual(Array.from(m.data));
  });
});

describe('_smoothMask', () => {
  // Smoothing is a 3 x 3 mean over the cells that lie inside the mask. With a single 1 in the
  // corner, the corner averages 4 cells and gets 1/4, its neighbour along the edge averages 6 and
  // gets 1/6, and the centre gets 1/9.
  it.each([
    { name: 'a corner divides by 4', at: [0, 0], want: [[1 / 4, 1 / 6, 0], [1 / 6, 1 / 9, 0], [0, 0, 0]] },
    { name: 'an edge divides by 6', at: [1, 0], want: [[1 / 4, 1 / 6, 1 / 4], [1 / 6, 1 / 9, 1 / 6], [0, 0, 0]] },
    { name: 'the inside divides by 9', at: [1, 1], want: [[1 / 4, 1 / 6, 1 / 4], [1 / 6, 1 / 9, 1 / 6], [1 / 4, 1 / 6, 1 / 4]] },
  ])('$name', ({ at: [x, y], want }) => {
    const m = mask([[0, 0, 0], [0, 0, 0], [0, 0, 0]]);
    m.data[y * 3 + x] = 1;
    rows(_smoothMask(m)).forEach((row, yy) => row.forEach((v, xx) => expect(v).toBeCloseTo(want[yy][xx], 12)));
    // The sum is still 1 in the input, so the smoothing did not write into it.
    expect(m.data.reduce((s, v) => s + v, 0)).toBe(1);
  });

  // Where the mask is narrower than the window, the divisor shrinks too: both cells of [0, 1]
  // average the same two values and become 0.5.
  it.each([
    [[[0.4]], [[0.4]]],
    [[[0, 1]], [[0.5, 0.5]]],
    [[[1, 1, 1], [1, 1, 1]], [[1, 1, 1], [1, 1, 1]]],
  ])('small masks: %j -> %j', (input, want) => {
    rows(_smoothMask(mask(input))).forEach((row, y) => row.forEach((v, x) => expect(v).toBeCloseTo(want[y][x], 12)));
  });
});

describe('the alpha band', () => {
  // Alpha climbs from 0 at t - 0.05 to 255 at t + 0.05. For t 0.5 and mask 0.475 the value is a
  // quarter of the way up, 63.75, which rounds to 64. The two middle cases differ, 127 and 128,
  // because of floating-point error, so rearranging the formula can shift them.
  it.each([
    { t: 0.75, m: 0.8, alpha: 255, why: 't + 0.05 exactly, through the formula' },
    { t: 0.75, m: 0.7, alpha: 0, why: 't - 0.05 exactly' },
    { t: 0.75, m: 0.75, alpha: 128, why: '127.5 rounds up' },
    { t: 0.75, m: 0.81, alpha: 255, why: 'above the band' },
    { t: 0.75, m: 0.69, alpha: 0, why: 'below the band' },
    { t: 0.5, m: 0.55, alpha: 255, why: 't + 0.05 exactly' },
    { t: 0.5, m: 0.45, alpha: 0, why: 't - 0.05 exactly' },
    { t: 0.5, m: 0.5, alpha: 127, why: 'the middle at 0.5 computes to just under 127.5' },
    { t: 0.5, m: 0.475, alpha: 64, why: '63.75 rounds to 64' },
    { t: 0.5, m: 0.4625, alpha: 32, why: '31.875 rounds to 32' },
    { t: 0.95, m: 1, alpha: 255, why: 'the top of the range at the highest level' },
    { t: 0.95, m: 0.95, alpha: 128, why: 'the middle at the highest level' },
    { t: 0.9, m: 0.95, alpha: 255, why: 't + 0.05 at 0.9' },
  ])('t $t, mask $m -> $alpha ($why)', ({ t, m, alpha }) => {
    expect(alphaOf(m, t)).toBe(alpha);
  });

  it('keeps the photo\'s colours, takes alpha from the smoothed mask, and changes neither input', () => {
    // The photo's own alpha is 7 throughout, a value none of the results contain, so keeping it by
    // mistake would show.
    const photo: Rgba = { width: 3, height: 1, data: Uint8ClampedArray.from([10, 20, 30, 7, 40, 50, 60, 7, 70, 80, 90, 7]) };
    const m = mask([[1, 0.75, 0]]);
    // smoothed: 0.875, 0.583, 0.375
    expect(Array.from(_applyMaskToOriginalSizeImage(photo, m, true, 0.75).data)).toEqual([10, 20, 30, 255, 40, 50, 60, 0, 70, 80, 90, 0]);
    // The band runs from 0.7 to 0.8. Unsmoothed, the middle pixel is 0.75 and gets 128; smoothed
    // it drops to 0.583, below the band, and gets 0. That pixel tells the two modes apart.
    expect(Array.from(_applyMaskToOriginalSizeImage(photo, m, false, 0.75).data)).toEqual([10, 20, 30, 255, 40, 50, 60, 128, 70, 80, 90, 0]);
    // Every fourth byte is an alpha value; these must still be 7 in the source photo after both
    // calls.
    expect(Array.from(photo.data.filter((_, i) => i % 4 === 3))).toEqual([7, 7, 7]);
    expect(Array.from(m.data)).toEqual([1, 0.75, 0]);
  });
});
