// A page background: one of our grey SVG pictures tinted by colour blend (the tint's hue and
// saturation over the picture's lightness, the picture's transparency kept). The tint is an SVG
// filter inside a picture of its own, so it stays sharp at any capture ratio and the capture
// sees a plain image.
import { useEffect, useState, type CSSProperties } from 'react';
import { debugLog } from '../platform/log';
import { trackPending } from '../blocks/readiness';
import { assetUrl } from '../shell/assetUrl';

export type Fit = 'own' | 'fill' | 'cover';

const made = new Map<string, Promise<string>>();

function attr(el: Element, name: string): string | null {
  const v = el.getAttribute(name);
  return v && /^[0-9.\s,a-zA-Z%-]+$/.test(v) ? v : null;
}

/** A box in the picture's own units. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Top-level parts of a picture (by their index among its elements) and the box that holds what they draw. */
export interface PaintedGroup {
  box: Box;
  parts: number[];
}

// Elements that draw nothing where they stand.
const NOT_DRAWN = new Set(['defs', 'linearGradient', 'radialGradient', 'pattern', 'clipPath', 'mask', 'filter', 'symbol', 'style', 'title', 'desc', 'metadata', 'marker']);

// More groups than this cost more in filter set-up than their smaller areas save.
const MAX_GROUPS = 8;

const meets = (a: Box, b: Box) => a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;

function union(a: Box, b: Box): Box {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
}

/** One group of the two groups' parts, in the picture's order. */
const joined = (g: PaintedGroup, h: PaintedGroup): PaintedGroup => ({ box: union(g.box, h.box), parts: [...g.parts, ...h.parts].sort((p, q) => p - q) });

function within(box: Box, [vx, vy, vw, vh]: number[]): Box {
  const x = Math.max(box.x, vx);
  const y = Math.max(box.y, vy);
  return { x, y, width: Math.max(0, Math.min(box.x + box.width, vx + vw) - x), height: Math.max(0, Math.min(box.y + box.height, vy + vh) - y) };
}

/**
 * The picture's drawn parts in groups that lie well apart, each with a box around what it draws,
 * measured in the page; null when they cannot be measured (no layout). The tint filter works on
 * every pixel of its region, so a filter per group over its own box does far less work than one
 * over the whole picture, and draws the same: outside what is drawn the tint leaves nothing.
 */
export function paintedGroups(root: Element, viewBox: number[]): PaintedGroup[] | null {
  const [vx, vy, vw, vh] = viewBox;
  const live = document.importNode(root, true) as SVGSVGElement;
  live.setAttribute('width', `${vw}`);
  live.setAttribute('height', `${vh}`);
  live.setAttribute('viewBox', viewBox.join(' '));
  live.setAttribute('preserveAspectRatio', 'none');
  live.setAttribute('aria-hidden', 'true');
  live.style.cssText = 'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none';
  document.body.append(live);
  try {
    const frame = live.getBoundingClientRect();
    if (!(frame.width > 0 && frame.height > 0)) return null;
    const sx = vw / frame.width;
    const sy = vh / frame.height;
    // room for the edge's smoothing at any size the picture is shown
    const margin = Math.max(vw, vh) / 50;
    let groups: PaintedGroup[] = [];
    [...live.children].forEach((part, i) => {
      if (NOT_DRAWN.has(part.localName)) return;
      const r = part.getBoundingClientRect();
      // the box leaves out strokes: a mitred corner reaches out twice the stroke's width
      let pad = margin;
      for (const el of [part, ...part.querySelectorAll('*')]) {
        const style = getComputedStyle(el);
        if (style.stroke === 'none') continue;
        const m = (el as SVGGraphicsElement).getCTM?.();
        const scale = m ? Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)) : 1;
        pad = Math.max(pad, margin + 2 * (Number.parseFloat(style.strokeWidth) || 1) * scale);
      }
      const box = { x: (r.left - frame.left) * sx + vx - pad, y: (r.top - frame.top) * sy + vy - pad, width: r.width * sx + 2 * pad, height: r.height * sy + 2 * pad };
      groups.push({ box, parts: [i] });
    });
    // groups whose boxes meet become one, until all lie apart
    for (let merged = true; merged; ) {
      merged = false;
      for (let a = 0; a < groups.length && !merged; a++) {
        for (let b = a + 1; b < groups.length && !merged; b++) {
          if (!meets(groups[a].box, groups[b].box)) continue;
          groups[a] = joined(groups[a], groups[b]);
          groups.splice(b, 1);
          merged = true;
        }
      }
    }
    if (groups.length > MAX_GROUPS) {
      groups = [groups.reduce(joined)];
    }
    return groups.map((g) => ({ ...g, box: within(g.box, viewBox) })).sort((g, h) => g.parts[0] - h.parts[0]);
  } finally {
    live.remove();
  }
}

