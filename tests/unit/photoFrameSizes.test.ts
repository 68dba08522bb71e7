/*
 * Checks the size of the photo frame for each shape on a phone and a tablet. The screen first
 * gives a box, and a frame is then fitted inside it at its own aspect ratio.
 */
import { describe, expect, it } from 'vitest';
import { frameBox, frameFor, type FrameShape } from '../../src/tools/photo/frameSizes';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 800, height: 1280 };

/**
 * Rounds to two decimals and turns the text back into numbers. The other members are kept, so the
 * circle flag is still compared.
 */
const round = (f: { width: number; height: number; circle?: boolean }) => ({ ...f, width: +f.width.toFixed(2), height: +f.height.toFixed(2) });

describe('frame box', () => {
  it('is the width less 20 at 3:4 on a phone and two thirds of the height on a tablet', () => {
    expect(round(frameBox(PHONE, true))).toEqual({ width: 370, height: 493.33 });
    // Two thirds of 1280 is 853.33, and three quarters of that is 640; taking 20 off both gives
    // 620 by 833.33.
    expect(round(frameBox(TABLET, false))).toEqual({ width: 620, height: 833.33 });
  });
});

describe('frames', () => {
  // phone: W - 20 = 370, (W - 20) * 4/3 = 493.33; tablet: H * 2/3 = 853.33, its 3/4 = 640, box 620 x 833.33
  it.each<[FrameShape, boolean, { width: number; height: number; circle: boolean }]>([
    ['picked', true, { width: 370, height: 493.33, circle: false }],
    ['4:6', true, { width: 328.89, height: 493.33, circle: false }],
    ['3:4', true, { width: 370, height: 493.33, circle: false }],
    ['Circle', true, { width: 370, height: 370, circle: true }],
    ['1:1', true, { width: 370, height: 370, circle: false }],
    // larger than the box: reduced to it
    ['picked', false, { width: 620, height: 833.33, circle: false }],
    ['4:6', false, { width: 555.56, height: 833.33, circle: false }],
    ['3:4', false, { width: 620, height: 833.33, circle: false }],
    ['Circle', false, { width: 620, height: 620, circle: true }],
    ['1:1', false, { width: 620, height: 620, circle: false }],
  ])('%s on a %s phone', (shape, small, expected) => {
    const screen = small ? PHONE : TABLET;
    expect(round(frameFor(shape, screen, small))).toEqual(expected);
    const box = frameBox(screen, small);
    const f = frameFor(shape, screen, small);
    // The unrounded values are compared here, so rounding cannot hide a frame slightly larger than
    // its box.
    expect(f.width).toBeLessThanOrEqual(box.width);
    expect(f.height).toBeLessThanOrEqual(box.height);
  });

  it('keeps the round frame when another photo is picked', () => {
    // The fourth argument carries over that the frame was round; without it, "picked" gives a
    // plain rectangle.
    expect(frameFor('picked', PHONE, true, true).circle).toBe(true);
  });

  it('follows the screen width on a 360-px phone', () => {
    // 360 less 20 is 340, times 4/3 gives a height of 453.33, and two thirds of that is the width.
    expect(round(frameFor('4:6', { width: 360, height: 740 }, true))).toEqual({ width: 302.22, height: 453.33, circle: false });
  });
});
