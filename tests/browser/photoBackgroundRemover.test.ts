/*
 * Runs the background remover on a real portrait and on generated pictures, and checks what a
 * removal gives with a session, without one, and when the tool closes midway. All tests share one
 * remover: `initializeOrt` makes its session and `dispose` ends it. The hook after each test
 * disposes it, so every test starts without a session and has to open its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import portraitUrl from '../fixtures/astronaut.jpg?url';
import { BackgroundRemover, type RemovedBackground } from '../../src/tools/photo/BackgroundRemover';

const remover = BackgroundRemover.instance();

async function portrait(): Promise<ArrayBuffer> {
  return (await fetch(portraitUrl)).arrayBuffer();
}

async function alphaAt(result: RemovedBackground, points: [number, number][]): Promise<number[]> {
  const bitmap = await createImageBitmap(result.png);
  const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  // Pixels are stored as red, green, blue and alpha, so index 3 is the alpha.
  return points.map(([x, y]) => ctx.getImageData(x, y, 1, 1).data[3]);
}

async function pngOfSize(width: number, height: number): Promise<ArrayBuffer> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#3a7';
  ctx.fillRect(0, 0, width, height);
  return (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
}

// The first test also loads the runtime and its 15 MB wasm through the dev server: slow on a busy machine.
describe('BackgroundRemover in its worker', { timeout: 60_000 }, () => {
  afterEach(() => remover.dispose());

  it('fails at once without a session, and after the tool has closed', async () => {
    await expect(remover.removeBg(await portrait(), 0.75)).rejects.toThrow('ONNX session not initialized');
    await remover.initializeOrt();
    remover.dispose();
    await expect(remover.removeBg(await portrait(), 0.75)).rejects.toThrow('ONNX session not initialized');
  });

  it('waits for a session still being made, then cuts the person out at the photo\'s size', async () => {
    const bytes = await portrait();
    // Deliberately not awaited: the removal below has to wait for the unfinished session instead
    // of failing.
    void remover.initializeOrt();
    const result = await remover.removeBg(bytes, 0.75);
    expect(result).not.toBeNull();
    expect([result!.width, result!.height, result!.png.type]).toEqual([512, 512, 'image/png']);
    // face, chest; the two top corners
    expect(await alphaAt(result!, [[230, 110], [250, 400], [5, 5], [506, 5]])).toEqual([255, 255, 0, 0]);
  });

  it('gives a photo of any aspect ratio back at its exact size, and stays usable after a bad file', async () => {
    await remover.initializeOrt();
    // The rejection must leave the session usable, since the loop below does not open another.
    await expect(remover.removeBg(new TextEncoder().encode('not a picture'), 0.5)).rejects.toThrow();
    // The 1 by 3 picture is the extreme case, where rounding while scaling could easily lose a
    // pixel.
    for (const [w, h] of [[300, 200], [1, 3]]) {
      const r = await remover.removeBg(await pngOfSize(w, h), 0.5);
      expect([r!.width, r!.height]).toEqual([w, h]);
    }
  });

  it('ends removals still running quietly when the tool closes, and opens a new session next time', async () => {
    await remover.initializeOrt();
    const running = remover.removeBg(await portrait(), 0.75);
    // The portrait was loaded before `removeBg` was called, so this runs while the removal is
    // still pending.
    remover.dispose();
    // A removal begun before the close resolves to null; one begun after it rejects, as the first
    // test shows.
    await expect(running).resolves.toBeNull();
    // a removal waiting for a session when the tool closes ends the same way
    void remover.initializeOrt();
    const waiting = remover.removeBg(await portrait(), 0.75);
    remover.dispose();
    await expect(waiting).resolves.toBeNull();
    await remover.initializeOrt();
    expect(await remover.removeBg(await pngOfSize(4, 4), 0.9)).not.toBeNull();
  });
});
