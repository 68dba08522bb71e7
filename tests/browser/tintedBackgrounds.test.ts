// A tinted background paints each of its colours blended with the tint, instead of running a
// colour-blend filter over its pixels. Drawn at every size it is shown and captured, turned over as
// the foot of a standard page is, and at a fraction of a pixel, it must keep the picture's
// transparency and luminosity everywhere and show the browser's own colour blend of each colour.
import { describe, expect, it } from 'vitest';
import { blendColor, tintSvgText, type Fit } from '../../src/layouts/TintedSvg';

// the standard pages' bands 1–25, the sidebars l0–l45
const NAMES = [...Array.from({ length: 25 }, (_, i) => `${i + 1}.svg`), ...Array.from({ length: 46 }, (_, i) => `l${i}.svg`)];

/** A square of `painted` under the browser's own colour-blend filter in `tint`, the alpha kept. */
function filtered(painted: string, tint: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8" width="8" height="8">' +
    `<defs><filter id="t" filterUnits="userSpaceOnUse" x="0" y="0" width="8" height="8" color-interpolation-filters="sRGB">` +
    `<feFlood flood-color="${tint}" result="tint"/><feBlend in="tint" in2="SourceGraphic" mode="color" result="blend"/>` +
    `<feComposite in="blend" in2="SourceAlpha" operator="in"/></filter></defs><rect width="8" height="8" fill="${painted}" filter="url(#t)"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

async function picture(url: string): Promise<HTMLImageElement> {
  const img = new Image();
  await new Promise<void>((resolve, reject) => {
    img.onload = () => resolve();
    img.onerror = () => reject(new Error('picture not drawn'));
    img.src = url;
  });
  return img;
}

interface Placement {
  ratio: number;
  width: number;
  height: number;
  /** turned over about its centre */
  turned?: boolean;
  offset?: number;
}

interface Pixels {
  data: Uint8ClampedArray;
  width: number;
}

async function pixels(url: string, { ratio, width, height, turned, offset = 0 }: Placement): Promise<Pixels> {
  const img = await picture(url);
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * ratio) + 4;
  canvas.height = Math.ceil(height * ratio) + 4;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  if (turned) {
    ctx.translate(width / 2 + offset, height / 2 + offset);
    ctx.rotate(Math.PI);
    ctx.translate(-width / 2, -height / 2);
  } else {
    ctx.translate(offset, offset);
  }
  ctx.drawImage(img, 0, 0, width, height);
  return { data: ctx.getImageData(0, 0, canvas.width, canvas.height).data, width: canvas.width };
}

/** Whether the pixel at `i` is opaque and its eight neighbours are the same colour: inside one painted area. */
function solidInside({ data, width }: Pixels, i: number): boolean {
  if (data[i + 3] !== 255) return false;
  for (const dy of [-1, 0, 1]) {
    for (const dx of [-1, 0, 1]) {
      const j = i + (dy * width + dx) * 4;
      if (j < 0 || j >= data.length) return false;
      for (let c = 0; c < 4; c++) if (data[j + c] !== data[i + c]) return false;
    }
  }
  return true;
}

/** The six-digit colours the picture names. */
const namedColours = (svgText: string) => new Set([...svgText.matchAll(/#[0-9a-f]{6}\b/gi)].map(([hex]) => hex.toLowerCase()));

const hexOf = (data: Uint8ClampedArray, i: number) => `#${[0, 1, 2].map((c) => data[i + c].toString(16).padStart(2, '0')).join('')}`;

/** A "#rrggbb" colour's red, green and blue levels. */
const levels = (hex: string) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));

async function backgroundText(name: string): Promise<string> {
  const response = await fetch(`/assets/img/background/${name}`);
  expect(response.ok).toBe(true);
  return response.text();
}

/** The pixel's luminosity times its alpha, in levels. */
const seenLum = (data: Uint8ClampedArray, i: number) => ((0.3 * data[i] + 0.59 * data[i + 1] + 0.11 * data[i + 2]) * data[i + 3]) / 255;

