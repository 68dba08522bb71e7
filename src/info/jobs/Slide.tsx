// The two information slides above the vacancy list, every 7 s the next one.
import { lazy, Suspense } from 'react';
import { Box, Typography } from '@mui/material';
import { nav, useScreen } from '../../platform/navigation';
import { useNotifier } from '../../platform/notifier';
import { PageMarks, type MarkLook } from '../../shell/carouselMarks';

/**
 * Loaded as a separate chunk when first rendered; until it arrives, `Slide` shows its own still
 * picture.
 */
const Carousel = lazy(() => import('../../shell/Carousel'));

export const SLIDE_DELAY_MS = 7000;
/**
 * Given to the still picture and to the carousel alike, so the marks look the same when one takes
 * the place of the other.
 */
const MARKS: MarkLook = { rgb: '255,255,255', on: 1, off: 0.35 };

/**
 * The headings serve as React keys in `Slide`, so no two slides may share one.
 */
const SLIDES = [
  {
    heading: 'INFO LOKER',
    text: 'Informasi lowongan kerja pada halaman ini merupakan kumpulan informasi lowongan kerja yang diambil dari website resmi perusahaan. Anda akan diarahkan ke halaman karir/rekrutmen website perusahaan untuk melihat lowongan yang tersedia',
    background: '#2E7D32',
    colour: '#fff',
  },
  {
    heading: 'WASPADA PENIPUAN',
    text: 'Terhadap oknum yang mengatasnamakan perusahaan yang meminta sejumlah uang untuk berbagai keperluan',
    background: '#0D2A4A',
    colour: '#FFEB3B',
  },
];

/**
 * The padding counts within `height` because of the border-box sizing, so every slide is equally
 * tall whatever its text; text that does not fit is cut off.
 */
function OneSlide({ heading, text, background, colour, height }: (typeof SLIDES)[number] & { height: number }) {
  return (
    <Box
      data-testid="info-slide"
      sx={{
        height,
        bgcolor: background,
        color: colour,
        px: 'calc(56px + env(safe-area-inset-left))',
        pt: 'env(safe-area-inset-top)',
        pb: '22px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, letterSpacing: 0.5 }}>
        {heading}
      </Typography>
      <Typography sx={{ fontSize: 13, lineHeight: 1.35, mt: 0.5 }}>{text}</Typography>
    </Box>
  );
}

export function Slide({ height }: { height: number }) {
  const screen = useScreen();
  useNotifier(nav.changes);
  // Slides advance only while this screen is on top and nothing but snack bars lies over it. No
  // overlays gives true, one snack bar gives true, a snack bar together with any other kind gives
  // false. The error of a refused vacancy page therefore does not stop them.
  const onTop = screen.isTop && nav.openOverlays().every((o) => o.kind === 'snackbar');
  const slides = SLIDES.map((s) => <OneSlide key={s.heading} {...s} height={height} />);
  // The first slide at the full height, so the list below does not jump when the carousel arrives.
  // Its marks ignore taps, as there is nothing to move yet.
  const still = (
    <Box sx={{ position: 'relative', height, overflow: 'hidden' }}>
      {slides[0]}
      <PageMarks count={slides.length} current={0} onTap={() => undefined} look={MARKS} />
    </Box>
  );
  return (
    <Box data-testid="info-slides" sx={{ position: 'relative', flexShrink: 0, boxShadow: 4, zIndex: 1 }}>
      <Suspense fallback={still}>
        <Carousel slides={slides} height={height} autoplay={onTop} delayMs={SLIDE_DELAY_MS} marks={MARKS} />
      </Suspense>
    </Box>
  );
}
