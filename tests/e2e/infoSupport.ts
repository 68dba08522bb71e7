// Shared set-up of the vacancy and article tests: the app's job service and article feed are
// answered by the sample server, reached through the app's own origin (the test build's hosts);
// the banner feed fails, so the home carousel shows its two built-in slides.
import { expect, type Page } from '@playwright/test';
import { startFeedServer, type FeedServer } from '../fixtures/feedServer.mjs';
import { seedPrefs } from '../fixtures/seed.mjs';
import { routeFeed } from './homeSupport';

let server: FeedServer | null = null;

/** This worker's sample server; its next page addresses name the app's origin. */
export async function sampleServer(appOrigin: string): Promise<FeedServer> {
  server ??= await startFeedServer({ jobOrigin: appOrigin });
  return server;
}

export async function closeSampleServer(): Promise<void> {
  await server?.close();
  server = null;
}

/** Answers the app's job and article requests from the sample server, as they were sent. */
export async function routeServices(page: Page, baseURL: string): Promise<FeedServer> {
  const origin = new URL(baseURL).origin;
  const s = await sampleServer(origin);
  s.reset();
  s.jobOrigin = origin;
  const forward = async (route: import('@playwright/test').Route) => {
    const url = new URL(route.request().url());
    try {
      const response = await route.fetch({ url: `${s.url}${url.pathname}${url.search}`, maxRedirects: 0 });
      await route.fulfill({ response });
    } catch {
      await route.abort('connectionreset');
    }
  };
  await page.route('**/public/api/**', forward);
  await page.route('**/api/articles', forward);
  await routeFeed(page, { status: 500, body: '' });
  return s;
}

/** Notes every address the app hands the browser and every text it shares. */
export async function recordOutside(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[]; shared: unknown[] };
    w.opened = [];
    w.shared = [];
    window.open = ((url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    }) as typeof window.open;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        w.shared.push(data);
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

export const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
export const shared = (page: Page) => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);

export async function openHome(page: Page): Promise<void> {
  await seedPrefs(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Slide 1' })).toBeVisible();
}

export async function openJobs(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Lihat disini' }).click();
}

export async function openArticles(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'Slide 2' }).click();
  await page.getByRole('button', { name: 'Baca disini' }).click();
}
