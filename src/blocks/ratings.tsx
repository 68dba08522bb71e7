// Rating rows and percent indicators of the rated blocks. Drawn still (no transitions), so a
// capture never catches one half-way.
import { Fragment, type ReactNode } from 'react';
import { iconComponent } from '../templates/designIcons';
import type { DesignIcon } from '../templates/iconNames';

/** The look of an icon not reached by the level. */
export const UNRATED_COLOR = 'rgba(0, 0, 0, 0.38)';
/** Grey 300: the track of a linear bar. */
export const BAR_TRACK = '#e0e0e0';
/** The track of a circular indicator. */
export const CIRCLE_TRACK = '#b8c7cb';
const LINE = 5;

/**
 * Ten icons filled up to `value` (0..10); a part-filled icon shows that part from the left.
 * The row is one picture with the icons inside it, not a box for each icon: a page shows dozens
 * of them, and every box is work each time the page is drawn or captured.
 */
export function RatingRow({ icon, size, value, color }: { icon: DesignIcon; size: number; value: number; color: string | null }) {
  const Icon = iconComponent(icon);
  // the browser lays boxes out in 64ths of a pixel: the icons stand where a row of icon-wide
  // boxes would put them
  const step = Math.floor(size * 64) / 64;
  // an icon's picture is cut at its own edges, where the tip of a star may reach past them; its
  // colour is set on it, as a copy of the row carries no style sheet
  const drawn = (x: number, tone: string | undefined, mark: Record<string, string>) => (
    <Icon x={x} y={0} width={size} height={size} {...mark} style={{ width: size, height: size, color: tone, fill: 'currentColor' }} />
  );
  const unrated = (x: number, fill: string) => drawn(x, UNRATED_COLOR, { 'data-fill': fill });
  const filled = (x: number) => drawn(x, color ?? undefined, { 'data-filled': '' });
  return (
    <svg
      width={10 * step}
      height={size}
      viewBox={`0 0 ${10 * step} ${size}`}
      style={{ display: 'block', flexShrink: 0 }}
      role="img"
      aria-label={`${value} / 10`}
      data-testid="rating-row"
    >
      {Array.from({ length: 10 }, (_, i) => {
        const fill = Math.max(0, Math.min(1, value - i));
        const x = i * step;
        if (fill <= 0) return <Fragment key={i}>{unrated(x, 'empty')}</Fragment>;
        if (fill >= 1) {
          return (
            <Fragment key={i}>
              {unrated(x, 'full')}
              {filled(x)}
            </Fragment>
          );
        }
        return (
          <Fragment key={i}>
            {unrated(x, 'half')}
            <svg x={x} y={0} width={fill * size} height={size}>
              {filled(0)}
            </svg>
          </Fragment>
        );
      })}
    </svg>
  );
}

/** A straight bar filled from the left to `fraction` (0..1). */
export function LinearPercent({ fraction, color }: { fraction: number; color: string | null }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, paddingLeft: '10px', paddingRight: '10px' }} data-testid="percent-bar" data-percent={Math.round(fraction * 1000) / 10}>
      <div style={{ height: LINE, background: BAR_TRACK, position: 'relative', overflow: 'hidden' }}>
        <div style={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: `${fraction * 100}%`, background: color ?? undefined }} />
      </div>
    </div>
  );
}

/**
 * A ring of the given radius whose arc, from the top clockwise, covers `fraction` (0..1). In a
 * box narrower than the ring it shrinks to the box's width, so rings side by side never overlap;
 * what it holds stays inside the ring.
 */
export function CircularPercent({ radius, fraction, color, children }: { radius: number; fraction: number; color: string | null; children?: ReactNode }) {
  const size = Math.max(0, radius * 2);
  const r = Math.max(0, radius - LINE / 2);
  const length = 2 * Math.PI * r;
  // the share of the ring's width its contents may take: the square inside the inner circle is
  // about 0.7 of it, and short words may reach a little past that, into the ring's bend
  const inner = size > 0 ? Math.max(0, (size - 2 * LINE) / size) : 0;
  return (
    <div
      style={{ position: 'relative', width: size, maxWidth: '100%', aspectRatio: '1 / 1', flexShrink: 0 }}
      data-testid="percent-circle"
      data-percent={Math.round(fraction * 1000) / 10}
    >
      <svg width="100%" height="100%" viewBox={`0 0 ${size} ${size}`} style={{ position: 'absolute', inset: 0 }} aria-hidden>
        <circle cx={radius} cy={radius} r={r} fill="none" stroke={CIRCLE_TRACK} strokeWidth={LINE} />
        {fraction > 0 && (
          <circle
            cx={radius}
            cy={radius}
            r={r}
            fill="none"
            stroke={color ?? 'currentColor'}
            strokeWidth={LINE}
            strokeDasharray={`${length * fraction} ${length}`}
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        )}
      </svg>
      <div
        data-testid="circle-label"
        style={{
          position: 'absolute',
          inset: `${((1 - inner) / 2) * 100}%`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}
