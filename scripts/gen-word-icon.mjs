// Draws the Word document picture of the e-mail attachments, public/assets/img/Word.png: a blue
// page with a folded corner and a white W of plain strokes, our own drawing. Shown 30 to 50 px
// high; drawn at 100.
// Run: node scripts/gen-word-icon.mjs
import { launchChromium, writeOut } from './gen-shared.mjs';

const W = 80;
const H = 100;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 100" width="${W}" height="${H}">
  <path d="M6 4 H54 L76 26 V94 Q76 97 73 97 H9 Q6 97 6 94 Z" fill="#2b5797"/>
  <path d="M54 4 V22 Q54 26 58 26 H76 Z" fill="#9db6df"/>
  <path d="M18 42 L27 78 L40 52 L53 78 L62 42" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>
</svg>`;

const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: 1 });
  await page.setContent(`<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
  writeOut('assets/img/Word.png', await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: W, height: H } }));
} finally {
  await browser.close();
}
console.log('wrote the Word picture');
