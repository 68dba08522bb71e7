// The backup screen with the in-memory store, file system, picker and share sheet, on faked time.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDocumentPicker } from '../../src/platform/documentPicker';
import { FakeDocumentPicker, type FakePickedFile } from '../../src/platform/doubles/documentPicker';
import { installFileActions } from '../../src/platform/fileActions';
import { FileActionsRecorder } from '../../src/platform/doubles/fileActions';
import { files } from '../../src/platform/fs';
import { installPrefsBacking } from '../../src/platform/prefs';
import { MemoryBacking } from '../../src/platform/doubles/prefs';
import { installShareSheet } from '../../src/platform/shareSheet';
import { ShareSheetRecorder } from '../../src/platform/doubles/shareSheet';
import { installStoragePermission, webStoragePermission } from '../../src/platform/storagePermission';
import { FakeStoragePermission } from '../../src/platform/doubles/storagePermission';
import { app } from '../../src/shell/appStatics';
import { SECTION_KEYS } from '../../src/shell/prefKeys';
import { BACKUP_MEMBERS, backupText, postData } from '../../src/info/backup/backupFile';
import { BackupData } from '../../src/info/backup/BackupData';
import { freshApp, renderScreen, type Fresh } from '../support/app';

const PATH = '/documents/karvelion_backup_data.txt';
/**
 * Holds both kinds of keys: the first four belong to the backup, and the last five, from `pathTtd`
 * on, must survive a restore untouched. `kelaminCV` is a boolean, so the store is not limited to
 * text.
 */
const PROFILE = {
  nama: 'Siti',
  telp: '0812',
  alamat: 'Jl. Merdeka 1\nBandung',
  pendidikan: '[{"periode":"2019","jurusan":"Sipil","namaSekolah":"ITB","keterangan":""}]',
  pathTtd: '/documents/signature.png',
  languages: 'EN',
  kelaminCV: false,
  history: '[]',
  myTemplate: '[]',
};

let fresh: Fresh;
let picker: FakeDocumentPicker;
let actions: FileActionsRecorder;
let sheet: ShareSheetRecorder;

/**
 * `picks` answers the picker's calls in order: a list of files is a pick, an empty list a
 * cancelled one and an Error a failing picker. The permission is installed anew each time, so a
 * denial set by one test does not reach the next. The screen is drawn last, when everything it
 * uses is in place.
 */
async function open(stored: Record<string, unknown> = PROFILE, picks: Array<FakePickedFile[] | Error> = []) {
  fresh = await freshApp(stored);
  app.uiLanguage = 'EN';
  picker = new FakeDocumentPicker(picks);
  installDocumentPicker(picker);
  actions = new FileActionsRecorder();
  installFileActions(actions);
  sheet = new ShareSheetRecorder('shared');
  installShareSheet(sheet);
  installStoragePermission(webStoragePermission);
  renderScreen(<BackupData />);
}

// hidden: the screen's buttons also while a dialog stands over them
const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name, hidden: true })));
/**
 * Moves the faked clock and lets promise work between the timers finish. `run(0)` therefore only
 * settles what is pending, without any time passing.
 */
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const status = () => screen.getByTestId('backup-status').textContent;
/**
 * A copy of the whole store at this moment, so one taken before an action can be compared with one
 * taken after it.
 */
const stored = () => Object.fromEntries(fresh.backing.stored);

