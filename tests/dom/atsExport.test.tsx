// The ATS export from the stored CV to the result dialog, with the in-memory file system and
// store. The shipped templates are read from disk.
import { readFileSync } from 'node:fs';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAts } from '../../src/layouts/ats/createAts';
import { MIME_TYPES } from '../../src/produce/fileKinds';

const DOCX_MIME = MIME_TYPES.docx;
import { HISTORY_KEY } from '../../src/produce/history';
import { installFileActions } from '../../src/platform/fileActions';
import { installPrefsBacking, type PrefValue } from '../../src/platform/prefs';
import { FileActionsRecorder } from '../../src/platform/doubles/fileActions';
import { MemoryBacking } from '../../src/platform/doubles/prefs';
import { nav } from '../../src/platform/navigation';
import { app } from '../../src/shell/appStatics';
import { freshApp, renderScreen, type Fresh } from '../support/app';
import { FULL_CV } from '../fixtures/atsCv';
import { docxParagraphs } from '../fixtures/atsDocx';
import { HOSTILE } from '../fixtures/hostileText';

const TEMPLATE = 'assets/template/template1.docx';
/**
 * The path is relative to the working directory, so the tests must run from the project's root.
 * The Buffer is copied into a plain `Uint8Array`.
 */
const loadTemplate = async (path: string) => new Uint8Array(readFileSync(`public/${path}`));

/**
 * `setUp` assigns both anew for each test. The helpers below read them when called, so they give
 * nothing useful before `setUp` has finished.
 */
let fresh: Fresh;
let actions: FileActionsRecorder;

// One failure case replaces the global `fetch`; without this the tests after it would get its 503
// as well.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * `createAts` is called directly and not from a screen, so a plain div stands in for the screen
 * behind its dialogs. `freshApp` comes first, so the app state is new before the recorder is
 * installed and anything is drawn.
 */
async function setUp(stored: Record<string, unknown>) {
  fresh = await freshApp(stored);
  actions = new FileActionsRecorder();
  installFileActions(actions);
  renderScreen(<div>preview</div>);
}

/**
 * Draws nothing: the tests need only the handle, to see whether the export closed it or to close
 * it themselves.
 */
function progressDialog() {
  return nav.showOverlay(() => null, { dismissible: true });
}

/**
 * `extra` is spread last, so it replaces the defaults, and an explicit `loadTemplate: undefined`
 * removes the disk reader too. The result is passed out through `ok`, and `act` lets the dialogs
 * opened by the export settle before the checks.
 */
async function run(name: string, language: 'ID' | 'EN' = 'EN', extra: Partial<Parameters<typeof createAts>[0]> = {}) {
  const progress = progressDialog();
  let ok = false;
  await act(async () => {
    ok = await createAts({ language, template: TEMPLATE, name, progress, loadTemplate, ...extra });
  });
  return { ok, progress };
}

/**
 * The in-memory file system keys its files without a leading slash, while history entries and file
 * actions use "/documents/...".
 */
const produced = (name: string) => fresh.fs.files.get(`documents/${name}.docx`);
/**
 * A key that was never stored reads as an empty list here; tests that must tell the two apart read
 * the preference itself.
 */
const history = () => JSON.parse(fresh.prefs.getString(HISTORY_KEY) ?? '[]') as Record<string, string>[];

