// Text styles and record reading shared by the page blocks.
import type { CSSProperties } from 'react';
import { FontStyleController } from '../templates/designControllers';

/** The CV typeface at a size, weight and colour. Line height stays close to the face's own. */
export function cvText(fontSize: number | string, options: { bold?: boolean; color?: string | null } = {}): CSSProperties {
  return FontStyleController.font.style({
    fontSize,
    fontWeight: options.bold ? 700 : 400,
    lineHeight: 1.2,
    ...(options.color ? { color: options.color } : {}),
    margin: 0,
    overflowWrap: 'anywhere',
  });
}

/** A record member as text; a missing or non-text member shows as empty. */
export function field(record: unknown, name: string): string {
  if (record === null || typeof record !== 'object') return '';
  const value = (record as Record<string, unknown>)[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A stored level as a number from 0 to 10; anything unreadable counts as 0. */
export function level(record: unknown, name: string): number {
  if (record === null || typeof record !== 'object') return 0;
  const raw = (record as Record<string, unknown>)[name];
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.max(0, Math.min(10, n));
}

/** The alignment pair of the standard and the mirrored arrangement. */
export function sideOf(mirrored: boolean) {
  return {
    align: mirrored ? ('flex-end' as const) : ('flex-start' as const),
    text: mirrored ? ('right' as const) : ('left' as const),
    row: mirrored ? ('row-reverse' as const) : ('row' as const),
  };
}
