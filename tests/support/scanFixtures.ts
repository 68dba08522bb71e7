// Scanned pages made at test time, the ways scanner apps store them: a picture of paper (slight
// noise, lines of "text", a red stamp, a grey wedge) in a PDF as raw samples behind Flate with a PNG
// or TIFF predictor, in grey, RGB, CMYK, ICC-based or Indexed colour, at 4, 8 or 16 bits; or as a JPEG.
import { concatTransformationMatrix, drawObject, PDFArray, PDFDict, PDFDocument, PDFHexString, PDFName, PDFNumber, PDFRawStream, popGraphicsState, pushGraphicsState, type PDFObject } from 'pdf-lib';
import { seeded } from './pdfFixtures';

/** RGBA of a scanned page: off-white paper with grain, dark text lines, a red stamp at 70 %/20 %, a grey wedge. */
export function scanRgba(width: number, height: number, seed = 5): Uint8ClampedArray {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#f6f4ee';
  ctx.fillRect(0, 0, width, height);
  const rnd = seeded(seed);
  ctx.fillStyle = '#1a1a1a';
  for (let y = height * 0.08; y < height * 0.9; y += height * 0.03) {
    for (let x = width * 0.08; x < width * 0.9; ) {
      const w = width * (0.02 + rnd() * 0.08);
      ctx.fillRect(x, y, w, height * 0.012);
      x += w + width * 0.015;
    }
  }
  ctx.fillStyle = '#d01010';
  ctx.beginPath();
  ctx.arc(width * 0.7, height * 0.2, width * 0.12, 0, Math.PI * 2);
  ctx.fill();
  const g = ctx.createLinearGradient(width * 0.1, 0, width * 0.5, 0);
  g.addColorStop(0, '#000');
  g.addColorStop(1, '#fff');
  ctx.fillStyle = g;
  ctx.fillRect(width * 0.1, height * 0.92, width * 0.4, height * 0.05);
  const px = ctx.getImageData(0, 0, width, height).data;
  // the grain of paper under a scanner: what makes a lossless scan large
  for (let i = 0; i < px.length; i += 4) {
    const d = Math.round((rnd() - 0.5) * 12);
    px[i] += d;
    px[i + 1] += d;
    px[i + 2] += d;
  }
  return px;
}

export type ScanColour = 'grey' | 'rgb' | 'cmyk' | 'iccCmyk' | 'indexedRgb' | 'indexedCmyk' | 'indexedGrey';

export interface ScanSpec {
  colour: ScanColour;
  bpc: 4 | 8 | 16;
  /** 1: none, 2: TIFF, 10–15: PNG (rows use all five PNG filters in turn). */
  predictor: number;
  /** The Indexed lookup as a stream rather than a string. */
  lookupStream?: boolean;
}

const components = (c: ScanColour) => (c === 'grey' || c.startsWith('indexed') ? 1 : c === 'rgb' ? 3 : 4);

