/*
 * Checks how the article feed is fetched, parsed and handed over in parts, against a sample HTTP
 * server running in the test process. One server lives for the whole run and is reset before each
 * test, so an answer set with respond does not leak into the next one. getArticle is driven
 * through real requests, while readArticle is also called directly, both for single items and to
 * work out what a whole feed should give.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleArticles, startFeedServer, type FeedServer } from '../fixtures/feedServer.mjs';
import { getArticle, readArticle } from '../../src/info/articles/articleFeed';

let server: FeedServer;
/**
 * A function rather than a constant, because server is only assigned in beforeAll, after the
 * describe bodies have been collected.
 */
const url = () => `${server.url}/api/articles`;

beforeAll(async () => {
  server = await startFeedServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('article feed', () => {
  it('reads the four sample articles in order, with their pictures served by the sample server', async () => {
    const answer = await getArticle(undefined, url());
    if (answer.kind !== 'articles') throw new Error('no articles');
    expect(answer.articles.map((a) => a.title)).toEqual(sampleArticles(server.url).map((a) => a.title));
    expect(answer.articles[0]).toMatchObject({ date: '2026-02-20', writer: 'Redaksi Karvelion', content4: '<p><i>Tips karier</i></p>' });
    // content1 holds a backslash followed by the letter n, two characters, while content2 holds a
    // real line break; the reader must keep the two apart.
    expect(answer.articles[0].content1).toContain('\\n');
    expect(answer.articles[0].content2).toContain('\n');
    expect((await fetch(answer.articles[0].image)).headers.get('content-type')).toBe('image/svg+xml');
    expect(server.received[0].headers.authorization).toBeUndefined();
  });

  it('answers another status, and rejects on a dropped connection or a body that is not a JSON list', async () => {
    server.respond('/api/articles', { status: 500, json: [] });
    expect(await getArticle(undefined, url())).toEqual({ kind: 'status', status: 500 });
    for (const answer of ['network-error' as const, { status: 200, body: 'oops' }, { status: 200, json: {} }]) {
      server.respond('/api/articles', answer);
      await expect(getArticle(undefined, url())).rejects.toThrow();
    }
  });

  describe('a big feed, read in slices', () => {
    // every call of the clock moves it 1 ms, so the slices fall the same way on any machine
    let clock = 0;
    beforeEach(() => {
      clock = 0;
      vi.spyOn(performance, 'now').mockImplementation(() => clock++);
    });
    afterEach(() => vi.restoreAllMocks());

    // Items at 0, 3, 6 and so on have no title and are dropped, so 2000 of the 3000 remain. Of
    // those, the even ones keep their title but have a picture that is not http(s).
    const feed = Array.from({ length: 3000 }, (_, i) => (i % 3 === 0 ? { image: 'https://x.example/p.png' } : { title: `T${i}`, image: i % 2 ? 'https://x.example/p.png' : 'ftp://x' }));

    it('keeps every article in order, and gives a start of the list early', async () => {
      server.respond('/api/articles', { status: 200, json: feed });
      const starts: string[][] = [];
      const answer = await getArticle(undefined, url(), (start) => starts.push(start.map((a) => a.title)));
      if (answer.kind !== 'articles') throw new Error('no articles');
      const want = feed.map(readArticle).filter((a) => a !== null);
      expect(answer.articles).toEqual(want);
      // The early start is handed over once, however many slices follow, and must be a true
      // prefix: more than 0 and fewer than 2000 articles.
      expect(starts).toHaveLength(1);
      expect(starts[0].length).toBeGreaterThan(0);
      expect(starts[0].length).toBeLessThan(want.length);
      expect(starts[0]).toEqual(want.slice(0, starts[0].length).map((a) => a.title));
    });

    it('stops when the list is closed while it reads', async () => {
      server.respond('/api/articles', { status: 200, json: feed });
      const controller = new AbortController();
      // The abort comes from inside the early callback, when the body has already arrived, so only
      // a check of the signal during the reading can make this reject.
      await expect(getArticle(controller.signal, url(), () => controller.abort())).rejects.toThrow();
    });
  });

  it.each([
    { name: 'not an object', item: 'x', want: null },
    { name: 'no title', item: { image: 'https://x.example/p.png' }, want: null },
    { name: 'a picture that is not http(s)', item: { title: 'T', image: 'javascript:alert(1)' }, want: { image: '' } },
    { name: 'members of the wrong type', item: { title: 'T', date: 20260101, writer: 'me', content_1: 1 }, want: { date: '', writer: '', content1: '' } },
  ])('an article with $name', ({ item, want }) => {
    const got = readArticle(item);
    if (want === null) expect(got).toBeNull();
    else expect(got).toMatchObject(want);
  });
});
