// The CV export from the save dialog to the result dialog, with the in-memory file system and
// store, a controller that hands over a fixed picture, and faked time.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodePDFRawStream, PDFArray, PDFDocument, PDFName, PDFRawStream, type PDFDict } from 'pdf-lib';
import { CAPTURE_WAIT_MS, RESULT_WAIT_MS, saveCv } from '../../src/layouts/export/createCV';
import { exportStatics, type SaveFileTo } from '../../src/layouts/export/exportState';
import { openSaveDialog, showLoaderDialog } from '../../src/layouts/export/SaveDialog';
import { HISTORY_KEY } from '../../src/produce/history';
import { ScreenshotController, type PagePicture } from '../../src/produce/Screenshot';
import { installFileActions } from '../../src/platform/fileActions';
import { FileActionsRecorder } from '../../src/platform/doubles/fileActions';
import { files } from '../../src/platform/fs';
import { nav, type OverlayHandle, type ScreenHandle } from '../../src/platform/navigation';
import { app } from '../../src/shell/appStatics';
import { design } from '../../src/templates/designControllers';
import { freshApp, renderScreen, type Fresh } from '../support/app';
import { tinyPng } from '../fixtures/tinyPng';

/** Hands over a fixed picture (or fails) where the real one draws the page; `drawnAt` stands for a page too large for the canvas. */
class PictureController extends ScreenshotController {
  /**
   * Holds the ratio that was asked for, which differs from the reported one when drawnAt is given.
   */
  readonly calls: Array<{ pixelRatio: number }> = [];
  constructor(
    private readonly picture: Uint8Array | Error,
    private readonly afterCapture: () => void = () => {},
    private readonly drawnAt?: number,
  ) {
    // The base class gets a lookup that finds no page. The override below does not use it; the
    // real controller with the same empty lookup fails, and a later test relies on that.
    super(() => []);
  }
  override async captureOpaque(pixelRatio: number): Promise<PagePicture> {
    this.calls.push({ pixelRatio });
    await Promise.resolve();
    if (this.picture instanceof Error) throw this.picture;
    // Runs between a successful capture and whatever the export does with the picture. A test uses
    // it to make writes fail from this point on, so the error comes from the saving and not from
    // the capture.
    this.afterCapture();
    return { png: this.picture, pixelRatio: this.drawnAt ?? pixelRatio };
  }
}

/**
 * The proportion, 37 / 52 = 0.712, lies between A4 (0.707) and Letter (0.773). On A4 the width is
 * therefore the limit and on Letter the height, so the two paper cases exercise both ways of
 * fitting.
 */
const PAGE_PX = { w: 37, h: 52 };
let fresh: Fresh;
let actions: FileActionsRecorder;
let editor: ScreenHandle;

beforeAll(async () => {
  // loaded once, so the first PDF does not wait for the module under faked time
  await import('pdf-lib');
});

