import type { ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useScreen } from '../platform/navigation';
import { assetUrl } from '../platform/assets';

/** The title bar of most screens. Its back button asks the screen's leave guard first. */
export function Header({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const screen = useScreen();
  return (
    <Box
      component="header"
      sx={{
        position: 'relative',
        width: '100%',
        flexShrink: 0,
        overflow: 'hidden',
        background: 'linear-gradient(to bottom right, #1E5174, #133544)',
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <Box sx={{ position: 'relative', height: 100, display: 'flex', alignItems: 'center' }}>
        <Ornament opacity={0.1} />
        <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', width: '100%', px: '10px' }}>
          <IconButton aria-label="Back" onClick={() => void screen.maybePop()} sx={{ color: '#fff' }}>
            <ArrowBack />
          </IconButton>
          <Typography
            component="h1"
            // a screen that comes to the top puts focus here, so a screen reader starts at its name
            tabIndex={-1}
            sx={{ ml: '8px', color: '#fff', fontWeight: 700, fontSize: 20, flex: 1, minWidth: 0 }}
            noWrap
          >
            {title}
          </Typography>
          {trailing ?? <Box />}
        </Box>
      </Box>
    </Box>
  );
}

/** The ornament picture tinted white, as wide as the screen and shifted 100 px to the left. */
export function Ornament({ opacity }: { opacity: number }) {
  // The picture serves only as a mask over a white fill, so its own colours never show. An opacity
  // of 0.1 fills with rgba(255,255,255,0.1).
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: -100,
        width: '100vw',
        backgroundColor: `rgba(255,255,255,${opacity})`,
        maskImage: `url(${assetUrl('assets/img/or.png')})`,
        maskSize: 'cover',
        maskPosition: 'center',
        WebkitMaskImage: `url(${assetUrl('assets/img/or.png')})`,
        WebkitMaskSize: 'cover',
        WebkitMaskPosition: 'center',
        pointerEvents: 'none',
      }}
    />
  );
}
