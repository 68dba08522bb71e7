/*
 * Runs the web share sheet against a stubbed navigator and an in-memory file system. A share ends
 * in one of three outcomes, shared, dismissed or unavailable, or rejects with a sentence fit for
 * the user. The files are written before each test, read back by the sheet through the file
 * adapter, and checked in the data given to the browser's share function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files, installFsBackend } from '../../src/platform/fs';
import { MAX_SHARE_BYTES, webShareSheet, type ShareRequest } from '../../src/platform/shareSheet';
import { MemoryFs } from '../../src/platform/doubles/fs';
import { MIME_TYPES } from '../../src/produce/fileKinds';

/**
 * The error a browser rejects with when the user closes the sheet, which counts as an outcome and
 * not as a failure.
 */
const abort = () => new DOMException('Share canceled', 'AbortError');

/**
 * A function missing from nav stays undefined on the stub, so the sheet sees a browser without
 * that part of the API.
 */
function stubNavigator(nav: { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean }) {
  const share = nav.share ? vi.fn(nav.share) : undefined;
  const canShare = nav.canShare ? vi.fn(nav.canShare) : undefined;
  vi.stubGlobal('navigator', { share, canShare });
  return { share, canShare };
}

describe('the web share sheet', () => {
  const withFile: ShareRequest = {
    text: 'My CV',
    subject: 'Application',
    files: [{ path: '/documents/cv.pdf', name: 'CV Rina.pdf', mime: MIME_TYPES.pdf }],
  };

  beforeEach(async () => {
    installFsBackend(new MemoryFs());
    await files.writeFile('/documents/cv.pdf', new Uint8Array([37, 80, 68, 70]));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('hands text, subject and the files read through the file adapter to the browser', async () => {
    const cache = await files.makeCacheDir();
    await files.writeFile(`${cache}/letter.docx`, 'docx');
    const { share, canShare } = stubNavigator({ share: async () => undefined, canShare: () => true });
    const request: ShareRequest = {
      ...withFile,
      files: [...withFile.files!, { path: `${cache}/letter.docx`, name: 'Letter.docx', mime: MIME_TYPES.docx }],
    };
    expect(await webShareSheet.share(request)).toBe('shared');
    const data = share!.mock.calls[0][0];
    // The browser must be asked about the same data that is then shared, files included, or its
    // answer would say nothing about this share.
    expect(canShare).toHaveBeenCalledWith(data);
    expect(data.text).toBe('My CV');
    expect(data.title).toBe('Application');
    expect(data.files!.map((f) => [f.name, f.type])).toEqual([
      ['CV Rina.pdf', MIME_TYPES.pdf],
      ['Letter.docx', MIME_TYPES.docx],
    ]);
    expect(new Uint8Array(await data.files![0].arrayBuffer())).toEqual(new Uint8Array([37, 80, 68, 70]));
    expect(await data.files![1].text()).toBe('docx');
  });

  // Without canShare, text still goes out but files do not, as nothing can tell whether the
  // browser takes them. Eleven files are refused even though canShare says yes, so the limit on
  // their number is the sheet's own.
  it.each([
    { what: 'no share API', nav: {}, request: withFile, outcome: 'unavailable' },
    { what: 'no share API, text only', nav: {}, request: { text: 'hi' }, outcome: 'unavailable' },
    { what: 'canShare refuses the files', nav: { share: async () => undefined, canShare: () => false }, request: withFile, outcome: 'unavailable' },
    { what: 'files where canShare is missing', nav: { share: async () => undefined }, request: withFile, outcome: 'unavailable' },
    { what: 'text where canShare is missing', nav: { share: async () => undefined }, request: { text: 'hi' }, outcome: 'shared' },
    { what: 'the user closes the sheet', nav: { share: () => Promise.reject(abort()), canShare: () => true }, request: withFile, outcome: 'dismissed' },
    {
      what: 'more files than a share takes',
      nav: { share: async () => undefined, canShare: () => true },
      request: { files: Array.from({ length: 11 }, (_, i) => ({ path: '/documents/cv.pdf', name: `cv${i}.pdf`, mime: MIME_TYPES.pdf })) },
      outcome: 'unavailable',
    },
  ] as const)('$what → $outcome', async ({ nav, request, outcome }) => {
    const { share } = stubNavigator(nav);
    expect(await webShareSheet.share(request)).toBe(outcome);
    // "unavailable" has to be decided before the browser is called, so that no sheet opens first.
    // share is undefined in the rows without the API.
    if (outcome === 'unavailable' && share) expect(share).not.toHaveBeenCalled();
  });

  it('takes no more bytes than a share takes', async () => {
    // One byte over the limit, with a canShare that agrees, so only the sheet's own size check can
    // refuse it.
    await files.writeFile('/documents/big.pdf', new Uint8Array(MAX_SHARE_BYTES + 1));
    const { share } = stubNavigator({ share: async () => undefined, canShare: () => true });
    expect(await webShareSheet.share({ files: [{ path: '/documents/big.pdf', name: 'big.pdf', mime: MIME_TYPES.pdf }] })).toBe('unavailable');
    expect(share).not.toHaveBeenCalled();
  });

  // Unlike a closed sheet, these failures reject, and the browser's own wording is replaced.
  it.each([
    { what: 'the browser refuses', failure: new DOMException('Permission denied', 'NotAllowedError'), message: 'The browser did not allow sharing just now' },
    { what: 'the share breaks', failure: new TypeError('Failed to execute share'), message: 'Sharing did not work' },
  ])('rejects in plain words when $what', async ({ failure, message }) => {
    stubNavigator({ share: () => Promise.reject(failure), canShare: () => true });
    // Passing an Error makes toThrow compare the whole message; a plain string would also match as
    // a part of a longer one.
    await expect(webShareSheet.share(withFile)).rejects.toThrow(new Error(message));
  });

  it('rejects in plain words when a file cannot be read, or there is nothing to share', async () => {
    const { share } = stubNavigator({ share: async () => undefined, canShare: () => true });
    // gone.pdf was never written, so reading it fails; the message names the file as the user
    // knows it, not by its path.
    await expect(webShareSheet.share({ files: [{ path: '/documents/gone.pdf', name: 'Gone.pdf', mime: MIME_TYPES.pdf }] })).rejects.toThrow(
      new Error('The file "Gone.pdf" cannot be read'),
    );
    await expect(webShareSheet.share({})).rejects.toThrow(new Error('There is nothing to share'));
    // Covers both rejections above: neither may get as far as the browser.
    expect(share).not.toHaveBeenCalled();
  });
});