const tintFilter = (id: string, { x, y, width, height }: Box, color: string) =>
  `<filter id="${id}" filterUnits="userSpaceOnUse" x="${x}" y="${y}" width="${width}" height="${height}" color-interpolation-filters="sRGB">` +
  `<feFlood flood-color="${color}" result="tint"/><feBlend in="tint" in2="SourceGraphic" mode="color" result="blend"/>` +
  `<feComposite in="blend" in2="SourceAlpha" operator="in"/></filter>`;

/**
 * The SVG text wrapped in a tint filter, as a data URL. With `groupsOf`, each group of its drawn
 * parts gets a filter of its own over the box it draws in.
 */
export function tintSvgText(svgText: string, color: string | null, fit: Fit, groupsOf?: typeof paintedGroups): string {
  const doc = new DOMParser().parseFromString(svgText, 'image/svg+xml');
  const root = doc.documentElement;
  if (root.nodeName !== 'svg' || doc.getElementsByTagName('parsererror').length > 0) throw new Error('Not an SVG picture');
  const width = Number.parseFloat(attr(root, 'width') ?? '') || 100;
  const height = Number.parseFloat(attr(root, 'height') ?? '') || 100;
  const viewBox = attr(root, 'viewBox') ?? `0 0 ${width} ${height}`;
  const aspect = fit === 'fill' ? 'none' : fit === 'cover' ? 'xMidYMid slice' : (attr(root, 'preserveAspectRatio') ?? 'xMidYMid meet');
  const serializer = new XMLSerializer();
  const [vx, vy, vw, vh] = viewBox.split(/[\s,]+/).map(Number);
  const safeColor = color && /^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(color) ? color : null;
  let groups: PaintedGroup[] | null = null;
  try {
    if (safeColor && groupsOf) groups = groupsOf(root, [vx, vy, vw, vh]);
  } catch (e) {
    // unmeasured, the one filter over the whole picture draws the same
    debugLog('background parts not measured', e);
  }
  let content: string;
  if (groups) {
    const parts = [...root.children];
    const grouped = new Set(groups.flatMap((g) => g.parts));
    // what draws nothing stays, outside the groups
    const rest = parts.filter((_, i) => !grouped.has(i)).map((n) => serializer.serializeToString(n)).join('');
    content =
      `<defs>${groups.map((g, i) => tintFilter(`kv-tint-${i}`, g.box, safeColor!)).join('')}</defs>${rest}` +
      groups.map((g, i) => `<g filter="url(#kv-tint-${i})">${g.parts.map((p) => serializer.serializeToString(parts[p])).join('')}</g>`).join('');
  } else {
    const body = [...root.childNodes].map((n) => serializer.serializeToString(n)).join('');
    content = safeColor ? `<defs>${tintFilter('kv-tint', { x: vx, y: vy, width: vw, height: vh }, safeColor)}</defs><g filter="url(#kv-tint)">${body}</g>` : `<g>${body}</g>`;
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="${viewBox}" width="${width}" height="${height}" preserveAspectRatio="${aspect}">` +
    `${content}</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The tinted picture of an asset, made once per asset, colour and fit. */
export function tintedSvg(path: string, color: string | null, fit: Fit): Promise<string> {
  const key = `${path}|${color ?? ''}|${fit}`;
  let url = made.get(key);
  if (!url) {
    url = (async () => {
      const response = await fetch(assetUrl(path));
      if (!response.ok) throw new Error(`The picture ${path} cannot be loaded (HTTP ${response.status})`);
      return tintSvgText(await response.text(), color, fit, paintedGroups);
    })();
    url.catch(() => made.delete(key));
    made.set(key, url);
  }
  return url;
}

/** The tinted background picture; nothing until it is first ready, nor when it cannot be read. */
export function TintedSvg({ path, color, fit = 'own', style, testId }: { path: string | null; color: string | null; fit?: Fit; style?: CSSProperties; testId?: string }) {
  const key = path ? `${path}|${color ?? ''}|${fit}` : '';
  const [ready, setReady] = useState<{ key: string; url: string } | null>(null);
  useEffect(() => {
    if (!path) return;
    let live = true;
    trackPending(tintedSvg(path, color, fit)).then(
      (url) => live && setReady({ key, url }),
      (e: unknown) => debugLog('page background not drawn', e),
    );
    return () => {
      live = false;
    };
  }, [path, color, fit, key]);
  // The previous picture stays until the new one is ready, so a design change does not flicker.
  if (!path || !ready) return null;
  return <img src={ready.url} alt="" aria-hidden draggable={false} data-testid={testId} style={{ display: 'block', pointerEvents: 'none', userSelect: 'none', ...style }} />;
}
