// A section editor open while another tab changes its list: the cards follow, and each change of
// this screen is made on the list as stored, keeping the other tab's records.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SectionEditorScreen } from '../../src/cvdata/editorKit/SectionEditor';
import { hobbyEditor } from '../../src/cvdata/sectionConfigs';
import { withLock } from '../../src/platform/locks';
import { freshApp, renderScreen, type Fresh } from '../support/app';

let fresh: Fresh;
/**
 * Builds the stored form of the list: list('Go') gives [{"namaHobby":"Go"}] as text.
 */
const list = (...names: string[]) => JSON.stringify(names.map((namaHobby) => ({ namaHobby })));
const cards = () => screen.queryAllByTestId('record-card').map((c) => c.textContent);
/**
 * Reads the backing store itself, not the screen, so a test can tell what was written from what is
 * merely shown.
 */
const stored = () => (JSON.parse(fresh.backing.stored.get('hobby') as string) as Array<{ namaHobby: string }>).map((h) => h.namaHobby);

/** Another tab stores the list; `told` when its storage event has reached this tab. */
async function otherTab(text: string, told: boolean) {
  // Writing to the backing map directly bypasses this tab's own code, so without the notice below
  // the editor still shows its old list.
  fresh.backing.stored.set('hobby', text);
  if (told) await act(async () => fresh.backing.tellChanged('hobby'));
}

/**
 * Goes through the real form: opens the sheet, fills the name field and saves. It returns without
 * checking the store, as the write may still be waiting for a lock.
 */
async function add(name: string) {
  await act(async () => void fireEvent.click(screen.getByTestId('add-record')));
  const sheet = screen.getByTestId('record-sheet');
  fireEvent.change(sheet.querySelector('[data-field="nama"]')!, { target: { value: name } });
  await act(async () => void fireEvent.click(within(sheet).getByRole('button', { name: 'Save' })));
}

beforeEach(async () => {
  fresh = await freshApp({ languages: 'EN', hobby: list('Chess') });
  await act(async () => void renderScreen(<SectionEditorScreen config={hobbyEditor} />));
  // The tests start from drawn cards; a change made earlier could be taken for the first load.
  await waitFor(() => expect(cards()).toEqual(['Chess']));
});

describe('a section editor beside another tab', () => {
  it('shows what the other tab stored once its change is heard', async () => {
    await otherTab(list('Chess', 'Go'), true);
    await waitFor(() => expect(cards()).toEqual(['Chess', 'Go']));
  });

  it('an add made before the other tab was heard keeps its record, and the cards show both', async () => {
    await otherTab(list('Chess', 'Go'), false);
    // The screen knows only Chess here. Writing its own copy plus Rust would store two names and
    // lose Go.
    await add('Rust');
    await waitFor(() => expect(stored()).toEqual(['Chess', 'Go', 'Rust']));
    await waitFor(() => expect(cards()).toEqual(['Chess', 'Go', 'Rust']));
  });

  it('a delete takes the record the user saw, wherever the other tab moved it', async () => {
    await otherTab(list('Go', 'Chess'), false);
    // The first card on screen is Chess, but the first stored record is now Go. Deleting by
    // position would remove the wrong one.
    await act(async () => void fireEvent.click(within(screen.getAllByTestId('record-card')[0]).getByRole('button', { name: 'Delete' })));
    await waitFor(() => expect(stored()).toEqual(['Go']));
    await waitFor(() => expect(cards()).toEqual(['Go']));
  });

  it('a change heard while a write of this screen waits for the lock does not hide that write', async () => {
    // the other tab holds the list's lock while this screen adds
    let release!: () => void;
    // The executor runs when the lock is granted and hands out `release`; until that is called the
    // editor's write cannot get the same lock.
    const held = withLock('karvelion.pref.hobby', () => new Promise<void>((r) => (release = r)));
    await add('Rust');
    // The new card is shown before its write has gone through.
    expect(cards()).toEqual(['Chess', 'Rust']);
    await otherTab(list('Chess', 'Go'), true);
    // Only now can the pending add run, and it has to start from the list with Go in it.
    release();
    await held;
    await waitFor(() => expect(stored()).toEqual(['Chess', 'Go', 'Rust']));
    await waitFor(() => expect(cards()).toEqual(['Chess', 'Go', 'Rust']));
  });
});
