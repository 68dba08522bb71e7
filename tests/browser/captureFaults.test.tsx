// The capture survives what users paste, and leaves out what a box cuts off.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { freshApp } from '../support/app';
import { Screenshot, ScreenshotController } from '../../src/produce/Screenshot';
import { HOSTILE } from '../fixtures/hostileText';

// These tests run the page capture in a real browser against content that could upset it: pasted
// text with awkward characters, and a list far taller than the box that clips it. Each one renders
// a small page inside the screenshot component, asks the controller for a PNG, and reads one pixel
// back to prove that the picture was really drawn. A fresh app precedes each test, and the spies
// are restored afterwards.
beforeEach(async () => {
  await freshApp();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Decodes the PNG through a bitmap and a canvas and returns all four channels of one pixel as red,
 * green, blue, alpha, each from 0 to 255. Opaque red is therefore [255, 0, 0, 255].
 */
async function redAt(bytes: Uint8Array, x: number, y: number): Promise<number[]> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.drawImage(bitmap, 0, 0);
  return [...ctx.getImageData(x, y, 1, 1).data];
}

describe('hostile characters on the page', () => {
  it.each(HOSTILE)('%s: the picture is made and the page keeps its text', async (_case, hostile) => {
    // Cleared for each case, so the last expectation fails if anything set it while this text was
    // rendered or captured.
    (window as unknown as { hit?: boolean }).hit = false;
    const text = `Budi${hostile}Santoso`;
    const controller = new ScreenshotController(() => []);
    render(
      <Screenshot controller={controller}>
        <div style={{ position: 'relative', width: 120, height: 80, background: '#fff' }} title={text}>
          <div style={{ width: 10, height: 10, background: '#f00' }} />
          <p style={{ margin: 0, fontSize: 12 }}>{text}</p>
        </div>
      </Screenshot>,
    );
    const png = await controller.capture(1);
    expect(png).not.toBeNull();
    // Point (5, 5) is inside the 10 by 10 red square at the top left corner.
    expect(await redAt(png!, 5, 5)).toEqual([255, 0, 0, 255]);
    expect(document.querySelector('p')!.textContent).toBe(text);
    expect(document.querySelector('[title]')!.getAttribute('title')).toBe(text);
    expect((window as unknown as { hit?: boolean }).hit).toBe(false);
  });
});

describe('content past the bottom of a box that cuts it off', () => {
  // the page's own shape: the cutting box stands inside boxes that lie wholly inside the picture
  it.each([
    { name: 'the part', nested: false },
    { name: 'a box wholly inside the part, in a column flow', nested: true },
  ])('is left out of the copy the picture is drawn from, the box directly in $name', async ({ nested }) => {
    // The square takes 10 of the box's 300 pixels, leaving 290 for rows of 20, which is 14.5. The
    // 15th row is therefore cut partway and still counts as in view.
    const rows = Array.from({ length: 3000 }, (_, i) => (
      <div key={i} style={{ height: 20 }}>
        {`Record ${i}`}
      </div>
    ));
    const cut = (
      <div style={{ position: 'relative', width: 200, height: 300, overflow: 'hidden', background: '#fff' }}>
        <div style={{ width: 10, height: 10, background: '#f00' }} />
        {nested ? <div style={{ display: 'flex', flexDirection: 'column' }}>{rows}</div> : rows}
      </div>
    );
    const controller = new ScreenshotController(() => []);
    render(
      <Screenshot controller={controller}>
        {nested ? (
          <div style={{ width: 220, height: 320, display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: 5, flexShrink: 0 }} />
            <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>{cut}</div>
          </div>
        ) : (
          cut
        )}
      </Screenshot>,
    );
    // Installed after the render, so only clones made from the capture onwards are counted.
    const clone = vi.spyOn(Node.prototype, 'cloneNode');
    const png = await controller.capture(1);
    expect(await redAt(png!, 5, 5)).toEqual([255, 0, 0, 255]);
    // the 15 rows in view (and their texts) are copied, not the 3,000
    expect(clone.mock.calls.length).toBeLessThan(200);
  });
});
