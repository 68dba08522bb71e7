// The fixed-size banner of the PDF tool and backup screens: 300 x 250 when large, else 320 x 100.
// Empty until loaded; a failed load is only logged.
import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { adSdk, type BannerAd } from '../../platform/ads';
import { debugLog } from '../../platform/log';
import { AD_UNITS } from '../buildSettings';
import { adRequest } from './adRequest';
import { BannerSlot, loadErrorText, releaseBanner } from './bannerView';

export function BannerSquare({ large }: { large: boolean }) {
  // The size is kept beside the ad so the render can tell whether the ad still fits the current
  // prop.
  const [loaded, setLoaded] = useState<{ large: boolean; ad: BannerAd } | null>(null);

  useEffect(() => {
    let active = true;
    let held: BannerAd | null = null;
    const size = large ? { width: 300, height: 250 } : { width: 320, height: 100 };
    // Starting inside a promise turns a synchronous throw from adSdk or adRequest into a
    // rejection, which the handler below logs.
    Promise.resolve()
      .then(() => adSdk().loadBanner(AD_UNITS.fixedBanner, size, adRequest()))
      .then(
        (ad) => {
          // The size changed or the component went away during the load; cleanup had no ad to
          // release then, so it is released here.
          if (!active) {
            releaseBanner(ad);
            return;
          }
          held = ad;
          setLoaded({ large, ad });
        },
        (e: unknown) => {
          if (active) debugLog(`fixed banner failed to load: ${loadErrorText(e)}`);
        },
      );
    return () => {
      active = false;
      if (held) releaseBanner(held);
    };
  }, [large]);

  // When large turns from true to false, the state still holds the 300 x 250 ad that cleanup
  // releases; the mismatch hides it until the new one loads.
  const ad = loaded?.large === large ? loaded.ad : null;
  if (!ad) return <Box data-testid="banner-square" sx={{ width: 0, height: 0 }} />;
  return (
    <Box data-testid="banner-square" sx={{ height: large ? 250 : 110, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BannerSlot ad={ad} />
    </Box>
  );
}
