/*
 * Checks which banners the remote feed contributes to the carousel, and which host setting is
 * accepted for that feed. `getBanner` is run against a local sample server whose answer can be
 * replaced for each test. It resolves to null whenever nothing usable comes back, instead of
 * rejecting, so the tests look at the result and at the debug output. `feedOrigin` is tested on
 * its own, as a plain function from the setting's text to an origin.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFeedServer, type FeedServer } from '../fixtures/feedServer.mjs';
import { getBanner } from '../../src/app/bannerFeed';
import { feedOrigin } from '../../src/shell/buildSettings';

let feed: FeedServer;
/**
 * Evaluated at call time, because `feed` has no value until `beforeAll` has started the server.
 */
const url = () => `${feed.url}/api/banners`;
const img = (n: number) => `https://cdn.example.com/banner-${n}.jpg`;
const link = (n: number) => `https://example.com/promo/${n}`;
/**
 * Builds a raw feed record in the server's own member names. `extra` is spread last so that a case
 * can replace a valid `link` or `image_url`.
 */
const entry = (n: number, status: unknown = true, extra: Record<string, unknown> = {}) => ({ status, image_url: img(n), link: link(n), ...extra });

beforeAll(async () => {
  feed = await startFeedServer();
});
afterAll(() => feed.close());
beforeEach(() => feed.reset());

describe('banner feed', () => {
  it('the sample server answers two active banners whose pictures it serves', async () => {
    const banners = await getBanner(undefined, url());
    // The picture address must start with the running server's own address, so the fetch below
    // needs no outside network.
    expect(banners?.first.imageUrl).toMatch(new RegExp(`^${feed.url}/banners/`));
    expect(banners?.second).not.toBeNull();
    const picture = await fetch(banners!.first.imageUrl);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    // only its own picture names are served
    expect((await fetch(`${feed.url}/banners/..%2FfeedServer.mjs`)).status).toBe(404);
  });

  // In `want`, the numbers say which entry each banner comes from. The two slots are not treated
  // alike: an unusable first entry discards the whole answer, even with a good second one, while
  // an unusable second entry just leaves `second` null. Only the boolean true counts as active, so
  // the text 'true' does not. A third entry is ignored. Schemes are compared without regard to
  // case, as `JavaScript:` shows.
  it.each([
    { name: 'first entry inactive', json: [entry(1, false), entry(2)], want: null },
    { name: 'one active entry', json: [entry(1)], want: { first: 1, second: null } },
    { name: 'two active entries', json: [entry(1), entry(2), entry(3)], want: { first: 1, second: 2 } },
    { name: 'second entry inactive', json: [entry(1), entry(2, false)], want: { first: 1, second: null } },
    { name: 'empty list', json: [], want: null },
    { name: 'an object, not a list', json: { status: true, image_url: img(1), link: link(1) }, want: null },
    { name: 'a list of texts', json: ['x'], want: null },
    { name: 'status as text', json: [entry(1, 'true')], want: null },
    { name: 'entry without image_url', json: [{ status: true, link: link(1) }], want: null },
    { name: 'entry without link', json: [{ status: true, image_url: img(1) }], want: null },
    { name: 'javascript: link', json: [entry(1, true, { link: 'javascript:alert(1)' })], want: null },
    { name: 'data: picture', json: [entry(1, true, { image_url: 'data:image/png;base64,AAAA' })], want: null },
    { name: 'second entry with a javascript: link', json: [entry(1), entry(2, true, { link: 'JavaScript:alert(1)' })], want: { first: 1, second: null } },
  ])('200 with $name', async ({ json, want }) => {
    feed.respond('/api/banners', { status: 200, json });
    const got = await getBanner(undefined, url());
    // A null `want` short-circuits and is compared as null itself; otherwise the expected
    // camel-case banner pair is built from the entry numbers.
    expect(got).toEqual(
      want && {
        first: { imageUrl: img(want.first), link: link(want.first) },
        second: want.second === null ? null : { imageUrl: img(want.second), link: link(want.second) },
      },
    );
  });

  // The 500 answer carries a perfectly good active entry, so the status has to be checked and not
  // just the body.
  it.each([
    { name: '500', answer: { status: 500, json: [entry(1)] } },
    { name: '404', answer: { status: 404, body: 'not here' } },
    { name: 'a body that is not JSON', answer: { status: 200, body: '<!doctype html><html></html>', contentType: 'text/html' } },
    { name: 'a network error', answer: 'network-error' as const },
  ])('$name leaves the carousel local, with a debug line only', async ({ answer }) => {
    // The spy keeps the test output quiet and records the calls. It has to be restored at the end,
    // since `console` is shared with the tests that follow.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    feed.respond('/api/banners', answer);
    expect(await getBanner(undefined, url())).toBeNull();
    expect(debug).toHaveBeenCalled();
    debug.mockRestore();
  });

  it('a non-200 answer writes "Error, Failed Load data"', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    feed.respond('/api/banners', { status: 500, body: '' });
    await getBanner(undefined, url());
    // The tag and the message are separate arguments, so joining them into one string would fail
    // this check.
    expect(debug).toHaveBeenCalledWith('[karvelion]', 'Error, Failed Load data');
    debug.mockRestore();
  });

  it('an aborted request answers null without a failure line', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const controller = new AbortController();
    // Aborted before the call, so the request cannot succeed. A cancelled load is a normal event
    // here: it gives the same null as a failure but must leave no debug line.
    controller.abort();
    expect(await getBanner(controller.signal, url())).toBeNull();
    expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });

  it('without a usable host no request is made', async () => {
    // Null stands for "no usable address". The empty request log shows that the function returned
    // without contacting the server.
    expect(await getBanner(undefined, null)).toBeNull();
    expect(feed.requests).toEqual([]);
  });
});

describe('feed host setting', () => {
  // An empty setting stays an empty text, which is distinct from null for a refused one. An
  // accepted address is cut down to scheme, host and port, so `/api/x?y=1` and a trailing slash
  // disappear. Other schemes, a missing scheme and an address with a user name and password are
  // refused.
  it.each([
    ['', ''],
    ['https://feed.example.com', 'https://feed.example.com'],
    ['https://feed.example.com/', 'https://feed.example.com'],
    ['http://127.0.0.1:4174', 'http://127.0.0.1:4174'],
    ['https://feed.example.com/api/x?y=1', 'https://feed.example.com'],
    ['ftp://feed.example.com', null],
    ['javascript:alert(1)', null],
    ['feed.example.com', null],
    ['https://user:pw@feed.example.com', null],
  ])('%j → %j', (value, want) => {
    expect(feedOrigin(value)).toBe(want);
  });
});