beforeEach(() => {
  // Only these three are faked; everything else keeps its real behaviour. The screen's 3 s wait
  // then passes only when a test calls `run`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from 0, so this is 5 March, 09:05:00 local time.
  vi.setSystemTime(new Date(2026, 2, 5, 9, 5, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('backup', () => {
  it('writes the file after 3 s, records it, shows its card and offers a copy outside the app', async () => {
    await open();
    expect(screen.getByText('No Backup')).toBeInTheDocument();
    await tap('Backup Data');
    expect(screen.getByTestId('backup-busy')).toHaveTextContent('Loading...');
    // Stops 1 ms short of the 3 s and then takes the last one, so both a shorter and a longer wait
    // would fail.
    await run(2999);
    expect(await files.exists(PATH)).toBe(false);
    await run(1);
    expect(await files.readText(PATH)).toBe(backupText(await postData()));
    // The clock started at 09:05:00 and has moved 2999 + 1 ms, so the recorded time is
    // 09:05:03.000: the time of writing, not of the tap. The exact text also fixes the order of
    // the members.
    expect(fresh.prefs.getString('lastUpdate')).toBe(`[{"name":"karvelion_backup_data.txt","path":"${PATH}","date":"2026-03-05 09:05:03.000"}]`);
    const card = screen.getByTestId('last-backup');
    expect(card).toHaveTextContent('karvelion_backup_data.txt');
    expect(card).toHaveTextContent('2026-03-05 09:05:03.000');
    expect(screen.getByTestId('backup-status')).toHaveTextContent('');

    const offer = screen.getByTestId('backup-offer');
    // The last backup's card has a Share button too, so the search is kept within the offer.
    fireEvent.click(within(offer).getByRole('button', { name: 'Download' }));
    await run(0);
    expect(actions.saved.map((s) => [s.name, s.mime, new TextDecoder().decode(s.bytes)])).toEqual([['karvelion_backup_data.txt', 'text/plain', await files.readText(PATH)]]);
    fireEvent.click(within(offer).getByRole('button', { name: 'Share' }));
    await run(0);
    expect(sheet.requests[0].request.files).toEqual([{ path: PATH, name: 'karvelion_backup_data.txt', mime: 'text/plain' }]);
  });

  it('without the storage permission nothing is written and the user is told', async () => {
    await open();
    // Replaces the permission that `open` has just installed, so it has to come after it.
    installStoragePermission(new FakeStoragePermission(['denied'], 'denied'));
    // With an earlier file in place, the test also shows that a refusal neither overwrites nor
    // deletes the previous backup.
    await files.writeFile(PATH, 'earlier backup');
    await tap('Backup Data');
    await run(3000);
    expect(await files.readText(PATH)).toBe('earlier backup');
    expect(screen.getByText('Storage permission was not given, so no backup was made.')).toBeInTheDocument();
  });

  it('a file that cannot be written is said, and no backup is recorded', async () => {
    await open();
    // Replaces `write` on this test's own file system, so the failure comes from the file and not
    // from the store. The record must follow a successful write, or the card would name a file
    // that does not exist.
    fresh.fs.write = () => Promise.reject(new Error('The storage is full'));
    await tap('Backup Data');
    await run(3000);
    expect(screen.getByText('The storage is full')).toBeInTheDocument();
    expect(fresh.prefs.getString('lastUpdate')).toBeUndefined();
    expect(screen.getByText('No Backup')).toBeInTheDocument();
  });

  it('Share on the card of a file that is gone says so, as My Files does, and shares nothing', async () => {
    await open();
    await tap('Backup Data');
    await run(3000);
    // The file goes while its card is still shown, so Share has to look for the file at the tap
    // and not rely on the record.
    await files.deleteFile(PATH);
    const card = screen.getByTestId('last-backup');
    await act(async () => void fireEvent.click(within(card).getByRole('button', { name: 'Share', hidden: true })));
    await run(0);
    expect(sheet.requests).toEqual([]);
    // `\s+` accepts whatever white space, a line break included, stands between the path and the
    // words.
    expect(screen.getByText(/\/documents\/karvelion_backup_data\.txt\s+not found! maybe it's been deleted/)).toBeInTheDocument();
    // the file back in place: Share hands it over
    await files.writeFile(PATH, 'backup');
    await act(async () => void fireEvent.click(within(card).getByRole('button', { name: 'Share', hidden: true })));
    await run(0);
    expect(sheet.requests.map((r) => r.request.files)).toEqual([[{ path: PATH, name: 'karvelion_backup_data.txt', mime: 'text/plain' }]]);
  });

  it('a stored record that cannot be read shows "error" in place of the card', async () => {
    // The record is read while the screen is drawn, so unreadable text must end in a message and
    // not in a failed render.
    await open({ lastUpdate: 'not json' });
    expect(screen.getByText('error')).toBeInTheDocument();
  });
});

/**
 * One answer of the picker: a list with a single file. Bytes are accepted as well, for content
 * that is awkward to write as a string.
 */
const backupFile = (text: string | Uint8Array, name = 'karvelion_backup_data.txt'): FakePickedFile[] => [{ name, bytes: text, type: 'text/plain' }];
const SECTIONS: readonly string[] = SECTION_KEYS;
/**
 * Every member gets a value that names its own key, so two swapped members would be noticed:
 * `nama` becomes "nama restored". Section members must hold a list of objects to be accepted, so
 * theirs is wrapped in one.
 */
const FULL = Object.fromEntries(BACKUP_MEMBERS.map((k) => [k, SECTIONS.includes(k) ? `[{"from":"${k}"}]` : `${k} restored`]));

async function restoreWith(confirm = true) {
  await tap('Restore Data');
  // A cancelled or failed pick and a refused file bring up no question, so its absence is not an
  // error here; the 3 s pass either way.
  const dialog = screen.queryByTestId('restore-confirm');
  if (dialog) await act(async () => void fireEvent.click(within(dialog).getByRole('button', { name: confirm ? 'Restore' : 'Cancel' })));
  await run(3000);
}

describe('restore', () => {
  it('asks with the file name, writes the 25 values, then shows "Status: OK"; the rest stays', async () => {
    await open(PROFILE, [backupFile(JSON.stringify(FULL), 'my backup.txt')]);
    await tap('Restore Data');
    expect(picker.calls).toEqual([{ accept: ['txt'], multiple: false }]);
    expect(screen.getByTestId('restore-confirm')).toHaveTextContent('"my backup.txt"');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Restore' })));
    // As with the backup, the wait is checked on both sides of 3 s: still busy at 2999 ms, done at
    // 3000.
    await run(2999);
    expect(screen.getByTestId('backup-busy')).toBeInTheDocument();
    await run(1);
    expect(status()).toBe('Status: OK');
    const { pathTtd, languages, kelaminCV, history, myTemplate } = PROFILE;
    // Compares the whole store, so the five keys outside the backup must be unchanged and no key
    // may be added.
    expect(stored()).toEqual({ ...FULL, pathTtd, languages, kelaminCV, history, myTemplate });
    // the working copy of the pick is not kept
    expect(await files.listDir('/cache')).toEqual([]);
  });

  it.each([
    ['not JSON', 'Siti'],
    ['a list', '[]'],
    ['{}', '{}'],
    ['a number member', '{"nama":"x","telp":812}'],
    ['a section "abc"', '{"nama":"x","skill":"abc"}'],
    ['a section "[1]"', '{"nama":"x","skill":"[1]"}'],
    ['over 1 MiB', `{"nama":"${'x'.repeat(1024 * 1024)}"}`],
  ])('%s: "Error: Failed Decode Data" and every key unchanged', async (_, text) => {
    await open(PROFILE, [backupFile(text)]);
    // In the rows with a bad second member, `nama` is fine and comes first, so the file must be
    // checked in full before anything is written. The oversized row is valid JSON of 1,048,576 +
    // 11 characters, so only its size can be the reason for refusing it.
    const before = stored();
    await restoreWith();
    expect(screen.queryByTestId('restore-confirm')).toBeNull();
    expect(status()).toBe('Error: Failed Decode Data');
    expect(stored()).toEqual(before);
  });

  it('takes a file with a byte-order mark; a member it lacks restores as ""', async () => {
    // The first three bytes are the UTF-8 byte-order mark, which `JSON.parse` does not accept, so
    // it must be dropped before parsing. `alamat` is null and counts like a missing member: the
    // stored address becomes "".
    const file = backupFile(new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode('{"nama":"Ani","alamat":null}')]));
    await open(PROFILE, [file]);
    await restoreWith();
    expect(status()).toBe('Status: OK');
    const { pathTtd, languages, kelaminCV, history, myTemplate } = PROFILE;
    expect(stored()).toEqual({ ...Object.fromEntries(BACKUP_MEMBERS.map((k) => [k, ''])), nama: 'Ani', pathTtd, languages, kelaminCV, history, myTemplate });
  });

  it.each<[string, FakePickedFile[] | Error]>([
    ['a cancelled pick', []],
    ['a picker that fails', new Error('The picker is not available')],
  ])('%s after a restore empties the earlier "Status: OK"', async (_, second) => {
    await open(PROFILE, [backupFile(JSON.stringify(FULL)), second]);
    await restoreWith();
    expect(status()).toBe('Status: OK');
    const before = stored();
    await restoreWith();
    // The status belongs to the latest attempt, so the earlier success must not stay beside a pick
    // that restored nothing. A failing picker leaves it empty as well.
    expect(status()).toBe('');
    expect(stored()).toEqual(before);
  });

  it('a write failing midway puts the earlier values back and says so', async () => {
    await open(PROFILE, [backupFile(JSON.stringify(FULL))]);
    const before = stored();
    const backing = new MemoryBacking(before);
    // With 25 values to write, a limit of 10 breaks the restore off after some of them have
    // already been changed.
    backing.failFromWrite = 10;
    // Takes the place of the store that `open` installed, so the checks read `backing` and no
    // longer `fresh.backing`.
    const prefs = await installPrefsBacking(backing);
    await restoreWith();
    expect(status()).toBe('Error: The data could not be saved, so the earlier data was put back (The device storage is full or unavailable, so this change was not kept.)');
    expect(Object.fromEntries(backing.stored)).toEqual(before);
    // The value the app reads must be put back too, not only the one in the backing.
    expect(prefs.getString('nama')).toBe('Siti');
  });

  it.each<[string, FakePickedFile[], boolean]>([
    ['a cancelled pick', [], true],
    ['declining the question', backupFile(JSON.stringify(FULL)), false],
    ['an empty file', backupFile(''), true],
  ])('%s changes nothing and leaves the status empty', async (_, pick, confirm) => {
    await open(PROFILE, [pick]);
    const before = stored();
    await restoreWith(confirm);
    // An empty file counts as no pick and gives no error, unlike the unreadable text in the table
    // above. Declining the question likewise leaves no message.
    expect(status()).toBe('');
    expect(stored()).toEqual(before);
  });

  it('a second restore reads the file of its own pick; taps during a run are ignored', async () => {
    await open(PROFILE, [backupFile('{"nama":"first"}'), backupFile('{"nama":"second"}')]);
    await restoreWith();
    expect(fresh.prefs.getString('nama')).toBe('first');
    await tap('Restore Data');
    // The first tap leaves the question open, so a run is in progress; `tap` still reaches the
    // buttons behind the dialog. Both further taps must be ignored: the picker's two calls are the
    // first restore's and this one's.
    await tap('Restore Data');
    await tap('Backup Data');
    expect(picker.calls).toHaveLength(2);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Restore' })));
    await run(3000);
    expect(fresh.prefs.getString('nama')).toBe('second');
    // The 3 s a backup waits have passed by now, so a missing file shows that the ignored Backup
    // tap did not start one late.
    expect(await files.exists(PATH)).toBe(false);
  });
});

describe('help', () => {
  it.each([
    ['EN', 'which is saved in the download folder after you press Download'],
    ['ID', 'disimpan di folder download/unduhan setelah kamu menekan tombol Download'],
  ] as const)('opens the six paragraphs in %s and closes with its icon', async (language, words) => {
    await open();
    // Set after `open`, which always sets EN, and before the tap that brings up the help.
    app.uiLanguage = language;
    await tap('Help');
    const help = screen.getByTestId('backup-help');
    expect(help).toHaveTextContent('Backup & Restore Data');
    expect(help).toHaveTextContent(words);
    // Checked in both languages, because the help must quote the status exactly as the screen
    // shows it.
    expect(help.textContent).toContain('"Status: OK"');
    await act(async () => void fireEvent.click(within(help).getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId('backup-help')).toBeNull();
  });
});
