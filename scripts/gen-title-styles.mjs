// Draws the 51 section-title images into public/assets/img/title/1.png–51.png. Each is one
// colour on transparency: the page paints every pixel in the theme colour and keeps its alpha.
// Images whose title text is white are solid shapes the text stands on; the others are light
// rules and ornaments that leave the text area (from the title indent on) nearly clear, since
// their text is grey or even the theme colour itself. Drawn at 240×30 logical pixels, 4×.
// Run: node scripts/gen-title-styles.mjs
import { fmt, launchChromium, pts, rng, writeOut } from './gen-shared.mjs';

/**
 * All drawings are laid out in a 240 by 30 unit viewBox, so shapes count from W and H, and
 * coordinates outside those bounds are cut off.
 */
const W = 240;
const H = 30;
/**
 * Only the final svg tag and the screenshot use this factor; at 4 each PNG comes out 960 by 120
 * pixels while the drawings keep their logical units.
 */
const SCALE = 4;
const C = '#000';

// `extra` may carry its own fill (none, a gradient); otherwise the shape is filled solid.
const paint = (extra) => (/\bfill=/.test(extra) ? extra : `fill="${C}" ${extra}`);
/**
 * The extra attributes pass through paint, which looks for the exact text fill=. An extra such as
 * fill-opacity="0.13" does not match, so it still gets the solid colour and is only made fainter.
 */
const rect = (x, y, w, h, extra = '') => `<rect x="${fmt(x)}" y="${fmt(y)}" width="${fmt(w)}" height="${fmt(h)}" ${paint(extra)}/>`;
const poly = (list, extra = '') => `<polygon points="${pts(list)}" ${paint(extra)}/>`;
const dot = (x, y, r, extra = '') => `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r)}" ${paint(extra)}/>`;
const stroke = (d, w = 1.4, extra = '') => `<path d="${d}" fill="none" stroke="${C}" stroke-width="${w}" ${extra}/>`;
/**
 * Here w is the x where the line ends, not its length, because rect receives w - x. For example
 * underline(14, 27, W) starts at 14 and is 226 long, so it stops at the right edge.
 */
const underline = (x = 0, y = 27, w = W, h = 1.3, extra = '') => rect(x, y, w - x, h, extra);
/**
 * Returns only the gradient definition and draws nothing itself; a shape has to name it with
 * fill="url(#id)". The fade stretches over the width of the shape that uses it.
 */
const fadeRight = (id, from = 1) =>
  `<defs><linearGradient id="${id}" x1="0" x2="1"><stop offset="0" stop-color="${C}" stop-opacity="${from}"/><stop offset="1" stop-color="${C}" stop-opacity="0"/></linearGradient></defs>`;

// Solid shapes: the white title text stands on them.
const solid = {
  1: () => rect(0, 3, W, 24),
  5: () => rect(0, 2, W, 26, 'rx="13"'),
  6: () => poly([[9, 2], [W, 2], [W - 9, 28], [0, 28]]),
  7: () => poly([[0, 2], [W - 16, 2], [W, 15], [W - 16, 28], [0, 28]]),
  8: () => poly([[0, 2], [W, 2], [W - 13, 15], [W, 28], [0, 28]]),
  9: () => dot(14, 15, 14) + rect(10, 5, W - 10, 20, 'rx="3"'),
  10: () => poly([[0, 2], [W - 12, 2], [W, 15], [W - 12, 28], [0, 28], [10, 15]]),
  // The arc joins y 2 to y 28, a distance of 26, so radius 13 gives an exact half circle whose
  // outermost point is x 239.
  11: () => `<path d="M0,2 H${W - 14} A13,13 0 0 1 ${W - 14},28 H0 Z" fill="${C}"/>` + rect(0, 28.6, W, 1.4),
  // The upper and lower edges are both collected from left to right. The lower one is reversed
  // before joining, so the outline runs round the shape instead of crossing itself.
  12: () => {
    const r = rng(12);
    const top = [];
    const bottom = [];
    for (let x = 0; x <= W - 12; x += 6) {
      top.push([x, 2 + r() * 2.2]);
      bottom.push([x, 28 - r() * 2.2]);
    }
    const tip = [[W - 6, 6], [W, 11], [W - 4, 16], [W, 21], [W - 7, 25]];
    return poly([...top, ...tip, ...bottom.reverse()]);
  },
  // The frame's right edge is 4 + 235.3 = 239.3, and half of its 1.4 stroke brings it to exactly
  // 240; the bottom reaches 30 the same way.
  16: () => rect(4, 5, W - 4.7, 24.3, `fill="none" stroke="${C}" stroke-width="1.4"`) + rect(0, 1, W - 7, 24),
  17: () => rect(0, 2, W, 22) + poly([[0, 24], [9, 24], [9, 30]]),
  34: () => poly([[11, 2], [W - 11, 2], [W, 15], [W - 11, 28], [11, 28], [0, 15]]),
  // The lower edge is walked from right to left with three full waves, between y 24.2 and 28.8,
  // and Z closes the left side.
  35: () => {
    let d = `M0,2 H${W} V26 `;
    for (let x = W; x >= 0; x -= 4) d += `L${x},${fmt(26.5 + 2.3 * Math.sin((x / W) * Math.PI * 6))} `;
    return `<path d="${d}Z" fill="${C}"/>`;
  },
  // The main bar and the three stripes all lean 8 units to the left on the way down, so the gaps
  // between them keep an even width. The last stripe ends at x 239.
  36: () => poly([[0, 3], [204, 3], [196, 27], [0, 27]]) + [0, 1, 2].map((i) => poly([[210 + i * 11, 3], [217 + i * 11, 3], [209 + i * 11, 27], [202 + i * 11, 27]])).join(''),
  51: () => poly([[7, 3], [210, 3], [210, 27], [0, 27]]) + dot(219, 15, 3.4) + dot(228, 15, 2.5) + dot(235.5, 15, 1.7),
};

