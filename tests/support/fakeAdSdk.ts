// An ad SDK that fills or fails on demand. Each load waits until the test settles it (or is
// settled at once by `autoFill`/`autoFail`); full-screen ads record how they were shown and
// let the test dismiss them or fail them.
import { AdLoadError, type AdRequest, type AdSdk, type BannerAd, type BannerSize, type FullScreenAd, type FullScreenCallbacks } from '../../src/platform/ads';

export type AdKind = 'interstitial' | 'rewarded' | 'banner';

export class FakeFullScreenAd implements FullScreenAd {
  shown = 0;
  disposed = false;
  callbacks: FullScreenCallbacks | null = null;
  constructor(readonly unitId: string) {}
  show(callbacks: FullScreenCallbacks): void {
    this.shown += 1;
    this.callbacks = callbacks;
  }
  dispose(): void {
    this.disposed = true;
  }
  dismiss(): void {
    this.callbacks?.onDismissed();
  }
  failToShow(): void {
    this.callbacks?.onFailedToShow(new Error('could not show'));
  }
}

export class FakeBannerAd implements BannerAd {
  disposed = false;
  mountedIn: HTMLElement | null = null;
  constructor(
    readonly unitId: string,
    readonly size: BannerSize,
  ) {}
  mount(container: HTMLElement): void {
    this.mountedIn = container;
    const el = document.createElement('div');
    el.dataset.testid = 'fake-banner';
    el.textContent = `ad ${this.size.width}x${this.size.height}`;
    el.style.cssText = `width:${this.size.width}px;height:${this.size.height}px;background:#ffd54f`;
    container.replaceChildren(el);
  }
  dispose(): void {
    this.disposed = true;
  }
}

export interface PendingLoad {
  kind: AdKind;
  unitId: string;
  request: AdRequest;
  size?: BannerSize;
  fill(): FakeFullScreenAd | FakeBannerAd;
  fail(): void;
}

export class FakeAdSdk implements AdSdk {
  /** Every load asked for, in order. */
  readonly loads: PendingLoad[] = [];
  /** Loads not settled yet. */
  readonly pending: PendingLoad[] = [];
  readonly ads: Array<FakeFullScreenAd | FakeBannerAd> = [];
  readonly sizeRequests: number[] = [];
  /** Kinds whose loads fill, or fail, as soon as they are asked for. */
  autoFill = new Set<AdKind>();
  autoFail = new Set<AdKind>();
  /** Answer of the anchored adaptive size; null means the SDK has none. */
  adaptiveHeight: number | null = 60;

  async initialize() {
    return [{ description: 'fake', ready: true }];
  }

  loadInterstitial(unitId: string, request: AdRequest) {
    return this.load('interstitial', unitId, request) as Promise<FullScreenAd>;
  }

  loadRewarded(unitId: string, request: AdRequest) {
    return this.load('rewarded', unitId, request) as Promise<FullScreenAd>;
  }

  loadBanner(unitId: string, size: BannerSize, request: AdRequest) {
    return this.load('banner', unitId, request, size) as Promise<BannerAd>;
  }

  async anchoredAdaptiveBannerSize(width: number): Promise<BannerSize | null> {
    this.sizeRequests.push(width);
    return this.adaptiveHeight === null ? null : { width, height: this.adaptiveHeight };
  }

  loadsOf(kind: AdKind): PendingLoad[] {
    return this.loads.filter((l) => l.kind === kind);
  }

  pendingOf(kind: AdKind): PendingLoad[] {
    return this.pending.filter((l) => l.kind === kind);
  }

  private load(kind: AdKind, unitId: string, request: AdRequest, size?: BannerSize): Promise<FullScreenAd | BannerAd> {
    return new Promise((resolve, reject) => {
      const entry: PendingLoad = {
        kind,
        unitId,
        request,
        size,
        fill: () => {
          this.settle(entry);
          const ad = kind === 'banner' ? new FakeBannerAd(unitId, size!) : new FakeFullScreenAd(unitId);
          this.ads.push(ad);
          resolve(ad);
          return ad;
        },
        fail: () => {
          this.settle(entry);
          reject(new AdLoadError(3, 'No fill'));
        },
      };
      this.loads.push(entry);
      this.pending.push(entry);
      if (this.autoFill.has(kind)) entry.fill();
      else if (this.autoFail.has(kind)) entry.fail();
    });
  }

  private settle(entry: PendingLoad): void {
    const i = this.pending.indexOf(entry);
    if (i < 0) throw new Error('this load was settled already');
    this.pending.splice(i, 1);
  }
}

/** Lets every promise callback queued so far run. */
export async function flushPromises(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
