// Shared set-up of the home screen tests: the banner feed answered by the sample feed server
// (or by a given answer).
import type { Page } from '@playwright/test';
import { startFeedServer, type FeedAnswer, type FeedServer } from '../fixtures/feedServer.mjs';

let server: FeedServer | null = null;

export async function feedServer(): Promise<FeedServer> {
  server ??= await startFeedServer();
  return server;
}

export async function closeFeedServer(): Promise<void> {
  await server?.close();
  server = null;
}

/** Answers the app's banner feed request: from the sample server, or with `answer`. */
export async function routeFeed(page: Page, answer?: FeedAnswer): Promise<FeedServer> {
  const feed = await feedServer();
  await page.route('**/api/banners', async (route) => {
    if (!answer) {
      const response = await route.fetch({ url: `${feed.url}/api/banners` });
      await route.fulfill({ response });
    } else if ('json' in answer) {
      await route.fulfill({ status: answer.status, contentType: 'application/json', body: JSON.stringify(answer.json) });
    } else {
      await route.fulfill({ status: answer.status, contentType: answer.contentType ?? 'text/plain', body: String(answer.body ?? '') });
    }
  });
  return feed;
}

export const marks = (page: Page) => page.getByRole('button', { name: /^Slide \d$/ });
export const currentMark = (page: Page) => page.locator('button[aria-current="true"][aria-label^="Slide"]');
