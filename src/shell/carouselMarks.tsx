// The page marks of a carousel, its pause button and its automatic moves' curve.
import { useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { pick } from './textTable';

export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function subscribeReducedMotion(onChange: () => void): () => void {
  const query = window.matchMedia(REDUCED_MOTION);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** Whether the system asks for reduced motion, following its changes. */
function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribeReducedMotion,
    () => window.matchMedia(REDUCED_MOTION).matches,
    () => false,
  );
}

/**
 * The pause button's state: null until the user presses it (the carousel then follows the
 * system's motion setting), else whether the user holds it still.
 */
export type Hold = boolean | null;

/** Whether the carousel stands still: as the user set it, else as the system's motion setting asks. */
export function useHeld(hold: Hold): boolean {
  const reducedMotion = useReducedMotion();
  return hold ?? reducedMotion;
}

/** The marks' colour as "r,g,b" and the opacity of the current mark and of the others. */
export interface MarkLook {
  rgb: string;
  on: number;
  off: number;
}

const DARK_MARKS: MarkLook = { rgb: '0,0,0', on: 204 / 255, off: 51 / 255 };

export function PageMarks({ count, current, onTap, look = DARK_MARKS }: { count: number; current: number; onTap: (page: number) => void; look?: MarkLook }) {
  return (
    <Box
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 10, display: 'flex', justifyContent: 'center', zIndex: 2, pointerEvents: 'none' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          component="button"
          type="button"
          aria-label={`Slide ${i + 1}`}
          aria-current={i === current ? 'true' : undefined}
          onClick={() => onTap(i)}
          // a 24-px target around the 9 × 3 mark, as fingers need
          sx={{ width: 24, height: 24, p: 0, m: 0, border: 0, background: 'none', cursor: 'pointer', pointerEvents: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Box sx={{ width: 9, height: 3, borderRadius: '10px', bgcolor: `rgba(${look.rgb},${i === current ? look.on : look.off})` }} />
        </Box>
      ))}
    </Box>
  );
}

/** The pause button's words, in the UI language. */
function pauseLabel(held: boolean): string {
  return held ? pick({ ID: 'Putar slide', EN: 'Play slides' }) : pick({ ID: 'Jeda slide', EN: 'Pause slides' });
}

/**
 * The small round button in the top right corner that stops and restarts the automatic moves.
 * index.html draws the same circle over its first slide (`#boot-slide .h`), so keep them alike.
 */
export function PauseButton({ held, onToggle }: { held: boolean; onToggle: () => void }) {
  const Icon = held ? PlayArrow : Pause;
  return (
    <Box
      component="button"
      type="button"
      aria-label={pauseLabel(held)}
      aria-pressed={held}
      data-testid="carousel-pause"
      onClick={onToggle}
      sx={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top) + 8px)',
        right: '8px',
        zIndex: 2,
        width: 28,
        height: 28,
        p: 0,
        m: 0,
        border: 0,
        borderRadius: '50%',
        bgcolor: 'rgba(0,0,0,0.35)',
        color: '#fff',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // a finger-sized target around the small circle
        '&::after': { content: '""', position: 'absolute', inset: -8 },
      }}
    >
      <Icon sx={{ fontSize: 18 }} />
    </Box>
  );
}
