// My Files with the in-memory store and file system, and recorders for opening, downloading and sharing.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFileActions } from '../../src/platform/fileActions';
import { FileActionsRecorder } from '../../src/platform/doubles/fileActions';
import { files } from '../../src/platform/fs';
import { installShareSheet } from '../../src/platform/shareSheet';
import { ShareSheetRecorder } from '../../src/platform/doubles/shareSheet';
import { HISTORY_KEY, type HistoryEntry } from '../../src/produce/history';
import { app } from '../../src/shell/appStatics';
import { Riwayat } from '../../src/info/history/Riwayat';
import { freshApp, renderScreen, type Fresh } from '../support/app';

/**
 * The path follows from name and type, so entry('cv', 'pdf') gives /documents/cv.pdf. Two entries
 * with the same name and type share one path even when their dates differ.
 */
const entry = (keterangan: string, type: string, createAt = '2024-03-05 09:05:00.000', jenis = 'Resume'): HistoryEntry => ({
  createAt,
  jenis,
  path: `/documents/${keterangan}.${type}`,
  type,
  keterangan,
});

let fresh: Fresh;
let actions: FileActionsRecorder;
let sheet: ShareSheetRecorder;

/**
 * By default every listed path gets a file; passing a shorter list makes the remaining entries
 * point at missing files. An undefined list leaves the history key unset, which is not the same as
 * storing an empty list.
 */
async function open(list: HistoryEntry[] | undefined, existing: string[] = list?.map((e) => e.path) ?? [], language: 'EN' | 'ID' = 'EN') {
  fresh = await freshApp(list ? { [HISTORY_KEY]: JSON.stringify(list) } : {});
  app.uiLanguage = language;
  // Files are written after freshApp and before the screen renders, so the screen starts with both
  // its list and its files in place.
  for (const path of existing) await files.writeFile(path, `bytes of ${path}`);
  actions = new FileActionsRecorder();
  installFileActions(actions);
  sheet = new ShareSheetRecorder('shared');
  installShareSheet(sheet);
  // The async act lets the screen's first loading finish before open returns.
  await act(async () => void renderScreen(<Riwayat />));
}

/**
 * The query form returns an empty array when no row is left, where the getAll form would throw.
 */
const rows = () => screen.queryAllByTestId('history-row');
const row = (i: number) => within(rows()[i]);
/**
 * The async act also waits for the work a handler starts, such as reading or deleting a file, so
 * the checks can follow directly.
 */
const click = (el: HTMLElement) => act(async () => void fireEvent.click(el));
/**
 * Several messages can be on screen at once; the last one in the document is taken.
 */
const snack = () => screen.getAllByRole('status').at(-1)!;

/**
 * Goes through the question and answers Yes. Whether the row disappears is left to the caller, as
 * some tests make the deletion fail.
 */
async function deleteRow(i: number) {
  await click(row(i).getByRole('button', { name: 'Delete' }));
  const dialog = screen.getByTestId('delete-dialog');
  await click(within(dialog).getByRole('button', { name: 'Yes' }));
}

