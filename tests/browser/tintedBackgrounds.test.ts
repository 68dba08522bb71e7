// A tinted background gets a filter per group of its drawn parts, over the box they draw in,
// instead of one over the whole picture: it must draw the same pixels, at every size it is shown
// and captured, turned over as the foot of a standard page is, and at a fraction of a pixel.
import { describe, expect, it } from 'vitest';
import { paintedGroups, tintSvgText, type Fit } from '../../src/layouts/TintedSvg';

// the standard pages' bands 1–25, the sidebars l0–l45
const NAMES = [...Array.from({ length: 25 }, (_, i) => `${i + 1}.svg`), ...Array.from({ length: 46 }, (_, i) => `l${i}.svg`)];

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

async function pixels(url: string, { ratio, width, height, turned, offset = 0 }: Placement): Promise<Uint8ClampedArray> {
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
  return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
}

function differing(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let n = 0;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) n++;
  return n;
}

describe('tinted backgrounds drawn by group', () => {
  // a dark and a light tint, on every background
  describe.each(['#d32f2f', '#fdd835'])('in %s', (color) => {
    it.each(NAMES)('draws %s as the one filter over the whole picture did', async (name) => {
      const response = await fetch(`/assets/img/background/${name}`);
      expect(response.ok).toBe(true);
      const text = await response.text();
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
      const whole = tintSvgText(text, color, fit);
      const grouped = tintSvgText(text, color, fit, paintedGroups);
      for (const placement of placements) {
        expect(differing(await pixels(whole, placement), await pixels(grouped, placement)), JSON.stringify(placement)).toBe(0);
      }
    });
  });

  it('gives parts that lie apart filters of their own, and parts that meet one', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 150" width="400" height="150">' +
      '<defs><linearGradient id="g"><stop offset="0" stop-color="#888"/></linearGradient></defs>' +
      '<rect x="0" y="0" width="40" height="10" fill="#444"/>' +
      '<rect x="300" y="0" width="100" height="60" fill="url(#g)"/>' +
      '<line x1="300" y1="80" x2="400" y2="80" stroke="#666" stroke-width="6"/>' +
      '<rect x="30" y="5" width="20" height="20" fill="#ccc"/></svg>';
    const root = new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement;
    const groups = paintedGroups(root, [0, 0, 400, 150])!;
    // the two rects at the left meet; the stroke's reach brings the line to the right-hand rect
    expect(groups.map((g) => g.parts)).toEqual([[1, 4], [2, 3]]);
    const [left, right] = groups.map((g) => g.box);
    expect(left.x).toBe(0);
    expect(left.y).toBe(0);
    expect(left.x + left.width).toBeGreaterThan(50);
    expect(left.width * left.height).toBeLessThan(400 * 150 * 0.1);
    expect(right.x + right.width).toBe(400);
    expect(right.y + right.height).toBeGreaterThan(86);
    const url = decodeURIComponent(tintSvgText(svg, '#d32f2f', 'own', paintedGroups));
    expect(url.match(/<filter /g)).toHaveLength(2);
    expect(url).toContain('<linearGradient id="g">');
  });
});
