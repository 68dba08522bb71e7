// The page marks of a carousel and its automatic moves' curve.
import { Box } from '@mui/material';

export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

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
