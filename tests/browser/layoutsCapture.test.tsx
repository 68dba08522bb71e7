/*
 * Runs the capture in a real browser and reads the resulting PNG back pixel by pixel. Each test
 * renders a part inside a Screenshot, whose controller then finds that part, draws it at a pixel
 * ratio and returns bytes or saves them. The bytes are decoded again to check size, colours,
 * opacity and even a QR code. The app and its file system are made anew before each test, and the
 * rendered tree is removed after it, so the controller must be used while its part is still
 * mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Box } from '@mui/material';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import jsQR from 'jsqr';
import { freshApp, renderScreen, type Fresh } from '../support/app';
import { CANVAS_PIXEL_LIMIT } from '../../src/produce/canvasLimit';
import { Screenshot, ScreenshotController } from '../../src/produce/Screenshot';
import { QrBox } from '../../src/layouts/QrCorner';
import { design } from '../../src/templates/designControllers';
import { headerStatics } from '../../src/shell/headerStatics';

let fresh: Fresh;
beforeEach(async () => {
  fresh = await freshApp();
});
afterEach(cleanup);

// A part 200 × 300 with a red square in its top-left corner and a blue one at its bottom right.
function Part() {
  return (
    <div style={{ position: 'relative', width: 200, height: 300, background: '#fff' }}>
      <div style={{ position: 'absolute', left: 0, top: 0, width: 20, height: 20, background: '#f00' }} />
      <div style={{ position: 'absolute', right: 0, bottom: 0, width: 20, height: 20, background: '#00f' }} />
      <p style={{ margin: 40, fontSize: 14 }}>Karvelion</p>
    </div>
  );
}

/**
 * Puts the part under a scaled and shifted ancestor. A capture that measured the part on screen
 * would pick up that transform, so its size would be wrong.
 */
function Zoomed({ controller }: { controller: ScreenshotController }) {
  return (
    <TransformWrapper initialScale={2.3} initialPositionX={-37} initialPositionY={12} limitToBounds={false}>
      <TransformComponent>
        <Screenshot controller={controller}>
          <Part />
        </Screenshot>
      </TransformComponent>
    </TransformWrapper>
  );
}

/**
 * Decodes a PNG onto a canvas and gives back its real size with a reader for single pixels. The
 * coordinates of at() are picture pixels, not logical ones, so callers multiply by the ratio; the
 * result is red, green, blue and alpha from 0 to 255.
 */
async function pixels(bytes: Uint8Array): Promise<{ width: number; height: number; at(x: number, y: number): number[] }> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.drawImage(bitmap, 0, 0);
  return { width: bitmap.width, height: bitmap.height, at: (x, y) => [...ctx.getImageData(x, y, 1, 1).data] };
}

