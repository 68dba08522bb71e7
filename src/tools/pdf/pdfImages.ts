// Reading a PDF image's pixels for re-encoding: the filters' predictors, the colour spaces a scan
// comes in (grey, RGB, CMYK, ICC-based, Indexed), 1 to 16 bits per component, the Decode array.
// Anything it does not understand is left for the caller to keep as it is (null).
import { decodePDFRawStream, PDFArray, PDFBool, PDFDict, PDFHexString, PDFName, PDFNumber, PDFRawStream, PDFStream, PDFString, type PDFContext, type PDFObject } from '@cantoo/pdf-lib';
import { jpegComponents, stripExif } from './jpeg';

const N = (s: string) => PDFName.of(s);

/** Where the pixels' colours come from, in the terms the output needs. */
interface Colour {
  /** Components of one sample of the image data. */
  components: number;
  /** The look is grey: the output stays a grey picture. */
  grey: boolean;
  /** Keep this colour space for the output (RGB or grey ones whose look a JPEG keeps). */
  keep?: PDFObject;
  /** Indexed: the base colour of each index, in `base` components. */
  palette?: { base: number; table: Uint8Array; hival: number };
  /** CMYK samples: converted to RGB. */
  cmyk: boolean;
}

/** A picture ready to draw: a JPEG the browser decodes, or pixels at their own size. */
export type PictureSource =
  | { kind: 'jpeg'; bytes: Uint8Array; grey: boolean; keep?: PDFObject }
  | { kind: 'pixels'; width: number; height: number; rgba: Uint8ClampedArray<ArrayBuffer>; grey: boolean; keep?: PDFObject };

function deviceColour(context: PDFContext, cs: PDFObject | undefined): Colour | null {
  const named = cs instanceof PDFName ? cs : undefined;
  if (named === N('DeviceGray') || named === N('CalGray') || named === N('G')) return { components: 1, grey: true, keep: cs, cmyk: false };
  if (named === N('DeviceRGB') || named === N('RGB')) return { components: 3, grey: false, keep: cs, cmyk: false };
  if (named === N('DeviceCMYK') || named === N('CMYK')) return { components: 4, grey: false, cmyk: true };
  if (!(cs instanceof PDFArray) || cs.size() < 2) return null;
  const family = context.lookup(cs.get(0));
  if (family === N('ICCBased')) {
    const profile = context.lookup(cs.get(1));
    const n = profile instanceof PDFStream ? profile.dict.lookupMaybe(N('N'), PDFNumber)?.asNumber() : undefined;
    if (n === 1) return { components: 1, grey: true, keep: cs, cmyk: false };
    if (n === 3) return { components: 3, grey: false, keep: cs, cmyk: false };
    // a CMYK profile's own look needs a colour engine: the plain conversion comes close for scans
    if (n === 4) return { components: 4, grey: false, cmyk: true };
    return null;
  }
  if (family === N('CalRGB')) return { components: 3, grey: false, keep: cs, cmyk: false };
  if (family === N('CalGray')) return { components: 1, grey: true, keep: cs, cmyk: false };
  return null;
}

function lookupBytes(context: PDFContext, value: PDFObject | undefined): Uint8Array | null {
  const obj = value === undefined ? undefined : context.lookup(value);
  if (obj instanceof PDFString || obj instanceof PDFHexString) return obj.asBytes();
  if (obj instanceof PDFRawStream) return decodePDFRawStream(obj).decode();
  if (obj instanceof PDFStream) return obj.getContents();
  return null;
}

