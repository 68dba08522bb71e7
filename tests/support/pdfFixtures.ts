// Pictures and PDFs made at test time, in the browser: photo-like JPEGs (with a red mark in
// the top-left corner of the stored pixels), EXIF orientation, PNG with transparency, GIF, BMP.
import { PDFDocument, StandardFonts } from 'pdf-lib';

/** A small repeatable random source, so fixtures are the same bytes on every run. */
export function seeded(seed: number) {
  let s = seed >>> 0;
  return () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
}

/** A canvas with soft shapes, like a photo or a scan, and the red mark at the top left. */
export function photoCanvas(width: number, height: number, seed = 1): OffscreenCanvas {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  const g = ctx.createLinearGradient(0, 0, width, height);
  g.addColorStop(0, '#3a6ea5');
  g.addColorStop(1, '#f2c14e');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
  const rnd = seeded(seed);
  for (let i = 0; i < 120; i++) {
    ctx.fillStyle = `hsla(${Math.floor(rnd() * 360)}, 60%, ${30 + Math.floor(rnd() * 50)}%, 0.6)`;
    ctx.beginPath();
    ctx.arc(rnd() * width, rnd() * height, 5 + rnd() * width * 0.08, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = '#ff0000';
  ctx.fillRect(0, 0, Math.round(width / 5), Math.round(height / 5));
  return canvas;
}

export async function canvasBytes(canvas: OffscreenCanvas, type: string, quality?: number): Promise<Uint8Array> {
  return new Uint8Array(await (await canvas.convertToBlob({ type, quality })).arrayBuffer());
}

export function photoJpeg(width: number, height: number, quality = 0.95, seed = 1): Promise<Uint8Array> {
  return canvasBytes(photoCanvas(width, height, seed), 'image/jpeg', quality);
}

/** The JPEG with an EXIF segment that gives it `orientation`. */
export function withExif(jpeg: Uint8Array, orientation: number): Uint8Array {
  // "Exif\0\0", big-endian TIFF header, one IFD with one entry: Orientation (SHORT)
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const length = body.length + 2;
  const app1 = [0xff, 0xe1, length >> 8, length & 0xff, ...body];
  const out = new Uint8Array(jpeg.length + app1.length);
  out.set(jpeg.subarray(0, 2));
  out.set(app1, 2);
  out.set(jpeg.subarray(2), 2 + app1.length);
  return out;
}

/** A PNG whose right half is fully transparent. */
export function alphaPng(width: number, height: number): Promise<Uint8Array> {
  const canvas = photoCanvas(width, height, 3);
  canvas.getContext('2d')!.clearRect(width / 2, 0, width / 2, height);
  return canvasBytes(canvas, 'image/png');
}

/** A 24-bit BMP: red top-left quarter on blue. */
export function bmp(width: number, height: number): Uint8Array {
  const row = Math.ceil((width * 3) / 4) * 4;
  const size = 54 + row * height;
  const b = new Uint8Array(size);
  const v = new DataView(b.buffer);
  b[0] = 0x42;
  b[1] = 0x4d;
  v.setUint32(2, size, true);
  v.setUint32(10, 54, true);
  v.setUint32(14, 40, true);
  v.setInt32(18, width, true);
  v.setInt32(22, height, true);
  v.setUint16(26, 1, true);
  v.setUint16(28, 24, true);
  v.setUint32(34, row * height, true);
  for (let y = 0; y < height; y++) {
    const top = height - 1 - y; // rows are stored bottom-up
    for (let x = 0; x < width; x++) {
      const o = 54 + y * row + x * 3;
      const red = top < height / 2 && x < width / 2;
      b[o] = red ? 0 : 255; // B
      b[o + 1] = 0;
      b[o + 2] = red ? 255 : 0; // R
    }
  }
  return b;
}

/** A GIF: red top-left quarter on blue; LZW kept at 3-bit codes by a clear code every two pixels. */
export function gif(width: number, height: number): Uint8Array {
  const out: number[] = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, width & 255, width >> 8, height & 255, height >> 8, 0x81, 0, 0];
  out.push(255, 0, 0, 0, 0, 255, 0, 0, 0, 0, 0, 0); // palette: red, blue, black, black
  out.push(0x2c, 0, 0, 0, 0, width & 255, width >> 8, height & 255, height >> 8, 0);
  out.push(2); // minimum code size
  const codes: number[] = [];
  let n = 0;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      if (n % 2 === 0) codes.push(4);
      codes.push(y < height / 2 && x < width / 2 ? 0 : 1);
      n++;
    }
  codes.push(5);
  const data: number[] = [];
  let acc = 0;
  let bits = 0;
  for (const c of codes) {
    acc |= c << bits;
    bits += 3;
    while (bits >= 8) {
      data.push(acc & 255);
      acc >>= 8;
      bits -= 8;
    }
  }
  if (bits > 0) data.push(acc & 255);
  for (let i = 0; i < data.length; i += 255) {
    const block = data.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0, 0x3b);
  return new Uint8Array(out);
}

/** A PDF of `pages` pages, each with text and photos drawn at known sizes. */
export async function imageHeavyPdf(pages = 3): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let p = 0; p < pages; p++) {
    const page = doc.addPage([595.28, 841.89]);
    page.drawText(`Page ${p + 1}: text stays as it is`, { x: 50, y: 790, size: 18, font });
    const photo = await doc.embedJpg(await photoJpeg(1600, 1200, 0.95, p + 1));
    page.drawImage(photo, { x: 50, y: 420, width: 360, height: 270 });
    if (p % 2 === 0) {
      const png = await doc.embedPng(await canvasBytes(photoCanvas(900, 600, p + 7), 'image/png'));
      page.drawImage(png, { x: 50, y: 100, width: 240, height: 160 });
    }
  }
  return doc.save();
}

/** A PDF whose pages are `widths` points wide, to tell pages apart after a merge. */
export async function pagesOfWidths(widths: number[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  for (const w of widths) doc.addPage([w, 400]).drawText(`w${w}`, { x: 10, y: 10, size: 12 });
  return doc.save();
}

export function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

export function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
