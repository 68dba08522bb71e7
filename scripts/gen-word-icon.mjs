// Draws public/assets/img/Word.png, the history list's picture of a document that is neither PDF
// nor PNG: a page with a folded corner, text lines and a blue badge with a "W" drawn as a path
// (no font involved). Run: node scripts/gen-word-icon.mjs
import { launchChromium, writeOut } from './gen-shared.mjs';

const SIZE = 256;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256" width="${SIZE}" height="${SIZE}">
<path d="M76 20h92l52 52v150a14 14 0 0 1-14 14H76a14 14 0 0 1-14-14V34a14 14 0 0 1 14-14z" fill="#fff" stroke="#CFD8DC" stroke-width="4"/>
<path d="M168 20v38a14 14 0 0 0 14 14h38z" fill="#BBDEFB"/>
<g fill="#90CAF9"><rect x="128" y="96" width="70" height="10" rx="5"/><rect x="128" y="120" width="70" height="10" rx="5"/>
<rect x="128" y="144" width="70" height="10" rx="5"/><rect x="90" y="178" width="108" height="10" rx="5"/><rect x="90" y="202" width="84" height="10" rx="5"/></g>
<rect x="24" y="76" width="100" height="100" rx="14" fill="#1565C0"/>
<path d="M40 98h15l9 44 11-44h14l11 44 9-44h15l-17 60h-14l-11-42-11 42h-14z" fill="#fff"/>
</svg>`;

const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
const png = await page.locator('svg').screenshot({ omitBackground: true });
await browser.close();
console.log(writeOut('assets/img/Word.png', png));
