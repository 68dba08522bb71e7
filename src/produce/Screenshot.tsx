// The capture facility: `Screenshot` marks one part of the screen, its controller renders that
// part into a PNG at a pixel ratio (physical size = logical size × ratio, whatever transform
// the part stands under on screen) and can write it into a file. The part is copied into an SVG
// picture (`partCopy.ts`, loaded on the first capture) that the browser draws onto a canvas.
import { useState, type ReactNode, type RefObject } from 'react';
import { fontEmbedCss, type CatalogueFont } from '../platform/fonts';
import { files } from '../platform/fs';
import { debugLog } from '../platform/log';
import { workerOrders } from '../platform/workerOrders';
import { delay } from '../platform/timeout';
import { fittingRatio } from './canvasLimit';
import type { EncodeOrder, EncodeReply } from './pngEncoder.worker';
import { hasXmlUnsafe, xmlSafeText } from './xmlSafe';

export class CaptureError extends Error {
  readonly userText: { ID: string; EN: string };
  constructor(message: string, id: string) {
    super(message);
    this.name = 'CaptureError';
    this.userText = { ID: id, EN: message };
  }
}

// The embedded font CSS of the last face set, worked out once per set.
let fontCss: { key: string; css: Promise<string> } | null = null;

function fontCssFor(fonts: readonly CatalogueFont[]): Promise<string> {
  const key = [...new Set(fonts.map((f) => f.name))].sort().join('|');
  if (fontCss?.key !== key) {
    const css = fontEmbedCss(fonts);
    fontCss = { key, css };
    css.catch(() => {
      if (fontCss?.css === css) fontCss = null;
    });
  }
  return fontCss.css;
}

// The capture's steps show as named measures in the browser's performance timeline.
export function measureSince(name: string, start: number): void {
  try {
    performance.measure(name, { start, end: performance.now() });
  } catch {
    // a timeline without measures: nothing to record
  }
}

function isBlank(canvas: HTMLCanvasElement): boolean {
  // A canvas the browser could not allocate draws nothing: every pixel stays transparent. The
  // page has a ground of its own, so a few sampled points tell. They are read from the canvas
  // itself, a pixel each: drawing the canvas elsewhere would copy all of its pixels first.
  const ctx = canvas.getContext('2d');
  if (!ctx) return true;
  const points: Array<[number, number]> = [
    [0.5, 0.5],
    [0.02, 0.02],
    [0.98, 0.02],
    [0.02, 0.98],
    [0.98, 0.98],
  ];
  return points.every(([fx, fy]) => ctx.getImageData(Math.floor(canvas.width * fx), Math.floor(canvas.height * fy), 1, 1).data[3] === 0);
}

// The capture copies each element's computed style into its clone. Copying every property the
// browser knows (some 480 per element) makes the picture of a full page take seconds to build
// and draw; these are the properties that can change how the page looks, and only they are copied.
export const CAPTURED_STYLE_PROPERTIES: readonly string[] = [
  'display', 'position', 'top', 'right', 'bottom', 'left', 'z-index', 'float', 'clear', 'box-sizing',
  'width', 'height', 'min-width', 'min-height', 'max-width', 'max-height', 'margin-top', 'margin-right',
  'margin-bottom', 'margin-left', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'overflow-x', 'overflow-y', 'flex-direction', 'flex-wrap', 'flex-grow', 'flex-shrink', 'flex-basis',
  'align-items', 'align-self', 'align-content', 'justify-content', 'justify-items', 'justify-self', 'order',
  'row-gap', 'column-gap', 'grid-template-columns', 'grid-template-rows', 'grid-template-areas', 'grid-area',
  'grid-row-start', 'grid-row-end', 'grid-column-start', 'grid-column-end', 'grid-auto-flow',
  'grid-auto-rows', 'grid-auto-columns', 'transform', 'transform-origin', 'opacity', 'visibility', 'color',
  'background-color', 'background-image', 'background-size', 'background-position', 'background-repeat',
  'background-clip', 'border-top-width', 'border-right-width', 'border-bottom-width', 'border-left-width',
  'border-top-style', 'border-right-style', 'border-bottom-style', 'border-left-style', 'border-top-color',
  'border-right-color', 'border-bottom-color', 'border-left-color', 'border-top-left-radius',
  'border-top-right-radius', 'border-bottom-left-radius', 'border-bottom-right-radius', 'box-shadow',
  'font-family', 'font-size', 'font-weight', 'font-style', 'font-variant', 'font-stretch', 'line-height',
  'letter-spacing', 'word-spacing', 'text-align', 'text-transform', 'text-decoration-line',
  'text-decoration-color', 'text-indent', 'text-overflow', 'text-shadow', 'white-space', 'word-break',
  'overflow-wrap', 'vertical-align', 'direction', 'unicode-bidi', 'writing-mode', 'fill', 'fill-opacity',
  'fill-rule', 'stroke', 'stroke-width', 'stroke-opacity', 'shape-rendering', 'mask-image', 'mask-size',
  'mask-position', 'mask-repeat', '-webkit-mask-image', '-webkit-mask-size', '-webkit-mask-position',
  '-webkit-mask-repeat', 'mix-blend-mode', 'isolation', 'filter', 'clip-path', 'object-fit',
  'object-position', 'aspect-ratio', 'list-style-type', 'content', 'image-rendering',
  'hyphens', 'tab-size', 'font-feature-settings', 'font-variant-numeric',
];