/** The samples of the pixels in the colour, one byte per component (8 bits). */
function samples8(px: Uint8ClampedArray, colour: ScanColour): { data: Uint8Array; palette?: Uint8Array } {
  const n = px.length / 4;
  const luma = (i: number) => Math.round(0.299 * px[i * 4] + 0.587 * px[i * 4 + 1] + 0.114 * px[i * 4 + 2]);
  const rnd = seeded(9);
  if (colour === 'grey') return { data: Uint8Array.from({ length: n }, (_, i) => luma(i)) };
  if (colour === 'rgb') return { data: Uint8Array.from({ length: n * 3 }, (_, j) => px[Math.floor(j / 3) * 4 + (j % 3)]) };
  if (colour === 'indexedGrey') {
    // 16 levels
    return { data: Uint8Array.from({ length: n }, (_, i) => Math.round((luma(i) / 255) * 15)), palette: Uint8Array.from({ length: 16 }, (_, i) => i * 17) };
  }
  const toCmyk = (r: number, g: number, b: number) => {
    const k = 255 - Math.max(r, g, b);
    const ink = (v: number) => (k === 255 ? 0 : Math.round(255 * (1 - v / (255 - k))));
    return [ink(r), ink(g), ink(b), k];
  };
  if (colour === 'indexedRgb' || colour === 'indexedCmyk') {
    // a 6 × 6 × 6 colour cube
    const cube = (i: number) => [Math.floor(i / 36) * 51, (Math.floor(i / 6) % 6) * 51, (i % 6) * 51];
    const palette = Uint8Array.from(Array.from({ length: 216 }, (_, i) => (colour === 'indexedRgb' ? cube(i) : toCmyk(cube(i)[0], cube(i)[1], cube(i)[2]))).flat());
    // dithered, as a scanner's palette mode stores it
    const q = (v: number) => Math.min(5, Math.max(0, Math.round(v / 51 + rnd() - 0.5)));
    return { data: Uint8Array.from({ length: n }, (_, i) => q(px[i * 4]) * 36 + q(px[i * 4 + 1]) * 6 + q(px[i * 4 + 2])), palette };
  }
  const data = new Uint8Array(n * 4);
  for (let i = 0; i < n; i++) data.set(toCmyk(px[i * 4], px[i * 4 + 1], px[i * 4 + 2]), i * 4);
  return { data };
}

/** Rows of samples at `bpc` bits (4 packs two indices or levels a byte, 16 spreads each to two bytes). */
function pack(data: Uint8Array, width: number, height: number, comps: number, bpc: number): Uint8Array {
  const perRow = width * comps;
  const rowBytes = Math.ceil((perRow * bpc) / 8);
  const out = new Uint8Array(rowBytes * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < perRow; x++) {
      const v = data[y * perRow + x];
      if (bpc === 8) out[y * rowBytes + x] = v;
      else if (bpc === 16) out.set([v, (v * 37) & 255], y * rowBytes + 2 * x);
      else out[y * rowBytes + (x >> 1)] |= (v & 15) << (x & 1 ? 0 : 4);
    }
  return out;
}

function pngFilter(rows: Uint8Array, rowBytes: number, bpp: number): Uint8Array {
  const height = rows.length / rowBytes;
  const out = new Uint8Array(height * (rowBytes + 1));
  for (let y = 0; y < height; y++) {
    const type = y % 5;
    out[y * (rowBytes + 1)] = type;
    for (let i = 0; i < rowBytes; i++) {
      const x = rows[y * rowBytes + i];
      const a = i >= bpp ? rows[y * rowBytes + i - bpp] : 0;
      const b = y > 0 ? rows[(y - 1) * rowBytes + i] : 0;
      const c = i >= bpp && y > 0 ? rows[(y - 1) * rowBytes + i - bpp] : 0;
      const p = a + b - c;
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const pred = [0, a, b, (a + b) >> 1, paeth][type];
      out[y * (rowBytes + 1) + 1 + i] = (x - pred) & 255;
    }
  }
  return out;
}

function tiffFilter(rows: Uint8Array, rowBytes: number, comps: number, bpc: number): Uint8Array {
  const out = rows.slice();
  const step = (comps * bpc) / 8;
  for (let y = 0; y < rows.length / rowBytes; y++)
    for (let i = rowBytes - 1; i >= step; i -= bpc === 16 ? 2 : 1) {
      const at = y * rowBytes + i;
      if (bpc === 8) out[at] = (rows[at] - rows[at - step]) & 255;
      else {
        const v = (((rows[at - 1] << 8) | rows[at]) - ((rows[at - 1 - step] << 8) | rows[at - step])) & 0xffff;
        out[at - 1] = v >> 8;
        out[at] = v & 255;
      }
    }
  return out;
}

