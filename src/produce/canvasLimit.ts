// The largest canvas every common phone browser can hold: above it a canvas silently draws
// nothing (iOS Safari's limit, the smallest in use).
export const CANVAS_PIXEL_LIMIT = 16_777_216;

/**
 * The pixel ratio to draw a part of `width` × `height` CSS pixels at: `ratio` itself when the
 * picture fits the limit, else the largest ratio (to two decimals, rounded down) that does.
 */
export function fittingRatio(width: number, height: number, ratio: number, limit: number = CANVAS_PIXEL_LIMIT): number {
  if (width <= 0 || height <= 0) return ratio;
  if (Math.floor(width * ratio) * Math.floor(height * ratio) <= limit) return ratio;
  let fit = Math.floor(Math.sqrt(limit / (width * height)) * 100) / 100;
  // rounding of the sides can still tip it over by a row: step down until it fits
  while (fit > 0.01 && Math.floor(width * fit) * Math.floor(height * fit) > limit) fit = Math.round((fit - 0.01) * 100) / 100;
  return fit;
}
