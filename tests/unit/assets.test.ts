/*
 * Checks fetchAsset with the global fetch replaced, so no request leaves the test. The first test
 * looks at the address asked for and the bytes returned; the table then runs four kinds of failure
 * through AssetError and errorText. The interface language is shared state on app, so it is put
 * back to EN after each test along with the real fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetError, fetchAsset } from '../../src/platform/assets';
import { errorText } from '../../src/produce/errorText';
import { app } from '../../src/shell/appStatics';

afterEach(() => {
  vi.unstubAllGlobals();
  app.uiLanguage = 'EN';
});

/**
 * Takes a function, not a Response, because a Response body can be read only once and a test may
 * fetch twice. The returned list fills up as calls come in.
 */
const answering = (answer: () => Promise<Response>) => {
  const asked: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    asked.push(url);
    return answer();
  });
  return asked;
};

describe('an app asset', () => {
  it('is asked for under the build base, by its table path with or without a leading slash', async () => {
    const asked = answering(async () => new Response(new Uint8Array([1, 2, 3])));
    expect(await fetchAsset('assets/fonts/TIMES.TTF')).toEqual(new Uint8Array([1, 2, 3]));
    await fetchAsset('/assets/img/x.svg');
    expect(asked).toEqual(['/assets/fonts/TIMES.TTF', '/assets/img/x.svg']);
  });

  // a body that breaks off after the headers
  const cutOff = () => new Response(new ReadableStream({ pull: (c) => c.error(new TypeError('network error')) }));

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a missing file', async () => new Response('Not Found', { status: 404 })],
    ['the offline cache without it', async () => new Response('', { status: 503, statusText: 'Service Unavailable' })],
    ['a cut-off answer', async () => cutOff()],
  ])('that cannot be had (%s) fails in the same plain words in either language, naming the file for the log', async (_case, answer) => {
    answering(answer);
    // Success is turned into null, so a fetch that wrongly resolves fails on the next check
    // instead of slipping through.
    const failure = await fetchAsset('assets/template/template1.docx').then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(AssetError);
    expect((failure as AssetError).message).toContain('assets/template/template1.docx');
    expect(errorText(failure)).toBe('Part of the app could not be loaded. Check your internet connection and try again.');
    app.uiLanguage = 'ID';
    expect(errorText(failure)).toBe('Sebagian file aplikasi tidak dapat dimuat. Periksa koneksi internet, lalu coba lagi.');
  });
});
