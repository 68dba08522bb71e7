// The file-producing kit: the name step, the progress dialog's back rule, the history entry,
// sharing with its Download fallback and the user's text of an error.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFileActions } from '../../src/platform/fileActions';
import { FileActionsRecorder } from '../../src/platform/doubles/fileActions';
import { files } from '../../src/platform/fs';
import { nav, type OverlayHandle, type ScreenHandle } from '../../src/platform/navigation';
import { installShareSheet } from '../../src/platform/shareSheet';
import { ShareSheetRecorder } from '../../src/platform/doubles/shareSheet';
import { announce, NotSavedError, saveProduced } from '../../src/produce/announce';
import { errorText } from '../../src/produce/errorText';
import { HISTORY_KEY } from '../../src/produce/history';
import { useNameStep, type NameStep } from '../../src/produce/nameStep';
import { startProgress } from '../../src/produce/progress';
import { produceFile, type Production } from '../../src/produce/run';
import { openSaveNameDialog, type SaveNameOptions } from '../../src/produce/SaveNameDialog';
import { shareOrOffer } from '../../src/produce/share';
import { app } from '../../src/shell/appStatics';
import { StoredListError } from '../../src/cvdata/cvLists';
import { freshApp, renderScreen, type Fresh } from '../support/app';

let fresh: Fresh;
let home: ScreenHandle;

// Runs before the beforeEach of every nested block, so those can already use home and the fresh
// file system.
beforeEach(async () => {
  fresh = await freshApp({ languages: 'EN' });
  renderScreen(<p>home</p>);
  home = nav.topScreen!;
});

