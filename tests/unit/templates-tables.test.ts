/*
 * Checks the template, title-style, background and icon tables in the app's source against fixed
 * expectations and against the artwork committed under public. The first two suites look at the
 * tables alone: counts, order, path patterns and the values of chosen entries. The artwork suite
 * then gathers the picture paths those tables name, tests that the files exist, and reads the SVG
 * text and PNG pixels to judge whether text over them stays legible. For the PNGs, decodePng turns
 * a file into raw RGBA bytes and meanAlpha averages the opacity of one rectangle of them. The last
 * suite resolves icon names to components and to files in the installed icon package.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { JsonCV, type PageTemplateCV } from '../../src/templates/dataCV';
import { DataHeaderItem, TITLE_IMAGE_DENSITY, TITLE_IMAGE_SIZE, WHITE_TITLE_IMAGES } from '../../src/templates/dataHeaderItem';
import { DataBackground } from '../../src/templates/dataBackground';
import { FIRST_TITLE_IMAGE } from '../../src/templates/designControllers';
import { ICON_CHOICES, muiIconName } from '../../src/templates/iconNames';
import { hasIconComponent } from '../../src/templates/designIcons';
import { IconController } from '../../src/templates/designControllers';

/**
 * Resolved from the working directory, so the tests must be started at the project root.
 */
const publicFile = (asset: string) => path.join(process.cwd(), 'public', asset);
/**
 * The cast checks nothing at run time, so pass only positions that don't hold an ATS record.
 */
const page = (p: number) => JsonCV.dataCV[p] as PageTemplateCV;

describe('template table', () => {
  const table = JsonCV.dataCV;

  it('holds 50 templates of the four types, built once', () => {
    expect(table).toHaveLength(50);
    const count = (t: string) => table.filter((r) => r.type === t).length;
    // The four counts add up to 50, so together with the length check no record can have a fifth
    // type.
    expect([count('standard'), count('2column'), count('arabic'), count('ats')]).toEqual([22, 20, 2, 6]);
    // toBe compares identity: a getter that built a new array on each read would fail here even
    // with equal contents.
    expect(JsonCV.dataCV).toBe(table);
  });

  it('gives the header index by type and ATS records only their four keys', () => {
    for (const r of table) {
      if (r.type === 'ats') {
        expect(Object.keys(r).sort()).toEqual(['color', 'template', 'thumb', 'type']);
        expect(r.thumb).toMatch(/^assets\/img\/ats\/tmp\d\.png$/);
        expect(r.template).toMatch(/^assets\/template\/template\d\.docx$/);
      } else {
        // Both '2column' and 'arabic' use header 1; only 'standard' uses 0.
        expect(r.header).toBe(r.type === 'standard' ? 0 : 1);
        expect(r.thumb).toMatch(/^assets\/img\/thmcv\/\d+\.jpg$/);
        expect(r.background).toMatch(/^assets\/img\/background\/l?\d+\.svg$/);
        expect(r.style).toMatch(/^assets\/img\/title\/\d+\.png$/);
        // A flag is either absent or true; an explicit false fails, because the key would then be
        // present.
        for (const flag of ['barcode', 'qrcode', 'circle'] as const) if (flag in r) expect(r[flag]).toBe(true);
      }
    }
  });

  // The first value is the index in the table, so inserting or reordering templates breaks these
  // rows. toMatchObject compares only the keys listed, which lets a row leave out what it doesn't
  // pin.
  it.each([
    [0, { type: '2column', thumb: 'assets/img/thmcv/2.jpg', background: 'assets/img/background/l44.svg', color: '#00796b', bgColor: '#00796b', txtColor: '#ffffff', style: 'assets/img/title/1.png' }],
    [4, { type: '2column', color: '#00695c', bgColor: '#455a64', txtColor: '#00695c', style: 'assets/img/title/31.png', qrcode: true, circle: true }],
    [5, { type: 'arabic', background: 'assets/img/background/l0.svg', color: '#388e3c', bgColor: '#1976d2', txtColor: '#000000', style: 'assets/img/title/49.png', qrcode: true }],
    [6, { type: 'ats', thumb: 'assets/img/ats/tmp3.png', color: '#005296', template: 'assets/template/template3.docx' }],
    [8, { type: 'standard', background: 'assets/img/background/25.svg', color: '#c2185b', bgColor: '#00000000', qrcode: true, circle: true }],
    [43, { style: 'assets/img/title/40.png', background: 'assets/img/background/l39.svg' }],
    [48, { type: 'standard', background: 'assets/img/background/22.svg', color: '#616161', txtColor: '#ffffff', style: 'assets/img/title/51.png', qrcode: true }],
  ])('entry %i holds its values', (position, expected) => {
    expect(table[position]).toMatchObject(expected);
  });

  it('has no flag but the ones set (a missing flag means false)', () => {
    expect('barcode' in table[0]).toBe(false);
    expect(page(1).barcode).toBe(true);
    expect('qrcode' in table[1]).toBe(false);
  });

  it('lets positions 15 and 49 share a preview picture with different colours', () => {
    expect(page(15).thumb).toBe(page(49).thumb);
    expect(page(15).color).not.toBe(page(49).color);
  });
});