describe('tinted backgrounds', () => {
  // a dark and a light tint, on every background
  describe.each(['#d32f2f', '#fdd835'])('in %s', (color) => {
    it.each(NAMES)('paints %s in the blend of its colours, with its luminosity and transparency kept', async (name) => {
      const text = await backgroundText(name);
      // the standard bands across the page's head (and turned over at its foot), the sidebars stretched
      const standard = !name.startsWith('l');
      const placements: Placement[] = standard
        ? [
            { ratio: 1, width: 370, height: 138.75 },
            { ratio: 5, width: 370, height: 138.75 },
            { ratio: 3, width: 481, height: 180.375, turned: true, offset: 0.3 },
          ]
        : [
            { ratio: 1, width: 148, height: 525 },
            { ratio: 3, width: 140.6, height: 523, offset: 0.5 },
          ];
      const fit: Fit = standard ? 'own' : 'fill';
      for (const placement of placements) {
        const grey = await pixels(tintSvgText(text, null, fit), placement);
        const tinted = await pixels(tintSvgText(text, color, fit), placement);
        const named = namedColours(text);
        let alphaDiffers = 0;
        let lumDiffers = 0;
        let colourDiffers = 0;
        for (let i = 0; i < grey.data.length; i += 4) {
          if (tinted.data[i + 3] !== grey.data[i + 3]) alphaDiffers++;
          // the blend keeps the luminosity of every colour, so of every mix of them too
          if (Math.abs(seenLum(tinted.data, i) - seenLum(grey.data, i)) > 3) lumDiffers++;
          // inside a part painted in one of the picture's own colours, that colour's blend
          const painted = hexOf(grey.data, i);
          if (!solidInside(grey, i) || !named.has(painted)) continue;
          const blended = levels(blendColor(color, painted));
          for (let c = 0; c < 3; c++) if (Math.abs(tinted.data[i + c] - blended[c]) > 2) colourDiffers++;
        }
        const where = JSON.stringify(placement);
        expect(alphaDiffers, where).toBe(0);
        expect(lumDiffers, where).toBe(0);
        expect(colourDiffers, where).toBe(0);
      }
    });
  });

  it('blends every colour of the backgrounds as the browser\'s colour-blend filter does', async () => {
    const colours = new Set<string>();
    for (const name of NAMES) for (const hex of namedColours(await backgroundText(name))) colours.add(hex);
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 8;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    const off: string[] = [];
    for (const tint of ['#d32f2f', '#fdd835', '#00796b', '#3f51b5']) {
      for (const painted of colours) {
        ctx.clearRect(0, 0, 8, 8);
        ctx.drawImage(await picture(filtered(painted, tint)), 0, 0);
        const seen = hexOf(ctx.getImageData(4, 4, 1, 1).data, 0);
        const blended = blendColor(tint, painted);
        const [want, got] = [levels(blended), levels(seen)];
        const apart = want.map((level, c) => Math.abs(level - got[c]));
        if (Math.max(...apart) > 1) off.push(`${painted} in ${tint}: ${blended}, the browser ${seen}`);
      }
    }
    expect(colours.size).toBeGreaterThan(10);
    expect(off).toEqual([]);
  });

  it.each([
    // the tint's hue at the grey's luminosity; black and white have no hue to take
    ['#d32f2f', '#707070', '#e33f3f'],
    ['#d32f2f', '#000000', '#000000'],
    ['#d32f2f', '#ffffff', '#ffffff'],
    // a light tint on a dark grey runs out of range and is brought back with its luminosity kept
    ['#fdd835', '#424242', '#554500'],
    // short forms, the painted colour's alpha kept; a half see-through tint blends half
    ['#d32f2f', '#777', '#ea4646'],
    ['#d32f2f', '#70707080', '#e33f3f80'],
    ['#d32f2f80', '#707070', '#aa5757'],
  ])('blends %s over %s into %s', (tint, painted, blended) => {
    expect(blendColor(tint, painted)).toBe(blended);
  });

  it('recolours fills, strokes, gradient stops and style colours, and leaves the rest', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 10" width="40" height="10">' +
      '<defs><linearGradient id="g"><stop offset="0" stop-color="#707070"/></linearGradient></defs>' +
      '<rect width="10" height="10" fill="url(#g)" stroke="#707070"/><circle r="2" fill="none" style="stroke: #707070"/><path d="M0 0"/></svg>';
    const url = decodeURIComponent(tintSvgText(svg, '#d32f2f', 'own'));
    expect(url).not.toContain('#707070');
    expect(url.match(/#e33f3f/g)).toHaveLength(3);
    expect(url).toContain('fill="url(#g)"');
    expect(url).toContain('fill="none"');
    expect(url).toContain('<path d="M0 0"/>');
    expect(url).not.toContain('<filter');
  });
});