describe('name step', () => {
  // Probe assigns this on every render, so the tests call the hook's latest result and not one
  // from an earlier render.
  let step: NameStep;
  function Probe() {
    // Two outputs for one base: 'cv' stands for both /documents/cv.pdf and /documents/cv.png,
    // which lets a test occupy just one of them.
    step = useNameStep({ screen: home, outputs: (base) => [`/documents/${base}.pdf`, `/documents/${base}.png`], takenText: (base) => `${base} is taken` });
    return <p data-testid="problem">{step.problem}</p>;
  }

  beforeEach(() => {
    render(<Probe />);
  });

  it.each([
    ['  My CV ', 'My CV'],
    ['cv', 'cv'],
  ])('accepts %j as %j', async (typed, base) => {
    // The resolved base is the trimmed name, so '  My CV ' gives 'My CV' with its inner space
    // kept.
    await expect(act(() => step.accept(typed))).resolves.toBe(base);
  });

  it('says why a name cannot be a file name, in the UI language, and takes nothing', async () => {
    // The await sits inside act so that the state change behind the problem text is rendered
    // before the text is read.
    await act(async () => expect(await step.accept('a/b')).toBeNull());
    expect(screen.getByTestId('problem')).toHaveTextContent('must not contain');
    // The first message is cleared and the language switched before the next refusal, so the
    // Indonesian text can only come from the second call. Three blanks count as an empty name.
    act(() => step.clearProblem());
    app.uiLanguage = 'ID';
    await act(async () => expect(await step.accept('   ')).toBeNull());
    expect(screen.getByTestId('problem')).toHaveTextContent('tidak boleh kosong');
  });

  it('refuses a name when any of its outputs exists, with the alert', async () => {
    // Only the .png is there and the .pdf is free: one occupied output is enough to refuse the
    // base.
    await files.writeFile('/documents/cv.png', new Uint8Array([1]));
    await act(async () => expect(await step.accept('cv')).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent('cv is taken');
  });

  it('takes a name once however often Save is tapped', async () => {
    // Both calls start before either promise settles, and no file exists yet. The second null
    // therefore comes from the name being held by the first call, not from a file found on disk.
    const answers = await act(() => Promise.all([step.accept('cv'), step.accept('cv')]));
    expect(answers).toEqual(['cv', null]);
  });

  it('a documents folder that cannot be read is said, and nothing is taken', async () => {
    // Replaces the method on this test's file system only; the next freshApp result is assigned to
    // fresh before another test runs. The rejection must end as null plus a message, not as a
    // rejected accept.
    fresh.fs.exists = () => Promise.reject(new Error('The documents folder is not available'));
    await act(async () => expect(await step.accept('cv')).toBeNull());
    expect(screen.getByRole('status')).toHaveTextContent('The documents folder is not available');
  });
});

describe('name step of a producer that may replace', () => {
  let step: NameStep;
  // Read when the question is asked, so a test can set it after Probe has rendered.
  let answer = true;
  const asked: string[] = [];
  function Probe() {
    step = useNameStep({
      screen: home,
      outputs: (base) => [`/documents/${base}.png`],
      takenText: (base) => `${base} is taken`,
      // Records the base it is asked about, so the tests can tell a question answered with no from
      // a question never put.
      confirmReplace: (base) => {
        asked.push(base);
        return Promise.resolve(answer);
      },
    });
    return null;
  }
  beforeEach(() => {
    // Emptied in place because the array is a const shared by the closure in Probe and the checks.
    asked.length = 0;
    render(<Probe />);
  });

  it.each([
    [true, { base: 'pas', replace: true }],
    [false, null],
  ])('asks before a taken name is replaced (yes: %s)', async (yes, result) => {
    answer = yes;
    await files.writeFile('/documents/pas.png', new Uint8Array([1]));
    // ' pas' is trimmed before the lookup and the question: the file found is /documents/pas.png
    // and the base asked about is 'pas'. A yes returns replace: true, a no returns null.
    await expect(act(() => step.acceptOrReplace(' pas'))).resolves.toEqual(result);
    expect(asked).toEqual(['pas']);
  });

  it('takes a free name without asking, and refuses one being made', async () => {
    // Nothing releases the name after this call, so 'new' stays held for the rest of the test.
    await expect(act(() => step.acceptOrReplace('new'))).resolves.toEqual({ base: 'new', replace: false });
    // With the file now present, a name that was merely taken would lead to the question. That
    // asked stays empty shows a name still being made is refused outright, whatever the user would
    // answer.
    await files.writeFile('/documents/new.png', new Uint8Array([1]));
    await act(async () => expect(await step.acceptOrReplace('new')).toBeNull());
    expect(asked).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent('new is taken');
  });
});

describe('save-name dialog', () => {
  // Opens the dialog with defaults that extra overrides, since it is spread last. The handle is
  // assigned inside the act callback, hence the definite assignment mark on its declaration.
  const open = (extra: Partial<SaveNameOptions> = {}) => {
    let dialog!: OverlayHandle;
    act(() => {
      dialog = openSaveNameDialog({
        screen: home,
        texts: { title: 'Save file', hint: 'File name', save: 'Save', cancel: 'Cancel' },
        look: { paper: {}, field: { kind: 'line' }, buttons: 'icons' },
        titleId: 'probe-save-title',
        name: '',
        outputs: (base) => [`/documents/${base}.pdf`],
        takenText: (base) => `${base} is taken`,
        outside: false,
        back: 'close',
        onAccepted: () => Promise.resolve(),
        ...extra,
      });
    });
    return dialog;
  };
  // The click is wrapped in an async act so that the name check and the start of onAccepted have
  // run before the caller looks at the result.
  const typeAndSave = async (name: string) => {
    fireEvent.change(screen.getByLabelText('File name'), { target: { value: name } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
  };

  it.each([
    [{ outside: true, back: 'close' }, true, true],
    [{ outside: false, back: 'close' }, false, true],
    [{ outside: false, back: 'ignore' }, false, false],
  ] as const)('%j: a tap outside closes it = %s, the back button = %s; Escape always does', async (how, byOutside, byBack) => {
    // Material UI closes on an outside click only if the mouse was also pressed on the container,
    // so a click event alone would leave the dialog open in every case.
    const tapOutside = () => {
      const outside = document.querySelector('.MuiDialog-container')!;
      fireEvent.mouseDown(outside);
      fireEvent.click(outside);
    };
    let dialog = open(how);
    tapOutside();
    expect(dialog.isOpen).toBe(!byOutside);
    // Closes the dialog for the rows where the tap left it open, so that the next step finds a
    // single dialog named 'Save file'.
    act(() => dialog.close());
    dialog = open(how);
    await act(() => nav.back());
    expect(dialog.isOpen).toBe(!byBack);
    act(() => dialog.close());
    dialog = open(how);
    // Escape is tried under each combination and must close the dialog even where both the outside
    // tap and the back button are ignored.
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Save file' }), { key: 'Escape' });
    expect(dialog.isOpen).toBe(false);
  });

  it('hands the accepted name to the work, closes, and frees the name when the work ends', async () => {
    const accepted: string[] = [];
    let finish!: () => void;
    const dialog = open({
      // The returned promise stays pending until the test calls finish, which holds the work open
      // for as long as the test needs.
      onAccepted: (base) => {
        accepted.push(base);
        return new Promise<void>((r) => (finish = r));
      },
    });
    await typeAndSave(' cv ');
    expect(accepted).toEqual(['cv']);
    // Already closed although the work is still pending: without keepOpen the dialog does not wait
    // for it.
    expect(dialog.isOpen).toBe(false);
    // while the work runs the name is being made
    open();
    // No file was written, so this refusal comes only from the first run still holding 'cv'. The
    // second dialog's own onAccepted is the default one and would not show up in accepted.
    await typeAndSave('cv');
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent('cv is taken');
    await act(async () => finish());
    expect(accepted).toEqual(['cv']);
  });

  it('kept open as the progress, Save waits for the work, and the dialog stays when the work did not close it', async () => {
    let finish!: () => void;
    const runs: string[] = [];
    const dialog = open({
      keepOpen: true,
      // Each run replaces finish with its own resolver, so a call to finish ends the latest run.
      onAccepted: (base) => {
        runs.push(base);
        return new Promise<void>((r) => (finish = r));
      },
    });
    await typeAndSave('pas');
    expect(dialog.isOpen).toBe(true);
    // Disabled while the promise is pending, which keeps a second tap from starting another run in
    // the dialog that is still open.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    // The same name goes through again: the finished run has released 'pas' and wrote no file.
    // Hence two equal entries in runs.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(runs).toEqual(['pas', 'pas']);
  });
});

describe('progress dialog', () => {
  it.each(['Cancel', 'the back button'])('%s closes only the dialog; the screen stays', async (how) => {
    // A second screen is put above home, so a back press that went past the dialog would unmount
    // the editor and the isMounted check would notice.
    act(() => void nav.push(<p>editor</p>));
    const editor = nav.topScreen!;
    let progress!: ReturnType<typeof startProgress>;
    act(() => {
      progress = startProgress(editor, { text: 'Saving..', hint: 'wait', cancel: 'Cancel', testId: 'progress' });
    });
    if (how === 'Cancel') fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    else await act(() => nav.back());
    expect(progress.isOpen).toBe(false);
    expect(editor.isMounted).toBe(true);
    // a tap outside does not close it
    act(() => {
      // Opened anew, because the first dialog was closed above and the backdrop tap needs an open
      // one.
      progress = startProgress(editor, { text: 'Saving..', hint: 'wait', cancel: 'Cancel', testId: 'progress' });
    });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(progress.isOpen).toBe(true);
  });
});

describe('announce', () => {
  it('appends the entry once the file exists', async () => {
    // The path is taken as given: no file is written in this test, and the entry is appended all
    // the same. Having the file in place first is up to the caller.
    await announce({ jenis: 'Join PDF', path: '/documents/a.pdf', type: 'pdf', keterangan: 'a' });
    expect(JSON.parse(fresh.prefs.getString(HISTORY_KEY)!)).toMatchObject([{ jenis: 'Join PDF', path: '/documents/a.pdf', type: 'pdf', keterangan: 'a' }]);
  });

  it('deletes the file and says nothing was saved when the list cannot be stored', async () => {
    await files.writeFile('/documents/a.pdf', new Uint8Array([1]));
    // Raised after the file is written, so only storing the list fails and the deletion has a file
    // to work on.
    fresh.backing.failWrites = true;
    // Catching turns the rejection into a value, so its class and its user text can be checked on
    // the same error.
    const failure = await announce({ jenis: 'Join PDF', path: '/documents/a.pdf', type: 'pdf', keterangan: 'a' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NotSavedError);
    expect(errorText(failure)).toBe('The device storage is full or unavailable; nothing was saved.');
    expect(await files.exists('/documents/a.pdf')).toBe(false);
  });
});

describe('the producing run', () => {
  const ENTRY = { jenis: 'Resume', path: '/documents/cv.pdf', type: 'pdf', keterangan: 'cv' };
  // An absent key counts as an empty list, so this can be called before anything has been
  // announced.
  const listed = () => (JSON.parse(fresh.prefs.getString(HISTORY_KEY) ?? '[]') as Array<{ path: string }>).map((e) => e.path);

  // Builds a run whose callbacks write to one shared log, which makes the order across them
  // checkable. The log line of ad also holds the number of listed entries at that moment, proving
  // whether the listing came first.
  function recorded(extra: Partial<Production> = {}) {
    const steps: string[] = [];
    const run: Production = {
      progress: { close: () => steps.push('close'), fail: (text) => steps.push(`fail: ${text}`) },
      entry: ENTRY,
      make: () => {
        steps.push('make');
        return Promise.resolve(new Uint8Array([1]));
      },
      // Puts the step in front of the text, so a test can see which step produceFile blamed:
      // 'make' or 'save'.
      failure: (e, step) => `${step}: ${errorText(e)}`,
      ad: () => steps.push(`ad, listed ${listed().length}`),
      offer: () => void steps.push('offer'),
      ...extra,
    };
    return { steps, run };
  }

  // With a settle of 1000 ms the file is listed at 0 in both rows. The ad comes at 0 or, with
  // adAfterSettle, at 1000; closing comes at 1000 in either case, and the offer follows it.
  it.each([
    ['the ad, then the pause', false, ['make', 'ad at 0, listed 1', 'close at 1000', 'offer']],
    ['the pause, then the ad', true, ['make', 'ad at 1000, listed 1', 'close at 1000', 'offer']],
  ])('lists the file before anything is announced, %s, then closes and offers', async (_case, adAfterSettle, order) => {
    // Only the clock and setTimeout are replaced, so promises still settle normally while the
    // pause waits for the test to move time.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
    try {
      const t0 = Date.now();
      const { steps, run } = recorded({
        settle: 1000,
        adAfterSettle,
        ad: () => steps.push(`ad at ${Date.now() - t0}, listed ${listed().length}`),
        progress: { close: () => steps.push(`close at ${Date.now() - t0}`), fail: () => {} },
      });
      // Not awaited here: the promise cannot settle until the clock is advanced on the next line.
      const done = produceFile(run);
      await vi.advanceTimersByTimeAsync(1000);
      await expect(done).resolves.toBe(true);
      expect(steps).toEqual(order);
    } finally {
      // In a finally, so a failed check does not leave the fake clock on for the tests that
      // follow.
      vi.useRealTimers();
    }
    // The bytes returned by make have been written at the entry's path.
    expect(await files.readFile('/documents/cv.pdf')).toEqual(new Uint8Array([1]));
  });

  it('announces a file the work wrote itself, and runs what must follow the listing before the ad', async () => {
    const { steps, run } = recorded({
      make: async () => {
        await files.writeFile(ENTRY.path, new Uint8Array([7]));
        // Null tells produceFile that the file is already at its path, so there are no bytes to
        // write. This make does not log itself, which is why the expected steps begin with 'kept'.
        return null;
      },
      // Runs when the list already holds one entry, and before the ad, so a failure here can still
      // stop the announcement.
      keep: () => Promise.resolve(void steps.push(`kept, listed ${listed().length}`)),
    });
    await expect(produceFile(run)).resolves.toBe(true);
    expect(steps).toEqual(['kept, listed 1', 'ad, listed 1', 'close', 'offer']);
  });

  // The last column is the list left behind. Failing to make or to list leaves it empty, but when
  // keep fails the entry is already stored and stays. The last two cases are both worded as the
  // 'save' step.
  it.each([
    ['the work fails', { make: () => Promise.reject(new Error('canvas too large')) }, 'make: canvas too large', []],
    ['the file cannot be listed', {}, 'save: The device storage is full or unavailable; nothing was saved.', []],
    ['what follows the listing fails', { keep: () => Promise.reject(new Error('No space left')) }, 'save: No space left', ['/documents/cv.pdf']],
  ] as const)('%s: the progress ends with the words of that step, nothing is announced or offered', async (which, extra, said, left) => {
    // Chosen by the case name, because the table is built before any test has run and fresh is not
    // yet assigned then.
    if (which === 'the file cannot be listed') fresh.backing.failWrites = true;
    const { steps, run } = recorded(extra);
    await expect(produceFile(run)).resolves.toBe(false);
    fresh.backing.failWrites = false;
    // 'make' is filtered out because the first case replaces the default make that logs it. A
    // single fail step must remain: no close, ad or offer.
    expect(steps.filter((s) => s !== 'make')).toEqual([`fail: ${said}`]);
    expect(listed()).toEqual(left);
  });
});

describe('saveProduced', () => {
  const ENTRY = { jenis: 'Resume', path: '/documents/cv.pdf', type: 'pdf', keterangan: 'cv' };
  // Puts back the spied move even when a check fails midway.
  afterEach(() => vi.restoreAllMocks());
  const listed = () => (JSON.parse(fresh.prefs.getString(HISTORY_KEY) ?? '[]') as Array<{ path: string }>).map((e) => e.path);

  it('lists the file before it appears at its path, and leaves no working copy', async () => {
    // Taken before the spy replaces the property. Calling fresh.fs.move from inside the mock would
    // call the mock itself again without end.
    const move = fresh.fs.move.bind(fresh.fs);
    const listedAtMove: string[][] = [];
    vi.spyOn(fresh.fs, 'move').mockImplementation(async (from, to) => {
      // Snapshots the list before the real move runs, so the entry seen here was stored while the
      // path was still empty.
      listedAtMove.push(listed());
      await move(from, to);
    });
    await saveProduced(ENTRY, new Uint8Array([1, 2]));
    expect(listedAtMove).toEqual([['/documents/cv.pdf']]);
    expect(await files.readFile('/documents/cv.pdf')).toEqual(new Uint8Array([1, 2]));
    // The bytes are moved into place from a working copy, and nothing may remain in /cache
    // afterwards.
    expect(await files.listDir('/cache')).toEqual([]);
  });

  it('takes the entry back when the file cannot be put in place', async () => {
    // The move comes after the entry is stored, so its failure has to undo the listing as well as
    // remove the working copy.
    vi.spyOn(fresh.fs, 'move').mockRejectedValue(new Error('No space left on the device'));
    await expect(saveProduced(ENTRY, new Uint8Array([1]))).rejects.toThrow('No space left');
    expect(listed()).toEqual([]);
    expect(await files.exists('/documents/cv.pdf')).toBe(false);
    expect(await files.listDir('/cache')).toEqual([]);
  });

  it('keeps no file when the list cannot be stored: nothing at the path, no working copy, the name free', async () => {
    fresh.backing.failWrites = true;
    await expect(saveProduced(ENTRY, new Uint8Array([1]))).rejects.toBeInstanceOf(NotSavedError);
    expect(await files.exists('/documents/cv.pdf')).toBe(false);
    expect(await files.listDir('/cache')).toEqual([]);
    fresh.backing.failWrites = false;
    // Saving again without replace works only if the failed attempt left no file at the path and
    // no hold on it.
    await saveProduced(ENTRY, new Uint8Array([2]));
    expect(listed()).toEqual(['/documents/cv.pdf']);
  });

  it('with replace, an entry that cannot be stored leaves the old file and its entry in place', async () => {
    await saveProduced(ENTRY, new Uint8Array([9]));
    fresh.backing.failWrites = true;
    // Even with replace, the old file must not be touched before the new entry is stored: bytes
    // [9] and the single old entry survive the failure.
    await expect(saveProduced(ENTRY, new Uint8Array([1]), { replace: true })).rejects.toBeInstanceOf(NotSavedError);
    expect(await files.readFile('/documents/cv.pdf')).toEqual(new Uint8Array([9]));
    expect(listed()).toEqual(['/documents/cv.pdf']);
  });
  it('replaces a file the user agreed to replace, leaving one entry for its path and the others as they were', async () => {
    const other = { jenis: 'Resume', path: '/documents/other.png', type: 'png', keterangan: 'other' };
    const old = { jenis: 'Resume', path: '/documents/cv.pdf', type: 'pdf', keterangan: 'cv' };
    await saveProduced(old, new Uint8Array([9]));
    await saveProduced(other, new Uint8Array([8]));
    // without the option the move refuses the existing file
    await expect(saveProduced(ENTRY, new Uint8Array([1]))).rejects.toThrow();
    expect(await files.readFile('/documents/cv.pdf')).toEqual(new Uint8Array([9]));
    // A different jenis marks the new entry, so the list can show which of the two entries for
    // cv.pdf has survived.
    await saveProduced({ ...ENTRY, jenis: 'Photo' }, new Uint8Array([1, 2]), { replace: true });
    expect(await files.readFile('/documents/cv.pdf')).toEqual(new Uint8Array([1, 2]));
    const list = JSON.parse(fresh.prefs.getString(HISTORY_KEY) ?? '[]') as Array<{ path: string; jenis: string }>;
    // The old cv.pdf entry came first, yet the path is now last: its entry was removed and the new
    // one appended, while other.png was left as it was.
    expect(list.map((e) => [e.path, e.jenis])).toEqual([
      ['/documents/other.png', 'Resume'],
      ['/documents/cv.pdf', 'Photo'],
    ]);
  });
});

describe('sharing', () => {
  let sheet: ShareSheetRecorder;
  let actions: FileActionsRecorder;
  const FILES = [
    { path: '/documents/cv.docx', name: 'cv.docx', mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
    { path: '/documents/cv.pdf', name: 'cv.pdf', mime: 'application/pdf' },
  ];

  // The recorders are installed after the outer beforeEach has built the fresh app, and the two
  // files are given different lengths so that they can be told apart by size.
  beforeEach(async () => {
    sheet = new ShareSheetRecorder();
    installShareSheet(sheet);
    actions = new FileActionsRecorder();
    installFileActions(actions);
    await files.writeFile('/documents/cv.docx', new Uint8Array([1, 2]));
    await files.writeFile('/documents/cv.pdf', new Uint8Array([3]));
  });

  it('hands the files to the share sheet and shows nothing more', async () => {
    expect(await act(() => shareOrOffer({ files: FILES }))).toBe('shared');
    // Sizes 2 and 1 match the bytes written above, so the sheet was handed the contents and not
    // merely the names.
    expect(sheet.requests[0].files.map((f) => [f.name, f.type, f.size])).toEqual([
      ['cv.docx', FILES[0].mime, 2],
      ['cv.pdf', 'application/pdf', 1],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('where files cannot be shared, offers each of them for Download', async () => {
    // The recorder answers as a browser without file sharing, which leads to the dialog with one
    // Download button per file.
    sheet.outcome = 'unavailable';
    await act(() => shareOrOffer({ files: FILES }));
    const dialog = screen.getByTestId('share-fallback');
    expect(dialog).toHaveTextContent('Sharing files is not available here');
    fireEvent.click(screen.getByRole('button', { name: 'Download cv.pdf' }));
    // The click only starts the download, so the check waits for it. Just cv.pdf is saved: each
    // button handles its own file. The bytes are spread into a plain array for the comparison.
    await waitFor(() => expect(actions.saved.map((s) => [s.name, s.mime, [...s.bytes]])).toEqual([['cv.pdf', 'application/pdf', [3]]]));
  });

  // Closing the share sheet is the user's choice and gets no message; an error is shown in its own
  // words. Neither leads to the Download dialog.
  it.each([
    ['dismissed', 'dismissed', null],
    ['a failure', new Error('Another share is still open'), 'Another share is still open'],
  ] as const)('%s: says only what went wrong', async (_, outcome, said) => {
    sheet.outcome = outcome;
    await act(() => shareOrOffer({ files: FILES }));
    expect(screen.queryByTestId('share-fallback')).toBeNull();
    if (said) expect(screen.getByRole('status')).toHaveTextContent(said);
    else expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('error text', () => {
  // Each case is a factory, so the value is built inside its test. A plain message passes through
  // unchanged, but one in the browser's 'Failed to execute' wording is replaced by the general
  // sentence. The quota error has that wording too and still gets the storage text, so its kind
  // decides before its message does.
  it.each([
    ['an error with its own words', () => new StoredListError('skill', 'not JSON'), 'Your stored CV data could not be read, so no file was made.'],
    ['a plain error', () => new Error('No space left on the device'), 'No space left on the device'],
    ['not an error at all', () => 'offline', 'offline'],
    ['a picture that failed to load (an event)', () => new Event('error'), 'Something unexpected went wrong.'],
    ['the browser refusing storage', () => new DOMException('The operation is insecure.', 'SecurityError'), 'The browser does not allow the app to use storage.'],
    ['a full storage', () => new DOMException("Failed to execute 'setItem' on 'Storage': Setting the value exceeded the quota.", 'QuotaExceededError'), 'The device storage is full.'],
    ['a raw browser message', () => new Error("Failed to execute 'createWritable' on 'FileSystemFileHandle'"), 'Something unexpected went wrong.'],
    ['a lost connection', () => new TypeError('Failed to fetch'), 'There is no internet connection.'],
  ])('%s', (_, make, text) => {
    expect(errorText(make())).toBe(text);
  });

  it('speaks the UI language', () => {
    app.uiLanguage = 'ID';
    // Built by the same class as in the first table row, so only the language explains the
    // different text.
    expect(errorText(new StoredListError('skill', 'not JSON'))).toBe('Data CV tersimpan tidak dapat dibaca, sehingga file tidak dibuat.');
  });
});
