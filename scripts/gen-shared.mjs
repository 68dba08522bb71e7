// Shared pieces of the artwork generators: grey tones, SVG helpers, output paths, Chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const publicDir = path.join(root, 'public');

/** A grey of the given lightness 0..1. The pictures are tinted by colour blend, which keeps
 * their luminosity and takes hue and saturation from the tint: lightness is the design. */
export function grey(l) {
  const v = Math.max(0, Math.min(255, Math.round(l * 255)));
  const h = v.toString(16).padStart(2, '0');
  return `#${h}${h}${h}`;
}

export function writeOut(relative, content) {
  const file = path.join(publicDir, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
  return file;
}

export const fmt = (n) => (Math.round(n * 100) / 100).toString();

/** Points "x,y x,y …" from pairs. */
export const pts = (list) => list.map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(' ');

/** A seeded pseudo-random generator, so every run draws the same pictures. */
export function rng(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 100000) / 100000;
  };
}

/** A wave path along y = base, amplitude a, n periods over width w; closed to the top. */
export function waveToTop(w, base, a, n, phase = 0, steps = 80) {
  let d = `M0,0 L${w},0 `;
  for (let i = steps; i >= 0; i--) {
    const x = (w * i) / steps;
    const y = base + a * Math.sin((i / steps) * n * Math.PI * 2 + phase);
    d += `L${fmt(x)},${fmt(y)} `;
  }
  return d + 'Z';
}

export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  const { chromiumPath, chromiumArgs } = await import('./chromium.mjs');
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

/** CSS of the two tints the app uses: colour blend over a picture, and a one-colour mask. */
export const TINT_CSS = `
.tint{position:relative;isolation:isolate;overflow:hidden}
.tint>img{display:block;width:100%;height:100%}
.tint>i{position:absolute;inset:0;mix-blend-mode:color;-webkit-mask-size:100% 100%;mask-size:100% 100%}
.mask{-webkit-mask-size:100% 100%;mask-size:100% 100%;-webkit-mask-repeat:no-repeat;mask-repeat:no-repeat}
`;

/** A picture tinted by colour blend (hue and saturation of the tint, the picture's luminosity). */
export function tintedImg(src, color, style = '') {
  return `<div class="tint" style="${style}"><img src="${src}"><i style="background:${color};-webkit-mask-image:url('${src}');mask-image:url('${src}')"></i></div>`;
}

/** A one-colour picture: every pixel takes the colour and keeps its transparency. */
export function maskedImg(src, color, style = '') {
  return `<div class="mask" style="background:${color};-webkit-mask-image:url('${src}');mask-image:url('${src}');${style}"></div>`;
}

/** Serves public/ (and extra in-memory pages) on a local port, for rendering in Chromium.
 * "/fonts/<face>/<file>" serves a web-font file of an installed @fontsource package. */
export async function servePublic(pages = {}) {
  const http = await import('node:http');
  const { readFile } = await import('node:fs/promises');
  const types = { '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.html': 'text/html', '.woff2': 'font/woff2' };
  const server = http.createServer(async (req, res) => {
    const url = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    if (pages[url] !== undefined) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(pages[url]);
      return;
    }
    const fonts = url.match(/^\/fonts\/([a-z0-9-]+)\/([a-z0-9-]+\.woff2)$/);
    const dir = fonts ? path.join(root, 'node_modules', '@fontsource', fonts[1], 'files') : publicDir;
    const file = fonts ? path.join(dir, fonts[2]) : path.join(publicDir, path.normalize(url).replace(/^([/\\])+/, ''));
    if (!file.startsWith(dir)) {
      res.writeHead(403);
      res.end();
      return;
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return { base: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) };
}

/** @font-face rules of Roboto (regular, bold) served by servePublic, for the rendered artwork. */
export const ROBOTO_CSS = [400, 700]
  .map((w) => `@font-face{font-family:Roboto;font-weight:${w};src:url(/fonts/roboto/roboto-latin-${w}-normal.woff2) format('woff2')}`)
  .join('');
