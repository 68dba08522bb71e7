// Segments the fixture portrait with MediaPipe's own selfie segmentation runtime (the package's
// solution JS and wasm, in Chromium) and writes its mask as the reference our converted model is
// held to: tests/fixtures/astronaut-mask.png, a grey 320 x 320 picture (the model's own mask size)
// whose value is the person probability times 255. It then runs our ONNX model on the same photo and prints the
// IoU of the two masks at 0.5. Run once after a change of model; the output is committed.
//
// The photo, tests/fixtures/astronaut.jpg, is NASA's portrait of the astronaut Eileen Collins
// (public domain), as Debian's python3-skimage ships it (skimage/data/astronaut.png), saved as JPEG.
//
// `node scripts/segmentation-reference.mjs`
import { createServer } from 'node:http';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';
import { REFERENCE_MASK, decodeJpeg, maskIoU, maskPng, readMaskPng, segmentPhoto } from '../tests/support/segmentation.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PHOTO = path.join(root, 'tests/fixtures/astronaut.jpg');
const OUT = REFERENCE_MASK;
const packageDir = path.dirname(createRequire(import.meta.url).resolve('@mediapipe/selfie_segmentation/package.json'));

const PAGE = `<!doctype html><meta charset="utf-8"><body><script src="/mp/selfie_segmentation.js"></script>
<script>
globalThis.segment = async () => {
  const img = new Image();
  img.src = '/photo.jpg';
  await img.decode();
  const seg = new SelfieSegmentation({ locateFile: (f) => '/mp/' + f });
  seg.setOptions({ modelSelection: 0, selfieMode: false });
  const mask = await new Promise((resolve, reject) => {
    seg.onResults((r) => {
      const c = document.createElement('canvas');
      c.width = 320;
      c.height = 320;
      const g = c.getContext('2d');
      // the mask is the picture's alpha (its colour channels, read back un-premultiplied, are not)
      g.drawImage(r.segmentationMask, 0, 0, c.width, c.height);
      resolve({ width: c.width, height: c.height, rgba: Array.from(g.getImageData(0, 0, c.width, c.height).data) });
    });
    seg.send({ image: img }).catch(reject);
  });
  await seg.close();
  return mask;
};
</script>`;

const types = { '.js': 'text/javascript', '.wasm': 'application/wasm', '.jpg': 'image/jpeg' };
const server = createServer((req, res) => {
  const url = new URL(req.url, 'http://x').pathname;
  let body;
  let file = '';
  if (url === '/') body = PAGE;
  else if (url === '/photo.jpg') file = PHOTO;
  else if (url.startsWith('/mp/') && !url.includes('..')) file = path.join(packageDir, url.slice(4));
  try {
    body ??= readFileSync(file);
  } catch {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': types[path.extname(file)] ?? (file ? 'application/octet-stream' : 'text/html') }).end(body);
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address();

// The solution draws with WebGL: software GL, no network.
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
try {
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.error('page:', e.message));
  await page.goto(`http://127.0.0.1:${port}/`);
  const { width, height, rgba } = await page.evaluate(() => globalThis.segment());
  writeFileSync(OUT, maskPng(width, height, Array.from({ length: width * height }, (_, i) => rgba[i * 4 + 3] / 255)));
  const reference = readMaskPng(readFileSync(OUT)).data;

  const ours = await segmentPhoto(decodeJpeg(readFileSync(PHOTO)));
  console.log(`${path.relative(root, OUT)}: ${width}x${height}; IoU at 0.5 with the ONNX model: ${maskIoU(reference, ours, 0.5).toFixed(4)}`);
} finally {
  await browser.close();
  server.close();
}