beforeEach(async () => {
  fresh = await freshApp({});
  app.uiLanguage = 'EN';
  design.pageWidth = 370;
  actions = new FileActionsRecorder();
  installFileActions(actions);
  renderScreen(<div>editor</div>);
  // The screen just rendered is the top one. The dialogs are opened on this handle, and it later
  // shows whether the editor outlived them.
  editor = nav.topScreen!;
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The in-memory file system keys its files without the leading slash, while the app and its
 * history use /documents/.
 */
const stored = (name: string) => fresh.fs.files.get(`documents/${name}`);
const history = () => JSON.parse(fresh.prefs.getString(HISTORY_KEY) ?? '[]') as Record<string, string>[];
const saveEvents = () => fresh.analytics.events.filter((e) => e.name === 'save_cv');

function progress(): OverlayHandle {
  return showLoaderDialog(editor);
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Lets the export run to its end: faked waits pass, and the real work between them. */
async function finish<T>(work: Promise<T>): Promise<T> {
  let done = false;
  // This side chain only sets the flag. Its catch keeps a failing export from being reported as an
  // unhandled rejection here; the promise returned at the end still carries the error to the
  // caller.
  void work.finally(() => (done = true)).catch(() => {});
  // At most 400 steps of 50 ms, or 20 s of faked time. Small steps matter because work such as
  // building the PDF needs turns of its own between the waits. The check after the loop makes a
  // stuck export fail at once instead of hanging on the return.
  for (let i = 0; i < 400 && !done; i++) await advance(50);
  expect(done).toBe(true);
  return work;
}

/**
 * The progress dialog is opened first and its handle passed in, because saveCv closes it itself.
 * These tests thereby skip the save dialog and its check for a taken name.
 */
function runExport(controller: ScreenshotController, name: string, format: SaveFileTo, quality = 5) {
  const handle = progress();
  return { handle, work: saveCv({ controller, name, quality, format, progress: handle }) };
}

/**
 * Takes the first picture among the page's resources, then reads from the drawing operators where
 * it ends up on the page. Loading without the metadata update keeps the document's own details as
 * the export wrote them.
 */
async function pdfPicture(bytes: Uint8Array) {
  const doc = await PDFDocument.load(bytes, { updateMetadata: false });
  const page = doc.getPage(0);
  const xObjects = page.node.Resources()!.lookup(PDFName.of('XObject')) as PDFDict;
  const names = xObjects.keys();
  const image = doc.context.lookup(xObjects.get(names[0])) as PDFRawStream;
  const contents = page.node.Contents()!;
  // A page's content may be one stream or a list of references to several. They are joined with a
  // line break so that the last operator of one does not run into the first of the next.
  const streams = contents instanceof PDFArray ? contents.asArray().map((r) => doc.context.lookup(r) as PDFRawStream) : [contents as PDFRawStream];
  const ops = streams.map((s) => new TextDecoder().decode(decodePDFRawStream(s).decode())).join('\n');
  // compose the placement matrices in front of the picture
  let [a, b, c, d, e, f] = [1, 0, 0, 1, 0, 0];
  // Each new matrix is multiplied in front of the result so far. Moving by (0, 2.64) and then
  // scaling by 595.28 and 836.61 gives a = 595.28, d = 836.61, e = 0 and f = 2.64. Saved and
  // restored graphics states are not followed, so this suits a page with one picture and no other
  // placed content.
  for (const m of ops.matchAll(/(-?[\d.]+) (-?[\d.]+) (-?[\d.]+) (-?[\d.]+) (-?[\d.]+) (-?[\d.]+) cm/g)) {
    const [a2, b2, c2, d2, e2, f2] = m.slice(1).map(Number);
    [a, b, c, d, e, f] = [a2 * a + b2 * c, a2 * b + b2 * d, c2 * a + d2 * c, c2 * b + d2 * d, e2 * a + f2 * c + e, e2 * b + f2 * d + f];
  }
  // Both being zero means the picture is neither turned nor slanted. A PDF picture fills a unit
  // square, so a and d are then its width and height, and e and f its lower left corner.
  expect([b, c]).toEqual([0, 0]);
  return {
    doc,
    pages: doc.getPageCount(),
    size: page.getSize(),
    images: names.length,
    imageSize: [image.dict.get(PDFName.of('Width'))!.toString(), image.dict.get(PDFName.of('Height'))!.toString()].map(Number),
    drawn: { width: a, height: d, x: e, y: f },
  };
}

describe('the save dialog', () => {
  // Goes through the dialog as a user would, up to the click on Save. The async act lets the check
  // for existing files settle, so the caller finds either the progress dialog or the refusal.
  async function openAndSave(controller: ScreenshotController, name: string, format: 'PDF' | 'PNG') {
    act(() => {
      openSaveDialog({ screen: editor, controller, type: 'standard' });
    });
    fireEvent.change(screen.getByLabelText('File Name'), { target: { value: name } });
    fireEvent.click(screen.getByLabelText(format));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    });
  }

  // A PDF or a PNG of the name blocks both formats, not just its own, while a DOCX of that name
  // blocks neither.
  it.each([
    ['no file of that name', [], 'PDF', true],
    ['no file of that name', [], 'PNG', true],
    ['its PDF exists', ['cv.pdf'], 'PDF', false],
    ['its PDF exists', ['cv.pdf'], 'PNG', false],
    ['its PNG exists', ['cv.png'], 'PDF', false],
    ['its PNG exists', ['cv.png'], 'PNG', false],
    ['only a DOCX of that name exists', ['cv.docx'], 'PNG', true],
  ] as const)('%s (%j), saving as %s: goes on = %s', async (_case, existing, format, goesOn) => {
    // the export that goes on never gets past its first wait
    vi.useFakeTimers();
    for (const f of existing) await files.writeFile(`/documents/${f}`, 'x');
    const controller = new PictureController(tinyPng(PAGE_PX.w, PAGE_PX.h));
    await openAndSave(controller, 'cv', format);
    if (goesOn) {
      expect(screen.getByTestId('cv-progress')).toHaveTextContent('Saving..');
      expect(screen.queryByRole('dialog', { name: 'Save file' })).toBeNull();
    } else {
      expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent('File exist, change file name');
      // the save dialog stays with the name, and nothing was written
      expect(screen.getByLabelText('File Name')).toHaveValue('cv');
      expect(screen.queryByTestId('cv-progress')).toBeNull();
      expect([...fresh.fs.files.keys()].sort()).toEqual(existing.map((f) => `documents/${f}`).sort());
    }
  });

  // Blanks count as an empty name, and 101 letters are one more than allowed. The check on the
  // file count shows that a refusal comes before anything is written.
  it.each([
    ['', 'The file name must not be empty'],
    ['   ', 'The file name must not be empty'],
    ['a/b', 'The file name must not contain / \\ : * ? " < > |'],
    ['what?', 'The file name must not contain / \\ : * ? " < > |'],
    ['.hidden', 'The file name must not start with a dot or contain ".."'],
    ['..', 'The file name must not start with a dot or contain ".."'],
    ['x'.repeat(101), 'The file name may be at most 100 characters long'],
  ])('refuses the name %j with its reason, and writes nothing', async (name, reason) => {
    await openAndSave(new PictureController(tinyPng(4, 4)), name, 'PNG');
    expect(screen.getByRole('alert')).toHaveTextContent(reason);
    expect(screen.getByRole('dialog', { name: 'Save file' })).toBeInTheDocument();
    expect(screen.queryByTestId('cv-progress')).toBeNull();
    expect(fresh.fs.files.size).toBe(0);
  });

  it('keeps the typed name and quality per editor, and the format for every editor', async () => {
    const controller = new PictureController(tinyPng(4, 4));
    act(() => {
      openSaveDialog({ screen: editor, controller, type: 'standard' });
    });
    expect(screen.getByLabelText('PDF')).toBeChecked();
    fireEvent.change(screen.getByLabelText('File Name'), { target: { value: 'Budi' } });
    fireEvent.click(screen.getByLabelText('PNG'));
    const slider = screen.getByRole('slider');
    expect(slider).toHaveValue('5');
    fireEvent.keyDown(slider, { key: 'End' });
    expect(slider).toHaveValue('10');
    // Cancel has to keep what was typed as well: the next opening expects the name and the quality
    // although nothing was saved.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog', { name: 'Save file' })).toBeNull();

    // the same editor, after its page was redrawn
    act(() => {
      openSaveDialog({ screen: editor, controller, type: 'standard' });
    });
    expect(screen.getByLabelText('File Name')).toHaveValue('Budi');
    expect(screen.getByRole('slider')).toHaveValue('10');
    expect(screen.getByLabelText('PNG')).toBeChecked();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));

    // another editor starts empty at 5, with the last format
    act(() => {
      // The screen handle is the same as before and only the controller and the type differ, so
      // the remembered name and quality cannot hang on the screen.
      openSaveDialog({ screen: editor, controller: new PictureController(tinyPng(4, 4)), type: '2column' });
    });
    expect(screen.getByLabelText('File Name')).toHaveValue('');
    expect(screen.getByRole('slider')).toHaveValue('5');
    expect(screen.getByLabelText('PNG')).toBeChecked();
    // The choice labelled PNG is kept under the value "jpg". The file it makes is still a PNG,
    // with that ending and type, as the tests of saveCv show.
    expect(exportStatics.format).toBe('jpg');
  });

  // The slider runs from 1 to 10 and starts at 5. Its value goes to the capture as the pixel ratio
  // without conversion, so the highest stop asks for 10.
  it.each([
    ['left at its start', null, 5],
    ['moved to the lowest stop', 'Home', 1],
    ['moved to the highest stop', 'End', 10],
  ])('captures at the quality %s', async (_case, key, ratio) => {
    vi.useFakeTimers();
    const controller = new PictureController(tinyPng(4, 4));
    act(() => {
      openSaveDialog({ screen: editor, controller, type: 'standard' });
    });
    fireEvent.change(screen.getByLabelText('File Name'), { target: { value: 'q' } });
    fireEvent.click(screen.getByLabelText('PNG'));
    if (key) fireEvent.keyDown(screen.getByRole('slider'), { key });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    });
    await advance(CAPTURE_WAIT_MS);
    expect(controller.calls).toEqual([{ pixelRatio: ratio }]);
  });

  it('Cancel, then Save again with the same name while the first export runs: one file, one entry', async () => {
    vi.useFakeTimers();
    const controller = new PictureController(tinyPng(4, 4));
    await openAndSave(controller, 'cv', 'PDF');
    // After 500 ms the export is still in its first wait, so no file exists yet. The second Save
    // can be refused only because the name is already reserved.
    await advance(500);
    // Cancel closes the progress dialog and does not stop the export behind it, which is why one
    // file and one entry still appear at the end.
    fireEvent.click(within(screen.getByTestId('cv-progress')).getByRole('button', { name: 'Cancel' }));
    await openAndSave(controller, 'cv', 'PDF');
    // the name is being made: refused as a taken name, and the dialog keeps it
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent('File exist, change file name');
    expect(screen.queryByTestId('cv-progress')).toBeNull();
    // Waits for the history entry, at most 200 steps of 50 ms, then passes the result wait too, so
    // that a second export would have had time to show itself in the counts below.
    for (let i = 0; i < 200 && history().length === 0; i++) await advance(50);
    await advance(RESULT_WAIT_MS);
    expect(controller.calls).toHaveLength(1);
    expect(history().map((e) => e.path)).toEqual(['/documents/cv.pdf']);
    expect([...fresh.fs.files.keys()]).toEqual(['documents/cv.pdf']);
  });

  it('a failed export frees its name for the next Save', async () => {
    vi.useFakeTimers();
    fresh.fs.failWrites = true;
    await openAndSave(new PictureController(tinyPng(4, 4)), 'cv', 'PDF');
    // The progress dialog going away marks the end of the failed export; the loop gives it up to 5
    // s of faked time.
    for (let i = 0; i < 100 && screen.queryByTestId('cv-progress'); i++) await advance(50);
    expect(screen.getAllByRole('status').at(-1)).toHaveTextContent(/could not be saved/);
    fresh.fs.failWrites = false;
    // The name was reserved by the first attempt. If the failure did not release it, this Save
    // would end in the "File exist" error and no progress dialog would appear.
    await openAndSave(new PictureController(tinyPng(4, 4)), 'cv', 'PDF');
    expect(screen.getByTestId('cv-progress')).toBeInTheDocument();
  });
});

