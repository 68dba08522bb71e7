// Undoing the predictors of Flate-encoded image data, on rows small enough to check by hand. The
// renderer the browser tests compare against gets the 16-bit TIFF predictor wrong, so it is pinned here.
import { describe, expect, it } from 'vitest';
import { unpredict } from '../../src/tools/pdf/pdfImages';

describe('predictors', () => {
  // two rows of two RGB pixels at 8 bits: [10 20 30 | 40 50 60] and [11 22 33 | 44 55 66]
  const rows = [10, 20, 30, 40, 50, 60, 11, 22, 33, 44, 55, 66];

  it.each([
    ['PNG None', [0, 10, 20, 30, 40, 50, 60, 0, 11, 22, 33, 44, 55, 66]],
    ['PNG Sub', [1, 10, 20, 30, 30, 30, 30, 1, 11, 22, 33, 33, 33, 33]],
    ['PNG Up', [2, 10, 20, 30, 40, 50, 60, 2, 1, 2, 3, 4, 5, 6]],
    // average of left and up, rounded down
    ['PNG Average', [3, 10, 20, 30, 35, 40, 45, 3, 6, 12, 18, 19, 19, 20]],
    // Paeth: first pixel of row 2 takes up (10 → 1), second takes up too (|p - b| smallest)
    ['PNG Paeth', [4, 10, 20, 30, 30, 30, 30, 4, 1, 2, 3, 4, 5, 6]],
  ])('%s rows come back as stored', (_name, encoded) => {
    expect([...unpredict(Uint8Array.from(encoded), 15, 3, 8, 2)!]).toEqual(rows);
  });

  it('takes the filter from each row, wraps bytes, and refuses an unknown filter type', () => {
    // row 1 Sub with a wrap past 255, row 2 Up
    expect([...unpredict(Uint8Array.from([1, 200, 100, 2, 1, 1]), 10, 1, 8, 2)!]).toEqual([200, 44, 201, 45]);
    expect(unpredict(Uint8Array.from([5, 1, 2]), 12, 1, 8, 2)).toBeNull();
  });

  it('TIFF predictor 2 adds each sample to the one left of it, at 8 and at 16 bits', () => {
    expect([...unpredict(Uint8Array.from([10, 20, 30, 30, 30, 30]), 2, 3, 8, 2)!]).toEqual([10, 20, 30, 40, 50, 60]);
    // grey at 16 bits: 0x0100, +0x01ff = 0x02ff, +0xff02 wraps to 0x0201
    expect([...unpredict(Uint8Array.from([0x01, 0x00, 0x01, 0xff, 0xff, 0x02]), 2, 1, 16, 3)!]).toEqual([0x01, 0x00, 0x02, 0xff, 0x02, 0x01]);
    // at 4 bits the samples share bytes: left as it is
    expect(unpredict(Uint8Array.from([0x12]), 2, 1, 4, 2)).toBeNull();
  });
});