/**
 * Whether a node is to be drawn: an element that lies wholly past the part's bottom or right edge
 * (content a box cuts off, however much of it there is) is left out of the picture's copy, so
 * it costs nothing. What lies in an element wholly inside the part that does not clip is kept
 * without measuring it. Boxes without size of their own (such as `display: contents`) are kept.
 */
function insidePart(part: HTMLElement): (node: HTMLElement) => boolean | 'inside' {
  const box = part.getBoundingClientRect();
  return (node) => {
    if (!(node instanceof Element)) return true;
    const r = node.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) return true;
    if (r.top >= box.bottom || r.left >= box.right) return false;
    return r.bottom <= box.bottom && r.right <= box.right ? 'inside' : true;
  };
}

/**
 * Runs `work` with the part's texts and attributes made safe for XML (see `xmlSafeText`), then
 * puts them back: the picture is drawn from an XML copy of the part, which such characters
 * would break, while what the screen shows and what is stored stay as the user typed.
 */
async function withXmlSafeText<T>(part: HTMLElement, work: () => Promise<T>): Promise<T> {
  const undo: Array<() => void> = [];
  const walker = document.createTreeWalker(part, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  for (let n: Node | null = walker.currentNode; n; n = walker.nextNode()) {
    if (n instanceof Text) {
      const text = n.data;
      if (hasXmlUnsafe(text)) {
        const node = n;
        node.data = xmlSafeText(text);
        undo.push(() => (node.data = text));
      }
    } else if (n instanceof Element) {
      for (const attr of [...n.attributes]) {
        const value = attr.value;
        if (!hasXmlUnsafe(value)) continue;
        const el = n;
        el.setAttribute(attr.name, xmlSafeText(value));
        undo.push(() => el.setAttribute(attr.name, value));
      }
    }
  }
  try {
    return await work();
  } finally {
    for (const u of undo.reverse()) u();
  }
}

const notDrawn = () => new CaptureError('The page could not be drawn into a picture', 'Halaman tidak dapat digambar menjadi gambar');

const notEncoded = () => new CaptureError('The page picture could not be encoded', 'Gambar halaman tidak dapat disimpan');

const encodeInWorker = workerOrders<Omit<EncodeOrder, 'id'>, EncodeReply, Uint8Array>({
  name: 'PNG encoder',
  start: () => new Worker(new URL('./pngEncoder.worker.ts', import.meta.url), { type: 'module', name: 'png-encoder' }),
  read: (reply) => {
    if (reply.ok) return reply.bytes;
    debugLog('page picture not encoded', reply.message);
    throw notEncoded();
  },
  lostError: notEncoded,
});

// the encoder runs where a worker can draw: elsewhere the page encodes it itself
const workerEncodes = () => typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined' && typeof createImageBitmap === 'function';

/** The canvas as PNG bytes; its pixels are released at once (at ratio 10 they are tens of megabytes). */
async function encodePng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const start = performance.now();
  let bytes: Uint8Array;
  if (workerEncodes()) {
    const bitmap = await createImageBitmap(canvas).catch((e: unknown) => {
      debugLog('page picture not taken for encoding', e);
      throw notEncoded();
    }).finally(() => {
      canvas.width = 0;
      canvas.height = 0;
    });
    // the bitmap's pixels move to the worker
    bytes = await encodeInWorker({ bitmap }, [bitmap]);
  } else {
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    canvas.width = 0;
    canvas.height = 0;
    if (!blob) throw notEncoded();
    bytes = new Uint8Array(await blob.arrayBuffer());
  }
  if (bytes.length === 0) throw notEncoded();
  measureSince('capture:encode', start);
  return bytes;
}

