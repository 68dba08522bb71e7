// The PDF work itself, over bytes: compress, merge, pictures to pages. It runs in the module
// worker; it needs pdf-lib, createImageBitmap and OffscreenCanvas, nothing of the page.
import {
  decodePDFRawStream,
  EncryptedPDFError,
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFImage,
  PDFName,
  PDFNumber,
  PDFRawStream,
  PDFRef,
  PDFStream,
  concatTransformationMatrix,
  drawObject,
  popGraphicsState,
  pushGraphicsState,
} from '@cantoo/pdf-lib';
import { IDENTITY, multiply, trackDraws, type Matrix } from './contentScan';
import { startsAsPdf } from './pdfHeader';
import { exifOrientation, isJpeg, jpegComponents } from './jpeg';
import { WorkFailure } from './pdfFailure';
import { encodeGreyJpeg } from './greyJpeg';
import { readPicture, type PictureSource } from './pdfImages';
import { joinBytes } from '../../platform/bytes';
import { CANVAS_PIXEL_LIMIT } from '../../produce/canvasLimit';
import { pictureKind, pictureSize, turnsQuarter, UNDECODABLE_KINDS, uprightMatrix } from './pictureFacts';

export interface NamedBytes {
  bytes: Uint8Array;
  name: string;
}

/** Resolution cap and JPEG quality of a quality number (30, 55, 70). */
export function compressLevel(quality: number): { ppi: number; jpeg: number } {
  const ppi = quality <= 30 ? 96 : quality <= 55 ? 150 : 200;
  return { ppi, jpeg: Math.min(0.95, Math.max(0.1, quality / 100)) };
}

const ENCRYPT = [...'/Encrypt'].map((c) => c.charCodeAt(0));

function namesEncrypt(bytes: Uint8Array): boolean {
  for (let i = bytes.indexOf(ENCRYPT[0]); i >= 0 && i + ENCRYPT.length <= bytes.length; i = bytes.indexOf(ENCRYPT[0], i + 1)) {
    if (ENCRYPT.every((v, k) => bytes[i + k] === v)) return true;
  }
  return false;
}

/**
 * Opens a PDF or says plainly why not: not a PDF, password-protected, or damaged. A file with only
 * an owner password opens without one in every viewer: it is decrypted with the empty user password.
 */
export async function openPdf({ bytes, name }: NamedBytes): Promise<PDFDocument> {
  if (!startsAsPdf(bytes)) throw new WorkFailure('notPdf', name);
  let doc: PDFDocument;
  // an encrypted file's object streams cannot be parsed before decryption: it is read leniently
  const encrypted = namesEncrypt(bytes);
  try {
    doc = await PDFDocument.load(bytes, { updateMetadata: false, throwOnInvalidObject: !encrypted, ...(encrypted ? { password: '' } : {}) });
  } catch (e) {
    // a file that needs a password to open fails to decrypt with the empty one
    throw new WorkFailure(e instanceof EncryptedPDFError || encrypted ? 'encrypted' : 'damaged', name);
  }
  if (doc.isEncrypted) throw new WorkFailure('encrypted', name);
  try {
    const pages = doc.getPages();
    if (pages.length === 0) throw new Error('no pages');
    for (const page of pages) {
      const contents = page.node.Contents();
      if (contents !== undefined && !(contents instanceof PDFStream) && !(contents instanceof PDFArray)) throw new Error('bad contents');
    }
  } catch {
    throw new WorkFailure('damaged', name);
  }
  return doc;
}

const N = (s: string) => PDFName.of(s);

function streamBytes(stream: unknown): Uint8Array | null {
  if (stream instanceof PDFRawStream) return decodePDFRawStream(stream).decode();
  if (stream instanceof PDFStream) return stream.getContents();
  return null;
}

