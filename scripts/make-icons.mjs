// `npm run icons`: rasterises our SVG artwork (and the two flags) to the PNGs the manifest and screens use.
// The outputs are committed; run again after changing an SVG.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath, chromiumArgs } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pub = (p) => path.join(root, 'public', p);

const svgBody = (svg, w, h) =>
  `<!doctype html><html><head><style>html,body{margin:0;background:transparent}` +
  `svg{display:block;width:${w}px;height:${h}px}</style></head><body>${svg}</body></html>`;

// Maskable icons are cropped to a circle of 80% of their size by the launcher: fill the
// whole square and shrink the artwork into the safe zone.
const maskableBody = (svg, size) => {
  const inner = Math.round(size * 0.78);
  return (
    `<!doctype html><html><head><style>html,body{margin:0}body{width:${size}px;height:${size}px;` +
    `background:#009688;display:flex;align-items:center;justify-content:center}` +
    `svg{display:block;width:${inner}px;height:${inner}px}</style></head><body>${svg}</body></html>`
  );
};

const icon = readFileSync(pub('icons/icon.svg'), 'utf8');
const ornament = readFileSync(pub('assets/img/or.svg'), 'utf8');
// The language cards' flags, from the flag-icons package (4:3), at twice their 50-px width.
const flag = (code) => readFileSync(path.join(root, 'node_modules/flag-icons/flags/4x3', `${code}.svg`), 'utf8');

const jobs = [
  { out: 'icons/icon-192.png', w: 192, h: 192, html: svgBody(icon, 192, 192) },
  { out: 'icons/icon-512.png', w: 512, h: 512, html: svgBody(icon, 512, 512) },
  { out: 'icons/icon-maskable-512.png', w: 512, h: 512, html: maskableBody(icon, 512) },
  { out: 'assets/img/or.png', w: 1200, h: 300, html: svgBody(ornament, 1200, 300) },
  { out: 'assets/img/id.png', w: 100, h: 75, html: svgBody(flag('id'), 100, 75) },
  { out: 'assets/img/en.png', w: 100, h: 75, html: svgBody(flag('gb'), 100, 75) },
  // the about dialog's application icon
  { out: 'assets/icon/new_icon.png', w: 192, h: 192, html: svgBody(icon, 192, 192) },
];

const browser = await chromium.launch({ headless: true, executablePath: chromiumPath(), args: chromiumArgs });
try {
  for (const job of jobs) {
    const page = await browser.newPage({ viewport: { width: job.w, height: job.h }, deviceScaleFactor: 1 });
    await page.setContent(job.html);
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: job.w, height: job.h } });
    writeFileSync(pub(job.out), png);
    console.log(`wrote public/${job.out} (${job.w}x${job.h}, ${png.length} bytes)`);
    await page.close();
  }
} finally {
  await browser.close();
}
