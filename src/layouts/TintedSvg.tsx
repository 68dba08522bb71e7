// A page background: one of our grey SVG pictures tinted by colour blend (the tint's hue and
// saturation over the picture's lightness, the picture's transparency kept). Each colour the
// picture paints with is replaced by its blend, so the picture draws as plainly as it did grey:
// a blend filter over the picture would do the same work for every pixel each time it is drawn.
import { useEffect, useState, type CSSProperties } from 'react';
import { fetchAsset } from '../platform/assets';
import { debugLog } from '../platform/log';
import { trackPending } from '../blocks/readiness';
import { hexChannels } from '../shell/colorChannels';

export type Fit = 'own' | 'fill' | 'cover';

const made = new Map<string, Promise<string>>();

function attr(el: Element, name: string): string | null {
  const v = el.getAttribute(name);
  return v && /^[0-9.\s,a-zA-Z%-]+$/.test(v) ? v : null;
}

type Rgb = [number, number, number];

const lum = ([r, g, b]: Rgb) => 0.3 * r + 0.59 * g + 0.11 * b;

/** `c` moved to luminosity `l` with its hue kept, brought back into the colour range. */
function setLum(c: Rgb, l: number): Rgb {
  const d = l - lum(c);
  const moved = c.map((v) => v + d) as Rgb;
  const n = Math.min(...moved);
  const x = Math.max(...moved);
  let clipped = moved;
  if (n < 0) clipped = clipped.map((v) => l + ((v - l) * l) / (l - n)) as Rgb;
  if (x > 1) clipped = clipped.map((v) => l + ((v - l) * (1 - l)) / (x - l)) as Rgb;
  return clipped;
}

const HEX = /#([0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g;

const byte = (v: number) => Math.round(Math.min(1, Math.max(0, v)) * 255).toString(16).padStart(2, '0');
const toHex = (c: Rgb) => `#${c.map(byte).join('')}`;

/**
 * What colour blend makes of `painted` (#rgb to #rrggbbaa) under `tint`: the tint's hue and
 * saturation at the painted colour's luminosity; a see-through tint blends as much as it covers.
 * The painted colour's own alpha stays.
 */
export function blendColor(tint: string, painted: string): string {
  const t = hexChannels(tint);
  const p = hexChannels(painted);
  if (!t || !p) return painted;
  const blend = setLum(t.rgb, lum(p.rgb));
  const mixed = blend.map((v, i) => p.rgb[i] + (v - p.rgb[i]) * t.alpha) as Rgb;
  return p.alpha === 1 ? toHex(mixed) : `${toHex(mixed)}${byte(p.alpha)}`;
}

// where a picture names the colours it paints with; a part that names none paints black, which
// the blend keeps black
const COLOUR_ATTRIBUTES = ['fill', 'stroke', 'stop-color', 'flood-color', 'lighting-color', 'style'];

/** The picture with every colour it paints with replaced by its blend under `tint`. */
function tintColours(root: Element, tint: string) {
  const recolour = (text: string) => text.replace(HEX, (hex) => blendColor(tint, hex));
  for (const el of [root, ...root.querySelectorAll('*')]) {
    for (const name of COLOUR_ATTRIBUTES) {
      const value = el.getAttribute(name);
      if (value) el.setAttribute(name, recolour(value));
    }
    if (el.localName === 'style' && el.textContent) el.textContent = recolour(el.textContent);
  }
}

/** The SVG text tinted (or, without a colour, as it is), fitted, as a data URL. */
export function tintSvgText(svgText: string, color: string | null, fit: Fit): string {
  const doc = new DOMParser().parseFromString(svgText, 'image/svg+xml');
  const root = doc.documentElement;
  if (root.nodeName !== 'svg' || doc.getElementsByTagName('parsererror').length > 0) throw new Error('Not an SVG picture');
  const width = Number.parseFloat(attr(root, 'width') ?? '') || 100;
  const height = Number.parseFloat(attr(root, 'height') ?? '') || 100;
  const viewBox = attr(root, 'viewBox') ?? `0 0 ${width} ${height}`;
  const aspect = fit === 'fill' ? 'none' : fit === 'cover' ? 'xMidYMid slice' : (attr(root, 'preserveAspectRatio') ?? 'xMidYMid meet');
  const safeColor = color && /^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(color) ? color : null;
  if (safeColor) tintColours(root, safeColor);
  for (const [name, value] of [['viewBox', viewBox], ['width', `${width}`], ['height', `${height}`], ['preserveAspectRatio', aspect]]) root.setAttribute(name, value);
  const svg = new XMLSerializer().serializeToString(root);
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The tinted picture of an asset, made once per asset, colour and fit. */
export function tintedSvg(path: string, color: string | null, fit: Fit): Promise<string> {
  const key = `${path}|${color ?? ''}|${fit}`;
  let url = made.get(key);
  if (!url) {
    url = (async () => {
      return tintSvgText(new TextDecoder().decode(await fetchAsset(path)), color, fit);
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
