import { describe, expect, it } from 'vitest';
import { CANVAS_PIXEL_LIMIT, fittingRatio } from '../../src/produce/canvasLimit';

describe('fittingRatio', () => {
  it.each([
    // a phone page at quality 5 fits; at 10 (19.4 Mpx) it does not
    [370, 523, 5, 5],
    [370, 523, 10, 9.31],
    // a tablet page at quality 10 is 86 Mpx
    [780, 1103, 10, 4.41],
    [780, 1103, 1, 1],
  ])('%i × %i at %f draws at %f', (w, h, ratio, expected) => {
    const fit = fittingRatio(w, h, ratio);
    expect(fit).toBe(expected);
    expect(Math.floor(w * fit) * Math.floor(h * fit)).toBeLessThanOrEqual(CANVAS_PIXEL_LIMIT);
    // the next step up would not fit (or the asked ratio was kept)
    if (fit < ratio) expect(Math.floor(w * (fit + 0.01)) * Math.floor(h * (fit + 0.01))).toBeGreaterThan(CANVAS_PIXEL_LIMIT);
  });
});
