// Shared steps of the keyboard tests.
import type { Page } from '@playwright/test';

/**
 * Presses Tab (or Shift+Tab) until `matches` holds for the focused element; after `max` presses
 * fails with what `failure` tells.
 */
export async function tabUntil(
  page: Page,
  matches: () => Promise<boolean>,
  { back = false, max, failure }: { back?: boolean; max: number; failure: () => string | Promise<string> },
): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await matches()) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(await failure());
}
