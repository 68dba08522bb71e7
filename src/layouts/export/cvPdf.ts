// The one-page PDF of the CV page: the page picture fitted inside a page of the chosen paper
// size, centred, never cut. pdf-lib loads on the first PDF.
import { joinBytes } from '../../platform/bytes';

/** Page sizes in points. */
export const PAPER_POINTS: Record<string, readonly [number, number]> = {
  A4: [595.28, 841.89],
  Letter: [612, 792],
};

export const PDF_AUTHOR = 'Karvelion';

export function paperPoints(paper: string): readonly [number, number] {
  return PAPER_POINTS[paper] ?? PAPER_POINTS.A4;
}

/** Where a picture of `width` × `height` lands on the page: scaled to fit, centred. */
export function fitOnPage(width: number, height: number, page: readonly [number, number]) {
  const [pw, ph] = page;
  const scale = Math.min(pw / width, ph / height);
  const w = width * scale;
  const h = height * scale;
  return { x: (pw - w) / 2, y: (ph - h) / 2, width: w, height: h };
}

/** The picture as 8-bit RGB rows with PNG row filters, compressed for a FlateDecode image. */
interface FlatePicture {
  width: number;
  height: number;
  deflated: Uint8Array;
}

/**
 * An opaque 8-bit RGB PNG already holds what a PDF image needs: its compressed rows go into
 * the PDF as they are, with nothing decoded.
 */
export function rgbPngData(png: Uint8Array): FlatePicture | null {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (png.length < 33 || SIGNATURE.some((b, i) => png[i] !== b)) return null;
  const type = (at: number) => String.fromCharCode(png[at + 4], png[at + 5], png[at + 6], png[at + 7]);
  if (type(8) !== 'IHDR') return null;
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  const [bitDepth, colorType, , , interlace] = png.subarray(24, 29);
  if (bitDepth !== 8 || colorType !== 2 || interlace !== 0) return null;
  const parts: Uint8Array[] = [];
  let at = 8;
  while (at + 12 <= png.length) {
    const length = view.getUint32(at);
    if (at + 12 + length > png.length) return null;
    const t = type(at);
    if (t === 'IDAT') parts.push(png.subarray(at + 8, at + 8 + length));
    if (t === 'IEND') break;
    at += 12 + length;
  }
  if (parts.length === 0) return null;
  return { width, height, deflated: joinBytes(parts) };
}

// A picture with an alpha channel is laid on white and encoded again by the browser, which is
// many times faster than decoding it in JavaScript; where the browser cannot (no
// createImageBitmap), the PDF writer's own PNG reader is used.
async function opaquePng(png: Uint8Array): Promise<Uint8Array | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  const bitmap = await createImageBitmap(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  try {
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) return null;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } finally {
    bitmap.close();
    // release the pixels at once: at quality 10 they are tens of megabytes
    canvas.width = 0;
    canvas.height = 0;
  }
}

export async function buildCvPdf(png: Uint8Array, title: string, paper: string, now: Date = new Date()): Promise<Uint8Array> {
  const { PDFDocument, degrees, drawImage } = await import('pdf-lib');
  const doc = await PDFDocument.create();
  doc.setAuthor(PDF_AUTHOR);
  doc.setTitle(title);
  doc.setCreationDate(now);
  doc.setModificationDate(now);
  const size = paperPoints(paper);
  const page = doc.addPage([size[0], size[1]]);
  let flate = rgbPngData(png);
  if (!flate) {
    const opaque = await opaquePng(png);
    flate = opaque ? rgbPngData(opaque) : null;
  }
  if (flate) {
    const image = doc.context.stream(flate.deflated, {
      Type: 'XObject',
      Subtype: 'Image',
      Width: flate.width,
      Height: flate.height,
      ColorSpace: 'DeviceRGB',
      BitsPerComponent: 8,
      Filter: 'FlateDecode',
      DecodeParms: { Predictor: 15, Colors: 3, BitsPerComponent: 8, Columns: flate.width },
    });
    const name = page.node.newXObject('Image', doc.context.register(image));
    const place = fitOnPage(flate.width, flate.height, size);
    page.pushOperators(...drawImage(name, { ...place, rotate: degrees(0), xSkew: degrees(0), ySkew: degrees(0) }));
  } else {
    // pdf-lib reads from the start of the buffer, whatever the view's offset
    const image = await doc.embedPng(new Uint8Array(png));
    page.drawImage(image, fitOnPage(image.width, image.height, size));
  }
  return doc.save();
}
