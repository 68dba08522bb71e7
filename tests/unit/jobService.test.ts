/*
 * Runs the job service client against a sample HTTP server started for these tests, then checks
 * the rule that ends the paging. Real requests go out through getLoker and searchData, and the
 * server keeps what it received so that method, headers and body can be compared. A test can also
 * replace the server's answer for a path to see how the client sorts it: a page, an empty or
 * invalid answer, another status, or a rejected promise. The server and config are shared by all
 * tests, so the server is reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { COMPANY_COUNT, PAGE_SIZE, allCompanies, hostileCompanies, startFeedServer, type FeedServer } from '../fixtures/feedServer.mjs';
import { followingPage, getLoker, isOwnPage, listUrl, pageKey, searchData, shownBody, type JobAnswer, type JobServiceConfig } from '../../src/info/jobs/jobService';
import { TooLargeError } from '../../src/platform/http';

let server: FeedServer;
let config: JobServiceConfig;

// The config needs the server's URL and token, so it can only be built once the server has
// started. Tables and constants in describe bodies are evaluated before this hook runs and
// therefore cannot use server or config.
beforeAll(async () => {
  server = await startFeedServer();
  config = { host: server.url, token: server.token };
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Narrows an answer to its page; for another kind it throws with the whole answer in the message,
 * so the failure shows what came back.
 */
const page = (a: JobAnswer) => {
  if (a.kind !== 'page') throw new Error(`not a page: ${JSON.stringify(a)}`);
  return a.page;
};

