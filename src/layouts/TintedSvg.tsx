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

/** The SVG text wrapped in a tint filter, as a data URL. */
export function tintSvgText(svgText: string, color: string | null, fit: Fit): string {
  const doc = new DOMParser().parseFromString(svgText, 'image/svg+xml');
  const root = doc.documentElement;
  if (root.nodeName !== 'svg' || doc.getElementsByTagName('parsererror').length > 0) throw new Error('Not an SVG picture');
  const width = Number.parseFloat(attr(root, 'width') ?? '') || 100;
  const height = Number.parseFloat(attr(root, 'height') ?? '') || 100;
  const viewBox = attr(root, 'viewBox') ?? `0 0 ${width} ${height}`;
  const aspect = fit === 'fill' ? 'none' : fit === 'cover' ? 'xMidYMid slice' : (attr(root, 'preserveAspectRatio') ?? 'xMidYMid meet');
  const serializer = new XMLSerializer();
  const body = [...root.childNodes].map((n) => serializer.serializeToString(n)).join('');
  const [vx, vy, vw, vh] = viewBox.split(/[\s,]+/).map(Number);
  const safeColor = color && /^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(color) ? color : null;
  const filter = safeColor
    ? `<defs><filter id="kv-tint" filterUnits="userSpaceOnUse" x="${vx}" y="${vy}" width="${vw}" height="${vh}" color-interpolation-filters="sRGB">` +
      `<feFlood flood-color="${safeColor}" result="tint"/><feBlend in="tint" in2="SourceGraphic" mode="color" result="blend"/>` +
      `<feComposite in="blend" in2="SourceAlpha" operator="in"/></filter></defs>`
    : '';
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="${viewBox}" width="${width}" height="${height}" preserveAspectRatio="${aspect}">` +
    `${filter}<g${safeColor ? ' filter="url(#kv-tint)"' : ''}>${body}</g></svg>`;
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
      return tintSvgText(await response.text(), color, fit);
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
