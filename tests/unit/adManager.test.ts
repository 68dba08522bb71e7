/*
 * Checks how `AdManager` preloads and shows full-screen ads, using an SDK whose loads wait until a
 * test fills or fails them. Managers are created and dropped freely, because loaded ads sit in the
 * shared `adSlots`, while the failure count belongs to one manager. A test starts a load, settles
 * it through `sdk.pending`, and flushes promises so the manager can react before anything is
 * asserted. The first group covers loading and retries, the second what happens once an ad is
 * shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshApp } from '../support/fresh';
import { FakeAdSdk, flushPromises, type FakeFullScreenAd } from '../support/fakeAdSdk';
import { installAdSdk } from '../../src/platform/ads';
import { AdManager, adSlots } from '../../src/shell/ads/AdManager';
import { AD_UNITS } from '../../src/shell/buildSettings';

/**
 * Replaced by each `setUp`, so load counts start from zero in every test.
 */
let sdk: FakeAdSdk;

/**
 * The order matters: `freshApp` installs the web ad SDK, so the fake has to go in after it.
 */
async function setUp(stored: Record<string, unknown> = {}) {
  await freshApp(stored);
  sdk = new FakeAdSdk();
  installAdSdk(sdk);
}

describe('preload chains', () => {
  beforeEach(() => setUp());

  it.each([
    { name: 'rewarded', kind: 'rewarded' as const, start: (m: AdManager) => m.createRewardedAd() },
    { name: 'CV/letter interstitial', kind: 'interstitial' as const, start: (m: AdManager) => m.createIntersSuratCV() },
  ])('$name: five failed loads in a row end the chain; a new manager tries five more', async ({ kind, start }) => {
    sdk.autoFail.add(kind);
    start(new AdManager());
    // Far more rounds than the default, so the count of five shows where the chain stopped, not
    // where the flushing did.
    await flushPromises(50);
    expect(sdk.loadsOf(kind)).toHaveLength(5);

    // The second manager gets its own five attempts, 5 + 5 = 10, so the limit is not shared
    // through the slots.
    start(new AdManager());
    await flushPromises(50);
    expect(sdk.loadsOf(kind)).toHaveLength(10);
  });

  it('a load after three failures fills the slot and resets that chain to 0', async () => {
    const manager = new AdManager();
    manager.createRewardedAd();
    for (let i = 0; i < 3; i++) {
      await flushPromises();
      // Settling removes the entry from `pending`, so index 0 is the newest retry each time. The
      // flush before it lets the manager handle the last failure and ask again.
      sdk.pendingOf('rewarded')[0].fail();
    }
    await flushPromises();
    // Three failures are below the limit of five, so a fourth load is already waiting to be
    // filled.
    expect(manager.rewardedFailures).toBe(3);
    const ad = sdk.pendingOf('rewarded')[0].fill();
    await flushPromises();
    expect(manager.rewardedFailures).toBe(0);
    expect(adSlots.rewardedAd).toBe(ad);
  });

  it('the tools interstitial is not retried after a failure', async () => {
    sdk.autoFail.add('interstitial');
    new AdManager().createFitur();
    await flushPromises(50);
    expect(sdk.loadsOf('interstitial')).toHaveLength(1);
    expect(sdk.loads[0].unitId).toBe(AD_UNITS.intersFitur);
  });

  it('a held ad is not loaded again, and one load at a time runs per slot', async () => {
    // The second call comes from another manager while the first load is still open, so the
    // one-load rule has to hold across managers.
    new AdManager().createIntersSuratCV();
    new AdManager().createIntersSuratCV();
    await flushPromises();
    expect(sdk.loadsOf('interstitial')).toHaveLength(1);
    sdk.pending[0].fill();
    await flushPromises();
    // Now the slot holds a filled ad, which blocks a new load just as the open one did.
    new AdManager().createIntersSuratCV();
    await flushPromises();
    expect(sdk.loadsOf('interstitial')).toHaveLength(1);
    // other slots are independent
    new AdManager().createFitur();
    new AdManager().createRewardedAd();
    await flushPromises();
    // The CV load has been filled and left `pending`, so just these two remain. Both sides are
    // sorted because the order of asking is not under test.
    expect(sdk.pending.map((l) => l.unitId).sort()).toEqual([AD_UNITS.intersFitur, AD_UNITS.rewarded].sort());
  });

  // With no stored answer, the request is not personalised.
  it.each([
    { stored: {}, personalized: false },
    { stored: { consentDecision: 'nonPersonalized' }, personalized: false },
    { stored: { consentDecision: 'personalized' }, personalized: true },
  ])('requests carry the consent answer ($stored → personalised $personalized)', async ({ stored, personalized }) => {
    // Repeats the setup with the stored answer; it also swaps in a new `sdk`, so `loads[0]`
    // belongs to this test.
    await setUp(stored);
    new AdManager().createRewardedAd();
    await flushPromises();
    expect(sdk.loads[0].request).toEqual({ personalized });
  });
});

