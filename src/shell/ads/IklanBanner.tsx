// The anchored adaptive banner at the bottom of many screens. Empty until an ad has loaded;
// a failed load is tried again after a growing pause; only a change of width loads anew.
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { adSdk, type BannerAd, type BannerSize } from '../../platform/ads';
import { debugLog } from '../../platform/log';
import { AD_UNITS } from '../buildSettings';
import { useViewportSize } from '../viewport';
import { adRequest } from './adRequest';
import { BannerSlot, loadErrorText, releaseBanner } from './bannerView';

/** Pause before the n-th retry (0-based): doubling from 2 s, never above a minute. */
export function bannerRetryDelay(failures: number): number {
  return Math.min(60_000, 2_000 * 2 ** Math.min(failures, 5));
}

async function anchoredSize(width: number): Promise<BannerSize | null> {
  const sdk = adSdk();
  if (!sdk.anchoredAdaptiveBannerSize) return null;
  try {
    return await sdk.anchoredAdaptiveBannerSize(width);
  } catch (e) {
    debugLog('anchored banner size failed', e);
    return null;
  }
}

/** `onShown` hears whether an ad is on show, so a screen can keep room for it only then. */
export function IklanBanner({ onShown }: { onShown?: (shown: boolean) => void } = {}) {
  const width = Math.floor(useViewportSize().width);
  // the banner loaded for a width; a banner of another width is never shown
  const [loaded, setLoaded] = useState<{ width: number; ad: BannerAd } | null>(null);
  // one load at a time: a new load waits for the one under way to settle
  const inFlight = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    let active = true;
    let held: BannerAd | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let failures = 0;

    const attempt = (size: BannerSize) => {
      const request = inFlight.current.then(() => (active ? adSdk().loadBanner(AD_UNITS.adaptiveBanner, size, adRequest()) : null));
      inFlight.current = request.catch(() => undefined);
      request.then(
        (ad) => {
          if (!ad) return;
          if (!active) {
            releaseBanner(ad);
            return;
          }
          held = ad;
          setLoaded({ width, ad });
        },
        (e: unknown) => {
          if (!active) return;
          debugLog(`adaptive banner failed to load: ${loadErrorText(e)}`);
          timer = setTimeout(() => attempt(size), bannerRetryDelay(failures++));
        },
      );
    };

    void anchoredSize(width).then((size) => {
      if (!active) return;
      if (!size) {
        debugLog('Unable to get height of anchored banner.');
        return;
      }
      attempt(size);
    });

    return () => {
      active = false;
      clearTimeout(timer);
      if (held) releaseBanner(held);
    };
  }, [width]);

  const ad = loaded?.width === width ? loaded.ad : null;
  const shown = ad !== null;
  useEffect(() => {
    onShown?.(shown);
    return () => onShown?.(false);
  }, [shown, onShown]);
  if (!ad) return <Box data-testid="iklan-banner" sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      data-testid="iklan-banner"
      sx={{ bgcolor: '#fff', height: ad.size.height + 5, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <BannerSlot ad={ad} />
    </Box>
  );
}

/** The banner laid over a screen's foot, centred; taps pass through beside it to the screen. */
export function FloatingBanner() {
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      <IklanBanner />
    </Box>
  );
}
