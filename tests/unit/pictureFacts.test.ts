/*
 * Feeds hand-built file heads to the kind and size readers. Size is expected only for JPEG, GIF,
 * BMP and PNG; the other kinds are recognised but give null.
 */
import { describe, expect, it } from 'vitest';
import { pictureKind, pictureSize } from '../../src/tools/pdf/pictureFacts';
import { bmp, gif } from '../support/pdfFixtures';

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const pad = (head: number[]) => new Uint8Array([...head, ...new Array(32).fill(0)]);

/** A JPEG's markers up to its frame header: an EXIF segment first, then SOF2 (progressive). */
function jpegHead(width: number, height: number): Uint8Array {
  // The segment length 8 counts its own two bytes, the four of "Exif" and two zeros; a reader has
  // to skip by it to reach the frame header.
  const exif = [0xff, 0xe1, 0, 8, ...ascii('Exif'), 0, 0];
  // Height comes before width, high byte first: 3000 is 11, 184 and 4000 is 15, 160.
  const sof = [0xff, 0xc2, 0, 11, 8, height >> 8, height & 255, width >> 8, width & 255, 1, 1, 0x11, 0];
  return new Uint8Array([0xff, 0xd8, ...exif, ...sof, 0xff, 0xda]);
}

function topDownBmp(width: number, height: number): Uint8Array {
  const b = bmp(width, height);
  // A negative height marks rows stored top-down; the size must still come out as 40, not -40.
  new DataView(b.buffer).setInt32(22, -height, true);
  return b;
}

describe('picture facts read from the first bytes', () => {
  // The PNG sides are 0x1f40 = 31 * 256 + 64 = 8000. The last row starts like a JPEG but is too
  // short to be called one.
  it.each([
    ['a JPEG', jpegHead(4000, 3000), 'jpeg', { width: 4000, height: 3000 }],
    ['a GIF wider than 255', gif(300, 260), 'gif', { width: 300, height: 260 }],
    ['a BMP', bmp(30, 40), 'bmp', { width: 30, height: 40 }],
    ['a top-down BMP', topDownBmp(30, 40), 'bmp', { width: 30, height: 40 }],
    ['a PNG', pad([0x89, ...ascii('PNG'), 13, 10, 26, 10, 0, 0, 0, 13, ...ascii('IHDR'), 0, 0, 0x1f, 0x40, 0, 0, 0x1f, 0x40]), 'png', { width: 8000, height: 8000 }],
    ['a WebP', pad([...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBPVP8 ')]), 'webp', null],
    ['a little-endian TIFF', pad(ascii('II*\0')), 'tiff', null],
    ['a big-endian TIFF', pad([...ascii('MM'), 0, 42]), 'tiff', null],
    ['a HEIC photo', pad([0, 0, 0, 0x18, ...ascii('ftypheic')]), 'heic', null],
    ['a HEIF of brand mif1', pad([0, 0, 0, 0x18, ...ascii('ftypmif1')]), 'heic', null],
    ['an AVIF', pad([0, 0, 0, 0x1c, ...ascii('ftypavif')]), 'avif', null],
    ['an MP4 video', pad([0, 0, 0, 0x18, ...ascii('ftypisom')]), 'unknown', null],
    ['too few bytes', new Uint8Array([0xff, 0xd8, 0xff]), 'unknown', null],
  ] as const)('%s', (_what, bytes, kind, size) => {
    expect(pictureKind(bytes)).toBe(kind);
    expect(pictureSize(bytes)).toEqual(size);
  });
});