describe('My Files', () => {
  it('lists the entries oldest first with their picture and subtitle; the title bar shares only while something is ticked', async () => {
    // Three kinds of date: milliseconds, microseconds, and a text that is no date. The first shows
    // as '5/3/2024  9:5', day before month and without padding zeros; 'yesterday' is shown as
    // stored.
    await open([entry('cv', 'pdf'), entry('foto', 'png', '2024-12-31 23:59:59.999999', 'Resume'), entry('ats', 'docx', 'yesterday', 'ATS Resume')]);
    expect(screen.getByRole('heading')).toHaveTextContent('My Files');
    expect(rows().map((r) => r.querySelector('[data-icon]')?.getAttribute('data-icon'))).toEqual(['pdf', 'image', 'word']);
    expect(screen.getAllByTestId('history-subtitle').map((s) => s.textContent)).toEqual(['Resume\n5/3/2024  9:5', 'Resume\n31/12/2024  23:59', 'ATS Resume\nyesterday']);
    expect(screen.queryByRole('button', { name: 'Share selected' })).toBeNull();
    await click(row(0).getByRole('checkbox'));
    expect(screen.getByRole('button', { name: 'Share selected' })).toBeInTheDocument();
    // A second click unticks the only ticked row, and the button must go with it.
    await click(row(0).getByRole('checkbox'));
    expect(screen.queryByRole('button', { name: 'Share selected' })).toBeNull();
  });

  it.each(['EN', 'ID'] as const)('with no history the empty text shows and no banner (%s)', async (language) => {
    await open(undefined, [], language);
    expect(screen.getByTestId('history-empty')).toHaveTextContent(language === 'EN' ? "You haven't created anything at this time" : 'Kamu belum membuat apapun saat ini');
    expect(screen.queryByTestId('iklan-banner')).toBeNull();
  });

  it('opens, downloads and shares a file with the type\'s MIME type; a missing file is said for each', async () => {
    // Only cv.pdf gets a file, so the second row is an entry whose file is missing.
    await open([entry('cv', 'pdf'), entry('gone', 'docx')], ['/documents/cv.pdf']);
    await click(row(0).getByText('cv'));
    expect(actions.opened).toEqual([{ path: '/documents/cv.pdf', mime: 'application/pdf' }]);
    await click(row(0).getByRole('button', { name: 'Download' }));
    expect(actions.saved.map((s) => [s.name, s.mime])).toEqual([['cv.pdf', 'application/pdf']]);
    await click(row(0).getByRole('button', { name: 'Share' }));
    expect(sheet.requests.map((r) => r.request.files)).toEqual([[{ path: '/documents/cv.pdf', name: 'cv.pdf', mime: 'application/pdf' }]]);

    // Opening is a click on the name, while the other two are buttons. All three must give the
    // same message for the missing file.
    for (const action of ['open', 'Download', 'Share']) {
      await click(action === 'open' ? row(1).getByText('gone') : row(1).getByRole('button', { name: action }));
      expect(snack()).toHaveTextContent("/documents/gone.docx not found! maybe it's been deleted or it's been renamed");
    }
    // Each recorder still holds just the one call from the first row, so nothing was passed on for
    // the missing file.
    expect(actions.opened).toHaveLength(1);
    expect(actions.saved).toHaveLength(1);
    expect(sheet.requests).toHaveLength(1);
  });

  it('a .docx the browser cannot share is offered for Download instead', async () => {
    await open([entry('ats', 'docx')]);
    // Set after open, since open installs a new recorder whose outcome is 'shared'.
    sheet.outcome = 'unavailable';
    await click(row(0).getByRole('button', { name: 'Share' }));
    const fallback = screen.getByTestId('share-fallback');
    await click(within(fallback).getByRole('button', { name: 'Download ats.docx' }));
    expect(actions.saved.map((s) => [s.name, s.mime])).toEqual([['ats.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document']]);
  });

  it('two entries of one path tick together and share the file once; deleting one keeps the file for the other', async () => {
    const first = entry('foto', 'png', '2024-03-05 09:05:00.000');
    const second = entry('foto', 'png', '2024-03-06 10:00:00.000');
    await open([first, entry('cv', 'pdf'), second]);
    await click(row(0).getByRole('checkbox'));
    // One click on the first row ticks the third as well, because ticks go by path and both name
    // foto.png.
    expect(rows().map((r) => within(r).getByRole('checkbox').matches(':checked'))).toEqual([true, false, true]);
    await click(screen.getByRole('button', { name: 'Share selected' }));
    // Two rows are ticked, but their shared path is handed over once.
    expect(sheet.requests[0].request.files).toEqual([{ path: '/documents/foto.png', name: 'foto.png', mime: 'image/png' }]);

    await deleteRow(0);
    // Only the clicked entry goes. The second has the same path but another date, and because it
    // still needs the file, the file is kept.
    expect(JSON.parse(fresh.prefs.getString(HISTORY_KEY)!)).toEqual([entry('cv', 'pdf'), second]);
    expect(await files.exists('/documents/foto.png')).toBe(true);
    // the other entry still names the path, so it stays ticked and opens
    expect(within(rows()[1]).getByRole('checkbox')).toBeChecked();
    await click(row(1).getByText('foto'));
    expect(actions.opened).toEqual([{ path: '/documents/foto.png', mime: 'image/png' }]);
  });

  it('the delete question is answered only by its buttons, Yes first; deleting the last entry stores "[]" and shows the empty text', async () => {
    await open([entry('cv', 'pdf')]);
    // Ticked before the deletion, so the later check shows that the share button does not outlive
    // the deleted entry.
    await click(row(0).getByRole('checkbox'));
    await click(row(0).getByRole('button', { name: 'Delete' }));
    const dialog = screen.getByTestId('delete-dialog');
    expect(dialog).toHaveTextContent('Warning');
    expect(dialog).toHaveTextContent('Are you sure you want to delete this file?');
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Yes', 'No']);
    await click(within(dialog).getByRole('button', { name: 'No' }));
    expect(rows()).toHaveLength(1);

    await deleteRow(0);
    // The key stays with an empty list as its value; it is not removed.
    expect(fresh.prefs.getString(HISTORY_KEY)).toBe('[]');
    expect(await files.exists('/documents/cv.pdf')).toBe(false);
    expect(screen.getByTestId('history-empty')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Share selected' })).toBeNull();
    expect(screen.queryByTestId('iklan-banner')).toBeNull();
  });

  it('an entry whose file is already gone is deleted all the same; a file that cannot be deleted keeps its entry', async () => {
    await open([entry('gone', 'pdf'), entry('cv', 'pdf')], ['/documents/cv.pdf']);
    // The file is missing, yet the row must still go, or such an entry could never be cleared from
    // the list.
    await deleteRow(0);
    expect(rows()).toHaveLength(1);
    // Replaced only after the first deletion, so that one ran against the working file system.
    fresh.fs.remove = () => Promise.reject(new Error('The file is in use'));
    await deleteRow(0);
    expect(snack()).toHaveTextContent('The file could not be deleted: The file is in use');
    expect(rows()).toHaveLength(1);
    // The stored list is checked as well as the rows, since a screen and a store that disagree
    // would show up only on the next opening.
    expect(JSON.parse(fresh.prefs.getString(HISTORY_KEY)!)).toEqual([entry('cv', 'pdf')]);
  });

  it('a list that cannot be stored deletes nothing: the file and its row stay together', async () => {
    await open([entry('cv', 'pdf'), entry('letter', 'pdf')]);
    // Raised after open, because open builds the fresh app and its backing store.
    fresh.backing.failWrites = true;
    await deleteRow(0);
    expect(snack()).toHaveTextContent('The file could not be deleted: The device storage is full or unavailable');
    expect(rows()).toHaveLength(2);
    // The file must survive the failed store: deleting it first would leave a row that points at
    // nothing.
    expect(await files.exists('/documents/cv.pdf')).toBe(true);
    expect(JSON.parse(fresh.prefs.getString(HISTORY_KEY)!)).toEqual([entry('cv', 'pdf'), entry('letter', 'pdf')]);
  });

  it('follows another tab: a file produced there is listed here', async () => {
    await open([entry('cv', 'pdf')]);
    const other = [entry('cv', 'pdf'), entry('fromB', 'png')];
    // Written straight into the backing store, not through this app's prefs, so the screen learns
    // of it only from the change notice sent next.
    fresh.backing.stored.set(HISTORY_KEY, JSON.stringify(other));
    await act(async () => fresh.backing.tellChanged(HISTORY_KEY));
    // Polls because re-reading the list after the notice may end later than act does.
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    expect(row(1).getByText('fromB')).toBeInTheDocument();
  });
});
