// Cropping the drawn signature to its strokes.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The bounding box of every pixel that is not pure white; null on a blank picture. */
export function inkBounds(rgba: Uint8ClampedArray, width: number, height: number): Box | null {
  let minX = width;
  let minY = height;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (rgba[i] === 255 && rgba[i + 1] === 255 && rgba[i + 2] === 255) continue;
      if (rgba[i + 3] === 0) continue;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  if (maxX < 0) return null;
  return { x: minX, y: minY, width: maxX - minX + 1, height: maxY - minY + 1 };
}

/** The box grown by `margin` on every side; it may reach past the pad, where the picture is white. */
export function withMargin(box: Box, margin: number): Box {
  return { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin };
}
