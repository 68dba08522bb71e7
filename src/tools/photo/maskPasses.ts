// The pure pixel passes of the background removal: the model tensor, the mask resize, the edge
// sharpening, the smoothing and the alpha band. Each returns a new value and leaves its input as
// it was. Masks are doubles so that values such as 0.3 compare as written.

/** Raw pixels, 8 bits per channel in R, G, B, A order, row-major. */
export interface Rgba {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** One probability per pixel, row-major. */
export interface Mask {
  width: number;
  height: number;
  data: Float64Array;
}

export const MODEL_INPUT_SIZE = 320;
export const MEAN = [0.485, 0.456, 0.406] as const;
export const STD = [0.229, 0.224, 0.225] as const;

/** Planar RGB of the model input: all red values, then green, then blue; alpha ignored. */
export function _imageToFloatTensor(image: Rgba): Float32Array {
  const n = image.width * image.height;
  const out = new Float32Array(3 * n);
  const px = image.data;
  for (let i = 0; i < n; i++) {
    out[i] = (px[i * 4] / 255 - MEAN[0]) / STD[0];
    out[n + i] = (px[i * 4 + 1] / 255 - MEAN[1]) / STD[1];
    out[2 * n + i] = (px[i * 4 + 2] / 255 - MEAN[2]) / STD[2];
  }
  return out;
}

/** The mask stretched to width x height: no half-pixel offset, the last row and column clamped. */
export function resizeMaskBilinear(mask: Mask, width: number, height: number): Mask {
  const { width: srcW, height: srcH, data: m } = mask;
  const out = new Float64Array(width * height);
  for (let y = 0; y < height; y++) {
    const sy = (y * srcH) / height;
    const y0 = Math.floor(sy);
    const y1 = Math.min(y0 + 1, srcH - 1);
    const fy = sy - y0;
    for (let x = 0; x < width; x++) {
      const sx = (x * srcW) / width;
      const x0 = Math.floor(sx);
      const x1 = Math.min(x0 + 1, srcW - 1);
      const fx = sx - x0;
      out[y * width + x] =
        m[y0 * srcW + x0] * (1 - fx) * (1 - fy) +
        m[y0 * srcW + x1] * fx * (1 - fy) +
        m[y1 * srcW + x0] * (1 - fx) * fy +
        m[y1 * srcW + x1] * fx * fy;
    }
  }
  return { width, height, data: out };
}

/**
 * Where the photo has a strong colour edge and the mask is undecided (strictly between 0.3 and
 * 0.7), pushes the mask 0.1 towards the side its 3 x 3 neighbourhood leans to. Border pixels and
 * every test read the input mask only.
 */
export function _enhanceMaskEdges(photo: Rgba, mask: Mask): Mask {
  const { width: w, height: h } = mask;
  const m = mask.data;
  const px = photo.data;
  const out = Float64Array.from(m);
  for (let y = 1; y < h - 1; y++) {
    for (let x = 1; x < w - 1; x++) {
      const i = y * w + x;
      const v = m[i];
      if (!(v > 0.3 && v < 0.7)) continue;
      const l = (i - 1) * 4;
      const r = (i + 1) * 4;
      const u = (i - w) * 4;
      const d = (i + w) * 4;
      const sum =
        Math.abs(px[r] - px[l]) + Math.abs(px[r + 1] - px[l + 1]) + Math.abs(px[r + 2] - px[l + 2]) +
        Math.abs(px[d] - px[u]) + Math.abs(px[d + 1] - px[u + 1]) + Math.abs(px[d + 2] - px[u + 2]);
      if (!(sum / 3 > 30)) continue;
      let block = 0;
      for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) block += m[i + dy * w + dx];
      out[i] = Math.min(1, Math.max(0, block / 9 > 0.5 ? v + 0.1 : v - 0.1));
    }
  }
  return { width: w, height: h, data: out };
}

/** Each value replaced by the mean of the up to 3 x 3 values around it inside the mask. */
export function _smoothMask(mask: Mask): Mask {
  const { width: w, height: h, data: m } = mask;
  const out = new Float64Array(w * h);
  for (let y = 0; y < h; y++) {
    const y0 = Math.max(0, y - 1);
    const y1 = Math.min(h - 1, y + 1);
    for (let x = 0; x < w; x++) {
      const x0 = Math.max(0, x - 1);
      const x1 = Math.min(w - 1, x + 1);
      let sum = 0;
      for (let yy = y0; yy <= y1; yy++) for (let xx = x0; xx <= x1; xx++) sum += m[yy * w + xx];
      out[y * w + x] = sum / ((y1 - y0 + 1) * (x1 - x0 + 1));
    }
  }
  return { width: w, height: h, data: out };
}

/** Alpha of one mask value: opaque above t + 0.05, clear below t - 0.05, a straight ramp between. */
export function alphaOf(m: number, t: number): number {
  if (m > t + 0.05) return 255;
  if (m < t - 0.05) return 0;
  // the ramp is never negative here, so Math.round rounds its halves away from zero
  return Math.min(255, Math.max(0, Math.round(((m - (t - 0.05)) / 0.1) * 255)));
}

/** The photo's colours with the (optionally smoothed) mask as alpha, as a new RGBA buffer. */
export function _applyMaskToOriginalSizeImage(photo: Rgba, mask: Mask, smoothing: boolean, t: number): Rgba {
  const m = (smoothing ? _smoothMask(mask) : mask).data;
  const out = new Uint8ClampedArray(photo.data);
  for (let i = 0; i < m.length; i++) out[i * 4 + 3] = alphaOf(m[i], t);
  return { width: photo.width, height: photo.height, data: out };
}
