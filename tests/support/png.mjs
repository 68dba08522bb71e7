// PNG files for end-to-end checks: decoded to RGBA, or one colour made up.
import { PNG } from 'pngjs';

/** The picture's size and RGBA bytes, row-major. */
export function readPng(bytes) {
  const png = PNG.sync.read(bytes);
  return { width: png.width, height: png.height, data: png.data };
}

/** A PNG file of one opaque colour. */
export function solidPng(width, height, [r, g, b]) {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) png.data.set([r, g, b, 255], i * 4);
  return PNG.sync.write(png);
}
