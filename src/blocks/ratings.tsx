// Rating rows and percent indicators of the rated blocks. Drawn still (no transitions), so a
// capture never catches one half-way.
import type { ReactNode } from 'react';
import { iconComponent } from '../templates/designIcons';
import type { DesignIcon } from '../templates/iconNames';

/** The look of an icon not reached by the level. */
export const UNRATED_COLOR = 'rgba(0, 0, 0, 0.38)';
/** Grey 300: the track of a linear bar. */
export const BAR_TRACK = '#e0e0e0';
/** The track of a circular indicator. */
export const CIRCLE_TRACK = '#b8c7cb';
const LINE = 5;

/** Ten icons filled up to `value` (0..10); a part-filled icon shows that part from the left. */
export function RatingRow({ icon, size, value, color }: { icon: DesignIcon; size: number; value: number; color: string | null }) {
  const Icon = iconComponent(icon);
  return (
    <div style={{ display: 'flex', flexDirection: 'row', flexShrink: 0 }} role="img" aria-label={`${value} / 10`} data-testid="rating-row">
      {Array.from({ length: 10 }, (_, i) => {
        const fill = Math.max(0, Math.min(1, value - i));
        const state = fill >= 1 ? 'full' : fill <= 0 ? 'empty' : 'half';
        return (
          <div key={i} data-fill={state} style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
            <Icon style={{ position: 'absolute', inset: 0, width: size, height: size, fontSize: size, color: UNRATED_COLOR }} />
            {fill > 0 && (
              <div style={{ position: 'absolute', top: 0, left: 0, bottom: 0, width: `${fill * 100}%`, overflow: 'hidden' }}>
                <Icon style={{ display: 'block', width: size, height: size, fontSize: size, color: color ?? undefined }} />
              </div>
            )}
          </div>
        );
      })}
    </div>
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

/** A ring of the given radius whose arc, from the top clockwise, covers `fraction` (0..1). */
export function CircularPercent({ radius, fraction, color, children }: { radius: number; fraction: number; color: string | null; children?: ReactNode }) {
  const size = Math.max(0, radius * 2);
  const r = Math.max(0, radius - LINE / 2);
  const length = 2 * Math.PI * r;
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }} data-testid="percent-circle" data-percent={Math.round(fraction * 1000) / 10}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ position: 'absolute', inset: 0 }} aria-hidden>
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
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        {children}
      </div>
    </div>
  );
}
