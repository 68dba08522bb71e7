/*
 * Drives the PDF compressor and merger wrappers against handlers put on the channel registry, so
 * both what they send and what they make of a reply can be seen. Handlers made by record push into
 * the shared calls list, which is emptied before each test along with the channels and the two
 * static response holders. Compression hands a failure on as a rejection, while merging resolves
 * to a record whose status and detail carry it. The last group changes the app's UI language,
 * which outlives a test and so is put back in a finally block.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformError, registerChannel, unregisterAllChannels } from '../../src/platform/channels';
import { errorText } from '../../src/produce/errorText';
import { app } from '../../src/shell/appStatics';
import {
  CompressQuality,
  CreatePDFFromMultipleImageResponse,
  MergeMultiplePDFResponse,
  PdfCompressor,
  PdfMerger,
} from '../../src/tools/pdf/pdfChannels';

interface Call {
  channel: string;
  method: string;
  args: Record<string, unknown>;
}

let calls: Call[];
function record(channel: string, reply: () => unknown) {
  registerChannel(channel, (method, args) => {
    // The call is noted before reply runs, so a reply that throws still leaves its call in the
    // list.
    calls.push({ channel, method, args: args as Record<string, unknown> });
    return reply();
  });
}

beforeEach(() => {
  unregisterAllChannels();
  calls = [];
  // The response holders are static and would carry a status from one test into the next; the
  // check for "empty" before any call depends on these fresh ones.
  PdfMerger.mergeMultiplePDFResponse = new MergeMultiplePDFResponse();
  PdfMerger.createPDFFromMultipleImageResponse = new CreatePDFFromMultipleImageResponse();
});

describe('PdfCompressor', () => {
  it.each([
    [CompressQuality.LOW, 30],
    [CompressQuality.MEDIUM, 55],
    [CompressQuality.HIGH, 70],
  ])('sends %s as quality %i in the map order inputPath, outputPath, quality', async (level, number) => {
    record('pdf_compressor', () => undefined);
    await PdfCompressor.compressPdfFile('/cache/1/a.pdf', '/documents/b.pdf', level);
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('compressPdf');
    // Compared as a list of entries because toEqual on plain objects ignores key order, and here
    // the order of the arguments is part of what is checked.
    expect(Object.entries(calls[0].args)).toEqual([
      ['inputPath', '/cache/1/a.pdf'],
      ['outputPath', '/documents/b.pdf'],
      ['quality', number],
    ]);
  });

  it('lets a native failure and a missing handler through', async () => {
    // Must come before record: the channels were just cleared, so this call finds no handler,
    // while the one below meets a handler that throws.
    await expect(PdfCompressor.compressPdfFile('/a.pdf', '/b.pdf', CompressQuality.LOW)).rejects.toThrow(/No implementation/);
    record('pdf_compressor', () => {
      throw new PlatformError('encrypted', 'locked');
    });
    await expect(PdfCompressor.compressPdfFile('/a.pdf', '/b.pdf', CompressQuality.LOW)).rejects.toThrow('locked');
  });
});

describe('PdfMerger', () => {
  it('holds "empty" before any call', () => {
    expect(PdfMerger.mergeMultiplePDFResponse.status).toBe('empty');
    expect(PdfMerger.createPDFFromMultipleImageResponse.status).toBe('empty');
  });

  // Each row holds a label, the paths, the expected status and whether the channel may be called
  // at all. The extension is matched without regard to case and only at the end of the path, so
  // a.pdf.txt fails, and it takes the valid a.pdf in the same list down with it.
  const merges: [string, string[], string, boolean][] = [
    ['an empty list', [], 'error', false],
    ['an upper-case .PDF', ['/cache/1/A.PDF'], 'success', true],
    ['a .pdf.txt', ['/cache/1/a.pdf', '/cache/1/a.pdf.txt'], 'error', false],
    ['no extension', ['/cache/1/a'], 'error', false],
    ['one path', ['/documents/cv.pdf'], 'success', true],
  ];
  it.each(merges)('merging %s gives %s', async (_what, paths, status, sent) => {
    record('pdf_merger', () => 'ok');
    const r = await PdfMerger.mergeMultiplePDF(paths, '/documents/out.pdf');
    expect(r.status).toBe(status);
    // The result is given twice, as the returned record and on the static holder, and both have to
    // agree.
    expect(PdfMerger.mergeMultiplePDFResponse.status).toBe(status);
    expect(calls.length > 0).toBe(sent);
  });

  it('sends the paths and the output in order, the list itself unchanged', async () => {
    record('pdf_merger', () => 'done');
    // The repeated path shows that duplicates survive: three paths go in and three must arrive, in
    // the same order.
    const paths = ['/documents/a.pdf', '/documents/a.pdf', '/cache/2/b.pdf'];
    await PdfMerger.mergeMultiplePDF(paths, '/documents/out.pdf');
    expect(calls[0].method).toBe('mergeMultiplePDF');
    expect(Object.keys(calls[0].args)).toEqual(['paths', 'outputDirPath']);
    expect(calls[0].args.paths).toEqual(['/documents/a.pdf', '/documents/a.pdf', '/cache/2/b.pdf']);
    expect(calls[0].args.outputDirPath).toBe('/documents/out.pdf');
  });

  // One unsupported picture refuses the whole list: b.webp fails although a.jpg before it is fine,
  // and nothing is sent.
  it.each([
    ['.jpg .JPEG .png .gif .bmp', ['a.jpg', 'b.JPEG', 'c.png', 'd.gif', 'e.bmp'], 'success', true],
    ['a .webp', ['a.jpg', 'b.webp'], 'error', false],
    ['a .heic', ['a.heic'], 'error', false],
    ['an empty list', [], 'error', false],
  ])('images to PDF with %s gives %s', async (_what, paths, status, sent) => {
    record('pdf_merger', () => 'ok');
    const r = await PdfMerger.createPDFFromMultipleImage(paths, '/documents/out.pdf');
    expect(r.status).toBe(status);
    expect(calls.length > 0).toBe(sent);
    // Refused rows leave calls empty, so calls[0] may be read only for rows that were sent.
    if (sent) {
      expect(calls[0].method).toBe('createPDFFromMultipleImage');
      expect(Object.entries(calls[0].args)).toEqual([
        ['paths', paths],
        ['outputDirPath', '/documents/out.pdf'],
        ['needImageCompressor', false],
        ['maxWidth', 1000],
        ['maxHeight', 1000],
      ]);
    }
  });

  // Of these replies only the exact text "error" and a throw count as failure. No reply, an empty
  // one or an unknown text such as "written" all mean success.
  it.each([
    ['undefined', () => undefined, 'success'],
    ['""', () => '', 'success'],
    ['"success"', () => 'success', 'success'],
    ['another text', () => 'written', 'success'],
    ['"error"', () => 'error', 'error'],
    [
      'a throw',
      () => {
        throw new Error('native crash');
      },
      'error',
    ],
  ])('a reply of %s is %s', async (_what, reply, status) => {
    record('pdf_merger', reply);
    expect((await PdfMerger.mergeMultiplePDF(['/a.pdf'], '/o.pdf')).status).toBe(status);
    expect((await PdfMerger.createPDFFromMultipleImage(['/a.png'], '/o.pdf')).status).toBe(status);
  });

  it('gives "error" without a handler and keeps only words meant for the user', async () => {
    // No handler is registered yet, so this takes the missing-handler path: the status tells of
    // the failure, but no technical text reaches detail.
    const none = await PdfMerger.mergeMultiplePDF(['/a.pdf'], '/o.pdf');
    expect(none).toMatchObject({ status: 'error', detail: undefined });
    registerChannel('pdf_merger', () => {
      // Only userText may show up in detail; the message "x" must not. The pattern below accepts
      // either language, as this test sets none.
      throw Object.assign(new PlatformError('encrypted', 'x'), { userText: { ID: 'PDF ini dilindungi kata sandi', EN: 'This PDF is password-protected' } });
    });
    const locked = await PdfMerger.mergeMultiplePDF(['/a.pdf'], '/o.pdf');
    expect(locked.status).toBe('error');
    expect(locked.detail).toMatch(/password|sandi/);
  });

  it('gives each call its own record and still updates the holder', async () => {
    let n = 0;
    // n++ yields the old value, so the first call to arrive gets "ok" and the second "error".
    registerChannel('pdf_merger', () => (n++ === 0 ? 'ok' : 'error'));
    // Both merges start before either is awaited. If they returned the shared holder instead of a
    // record of their own, a and b could not end with different statuses.
    const first = PdfMerger.mergeMultiplePDF(['/a.pdf'], '/o.pdf');
    const second = PdfMerger.mergeMultiplePDF(['/b.pdf'], '/p.pdf');
    const [a, b] = await Promise.all([first, second]);
    expect([a.status, b.status]).toEqual(['success', 'error']);
    expect(PdfMerger.mergeMultiplePDFResponse.status).toBe('error');
  });
});

describe('PDF tools\' failures in the UI language', () => {
  const quotaFull = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };

  it.each([
    ['ID', 'Penyimpanan perangkat penuh.'],
    ['EN', 'The device storage is full.'],
  ] as const)('says storage full in %s, never the browser\'s sentence', async (language, words) => {
    app.uiLanguage = language;
    try {
      registerChannel('pdf_compressor', quotaFull);
      registerChannel('pdf_merger', quotaFull);
      // compressPdfFile rejects, so catch turns the error into a value that errorText can put into
      // words; the merger calls below need no catch because they resolve with the words in detail.
      const compressed = await PdfCompressor.compressPdfFile('/cache/1/a.pdf', '/documents/b.pdf', CompressQuality.MEDIUM).catch((e: unknown) => e);
      expect(errorText(compressed)).toBe(words);
      expect((await PdfMerger.mergeMultiplePDF(['/a.pdf'], '/o.pdf')).detail).toBe(words);
      expect((await PdfMerger.createPDFFromMultipleImage(['/a.png'], '/o.pdf')).detail).toBe(words);
    } finally {
      app.uiLanguage = 'EN';
    }
  });

  it('keeps a developer\'s text out of the detail', async () => {
    registerChannel('pdf_merger', () => {
      throw new Error('"paths" must be a list of texts');
    });
    expect((await PdfMerger.mergeMultiplePDF(['/a.pdf'], '/o.pdf')).detail).toBeUndefined();
  });

  // Two of the three pictures are unsupported, yet only the first, IMG_0001.HEIC, is named, and by
  // its file name without the /cache/2/ folder.
  it.each([
    ['EN', 'The picture type of "IMG_0001.HEIC" is not supported; use JPG, PNG, GIF or BMP', 'The file "notes.docx" is not a PDF'],
    ['ID', 'Jenis gambar "IMG_0001.HEIC" tidak didukung; pakai JPG, PNG, GIF atau BMP', 'File "notes.docx" bukan PDF'],
  ] as const)('names in %s the first path the tool cannot take, sending nothing', async (language, picture, pdf) => {
    app.uiLanguage = language;
    try {
      record('pdf_merger', () => 'ok');
      const images = await PdfMerger.createPDFFromMultipleImage(['/cache/1/a.jpg', '/cache/2/IMG_0001.HEIC', '/cache/3/b.webp'], '/documents/o.pdf');
      expect(images).toMatchObject({ status: 'error', detail: picture });
      const merged = await PdfMerger.mergeMultiplePDF(['/cache/1/a.pdf', '/cache/2/notes.docx'], '/documents/o.pdf');
      expect(merged).toMatchObject({ status: 'error', detail: pdf });
      expect(calls).toEqual([]);
    } finally {
      app.uiLanguage = 'EN';
    }
  });
});
