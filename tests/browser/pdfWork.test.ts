/*
 * Runs PDF compression, joining and picture-to-PDF conversion end to end in a real browser, then
 * opens the written files again to check them. Each test puts its input in the cache directory,
 * calls the tool by path, and reads the result back from `/documents` through pdf-lib or as a
 * rendered page. The file store and the channels are shared state, so both are rebuilt before each
 * test; the large sample PDF is built once and only read. Compression reports trouble by
 * rejecting, while the merger resolves with a status and a detail text, so the two are checked in
 * different ways.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import { PDFArray, PDFDocument, PDFName, PDFNumber, PDFRawStream, PDFRef } from 'pdf-lib';
import { joinBytes } from '../../src/platform/bytes';
import { unregisterAllChannels } from '../../src/platform/channels';
import { files, installFsBackend, opfsBackend } from '../../src/platform/fs';
import { CompressQuality, PdfCompressor, PdfMerger } from '../../src/tools/pdf/pdfChannels';
import { PdfToolFailure } from '../../src/tools/pdf/pdfFailure';
import { compressLevel } from '../../src/tools/pdf/pdfWork';
import { registerPdfChannels } from '../../src/tools/pdf/nativePdf';
import { errorText } from '../../src/produce/errorText';
import { encodeGreyJpeg } from '../../src/tools/pdf/greyJpeg';
import { jpegComponents } from '../../src/tools/pdf/jpeg';
import { jpegScanPdf, plainScanPdf, rawScanPdf, scanRgba, type ScanSpec } from '../support/scanFixtures';
import { app } from '../../src/shell/appStatics';
import { alphaPng, bmp, canvasBytes, fromBase64, gif, imageHeavyPdf, pagesOfWidths, photoCanvas, photoJpeg, toBase64, withExif } from '../support/pdfFixtures';

/**
 * PDF bytes cross to these commands as base64 text, and callers turn the answer back with
 * `fromBase64`. An empty `userPassword` gives a file that opens without a password but is still
 * encrypted.
 */
declare module 'vitest/browser' {
  interface BrowserCommands {
    qpdfEncrypt(pdfBase64: string, userPassword: string, cipher?: 'aes256' | 'aes128' | 'rc4-128' | 'rc4-40'): Promise<string>;
    renderPdfPage(pdfBase64: string, pageNumber: number, dpi: number): Promise<string>;
    cmykJpeg(pdfBase64: string, dpi: number): Promise<string>;
  }
}

/**
 * `filter` and `colorSpace` hold the printed PDF name, slash included, such as `/DCTDecode`; an
 * absent entry reads as the text `undefined`. `bytes` are still encoded, so for `/DCTDecode` they
 * are a complete JPEG.
 */
interface ImageInfo {
  ref: PDFRef;
  width: number;
  height: number;
  filter: string;
  colorSpace: string;
  bytes: Uint8Array;
}

/**
 * Goes through the document's objects rather than its pages, so a picture used on several pages
 * counts once and a soft mask counts as an image of its own.
 */
function images(doc: PDFDocument): ImageInfo[] {
  const found: ImageInfo[] = [];
  for (const [ref, obj] of doc.context.enumerateIndirectObjects()) {
    // pdf-lib keeps one instance per name, which is why comparing with `!==` works here.
    if (!(obj instanceof PDFRawStream) || obj.dict.get(PDFName.of('Subtype')) !== PDFName.of('Image')) continue;
    const num = (k: string) => obj.dict.lookup(PDFName.of(k), PDFNumber).asNumber();
    found.push({ ref, width: num('Width'), height: num('Height'), filter: String(obj.dict.get(PDFName.of('Filter'))), colorSpace: String(obj.dict.get(PDFName.of('ColorSpace'))), bytes: obj.getContents() });
  }
  return found;
}

/** Each page's content streams, as stored. */
function contents(doc: PDFDocument): Uint8Array[][] {
  // The bytes are not decompressed, so equality between two documents means the streams were
  // carried over unchanged, not just that they draw the same.
  return doc.getPages().map((page) => {
    const c = page.node.Contents();
    const list = c instanceof PDFArray ? c.asArray() : [c];
    // `Contents()` has already resolved a single stream, and `lookup` hands back anything that is
    // not a reference, so both shapes go through the same expression.
    return list.map((x) => (doc.context.lookup(x as PDFRef) as PDFRawStream).getContents());
  });
}

/**
 * Reads one pixel at a fraction of the width and height; fractions must stay below 1, as 1 would
 * land just outside the bitmap and read as black. `createImageBitmap` applies EXIF orientation by
 * default, so the position counts in the upright picture.
 */
