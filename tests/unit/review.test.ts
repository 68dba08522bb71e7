/*
 * Checks which addresses may be opened and that the web review service obeys the same limit. A
 * recorder installed as the URL launcher collects each opened address, so a test can tell "opened
 * nothing" from "opened the listing".
 */
import { describe, expect, it } from 'vitest';
import { webReviewService } from '../../src/platform/review';
import { installUrlLauncher, isHttpUrl } from '../../src/platform/urlLauncher';
import { UrlLauncherRecorder } from '../../src/platform/doubles/urlLauncher';

describe('outside addresses', () => {
  // The scheme is matched without regard to case, an address without a scheme is refused even when
  // it names a host, and a value that is not text gives false instead of throwing.
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://127.0.0.1:4174/x', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['mailto:a@example.com', false],
    ['//example.com/x', false],
    ['/relative', false],
    ['', false],
    [42, false],
  ])('%j is opened: %j', (value, want) => {
    expect(isHttpUrl(value)).toBe(want);
  });
});

describe('web review service', () => {
  it('with a store listing address: available, and both actions open that listing', async () => {
    const launcher = new UrlLauncherRecorder();
    // The service is handed just the address and opens it through the installed launcher, so the
    // recorder must be in place before the actions run.
    installUrlLauncher(launcher);
    const review = webReviewService('https://store.example.com/app/karvelion');
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    await review.openStoreListing();
    expect(launcher.opened).toEqual(['https://store.example.com/app/karvelion', 'https://store.example.com/app/karvelion']);
  });

  it.each(['', 'market://details?id=karvelion', 'javascript:alert(1)'])('with %j: unavailable and opens nothing', async (url) => {
    const launcher = new UrlLauncherRecorder();
    installUrlLauncher(launcher);
    const review = webReviewService(url);
    expect(await review.isAvailable()).toBe(false);
    // Called although the service is unavailable: it must resolve quietly, not throw.
    await review.openStoreListing();
    expect(launcher.opened).toEqual([]);
  });
});
