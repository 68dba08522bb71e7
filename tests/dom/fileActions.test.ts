/*
 * Checks how a produced file is opened in the browser: a type it can show goes to a new tab, a
 * DOCX goes to the share sheet, and a DOCX that cannot be shared is downloaded with a notice. The
 * browser calls are replaced, so nothing really opens. Each blob is kept under a made-up address,
 * and a clicked link looks its address up there to record the blob's type. Links and notices
 * collect in arrays compared as a whole, so an extra one fails a test too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp } from '../support/fresh';
import { files } from '../../src/platform/fs';
import { installDownloadNotice, webFileActions } from '../../src/platform/fileActions';
import { MIME_TYPES } from '../../src/produce/fileKinds';
import { installShareSheet, webShareSheet, type ShareOutcome } from '../../src/platform/shareSheet';
import { ShareSheetRecorder } from '../../src/platform/doubles/shareSheet';

describe('opening a produced file', () => {
  let links: Array<{ target: string; download: string; type: string }>;
  let notices: string[];
  beforeEach(async () => {
    await freshApp();
    await files.writeFile('/documents/My CV.pdf', new Uint8Array([1]));
    await files.writeFile('/documents/My CV.docx', new Uint8Array([2]));
    links = [];
    notices = [];
    installDownloadNotice((name) => notices.push(name));
    const blobs = new Map<string, Blob>();
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => {
      const url = `blob:test/${blobs.size}`;
      blobs.set(url, b as Blob);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    // A plain function, not an arrow, because this has to be the link that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push({ target: this.target, download: this.download, type: blobs.get(this.href)?.type ?? '' });
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // restoreAllMocks undoes only the spies; the installed share sheet and notice would otherwise
    // stay for the next test.
    installShareSheet(webShareSheet);
    installDownloadNotice(() => {});
  });

  // Both rows open the same path, so the tab depends on the type passed in, not on the file's
  // ending.
  it.each([
    ['/documents/My CV.pdf', MIME_TYPES.pdf],
    ['/documents/My CV.pdf', MIME_TYPES.png],
  ])('a type the browser shows opens in a tab (%s, %s)', async (path, mime) => {
    expect(await webFileActions.openFile(path, mime)).toBe('shown');
    expect(links).toEqual([{ target: '_blank', download: '', type: mime }]);
    expect(notices).toEqual([]);
  });

  it.each<[ShareOutcome]>([['shared'], ['dismissed']])('a DOCX goes to the share sheet under its name (%s), nothing downloads', async (outcome) => {
    const sheet = new ShareSheetRecorder(outcome);
    installShareSheet(sheet);
    expect(await webFileActions.openFile('/documents/My CV.docx', MIME_TYPES.docx)).toBe(outcome);
    expect(sheet.requests.map((r) => r.files.map((f) => [f.name, f.type]))).toEqual([[['My CV.docx', MIME_TYPES.docx]]]);
    expect(links).toEqual([]);
  });

  it.each<[string, ShareOutcome | Error]>([
    ['no share sheet', 'unavailable'],
    ['a share that fails', new Error('Sharing did not work')],
  ])('with %s a DOCX downloads under its own name, and the user is told', async (_name, outcome) => {
    installShareSheet(new ShareSheetRecorder(outcome));
    expect(await webFileActions.openFile('/documents/My CV.docx', MIME_TYPES.docx)).toBe('downloaded');
    expect(links).toEqual([{ target: '', download: 'My CV.docx', type: MIME_TYPES.docx }]);
    expect(notices).toEqual(['My CV.docx']);
  });

  it('a file that cannot be read is refused before anything opens', async () => {
    await expect(webFileActions.openFile('/documents/gone.docx', MIME_TYPES.docx)).rejects.toThrow();
    // The read fails first, so neither a link nor a notice is left behind.
    expect([links, notices]).toEqual([[], []]);
  });
});
