// The background removal's worker: owns the ONNX Runtime session and does every pixel step, so
// the screen's thread only posts the photo and receives the PNG.
import * as ort from 'onnxruntime-web/wasm';
import wasmUrl from 'onnxruntime-web/ort-wasm-simd-threaded.wasm?url';
import { debugLog } from '../../platform/log';
import {
  MODEL_INPUT_SIZE,
  _applyMaskToOriginalSizeImage,
  _enhanceMaskEdges,
  _imageToFloatTensor,
  resizeMaskBilinear,
  type Mask,
  type Rgba,
} from './maskPasses';
import type { FromWorker, ToWorker } from './segmentationMessages';

const NO_PIXELS = 'Failed to get image ByteData';
const BAD_OUTPUT = 'Unexpected output format from ONNX model.';

/**
 * The cast narrows the worker's global to the two message unions, so a reply that is not a
 * FromWorker fails to compile.
 */
const scope = self as unknown as {
  postMessage(message: FromWorker): void;
  onmessage: ((e: MessageEvent<ToWorker>) => void) | null;
};

/**
 * Null until an init has fully succeeded. A remove that arrives earlier is not queued: removeBg
 * throws and the request is answered with 'failed'.
 */
let session: ort.InferenceSession | null = null;

/**
 * Marks a fetch that rejected without any HTTP response. The init reply turns it into unreachable:
 * true, while an error status such as 404 stays a plain Error and gives false.
 */
class Unreachable extends Error {}

async function download(url: string): Promise<ArrayBuffer> {
  let res: Response;
  try {
    res = await fetch(url);
  } catch (e) {
    throw new Unreachable(e instanceof Error ? e.message : String(e));
  }
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
  return res.arrayBuffer();
}

async function _createSession(modelUrl: string): Promise<void> {
  // The runtime's wasm is fetched here rather than by the runtime, so that a missing network
  // shows as such; the service worker keeps it after this first fetch.
  ort.env.wasm.numThreads = 1;
  ort.env.wasm.proxy = false;
  // Has to be set before the session is created, as the runtime takes its wasm from here. Once
  // downloaded the bytes are kept, so an init repeated after a failed model download fetches only
  // the model again.
  ort.env.wasm.wasmBinary ??= await download(wasmUrl);
  const model = new Uint8Array(await download(modelUrl));
  // Assigned only after create resolves, so a failed later init leaves an earlier session usable.
  session = await ort.InferenceSession.create(model, {});
}

function context(width: number, height: number): OffscreenCanvasRenderingContext2D {
  const ctx = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
  if (!ctx) throw new Error(NO_PIXELS);
  return ctx;
}

function pixels(ctx: OffscreenCanvasRenderingContext2D, width: number, height: number): Rgba {
  try {
    return { width, height, data: ctx.getImageData(0, 0, width, height).data };
  } catch {
    // A failed read gives the same message as a missing 2d context, so the caller sees one error
    // for both.
    throw new Error(NO_PIXELS);
  }
}

/** The whole photo squeezed (aspect ratio not kept) into the model's square, smoothed. */
function _resizeImage(photo: ImageBitmap): Rgba {
  const ctx = context(MODEL_INPUT_SIZE, MODEL_INPUT_SIZE);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(photo, 0, 0, photo.width, photo.height, 0, 0, MODEL_INPUT_SIZE, MODEL_INPUT_SIZE);
  return pixels(ctx, MODEL_INPUT_SIZE, MODEL_INPUT_SIZE);
}

/** Element [0][0] of the first output: a 4-d float tensor [1, 1, rows, columns]. */
function maskOf(output: ort.Tensor | undefined): Mask {
  // The shape is checked first because the code below takes rows and columns from the last two
  // dimensions and reads the data as floats.
  if (!output || output.type !== 'float32' || output.dims.length !== 4 || output.dims[0] < 1 || output.dims[1] < 1) throw new Error(BAD_OUTPUT);
  const [, , height, width] = output.dims;
  const data = output.data as Float32Array;
  // The data is row-major, so element [0][0] is simply the first width * height values; for 320 x
  // 320 that is 102400. Float64Array.from copies them, which lets removeBg dispose the tensor
  // afterwards.
  return { width, height, data: Float64Array.from(data.subarray(0, width * height)) };
}

async function removeBg(bytes: ArrayBuffer, threshold: number): Promise<{ width: number; height: number; png: Blob }> {
  // Held in a local so that this removal stays on one session across its awaits, even if another
  // init replaces the shared one meanwhile.
  const current = session;
  if (!current) throw new Error('ONNX session not initialized');
  const photo = await createImageBitmap(new Blob([bytes]));
  try {
    const { width, height } = photo;
    debugLog(`Original image size: ${width}x${height}`);
    // The planar layout of _imageToFloatTensor matches this shape: 3 planes of 320 x 320 make
    // 307200 floats.
    const input = new ort.Tensor('float32', _imageToFloatTensor(_resizeImage(photo)), [1, 3, MODEL_INPUT_SIZE, MODEL_INPUT_SIZE]);
    let outputs: ort.InferenceSession.OnnxValueMapType;
    try {
      outputs = await current.run({ 'input.1': input });
    } finally {
      input.dispose();
    }
    const first = outputs[current.outputNames[0]];
    let mask: Mask;
    try {
      mask = maskOf(first);
    } finally {
      // Runs also when maskOf throws, and releases every output, not just the first. The mask is
      // already a copy by now.
      for (const value of Object.values(outputs)) value.dispose();
    }
    const ctx = context(width, height);
    ctx.drawImage(photo, 0, 0);
    const original = pixels(ctx, width, height);
    // Stretched to the photo's size before the edge pass, which uses one pixel index for both
    // photo and mask.
    const full = resizeMaskBilinear(mask, width, height);
    // Edges are pushed first, then smoothing averages the result, then the threshold makes alpha.
    // With a threshold of 0.5, a smoothed value under 0.45 becomes 0, one over 0.55 becomes 255,
    // and 0.47 becomes 51.
    const result = _applyMaskToOriginalSizeImage(original, _enhanceMaskEdges(original, full), true, threshold);
    ctx.clearRect(0, 0, width, height);
    // putImageData overwrites pixels, alpha included, where drawing would blend with what is
    // there.
    ctx.putImageData(new ImageData(result.data as Uint8ClampedArray<ArrayBuffer>, width, height), 0, 0);
    const png = await ctx.canvas.convertToBlob({ type: 'image/png' });
    return { width, height, png };
  } finally {
    photo.close();
  }
}

scope.onmessage = (e) => {
  const msg = e.data;
  if (msg.type === 'init') {
    _createSession(msg.modelUrl).then(
      () => scope.postMessage({ type: 'ready' }),
      (err: unknown) =>
        scope.postMessage({ type: 'initFailed', message: err instanceof Error ? err.message : String(err), unreachable: err instanceof Unreachable }),
    );
  } else {
    // Removals are not serialised, so replies may come in another order than the requests; the id
    // ties each one to its photo.
    removeBg(msg.bytes, msg.threshold).then(
      (r) => scope.postMessage({ type: 'removed', id: msg.id, ...r }),
      (err: unknown) => scope.postMessage({ type: 'failed', id: msg.id, message: err instanceof Error ? err.message : String(err) }),
    );
  }
};