describe('title-style and background tables', () => {
  it('offers 50 title styles, 1–39 and 41–51, white text on the solid ones and grey on the others', () => {
    const styles = DataHeaderItem.header;
    expect(styles).toHaveLength(50);
    const numbers = styles.map((s) => Number(s.image.match(/(\d+)\.png$/)![1]));
    // Number 40 is skipped here although template entry 43 uses 40.png, so the offered styles are
    // not the full set of title images: 39 + 11 = 50.
    expect(numbers).toEqual([...Array.from({ length: 39 }, (_, i) => i + 1), ...Array.from({ length: 11 }, (_, i) => i + 41)]);
    for (const [i, s] of styles.entries()) {
      expect(Object.keys(s)).toEqual(['image', 'txtColor']);
      expect(s.txtColor).toBe(WHITE_TITLE_IMAGES.includes(numbers[i]) ? '#ffffff' : '#616161');
    }
    expect(styles[0].image).toBe(FIRST_TITLE_IMAGE);
  });

  it('lists 25 standard and 46 two-column backgrounds in table order', () => {
    const items = DataBackground.background;
    expect(items).toHaveLength(71);
    expect(items.slice(0, 25).map((b) => b.gambar)).toEqual(Array.from({ length: 25 }, (_, i) => `assets/img/background/${i + 1}.svg`));
    expect(items.slice(25).map((b) => b.gambar)).toEqual(Array.from({ length: 46 }, (_, i) => `assets/img/background/l${i}.svg`));
    expect(items.map((b) => b.type)).toEqual([...Array(25).fill('standard'), ...Array(46).fill('2column')]);
    for (const b of items) expect(Object.keys(b)).toEqual(['gambar', 'type']);
  });
});

