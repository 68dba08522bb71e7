// What the PDF work needs to know of a JPEG file without decoding it: its segments, its EXIF
// orientation and its number of colour components, and the file without its EXIF segment.
import { joinBytes } from '../../platform/bytes';

const isJpeg = (b: Uint8Array) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

interface Segment {
  marker: number;
  /** Offset of the 0xFF of the marker. */
  start: number;
  /** Offset just past the segment. */
  end: number;
}

/** The marker segments before the image data (up to the first start-of-scan). */
function segments(b: Uint8Array): Segment[] {
  const found: Segment[] = [];
  let i = 2;
  while (i + 4 <= b.length) {
    if (b[i] !== 0xff) break;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i++;
      continue;
    }
    const length = (b[i + 2] << 8) | b[i + 3];
    const end = i + 2 + length;
    if (length < 2 || end > b.length) break;
    found.push({ marker, start: i, end });
    if (marker === 0xda) break;
    i = end;
  }
  return found;
}

const EXIF = [0x45, 0x78, 0x69, 0x66, 0, 0];
const isExif = (b: Uint8Array, s: Segment) => s.marker === 0xe1 && EXIF.every((v, k) => b[s.start + 4 + k] === v);

/** The JPEG without its EXIF segments, so no decoder turns the picture by their orientation. */
export function stripExif(b: Uint8Array): Uint8Array {
  if (!isJpeg(b)) return b;
  const exif = segments(b).filter((s) => isExif(b, s));
  if (exif.length === 0) return b;
  const parts: Uint8Array[] = [];
  let at = 0;
  for (const s of exif) {
    parts.push(b.subarray(at, s.start));
    at = s.end;
  }
  parts.push(b.subarray(at));
  return joinBytes(parts);
}

/** The EXIF orientation 1..8, or 1 when the file has none. */
export function exifOrientation(b: Uint8Array): number {
  if (!isJpeg(b)) return 1;
  const seg = segments(b).find((s) => isExif(b, s));
  if (!seg) return 1;
  const tiff = seg.start + 10;
  if (tiff + 8 > seg.end) return 1;
  const little = b[tiff] === 0x49;
  const u16 = (o: number) => (little ? b[o] | (b[o + 1] << 8) : (b[o] << 8) | b[o + 1]);
  const u32 = (o: number) => (little ? (b[o] | (b[o + 1] << 8) | (b[o + 2] << 16)) + b[o + 3] * 2 ** 24 : b[o] * 2 ** 24 + ((b[o + 1] << 16) | (b[o + 2] << 8) | b[o + 3]));
  const ifd = tiff + u32(tiff + 4);
  if (ifd + 2 > seg.end) return 1;
  const count = u16(ifd);
  for (let k = 0; k < count; k++) {
    const entry = ifd + 2 + k * 12;
    if (entry + 12 > seg.end) break;
    if (u16(entry) === 0x0112) {
      const v = u16(entry + 8);
      return v >= 1 && v <= 8 ? v : 1;
    }
  }
  return 1;
}

/** The number of colour components in the frame header, or 0 when there is none. */
export function jpegComponents(b: Uint8Array): number {
  if (!isJpeg(b)) return 0;
  const sof = segments(b).find((s) => s.marker >= 0xc0 && s.marker <= 0xcf && s.marker !== 0xc4 && s.marker !== 0xc8 && s.marker !== 0xcc);
  return sof ? b[sof.start + 9] : 0;
}

export { isJpeg };