/** The page's content, its streams joined. */
function pageContent(doc: PDFDocument, contents: unknown): Uint8Array {
  const parts: Uint8Array[] = [];
  const add = (s: unknown) => {
    const b = streamBytes(doc.context.lookup(s as PDFRef));
    if (b) parts.push(b, new Uint8Array([0x0a]));
  };
  if (contents instanceof PDFArray) for (let i = 0; i < contents.size(); i++) add(contents.get(i));
  else add(contents);
  return joinBytes(parts);
}

/** The largest size, in points, each image is drawn at on any page (through forms too). */
export function placedSizes(doc: PDFDocument): Map<PDFRef, { w: number; h: number }> {
  const sizes = new Map<PDFRef, { w: number; h: number }>();
  const visit = (content: Uint8Array, resources: PDFDict | undefined, ctm: Matrix, seen: Set<PDFRef>) => {
    const xobjects = resources?.lookupMaybe(N('XObject'), PDFDict);
    trackDraws(content, ctm, (name, m) => {
      const ref = xobjects?.get(N(name));
      if (!(ref instanceof PDFRef)) return;
      const obj = doc.context.lookup(ref);
      if (!(obj instanceof PDFStream)) return;
      const subtype = obj.dict.get(N('Subtype'));
      if (subtype === N('Image')) {
        const w = Math.hypot(m[0], m[1]);
        const h = Math.hypot(m[2], m[3]);
        const was = sizes.get(ref);
        sizes.set(ref, { w: Math.max(w, was?.w ?? 0), h: Math.max(h, was?.h ?? 0) });
      } else if (subtype === N('Form') && !seen.has(ref) && seen.size < 20) {
        const matrix = obj.dict.lookupMaybe(N('Matrix'), PDFArray);
        const fm = matrix && matrix.size() === 6 ? (matrix.asArray().map((v) => (v instanceof PDFNumber ? v.asNumber() : 0)) as Matrix) : IDENTITY;
        const inner = streamBytes(obj);
        if (inner) visit(inner, obj.dict.lookupMaybe(N('Resources'), PDFDict) ?? resources, multiply(fm, m), new Set([...seen, ref]));
      }
    });
  };
  for (const page of doc.getPages()) {
    try {
      visit(pageContent(doc, page.node.Contents()), page.node.Resources(), IDENTITY, new Set());
    } catch {
      // a page whose content cannot be read keeps its images as they are
    }
  }
  return sizes;
}

