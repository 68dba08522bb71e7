// Our own ad SDK interface. The web build has no ad network: nothing ever fills, so every
// placement stays empty and every flow goes on. Tests install a fake that fills on demand.

export interface AdapterStatus {
  description: string;
  ready: boolean;
}

export interface AdRequest {
  /** False when the user has not agreed to personalised ads. */
  personalized: boolean;
}

export interface FullScreenCallbacks {
  onDismissed(): void;
  onFailedToShow(error: Error): void;
  onReward?(): void;
}

export interface FullScreenAd {
  show(callbacks: FullScreenCallbacks): void;
  dispose(): void;
}

export interface BannerSize {
  width: number;
  height: number;
}

export interface BannerAd {
  readonly size: BannerSize;
  /** Draws the ad into the given element. */
  mount(container: HTMLElement): void;
  dispose(): void;
}

export class AdLoadError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AdLoadError';
  }
}

export interface AdSdk {
  initialize(): Promise<AdapterStatus[]>;
  loadInterstitial(unitId: string, request: AdRequest): Promise<FullScreenAd>;
  loadRewarded(unitId: string, request: AdRequest): Promise<FullScreenAd>;
  loadBanner(unitId: string, size: BannerSize, request: AdRequest): Promise<BannerAd>;
  /** Size of an anchored adaptive banner for this width in the current orientation; null when none fits. */
  anchoredAdaptiveBannerSize?(width: number): Promise<BannerSize | null>;
}

/** The usual anchored adaptive height: about 15 % of the width, from 50 to 90 pixels. */
export function anchoredAdaptiveSize(width: number): BannerSize | null {
  if (!(width > 0)) return null;
  return { width, height: Math.max(50, Math.min(90, Math.round(width * 0.15))) };
}

const noFill = () => Promise.reject(new AdLoadError(3, 'No fill: this build has no ad network'));

export const webAdSdk: AdSdk = {
  async initialize() {
    return [{ description: 'web: no ad network', ready: false }];
  },
  loadInterstitial: noFill,
  loadRewarded: noFill,
  loadBanner: noFill,
  anchoredAdaptiveBannerSize: async (width) => anchoredAdaptiveSize(width),
};

let sdk: AdSdk = webAdSdk;

export function adSdk(): AdSdk {
  return sdk;
}

export function installAdSdk(s: AdSdk): void {
  sdk = s;
}
