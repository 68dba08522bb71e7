// What the vacancy screens share: the company tiles (the logo above, the name in a band along
// the bottom), the opening of a vacancy and the snack bar of a failure.
import { useState } from 'react';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { openScreen } from '../../shell/routes';
import { showSnackbar } from '../../shell/snackbar';
import type { JobVacancy } from './jobService';

/** The vacancy screens' failures show at the bottom of the screen. */
export function showJobError(message: string): void {
  showSnackbar({ title: 'Error', message, position: 'bottom' });
}

/**
 * Hands over three texts and no logo. `howToApply` can be the word "null" and is passed on as it
 * is, so the detail screen has to deal with it.
 */
export function openVacancy(v: JobVacancy): void {
  void openScreen('DetailLoker', { link: v.link_loker, name: v.name, howToApply: v.how_to_apply });
}

/**
 * Without a usable logo the upper area stays blank, but the tile keeps its square shape and its
 * name and still opens the vacancy. Names longer than two lines are cut.
 */
function CompanyTile({ vacancy }: { vacancy: JobVacancy }) {
  // Set when the picture fails to load, which removes the image and with it the browser's
  // broken-picture sign. It lasts as long as the tile is mounted.
  const [broken, setBroken] = useState(false);
  return (
    <Card elevation={2} sx={{ aspectRatio: '1 / 1', borderRadius: '8px' }} data-testid="company-tile">
      <CardActionArea onClick={() => openVacancy(vacancy)} sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Box sx={{ flex: 1, minHeight: 0, p: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {vacancy.link_logo && !broken && (
            <Box
              component="img"
              src={vacancy.link_logo}
              alt=""
              loading="lazy"
              referrerPolicy="no-referrer"
              onError={() => setBroken(true)}
              sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
            />
          )}
        </Box>
        <Box sx={{ bgcolor: '#eceff1', px: 0.75, py: 0.75, minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 13, lineHeight: 1.25, textAlign: 'center', overflowWrap: 'anywhere', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {vacancy.name}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * The key joins position and link: the same link may occur twice and must not give equal keys,
 * while the position of a tile stays put because pages are added at the end. For the first tile it
 * reads "0-" followed by the link. `minmax(0, 1fr)` keeps the columns equal even when a long name
 * would push one wider.
 */
export function CompanyGrid({ vacancies, columns }: { vacancies: readonly JobVacancy[]; columns: number }) {
  return (
    <Box data-testid="company-grid" data-columns={columns} sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '10px', px: '12px' }}>
      {vacancies.map((v, i) => (
        <CompanyTile key={`${i}-${v.link_loker}`} vacancy={v} />
      ))}
    </Box>
  );
}
