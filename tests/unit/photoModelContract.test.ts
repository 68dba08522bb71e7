// The shipped segmentation model against its interface and against MediaPipe's own runtime
// (the reference mask made by scripts/segmentation-reference.mjs).
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { convertInstalled } from '../../scripts/convert-segmentation-model.mjs';
import { MODEL_FILE, REFERENCE_MASK, SIZE, decodeJpeg, maskIoU, modelSession, readMaskPng, segmentPhoto } from '../support/segmentation.mjs';

/**
 * Resolves against this module's own URL, so the fixtures are found whatever directory the tests
 * are started from.
 */
const fixture = (name: string) => readFileSync(new URL(`../fixtures/${name}`, import.meta.url));

describe('the segmentation model', () => {
  it('takes "input.1" float32 [1, 3, 320, 320] and answers a [1, 1, 320, 320] mask first', async () => {
    const session = await modelSession();
    expect(session.inputNames).toEqual(['input.1']);
    const [input] = session.inputMetadata;
    // Just the first output is pinned here; further outputs would not fail this test.
    const [output] = session.outputMetadata;
    expect(input).toMatchObject({ name: 'input.1', isTensor: true, type: 'float32', shape: [1, 3, 320, 320] });
    expect(output).toMatchObject({ name: session.outputNames[0], isTensor: true, type: 'float32', shape: [1, 1, 320, 320] });
  });

  it('finds the person in the portrait, and agrees with MediaPipe\'s own runtime', async () => {
    const mask = await segmentPhoto(decodeJpeg(fixture('astronaut.jpg')));
    expect(mask).toHaveLength(SIZE * SIZE);
    expect(mask.every((v) => v >= 0 && v <= 1)).toBe(true);
    // The mask is one flat array, row after row, so (144, 60) is index 60 * 320 + 144 = 19344. In
    // the photo that point is near (230, 96), as each mask pixel spans 1.6 photo pixels.
    const at = (x: number, y: number) => mask[y * SIZE + x];
    // the face (the photo is 512 x 512, the mask 320 x 320)
    for (const [x, y] of [[144, 60], [130, 70], [155, 50]]) expect(at(x, y)).toBeGreaterThan(0.9);
    // Points near both upper corners must count as background; without them a mask of all ones
    // would pass the face check.
    for (const [x, y] of [[3, 3], [316, 3], [20, 20], [300, 20]]) expect(at(x, y)).toBeLessThan(0.1);

    const reference = readMaskPng(readFileSync(REFERENCE_MASK));
    expect([reference.width, reference.height]).toEqual([SIZE, SIZE]);
    expect(maskIoU(reference.data, mask, 0.5)).toBeGreaterThanOrEqual(0.98);
  });

  it('is what the conversion script makes, byte for byte', () => {
    // Comparing down to one boolean keeps a mismatch from printing a diff of the whole model.
    expect(Buffer.from(convertInstalled()).equals(readFileSync(MODEL_FILE))).toBe(true);
  });
});
