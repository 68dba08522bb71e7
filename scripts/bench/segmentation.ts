// `npm run bench`'s page for the background removal: the app's own BackgroundRemover and worker,
// built for production, driven from scripts/bench.mjs.
import portraitUrl from '../../tests/fixtures/astronaut.jpg?url';
import { BackgroundRemover } from '../../src/tools/photo/BackgroundRemover';

const remover = BackgroundRemover.instance();

/** The portrait stretched to width x height, as a JPEG file. */
async function photo(width: number, height: number): Promise<ArrayBuffer> {
  const bitmap = await createImageBitmap(await (await fetch(portraitUrl)).blob());
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
  return (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer();
}

/** Runs `work` while the main thread is watched: the longest stretch it was busy, and between frames. */
async function watched<T>(work: () => Promise<T>): Promise<{ ms: number; result: T; longestTask: number; longestFrame: number }> {
  let longestTask = 0;
  let longestFrame = 0;
  let running = true;
  const channel = new MessageChannel();
  let lastTick = performance.now();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longestTask = Math.max(longestTask, now - lastTick);
    lastTick = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  let lastFrame = performance.now();
  const frame = (now: number) => {
    longestFrame = Math.max(longestFrame, now - lastFrame);
    lastFrame = now;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const start = performance.now();
  const result = await work();
  const ms = performance.now() - start;
  running = false;
  channel.port1.close();
  return { ms, result, longestTask, longestFrame };
}

Object.assign(globalThis, {
  segmentationBench: {
    async create() {
      remover.dispose();
      const start = performance.now();
      await remover.initializeOrt();
      return performance.now() - start;
    },
    /** The same watch over an idle half second, for comparison. */
    async idle() {
      const r = await watched(() => new Promise((done) => setTimeout(done, 500)));
      return { ms: r.ms, longestTask: r.longestTask, longestFrame: r.longestFrame };
    },
    async remove(width: number, height: number) {
      const bytes = await photo(width, height);
      const r = await watched(() => remover.removeBg(bytes, 0.75));
      if (!r.result || r.result.width !== width || r.result.height !== height) throw new Error('the removal gave no picture of the photo\'s size');
      return { ms: r.ms, longestTask: r.longestTask, longestFrame: r.longestFrame };
    },
  },
});
