/*
 * Pins how a stored text becomes a list of CV records: a missing or empty text is an empty list,
 * while a text that is not a JSON array of objects rejects with StoredListError instead of being
 * read as empty.
 */
import { describe, expect, it } from 'vitest';
import { freshApp } from '../support/fresh';
import { getHobi, getSosmed, StoredListError } from '../../src/cvdata/cvLists';

describe('CV list getters', () => {
  it.each([
    ['missing', undefined, []],
    ['empty text', '', []],
    ['empty list', '[]', []],
    ['one record', '[{"namaHobby":"Chess"}]', [{ namaHobby: 'Chess' }]],
  ])('%s reads as its list', async (_, stored, expected) => {
    await freshApp(stored === undefined ? {} : { hobby: stored });
    expect(await getHobi()).toEqual(expected);
  });

  it.each([
    ['an object', '{}'],
    ['null', 'null'],
    ['not JSON', 'x'],
    ['a list of numbers', '[1,2]'],
    ['a list holding null', '[null]'],
  ])('%s fails', async (_, stored) => {
    await freshApp({ hobby: stored });
    await expect(getHobi()).rejects.toBeInstanceOf(StoredListError);
  });

  it('keeps the stored member order and reads every write at once', async () => {
    const { prefs } = await freshApp({ sosmed: '[{"namaSosmed":"LinkedIn","idSosmed":"me","icon":"assets/img/icon/linkedin.png"}]' });
    const [record] = await getSosmed();
    expect(Object.keys(record)).toEqual(['namaSosmed', 'idSosmed', 'icon']);
    // The write is deliberately not awaited: the getter on the next line must already see '[]', so
    // a new value has to be readable before the storage has confirmed it.
    void prefs.setString('sosmed', '[]');
    expect(await getSosmed()).toEqual([]);
  });
});
