// The PDF work itself, over bytes: compress, merge, pictures to pages. It runs in the module
// worker; it needs pdf-lib, createImageBitmap and OffscreenCanvas, nothing of the page.
import {
  decodePDFRawStream,
  EncryptedPDFError,
  PDFArray,
  PDFBool,
  PDFDict,
  PDFDocument,
  PDFImage,
  PDFName,
  PDFNull,
  PDFNumber,
  PDFRawStream,
  PDFRef,
  PDFStream,
  concatTransformationMatrix,
  drawObject,
  popGraphicsState,
  pushGraphicsState,
} from 'pdf-lib';
import { IDENTITY, multiply, trackDraws, type Matrix } from './contentScan';
import { startsAsPdf } from './pdfHeader';
import { exifOrientation, isJpeg, jpegComponents, stripExif } from './jpeg';
import { WorkFailure } from './pdfFailure';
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

/** Opens a PDF or says plainly why not: not a PDF, password-protected, or damaged. */
export async function openPdf({ bytes, name }: NamedBytes): Promise<PDFDocument> {
  if (!startsAsPdf(bytes)) throw new WorkFailure('notPdf', name);
  let doc: PDFDocument;
  try {
    doc = await PDFDocument.load(bytes, { updateMetadata: false, throwOnInvalidObject: true });
  } catch (e) {
    // an encrypted file's object streams cannot even be parsed: its trailer still names /Encrypt
    throw new WorkFailure(e instanceof EncryptedPDFError || namesEncrypt(bytes) ? 'encrypted' : 'damaged', name);
  }
  // An owner password alone still encrypts every string and stream: refuse it too.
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

interface Decodable {
  kind: 'jpeg' | 'raw';
  components: 1 | 3;
  /** Keep the colour space as it is (RGB and 3-component ICC); grey becomes RGB. */
  keepColorSpace: boolean;
}

/** Whether an image can be decoded without changing how it looks, and how. */
function decodable(doc: PDFDocument, dict: PDFDict): Decodable | null {
  if (dict.get(N('ImageMask')) === PDFBool.True) return null;
  if (dict.has(N('Mask')) || dict.has(N('Decode'))) return null;
  const bpc = dict.lookupMaybe(N('BitsPerComponent'), PDFNumber)?.asNumber();
  if (bpc !== 8) return null;
  let filter = dict.lookup(N('Filter'));
  if (filter instanceof PDFArray) filter = filter.size() === 1 ? doc.context.lookup(filter.get(0)) : undefined;
  let kind: Decodable['kind'];
  if (filter === N('DCTDecode')) kind = 'jpeg';
  else if (filter === N('FlateDecode')) {
    let parms = dict.lookup(N('DecodeParms'));
    if (parms instanceof PDFArray) parms = parms.size() === 1 ? doc.context.lookup(parms.get(0)) : undefined;
    if (parms instanceof PDFDict) {
      const predictor = parms.lookupMaybe(N('Predictor'), PDFNumber)?.asNumber() ?? 1;
      if (predictor !== 1) return null;
    } else if (parms !== undefined && parms !== PDFNull) {
      return null;
    }
    kind = 'raw';
  } else return null;
  const cs = dict.lookup(N('ColorSpace'));
  if (cs === N('DeviceRGB')) return { kind, components: 3, keepColorSpace: true };
  if (cs === N('DeviceGray')) return { kind, components: 1, keepColorSpace: false };
  if (cs instanceof PDFArray && cs.size() === 2 && cs.lookup(0) === N('ICCBased')) {
    const profile = cs.lookup(1);
    const n = profile instanceof PDFStream ? profile.dict.lookupMaybe(N('N'), PDFNumber)?.asNumber() : undefined;
    if (n === 3) return { kind, components: 3, keepColorSpace: true };
    if (n === 1) return { kind, components: 1, keepColorSpace: false };
  }
  return null;
}

// Larger pictures are left as they are rather than risk the memory of a mid-range phone.
const MAX_PIXELS = 40_000_000;

async function decodeImage(stream: PDFRawStream, how: Decodable, width: number, height: number): Promise<ImageBitmap | OffscreenCanvas | null> {
  if (how.kind === 'jpeg') {
    const jpeg = stripExif(stream.getContents());
    if (jpegComponents(jpeg) !== how.components) return null;
    return createImageBitmap(new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }), { colorSpaceConversion: 'none' });
  }
  const raw = decodePDFRawStream(stream).decode();
  if (raw.length < width * height * how.components) return null;
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const image = ctx.createImageData(width, height);
  const px = image.data;
  for (let i = 0, j = 0; i < width * height; i++, j += how.components) {
    const o = i * 4;
    if (how.components === 3) {
      px[o] = raw[j];
      px[o + 1] = raw[j + 1];
      px[o + 2] = raw[j + 2];
    } else {
      px[o] = px[o + 1] = px[o + 2] = raw[j];
    }
    px[o + 3] = 255;
  }
  ctx.putImageData(image, 0, 0);
  return canvas;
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

const REPLACED_KEYS = ['Width', 'Height', 'BitsPerComponent', 'ColorSpace', 'Filter', 'DecodeParms', 'Length'];

/** Re-encodes one image at the level; replaced only when the result is smaller. */
async function recompress(doc: PDFDocument, ref: PDFRef, stream: PDFRawStream, placed: { w: number; h: number }, level: { ppi: number; jpeg: number }): Promise<void> {
  const how = decodable(doc, stream.dict);
  if (!how) return;
  const width = stream.dict.lookupMaybe(N('Width'), PDFNumber)?.asNumber() ?? 0;
  const height = stream.dict.lookupMaybe(N('Height'), PDFNumber)?.asNumber() ?? 0;
  if (width < 1 || height < 1 || width * height > MAX_PIXELS) return;
  const wanted = Math.max((placed.w / 72) * level.ppi / width, (placed.h / 72) * level.ppi / height);
  const scale = Math.min(1, wanted);
  const tw = Math.max(1, Math.round(width * scale));
  const th = Math.max(1, Math.round(height * scale));
  const source = await decodeImage(stream, how, width, height);
  if (!source) return;
  let jpeg: Uint8Array;
  try {
    jpeg = await encodeJpeg(source, tw, th, level.jpeg);
  } finally {
    if (source instanceof ImageBitmap) source.close();
  }
  if (jpeg.length >= stream.getContentsSize()) return;
  const dict = PDFDict.withContext(doc.context);
  for (const [key, value] of stream.dict.entries()) if (!REPLACED_KEYS.includes(key.decodeText())) dict.set(key, value);
  dict.set(N('Width'), PDFNumber.of(tw));
  dict.set(N('Height'), PDFNumber.of(th));
  dict.set(N('BitsPerComponent'), PDFNumber.of(8));
  dict.set(N('ColorSpace'), how.keepColorSpace ? stream.dict.get(N('ColorSpace'))! : N('DeviceRGB'));
  dict.set(N('Filter'), N('DCTDecode'));
  doc.context.assign(ref, PDFRawStream.of(dict, jpeg));
}

/** Smaller pictures, everything else as it was; the caller judges whether it got smaller. */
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
  return doc.save({ useObjectStreams: true });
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
