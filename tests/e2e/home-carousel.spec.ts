/*
 * Checks how the start page's carousel moves: by itself every 5 s, not while another screen covers
 * it, and at a tap on a mark. Each test begins with openHome, which stops the clock before the
 * page loads, sets the feed's answer and seeds the preferences. From then on the tests move time
 * with page.clock.runFor, which lets them look just before and just after a change is due. The
 * current mark and the active slide are read together, as both must follow each move.
 */
import { test, expect, type Page } from '@playwright/test';
import { seedPrefs } from '../fixtures/seed.mjs';
import { closeFeedServer, currentMark, marks, routeFeed } from './homeSupport';
import { stoppedClock } from './pageClock';

// Requests made by a service worker could bypass page.route, and with it the answers set for the
// feed and the job list.
test.use({ serviceWorkers: 'block' });
test.afterAll(closeFeedServer);

async function openHome(page: Page, remote: boolean) {
  await stoppedClock(page);
  // With undefined, routeFeed gives its default answer, which leads to three marks; a status of
  // 500 leaves the two local slides.
  await routeFeed(page, remote ? undefined : { status: 500, body: '' });
  await seedPrefs(page);
  await page.goto('/');
  await expect(marks(page)).toHaveCount(remote ? 3 : 2);
  // the carousel half loads and starts; its own set-up waits for a frame or two
  await expect
    .poll(async () => {
      // Each try moves the stopped clock by 100 ms, since set-up that waits for a frame would
      // otherwise never go on.
      await page.clock.runFor(100);
      return page.locator('.swiper-slide-active').count();
    })
    .toBe(1);
}

const activeSlide = (page: Page) => page.locator('.swiper-slide-active > *').first();

test('advances every 5 s and goes from the last slide back to the first', async ({ page }) => {
  await openHome(page, false);
  await expect(activeSlide(page)).toHaveAttribute('data-testid', 'job-slide');
  // The polling in openHome may already have used part of a step of 100 ms. If the carousel
  // started 60 ms before its end, the change is due 4940 ms from here: after this wait, but before
  // the 200 ms that follow are over.
  await page.clock.runFor(4900);
  await expect(currentMark(page)).toHaveAttribute('aria-label', 'Slide 1');
  await page.clock.runFor(200);
  await expect(currentMark(page)).toHaveAttribute('aria-label', 'Slide 2');
  await expect(activeSlide(page)).toHaveAttribute('data-testid', 'article-slide');
  await page.clock.runFor(5000);
  await expect(currentMark(page)).toHaveAttribute('aria-label', 'Slide 1');
  await expect(activeSlide(page)).toHaveAttribute('data-testid', 'job-slide');
});

test('does not advance while another screen lies on top; the job page returns through "Loading.." for 1 s', async ({ page }) => {
  await openHome(page, false);
  // the job page's list: one empty page
  await page.route('**/public/api/**', (r) => r.fulfill({ status: 200, json: { data: { data: [], next_page_url: null } } }));
  await page.getByRole('button', { name: 'Lihat disini' }).click();
  await expect(page.getByTestId('screen')).toHaveCount(2);
  await page.clock.runFor(12_000);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('screen')).toHaveCount(1);
  await expect(currentMark(page)).toHaveAttribute('aria-label', 'Slide 1');

  const loader = page.getByTestId('loader-dialog');
  await expect(loader).toContainText('Loading..');
  // Looks at 900 ms and at 1100 ms, on either side of the loader's 1 s.
  await page.clock.runFor(900);
  await expect(loader).toBeVisible();
  await page.clock.runFor(200);
  await expect(loader).toHaveCount(0);
  // running again once the dashboard is on top
  await page.clock.runFor(5100);
  await expect(currentMark(page)).toHaveAttribute('aria-label', 'Slide 2');
});

test('the article slide opens the article list; a tap on a mark moves to its page', async ({ page }) => {
  await openHome(page, true);
  // the move is a CSS transition, which runs on real time: note what it was given as it starts
  await page.locator('.swiper-wrapper').evaluate((wrapper) => {
    wrapper.addEventListener(
      'transitionrun',
      () => {
        const style = getComputedStyle(wrapper);
        wrapper.dataset.move = `${style.transitionDuration} ${style.transitionTimingFunction}`;
      },
      { once: true },
    );
  });
  await marks(page).nth(2).click();
  await expect(currentMark(page)).toHaveAttribute('aria-label', 'Slide 3');
  await expect(activeSlide(page)).toHaveAttribute('data-testid', 'article-slide');
  await expect(page.locator('.swiper-wrapper')).toHaveAttribute('data-move', '0.3s linear');
  // Waits until the slide's left edge is within 1 px of the screen's edge, so the next click meets
  // a button at rest.
  await expect.poll(async () => Math.abs((await activeSlide(page).boundingBox())!.x)).toBeLessThan(1);
  await page.getByRole('button', { name: 'Baca disini' }).click();
  await expect(page.getByTestId('screen')).toHaveCount(2);
  await page.clock.runFor(500); // the screen's code loads on first use
  await expect(page.getByTestId('list-article')).toBeVisible();
});