// the first export loads the DOCX library, which takes a while on a busy machine
describe('createAts', { timeout: 30_000 }, () => {
  beforeEach(() => {
    app.uiLanguage = 'EN';
  });

  it('writes the filled résumé, announces it, then offers Open and Download', async () => {
    await setUp(FULL_CV);
    const { ok, progress } = await run('Budi CV');
    expect(ok).toBe(true);
    expect(progress.isOpen).toBe(false);

    // Paragraphs are joined by a line feed, so the three-line address below also matches if its
    // lines are separate paragraphs.
    const text = docxParagraphs(produced('Budi CV')!).join('\n');
    for (const value of ['Budi Santoso', 'Date of Birth', 'Surabaya, 3/5/1995', 'Jl. Mawar 5\nRT 02 / RW 03\nSurabaya', 'linkedin.com/in/budisantoso', 'Led a team of 12', 'Opened 3 stores', 'Manajemen - Universitas Airlangga', 'Negotiation', 'English']) {
      expect(text).toContain(value);
    }

    // The clock is real here, so only the form of the time is checked, with its three millisecond
    // digits. Comparing the whole list also proves that one export adds one entry.
    expect(history()).toEqual([
      { createAt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/), jenis: 'ATS Resume', path: '/documents/Budi CV.docx', type: 'docx', keterangan: 'Budi CV' },
    ]);
    // `toEqual` ignores the order of members, so the order in the stored text is checked
    // separately on the raw value.
    expect(Object.keys(JSON.parse(fresh.backing.stored.get(HISTORY_KEY) as string)[0])).toEqual(['createAt', 'jenis', 'path', 'type', 'keterangan']);

    expect(await screen.findByText('File created successfully, open now?')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(actions.opened).toEqual([{ path: '/documents/Budi CV.docx', mime: DOCX_MIME }]));
    await user.click(screen.getByRole('button', { name: 'Download' }));
    expect(await screen.findByText('Downloading...')).toBeInTheDocument();
    // One event in all: making the file and opening it log nothing, only the download does.
    await waitFor(() => expect(fresh.analytics.events.map((e) => e.name)).toEqual(['save_cv']));
    expect(actions.saved).toHaveLength(1);
    expect(actions.saved[0]).toMatchObject({ name: 'Budi CV.docx', mime: DOCX_MIME });
    // The download must hand over the stored file's own bytes, not a document built a second time.
    expect(actions.saved[0].bytes).toEqual(produced('Budi CV'));
    // neither action closes the dialog
    expect(screen.getByText('File created successfully, open now?')).toBeInTheDocument();
  });

  it('an empty CV gives the placeholders and no list items, with Indonesian labels', async () => {
    await setUp({});
    expect((await run('kosong', 'ID')).ok).toBe(true);
    const paragraphs = docxParagraphs(produced('kosong')!);
    const text = paragraphs.join('\n');
    for (const value of ['Your Name', 'Professional Salesman', 'Jenis Kelamin', 'Tempat, Tgl Lahir', 'City', 'About me: describe yourself', 'PENGALAMAN', 'KEAHLIAN']) {
      expect(text).toContain(value);
    }
    // with no birth date the place stands alone
    expect(paragraphs.some((p) => /City,/.test(p))).toBe(false);
    // Nothing is stored in this test, so a brace in the text could only come from the template,
    // from a tag that was not filled.
    expect(text).not.toMatch(/[{}]/);
  });

  it.each([
    ['LinkedIn present', FULL_CV.sosmed, true],
    ['LinkedIn absent', '[{"namaSosmed":"Facebook","idSosmed":"budi.fb","icon":"x"}]', false],
  ])('%s', async (_case, sosmed, present) => {
    // The row's list overrides the one in `FULL_CV`. With only Facebook stored, neither a LinkedIn
    // address nor the Facebook id may reach the document.
    await setUp({ ...FULL_CV, sosmed });
    await run('cv');
    const text = docxParagraphs(produced('cv')!).join('\n');
    expect(text.includes('linkedin.com/in/budisantoso')).toBe(present);
    expect(text).not.toContain('budi.fb');
  });

  it.each([
    ['an unreadable stored list', () => setUp({ ...FULL_CV, pengalaman: '{oops' }), {}, 'Your stored CV data could not be read, so no file was made.'],
    ['a missing template', () => setUp(FULL_CV), { loadTemplate: () => Promise.reject(new Error('404')) }, 'The ATS résumé template could not be loaded.'],
    ['a broken template', () => setUp(FULL_CV), { loadTemplate: async () => new Uint8Array([1, 2, 3]) }, 'The ATS résumé template could not be loaded.'],
    [
      'a template the app cannot fetch',
      () => {
        // This stub resolves with a 503 and does not reject, so the failure has to be noticed from
        // the response.
        vi.stubGlobal('fetch', async () => new Response('', { status: 503 }));
        return setUp(FULL_CV);
      },
      { loadTemplate: undefined },
      'The ATS résumé template could not be loaded.',
    ],
    [
      'a failed write',
      async () => {
        await setUp(FULL_CV);
        // The flag is set after `setUp`, because `setUp` makes a new file system and would discard
        // one set earlier.
        fresh.fs.failWrites = true;
      },
      {},
      'The file could not be saved: No space left on the device',
    ],
  ])('%s: "Error!" in plain words, progress closed, no file, no history entry', async (_case, prepare, extra, message) => {
    // Rows hold functions and not prepared state, so each set-up runs inside its own test.
    await prepare();
    const { ok, progress } = await run('cv', 'EN', extra);
    expect(ok).toBe(false);
    expect(progress.isOpen).toBe(false);
    expect(await screen.findByText('Error!')).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(produced('cv')).toBeUndefined();
    // The key must be absent altogether; a stored empty list would fail here.
    expect(fresh.prefs.getString(HISTORY_KEY)).toBeUndefined();
    expect(screen.queryByText('File created successfully, open now?')).not.toBeInTheDocument();
  });

  it('stores the history entry before the file appears, so a reload never leaves it unlisted', async () => {
    await setUp(FULL_CV);
    const seen: boolean[] = [];
    const fs = fresh.fs;
    class Watching extends MemoryBacking {
      async save(key: string, value: PrefValue) {
        // Notes, at the moment the history is saved, whether the file is already there, then saves
        // as usual. The single `false` expected below means one save, made before the file.
        if (key === HISTORY_KEY) seen.push(fs.files.has('documents/cv.docx'));
        return super.save(key, value);
      }
    }
    // Must come after `setUp`, which installs its own store. From here `fresh.prefs` reads the
    // watching store, while `fresh.backing` is still the earlier one.
    fresh.prefs = await installPrefsBacking(new Watching(FULL_CV));
    await run('cv');
    expect(seen).toEqual([false]);
    expect(fs.files.has('documents/cv.docx')).toBe(true);
  });

  it('a history entry that cannot be stored keeps no file and says that nothing was saved', async () => {
    await setUp(FULL_CV);
    // Here the preference store fails and not the file system. The message must carry the store's
    // own reason behind the usual "could not be saved".
    fresh.backing.failWrites = true;
    expect((await run('cv')).ok).toBe(false);
    expect(produced('cv')).toBeUndefined();
    expect(await screen.findByText(/The file could not be saved: The device storage is full or unavailable; nothing was saved/)).toBeInTheDocument();
    expect(screen.queryByText('File created successfully, open now?')).toBeNull();
  });

  it('goes on to its result after the user cancelled the progress dialog', async () => {
    await setUp(FULL_CV);
    const progress = progressDialog();
    // Closed before the export starts, so `createAts` meets a dialog that is already gone and must
    // neither stop nor fail on it.
    progress.close();
    await act(async () => {
      await createAts({ language: 'EN', template: TEMPLATE, name: 'cv', progress, loadTemplate });
    });
    expect(produced('cv')).toBeDefined();
    expect(screen.getByText('File created successfully, open now?')).toBeInTheDocument();
  });

  it('a failed download says so and logs nothing', async () => {
    await setUp(FULL_CV);
    actions.failSaves = true;
    await run('cv');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Download' }));
    expect(await screen.findByText('The Downloads folder is not writable')).toBeInTheDocument();
    // The event belongs to a finished download, so a failed one must leave the list empty.
    expect(fresh.analytics.events).toEqual([]);
  });
});

