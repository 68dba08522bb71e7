// The page clock in tests that fake time: stopped, so that time moves only when the test says
// so and nothing depends on how fast the machine gets from one step to the next.
import type { Locator, Page } from '@playwright/test';

/** Installs the page clock stopped at a fixed moment, before the page loads. */
export async function stoppedClock(page: Page, at = new Date('2026-03-02T09:00:00')): Promise<void> {
  await page.clock.install({ time: at });
  await page.clock.pauseAt(new Date(at.getTime() + 1000));
}

/**
 * Stops the installed, running clock. It jumps 10 minutes ahead, further than any test runs, so
 * the moment is never in the page's past; timers due by then fire, so stop it while the app is idle.
 */
export async function stopClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(new Date(now + 10 * 60_000));
}

/**
 * Moves the page clock in 100 ms steps until `target` is on screen, however long the real
 * work between the steps takes (the test's own time limit bounds it): a lazy screen is revealed
 * on a timer once its code has loaded; an export runs real work between fixed waits.
 */
export async function runUntilVisible(page: Page, target: Locator): Promise<void> {
  while (!(await target.isVisible())) await page.clock.runFor(100);
}
