// The two banner views against the fake ad SDK, in Chromium.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { freshApp } from '../support/app';
import { FakeAdSdk, flushPromises, type FakeBannerAd } from '../support/fakeAdSdk';
import { installAdSdk } from '../../src/platform/ads';
import { BannerSquare } from '../../src/shell/ads/BannerSquare';
import { IklanBanner, bannerRetryDelay } from '../../src/shell/ads/IklanBanner';
import { AD_UNITS } from '../../src/shell/buildSettings';

let sdk: FakeAdSdk;
/**
 * Wrapped in act so that state changes caused by the flushed promises are rendered before the next
 * expectation.
 */
const settle = () => act(() => flushPromises(20));
const box = (testId: string) => document.querySelector(`[data-testid=${testId}]`)!.getBoundingClientRect();

beforeEach(async () => {
  // The 390 expected as load width below comes from this viewport, so it is set again before every
  // test.
  await page.viewport(390, 844);
  await freshApp();
  // A new fake each time keeps load counts and pending loads from carrying over between tests.
  sdk = new FakeAdSdk();
  installAdSdk(sdk);
});
afterEach(() => {
  cleanup();
  // Done here rather than in the tests, so real timers return even when an expectation fails
  // midway.
  vi.useRealTimers();
});

describe('IklanBanner', () => {
  it('stays empty until loaded, then shows the banner in a white box 5 px taller; released when removed', async () => {
    const view = render(<IklanBanner />);
    await settle();
    expect(sdk.sizeRequests).toEqual([390]);
    expect(sdk.loads).toHaveLength(1);
    expect(sdk.loads[0]).toMatchObject({ unitId: AD_UNITS.adaptiveBanner, size: { width: 390, height: 60 } });
    // The wrapper is in the page before any ad arrives but takes no room; box would throw if it
    // were missing.
    expect(box('iklan-banner').height).toBe(0);

    const ad = sdk.pending[0].fill() as FakeBannerAd;
    await settle();
    // The 60 px ad height plus 5.
    expect(box('iklan-banner').height).toBe(65);
    expect(document.querySelector('[data-testid=fake-banner]')).not.toBeNull();

    view.unmount();
    expect(ad.disposed).toBe(true);
  });

  it('a failed load is tried again after a growing pause, never at once', async () => {
    // Just these two timers are faked; other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<IklanBanner />);
    await settle();
    // Failures 0 to 6 carry the pauses up to their 60000 ms ceiling, which 5 and 6 both have.
    for (let failure = 0; failure < 7; failure++) {
      sdk.pending[0].fail();
      await settle();
      expect(sdk.loads).toHaveLength(failure + 1);
      // Stops 1 ms short of the pause: after the first failure, 1999 ms must still show one load,
      // and the next millisecond brings the second.
      await act(() => vi.advanceTimersByTimeAsync(bannerRetryDelay(failure) - 1));
      await settle();
      expect(sdk.loads).toHaveLength(failure + 1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await settle();
      expect(sdk.loads).toHaveLength(failure + 2);
    }
    // The entry for 20 proves the cap: doubling alone would give about 2.1 billion ms, some 24
    // days.
    expect([0, 1, 2, 5, 6, 20].map(bannerRetryDelay)).toEqual([2000, 4000, 8000, 60000, 60000, 60000]);
  });

  it('a change of width loads anew, one load at a time; a change of height does not', async () => {
    render(<IklanBanner />);
    await settle();
    await page.viewport(390, 500); // the keyboard opens
    await settle();
    expect(sdk.loads).toHaveLength(1);

    await page.viewport(411, 500);
    await settle();
    // the first load is still under way: the second waits for it
    expect(sdk.loads).toHaveLength(1);
    // This ad was requested for a width of 390 but arrives when the view is 411 wide, so it must
    // be disposed of instead of shown, and only then does the load for 411 start.
    const stale = sdk.pending[0].fill() as FakeBannerAd;
    await settle();
    expect(stale.disposed).toBe(true);
    expect(sdk.loads.map((l) => l.size?.width)).toEqual([390, 411]);
    const current = sdk.pending[0].fill() as FakeBannerAd;
    await settle();
    expect(current.disposed).toBe(false);
    expect(box('fake-banner').width).toBe(411);
  });

  it('without an anchored size from the SDK it writes a debug line and stays empty', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Set before rendering, since the view asks for its size as soon as it is mounted.
    sdk.adaptiveHeight = null;
    render(<IklanBanner />);
    await settle();
    // With no size there is nothing to request, so no load may start.
    expect(sdk.loads).toHaveLength(0);
    expect(debug).toHaveBeenCalledWith('[karvelion]', 'Unable to get height of anchored banner.');
    debug.mockRestore();
  });
});

describe('BannerSquare', () => {
  // The reserved height is not derived alike in both cases: the 100 px banner gets 10 px extra,
  // the 250 px one none.
  it.each([
    { large: false, size: { width: 320, height: 100 }, reserved: 110 },
    { large: true, size: { width: 300, height: 250 }, reserved: 250 },
  ])('large $large asks for $size.width x $size.height and reserves $reserved px once loaded', async ({ large, size, reserved }) => {
    const view = render(<BannerSquare large={large} />);
    await settle();
    expect(sdk.loads[0]).toMatchObject({ unitId: AD_UNITS.fixedBanner, size });
    expect(box('banner-square').height).toBe(0);
    const ad = sdk.pending[0].fill() as FakeBannerAd;
    await settle();
    expect(box('banner-square').height).toBe(reserved);
    view.unmount();
    expect(ad.disposed).toBe(true);
  });

  it('a failed load shows nothing and is not tried again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<BannerSquare large={false} />);
    await settle();
    sdk.pending[0].fail();
    await settle();
    // Twice the longest retry pause of IklanBanner, so a retry on that schedule would show up as a
    // second load.
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(sdk.loads).toHaveLength(1);
    expect(box('banner-square').height).toBe(0);
  });
});
