// The auto-playing carousel at the top of the home dashboard. It starts with the two built-in
// slides and, when the banner feed's first entry is active, puts the server banners in front.
// The carousel itself (swiper) loads on first use; until then the first slide stands still.
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { logEvent } from '../platform/analytics';
import { debugLog } from '../platform/log';
import { nav, useScreen } from '../platform/navigation';
import { useNotifier } from '../platform/notifier';
import { delay } from '../platform/timeout';
import { launchUrl } from '../platform/urlLauncher';
import { AdManager } from '../shell/ads/AdManager';
import { app } from '../shell/appStatics';
import { getBanner, type RemoteBanners, type ServerBanner } from './bannerFeed';
import { ArticleSlide, JobSlide, ServerSlide } from './bannerSlides';
import { PageMarks, PauseButton, useHeld, type Hold } from '../shell/carouselMarks';
import { showLoaderDialog } from '../shell/dialogs';
import { useViewportSize } from '../shell/viewport';
import { openScreen } from '../shell/routes';

const Carousel = lazy(() => import('../shell/Carousel'));

export const AUTOPLAY_DELAY_MS = 5000;

/**
 * Indexed by banner position: 0 for the first server banner, 1 for the second.
 */
export const SERVER_BANNER_EVENTS = ['banner_brellowin_klik', 'banner_loker_klik'] as const;

/** Carousel height: remote mode is taller. */
export function carouselHeight(screenHeight: number, small: boolean, remote: boolean): number {
  // On a normal screen 800 px high this gives 176 px with server banners and 144 px without.
  if (remote) return screenHeight * (small ? 0.25 : 0.22);
  return screenHeight * (small ? 0.23 : 0.18);
}

export function BannerSlider() {
  const screen = useScreen();
  const { height: H } = useViewportSize();
  const small = app.isSmallScreen;
  const [remote, setRemote] = useState<RemoteBanners | null>(null);
  // kept here: the carousel is built anew when the server banners arrive
  const [hold, setHold] = useState<Hold>(null);
  const held = useHeld(hold);
  const feed = useRef<Promise<RemoteBanners | null> | null>(null);

  // asked once per carousel; an answer that arrives after it is gone is dropped
  useEffect(() => {
    let alive = true;
    feed.current ??= getBanner();
    feed.current.then(
      (banners) => {
        if (alive && banners) setRemote(banners);
      },
      (e) => debugLog('banner feed failed', e),
    );
    return () => {
      alive = false;
    };
  }, []);

  // advances only while the dashboard is the topmost screen, with no dialog over it
  useNotifier(nav.changes);
  const onTop = screen.isTop && nav.openOverlays().every((o) => o.kind === 'snackbar');

  async function afterInfoPage() {
    const loader = showLoaderDialog(screen, 'Loading..');
    await delay(1000);
    loader.close();
    new AdManager().runIntersSuratCV();
  }

  function openJobs() {
    if (!screen.isTop) return;
    new AdManager().createIntersSuratCV();
    void openScreen('InfoLoker').then(afterInfoPage);
  }

  function openArticles() {
    if (!screen.isTop) return;
    void openScreen('ListArticle').then(afterInfoPage);
  }

  function openServerBanner(banner: ServerBanner, index: 0 | 1) {
    launchUrl(banner.link);
    logEvent(SERVER_BANNER_EVENTS[index]);
  }

  const carouselH = carouselHeight(H, small, remote !== null);
  const fit = (h: number) => Math.min(h, carouselH);
  const slides: ReactNode[] = [];
  const job = <JobSlide key="job" height={fit(H * (remote ? (small ? 0.25 : 0.2) : small ? 0.3 : 0.2))} small={small} onOpen={openJobs} />;
  const article = <ArticleSlide key="article" height={fit(H * (small ? 0.25 : 0.2))} small={small} onOpen={openArticles} />;
  if (remote) {
    const bannerH = fit(H * (small ? 0.25 : 0.2));
    slides.push(<ServerSlide key="b1" height={bannerH} imageUrl={remote.first.imageUrl} background="#4CAF50" onOpen={() => openServerBanner(remote.first, 0)} />);
    const second = remote.second;
    slides.push(second ? <ServerSlide key="b2" height={bannerH} imageUrl={second.imageUrl} background="#1F5570" onOpen={() => openServerBanner(second, 1)} /> : job);
    slides.push(article);
  } else {
    slides.push(job, article);
  }

  const still = (
    <Box sx={{ position: 'relative', height: carouselH, overflow: 'hidden' }}>
      {slides[0]}
      <PageMarks count={slides.length} current={0} onTap={() => undefined} />
      <PauseButton held={held} onToggle={() => setHold(!held)} />
    </Box>
  );

  return (
    <Box data-testid="banner-slider" data-mode={remote ? 'remote' : 'local'} sx={{ width: '100%', flexShrink: 0 }}>
      <Suspense fallback={still}>
        <Carousel key={remote ? 'remote' : 'local'} slides={slides} height={carouselH} autoplay={onTop} delayMs={AUTOPLAY_DELAY_MS} hold={hold} onHold={setHold} />
      </Suspense>
    </Box>
  );
}