describe('capturing the marked part', () => {
  it.each([1, 10])('at ratio %i the picture is the logical size times the ratio, whatever the zoom', async (ratio) => {
    const controller = new ScreenshotController(() => []);
    render(<Zoomed controller={controller} />);
    // on screen the part is 2.3 times larger
    expect(document.querySelector('[data-testid=screenshot]')!.getBoundingClientRect().width).toBeCloseTo(460, 0);
    const png = await controller.capture(ratio);
    const picture = await pixels(png!);
    expect([picture.width, picture.height]).toEqual([200 * ratio, 300 * ratio]);
    // Sample points sit well inside each area, away from blended edges. At ratio 10 this is pixel
    // (50, 50) of a red square that covers 0 to 200, and the blue sample (1950, 2950) lies in a
    // square that starts at (1800, 2800).
    expect(picture.at(5 * ratio, 5 * ratio)).toEqual([255, 0, 0, 255]);
    expect(picture.at(195 * ratio, 295 * ratio)).toEqual([0, 0, 255, 255]);
    expect(picture.at(100 * ratio, 150 * ratio)).toEqual([255, 255, 255, 255]);
  });

  it('styles from classes (emotion) carry into the picture', async () => {
    const controller = new ScreenshotController(() => []);
    render(
      <Screenshot controller={controller}>
        <Box sx={{ width: 100, height: 60, bgcolor: '#fff', p: '10px', boxSizing: 'border-box' }}>
          <Box sx={{ height: 40, border: '5px solid #00ff00', borderRadius: '4px', bgcolor: '#0000ff', opacity: 1 }} />
        </Box>
      </Screenshot>,
    );
    const picture = await pixels((await controller.capture(1))!);
    expect(picture.at(3, 3)).toEqual([255, 255, 255, 255]);
    // The padding puts the inner box at y = 10 and its border takes 10 to 15, so y = 12 is green
    // and y = 30 is past the border, in the blue fill. Column 50 keeps clear of the rounded
    // corners.
    expect(picture.at(50, 12)).toEqual([0, 255, 0, 255]);
    expect(picture.at(50, 30)).toEqual([0, 0, 255, 255]);
  });

  it('saves into the directory under the name given, replacing a file already there', async () => {
    const controller = new ScreenshotController(() => []);
    const view = render(<Screenshot controller={controller}><Part /></Screenshot>);
    const path = await controller.captureAndSave('/documents', 'my cv.png', 1);
    expect(path).toBe('/documents/my cv.png');
    const first = await fresh.fs.read(['documents', 'my cv.png']);
    // These eight bytes are the PNG signature, so the saved file is a picture and not a data URL
    // or text.
    expect([...first.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The second part has another size so that the replaced file can be told from the first: 50 ×
    // 60 at ratio 2 must read back as 100 × 120.
    view.rerender(<Screenshot controller={controller}><div style={{ width: 50, height: 60, background: '#0f0' }} /></Screenshot>);
    await controller.captureAndSave('/documents', 'my cv.png', 2);
    const second = await pixels(await fresh.fs.read(['documents', 'my cv.png']));
    expect([second.width, second.height]).toEqual([100, 120]);
  });

  it('a part that is not on screen gives nothing, and saving it fails without writing', async () => {
    const controller = new ScreenshotController(() => []);
    const view = render(<Screenshot controller={controller}><Part /></Screenshot>);
    view.unmount();
    // The two calls report the same condition differently: capture resolves to null, while
    // captureAndSave rejects, because its caller expects a path.
    expect(await controller.capture(1)).toBeNull();
    await expect(controller.captureAndSave('/documents', 'gone.png', 1)).rejects.toThrow(/not on screen/);
    expect(await fresh.fs.exists(['documents', 'gone.png'])).toBe(false);
  });

  it.each([1, 5])('at ratio %i the opaque picture has the pixels of the transparent one laid on white', async (ratio) => {
    const controller = new ScreenshotController(() => []);
    render(<Screenshot controller={controller}><Part /></Screenshot>);
    const rgbaPng = (await controller.capture(ratio))!;
    const opaquePng = (await controller.captureOpaque(ratio))!.png;
    // the PNG's colour type: RGB for the opaque one, which a PDF takes without decoding it
    expect([rgbaPng[25], opaquePng[25]]).toEqual([6, 2]);
    const rgba = await createImageBitmap(new Blob([rgbaPng as BlobPart], { type: 'image/png' }));
    const opaque = await createImageBitmap(new Blob([opaquePng as BlobPart], { type: 'image/png' }));
    // Returns all RGBA bytes of a picture. With white set, the canvas is filled before drawing, so
    // transparent and half-transparent pixels blend with white just as the opaque picture should
    // have them.
    const read = (bitmap: ImageBitmap, white: boolean) => {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const ctx = canvas.getContext('2d')!;
      if (white) {
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, canvas.width, canvas.height);
      }
      ctx.drawImage(bitmap, 0, 0);
      return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    };
    expect([opaque.width, opaque.height]).toEqual([rgba.width, rgba.height]);
    const a = read(rgba, true);
    const b = read(opaque, false);
    let differing = 0;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) differing++;
    expect(differing).toBe(0);
  });

  it('a picture that cannot be taken for encoding is said in words, and the next capture works', async () => {
    const controller = new ScreenshotController(() => []);
    render(<Screenshot controller={controller}><Part /></Screenshot>);
    const real = globalThis.createImageBitmap;
    // Makes the decoding step inside captureOpaque fail. The real function has to be back before
    // the second capture, hence the finally block, which also keeps a failed expectation from
    // breaking later tests.
    globalThis.createImageBitmap = () => Promise.reject(new DOMException('out of memory', 'InvalidStateError'));
    try {
      await expect(controller.captureOpaque(1)).rejects.toThrow('The page picture could not be encoded');
    } finally {
      globalThis.createImageBitmap = real;
    }
    expect((await controller.captureOpaque(1))!.png.length).toBeGreaterThan(0);
  });

  it('a ratio larger than a phone browser\'s canvas holds is drawn at the largest that fits, never blank', async () => {
    const controller = new ScreenshotController(() => []);
    render(<Screenshot controller={controller}><Part /></Screenshot>);
    // At ratio 150 the part would need 30000 × 45000 pixels, 1.35 billion, so the controller has
    // to lower the ratio and report the one it used.
    const drawn = (await controller.captureOpaque(150))!;
    expect(drawn.pixelRatio).toBeLessThan(150);
    const picture = await pixels(drawn.png);
    expect(picture.width * picture.height).toBeLessThanOrEqual(CANVAS_PIXEL_LIMIT);
    // The lower bound matters as much as the upper one: a picture far below the limit would also
    // fit, but would throw away sharpness.
    expect(picture.width * picture.height).toBeGreaterThan(CANVAS_PIXEL_LIMIT * 0.99);
    // opaque, corners and centre
    for (const [fx, fy] of [[0, 0], [0.5, 0.5], [0.99, 0.99]]) expect(picture.at(Math.floor(picture.width * fx), Math.floor(picture.height * fy))[3]).toBe(255);
  });

  it('the captured QR code reads back as its content', async () => {
    // The content comes from shared state, so it must be set before the box is rendered.
    headerStatics.headerPhone = '081234567890';
    design.qrContent = 'https://rina.example.com/cv?from=karvelion';
    const controller = new ScreenshotController(() => []);
    renderScreen(
      <Screenshot controller={controller}>
        <div style={{ padding: 10, background: '#fff' }}>
          <QrBox color="#00796b" />
        </div>
      </Screenshot>,
    );
    const png = await controller.capture(5);
    const picture = await pixels(png!);
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const ctx = canvas.getContext('2d')!;
    // The decoder needs the whole RGBA buffer, which the single-pixel reader does not give, so the
    // picture is drawn once more.
    ctx.drawImage(await createImageBitmap(new Blob([png! as BlobPart], { type: 'image/png' })), 0, 0);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height);
    expect(jsQR(data.data, data.width, data.height)?.data).toBe('https://rina.example.com/cv?from=karvelion');
  });
});
