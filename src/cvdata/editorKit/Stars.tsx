/*
 * Draws a rating as a row of grey stars, each overlaid with an amber star clipped to its filled
 * share.
 */
import { Box } from '@mui/material';
import Star from '@mui/icons-material/Star';
import { amber } from '@mui/material/colors';

/** Ten stars filled up to `level` (0..10); a fraction fills that part of a star. */
export function Stars({ level }: { level: number }) {
  return (
    <Box sx={{ display: 'flex' }} role="img" aria-label={`${level} / 10`}>
      {Array.from({ length: 10 }, (_, i) => {
        // The share of star i that is filled, held within 0..1. At level 7.5, stars 0 to 6 get 1,
        // star 7 gets 0.5 and shows half its width, and stars 8 and 9 get 0.
        const fill = Math.max(0, Math.min(1, level - i));
        return (
          <Box key={i} sx={{ position: 'relative', width: 17, height: 17 }}>
            <Star sx={{ position: 'absolute', inset: 0, fontSize: 17, color: 'action.disabled' }} />
            {fill > 0 && (
              <Box sx={{ position: 'absolute', inset: 0, width: `${fill * 100}%`, overflow: 'hidden' }}>
                <Star sx={{ fontSize: 17, color: amber[500], display: 'block' }} />
              </Box>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