async function pixel(jpeg: Uint8Array, fx: number, fy: number): Promise<[number, number, number]> {
  const bitmap = await createImageBitmap(new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const d = ctx.getImageData(Math.floor(bitmap.width * fx), Math.floor(bitmap.height * fy), 1, 1).data;
  return [d[0], d[1], d[2]];
}

/**
 * Loose bounds, because JPEG shifts colours a little: (240, 20, 15) passes, while white fails on
 * its green and blue.
 */
const isRed = ([r, g, b]: number[]) => r > 180 && g < 80 && b < 80;

/**
 * The origin's private file system outlives a test, so leftovers would make the "writes nothing"
 * checks fail. `removeEntry` rejects when the directory is absent, as on a first run, and that is
 * ignored.
 */
async function freshFiles(): Promise<void> {
  installFsBackend(opfsBackend());
  const root = await navigator.storage.getDirectory();
  for (const name of ['documents', 'cache']) await root.removeEntry(name, { recursive: true }).catch(() => undefined);
}

/**
 * The cache directory is requested on each call because `freshFiles` removes it between tests. The
 * name matters: error texts quote it.
 */
async function put(name: string, bytes: Uint8Array): Promise<string> {
  const dir = await files.makeCacheDir();
  await files.writeFile(`${dir}/${name}`, bytes);
  return `${dir}/${name}`;
}

/**
 * Shared by several tests, so it must not be modified; a test that needs a broken copy takes a
 * `slice`, which copies.
 */
let heavy: Uint8Array;
beforeAll(async () => {
  heavy = await imageHeavyPdf(3);
}, 60_000);

// Clearing comes before registering; the other way round the handlers just registered would be
// dropped with the old ones.
beforeEach(async () => {
  unregisterAllChannels();
  registerPdfChannels();
  await freshFiles();
});

describe('compression in the worker', { timeout: 60_000 }, () => {
  it.each([CompressQuality.LOW, CompressQuality.MEDIUM, CompressQuality.HIGH])('at %s makes a smaller PDF with the same pages, content and capped images', async (level) => {
    const input = await put('report.pdf', heavy);
    const output = `/documents/small-${level}.pdf`;
    await PdfCompressor.compressPdfFile(input, output, level);
    const out = await files.readFile(output);
    expect(out.length).toBeLessThan(heavy.length * 0.5);
    const before = await PDFDocument.load(heavy);
    const after = await PDFDocument.load(out);
    expect(after.getPageCount()).toBe(before.getPageCount());
    expect(contents(after)).toEqual(contents(before));
    // The map repeats the numeric quality behind each level so that the expected resolution comes
    // from `compressLevel` itself. It has to change together with the levels' own numbers.
    const { ppi } = compressLevel({ LOW: 30, MEDIUM: 55, HIGH: 70 }[level]);
    // the 4:3 photos (1600 px wide) are drawn 360 pt wide, the 3:2 PNGs (900 px) 240 pt
    expect(images(before).map((i) => i.width).sort()).toEqual([1600, 1600, 1600, 900, 900].sort());
    const afterImages = images(after);
    // Five images before and five after: none was dropped, and none was split into a picture and a
    // mask.
    expect(afterImages).toHaveLength(5);
    for (const img of afterImages) {
      expect(img.filter).toBe('/DCTDecode');
      // Scaling keeps the shape, so the ratio still tells the two kinds apart: 4:3 is about 1.33
      // and falls below 1.4, 3:2 is 1.5 and does not.
      const drawnWidth = img.width / img.height < 1.4 ? 360 : 240;
      // At 150 ppi, for example, 360 pt is 5 inches and allows 750 px, and 240 pt allows 500 px.
      // `ceil` leaves room for a width rounded up.
      expect(img.width).toBeLessThanOrEqual(Math.ceil((drawnWidth / 72) * ppi));
    }
    // the input is never changed
    expect(await files.readFile(input)).toEqual(heavy);
  });

  // A PDF page draws the stored pixels and takes no notice of EXIF, so this photo appears lying
  // down. A decoder that obeyed the tag would hand back an upright picture, and the page would
  // then show it turned and squeezed.
  it('keeps the look of a JPEG whose EXIF says "turn it"', async () => {
    const doc = await PDFDocument.create();
    const jpeg = withExif(await photoJpeg(1200, 800), 6);
    const image = await doc.embedJpg(jpeg);
    // 1200 px over 300 pt is 288 ppi, enough for the LOW level to have something to shrink.
    doc.addPage([600, 400]).drawImage(image, { x: 0, y: 0, width: 300, height: 200 });
    const input = await put('turned.pdf', await doc.save());
    await PdfCompressor.compressPdfFile(input, '/documents/turned.pdf', CompressQuality.LOW);
    const [img] = images(await PDFDocument.load(await files.readFile('/documents/turned.pdf')));
    expect(img.width).toBeGreaterThan(img.height);
    expect(img.width).toBeLessThan(1200);
    // Also catches a tag left in the output: `pixel` would obey it and the red mark would move
    // away from the top left.
    expect(isRed(await pixel(img.bytes, 0.05, 0.05))).toBe(true);
  });

  it('says plainly why a PDF cannot be compressed and writes nothing', async () => {
    const plain = await pagesOfWidths([300]);
    const locked = fromBase64(await commands.qpdfEncrypt(toBase64(plain), 'user-secret'));
    // File name, bytes and expected failure code. The photo carries a `.pdf` name, so its refusal
    // has to come from the content, and the text-only PDF is valid but has no picture to shrink.
    const cases: [string, Uint8Array, string][] = [
      ['locked.pdf', locked, 'encrypted'],
      ['cut.pdf', heavy.slice(0, Math.floor(heavy.length / 3)), 'damaged'],
      ['photo.pdf', await photoJpeg(50, 50), 'notPdf'],
      ['text.pdf', plain, 'notSmaller'],
    ];
    for (const [name, bytes, code] of cases) {
      const input = await put(name, bytes);
      const output = `/documents/out-${name}`;
      // A success becomes null instead of ending the loop, so the `toBeInstanceOf` check below
      // reports it under the file's name.
      const failure = await PdfCompressor.compressPdfFile(input, output, CompressQuality.MEDIUM).then(
        () => null,
        (e: unknown) => e,
      );
      expect(failure, name).toBeInstanceOf(PdfToolFailure);
      expect((failure as PdfToolFailure).code, name).toBe(code);
      // The user's text must not leak library names, raw error prefixes or badly printed values.
      expect(errorText(failure), name).not.toMatch(/pdf-lib|Error:|undefined|object/i);
      expect(await files.exists(output), name).toBe(false);
    }
    expect(errorText(new PdfToolFailure('encrypted', 'locked.pdf'))).toBe('The PDF "locked.pdf" is password-protected');
  });
});

describe('join and images to PDF in the worker', { timeout: 60_000 }, () => {
  // Each page's width serves as its identity, so the list of widths shows both the order and that
  // a path given twice contributes its pages twice.
  it('joins 2 + 1 + the same 2 into 5 pages in list order', async () => {
    const two = await put('two.pdf', await pagesOfWidths([100, 101]));
    const one = await put('one.pdf', await pagesOfWidths([200]));
    const r = await PdfMerger.mergeMultiplePDF([two, one, two], '/documents/joined.pdf');
    expect(r.status).toBe('success');
    const joined = await PDFDocument.load(await files.readFile('/documents/joined.pdf'));
    expect(joined.getPages().map((p) => Math.round(p.getWidth()))).toEqual([100, 101, 200, 100, 101]);
  });

  it('fails naming a file that is gone or locked, and writes nothing', async () => {
    const one = await put('one.pdf', await pagesOfWidths([200]));
    const gone = await put('gone.pdf', await pagesOfWidths([200]));
    // Written first and then deleted, so the path is well formed and only the file is lacking.
    await files.deleteFile(gone);
    const missing = await PdfMerger.mergeMultiplePDF([one, gone], '/documents/j.pdf');
    expect(missing).toMatchObject({ status: 'error', detail: 'The file "gone.pdf" is no longer there' });
    const locked = await put('locked.pdf', fromBase64(await commands.qpdfEncrypt(toBase64(await pagesOfWidths([200])), 'user-secret')));
    const refused = await PdfMerger.mergeMultiplePDF([one, locked], '/documents/j.pdf');
    expect(refused).toMatchObject({ status: 'error', detail: 'The PDF "locked.pdf" is password-protected' });
    // Both attempts use this output path, so one check covers both. The readable file comes first
    // in each list, which would expose a partly written result.
    expect(await files.exists('/documents/j.pdf')).toBe(false);
  });

  // The page follows the upright shape: the second photo is stored 600 × 400 but its tag turns it
  // to 400 × 600, so it expects a portrait page.
  it('gives each picture an upright A4 page of its shape, transparency on white', async () => {
    const pictures: [string, Uint8Array][] = [
      ['wide.jpg', await photoJpeg(800, 500)],
      ['turned.jpeg', withExif(await photoJpeg(600, 400), 6)],
      ['alpha.png', await alphaPng(300, 400)],
      ['anim.gif', gif(40, 30)],
      ['scan.bmp', bmp(30, 40)],
    ];
    const paths: string[] = [];
    for (const [name, bytes] of pictures) paths.push(await put(name, bytes));
    const r = await PdfMerger.createPDFFromMultipleImage(paths, '/documents/pictures.pdf');
    expect(r.status).toBe('success');
    const doc = await PDFDocument.load(await files.readFile('/documents/pictures.pdf'));
    const shapes = doc.getPages().map((p) => (p.getWidth() > p.getHeight() ? 'landscape' : 'portrait'));
    expect(shapes).toEqual(['landscape', 'portrait', 'portrait', 'landscape', 'portrait']);
    // `sort` compares as text here, which is harmless for two three-digit numbers and makes the
    // check independent of the page's direction.
    for (const p of doc.getPages()) expect([Math.round(p.getWidth()), Math.round(p.getHeight())].sort()).toEqual([595, 842]);
    // the pictures in page order: each has its red mark top left when drawn upright
    const imgs = images(doc).sort((a, b) => a.ref.objectNumber - b.ref.objectNumber);
    // Exactly one image per picture, so the transparent PNG was flattened and brought no separate
    // mask.
    expect(imgs).toHaveLength(5);
    const [wide, turned, alpha, gifImg, bmpImg] = imgs;
    // A JPEG goes in without being decoded and encoded again, so it loses no quality.
    expect(wide.bytes).toEqual(pictures[0][1]);
    // the turned photo is its own file, EXIF and all: the page turns it
    expect(turned.bytes).toEqual(pictures[1][1]);
    // The dictionary must give the stored size, not the upright one, or it would contradict the
    // JPEG's own header.
    expect([turned.width, turned.height]).toEqual([600, 400]);
    // The sample point lies in the transparent half. Flattened without a white ground it would
    // come out black; 245 instead of 255 allows for JPEG loss.
    expect((await pixel(alpha.bytes, 0.9, 0.5)).every((c) => c > 245)).toBe(true);
    for (const img of [gifImg, bmpImg]) expect(isRed(await pixel(img.bytes, 0.1, 0.1))).toBe(true);
  });

  // Four bytes under an accepted extension get past a check of the name, so the refusal has to
  // come from decoding. The good picture before it shows that the message names the right one.
  it('refuses a picture the browser cannot read, naming it', async () => {
    const good = await put('good.png', await canvasBytes(photoCanvas(40, 40), 'image/png'));
    const bad = await put('bad.png', new Uint8Array([1, 2, 3, 4]));
    const r = await PdfMerger.createPDFFromMultipleImage([good, bad], '/documents/p.pdf');
    expect(r).toMatchObject({ status: 'error', detail: 'The picture "bad.png" cannot be read' });
    expect(await files.exists('/documents/p.pdf')).toBe(false);
  });

  // red marks the stored picture's top-left corner, green its top-right; each orientation puts
  // the pair in its own two corners of the upright picture
  it.each([
    [1, 'TL', 'TR'],
    [2, 'TR', 'TL'],
    [3, 'BR', 'BL'],
    [4, 'BL', 'BR'],
    [5, 'TL', 'BL'],
    [6, 'TR', 'BR'],
    [7, 'BR', 'TR'],
    [8, 'BL', 'TL'],
  ] as const)('keeps a JPEG of EXIF orientation %i byte for byte and draws it upright', async (orientation, red, green) => {
    const canvas = photoCanvas(600, 400, 4);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#00ff00';
    // The top-right fifth of each side: 120 of 600 px across and 80 of 400 px down.
    ctx.fillRect(480, 0, 120, 80);
    const jpeg = withExif(await canvasBytes(canvas, 'image/jpeg', 0.9), orientation);
    const r = await PdfMerger.createPDFFromMultipleImage([await put('photo.jpg', jpeg)], '/documents/upright.pdf');
    expect(r.status).toBe('success');
    const pdf = await files.readFile('/documents/upright.pdf');
    const doc = await PDFDocument.load(pdf);
    const [img] = images(doc);
    expect(img.bytes).toEqual(jpeg);
    const [page] = doc.getPages();
    // Orientations 5 to 8 swap width and height, so a 600 × 400 photo becomes 400 × 600 and needs
    // a portrait page.
    expect(page.getWidth() > page.getHeight()).toBe(orientation < 5);
    // Checked on a rendered page, because the stored bytes are unchanged and only the page's
    // drawing instructions can turn the picture.
    const corners = await renderedCorners(pdf);
    expect(corners[red]).toBe('red');
    expect(corners[green]).toBe('green');
  });

  it.each([
    ['EN', "The picture type of \"photo.heic\" is not supported; use JPG, PNG, GIF or BMP"],
    ['ID', 'Jenis gambar "photo.heic" tidak didukung; pakai JPG, PNG, GIF atau BMP'],
  ] as const)('says in %s which picture is of a type it cannot take', async (language, heicText) => {
    // The language is global state, so the `finally` below puts it back even when an expectation
    // fails; otherwise later tests would compare their English texts with Indonesian ones.
    app.uiLanguage = language;
    try {
      const good = await put('good.jpg', await photoJpeg(40, 40));
      const webp = await canvasBytes(photoCanvas(60, 40), 'image/webp');
      const refusedByName: [string, Uint8Array][] = [
        ['photo.heic', HEIC],
        ['scan.tiff', TIFF],
        ['photo.webp', webp],
      ];
      for (const [name, bytes] of refusedByName) {
        // The acceptable picture goes first, so the detail has to name the second.
        const r = await PdfMerger.createPDFFromMultipleImage([good, await put(name, bytes)], '/documents/t.pdf');
        expect(r.status).toBe('error');
        expect(r.detail).toContain(`"${name}"`);
        expect(r.detail).toMatch(language === 'EN' ? /not supported/ : /tidak didukung/);
      }
      expect((await PdfMerger.createPDFFromMultipleImage([await put('photo.heic', HEIC)], '/documents/t.pdf')).detail).toBe(heicText);
      // by its bytes, whatever its name: a phone's HEIC or a TIFF saved as .jpg
      for (const [name, bytes] of [['iphone.jpg', HEIC], ['fax.jpg', TIFF]] as const) {
        const r = await PdfMerger.createPDFFromMultipleImage([good, await put(name, bytes)], '/documents/t.pdf');
        expect(r.detail).toBe(heicText.replace('photo.heic', name));
      }
      // One check for all the refusals above, since they share this output path; the successful
      // conversion below therefore writes elsewhere.
      expect(await files.exists('/documents/t.pdf')).toBe(false);
      // a WebP under a name the tool takes is decoded, as this browser can
      const r = await PdfMerger.createPDFFromMultipleImage([await put('webp.png', webp)], '/documents/w.pdf');
      expect(r.status).toBe('success');
    } finally {
      app.uiLanguage = 'EN';
    }
  });

  it.each([
    ['EN', 'The picture "huge.png" is too large (at most 16.7 million pixels, such as 4096 × 4096)'],
    ['ID', 'Gambar "huge.png" terlalu besar (paling besar 16,7 juta piksel, misalnya 4096 × 4096)'],
  ] as const)('refuses in %s a small file of too many pixels for its pixels, not its bytes', async (language, text) => {
    app.uiLanguage = language;
    try {
      // 8000 × 8000 is 64 million pixels against a limit of 4096 × 4096 = 16,777,216. The picture
      // that must pass sits exactly on that limit, which fixes the bound as inclusive.
      const huge = await blankPng(8000, 8000);
      // Guards the premise: with a large file, the refusal could just as well be about bytes.
      expect(huge.length).toBeLessThan(2_000_000);
      const r = await PdfMerger.createPDFFromMultipleImage([await put('huge.png', huge)], '/documents/h.pdf');
      expect(r).toMatchObject({ status: 'error', detail: text });
      // one within the limit goes through
      expect((await PdfMerger.createPDFFromMultipleImage([await put('fits.png', await blankPng(4096, 4096))], '/documents/f.pdf')).status).toBe('success');
    } finally {
      app.uiLanguage = 'EN';
    }
  });
});

/** The first page as pdftoppm draws it at `dpi`: RGBA and its size. */
async function render(pdf: Uint8Array, dpi: number): Promise<ImageData> {
  // Page numbers count from 1 here. The drawing is done outside the browser, so the check does not
  // rely on the code under test to show its own output.
  const png = fromBase64(await commands.renderPdfPage(toBase64(pdf), 1, dpi));
  const bitmap = await createImageBitmap(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
}

/**
 * Mean absolute difference per colour channel, 0..255, of two renders of one size, in blocks of
 * 4 × 4 pixels: the look of the page, not the grain or dither of single pixels.
 */
function meanDifference(a: ImageData, b: ImageData): number {
  // Has to come first: with different widths, the same block position would point at unrelated
  // parts of the two pages.
  expect([b.width, b.height]).toEqual([a.width, a.height]);
  // Mean of one channel over 16 pixels. Pixels are four bytes each, hence `* 4 + c`.
  const block = (img: ImageData, bx: number, by: number, c: number) => {
    let sum = 0;
    for (let y = by; y < by + 4; y++) for (let x = bx; x < bx + 4; x++) sum += img.data[(y * img.width + x) * 4 + c];
    return sum / 16;
  };
  let sum = 0;
  let count = 0;
  // Only whole blocks count. A scan page at 50 dpi is 200 × 275 px, which gives 50 × 68 blocks and
  // leaves out the last three rows. The channel loop stops at 3, so alpha is ignored.
  for (let by = 0; by + 4 <= a.height; by += 4)
    for (let bx = 0; bx + 4 <= a.width; bx += 4)
      for (let c = 0; c < 3; c++) {
        sum += Math.abs(block(a, bx, by, c) - block(b, bx, by, c));
        count++;
      }
  return sum / count;
}

/**
 * The row is floored before it is multiplied by the width; a fractional row would shift the
 * column. In a 200 × 275 render, (0.7, 0.2) is column 140 of row 55, at offset (55 × 200 + 140) ×
 * 4 = 44560.
 */
const at = (img: ImageData, fx: number, fy: number) => {
  const o = (Math.floor(img.height * fy) * img.width + Math.floor(img.width * fx)) * 4;
  return [img.data[o], img.data[o + 1], img.data[o + 2]];
};

/**
 * Tag and level are both part of the file names, so one test can compress the same PDF at several
 * levels without overwriting a result. A failed compression rejects and ends the test.
 */
async function compressAt(pdf: Uint8Array, level: CompressQuality, tag: string): Promise<Uint8Array> {
  const input = await put(`${tag}-${level}.pdf`, pdf);
  const output = `/documents/${tag}-${level}.pdf`;
  await PdfCompressor.compressPdfFile(input, output, level);
  return files.readFile(output);
}

// the scan: 800 × 1100 px over a 288 × 396 pt page, i.e. 200 ppi
const SCAN = { w: 800, h: 1100, pageW: 288, pageH: 396 };
/**
 * Ordered from smallest to largest expected output; the size comparisons rely on that order by
 * index.
 */
const LEVELS = [CompressQuality.LOW, CompressQuality.MEDIUM, CompressQuality.HIGH];

describe('compression of scans the browser cannot take as they are', { timeout: 120_000 }, () => {
  // Returns a function, so the list below holds recipes and each PDF is built only when its own
  // test runs.
  const raw = (spec: ScanSpec) => () => rawScanPdf(spec, SCAN.w, SCAN.h, SCAN.pageW, SCAN.pageH);
  const cases: [string, () => Promise<Uint8Array>, 'grey' | 'colour'][] = [
    ['RGB behind a PNG predictor', raw({ colour: 'rgb', bpc: 8, predictor: 15 }), 'colour'],
    ['grey behind a PNG predictor', raw({ colour: 'grey', bpc: 8, predictor: 12 }), 'grey'],
    ['RGB behind the TIFF predictor', raw({ colour: 'rgb', bpc: 8, predictor: 2 }), 'colour'],
    ['CMYK samples', raw({ colour: 'cmyk', bpc: 8, predictor: 1 }), 'colour'],
    ['ICC-based CMYK behind a PNG predictor', raw({ colour: 'iccCmyk', bpc: 8, predictor: 11 }), 'colour'],
    ['Indexed RGB, lookup as a string', raw({ colour: 'indexedRgb', bpc: 8, predictor: 1 }), 'colour'],
    ['Indexed CMYK, lookup as a stream', raw({ colour: 'indexedCmyk', bpc: 8, predictor: 1, lookupStream: true }), 'colour'],
    ['Indexed grey at 4 bits, lookup as a stream, PNG predictor', raw({ colour: 'indexedGrey', bpc: 4, predictor: 15, lookupStream: true }), 'grey'],
    ['16-bit RGB behind a PNG predictor', raw({ colour: 'rgb', bpc: 16, predictor: 15 }), 'colour'],
    ['16-bit grey', raw({ colour: 'grey', bpc: 16, predictor: 1 }), 'grey'],
    [
      'a grey JPEG',
      async () => {
        const px = scanRgba(SCAN.w, SCAN.h);
        // Turns four bytes per pixel into one, weighting red, green and blue by their usual share
        // of brightness: pure red (255, 0, 0) becomes 76.
        const grey = Uint8Array.from({ length: SCAN.w * SCAN.h }, (_, i) => Math.round(0.299 * px[i * 4] + 0.587 * px[i * 4 + 1] + 0.114 * px[i * 4 + 2]));
        return jpegScanPdf(encodeGreyJpeg(grey, SCAN.w, SCAN.h, 0.95), SCAN.w, SCAN.h, 'DeviceGray', SCAN.pageW, SCAN.pageH);
      },
      'grey',
    ],
    [
      'an inverted (Adobe) CMYK JPEG',
      async () => {
        // At 200 dpi the 288 × 396 pt page renders to exactly 800 × 1100 px, matching the size
        // declared for the JPEG on the next line.
        const jpeg = fromBase64(await commands.cmykJpeg(toBase64(await plainScanPdf(SCAN.w, SCAN.h, SCAN.pageW, SCAN.pageH)), 200));
        // Four pairs of [1, 0], one per CMYK channel, map the stored samples back the right way
        // round; without them the page would show as a negative.
        return jpegScanPdf(jpeg, SCAN.w, SCAN.h, 'DeviceCMYK', SCAN.pageW, SCAN.pageH, [1, 0, 1, 0, 1, 0, 1, 0]);
      },
      'colour',
    ],
  ];

  it.each(cases)('%s: smaller at every level, in step with the level, with the same look', async (tag, make, kind) => {
    const pdf = await make();
    const before = await render(pdf, 50);
    const sizes: number[] = [];
    for (const level of LEVELS) {
      // The title becomes part of a file name, so runs of spaces and punctuation turn into single
      // hyphens.
      const out = await compressAt(pdf, level, tag.replace(/\W+/g, '-'));
      sizes.push(out.length);
      const [img] = images(await PDFDocument.load(out));
      expect(img.filter, level).toBe('/DCTDecode');
      const { ppi } = compressLevel({ LOW: 30, MEDIUM: 55, HIGH: 70 }[level]);
      // The exact width, not just a cap: at 150 ppi a 4-inch page needs 600 px. `min` states that
      // a scan is not enlarged when a level allows more than its 800 px.
      expect(img.width, level).toBe(Math.min(SCAN.w, Math.round((SCAN.pageW / 72) * ppi)));
      // grey stays grey: a one-component JPEG in a grey colour space
      expect(jpegComponents(img.bytes), level).toBe(kind === 'grey' ? 1 : 3);
      expect(img.colorSpace, level).toBe(kind === 'grey' ? '/DeviceGray' : '/DeviceRGB');
      // Size and format are checked at all three levels, the look only at MEDIUM.
      if (level !== CompressQuality.MEDIUM) continue;
      const after = await render(out, 50);
      expect(meanDifference(before, after), level).toBeLessThan(6);
      // the stamp stays red (or dark in grey), the paper light, a line of text dark
      const stamp = at(after, 0.7, 0.2);
      // In colour, red has to stand well clear of green. In grey there is no hue left, and the
      // stamp only has to be darker than mid-tone.
      if (kind === 'colour') expect(stamp[0] - stamp[1], 'stamp').toBeGreaterThan(100);
      else expect(Math.max(...stamp), 'stamp').toBeLessThan(150);
      expect(Math.min(...at(after, 0.5, 0.96)), 'paper').toBeGreaterThan(200);
    }
    // A level that ignored its settings would produce equal sizes and fail here; the largest
    // result must still save more than 5 percent.
    expect(sizes[0]).toBeLessThan(sizes[1]);
    expect(sizes[1]).toBeLessThan(sizes[2]);
    expect(sizes[2]).toBeLessThan(pdf.length * 0.95);
  });
});

describe('pictures with a soft mask', { timeout: 60_000 }, () => {
  it('are re-encoded with their mask kept as it was, so the see-through half stays see-through', async () => {
    const doc = await PDFDocument.create();
    // right half fully transparent, drawn over a page that is white
    const png = await doc.embedPng(await alphaPng(900, 1200));
    doc.addPage([270, 360]).drawImage(png, { x: 0, y: 0, width: 270, height: 360 });
    const pdf = await doc.save();
    const out = await compressAt(pdf, CompressQuality.MEDIUM, 'masked');
    const after = await PDFDocument.load(out);
    const all = images(after);
    const picture = all.find((i) => i.filter === '/DCTDecode')!;
    // Whatever image is not the JPEG is taken as the mask, which holds because the document has a
    // single transparent picture.
    const mask = all.find((i) => i !== picture)!;
    const pictureDict = (after.context.lookup(picture.ref) as PDFRawStream).dict;
    // pdf-lib keeps one instance per reference, so `toBe` proves that the link points at this very
    // mask.
    expect(pictureDict.get(PDFName.of('SMask'))).toBe(mask.ref);
    // the mask is not a JPEG and keeps its size; only the picture got smaller
    expect(mask.filter).toBe('/FlateDecode');
    expect([mask.width, mask.height]).toEqual([900, 1200]);
    // 270 pt is 3.75 inches, so 562.5 px, rounded to 563. The mask may stay at 900 × 1200, since a
    // PDF stretches picture and mask over the same area regardless of their pixel counts.
    expect(picture.width).toBe(Math.round((270 / 72) * 150));
    const look = await render(out, 50);
    // White here is the page showing through the transparent half; a lost mask would reveal the
    // picture's own pixels instead.
    expect(Math.min(...at(look, 0.85, 0.5))).toBeGreaterThan(245);
    expect(isRed(at(look, 0.05, 0.05))).toBe(true);
  });
});

describe('files with an owner password only', { timeout: 60_000 }, () => {
  it('are compressed and joined, the output readable without any password', async () => {
    // The empty user password is what makes this file readable without asking.
    const ownerOnly = fromBase64(await commands.qpdfEncrypt(toBase64(heavy), ''));
    const out = await compressAt(ownerOnly, CompressQuality.MEDIUM, 'owner');
    expect(out.length).toBeLessThan(heavy.length * 0.5);
    const compressed = await PDFDocument.load(out);
    // The output must drop the encryption entry too; plain content under a leftover entry would be
    // garbled by a reader that decrypts it.
    expect(compressed.isEncrypted).toBe(false);
    expect(compressed.getPageCount()).toBe(3);
    expect(contents(compressed)).toEqual(contents(await PDFDocument.load(heavy)));

    const two = await pagesOfWidths([150, 151]);
    const owner = await put('owner.pdf', fromBase64(await commands.qpdfEncrypt(toBase64(two), '')));
    const plain = await put('plain.pdf', await pagesOfWidths([300]));
    // The encrypted file is listed twice around a plain one, so its pages have to come out
    // readable in both places.
    const r = await PdfMerger.mergeMultiplePDF([owner, plain, owner], '/documents/owner-joined.pdf');
    expect(r.status).toBe('success');
    const joined = await PDFDocument.load(await files.readFile('/documents/owner-joined.pdf'));
    expect(joined.getPages().map((p) => Math.round(p.getWidth()))).toEqual([150, 151, 300, 150, 151]);
    // the pages' content is the plain original, not cipher text
    expect(contents(joined).slice(0, 2)).toEqual(contents(await PDFDocument.load(two)));
  });

  // Both halves use the same cipher: the first shows that it can be read, the second that the
  // refusal comes from the user password and not from an unknown cipher.
  it.each(['aes128', 'rc4-128', 'rc4-40'] as const)('are read under the older %s encryption too, and refused when a user password is set', async (cipher) => {
    const two = await pagesOfWidths([150, 151]);
    const owner = await put(`owner-${cipher}.pdf`, fromBase64(await commands.qpdfEncrypt(toBase64(two), '', cipher)));
    const r = await PdfMerger.mergeMultiplePDF([owner], `/documents/${cipher}.pdf`);
    expect(r.status).toBe('success');
    expect(contents(await PDFDocument.load(await files.readFile(`/documents/${cipher}.pdf`)))).toEqual(contents(await PDFDocument.load(two)));
    const locked = await put(`locked-${cipher}.pdf`, fromBase64(await commands.qpdfEncrypt(toBase64(two), 'user-secret', cipher)));
    expect(await PdfMerger.mergeMultiplePDF([locked], `/documents/locked-${cipher}.pdf`)).toMatchObject({ status: 'error', detail: `The PDF "locked-${cipher}.pdf" is password-protected` });
  });
});

// a HEIF file's first box, and a TIFF header: enough for any reader to tell the kind
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
/**
 * The leading length 0x18 is 24, the size of the whole array, so a change to the text means
 * changing it too. These constants are declared below the tests that use them, which works only
 * because test bodies run after the module has loaded; a `describe` body or an `it.each` table
 * above could not use them.
 */
const HEIC = new Uint8Array([0, 0, 0, 0x18, ...ascii('ftypheic'), 0, 0, 0, 0, ...ascii('mif1heic')]);
const TIFF = new Uint8Array([0x49, 0x49, 0x2a, 0, 8, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);

/**
 * The bitwise CRC-32 that PNG chunks carry. `-(c & 1)` is all ones when the low bit is set and
 * zero otherwise, so the polynomial is applied without a branch; `>>> 0` makes the signed result
 * an unsigned number.
 */
function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

/** A valid one-bit grey PNG of the size, all black: many pixels in few bytes. */
async function blankPng(width: number, height: number): Promise<Uint8Array> {
  // Twelve bytes surround the data: length, type and checksum at four each. The length counts only
  // the data, while the checksum covers type and data. `DataView` writes big-endian by default, as
  // PNG requires.
  const chunk = (type: string, data: Uint8Array) => {
    const out = new Uint8Array(12 + data.length);
    const v = new DataView(out.buffer);
    v.setUint32(0, data.length);
    out.set(ascii(type), 4);
    out.set(data, 8);
    v.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
    return out;
  };
  const ihdr = new Uint8Array(13);
  const hv = new DataView(ihdr.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  // One bit per sample and colour type 0, grey; the zeros after that select the standard
  // compression and filtering, without interlacing.
  ihdr.set([1, 0, 0, 0, 0], 8);
  // Each row has one filter byte before its packed pixels, eight to a byte: at 8000 px that is 1 +
  // 1000 bytes, about 8 MB in all. Left at zero, it means unfiltered rows of black and shrinks to
  // very little.
  const raw = new Uint8Array((1 + Math.ceil(width / 8)) * height);
  // `deflate` in this API is the zlib-wrapped form, which is what IDAT has to contain;
  // `deflate-raw` would give an unreadable picture.
  const zipped = new Uint8Array(await new Response(new Blob([raw]).stream().pipeThrough(new CompressionStream('deflate'))).arrayBuffer());
  return joinBytes([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', zipped), chunk('IEND', new Uint8Array())]);
}

type Corner = 'TL' | 'TR' | 'BL' | 'BR';

/** The colour near each corner of the first page's picture, as poppler draws the page. */
async function renderedCorners(pdf: Uint8Array): Promise<Record<Corner, string>> {
  // The first 0.13 of a side falls inside the mark: along the 842 pt side the picture starts near
  // 0.02 and its mark ends near 0.21. A low resolution is enough for areas that large.
  const img = await render(pdf, 30);
  // the picture nearly fills the page (20 pt margins), its marks a fifth of each side
  const colour = (fx: number, fy: number) => {
    const [r, g, b] = at(img, fx, fy);
    if (r > 180 && g < 90 && b < 90) return 'red';
    if (g > 180 && r < 90 && b < 90) return 'green';
    // Any other colour comes back as its numbers, so a failed expectation shows what was actually
    // drawn there.
    return `rgb(${r},${g},${b})`;
  };
  return { TL: colour(0.13, 0.13), TR: colour(0.87, 0.13), BL: colour(0.13, 0.87), BR: colour(0.87, 0.87) };
}