describe('saveCv', () => {
  // The outer beforeEach runs before this one, so the app is set up and the editor rendered on
  // real time, and just the export sees faked time.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('PNG: waits 2 s, writes the picture, announces it, then after 1 s offers Open and Download', async () => {
    const picture = tinyPng(PAGE_PX.w, PAGE_PX.h);
    const controller = new PictureController(picture);
    const { handle, work } = runExport(controller, 'Budi CV', 'jpg');

    // Stopping one millisecond short shows that the capture does not start early; the next
    // millisecond completes the wait.
    await advance(CAPTURE_WAIT_MS - 1);
    expect(controller.calls).toEqual([]);
    await advance(1);
    // the picture is written and announced at once; the result waits its second
    expect(stored('Budi CV.png')).toEqual(picture);
    // The entry records the type of the file, "png", although the format passed in is "jpg". The
    // time is matched by its pattern alone.
    expect(history()).toEqual([
      { createAt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/), jenis: 'Resume', path: '/documents/Budi CV.png', type: 'png', keterangan: 'Budi CV' },
    ]);
    expect(handle.isOpen).toBe(true);
    await advance(RESULT_WAIT_MS - 1);
    expect(handle.isOpen).toBe(true);
    expect(screen.queryByRole('dialog', { name: 'Info' })).toBeNull();
    await advance(1);
    // True reports a finished export. The failing cases below resolve to false instead of
    // throwing, so callers have to look at the value.
    expect(await work).toBe(true);
    expect(handle.isOpen).toBe(false);
    expect(saveEvents()).toHaveLength(1);

    const info = screen.getByRole('dialog', { name: 'Info' });
    expect(info).toHaveTextContent('Resume successfully processed, press download to download the document');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    });
    expect(actions.opened).toEqual([{ path: '/documents/Budi CV.png', mime: 'image/png' }]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    });
    expect(screen.getByText('Downloading...')).toBeInTheDocument();
    expect(actions.saved).toEqual([{ bytes: picture, name: 'Budi CV.png', mime: 'image/png' }]);
    // Download leaves the dialog open, so the user can still open or download the same file again.
    expect(screen.getByRole('dialog', { name: 'Info' })).toBeInTheDocument();
  });

  it.each(['jpg', 'pdf'] as const)('a page too large for a phone\'s canvas is saved at the largest quality that fits, and the result says so (%s)', async (format) => {
    // Asks for 10 while the controller reports 9.31. The message shows one decimal, hence 9.3, and
    // the export still counts as a success with its history entry.
    const { work } = runExport(new PictureController(tinyPng(4, 4), () => {}, 9.31), 'big', format, 10);
    expect(await finish(work)).toBe(true);
    expect(screen.getByRole('dialog', { name: 'Info' })).toHaveTextContent('Saved at quality 9.3: at quality 10 the picture would be larger than phone and tablet browsers can draw.');
    expect(history()).toHaveLength(1);
  });

  it.each([
    ['A4', [595.28, 841.89]],
    ['Letter', [612, 792]],
  ] as const)('PDF on %s paper: one page of that size holding the picture fitted, the picture deleted', async (paper, [pw, ph]) => {
    design.exportPaperSize = paper;
    const { handle, work } = runExport(new PictureController(tinyPng(PAGE_PX.w, PAGE_PX.h)), 'Budi CV', 'pdf');
    expect(await finish(work)).toBe(true);
    expect(handle.isOpen).toBe(false);
    // The picture is only a step on the way to the PDF, so no PNG of the name may be left once the
    // PDF is there.
    expect(stored('Budi CV.png')).toBeUndefined();
    const pdf = await pdfPicture(stored('Budi CV.pdf')!);
    expect(pdf.pages).toBe(1);
    expect(pdf.size.width).toBeCloseTo(pw, 2);
    expect(pdf.size.height).toBeCloseTo(ph, 2);
    expect(pdf.doc.getTitle()).toBe('Budi CV');
    expect(pdf.doc.getAuthor()).toBe('Karvelion');
    expect(pdf.images).toBe(1);
    // The embedded picture keeps its own pixel size. Fitting it to the paper changes how large it
    // is drawn, not the data.
    expect(pdf.imageSize).toEqual([PAGE_PX.w, PAGE_PX.h]);
    // inside the page, touching two opposite edges, centred, in the picture's proportions
    const { width, height, x, y } = pdf.drawn;
    expect(width).toBeLessThanOrEqual(pw + 0.01);
    expect(height).toBeLessThanOrEqual(ph + 0.01);
    // One side must fill the page. On A4 the width does: 595.28 wide gives 595.28 × 52 / 37 =
    // 836.61 high, leaving 2.64 above and below. On Letter the height does: 792 high gives 563.54
    // wide, leaving 24.23 on each side.
    expect(Math.max(width / pw, height / ph)).toBeCloseTo(1, 3);
    expect(x).toBeCloseTo((pw - width) / 2, 2);
    expect(y).toBeCloseTo((ph - height) / 2, 2);
    expect(width / height).toBeCloseTo(PAGE_PX.w / PAGE_PX.h, 3);

    // rendered, the page shows the picture's colour where the picture lies
    const dir = mkdtempSync(path.join(tmpdir(), 'cv-pdf-'));
    writeFileSync(path.join(dir, 'cv.pdf'), stored('Budi CV.pdf')!);
    // The numbers above would also fit a picture that is placed but not visible, so the page is
    // really drawn. The low resolution of 20 dpi keeps it small, and -singlefile gives the plain
    // name page.ppm without a page number.
    execFileSync('pdftoppm', ['-r', '20', '-singlefile', path.join(dir, 'cv.pdf'), path.join(dir, 'page')]);
    const ppm = readFileSync(path.join(dir, 'page.ppm'));
    const [, w, h] = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(ppm.toString('latin1', 0, 30))!.map(Number);
    // The pixels fill the end of the file, three bytes each, so the header length follows from the
    // total size and need not be counted from the text.
    const headerLength = ppm.length - w * h * 3;
    const pixel = (px: number, py: number) => [...ppm.subarray(headerLength + (py * w + px) * 3, headerLength + (py * w + px) * 3 + 3)];
    // The points lie on the vertical middle line between 20 % and 80 % of the height, well inside
    // the picture on both papers, so rounding at its edges cannot disturb them.
    for (const fy of [0.2, 0.35, 0.5, 0.65, 0.8]) expect(pixel(Math.floor(w / 2), Math.floor(h * fy)), `at ${fy}`).toEqual([200, 40, 40]);

    expect(history()).toEqual([expect.objectContaining({ jenis: 'Resume', path: '/documents/Budi CV.pdf', type: 'pdf', keterangan: 'Budi CV' })]);
    expect(saveEvents()).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    });
    expect(actions.saved).toEqual([{ bytes: stored('Budi CV.pdf'), name: 'Budi CV.pdf', mime: 'application/pdf' }]);
  });

  it('appends after the entries already stored', async () => {
    const earlier = { createAt: '2026-01-02 03:04:05.006', jenis: 'ATS Resume', path: '/documents/a.docx', type: 'docx', keterangan: 'a' };
    await fresh.prefs.setString(HISTORY_KEY, JSON.stringify([earlier]));
    // The first export is finished before the second starts, so the expected order is that of
    // completion, with the older entry still in front.
    await finish(runExport(new PictureController(tinyPng(4, 4)), 'one', 'jpg').work);
    await finish(runExport(new PictureController(tinyPng(4, 4)), 'two', 'pdf').work);
    expect(history().map((e) => e.path)).toEqual(['/documents/a.docx', '/documents/one.png', '/documents/two.pdf']);
  });

  // Each case supplies a function, so both formats get a controller of their own. The first uses
  // the real controller with no page to find, the second a capture that throws. Both fail before
  // there is a picture, so the message is the same for a PDF as for a PNG.
  it.each([
    ['the page is not on screen (the editor was left)', () => new ScreenshotController(() => []), 'The CV page could not be saved: The page is not on screen, so it cannot be saved'],
    ['the page cannot be drawn', () => new PictureController(new Error('canvas too large')), 'The CV page could not be saved: canvas too large'],
  ])('%s: the failure is said, progress closed, nothing written or announced', async (_case, make, text) => {
    for (const format of ['jpg', 'pdf'] as const) {
      const { handle, work } = runExport(make(), 'cv', format);
      expect(await finish(work)).toBe(false);
      expect(handle.isOpen).toBe(false);
      expect(screen.getAllByRole('status').at(-1)).toHaveTextContent(text);
    }
    expect(screen.queryByRole('dialog', { name: 'Info' })).toBeNull();
    expect(fresh.fs.files.size).toBe(0);
    expect(fresh.prefs.getString(HISTORY_KEY)).toBeUndefined();
    expect(saveEvents()).toEqual([]);
  });

  it.each([
    ['the picture cannot be written', 'jpg', 'The CV page could not be saved: No space left on the device'],
    ['the PDF cannot be written', 'pdf', 'The PDF could not be saved: No space left on the device'],
    ['the picture is not a PNG', 'pdf', 'The PDF could not be saved'],
  ] as const)('%s: the failure is said, and neither the file nor its picture nor an entry remains', async (which, format, text) => {
    const controller =
      which === 'the picture is not a PNG'
        ? new PictureController(Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]))
        : new PictureController(tinyPng(4, 4), () => (fresh.fs.failWrites = true));
    const { handle, work } = runExport(controller, 'cv', format);
    expect(await finish(work)).toBe(false);
    fresh.fs.failWrites = false;
    expect(handle.isOpen).toBe(false);
    expect(screen.getAllByRole('status').at(-1)).toHaveTextContent(text);
    expect(screen.queryByRole('dialog', { name: 'Info' })).toBeNull();
    // Zero files also covers the picture made on the way to a PDF, so a failure at the later step
    // has to clean up after the earlier one.
    expect(fresh.fs.files.size).toBe(0);
    expect(fresh.prefs.getString(HISTORY_KEY)).toBeUndefined();
    expect(saveEvents()).toEqual([]);
  });

  it.each(['Cancel', 'the back button'])('%s on the progress dialog keeps the editor, and the result still arrives', async (how) => {
    const { handle, work } = runExport(new PictureController(tinyPng(4, 4)), 'cv', 'pdf');
    // At 500 ms the export is still before its capture, so nearly the whole run happens after the
    // dialog is gone.
    await advance(500);
    if (how === 'Cancel') fireEvent.click(within(screen.getByTestId('cv-progress')).getByRole('button', { name: 'Cancel' }));
    else await act(() => nav.back());
    // The handle is closed at once, while the export is still pending. saveCv later has to cope
    // with a progress dialog that somebody else has closed.
    expect(handle.isOpen).toBe(false);
    expect(await finish(work)).toBe(true);
    // Going back must take away the dialog alone. If it also left the editor, the page would be
    // gone before the capture and the result would have no screen to appear on.
    expect(editor.isMounted).toBe(true);
    expect(screen.getByText('editor')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Info' })).toBeInTheDocument();
    expect(stored('cv.pdf')).toBeDefined();
  });
});