/** The part's SVG drawn into a canvas at `ratio`; `opaque` draws it on white into a canvas without alpha. */
async function draw(svg: string, width: number, height: number, ratio: number, opaque: boolean): Promise<HTMLCanvasElement> {
  let start = performance.now();
  const img = new Image();
  // the picture's load is awaited, not decode(): an SVG picture is drawn from its document,
  // and decode() may wait on a frame of the page besides, which a busy page makes late
  await new Promise<void>((resolve, reject) => {
    img.onload = () => resolve();
    img.onerror = () => reject(notDrawn());
    img.src = svg;
  });
  measureSince('capture:load', start);
  start = performance.now();
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(width * ratio);
  canvas.height = Math.floor(height * ratio);
  const ctx = canvas.getContext('2d', { alpha: !opaque });
  if (!ctx) return canvas;
  if (opaque) {
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  measureSince('capture:draw', start);
  return canvas;
}

/** A drawn part: opaque PNG bytes and the pixel ratio they were drawn at. */
export interface PagePicture {
  png: Uint8Array;
  pixelRatio: number;
}

export class ScreenshotController {
  /** The element the wrapper puts on screen; null while it is not mounted. */
  readonly _containerKey: RefObject<HTMLDivElement | null> = { current: null };

  /**
   * `fonts` names the catalogue faces the part uses (embedded into the picture); `ready` resolves
   * once what the part shows has settled (its reads, pictures and fonts).
   */
  constructor(
    private readonly fonts: () => readonly CatalogueFont[] = () => [],
    private readonly ready: (node: HTMLElement) => Promise<void> = () => Promise.resolve(),
  ) {}

  /** The wrapped part rendered at `pixelRatio`, or null when it is not on screen. */
  async captureAsUiImage(pixelRatio: number): Promise<HTMLCanvasElement | null> {
    return (await this.render(pixelRatio, false))?.canvas ?? null;
  }

  /**
   * Draws the part at `pixelRatio`, or at the largest ratio a phone browser's canvas can hold
   * when that is less. `opaque` draws it on white into a canvas without alpha, whose PNG is RGB:
   * the form a PDF takes as it is.
   */
  private async render(pixelRatio: number, opaque: boolean): Promise<{ canvas: HTMLCanvasElement; pixelRatio: number } | null> {
    await delay(0);
    const node = this._containerKey.current;
    if (!node || !node.isConnected) return null;
    const waited = performance.now();
    await this.ready(node);
    measureSince('capture:ready', waited);
    if (!node.isConnected) return null;
    const width = node.offsetWidth;
    const height = node.offsetHeight;
    if (width === 0 || height === 0) return null;
    const ratio = fittingRatio(width, height, pixelRatio);
    const [{ partSvg }, fontCss] = await Promise.all([import('./partCopy'), fontCssFor(this.fonts())]);
    const options = { width, height, fontCss, properties: CAPTURED_STYLE_PROPERTIES, filter: insidePart(node) };
    const canvas = await withXmlSafeText(node, async () => {
      const start = performance.now();
      const svg = await partSvg(node, options);
      measureSince('capture:copy', start);
      return draw(svg, width, height, ratio, opaque);
    }).catch((e: unknown) => {
      // a failure that is not an error (a read's event, say) is said in words
      throw e instanceof Error ? e : notDrawn();
    });
    const checked = performance.now();
    const blank = canvas.width === 0 || canvas.height === 0 || isBlank(canvas);
    measureSince('capture:check', checked);
    if (blank) {
      throw new CaptureError(`The page could not be drawn at quality ${pixelRatio}; try a lower quality`, `Halaman tidak dapat digambar pada kualitas ${pixelRatio}; coba kualitas yang lebih rendah`);
    }
    return { canvas, pixelRatio: ratio };
  }

  /**
   * The part as an opaque RGB PNG drawn on white, encoded once, with the pixel ratio it was drawn
   * at (less than asked when the page would not fit a phone's canvas); null when it is not on screen.
   */
  async captureOpaque(pixelRatio: number): Promise<PagePicture | null> {
    await delay(20);
    const drawn = await this.render(pixelRatio, true);
    if (!drawn) return null;
    return { png: await encodePng(drawn.canvas), pixelRatio: drawn.pixelRatio };
  }

  /** PNG bytes of the wrapped part, or null when it is not on screen. */
  async capture(pixelRatio: number): Promise<Uint8Array | null> {
    await delay(20);
    const canvas = await this.captureAsUiImage(pixelRatio);
    return canvas ? encodePng(canvas) : null;
  }

  /** Writes the PNG to `directory` + "/" + `fileName` (replacing a file there) and answers that path. */
  async captureAndSave(directory: string, fileName: string, pixelRatio: number): Promise<string> {
    const bytes = await this.capture(pixelRatio);
    if (!bytes) throw new CaptureError('The page is not on screen, so it cannot be saved', 'Halaman tidak tampil di layar, jadi tidak dapat disimpan');
    const path = `${directory}/${fileName}`;
    await files.writeFile(path, bytes);
    return path;
  }
}

/** Marks `children` for capture by `controller` (taken once, as the wrapper first renders). */
export function Screenshot({ controller, children }: { controller: ScreenshotController; children: ReactNode }) {
  const [held] = useState(controller);
  return (
    <div ref={held._containerKey} data-testid="screenshot" style={{ display: 'flex', width: 'fit-content', height: 'fit-content' }}>
      {children}
    </div>
  );
}
