// The shell by keyboard and for a screen reader: every home tile opened and left with keys only,
// focus and the screen's name after each change of screen, the document's language and title,
// Escape on dialogs and sheets, and the carousel that can stand still.
import { test, expect, type Page } from '@playwright/test';
import { seedPrefs, storedPref } from '../fixtures/seed.mjs';
import { closeFeedServer, currentMark, marks, routeFeed } from './homeSupport';
import { stoppedClock } from './pageClock';
import { tabUntil } from './keyboardSupport';

// Playwright's page routes do not see requests that a service worker answers, so workers are
// blocked to keep the feed and script routes below in force.
test.use({ serviceWorkers: 'block' });
test.afterAll(closeFeedServer);

/**
 * Label and text come back separately, each as an empty string when absent, so a caller can tell a
 * labelled control from one named only by its text.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return { tag: el?.tagName.toLowerCase() ?? '', label: el?.getAttribute('aria-label') ?? '', text: el?.textContent?.trim() ?? '' };
  });

/** Presses Tab (or Shift+Tab) until the focused element's name matches; fails after `max` presses. */
async function tabTo(page: Page, name: RegExp, { back = false, max = 60 } = {}): Promise<void> {
  // A label counts on any element, but text only on a button without a label. A focused h1 reading
  // "Setting" is therefore passed over, and Tab goes on to a real control. Give `name` no g flag:
  // `test` would then carry its position from one press to the next.
  const named = async () => {
    const f = await focused(page);
    return name.test(f.label) || (f.tag === 'button' && !f.label && name.test(f.text));
  };
  // The message is built in a function, so the focus it reports is read when the message is asked
  // for, not before the first press.
  await tabUntil(page, named, { back, max, failure: async () => `no control named ${name} within ${max} presses (at ${JSON.stringify(await focused(page))})` });
}

async function openHome(page: Page, prefs = {}) {
  // The route and the preferences have to be set before `goto`, since the first load may already
  // use both.
  await routeFeed(page, { status: 500, body: '' });
  await seedPrefs(page, prefs);
  await page.goto('/');
  await expect(page.getByTestId('tile-grid')).toBeVisible();
}

/**
 * A pushed screen is added after those already there, so the last one is on top. The locator is
 * looked up afresh on each use: after a pop the same call finds the screen beneath.
 */
const topScreen = (page: Page) => page.getByTestId('screen').last();

