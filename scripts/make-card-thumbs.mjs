/* global createImageBitmap, OffscreenCanvas -- used inside the page */
// Small pictures for the template chooser's cards: each template picture scaled to 360 px wide
// (a card's picture is about 120 CSS px wide on a phone at 3x) and encoded as WebP. The large
// pictures stay for the ATS preview. Outputs go beside their sources, under card/.
// Run: node scripts/make-card-thumbs.mjs
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { launchChromium, publicDir, writeOut } from './gen-shared.mjs';

const WIDTH = 360;
const QUALITY = 0.5;
const FOLDERS = ['assets/img/thmcv', 'assets/img/ats'];

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  for (const folder of FOLDERS) {
    for (const name of readdirSync(path.join(publicDir, folder)).filter((f) => /\.(jpg|png)$/.test(f)).sort()) {
      const bytes = readFileSync(path.join(publicDir, folder, name));
      const mime = name.endsWith('.png') ? 'image/png' : 'image/jpeg';
      const webp = await page.evaluate(
        async ({ b64, mime, width, quality }) => {
          const blob = await (await fetch(`data:${mime};base64,${b64}`)).blob();
          const bitmap = await createImageBitmap(blob);
          const height = Math.round((bitmap.height * width) / bitmap.width);
          const canvas = new OffscreenCanvas(width, height);
          const ctx = canvas.getContext('2d');
          ctx.imageSmoothingQuality = 'high';
          ctx.drawImage(bitmap, 0, 0, width, height);
          const out = await canvas.convertToBlob({ type: 'image/webp', quality });
          const buf = new Uint8Array(await out.arrayBuffer());
          let s = '';
          for (const c of buf) s += String.fromCharCode(c);
          return btoa(s);
        },
        { b64: bytes.toString('base64'), mime, width: WIDTH, quality: QUALITY },
      );
      writeOut(`${folder}/card/${name.replace(/\.(jpg|png)$/, '.webp')}`, Buffer.from(webp, 'base64'));
    }
  }
} finally {
  await browser.close();
}