function colourOf(context: PDFContext, cs: PDFObject | undefined): Colour | null {
  const resolved = cs === undefined ? undefined : context.lookup(cs);
  if (resolved instanceof PDFArray && resolved.size() === 4 && [N('Indexed'), N('I')].includes(context.lookup(resolved.get(0)) as PDFName)) {
    const base = deviceColour(context, context.lookup(resolved.get(1)));
    const hival = context.lookup(resolved.get(2));
    const table = lookupBytes(context, resolved.get(3));
    if (!base || !(hival instanceof PDFNumber) || !table) return null;
    const hi = Math.min(255, Math.floor(hival.asNumber()));
    if (hi < 0 || table.length < (hi + 1) * base.components) return null;
    return { components: 1, grey: base.grey, keep: base.grey ? N('DeviceGray') : undefined, palette: { base: base.components, table, hival: hi }, cmyk: base.cmyk };
  }
  return deviceColour(context, resolved);
}

/** The filter and its parameters when there is one filter, or the last of a chain that ends in it. */
function mainFilter(context: PDFContext, dict: PDFDict): { filter: PDFObject | undefined; parms: PDFObject | undefined; chain: boolean } {
  let filter = dict.lookup(N('Filter'));
  let parms = dict.lookup(N('DecodeParms')) ?? dict.lookup(N('DP'));
  let chain = false;
  if (filter instanceof PDFArray) {
    const last = filter.size() - 1;
    chain = last > 0;
    filter = last >= 0 ? context.lookup(filter.get(last)) : undefined;
    parms = parms instanceof PDFArray ? (parms.size() > last ? context.lookup(parms.get(last)) : undefined) : chain ? undefined : parms;
  }
  return { filter, parms, chain };
}

