// The "My Files or the device" sheet on a screen of its own, with the picker double and the
// in-memory file system.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installDocumentPicker } from '../../src/platform/documentPicker';
import { FakeDocumentPicker } from '../../src/platform/doubles/documentPicker';
import { files } from '../../src/platform/fs';
import { nav, useScreen } from '../../src/platform/navigation';
import { useMyFilesOrDevice, type PickerOptions } from '../../src/produce/filePicker';
import type { HistoryEntry } from '../../src/produce/history';
import { freshApp, renderScreen } from '../support/app';

/**
 * One PDF and one DOCX, so that a filter on the type leaves exactly one row.
 */
const HISTORY: HistoryEntry[] = [
  { createAt: '2024-01-05 09:07:00.000', jenis: 'Resume', path: '/documents/CV.pdf', type: 'pdf', keterangan: 'CV' },
  { createAt: '2024-02-15 14:30:00.000', jenis: 'ATS Resume', path: '/documents/ATS.docx', type: 'docx', keterangan: 'ATS' },
];
const LOOK = { paper: {}, panel: {}, close: {}, title: {}, rows: {}, device: {}, folderColor: '#000', slidesOut: true };

/**
 * The two options each test must decide on; the others are optional and replace the defaults in
 * Host.
 */
type Setup = Pick<PickerOptions, 'closesOnTake' | 'multiple'> & Partial<PickerOptions>;

/**
 * A screen with one button that opens the sheet and one that leaves. The taken array belongs to
 * the test and is changed in place; it is not React state, so a push alone redraws nothing.
 */
function Host({ setup, taken }: { setup: Setup; taken: string[] }) {
  const own = useScreen();
  const picker = useMyFilesOrDevice();
  // The setup is spread in last, so a test's own onDevice, look or offers wins over what stands
  // here.
  const options: PickerOptions = {
    screen: own,
    title: 'Pick',
    deviceText: 'From the device',
    testId: 'sheet',
    look: LOOK,
    // The label is worked out on each drawing, so 'Taken' appears only if the sheet draws its rows
    // again after the push.
    row: (entry, take) => (
      <button type="button" onClick={take}>
        {`${taken.includes(entry.path) ? 'Taken' : 'Take'} ${entry.keterangan}`}
      </button>
    ),
    onEntry: (entry) => void taken.push(entry.path),
    // The result tells the sheet whether the picks were accepted: true keeps their copies, false
    // has them dropped.
    onDevice: (picked) => {
      picked.forEach((p) => taken.push(p.path));
      return true;
    },
    ...setup,
  };
  return (
    <>
      <button type="button" onClick={() => void picker.open(options)}>
        Open
      </button>
      <button type="button" onClick={() => own.pop()}>
        Leave
      </button>
    </>
  );
}

/**
 * Installs the picker before anything is pressed, pushes Host over the home screen and opens the
 * sheet. Each inner list of picks answers one press of the device button.
 */
async function openHost(setup: Setup, picks: ConstructorParameters<typeof FakeDocumentPicker>[0] = []) {
  installDocumentPicker(new FakeDocumentPicker(picks));
  const taken: string[] = [];
  act(() => void nav.push(<Host setup={setup} taken={taken} />));
  fireEvent.click(await screen.findByRole('button', { name: 'Open' }));
  return { taken, sheet: await screen.findByTestId('sheet') };
}

/**
 * Each pick gets a folder of its own under /cache. A listing that fails, as when the folder does
 * not exist, counts as empty.
 */
const cacheFolders = () => files.listDir('/cache').catch(() => []);
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());

beforeEach(async () => {
  nav.reset();
  await freshApp({ history: JSON.stringify(HISTORY) });
  renderScreen(<div>home</div>);
});

describe('the My Files or device sheet', () => {
  it('keeps what it picked while its screen is open, and drops every copy when the screen closes', async () => {
    const { taken, sheet } = await openHost({ closesOnTake: false, multiple: false }, [[{ name: 'ijazah.pdf', bytes: 'a' }], [{ name: 'notes.txt', bytes: 'b' }]]);
    for (const count of [1, 2]) {
      fireEvent.click(within(sheet).getByRole('button', { name: 'From the device' }));
      await waitFor(() => expect(taken).toHaveLength(count));
    }
    // the sheet stays open for more, and its copies outlive it
    expect(screen.getByTestId('sheet')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await sheetGone();
    // Closing the sheet alone must not remove the copies, since the screen may still need them.
    expect(await Promise.all(taken.map((p) => files.exists(p)))).toEqual([true, true]);
    expect(await cacheFolders()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    // The copies are removed some time after the pop, so the listing is read again until it is
    // empty.
    await waitFor(async () => expect(await cacheFolders()).toEqual([]));
  });

  it('drops at once the picks its screen refuses, and keeps the ones it takes', async () => {
    let refuse = true;
    const { taken, sheet } = await openHost(
      { closesOnTake: false, multiple: true, onDevice: () => !refuse },
      [[{ name: 'a.pdf', bytes: 'a' }, { name: 'b.png', bytes: 'b' }], [{ name: 'c.pdf', bytes: 'c' }]],
    );
    const device = within(sheet).getByRole('button', { name: 'From the device' });
    fireEvent.click(device);
    await waitFor(async () => expect(await cacheFolders()).toEqual([]));
    // The callback reads this variable when it runs, so the change counts for the next pick
    // without a new render.
    refuse = false;
    fireEvent.click(device);
    await waitFor(async () => expect(await cacheFolders()).toHaveLength(1));
    // The test's onDevice replaced the one that fills the array, so even the accepted pick is not
    // listed; the cache folder is what proves it was kept.
    expect(taken).toEqual([]);
  });

  it.each([true, false])('a sheet that closes on a take (sliding out: %s) shows only what is offered, closes on a row and on the device strip', async (slidesOut) => {
    const look = { ...LOOK, slidesOut };
    const { taken, sheet } = await openHost({ closesOnTake: true, multiple: true, look, offers: (e) => e.type === 'pdf' }, [[{ name: 'x.pdf', bytes: 'x' }]]);
    // Of the two stored entries only the PDF passes offers, so the DOCX has no row at all.
    expect(within(sheet).getAllByRole('button', { name: /^Take/ }).map((b) => b.textContent)).toEqual(['Take CV']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Take CV' }));
    await sheetGone();
    expect(taken).toEqual(['/documents/CV.pdf']);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    fireEvent.click(within(await screen.findByTestId('sheet')).getByRole('button', { name: 'From the device' }));
    await sheetGone();
    // The sheet may be gone before the pick has been handed over, so this is waited for
    // separately.
    await waitFor(() => expect(taken).toHaveLength(2));
    // The copy lies in a folder of its own and keeps the picked file's name.
    expect(taken[1]).toMatch(/^\/cache\/[^/]+\/x\.pdf$/);
  });

  it('a sheet that stays redraws its rows after a take, and shows the last reading until its own arrives', async () => {
    // The sheet is given only the ATS entry, so a CV row can come only from the stored list.
    const { taken, sheet } = await openHost({ closesOnTake: false, multiple: false, shown: [HISTORY[1]] });
    // the stored list replaces the one it was given
    await within(sheet).findByRole('button', { name: 'Take CV' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Take ATS' }));
    // Read right after the click without waiting: the redraw has to be part of the take itself.
    expect(within(sheet).getByRole('button', { name: 'Taken ATS' })).toBeInTheDocument();
    expect(taken).toEqual(['/documents/ATS.docx']);
  });
});
