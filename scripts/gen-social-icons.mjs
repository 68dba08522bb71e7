// Draws the eight social network icons of the CV's social list into public/assets/img/icon/:
// a rounded tile in the network's colour with a plain white mark of our own. Drawn at 11 px
// (the height the page shows them), 4× for sharp exports.
// Run: node scripts/gen-social-icons.mjs
import { launchChromium, writeOut } from './gen-shared.mjs';

/**
 * Both the viewport and the exported size follow S, while the drawings keep to the fixed 44-unit
 * viewBox, so a change of S rescales the PNGs without redrawing any mark.
 */
const S = 44;
const tile = (fill) => `<rect x="0" y="0" width="44" height="44" rx="10" fill="${fill}"/>`;
/**
 * The y value is the text baseline, and only the horizontal centring is automatic, so a new font
 * size needs its own y, as in 32 with 35 or 22 with 30.
 */
const letter = (t, size = 28, y = 31) =>
  `<text x="22" y="${y}" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="${size}" fill="#fff">${t}</text>`;

/**
 * Each key becomes the PNG's file name. The tile comes first in each string because SVG paints in
 * order and the mark must lie on top.
 */
const icons = {
  facebook: tile('#1877f2') + letter('f', 32, 35),
  twitter: tile('#111111') + '<path d="M12 11 L32 33 M32 11 L12 33" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>',
  instagram:
    tile('#d6338a') +
    '<rect x="10" y="10" width="24" height="24" rx="7" fill="none" stroke="#fff" stroke-width="3.5"/><circle cx="22" cy="22" r="5.5" fill="none" stroke="#fff" stroke-width="3.5"/><circle cx="29.5" cy="14.5" r="2" fill="#fff"/>',
  tiktok: tile('#111111') + '<path d="M24 10 V28 A5.5 5.5 0 1 1 18.5 22.5" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/><path d="M24 10 Q25 16 32 17" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  whatsapp:
    tile('#25d366') +
    '<circle cx="22" cy="21" r="11" fill="none" stroke="#fff" stroke-width="3.5"/><path d="M12.5 33.5 L14.5 27 L19 31 Z" fill="#fff"/>',
  youtube: tile('#ff0000') + '<path d="M17 13 L32 22 L17 31 Z" fill="#fff"/>',
  linkedin: tile('#0a66c2') + letter('in', 22, 30),
  pinterest: tile('#e60023') + letter('P', 28, 32),
};

const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: S, height: S }, deviceScaleFactor: 1 });
  for (const [name, body] of Object.entries(icons)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 44" width="${S}" height="${S}">${body}</svg>`;
    await page.setContent(`<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
    // omitBackground, with the transparent page style, leaves the corners outside the rounded tile
    // see-through. The zero body margin puts the SVG exactly under the clip.
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: S, height: S } });
    writeOut(`assets/img/icon/${name}.png`, png);
  }
} finally {
  await browser.close();
}
console.log(`wrote ${Object.keys(icons).length} social icons`);
