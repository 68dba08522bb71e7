/*
 * Exercises the history list, which is kept as one JSON text under a single preferences key. The
 * list tests start from freshApp, in some cases with a prepared text, then append, delete and
 * read, and check the raw text, the copies kept aside and the snack bars shown. Because the whole
 * list is one value, overlapping changes must take turns or one would overwrite the other. The
 * last test covers the time format used in each entry.
 */
import { describe, expect, it } from 'vitest';
import { freshApp } from '../support/fresh';
import { appendHistory, deleteHistory, formatCreateAt, parseCreateAt, readHistory, HISTORY_KEY } from '../../src/produce/history';
import { nav } from '../../src/platform/navigation';

/**
 * Has no createAt: appendHistory adds it from the date it is given or from the current time.
 */
const entry = (name: string) => ({ jenis: 'Resume', path: `/documents/${name}.pdf`, type: 'pdf', keterangan: name });

describe('history list', () => {
  it('the first append stores a one-element compact list in member order', async () => {
    const { prefs } = await freshApp();
    await appendHistory(entry('cv'), new Date(2026, 0, 5, 9, 7, 3, 45));
    // Compares the raw text, so the order of members and the absence of blanks count. Month 0 is
    // January, and both sides use local time, so the time zone does not matter.
    expect(prefs.getString(HISTORY_KEY)).toBe(
      '[{"createAt":"2026-01-05 09:07:03.045","jenis":"Resume","path":"/documents/cv.pdf","type":"pdf","keterangan":"cv"}]',
    );
  });

  it('interleaved appends and deletes lose no entry', async () => {
    await freshApp();
    await Promise.all([appendHistory(entry('a')), appendHistory(entry('b')), appendHistory(entry('c'))]);
    const [a] = await readHistory();
    // Started together without waiting. From a, b, c the delete takes a away and the appends add d
    // and a second b, giving b, c, d, b.
    await Promise.all([deleteHistory(a), appendHistory(entry('d')), appendHistory(entry('b'))]);
    expect((await readHistory()).map((e) => e.keterangan)).toEqual(['b', 'c', 'd', 'b']);
  });

  it('deleting the last entry stores "[]"; a missing key reads as empty', async () => {
    const { prefs } = await freshApp();
    expect(await readHistory()).toEqual([]);
    const only = await appendHistory(entry('x'));
    await deleteHistory(only);
    expect(prefs.getString(HISTORY_KEY)).toBe('[]');
  });

  it('deletes one of two equal entries only', async () => {
    await freshApp();
    // The shared time makes both entries equal in every member, so a delete that removed all
    // matches would leave none.
    const when = new Date(2026, 5, 1);
    const first = await appendHistory(entry('same'), when);
    await appendHistory(entry('same'), when);
    await deleteHistory(first);
    expect(await readHistory()).toHaveLength(1);
  });

  // The four texts fail at different depths: not JSON, not a list, a list of non-objects, and an
  // entry lacking members.
  it.each(['not json', '{"a":1}', '[1]', '[{"createAt":"x"}]'])('an unreadable list %j is kept aside, a new one started, the user told', async (stored) => {
    const { prefs } = await freshApp({ history: stored });
    await appendHistory(entry('new'));
    // Found by prefix, as the rest of the key is not fixed here.
    const aside = prefs.keys().filter((k) => k.startsWith('history.unreadable.'));
    expect(aside).toHaveLength(1);
    expect(prefs.getString(aside[0])).toBe(stored);
    expect((await readHistory()).map((e) => e.keterangan)).toEqual(['new']);
    expect(nav.openOverlays('snackbar')).toHaveLength(1);
  });

  const good = (name: string) => ({ createAt: '2026-01-05 09:07:03.045', ...entry(name) });

  it('one malformed entry hides no other: the readable ones stay listed, only the unreadable part is kept aside', async () => {
    const stored = JSON.stringify([good('a'), { createAt: 'x' }, good('b'), 7]);
    const { prefs } = await freshApp({ history: stored });
    expect((await readHistory()).map((e) => e.keterangan)).toEqual(['a', 'b']);
    const aside = prefs.keys().filter((k) => k.startsWith('history.unreadable.'));
    // The two unreadable items, an incomplete entry and the number 7, go together into one copy,
    // in their old order.
    expect(aside.map((k) => prefs.getString(k))).toEqual([JSON.stringify([{ createAt: 'x' }, 7])]);
    // Reading alone has already rewritten the main list with the readable entries, which is why a
    // later read has nothing more to report.
    expect(JSON.parse(prefs.getString(HISTORY_KEY)!)).toEqual([good('a'), good('b')]);
    expect(nav.openOverlays('snackbar')).toHaveLength(1);
    // said once: the stored list is readable now
    await appendHistory(entry('c'));
    expect((await readHistory()).map((e) => e.keterangan)).toEqual(['a', 'b', 'c']);
    expect(nav.openOverlays('snackbar')).toHaveLength(1);
  });

  it('when the copy cannot be written, the stored text stays as it was and "kept aside" is not said', async () => {
    const stored = JSON.stringify([good('a'), 7]);
    const { prefs, backing } = await freshApp({ history: stored });
    // Set after freshApp, so the prepared list is stored before writes begin to fail.
    backing.failWrites = true;
    expect((await readHistory()).map((e) => e.keterangan)).toEqual(['a']);
    await expect(appendHistory(entry('b'))).rejects.toThrow();
    // Checks the backing store itself. The unreadable 7 must still be there, because no copy of it
    // could be made.
    expect(backing.stored.get(HISTORY_KEY)).toBe(stored);
    expect(prefs.keys().filter((k) => k.startsWith('history.unreadable.'))).toEqual([]);
    // one message, that part of the list was left as it is, whatever the number of reads
    expect(nav.openOverlays('snackbar')).toHaveLength(1);
  });
});

describe('createAt', () => {
  it('formats local time with milliseconds and parses both fraction forms', () => {
    const d = new Date(2026, 11, 21, 23, 59, 1, 7);
    expect(formatCreateAt(d)).toBe('2026-12-21 23:59:01.007');
    expect(parseCreateAt('2026-12-21 23:59:01.007')?.getTime()).toBe(d.getTime());
    // Digits past the milliseconds are cut off, so .007123 reads as 7 ms.
    expect(parseCreateAt('2026-12-21 23:59:01.007123')?.getTime()).toBe(d.getTime());
    // The form needs a blank between date and time; the 'T' form without a fraction is refused.
    expect(parseCreateAt('2026-12-21T23:59:01')).toBeNull();
  });
});