describe('hostile characters in the CV', { timeout: 30_000 }, () => {
  // Each row gives the characters as stored and, in `inFile`, what the document must show for
  // them. They stand between two words, so text lost around them would show up in the comparison.
  it.each(HOSTILE)('%s: the résumé is made, its document parses, the stored values are unchanged', async (_case, hostile, inFile) => {
    const nama = `Budi${hostile}Santoso`;
    // The experience list is stored as JSON text, so it is parsed, changed and written back; that
    // way the characters are escaped properly and the stored list stays readable.
    const pengalaman = JSON.parse(FULL_CV.pengalaman as string) as Array<Record<string, string>>;
    pengalaman[0].deskripsi = `Led a team${hostile}of 12`;
    const stored = { ...FULL_CV, nama, pengalaman: JSON.stringify(pengalaman) };
    await setUp(stored);
    const { ok } = await run('Hostile');
    expect(ok).toBe(true);
    const text = docxParagraphs(produced('Hostile')!).join('\n');
    expect(text).toContain(`Budi${inFile}Santoso`);
    expect(text).toContain(`Led a team${inFile}of 12`);
    // Whatever is changed to fit the document must stay in the document: the export may not write
    // the altered text back to the store.
    expect(fresh.backing.stored.get('nama')).toBe(nama);
    expect(fresh.backing.stored.get('pengalaman')).toBe(stored.pengalaman);
  });
});
