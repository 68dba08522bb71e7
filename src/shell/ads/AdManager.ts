// Preloads and shows the three full-screen ads. The loaded ads are held app-wide, so an ad
// preloaded by one screen's manager is shown by another's; each manager counts only the
// failures of the preload chain it started. No operation waits for an ad or reports a failure.
import { adSdk, type FullScreenAd } from '../../platform/ads';
import { debugLog } from '../../platform/log';
import { defineStatics } from '../../platform/statics';
import { AD_UNITS } from '../buildSettings';
import { adRequest } from './adRequest';

type Slot = 'intersSuratCV' | 'intersFitur' | 'rewardedAd';

/** The loaded ads, shared by every manager. */
export const adSlots = defineStatics(() => ({
  intersSuratCV: null as FullScreenAd | null,
  intersFitur: null as FullScreenAd | null,
  rewardedAd: null as FullScreenAd | null,
}));

// One load at a time per slot: a preload asked for while one is under way is not started.
const loading = defineStatics(() => ({ intersSuratCV: false, intersFitur: false, rewardedAd: false }));

/** A chain of preloads stops after this many failures in a row. */
export const MAX_FAILED_LOADS = 5;

function load(slot: Slot, start: () => Promise<FullScreenAd>, onLoaded: () => void, onFailed: (e: unknown) => void): void {
  if (adSlots[slot] || loading[slot]) return;
  loading[slot] = true;
  Promise.resolve()
    .then(start)
    .then(
      (ad) => {
        loading[slot] = false;
        if (adSlots[slot]) {
          ad.dispose();
          return;
        }
        adSlots[slot] = ad;
        onLoaded();
      },
      (e: unknown) => {
        loading[slot] = false;
        adSlots[slot] = null;
        onFailed(e);
      },
    );
}

function show(slot: Slot, onDismissed: (ad: FullScreenAd) => void, onFailed: (ad: FullScreenAd, e: unknown) => void, onReward?: () => void): void {
  const ad = adSlots[slot];
  if (!ad) return;
  // emptied before showing, so an ad is never shown twice
  adSlots[slot] = null;
  // the SDK may call back more than once; the ad is released and replaced only once
  let settled = false;
  const settle = (fn: () => void) => {
    if (settled) return;
    settled = true;
    fn();
  };
  try {
    debugLog(`showing ${slot}`);
    ad.show({
      onDismissed: () => settle(() => onDismissed(ad)),
      onFailedToShow: (e) => settle(() => onFailed(ad, e)),
      onReward,
    });
  } catch (e) {
    settle(() => onFailed(ad, e));
  }
}

function release(ad: FullScreenAd): void {
  try {
    ad.dispose();
  } catch (e) {
    debugLog('ad release failed', e);
  }
}

export class AdManager {
  /** Failed loads of the rewarded ad in this manager's chain. */
  rewardedFailures = 0;
  /** Failed loads of the CV/letter interstitial in this manager's chain. */
  interstitialFailures = 0;

  createRewardedAd(): void {
    load(
      'rewardedAd',
      () => adSdk().loadRewarded(AD_UNITS.rewarded, adRequest()),
      () => {
        this.rewardedFailures = 0;
      },
      (e) => {
        this.rewardedFailures += 1;
        debugLog('rewarded ad failed to load', e);
        if (this.rewardedFailures < MAX_FAILED_LOADS) this.createRewardedAd();
      },
    );
  }

  runReward(): void {
    show(
      'rewardedAd',
      (ad) => {
        release(ad);
        this.createRewardedAd();
      },
      (ad, e) => {
        debugLog('rewarded ad failed to show', e);
        release(ad);
      },
      () => undefined, // no reward is granted or recorded
    );
  }

  createIntersSuratCV(): void {
    if (adSlots.intersSuratCV || loading.intersSuratCV) return;
    debugLog('loading the CV/letter interstitial');
    load(
      'intersSuratCV',
      () => adSdk().loadInterstitial(AD_UNITS.intersSuratCV, adRequest()),
      () => debugLog('CV/letter interstitial loaded'),
      (e) => {
        this.interstitialFailures += 1;
        debugLog('CV/letter interstitial failed to load', e);
        if (this.interstitialFailures < MAX_FAILED_LOADS) this.createIntersSuratCV();
      },
    );
  }

  runIntersSuratCV(): void {
    show(
      'intersSuratCV',
      (ad) => {
        release(ad);
        debugLog('CV/letter interstitial dismissed');
        this.createIntersSuratCV();
      },
      (ad, e) => {
        debugLog('CV/letter interstitial failed to show', e);
        release(ad);
        this.createIntersSuratCV();
      },
    );
  }

  createFitur(): void {
    load(
      'intersFitur',
      () => adSdk().loadInterstitial(AD_UNITS.intersFitur, adRequest()),
      () => undefined,
      (e) => debugLog('tools interstitial failed to load', e),
    );
  }

  runFitur(): void {
    show(
      'intersFitur',
      (ad) => {
        release(ad);
        this.createFitur();
      },
      (ad, e) => {
        debugLog('tools interstitial failed to show', e);
        release(ad);
      },
    );
  }
}
