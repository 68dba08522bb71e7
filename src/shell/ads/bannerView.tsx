/*
 * Mounts a loaded banner into the page and gives the banner components shared release and
 * error-text helpers. BannerSlot never disposes of the ad; whoever loaded it calls releaseBanner.
 */
import { useEffect, useRef } from 'react';
import { Box } from '@mui/material';
import type { BannerAd } from '../../platform/ads';
import { debugLog } from '../../platform/log';

/** Where a loaded banner draws itself. */
export function BannerSlot({ ad }: { ad: BannerAd }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    try {
      ad.mount(el);
    } catch (e) {
      debugLog('banner could not be drawn', e);
    }
    // Empties the element so a following ad does not mount beside the old one's nodes.
    return () => el.replaceChildren();
  }, [ad]);
  return <Box ref={ref} data-testid="banner-slot" sx={{ width: ad.size.width, height: ad.size.height, maxWidth: '100%', overflow: 'hidden' }} />;
}

export function releaseBanner(ad: BannerAd): void {
  try {
    ad.dispose();
  } catch (e) {
    debugLog('banner release failed', e);
  }
}

export function loadErrorText(e: unknown): string {
  const code = (e as { code?: unknown })?.code;
  const message = e instanceof Error ? e.message : String(e);
  // Code 3 with message "No fill" gives "3 No fill"; without a code, trim drops the leading blank.
  return `${code ?? ''} ${message}`.trim();
}