// Light rules and ornaments: the grey (or theme-coloured) title text reads over them.
const light = {
  2: () => underline(0, 27, W, 1.6),
  3: () => rect(0, 3, 4, 24) + underline(0, 27.6, W, 1),
  4: () => underline(0, 25.4, W, 1.2) + underline(0, 28, W, 1.2),
  13: () => fadeRight('f13') + rect(0, 25, 5, 5) + rect(7, 26.5, W - 7, 2.2, 'fill="url(#f13)"'),
  14: () => rect(0, 2, W, 26, 'rx="2" fill-opacity="0.13"') + rect(0, 2, 4, 26),
  15: () => stroke('M1,12 V1 H22', 1.8) + stroke(`M${W - 1},18 V29 H${W - 22}`, 1.8),
  18: () => rect(0, 25, 70, 4, 'rx="2"') + rect(70, 26.5, W - 70, 1, 'fill-opacity="0.35"'),
  19: () => dot(6, 15, 4.5) + underline(14, 27, W, 1.2),
  20: () => Array.from({ length: 20 }, (_, i) => rect(i * 12, 26.4, 8, 2)).join(''),
  21: () => Array.from({ length: 40 }, (_, i) => dot(2 + i * 6, 27.3, 1.3)).join(''),
  22: () => rect(0, 10, 10, 10) + underline(0, 27, W, 1.2),
  23: () => fadeRight('f23', 0.9) + rect(0, 4, 8, 22, 'rx="4"') + rect(12, 26.6, W - 12, 1.6, 'fill="url(#f23)"'),
  24: () => underline(0, 1, W, 1.2) + underline(0, 27.8, W, 1.2),
  // fill-opacity does not touch the stroke, so the outline stays at full strength round a faint
  // inside. The corner radius is half the height, which makes a pill.
  25: () => rect(0.7, 2.7, W - 1.4, 24.6, `rx="12.3" fill-opacity="0.12" stroke="${C}" stroke-width="1.3"`),
  26: () => rect(0.7, 1.7, W - 1.4, 26.6, `rx="4" fill="none" stroke="${C}" stroke-width="1.4"`),
  27: () => underline(0, 26.4, W - 12, 1.3) + poly([[W - 6, 22], [W - 1, 27], [W - 6, 32], [W - 11, 27]]),
  28: () => {
    let d = 'M0,27 ';
    for (let x = 0; x <= W; x += 2) d += `L${x},${fmt(27 + 1.7 * Math.sin(x / 4))} `;
    return stroke(d, 1.5);
  },
  // Hatch lines lean 12 units left on the way down, so they start beyond W to fill the lower right
  // corner as well. The clip cuts them at x 206, where the underline ends.
  29: () => {
    let hatch = '';
    for (let x = 206; x < W + 20; x += 6) hatch += stroke(`M${x},0 L${x - 12},30`, 1.6, 'stroke-opacity="0.55"');
    return `<defs><clipPath id="h29"><rect x="206" width="${W - 206}" height="${H}"/></clipPath></defs><g clip-path="url(#h29)">${hatch}</g>` + underline(0, 28, 206, 1.4);
  },
  30: () => stroke('M1,10 L6,15 L1,20 M7,10 L12,15 L7,20', 2) + underline(0, 27.3, W, 1.1),
  31: () => rect(0, 2, 5, 26) + rect(5, 2, W - 5, 26, 'fill-opacity="0.12"'),
  32: () => poly([[0, 25.2], [W, 27.6], [W, 28.4], [0, 30]]),
  // Points alternate between y 28.7 and 25.3 every 4 units. There are 61 of them, so the zigzag
  // starts and ends low.
  33: () => {
    const p = [];
    for (let x = 0; x <= W; x += 4) p.push([x, (x / 4) % 2 ? 25.3 : 28.7]);
    return `<polyline points="${pts(p)}" fill="none" stroke="${C}" stroke-width="1.3"/>`;
  },
  37: () => `<circle cx="7" cy="15" r="5" fill="none" stroke="${C}" stroke-width="2"/>` + underline(15, 27, W, 1.2),
  38: () => stroke('M3,21 L8,9 M8,21 L13,9', 2) + underline(0, 27.2, W, 1.1),
  39: () => stroke('M150,1.5 H15 A13.5,13.5 0 0 0 15,28.5 H150', 1.5),
  40: () => dot(2.5, 27, 2) + dot(8.5, 27, 1.6) + dot(13.5, 27, 1.2) + rect(18, 26.5, 196, 1.1) + poly([[220, 22.5], [225, 27], [220, 31.5], [215, 27]]) + rect(226, 26.5, 14, 1.1),
  // fadeRight is not used here because this fade begins at 0.2 and must be fully clear by 85% of
  // the width, x 204.
  41: () => `<defs><linearGradient id="f41" x1="0" x2="1"><stop offset="0" stop-color="${C}" stop-opacity="0.2"/><stop offset="0.85" stop-color="${C}" stop-opacity="0"/></linearGradient></defs>` + rect(0, 2, W, 26, 'fill="url(#f41)"') + rect(0, 2, 2.5, 26),
  42: () => rect(0, 2, W, 22, 'fill-opacity="0.08"') + rect(0, 24, W, 4),
  43: () => underline(0, 26.6, 214, 1.3) + dot(222, 27.2, 2.2) + dot(229, 27.2, 2.2) + dot(236, 27.2, 2.2),
  44: () => stroke('M6,1 H1 V29 H6', 1.8) + stroke(`M${W - 6},1 H${W - 1} V29 H${W - 6}`, 1.8),
  45: () => rect(0, 2, W, 26, 'rx="4" fill-opacity="0.11"') + rect(0, 25.5, W, 3, 'rx="1.5"'),
  46: () => underline(0, 27, W - 8, 1.4) + poly([[W - 9, 23.6], [W, 27.7], [W - 9, 31.6]]),
  47: () => rect(0, 2, 2.5, 26) + rect(5, 2, 2.5, 26) + underline(10, 27.4, W, 1, 'fill-opacity="0.4"'),
  48: () => rect(0, 24, 60, 3.2) + rect(60, 26.7, W - 60, 1.3),
  49: () => dot(5, 27, 3.2) + rect(11, 26.4, 150, 1.2) + rect(165, 26.4, W - 165, 1.2) + rect(W - 1.4, 22, 1.4, 8),
  // Each step adds two crossing diagonals 14 units wide. Starting at -14 fills the left edge of
  // the 13-unit band, and the clip removes what sticks out.
  50: () => {
    let h = '';
    for (let k = -14; k < 28; k += 4) h += stroke(`M${k},30 L${k + 14},0`, 1, 'stroke-opacity="0.7"') + stroke(`M${k},0 L${k + 14},30`, 1, 'stroke-opacity="0.7"');
    return `<defs><clipPath id="h50"><rect width="13" height="30"/></clipPath></defs><g clip-path="url(#h50)">${h}</g>` + underline(15, 27, W, 1.2);
  },
};

/**
 * A number present in both tables would keep only its light drawing, and the count below would
 * then fall short.
 */
const all = { ...solid, ...light };
const numbers = Object.keys(all).map(Number).sort((a, b) => a - b);
// The keys are distinct whole numbers, so 51 of them running from 1 to 51 leave no gap. The check
// runs before the browser starts, so a bad table writes nothing.
if (numbers.length !== 51 || numbers[0] !== 1 || numbers[50] !== 51) throw new Error(`expected images 1–51, got ${numbers.length}`);

const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: W * SCALE, height: H * SCALE }, deviceScaleFactor: 1 });
  for (const n of numbers) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W * SCALE}" height="${H * SCALE}">${all[n]()}</svg>`;
    // One page serves all the images, and each call replaces the whole document, so nothing of the
    // previous drawing remains.
    await page.setContent(`<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
    // Without omitBackground the screenshot would get a white backdrop and the alpha that the
    // titles depend on would be lost.
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: W * SCALE, height: H * SCALE } });
    writeOut(`assets/img/title/${n}.png`, png);
  }
} finally {
  // Runs after a failed drawing too, so no Chromium process is left behind; images written before
  // the failure stay.
  await browser.close();
}
console.log(`wrote ${numbers.length} title images`);
