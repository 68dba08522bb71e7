// The page clock in tests that fake time: stopped, so that time moves only when the test says
// so and nothing depends on how fast the machine gets from one step to the next.
import { expect, type Locator, type Page } from '@playwright/test';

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
 * Moves the stopped clock in small steps, about as fast as real time, until `target` is on
 * screen: a lazy screen is revealed on a timer once its code has loaded.
 */
export async function runUntilVisible(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await target.isVisible()) return true;
        await page.clock.runFor(100);
        return target.isVisible();
      },
      { intervals: [50] },
    )
    .toBe(true);
}