test('every home tile opens by Tab and Enter and is left by keys; focus lands on the heading and comes back to the tile', async ({ page }) => {
  test.setTimeout(120_000);
  await openHome(page);
  // the rate tile opens no screen; the others each push one
  const tiles = ['My Files', 'My Profile', 'Create Resume', 'Cover Letter', 'Email', 'Join PDF', 'Img to PDF', 'Compress PDF', 'Remove Bg', 'Setting'];
  // Each pass starts and must end with a single screen, home. Focus is then back on the tile just
  // used, so the search for the next tile goes on from there.
  for (const tile of tiles) {
    // The anchors make the whole name match, so a longer label that merely contains the tile's
    // name does not stop the search.
    await tabTo(page, new RegExp(`^${tile}$`, 'i'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen')).toHaveCount(2);
    // focus is inside the new screen: on its heading, or its first control when it has none
    await expect.poll(() => topScreen(page).evaluate((s) => s.contains(document.activeElement) && document.activeElement !== s), { message: tile }).toBe(true);
    const heading = topScreen(page).locator('h1').first();
    // `count` answers at once without waiting. The poll above has already seen focus inside the
    // new screen, so its content is there to be counted.
    if (await heading.count()) {
      await expect(heading, tile).toBeFocused();
      const name = (await heading.textContent())!.trim();
      await expect(page).toHaveTitle(`${name} – Karvelion`);
      await expect(page.getByTestId('screen-announcer')).toHaveText(name);
    }
    // Back is sought with Shift+Tab because focus sits at or near the screen's start; 15 presses
    // are the limit.
    await tabTo(page, /^(Back|Kembali)$/, { back: true, max: 15 });
    await page.keyboard.press('Enter');
    // a screen that asks before leaving is answered by keys as well
    const ask = page.getByRole('dialog');
    if (await ask.count()) {
      await tabTo(page, /^(Yes|Iya)$/, { max: 5 });
      await page.keyboard.press('Enter');
    }
    await expect(page.getByTestId('screen')).toHaveCount(1);
    await expect(page).toHaveTitle('Karvelion');
    // Focus is read once, without retry, so it comes after the waits for the single screen and the
    // home title.
    const back = await focused(page);
    expect(back.label, `focus back on the ${tile} tile`).toMatch(new RegExp(`^${tile}$`, 'i'));
  }
});

test('after a push and a pop focus is on the new screen\'s heading and its name is said', async ({ page }) => {
  await openHome(page);
  await tabTo(page, /^Setting$/);
  await page.keyboard.press('Enter');
  const settings = topScreen(page).locator('h1');
  await expect(settings).toBeFocused();
  const settingsName = (await settings.textContent())!.trim();
  await expect(page.getByTestId('screen-announcer')).toHaveText(settingsName);
  // the focus ring shows on the heading's neighbours when Tab moves on
  await page.keyboard.press('Shift+Tab');
  // An element without an outline computes to `none`, so `solid` shows that the neighbour reached
  // by Shift+Tab has a drawn ring.
  const ring = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
  expect(ring).toBe('solid');
});

test('the document language and title follow the UI language, also when it is changed in the settings', async ({ page }) => {
  await openHome(page, { languages: 'ID' });
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  await expect(page).toHaveTitle('Karvelion');
  await tabTo(page, /^File Saya$/);
  await page.keyboard.press('Enter');
  const heading = topScreen(page).locator('h1');
  await expect(heading).toBeFocused();
  await expect(page).toHaveTitle(`${(await heading.textContent())!.trim()} – Karvelion`);
  // One Shift+Tab from the heading has to land on the control that leaves the screen. Another
  // focusable element between the two would take the Enter instead.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen')).toHaveCount(1);

  await tabTo(page, /^Setting$/);
  await page.keyboard.press('Enter');
  await expect(topScreen(page).locator('h1')).toBeFocused();
  await tabTo(page, /English/);
  await page.keyboard.press('Enter');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('button', { name: 'My Files' })).toBeVisible();
  // The bare title belongs to home, so picking a language has to close the settings as well as
  // switch the texts.
  await expect(page).toHaveTitle('Karvelion');
});

test.describe('dialogs and Escape', () => {
  test('on first use the consent form and the welcome dialog leave by Escape and store nothing, so both come back', async ({ page }) => {
    await routeFeed(page, { status: 500, body: '' });
    await seedPrefs(page, { baruPakai: null, consentDecision: null });
    await page.goto('/');
    await expect(page.getByTestId('consent-form')).toBeVisible();
    await expect(page.getByText('Welcome to Karvelion.', { exact: false })).toBeVisible();
    // one Escape for each, whichever stands on top
    await page.keyboard.press('Escape');
    // Counting dialogs rather than naming them keeps the check free of their stacking order: one
    // is left after the first Escape, none after the second.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await storedPref(page, 'baruPakai')).toBeNull();
    expect(await storedPref(page, 'consentDecision')).toBeNull();
    await page.reload();
    await expect(page.getByTestId('consent-form')).toBeVisible();
  });

  test('the editor\'s loader ignores Escape; the save dialog focuses its name field and leaves by Escape; a design sheet takes focus and gives it back', async ({ page }) => {
    await seedPrefs(page, {}, { tourSeen: true });
    // The fake clock goes in before the page loads, so the loader's timers are created on it and
    // `runFor(2100)` below can fire them without a real wait.
    await page.clock.install();
    await page.goto('/');
    await page.getByText('Create Resume', { exact: true }).click();
    await page.getByTestId('template-card').first().click();
    const loader = page.getByTestId('loader-dialog');
    await expect(loader).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(loader).toBeVisible();
    await page.clock.runFor(2100);
    await expect(loader).toHaveCount(0);
    await expect(page.getByTestId('page-box')).toBeVisible();

    const menu = page.getByRole('button', { name: 'Menu' });
    // Focus is put on the menu button itself because that is where it must return once the sheet
    // closes, as the last check of this test expects.
    await menu.focus();
    await page.keyboard.press('Enter');
    // `press` on a locator focuses the item first, so the arrow keys of the menu play no part
    // here.
    await page.getByRole('menuitem', { name: 'Save' }).press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Save file' });
    await expect(dialog.getByRole('textbox')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    await menu.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Color' }).press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Change Color' });
    await expect(sheet).toBeFocused();
    await page.keyboard.press('Tab');
    // `contains` is also true for the sheet itself, so this proves that Tab did not leave the
    // sheet, not that it reached a control within it.
    await expect.poll(() => sheet.evaluate((s) => s.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(menu).toBeFocused();
  });
});

test.describe('the home carousel', () => {
  async function openCarousel(page: Page) {
    // The clock is set up before `goto`, so the carousel's timers run on it from the start.
    await stoppedClock(page);
    await routeFeed(page, { status: 500, body: '' });
    await seedPrefs(page);
    await page.goto('/');
    await expect(marks(page)).toHaveCount(2);
    // Page time moves only 100 ms per try, until the carousel has marked a slide active. Stopping
    // as soon as that happens uses up little of the first slide's time.
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return page.locator('.swiper-slide-active').count();
      })
      .toBe(1);
  }

  test('stands still when reduced motion is asked for, until play is pressed', async ({ page }) => {
    // Set ahead of the load, so the preference already holds when the carousel starts.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openCarousel(page);
    const button = page.getByTestId('carousel-pause');
    // The name tells what a press would do, so "Play slides" means that the carousel is standing
    // still.
    await expect(button).toHaveAccessibleName('Play slides');
    await page.clock.runFor(12_000);
    await expect(currentMark(page)).toHaveAttribute('aria-label', 'Slide 1');
    await button.click();
    await expect(button).toHaveAccessibleName('Pause slides');
    await page.clock.runFor(5100);
    await expect(currentMark(page)).toHaveAttribute('aria-label', 'Slide 2');
  });

  test('its pause button and keyboard focus inside it hold it; play and leaving start it again', async ({ page }) => {
    await openCarousel(page);
    const button = page.getByTestId('carousel-pause');
    await expect(button).toHaveAccessibleName('Pause slides');
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(button).toHaveAccessibleName('Play slides');
    await page.keyboard.press('Tab'); // focus leaves the carousel; the button still holds it
    await page.clock.runFor(12_000);
    await expect(currentMark(page)).toHaveAttribute('aria-label', 'Slide 1');

    // Pressing play lifts the button's hold but leaves focus inside, so from here focus alone
    // keeps the slide.
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(button).toHaveAccessibleName('Pause slides');
    // focus stays on the button, inside the carousel: it waits
    await page.clock.runFor(12_000);
    await expect(currentMark(page)).toHaveAttribute('aria-label', 'Slide 1');
    await tabTo(page, /^My Files$/);
    await page.clock.runFor(5100);
    await expect(currentMark(page)).toHaveAttribute('aria-label', 'Slide 2');
  });

  test('its button speaks Indonesian in the Indonesian UI, and the boot slide draws the same circle', async ({ page }) => {
    await routeFeed(page, { status: 500, body: '' });
    await seedPrefs(page, { languages: 'ID' });
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before anything can call it;
    // the `!` on its declaration tells the compiler so.
    const held = new Promise<void>((r) => (release = r));
    // With the app's scripts held back, only what the HTML itself draws is on screen, which lets
    // the boot slide be measured.
    await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The default wait for `load` could stall here: scripts of the page are held until `release`,
    // which is called only after `goto` returns.
    await page.goto('/', { waitUntil: 'commit' });
    const boot = page.locator('#boot-slide .h');
    await expect(boot).toBeVisible();
    // Measured before the release, while the boot slide is known to be visible; `boundingBox`
    // gives null for an element that is not.
    const before = await boot.boundingBox();
    release();
    const button = page.getByTestId('carousel-pause');
    await expect(button).toHaveAccessibleName('Jeda slide');
    // Compares x, y, width and height exactly, so a shift of even a fraction of a pixel between
    // boot slide and button fails.
    expect(await button.boundingBox()).toEqual(before);
  });
});