/** Undoes a PNG (10–15) or TIFF (2) predictor; null when the parameters make no sense. */
export function unpredict(data: Uint8Array, predictor: number, colors: number, bpc: number, columns: number): Uint8Array | null {
  const bpp = Math.max(1, Math.ceil((colors * bpc) / 8));
  const rowBytes = Math.ceil((columns * colors * bpc) / 8);
  if (predictor === 2) {
    if (bpc !== 8 && bpc !== 16) return null;
    const out = data.slice();
    const rows = Math.floor(out.length / rowBytes);
    for (let r = 0; r < rows; r++) {
      const start = r * rowBytes;
      if (bpc === 8) {
        for (let i = start + colors; i < start + rowBytes; i++) out[i] = (out[i] + out[i - colors]) & 255;
      } else {
        for (let i = start + 2 * colors; i + 1 < start + rowBytes; i += 2) {
          const v = (((out[i] << 8) | out[i + 1]) + ((out[i - 2 * colors] << 8) | out[i - 2 * colors + 1])) & 0xffff;
          out[i] = v >> 8;
          out[i + 1] = v & 255;
        }
      }
    }
    return out;
  }
  if (predictor < 10 || predictor > 15) return null;
  // each row carries its own filter type byte, whatever predictor the parameters name
  const rows = Math.floor(data.length / (rowBytes + 1));
  const out = new Uint8Array(rows * rowBytes);
  for (let r = 0; r < rows; r++) {
    const type = data[r * (rowBytes + 1)];
    const src = r * (rowBytes + 1) + 1;
    const at = r * rowBytes;
    const up = at - rowBytes;
    for (let i = 0; i < rowBytes; i++) {
      const x = data[src + i];
      const a = i >= bpp ? out[at + i - bpp] : 0;
      const b = r > 0 ? out[up + i] : 0;
      let v: number;
      switch (type) {
        case 0:
          v = x;
          break;
        case 1:
          v = x + a;
          break;
        case 2:
          v = x + b;
          break;
        case 3:
          v = x + ((a + b) >> 1);
          break;
        case 4: {
          const c = i >= bpp && r > 0 ? out[up + i - bpp] : 0;
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          v = x + (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
          break;
        }
        default:
          return null;
      }
      out[at + i] = v & 255;
    }
  }
  return out;
}

/** Whether a Decode array is the default one (false), inverts every component (true), or neither (null). */
function decodeInverts(dict: PDFDict, components: number, max: number): boolean | null {
  const decode = dict.lookup(N('Decode'));
  if (decode === undefined) return false;
  if (!(decode instanceof PDFArray) || decode.size() !== 2 * components) return null;
  const values = decode.asArray().map((v) => (v instanceof PDFNumber ? v.asNumber() : NaN));
  if (values.every((v, i) => v === (i % 2 === 0 ? 0 : max))) return false;
  if (values.every((v, i) => v === (i % 2 === 0 ? max : 0))) return true;
  return null;
}

/** Samples of the image data as 8-bit values, one per component, row by row. */
function samples(data: Uint8Array, width: number, height: number, components: number, bpc: number, indexed: boolean): Uint8Array | null {
  const count = width * height * components;
  const rowBytes = Math.ceil((width * components * bpc) / 8);
  if (data.length < rowBytes * height) return null;
  if (bpc === 8) return data.length === count ? data : data.subarray(0, count);
  const out = new Uint8Array(count);
  const perRow = width * components;
  if (bpc === 16) {
    for (let i = 0; i < count; i++) out[i] = data[2 * i];
    return out;
  }
  const max = (1 << bpc) - 1;
  for (let y = 0; y < height; y++) {
    const row = y * rowBytes;
    for (let x = 0; x < perRow; x++) {
      const bit = x * bpc;
      const v = (data[row + (bit >> 3)] >> (8 - bpc - (bit & 7))) & max;
      // an index stays an index; a level is spread over 0..255
      out[y * perRow + x] = indexed ? v : Math.round((v * 255) / max);
    }
  }
  return out;
}

// sRGB of the 16 corners of the CMYK cube (index c m y k as bits) as pdftoppm draws them: close
// to the press profile viewers use, where 100 % black alone is a very dark grey
const CORNERS = [
  [255, 255, 255], [35, 31, 32], [255, 242, 0], [28, 26, 0], [236, 0, 140], [36, 0, 0], [237, 28, 36], [34, 0, 0],
  [0, 173, 239], [0, 15, 36], [0, 166, 80], [0, 19, 0], [46, 49, 146], [0, 0, 2], [54, 54, 57], [0, 0, 0],
];
// the 8 CMY corners already mixed with black, for each black level
const BY_BLACK = new Float32Array(256 * 24);
for (let k = 0; k < 256; k++)
  for (let j = 0; j < 8; j++)
    for (let ch = 0; ch < 3; ch++) BY_BLACK[k * 24 + j * 3 + ch] = CORNERS[j << 1][ch] + ((CORNERS[(j << 1) | 1][ch] - CORNERS[j << 1][ch]) * k) / 255;

/** CMYK inks 0..255 to sRGB, interpolated between the corners, into `out` at `o`. */
function cmykToRgb(c: number, m: number, y: number, k: number, out: Uint8ClampedArray, o: number): void {
  const base = k * 24;
  const fc = c / 255;
  const fm = m / 255;
  const fy = y / 255;
  for (let ch = 0; ch < 3; ch++) {
    const v = (j: number) => BY_BLACK[base + j * 3 + ch];
    const y0 = v(0) + (v(1) - v(0)) * fy;
    const y1 = v(2) + (v(3) - v(2)) * fy;
    const y2 = v(4) + (v(5) - v(4)) * fy;
    const y3 = v(6) + (v(7) - v(6)) * fy;
    const m0 = y0 + (y1 - y0) * fm;
    const m1 = y2 + (y3 - y2) * fm;
    out[o + ch] = m0 + (m1 - m0) * fc;
  }
}

/** RGBA pixels (or grey in R, G and B) of the samples in their colour space. */
function toRgba(s: Uint8Array, width: number, height: number, colour: Colour, invert: boolean): Uint8ClampedArray<ArrayBuffer> {
  const n = width * height;
  const rgba = new Uint8ClampedArray(n * 4);
  const pal = colour.palette;
  const inv = invert ? 255 : 0;
  for (let i = 0; i < n; i++) {
    const o = i * 4;
    let c: ArrayLike<number> = s;
    let at = i * colour.components;
    let comps = colour.components;
    if (pal) {
      at = Math.min(s[i], pal.hival) * pal.base;
      c = pal.table;
      comps = pal.base;
    }
    if (comps === 1) {
      rgba[o] = rgba[o + 1] = rgba[o + 2] = c[at] ^ inv;
    } else if (comps === 3) {
      rgba[o] = c[at] ^ inv;
      rgba[o + 1] = c[at + 1] ^ inv;
      rgba[o + 2] = c[at + 2] ^ inv;
    } else {
      cmykToRgb(c[at] ^ inv, c[at + 1] ^ inv, c[at + 2] ^ inv, c[at + 3] ^ inv, rgba, o);
    }
    rgba[o + 3] = 255;
  }
  return rgba;
}

// Larger pictures are left as they are rather than risk the memory of a mid-range phone.
const MAX_PIXELS = 40_000_000;

/**
 * The picture of an image stream, or null when it cannot be read without changing its look
 * (masks, unknown filters or colour spaces, odd Decode arrays, damaged data).
 */
export function readPicture(context: PDFContext, stream: PDFRawStream): PictureSource | null {
  const dict = stream.dict;
  if (dict.get(N('ImageMask')) === PDFBool.True || dict.has(N('Mask'))) return null;
  const width = dict.lookupMaybe(N('Width'), PDFNumber)?.asNumber() ?? 0;
  const height = dict.lookupMaybe(N('Height'), PDFNumber)?.asNumber() ?? 0;
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1 || width * height > MAX_PIXELS) return null;
  const colour = colourOf(context, dict.lookup(N('ColorSpace')));
  if (!colour) return null;
  const { filter, parms, chain } = mainFilter(context, dict);
  if (filter === N('DCTDecode') || filter === N('DCT')) {
    if (chain || colour.palette) return null;
    const bytes = stripExif(stream.getContents());
    if (jpegComponents(bytes) !== colour.components) return null;
    const invert = decodeInverts(dict, colour.components, 1);
    // the browser reads a 4-component JPEG as inverted CMYK (the Decode array PDFs give such
    // files) and turns it to RGB by plain ink arithmetic, a little darker in the shadows
    if (colour.cmyk ? invert !== true : invert !== false) return null;
    return { kind: 'jpeg', bytes, grey: colour.grey, keep: colour.keep };
  }
  if (filter !== undefined && filter !== N('FlateDecode') && filter !== N('Fl') && filter !== N('LZWDecode') && filter !== N('LZW')) return null;
  const bpc = dict.lookupMaybe(N('BitsPerComponent'), PDFNumber)?.asNumber();
  if (bpc === undefined || ![1, 2, 4, 8, 16].includes(bpc)) return null;
  // a bilevel grey page is smaller and sharper as it is than as a JPEG
  if (bpc === 1 && !colour.palette) return null;
  if (colour.palette && bpc === 16) return null;
  const invert = colour.palette ? (dict.has(N('Decode')) ? null : false) : decodeInverts(dict, colour.components, 1);
  if (invert === null) return null;
  let data = decodePDFRawStream(stream).decode();
  const p = parms instanceof PDFDict ? parms : undefined;
  const predictor = p?.lookupMaybe(N('Predictor'), PDFNumber)?.asNumber() ?? 1;
  if (predictor > 1) {
    const colors = p?.lookupMaybe(N('Colors'), PDFNumber)?.asNumber() ?? 1;
    const pbpc = p?.lookupMaybe(N('BitsPerComponent'), PDFNumber)?.asNumber() ?? 8;
    const columns = p?.lookupMaybe(N('Columns'), PDFNumber)?.asNumber() ?? 1;
    if (colors !== colour.components || pbpc !== bpc || columns !== width) return null;
    const undone = unpredict(data, predictor, colors, bpc, columns);
    if (!undone) return null;
    data = undone;
  }
  const s = samples(data, width, height, colour.components, bpc, !!colour.palette);
  if (!s) return null;
  return { kind: 'pixels', width, height, rgba: toRgba(s, width, height, colour, invert), grey: colour.grey, keep: colour.keep };
}
