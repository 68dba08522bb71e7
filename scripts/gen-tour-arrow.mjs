// Draws public/assets/img/arrow.png, the arrow of the first-CV tour's palette mark: a curved
// stroke ending in a head that points down to the palette. White on transparent; the tour tints
// it white anyway. Run: node scripts/gen-tour-arrow.mjs
import { launchChromium, writeOut } from './gen-shared.mjs';

const SIZE = 300;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${SIZE}" height="${SIZE}">
<path d="M22,12 C70,10 82,40 62,78" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
<path d="M44,70 L62,92 L76,66 Z" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>
</svg>`;

const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
const png = await page.locator('svg').screenshot({ omitBackground: true });
await browser.close();
console.log(writeOut('assets/img/arrow.png', png));
