// The article feed: GET /api/articles on the feed host, a JSON list of articles. It is outside
// input: each member is used only when it has the type the screens read, and a picture only
// from an http(s) address.
import { httpGet } from '../../platform/http';
import { isHttpUrl } from '../../platform/urlLauncher';
import { feedUrl } from '../../shell/buildSettings';
import type { ArticleRoute } from '../../shell/routes';

/** An article as the screens read it; '' stands for a member the feed did not give as text. */
export type Article = ArticleRoute;

export const MAX_FEED_BYTES = 4 * 1024 * 1024;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** An article worth listing (it has a title), or null. */
export function readArticle(item: unknown): Article | null {
  if (typeof item !== 'object' || item === null) return null;
  const a = item as Record<string, unknown>;
  const title = text(a.title);
  if (title.trim() === '') return null;
  const writer = typeof a.writer === 'object' && a.writer !== null ? text((a.writer as Record<string, unknown>).name) : '';
  return {
    title,
    content1: text(a.content_1),
    content2: text(a.content_2),
    image: isHttpUrl(a.image) ? a.image : '',
    date: text(a.date),
    writer,
    content4: text(a.content_4),
  };
}

/** What the feed came to: its articles, or another status. */
export type FeedAnswer = { kind: 'articles'; articles: Article[] } | { kind: 'status'; status: number };

/**
 * Asks the feed. Rejects when it cannot be reached, times out, answers more than the cap, or
 * with a body that is not a JSON list. A big feed is read in slices; `early` is then given the
 * articles of the first slice (a start of the list, never empty) while the rest is still read.
 */
export async function getArticle(signal?: AbortSignal, url = feedUrl('/api/articles'), early?: (start: Article[]) => void): Promise<FeedAnswer> {
  if (url === null) throw new Error('The article feed has no usable host');
  const res = await httpGet(url, { signal, maxBytes: MAX_FEED_BYTES });
  if (res.status !== 200) return { kind: 'status', status: res.status };
  const json: unknown = JSON.parse(res.body);
  if (!Array.isArray(json)) throw new Error('The article feed is not a list');
  return { kind: 'articles', articles: await readArticles(json, signal, early) };
}

/** How long the reading of a big feed keeps the page busy before it lets the page draw and answer. */
const SLICE_MS = 8;

// a plain task at the back of the queue, so drawing the list's start goes first; not a timer,
// which the browser would hold back 4 ms after a few in a row
function pageTurn(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * The feed's items as articles, in their order. A feed of thousands would hold the page for a long
 * moment at a phone's speed, so the reading gives way to the page every few milliseconds.
 */
async function readArticles(items: unknown[], signal?: AbortSignal, early?: (start: Article[]) => void): Promise<Article[]> {
  const articles: Article[] = [];
  let sliceStart = performance.now();
  for (let i = 0; i < items.length; i++) {
    const a = readArticle(items[i]);
    if (a) articles.push(a);
    if (i % 100 === 99 && performance.now() - sliceStart > SLICE_MS) {
      if (early && articles.length > 0) {
        early(articles.slice());
        early = undefined;
      }
      await pageTurn();
      signal?.throwIfAborted();
      sliceStart = performance.now();
    }
  }
  return articles;
}
