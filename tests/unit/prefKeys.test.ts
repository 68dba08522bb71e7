/*
 * Checks the typed preference keys against the store beneath them: which names exist, which type
 * each holds, and what happens when stored data or a write does not fit. Rows built from
 * PREF_TYPES drive one round trip per key, from a seeded backing through read, write, reload and
 * removal. Tests that touch the store begin with freshApp; reads are answered from memory, while
 * backing.stored shows what was really persisted.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { freshApp } from '../support/fresh';
import { installPrefsBacking, type PrefValue } from '../../src/platform/prefs';
import { PREF_TYPES, historyAsideKey, readPref, removePref, writePref, type PrefKey, type PrefType } from '../../src/shell/prefKeys';

// The table walked key by key; the typed signatures are checked in the last test.
const read = readPref as (key: PrefKey) => PrefValue | undefined;
/**
 * The cast drops the link between a key and its value type, which a loop over keys of both types
 * could not satisfy.
 */
const write = writePref as (key: PrefKey, value: PrefValue) => Promise<void>;

/**
 * flatMap filters and maps in one pass: a key of another type becomes an empty list and vanishes.
 */
const keysOf = (type: PrefType) => Object.entries(PREF_TYPES).flatMap(([k, t]) => (t === type ? [k] : []));
/**
 * The history-aside key is built from a number and is not an entry of PREF_TYPES, so it is added
 * by hand to get the same round trip.
 */
const ROWS: Array<[PrefKey, PrefType]> = [...(Object.entries(PREF_TYPES) as Array<[PrefKey, PrefType]>), [historyAsideKey(1767225600123), 'string']];

describe('preference key table', () => {
  it('holds every stored name with its type: a rename would lose what users stored', () => {
    // Both sides are sorted, so the table may be reordered freely, but a missing, extra or renamed
    // key fails.
    expect(keysOf('string').sort()).toEqual(
      [
        ...['nama', 'jenisKelamin', 'alamat', 'status', 'telp', 'email', 'agama', 'tempatLahir', 'tglLahir', 'pddTerakhir'],
        ...['deskripsi', 'spesialisasi', 'kebangsaan', 'tbBB', 'pathTtd'],
        ...['pendidikan', 'pendInformal', 'pengalaman', 'skill', 'bahasa', 'organisasi', 'project', 'seminar', 'achievement', 'hobby', 'sosmed'],
        ...['history', 'myTemplate', 'lastUpdate', 'languages', 'consentDecision'],
      ].sort(),
    );
    expect(keysOf('bool').sort()).toEqual(
      [
        ...['firstCV', 'firstUse', 'baruPakai', 'rating'],
        ...['kelaminCV', 'agamaCV', 'statusCV', 'kebangsaanCV', 'tbBBCV', 'emailCV', 'pddCV'],
        ...['kelaminSurat', 'agamaSurat', 'statusSurat', 'kebangsaanSurat', 'tbBBSurat', 'emailSurat', 'pddSurat'],
      ].sort(),
    );
    expect(historyAsideKey(1767225600123)).toBe('history.unreadable.1767225600123');
  });

  it.each(ROWS)('%s (%s): the other type reads as missing; a write reads back as its type, also after a reload', async (key, type) => {
    // false and the empty text are values, not "missing"
    const [value, other]: [PrefValue, PrefValue] = type === 'bool' ? [false, 'false'] : ['', true];
    // Seeds the value of the wrong type: a bool key gets the text 'false', a text key gets true.
    const { backing } = await freshApp({ [key]: other });
    expect(read(key)).toBeUndefined();

    // Left unawaited on purpose: the next read must already see the value while the save is still
    // pending.
    const written = write(key, value);
    expect(read(key)).toBe(value);
    await written;
    expect(backing.stored.get(key)).toBe(value);
    // Installing the same backing again loads from what was stored, so the read after it cannot be
    // answered by the old memory.
    await installPrefsBacking(backing);
    expect(read(key)).toBe(value);

    await removePref(key);
    expect(read(key)).toBeUndefined();
    expect(backing.stored.has(key)).toBe(false);
  });

  it('a write that could not be persisted rejects, and memory already holds it', async () => {
    const { backing } = await freshApp();
    backing.failWrites = true;
    const written = writePref('rating', true);
    expect(readPref('rating')).toBe(true);
    await expect(written).rejects.toThrow();
  });

  it('types each read by its key, and a wrong key or value type does not compile', async () => {
    await freshApp({ nama: 'Sari' });
    // expectTypeOf compares types at compile time; at run time these lines merely perform the
    // reads.
    expectTypeOf(readPref('firstCV')).toEqualTypeOf<boolean | undefined>();
    expectTypeOf(readPref('nama')).toEqualTypeOf<string | undefined>();
    expectTypeOf(readPref(historyAsideKey(1))).toEqualTypeOf<string | undefined>();

    // @ts-expect-error not a stored key
    expect(readPref('name')).toBeUndefined();
    // @ts-expect-error a loose string is no key
    expect(readPref('nama' as string)).toBe('Sari');
    // @ts-expect-error "firstCV" holds a boolean; forced in anyway, it reads as missing
    await writePref('firstCV', 'false');
    // The forced write was awaited without an error, so it is the read that filters by type: the
    // text 'false' is not turned into a boolean.
    expect(readPref('firstCV')).toBeUndefined();
    // @ts-expect-error "nama" holds a text
    await writePref('nama', true);
    expect(readPref('nama')).toBeUndefined();
  });
});
