// Our segmentation model run in Node on a photo: shared by the model-contract test and the
// reference-mask script. The squeeze to 320 x 320 is an area average, close to a browser's
// high-quality drawImage.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import * as ort from 'onnxruntime-web/wasm';

export const MODEL_FILE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public/assets/model/model.onnx');
export const SIZE = 320;
export const REFERENCE_MASK = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../fixtures/astronaut-mask.png');
const MEAN = [0.485, 0.456, 0.406];
const STD = [0.229, 0.224, 0.225];

export function decodeJpeg(bytes) {
  const { width, height, data } = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  return { width, height, data };
}

// weights of source cells [from, to) covering each output cell along one axis
function spans(src, dst) {
  const scale = src / dst;
  return Array.from({ length: dst }, (_, i) => {
    const a = i * scale;
    const b = a + scale;
    const cells = [];
    for (let s = Math.floor(a); s < Math.ceil(b); s++) cells.push([s, Math.min(b, s + 1) - Math.max(a, s)]);
    return cells;
  });
}

/** RGBA picture squeezed to width x height by area averaging. */
export function squeeze(img, width, height) {
  const xs = spans(img.width, width);
  const ys = spans(img.height, height);
  const out = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const acc = [0, 0, 0, 0];
      let total = 0;
      for (const [sy, wy] of ys[y]) {
        for (const [sx, wx] of xs[x]) {
          const w = wx * wy;
          const p = (sy * img.width + sx) * 4;
          for (let c = 0; c < 4; c++) acc[c] += img.data[p + c] * w;
          total += w;
        }
      }
      for (let c = 0; c < 4; c++) out[(y * width + x) * 4 + c] = Math.round(acc[c] / total);
    }
  }
  return { width, height, data: out };
}

let session = null;
export async function modelSession() {
  ort.env.wasm.numThreads = 1;
  session ??= await ort.InferenceSession.create(readFileSync(MODEL_FILE));
  return session;
}

/** The model's 320 x 320 mask of a decoded photo, row-major. */
export async function segmentPhoto(img) {
  const small = squeeze(img, SIZE, SIZE);
  const n = SIZE * SIZE;
  const input = new Float32Array(3 * n);
  for (let i = 0; i < n; i++) {
    for (let c = 0; c < 3; c++) input[c * n + i] = (small.data[i * 4 + c] / 255 - MEAN[c]) / STD[c];
  }
  const s = await modelSession();
  const out = await s.run({ 'input.1': new ort.Tensor('float32', input, [1, 3, SIZE, SIZE]) });
  return out[s.outputNames[0]].data;
}

/** Intersection over union of two masks cut at `at`. */
export function maskIoU(a, b, at) {
  let both = 0;
  let either = 0;
  for (let i = 0; i < a.length; i++) {
    const pa = a[i] > at;
    const pb = b[i] > at;
    if (pa && pb) both++;
    if (pa || pb) either++;
  }
  return either === 0 ? 1 : both / either;
}

/** A grey mask picture as probabilities (its red value / 255), row-major. */
export function readMaskPng(bytes) {
  const png = PNG.sync.read(bytes);
  return { width: png.width, height: png.height, data: Float32Array.from({ length: png.width * png.height }, (_, i) => png.data[i * 4] / 255) };
}

/** A mask of probabilities as a grey PNG file. */
export function maskPng(width, height, values) {
  const png = new PNG({ width, height });
  values.forEach((v, i) => {
    const g = Math.round(Math.min(1, Math.max(0, v)) * 255);
    png.data.set([g, g, g, 255], i * 4);
  });
  return PNG.sync.write(png, { colorType: 0 });
}