export async function deflate(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as Uint8Array<ArrayBuffer>]).stream().pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** A one-page PDF with the picture drawn over the whole page of `pageW` × `pageH` points. */
async function onePage(doc: PDFDocument, image: PDFRawStream, pageW: number, pageH: number): Promise<Uint8Array> {
  const ref = doc.context.register(image);
  const page = doc.addPage([pageW, pageH]);
  const name = page.node.newXObject('Im', ref);
  page.pushOperators(pushGraphicsState(), concatTransformationMatrix(pageW, 0, 0, pageH, 0, 0), drawObject(name), popGraphicsState());
  return doc.save();
}

/** A scan stored as raw samples behind Flate, as `spec` says. */
export async function rawScanPdf(spec: ScanSpec, width: number, height: number, pageW: number, pageH: number): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const ctx = doc.context;
  const { data, palette } = samples8(scanRgba(width, height), spec.colour);
  const comps = components(spec.colour);
  const rows = pack(data, width, height, comps, spec.bpc);
  const rowBytes = rows.length / height;
  const filtered = spec.predictor >= 10 ? pngFilter(rows, rowBytes, Math.max(1, (comps * spec.bpc) / 8)) : spec.predictor === 2 ? tiffFilter(rows, rowBytes, comps, spec.bpc) : rows;
  let colorSpace: PDFObject;
  switch (spec.colour) {
    case 'grey':
      colorSpace = PDFName.of('DeviceGray');
      break;
    case 'rgb':
      colorSpace = PDFName.of('DeviceRGB');
      break;
    case 'cmyk':
      colorSpace = PDFName.of('DeviceCMYK');
      break;
    case 'iccCmyk': {
      // a stand-in profile: viewers that cannot read it fall back to the alternate
      const profile = ctx.flateStream(new Uint8Array(128), { N: 4, Alternate: 'DeviceCMYK' });
      colorSpace = ctx.obj([PDFName.of('ICCBased'), ctx.register(profile)]);
      break;
    }
    default: {
      const [base, baseComps] = ({ indexedRgb: ['DeviceRGB', 3], indexedCmyk: ['DeviceCMYK', 4], indexedGrey: ['DeviceGray', 1] } as const)[spec.colour];
      const hival = palette!.length / baseComps - 1;
      const lookup = spec.lookupStream ? ctx.register(ctx.flateStream(palette!)) : PDFHexString.of([...palette!].map((v) => v.toString(16).padStart(2, '0')).join(''));
      colorSpace = ctx.obj([PDFName.of('Indexed'), PDFName.of(base), PDFNumber.of(hival), lookup]);
    }
  }
  const dict = ctx.obj({ Type: 'XObject', Subtype: 'Image', Width: width, Height: height, BitsPerComponent: spec.bpc, Filter: 'FlateDecode' }) as PDFDict;
  dict.set(PDFName.of('ColorSpace'), colorSpace);
  if (spec.predictor > 1) dict.set(PDFName.of('DecodeParms'), ctx.obj({ Predictor: spec.predictor, Colors: comps, BitsPerComponent: spec.bpc, Columns: width }));
  return onePage(doc, PDFRawStream.of(dict, await deflate(filtered)), pageW, pageH);
}

/** A scan stored as the JPEG as it is, with its colour space (and Decode array, if any). */
export async function jpegScanPdf(jpeg: Uint8Array, width: number, height: number, colorSpace: 'DeviceGray' | 'DeviceRGB' | 'DeviceCMYK', pageW: number, pageH: number, decode?: number[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const dict = doc.context.obj({ Type: 'XObject', Subtype: 'Image', Width: width, Height: height, BitsPerComponent: 8, ColorSpace: colorSpace, Filter: 'DCTDecode' }) as PDFDict;
  if (decode) dict.set(PDFName.of('Decode'), doc.context.obj(decode) as PDFArray);
  return onePage(doc, PDFRawStream.of(dict, jpeg), pageW, pageH);
}

/** A one-page PDF whose page is the scan picture as a plain RGB PNG-based image (for making other forms). */
export async function plainScanPdf(width: number, height: number, pageW: number, pageH: number): Promise<Uint8Array> {
  return rawScanPdf({ colour: 'rgb', bpc: 8, predictor: 1 }, width, height, pageW, pageH);
}
