// What the images-to-PDF work needs to know of a picture file before it decodes anything: its
// kind by its first bytes, its size in pixels from its header, and how to draw a JPEG upright
// by its EXIF orientation without touching its bytes.
import type { Matrix } from './contentScan';

export type PictureKind = 'jpeg' | 'png' | 'gif' | 'bmp' | 'webp' | 'tiff' | 'heic' | 'avif' | 'unknown';

const ascii = (b: Uint8Array, at: number, length: number) => String.fromCharCode(...b.subarray(at, at + length));

const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);

/** The picture's kind by its signature, whatever its name says. */
export function pictureKind(b: Uint8Array): PictureKind {
  if (b.length < 12) return 'unknown';
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpeg';
  if (b[0] === 0x89 && ascii(b, 1, 3) === 'PNG') return 'png';
  if (ascii(b, 0, 4) === 'GIF8') return 'gif';
  if (ascii(b, 0, 2) === 'BM') return 'bmp';
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') return 'webp';
  if (ascii(b, 0, 4) === 'II*\0' || ascii(b, 0, 4) === 'MM\0*') return 'tiff';
  if (ascii(b, 4, 4) === 'ftyp') {
    const brand = ascii(b, 8, 4);
    if (brand === 'avif' || brand === 'avis') return 'avif';
    if (HEIF_BRANDS.has(brand)) return 'heic';
  }
  return 'unknown';
}

/** Kinds no browser on a phone decodes, so they are refused before any decoding is tried. */
export const UNDECODABLE_KINDS: readonly PictureKind[] = ['tiff', 'heic'];

const u16be = (b: Uint8Array, o: number) => (b[o] << 8) | b[o + 1];
const u16le = (b: Uint8Array, o: number) => b[o] | (b[o + 1] << 8);
const u32be = (b: Uint8Array, o: number) => b[o] * 2 ** 24 + ((b[o + 1] << 16) | (b[o + 2] << 8) | b[o + 3]);

function jpegSize(b: Uint8Array): { width: number; height: number } | null {
  for (let i = 2; i + 9 < b.length; ) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i++;
      continue;
    }
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) return { width: u16be(b, i + 7), height: u16be(b, i + 5) };
    if (marker === 0xda) return null;
    i += 2 + u16be(b, i + 2);
  }
  return null;
}

/** The size in pixels that the header states, or null when the header says none. */
export function pictureSize(b: Uint8Array): { width: number; height: number } | null {
  switch (pictureKind(b)) {
    case 'png':
      return b.length >= 24 ? { width: u32be(b, 16), height: u32be(b, 20) } : null;
    case 'gif':
      return { width: u16le(b, 6), height: u16le(b, 8) };
    case 'bmp': {
      if (b.length < 26) return null;
      const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
      return { width: Math.abs(view.getInt32(18, true)), height: Math.abs(view.getInt32(22, true)) };
    }
    case 'jpeg':
      return jpegSize(b);
    default:
      return null;
  }
}

/** Whether the orientation turns the picture a quarter, so that its upright width is its stored height. */
export const turnsQuarter = (orientation: number) => orientation >= 5 && orientation <= 8;

/**
 * The matrix that draws an image stored as the file holds it into the box (x, y, w, h) of the
 * page upright, as EXIF `orientation` asks; w and h are the upright sizes.
 */
export function uprightMatrix(orientation: number, x: number, y: number, w: number, h: number): Matrix {
  switch (orientation) {
    case 2:
      return [-w, 0, 0, h, x + w, y];
    case 3:
      return [-w, 0, 0, -h, x + w, y + h];
    case 4:
      return [w, 0, 0, -h, x, y + h];
    case 5:
      return [0, -h, -w, 0, x + w, y + h];
    case 6:
      return [0, -h, w, 0, x, y + h];
    case 7:
      return [0, h, w, 0, x, y];
    case 8:
      return [0, h, -w, 0, x + w, y];
    default:
      return [w, 0, 0, h, x, y];
  }
}