describe('showing', () => {
  beforeEach(() => setUp());

  // Starts a load, fills it and returns the ad once the manager has put it in its slot. The
  // manager used here is dropped, so whoever shows the ad finds it through `adSlots`.
  async function preloaded(start: (m: AdManager) => void): Promise<FakeFullScreenAd> {
    start(new AdManager());
    await flushPromises();
    const ad = sdk.pending[sdk.pending.length - 1].fill() as FakeFullScreenAd;
    await flushPromises();
    return ad;
  }

  it('an interstitial preloaded by one manager is shown by another, once', async () => {
    const ad = await preloaded((m) => m.createIntersSuratCV());
    const later = new AdManager();
    later.runIntersSuratCV();
    later.runIntersSuratCV();
    new AdManager().runIntersSuratCV();
    expect(ad.shown).toBe(1);
    // No callback has fired yet, so the slot is emptied by showing the ad, not by its dismissal.
    // That is why the two later runs find nothing.
    expect(adSlots.intersSuratCV).toBeNull();
  });

  // The slots differ after a failed show: the CV/letter interstitial preloads again, while the
  // tools and rewarded ads do so only after a dismissal.
  it.each([
    { name: 'CV/letter interstitial, dismissed', start: (m: AdManager) => m.createIntersSuratCV(), run: (m: AdManager) => m.runIntersSuratCV(), end: 'dismiss', next: true },
    { name: 'CV/letter interstitial, failed to show', start: (m: AdManager) => m.createIntersSuratCV(), run: (m: AdManager) => m.runIntersSuratCV(), end: 'fail', next: true },
    { name: 'tools interstitial, dismissed', start: (m: AdManager) => m.createFitur(), run: (m: AdManager) => m.runFitur(), end: 'dismiss', next: true },
    { name: 'tools interstitial, failed to show', start: (m: AdManager) => m.createFitur(), run: (m: AdManager) => m.runFitur(), end: 'fail', next: false },
    { name: 'rewarded, dismissed', start: (m: AdManager) => m.createRewardedAd(), run: (m: AdManager) => m.runReward(), end: 'dismiss', next: true },
    { name: 'rewarded, failed to show', start: (m: AdManager) => m.createRewardedAd(), run: (m: AdManager) => m.runReward(), end: 'fail', next: false },
  ])('$name: the ad is released; next preload started: $next', async ({ start, run, end, next }) => {
    const ad = await preloaded(start);
    const loadsBefore = sdk.loads.length;
    run(new AdManager());
    expect(ad.shown).toBe(1);
    // Showing alone starts no load; the next preload waits for the ad to end.
    expect(sdk.loads.length).toBe(loadsBefore);
    if (end === 'dismiss') ad.dismiss();
    else ad.failToShow();
    // a repeated callback changes nothing
    ad.dismiss();
    await flushPromises();
    expect(ad.disposed).toBe(true);
    // One load came from `preloaded`, so the total is 2 when a preload follows and 1 otherwise. An
    // exact count also catches a second preload caused by the repeated dismissal.
    expect(sdk.loads.length).toBe(loadsBefore + (next ? 1 : 0));
  });

  it('a run with nothing loaded shows nothing and asks for nothing', () => {
    const m = new AdManager();
    m.runReward();
    m.runIntersSuratCV();
    m.runFitur();
    expect(sdk.loads).toHaveLength(0);
  });

  it('the rewarded ad is shown with a reward handler that grants nothing', async () => {
    const ad = await preloaded((m) => m.createRewardedAd());
    new AdManager().runReward();
    expect(() => ad.callbacks?.onReward?.()).not.toThrow();
  });
});