describe('job service client against the sample server', () => {
  it('sends the two headers; the pages follow one another and the last one ends the paging', async () => {
    const names: string[] = [];
    let next: string | null = listUrl(config);
    const asked: string[] = [];
    while (next) {
      asked.push(next);
      const p = page(await getLoker(config, next));
      names.push(...p.data.map((v) => v.name));
      next = p.next_page_url;
    }
    // The first address carries no page number; the later ones are taken as the service gave them
    // in next_page_url.
    expect(asked).toEqual([`${server.url}/public/api/company`, `${server.url}/public/api/company?page=2`, `${server.url}/public/api/company?page=3`]);
    expect(names).toEqual(allCompanies(server.url).map((c) => c.name));
    expect(names).toHaveLength(COMPANY_COUNT);
    // Checked on each request, so the followed pages must carry the token as well as the first.
    for (const r of server.received) {
      expect(r.method).toBe('GET');
      expect(r.headers.accept).toBe('application/json');
      expect(r.headers.authorization).toBe(`Bearer ${server.token}`);
    }
  });

  it('posts the search text as a URL-encoded form, untrimmed, and reads its first page', async () => {
    const text = '  Nusantara & co=1 ';
    const answer = await searchData(config, text);
    const r = server.received.at(-1)!;
    expect(r.method).toBe('POST');
    expect(r.path).toBe('/public/api/company/search');
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(r.headers.accept).toBe('application/json');
    expect(r.headers.authorization).toBe(`Bearer ${server.token}`);
    // Form encoding turns each space into a plus sign, & into %26 and = into %3D, so the typed
    // characters cannot be read as a second field. Decoding on the next line gives back the exact
    // text, outer spaces included.
    expect(r.body).toBe('search=++Nusantara+%26+co%3D1+');
    expect(new URLSearchParams(r.body).get('search')).toBe(text);
    // A search without matches is still a page with an empty list, not the empty kind.
    expect(page(answer).data).toEqual([]);
    const found = page(await searchData(config, ' nusantara '));
    expect(found.data.length).toBeGreaterThan(0);
    expect(found.data.length).toBeLessThanOrEqual(PAGE_SIZE);
    expect(found.data.every((v) => v.name.toLowerCase().includes('nusantara'))).toBe(true);
  });

  it('is refused without the right token', async () => {
    const wrong = { ...config, token: 'nope' };
    // A refused request resolves with the status and body rather than rejecting, so callers have
    // to look at kind.
    expect(await getLoker(wrong, listUrl(wrong))).toEqual({ kind: 'status', status: 401, body: '{"message":"Unauthenticated."}' });
    expect((await searchData(wrong, 'x')).kind).toBe('status');
  });

  it('answers CORS for a local app origin only', async () => {
    const preflight = (origin: string) =>
      fetch(`${server.url}/public/api/company`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization' } });
    const ok = await preflight('http://127.0.0.1:4173');
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(ok.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    // A refused origin shows as a missing header, which get reports as null.
    expect((await preflight('https://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('follows a next page only on the service origin', () => {
    expect(isOwnPage(config, `${server.url}/public/api/company?page=2`)).toBe(true);
    for (const foreign of ['https://evil.example/public/api/company?page=2', `${server.url.replace('http:', 'https:')}/x`, 'javascript:alert(1)', '/public/api/company?page=2', `http://user:pw@${server.url.slice(7)}/x`]) {
      expect(isOwnPage(config, foreign), foreign).toBe(false);
    }
  });

  it.each([
    { name: 'a foreign next page', json: { data: { data: [], next_page_url: 'https://evil.example/steal' } }, want: { kind: 'page', page: { data: [], next_page_url: null } } },
    { name: '{}', json: {}, want: { kind: 'empty' } },
    { name: 'a list', json: [], want: { kind: 'invalid' } },
    { name: 'data without its list', json: { data: { next_page_url: null } }, want: { kind: 'invalid' } },
  ])('reads $name', async ({ json, want }) => {
    server.respond('/public/api/company', { status: 200, json });
    // A foreign next page is turned into null while the page itself is kept, so paging ends there
    // without an error.
    expect(await getLoker(config, listUrl(config))).toEqual(want);
  });

  it('leaves out items without a name or an http(s) page, and logos that are not http(s)', async () => {
    server.respond('/public/api/company', { status: 200, json: { data: { data: [...hostileCompanies(), allCompanies(server.url)[0]], next_page_url: null } } });
    const p = page(await getLoker(config, listUrl(config)));
    // Markup in a name does not disqualify the item; the name is kept character for character as
    // text.
    expect(p.data.map((v) => v.name)).toEqual(['<img src=x onerror="window.__hostile=1">Tag name', allCompanies(server.url)[0].name]);
    expect(p.data[0].link_logo).toBe('');
    // a missing how-to-apply counts as "null"
    server.respond('/public/api/company', { status: 200, json: { data: { data: [{ name: 'A', link_loker: 'https://example.com/a' }], next_page_url: null } } });
    // The default is the four-letter string, not the value null, so a check for null would not
    // catch it.
    expect(page(await getLoker(config, listUrl(config))).data[0].how_to_apply).toBe('null');
  });

  it('reports other statuses with their body, and fails on a dropped connection, non-JSON or a huge answer', async () => {
    server.respond('/public/api/company', { status: 500, body: 'Server Error' });
    expect(await getLoker(config, listUrl(config))).toEqual({ kind: 'status', status: 500, body: 'Server Error' });
    server.respond('/public/api/company', { status: 200, body: '<html>oops</html>', contentType: 'text/html' });
    expect(await getLoker(config, listUrl(config))).toEqual({ kind: 'invalid' });
    server.respond('/public/api/company', 'network-error');
    // A dropped connection rejects, unlike a bad status or unreadable JSON, which come back as
    // answers.
    await expect(getLoker(config, listUrl(config))).rejects.toThrow();
    // The body is valid JSON with 3,145,728 filler characters, so its size alone causes the
    // failure.
    server.respond('/public/api/company', { status: 200, body: `{"data":{"data":[],"x":"${'a'.repeat(3 * 1024 * 1024)}"}}`, contentType: 'application/json' });
    await expect(getLoker(config, listUrl(config))).rejects.toBeInstanceOf(TooLargeError);
  });

  it('caps an error body for the snack bar and shows it as plain text', () => {
    // The run of two line breaks becomes one space, while the tags stay as visible text.
    expect(shownBody('<h1>Bad\n\nGateway</h1>')).toBe('<h1>Bad Gateway</h1>');
    expect(shownBody('x'.repeat(1000))).toHaveLength(300);
  });
});

describe('where the paging ends', () => {
  const v = { name: 'PT A', link_logo: '', link_loker: 'https://a.example/careers', how_to_apply: 'null' };
  const base = 'https://jobs.example/public/api/company';
  // These keys stand for a walk that already has answers for the first page and page 2.
  const answered = new Set([pageKey(base), pageKey(`${base}?page=2`)]);
  it.each([
    { name: 'the last page', data: [v], next: null, want: null },
    { name: 'an empty page with a next one', data: [], next: `${base}?page=3`, want: null },
    { name: 'a page pointing at itself', data: [v], next: `${base}?page=2`, want: null },
    { name: 'a page pointing back at the first, with a fragment', data: [v], next: `${base}#top`, want: null },
    { name: 'a page not asked yet', data: [v], next: `${base}?page=3`, want: `${base}?page=3` },
  ])('$name', ({ data, next, want }) => {
    // An empty page ends the paging even though page 3 was never asked. The address with #top
    // counts as the first page, since a fragment does not make a new key.
    expect(followingPage({ data, next_page_url: next }, answered)).toBe(want);
  });

  // the screen's own walk: ask, note the page as answered, follow what is left
  async function walk(limit = 50): Promise<string[]> {
    const asked: string[] = [];
    const done = new Set<string>();
    let next: string | null = listUrl(config);
    // The limit bounds the walk, so a broken end rule gives a wrong list instead of a test that
    // loops on.
    while (next && asked.length < limit) {
      asked.push(next);
      const p = page(await getLoker(config, next));
      // The page must be noted before followingPage runs; otherwise a page pointing at itself
      // would look new and be asked again.
      done.add(pageKey(next));
      next = followingPage(p, done);
    }
    return asked.map((a) => a.slice(server.url.length));
  }

  it.each([
    { loop: 'empty-self' as const, want: ['/public/api/company', '/public/api/company?page=2'] },
    { loop: 'loop-back' as const, want: ['/public/api/company', '/public/api/company?page=2', '/public/api/company?page=3'] },
  ])('a service whose pages loop ($loop) is asked each page once', async ({ loop, want }) => {
    server.jobLoop = loop;
    expect(await walk()).toEqual(want);
    // The server's own count confirms that the client sent no request beyond those the walk lists.
    expect(server.received).toHaveLength(want.length);
  });
});