/** The picture drawable at its own size: the browser decodes a JPEG, pixels go through a canvas. */
async function drawable(source: PictureSource): Promise<ImageBitmap | OffscreenCanvas> {
  if (source.kind === 'jpeg') return createImageBitmap(new Blob([source.bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }), { colorSpaceConversion: 'none' });
  const canvas = new OffscreenCanvas(source.width, source.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new WorkFailure('unfinished');
  ctx.putImageData(new ImageData(source.rgba, source.width, source.height), 0, 0);
  return canvas;
}

/** A grey JPEG of the picture drawn at the size. */
function greyJpeg(source: CanvasImageSource, width: number, height: number, quality: number): Uint8Array {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new WorkFailure('unfinished');
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(source, 0, 0, width, height);
  const rgba = ctx.getImageData(0, 0, width, height).data;
  const grey = new Uint8Array(width * height);
  for (let i = 0; i < grey.length; i++) grey[i] = rgba[i * 4];
  return encodeGreyJpeg(grey, width, height, quality);
}

async function encodeJpeg(source: CanvasImageSource, width: number, height: number, quality: number, white = false): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new WorkFailure('unfinished');
  if (white) {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
  }
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(source, 0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Uint8Array(await blob.arrayBuffer());
}

const REPLACED_KEYS = ['Width', 'Height', 'BitsPerComponent', 'ColorSpace', 'Filter', 'DecodeParms', 'Decode', 'Length'];

/** Re-encodes one image at the level; replaced only when the result is smaller. */
async function recompress(doc: PDFDocument, ref: PDFRef, stream: PDFRawStream, placed: { w: number; h: number }, level: { ppi: number; jpeg: number }): Promise<void> {
  const picture = readPicture(doc.context, stream);
  if (!picture) return;
  const width = stream.dict.lookupMaybe(N('Width'), PDFNumber)?.asNumber() ?? 0;
  const height = stream.dict.lookupMaybe(N('Height'), PDFNumber)?.asNumber() ?? 0;
  const wanted = Math.max((placed.w / 72) * level.ppi / width, (placed.h / 72) * level.ppi / height);
  const scale = Math.min(1, wanted);
  const tw = Math.max(1, Math.round(width * scale));
  const th = Math.max(1, Math.round(height * scale));
  const source = await drawable(picture);
  let jpeg: Uint8Array;
  try {
    jpeg = picture.grey ? greyJpeg(source, tw, th, level.jpeg) : await encodeJpeg(source, tw, th, level.jpeg);
  } finally {
    if (source instanceof ImageBitmap) source.close();
  }
  if (jpeg.length >= stream.getContentsSize()) return;
  const dict = PDFDict.withContext(doc.context);
  for (const [key, value] of stream.dict.entries()) if (!REPLACED_KEYS.includes(key.decodeText())) dict.set(key, value);
  dict.set(N('Width'), PDFNumber.of(tw));
  dict.set(N('Height'), PDFNumber.of(th));
  dict.set(N('BitsPerComponent'), PDFNumber.of(8));
  dict.set(N('ColorSpace'), picture.keep ?? N(picture.grey ? 'DeviceGray' : 'DeviceRGB'));
  dict.set(N('Filter'), N('DCTDecode'));
  doc.context.assign(ref, PDFRawStream.of(dict, jpeg));
}

/** Below this share of the input's size a copy is worth keeping: at least 5 % smaller. */
const WORTH_KEEPING = 0.95;

/** Smaller pictures, everything else as it was; a copy hardly smaller than the input is refused. */
export async function compressPdf(input: NamedBytes, quality: number): Promise<Uint8Array> {
  const doc = await openPdf(input);
  const level = compressLevel(quality);
  const placed = placedSizes(doc);
  // soft masks are decoded with their image; never re-encode one on its own
  const masks = new Set<PDFRef>();
  for (const [, obj] of doc.context.enumerateIndirectObjects()) {
    const mask = obj instanceof PDFStream ? obj.dict.get(N('SMask')) : undefined;
    if (mask instanceof PDFRef) masks.add(mask);
  }
  for (const [ref, size] of placed) {
    const obj = doc.context.lookup(ref);
    if (!(obj instanceof PDFRawStream) || masks.has(ref)) continue;
    try {
      await recompress(doc, ref, obj, size, level);
    } catch {
      // an image the browser cannot decode stays as it is
    }
  }
  const out = await doc.save({ useObjectStreams: true });
  if (out.length > input.bytes.length * WORTH_KEEPING) throw new WorkFailure('notSmaller', input.name);
  return out;
}

/** Pages of the inputs in the order given; the same input may come more than once. */
export async function mergePdfs(inputs: readonly NamedBytes[], order: readonly number[]): Promise<Uint8Array> {
  const docs: PDFDocument[] = [];
  for (const input of inputs) docs.push(await openPdf(input));
  const out = await PDFDocument.create({ updateMetadata: false });
  for (const index of order) {
    const src = docs[index];
    const pages = await out.copyPages(src, src.getPageIndices());
    for (const page of pages) out.addPage(page);
  }
  return out.save({ useObjectStreams: true });
}

export const A4: [number, number] = [595.28, 841.89];
export const PAGE_MARGIN = 20;
const PNG = [0x89, 0x50, 0x4e, 0x47];
const isPng = (b: Uint8Array) => PNG.every((v, i) => b[i] === v);

/** A PNG that carries transparency: an alpha channel, or a transparent colour. */
function pngHasAlpha(b: Uint8Array): boolean {
  const colorType = b[25];
  if (colorType === 4 || colorType === 6) return true;
  for (let i = 8; i + 8 <= b.length; ) {
    const length = ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;
    const type = String.fromCharCode(b[i + 4], b[i + 5], b[i + 6], b[i + 7]);
    if (type === 'tRNS') return true;
    if (type === 'IDAT' || type === 'IEND') return false;
    i += 12 + length;
  }
  return false;
}

const MAX_PNG_AS_IS_PIXELS = 3_000_000;
// quality 1.0 can make a picture several times larger than its own file
const PICTURE_JPEG_QUALITY = 0.92;

interface Picture {
  image: PDFImage;
  /** The EXIF orientation the page draws it by: the JPEG's own, or 1 for a picture drawn upright already. */
  orientation: number;
}

/** A JPEG embedded byte for byte, or null when it is one the PDF cannot carry as it is. */
async function jpegAsIs(doc: PDFDocument, bytes: Uint8Array): Promise<Picture | null> {
  if (!isJpeg(bytes) || ![1, 3, 4].includes(jpegComponents(bytes))) return null;
  try {
    return { image: await doc.embedJpg(bytes), orientation: exifOrientation(bytes) };
  } catch {
    // a JPEG pdf-lib cannot read is decoded by the browser
    return null;
  }
}

/** The picture as it is when it can be (a JPEG, turned by the page), else decoded and re-encoded on white. */
async function embedPicture(doc: PDFDocument, { bytes, name }: NamedBytes): Promise<Picture> {
  const kind = pictureKind(bytes);
  if (UNDECODABLE_KINDS.includes(kind)) throw new WorkFailure('pictureType', name);
  const asIs = await jpegAsIs(doc, bytes);
  if (asIs) return asIs;
  // refused by its header before a decoder is asked for the pixels
  const stated = pictureSize(bytes);
  if (stated && stated.width * stated.height > CANVAS_PIXEL_LIMIT) throw new WorkFailure('pictureTooLarge', name);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: 'from-image' });
  } catch {
    // a kind this browser has no decoder for is said as such; anything else is a damaged picture
    throw new WorkFailure(kind === 'webp' || kind === 'avif' ? 'pictureType' : 'badImage', name);
  }
  try {
    if (bitmap.width * bitmap.height > CANVAS_PIXEL_LIMIT) throw new WorkFailure('pictureTooLarge', name);
    const jpeg = await encodeJpeg(bitmap, bitmap.width, bitmap.height, PICTURE_JPEG_QUALITY, true);
    // pdf-lib decodes a PNG in script: only a screenshot-sized one is worth keeping as it is
    if (isPng(bytes) && !pngHasAlpha(bytes) && bytes.length < jpeg.length && bitmap.width * bitmap.height <= MAX_PNG_AS_IS_PIXELS) {
      try {
        return { image: await doc.embedPng(bytes), orientation: 1 };
      } catch {
        // fall back to the JPEG
      }
    }
    return { image: await doc.embedJpg(jpeg), orientation: 1 };
  } finally {
    bitmap.close();
  }
}

/** One A4 page per picture, turned to the picture's upright shape, the picture fitted and centred. */
export async function imagesToPdf(inputs: readonly NamedBytes[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create({ updateMetadata: false });
  for (const input of inputs) {
    const { image, orientation } = await embedPicture(doc, input);
    const [iw, ih] = turnsQuarter(orientation) ? [image.height, image.width] : [image.width, image.height];
    const [w, h] = iw > ih ? [A4[1], A4[0]] : A4;
    const page = doc.addPage([w, h]);
    const scale = Math.min((w - 2 * PAGE_MARGIN) / iw, (h - 2 * PAGE_MARGIN) / ih);
    const dw = iw * scale;
    const dh = ih * scale;
    const key = page.node.newXObject('Image', image.ref);
    page.pushOperators(pushGraphicsState(), concatTransformationMatrix(...uprightMatrix(orientation, (w - dw) / 2, (h - dh) / 2, dw, dh)), drawObject(key), popGraphicsState());
  }
  return doc.save({ useObjectStreams: true });
}
