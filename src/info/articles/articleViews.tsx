// Pieces of the article screens: a picture that fades in over the placeholder, and the line with
// the author and the date.
import { useState } from 'react';
import { Box, Divider, Typography, type SxProps, type Theme } from '@mui/material';
import Person from '@mui/icons-material/Person';
import CalendarToday from '@mui/icons-material/CalendarToday';
import { assetUrl } from '../../platform/assets';

export const PLACEHOLDER = 'assets/img/article-placeholder.svg';

/**
 * The article picture, cropped to cover its box, fading in from the placeholder once loaded.
 * `lazy`: fetched only as it comes near the screen.
 */
export function ArticlePicture({ src, sx, lazy }: { src: string; sx?: SxProps<Theme>; lazy?: boolean }) {
  const loading = lazy ? 'lazy' : 'eager';
  const [loaded, setLoaded] = useState(false);
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', bgcolor: '#e0e0e0', ...sx }}>
      <Box component="img" src={assetUrl(PLACEHOLDER)} alt="" loading={loading} sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      {src && (
        <Box
          component="img"
          src={src}
          alt=""
          loading={loading}
          referrerPolicy="no-referrer"
          onLoad={() => setLoaded(true)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: loaded ? 1 : 0, transition: 'opacity .3s' }}
        />
      )}
    </Box>
  );
}

/** A person icon, two spaces and the author, a thin divider, a calendar icon, two spaces and the date. */
export function ByLine({ writer, date, colour }: { writer: string; date: string; colour: string }) {
  const part = { whiteSpace: 'pre', fontSize: 13, color: colour, overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <Box data-testid="by-line" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0, color: colour }}>
      <Person sx={{ fontSize: 16 }} />
      <Typography component="span" sx={part} data-testid="by-writer">{`  ${writer}`}</Typography>
      <Divider orientation="vertical" flexItem sx={{ mx: 1, borderColor: colour, opacity: 0.6 }} />
      <CalendarToday sx={{ fontSize: 14 }} />
      <Typography component="span" sx={part} data-testid="by-date">{`  ${date}`}</Typography>
    </Box>
  );
}