describe('artwork the tables name', () => {
  // Filled while the suite is being collected, not inside a test, because it.each needs its rows
  // before any test runs. The set gives a picture shared by several templates a single test.
  const named = new Set<string>();
  for (const r of JsonCV.dataCV) {
    named.add(r.thumb);
    if (r.type !== 'ats') [r.background, r.style].forEach((a) => named.add(a));
  }
  DataHeaderItem.header.forEach((s) => named.add(s.image));
  DataBackground.background.forEach((b) => named.add(b.gambar));

  // The DOCX templates come with the ATS export; every picture is committed here.
  it.each([...named])('%s is a committed file', (asset) => {
    expect(existsSync(publicFile(asset))).toBe(true);
  });

  it('draws every background as an SVG with a view box', () => {
    for (const b of DataBackground.background) {
      const text = readFileSync(publicFile(b.gambar), 'utf8');
      // Without the m flag, ^ means the very start of the file, so an XML declaration or comment
      // before the svg tag fails. The view box must start at 0 0 and have whole-number sizes.
      expect(text).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+"/);
    }
  });

  // White sidebar text needs a dark sidebar: the tint keeps the picture's lightness.
  it('keeps every tone of the sidebars dark', () => {
    for (const b of DataBackground.background.filter((b) => b.type === '2column')) {
      const text = readFileSync(publicFile(b.gambar), 'utf8');
      // Only six-digit hex colours are matched, so sidebar tones have to be written in that form
      // to be measured.
      for (const [, hex] of text.matchAll(/#([0-9a-f]{6})\b/gi)) {
        const [r, g, bl] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
        // The weights add up to 1, so a grey's result is its own level: #757575 gives 117/255 ≈
        // 0.459 and passes, #767676 gives about 0.463 and fails.
        expect(0.3 * r + 0.59 * g + 0.11 * bl, `${b.gambar} #${hex}`).toBeLessThanOrEqual(0.46);
      }
    }
  });

  // Under the title text (from the indent on, mid-height) a white-titled image is solid and a
  // grey-titled one nearly clear, so the text reads in either case. 40.png carries text in
  // the theme colour itself.
  it('makes the white-titled images solid under the text and the others light', () => {
    const dir = path.join(process.cwd(), 'public/assets/img/title');
    const files = readdirSync(dir).filter((f) => f.endsWith('.png'));
    // The 50 offered styles plus 40.png.
    expect(files).toHaveLength(51);
    for (const f of files) {
      const n = Number(f.replace('.png', ''));
      const png = decodePng(readFileSync(path.join(dir, f)));
      expect([png.width, png.height]).toEqual([TITLE_IMAGE_SIZE.width * TITLE_IMAGE_DENSITY, TITLE_IMAGE_SIZE.height * TITLE_IMAGE_DENSITY]);
      const d = TITLE_IMAGE_DENSITY;
      // The rectangle is given in title units and scaled to pixels: x from 23 to 203, y from 10 to
      // 20. It must lie inside the picture, since meanAlpha does no bounds check.
      const alpha = meanAlpha(png, 23 * d, 10 * d, 180 * d, 10 * d);
      if (WHITE_TITLE_IMAGES.includes(n)) expect(alpha, f).toBeGreaterThan(0.95);
      else expect(alpha, f).toBeLessThan(0.22);
    }
  });
});

describe('icons the tables name', () => {
  const defaults = [
    IconController.iconPendidikan,
    IconController.iconKeahlian,
    IconController.iconPengalaman,
    IconController.iconPrestasi,
    IconController.iconSeminar,
    IconController.iconBahasa,
    IconController.iconHobi,
  ];
  // The name comes first in each pair so that %s prints it as the test title.
  it.each([...defaults, ...ICON_CHOICES].map((i) => [muiIconName(i), i] as const))('%s exists in the Material icon set', (name, icon) => {
    expect(hasIconComponent(icon)).toBe(true);
    expect(existsSync(path.join(process.cwd(), 'node_modules/@mui/icons-material', `${name}.js`))).toBe(true);
  });

  it('offers 24 choices', () => {
    expect(ICON_CHOICES).toHaveLength(24);
    expect(muiIconName(ICON_CHOICES[16])).toBe('Brightness7Outlined');
  });
});

// A minimal PNG reader for 8-bit RGBA, non-interlaced pictures (what the generator writes).
function decodePng(buf: Buffer): { width: number; height: number; data: Uint8Array } {
  // Skips the eight-byte PNG signature.
  let pos = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('ascii', pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Header bytes 8, 9 and 12 are bit depth, colour type (6 is RGBA) and interlace method. The
      // four-byte pixel arithmetic below holds only for this combination.
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error('expected 8-bit RGBA, not interlaced');
    }
    // The IDAT bodies are pieces of one zlib stream, so they are joined before inflating; a single
    // piece can't be inflated alone.
    if (type === 'IDAT') idat.push(body);
    // Length, type and checksum take four bytes each around the body; the checksum is skipped, not
    // verified.
    pos += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const data = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    // Each row is preceded by one filter byte. With a width of 2 the stride is 8, so rows start at
    // 0, 9 and 18 in raw.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      // The left, upper and upper-left neighbours come from the decoded output, not from raw, so
      // rows must be processed top down and bytes left to right. Neighbours outside the picture
      // count as 0.
      const a = x >= 4 ? data[y * stride + x - 4] : 0;
      const b = y > 0 ? data[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? data[(y - 1) * stride + x - 4] : 0;
      let out = v;
      if (filter === 1) out = v + a;
      else if (filter === 2) out = v + b;
      else if (filter === 3) out = v + ((a + b) >> 1);
      else if (filter === 4) {
        // Paeth filter: picks the neighbour closest to a + b - c, with ties going to a, then b.
        // For a = 10, b = 20, c = 12, p is 18 and the distances are 8, 2 and 6, so b is added.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        out = v + (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
      }
      // Filter sums wrap modulo 256: 200 + 100 is stored as 44.
      data[y * stride + x] = out & 0xff;
    }
  }
  return { width, height, data };
}

/**
 * Averages every fourth byte, the alpha, over the rectangle and divides by 255, giving 0 for clear
 * and 1 for solid. All arguments are in pixels, and an empty rectangle yields NaN.
 */
function meanAlpha(png: { width: number; data: Uint8Array }, x0: number, y0: number, w: number, h: number): number {
  let sum = 0;
  for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) sum += png.data[(y * png.width + x) * 4 + 3];
  return sum / (w * h * 255);
}
