// The carousel's slides: the two built-in ones (job vacancies, articles) and a server banner.
import type { MouseEvent, ReactNode } from 'react';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { orange } from '@mui/material/colors';
import { Ornament } from '../shell/Header';
import { assetUrl } from '../platform/assets';

/**
 * Props the two built-in slides share. The caller fixes the height, since the slide's contents are
 * laid out inside it and what overflows is clipped.
 */
interface BuiltInProps {
  height: number;
  /**
   * Picks the tighter measures: the text starts 20px from the left instead of 40px, plus the
   * safe-area inset, and the picture shrinks. The title stays at 40px on one line either way.
   */
  small: boolean;
  onOpen: () => void;
}

/**
 * Common frame of the built-in slides. The picture and the text column are both positioned
 * absolutely, and the text comes later in the markup, so it stays on top where a narrow slide
 * makes them overlap.
 */
function BuiltInSlide(props: {
  height: number;
  small: boolean;
  gradient: [string, string];
  ornament: number;
  title: string;
  subtitle: string;
  subtitleSize: number;
  /**
   * Sits inside the clickable slide, so its handler has to stop the click from bubbling, or onOpen
   * runs a second time.
   */
  button: ReactNode;
  picture: string;
  /**
   * Wanted height in pixels, capped at the slide's own: 170 in a slide 150 high is drawn at 150,
   * and the automatic width keeps the proportions.
   */
  pictureHeight: number;
  pictureRight: number;
  testId: string;
  onOpen: () => void;
}) {
  const { height, small, gradient, ornament, title, subtitle, subtitleSize, button, picture, pictureHeight, pictureRight, testId, onOpen } = props;
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the slide's own button is the keyboard's way in
    <Box
      data-testid={testId}
      onClick={onOpen}
      sx={{
        position: 'relative',
        height,
        width: '100%',
        overflow: 'hidden',
        cursor: 'pointer',
        background: `linear-gradient(to bottom right, ${gradient[0]}, ${gradient[1]})`,
      }}
    >
      <Ornament opacity={ornament} />
      <Box
        component="img"
        src={picture}
        alt=""
        sx={{
          position: 'absolute',
          right: pictureRight,
          top: '50%',
          transform: 'translateY(-50%)',
          height: pictureHeight,
          maxHeight: '100%',
          width: 'auto',
          pointerEvents: 'none',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          pt: 'env(safe-area-inset-top)',
          pl: `calc(${small ? 20 : 40}px + env(safe-area-inset-left))`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <Typography component="h2" sx={{ color: '#fff', fontSize: 40, lineHeight: 1.15, whiteSpace: 'nowrap' }}>
          {title}
        </Typography>
        <Typography sx={{ color: '#fff', fontStyle: 'italic', fontSize: subtitleSize, lineHeight: 1.25 }}>{subtitle}</Typography>
        <Box sx={{ height: 10, flexShrink: 0 }} />
        {button}
      </Box>
    </Box>
  );
}

/**
 * Wraps a button's handler so that one press opens once: the click would otherwise bubble to the
 * slide's box, which calls the same onOpen.
 */
const stop = (open: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  open();
};

export function JobSlide({ height, small, onOpen }: BuiltInProps) {
  return (
    <BuiltInSlide
      testId="job-slide"
      height={height}
      small={small}
      gradient={['#087E64', '#15814B']}
      ornament={0.2}
      title="Info Loker"
      subtitle="Sumber website resmi perusahaan"
      subtitleSize={14}
      button={
        <Button variant="contained" onClick={stop(onOpen)} sx={{ bgcolor: orange[500], color: 'rgba(0,0,0,0.87)', textTransform: 'none', '&:hover': { bgcolor: orange[700] } }}>
          Lihat disini
        </Button>
      }
      picture={assetUrl('assets/img/lamaran.png')}
      pictureHeight={small ? 150 : 170}
      pictureRight={small ? 20 : 40}
      onOpen={onOpen}
    />
  );
}

/**
 * Its picture shrinks more than the job slide's when small: 120px high and 13px from the right
 * edge, against 150 and 20. At full size both use 170 and 40.
 */
export function ArticleSlide({ height, small, onOpen }: BuiltInProps) {
  return (
    <BuiltInSlide
      testId="article-slide"
      height={height}
      small={small}
      gradient={['#1E5174', '#133544']}
      ornament={0.1}
      title="Tips & Trick"
      subtitle="Melamar Pekerjaan"
      subtitleSize={20}
      button={
        <Button variant="contained" color="primary" onClick={stop(onOpen)} sx={{ textTransform: 'none' }}>
          Baca disini
        </Button>
      }
      picture={assetUrl('assets/img/banner-app.png')}
      pictureHeight={small ? 120 : 170}
      pictureRight={small ? 13 : 40}
      onOpen={onOpen}
    />
  );
}

/** A banner from the feed: its picture covers the box; a tap opens its link. */
export function ServerSlide({ height, imageUrl, background, onOpen }: { height: number; imageUrl: string; background: string; onOpen: () => void }) {
  // The whole slide is one button, so no click needs stopping. The image has an empty alt, which
  // leaves the aria-label as the button's name. Being absolute, it adds no height, and the
  // background colour shows until it has loaded. Cover crops instead of distorting: a 1000x500
  // picture in a 400x300 box is scaled to 600x300 and loses 100px on each side.
  return (
    <ButtonBase
      data-testid="server-slide"
      aria-label="Banner"
      onClick={onOpen}
      sx={{ display: 'block', position: 'relative', height, width: '100%', bgcolor: background, overflow: 'hidden' }}
    >
      <Box
        component="img"
        src={imageUrl}
        alt=""
        referrerPolicy="no-referrer"
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </ButtonBase>
  );
}

