/*
 * Exercises the preference store over three kinds of backing: an in-memory double, localStorage
 * imitated by FakeStorage, and a bare object without batch support. A write changes memory at once
 * and returns a promise for the save, so the tests compare three things: what a read gives, how
 * the promise settles and what the backing holds. Failures are switched on after the store is
 * installed, except where the load itself must meet a full storage. Installing a second store over
 * the same backing stands for a reload.
 */
import { describe, expect, it } from 'vitest';
import { localStorageBacking, installPrefsBacking, type PrefValue } from '../../src/platform/prefs';
import { MemoryBacking } from '../../src/platform/doubles/prefs';

/**
 * A Map keeps insertion order, which gives key(i) a stable meaning as long as nothing is removed.
 * Failures come from setItem alone; reads and removals work even when the storage is full.
 */
class FakeStorage implements Storage {
  private map = new Map<string, string>();
  /**
   * While true, setItem throws for every write, even one that would shrink the stored value.
   */
  full = false;
  /** Room for this many characters of keys and values, as a browser's quota. */
  quota = Infinity;
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(k: string) {
    // Storage answers null for a missing key. With ?? a stored empty text is still returned as
    // text, where || would turn it into null.
    return this.map.get(k) ?? null;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  setItem(k: string, v: string) {
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    // The old value under the same key is left out, since the write replaces it. With a quota of
    // 10 and nama = "Ani" (7 characters), writing "Budi" counts 0 + 4 + 4 = 8 and fits.
    const used = [...this.map].reduce((n, [key, value]) => n + (key === k ? 0 : key.length + value.length), 0);
    // Thrown before the map is touched, so a refused write leaves the previous value in place.
    if (used + k.length + v.length > this.quota) throw new DOMException('quota', 'QuotaExceededError');
    this.map.set(k, v);
  }
}

describe('preference store', () => {
  it('a value of the wrong type reads as missing', async () => {
    const prefs = await installPrefsBacking(new MemoryBacking({ languages: true, firstCV: 'false' }));
    expect(prefs.getString('languages')).toBeUndefined();
    expect(prefs.getBool('firstCV')).toBeUndefined();
  });

  it('a write is seen at once and survives a reload through localStorage', async () => {
    const storage = new FakeStorage();
    const prefs = await installPrefsBacking(localStorageBacking(storage));
    const write = prefs.setString('nama', 'Budi');
    expect(prefs.getString('nama')).toBe('Budi');
    await write;
    await prefs.setBool('firstCV', false);
    // A second store over the same storage has an empty memory of its own, so its answers must
    // come from the saved text.
    const again = await installPrefsBacking(localStorageBacking(storage));
    expect(again.getString('nama')).toBe('Budi');
    expect(again.getBool('firstCV')).toBe(false);
  });

  it('a write that cannot be persisted is reported; unreadable stored values read as missing', async () => {
    const storage = new FakeStorage();
    storage.setItem('karvelion.pref.broken', '{not json');
    storage.setItem('unrelated', '"x"');
    const prefs = await installPrefsBacking(localStorageBacking(storage));
    expect(prefs.getString('broken')).toBeUndefined();
    // The entry without the "karvelion.pref." prefix is not listed as a preference. The copy kept
    // of the broken value is filtered out because its name ends in the current time.
    expect(prefs.keys().filter((k) => !k.startsWith('broken.unreadable.'))).toEqual([]);
    storage.full = true;
    await expect(prefs.setString('nama', 'Budi')).rejects.toThrow();
  });
});

describe('a backing that fails from the N-th write', () => {
  const START = { nama: 'Ani', alamat: 'Jl. Lama 1', firstCV: true };
  // Repeated keys, a removal (undefined) and a key absent from START are mixed, so a failed write
  // may have to fall back to an earlier write as well as to a start value.
  const WRITES: Array<[string, string | boolean | undefined]> = [
    ['nama', 'Budi'],
    ['alamat', 'Jl. Baru 2'],
    ['firstCV', false],
    ['nama', 'Citra'],
    ['alamat', undefined],
    ['telp', '0812'],
  ];

  it.each([1, 2, 3, 4, 5, 6, 7])('from write %i: memory reads back exactly what is stored', async (n) => {
    const backing = new MemoryBacking(START);
    const prefs = await installPrefsBacking(backing);
    backing.failFromWrite = n;
    // All six are issued before any is awaited, so later changes overlap earlier ones still being
    // saved. From n = 4 on, "Citra" fails after "Budi" was stored, and memory must return to
    // "Budi", not to "Ani".
    const results = await Promise.allSettled(
      WRITES.map(([k, v]) => (v === undefined ? prefs.remove(k) : typeof v === 'boolean' ? prefs.setBool(k, v) : prefs.setString(k, v))),
    );
    // Writes n to 6 fail, and the removal counts as one of them: n = 4 gives 6 - 4 + 1 = 3
    // rejections, n = 7 gives none.
    expect(results.filter((r) => r.status === 'rejected')).toHaveLength(Math.max(0, WRITES.length - n + 1));
    for (const key of ['nama', 'alamat', 'firstCV', 'telp']) {
      // The ?? passes a stored false through, because getBool is asked just when getString gives
      // undefined.
      const inMemory = prefs.containsKey(key) ? (prefs.getString(key) ?? prefs.getBool(key)) : undefined;
      // The key is put into both pairs so that a failure message names it.
      expect([key, inMemory]).toEqual([key, backing.stored.get(key)]);
    }
  });

  it.each([1, 2, 3, 4])('from write %i: writing all of them stores all new values or keeps all old ones', async (n) => {
    const backing = new MemoryBacking(START);
    const prefs = await installPrefsBacking(backing);
    backing.failFromWrite = n;
    const NEW = { nama: 'Budi', alamat: 'Jl. Baru 2', telp: '0812' };
    const all = prefs.setAll(Object.entries(NEW));
    // The batch holds three values, so n = 1 to 3 fails inside it and must leave START; n = 4 lies
    // beyond it and everything is stored.
    const expected = n > 3 ? { ...START, ...NEW } : START;
    await (n > 3 ? all : expect(all).rejects.toThrow());
    expect(Object.fromEntries(backing.stored)).toEqual(expected);
    // telp is not in START, so after a failure both sides hold undefined for it.
    expect(Object.fromEntries(Object.keys(NEW).map((k) => [k, prefs.getString(k)]))).toEqual({ nama: expected.nama, alamat: expected.alamat, telp: (expected as { telp?: string }).telp });
  });

  it.each([40, 60, 80, 100, 120])('localStorage with room for %i characters takes all the values or leaves every one as it was', async (room) => {
    const storage = new FakeStorage();
    const prefs = await installPrefsBacking(localStorageBacking(storage));
    await prefs.setAll([['nama', 'Ani'], ['alamat', 'Jl. Lama 1']]);
    // Copies every raw entry, not just the known keys, so a helper entry left behind by a failed
    // batch would show up too.
    const before = new Map([...Array(storage.length)].map((_, i) => [storage.key(i)!, storage.getItem(storage.key(i)!)]));
    // Lowered after the start values are saved. They take 57 characters with prefix and JSON
    // quotes, and the new set takes 33 + 42 + 25 = 100, so 40 is already less than what is held
    // and 100 is an exact fit.
    storage.quota = room;
    const ok = await prefs.setAll([['nama', 'Budi Santoso'], ['alamat', 'Jl. Baru 2, Bandung'], ['telp', '0812']]).then(
      () => true,
      () => false,
    );
    const after = new Map([...Array(storage.length)].map((_, i) => [storage.key(i)!, storage.getItem(storage.key(i)!)]));
    // The test follows the outcome setAll reports and checks that storage agrees with it; a
    // success must include the last value of the batch.
    if (ok) expect(after.get('karvelion.pref.telp')).toBe('"0812"');
    else expect(after).toEqual(before);
    expect(prefs.getString('nama')).toBe(ok ? 'Budi Santoso' : 'Ani');
  });

  it('a backing without batches has the values written before a failure put back', async () => {
    const stored = new Map<string, PrefValue>(Object.entries(START));
    let writes = 0;
    // Offers just load, save and remove, so setAll has to write value by value and undo its own
    // work on a failure.
    const prefs = await installPrefsBacking({
      load: async () => new Map(stored),
      // the third value fails once; the put-back writes go through
      save: async (k, v) => {
        // The counter also runs on during the put-back. Saves 1 and 2 store nama and alamat, save
        // 3 (telp) throws, and later saves succeed.
        if (++writes === 3) throw new Error('Storage is full');
        stored.set(k, v);
      },
      // Map.delete returns a boolean; void turns it into undefined to fit the promise type.
      remove: async (k) => void stored.delete(k),
    });
    await expect(prefs.setAll([['nama', 'Budi'], ['alamat', 'Jl. Baru 2'], ['telp', '0812']])).rejects.toThrow();
    expect(Object.fromEntries(stored)).toEqual(START);
    expect([prefs.getString('nama'), prefs.getString('alamat'), prefs.containsKey('telp')]).toEqual(['Ani', 'Jl. Lama 1', false]);
  });

  it('says a failed write in plain words', async () => {
    const storage = new FakeStorage();
    const prefs = await installPrefsBacking(localStorageBacking(storage));
    storage.full = true;
    // The catch turns the rejection into a value whose fields can be checked. Had the write
    // succeeded, error would be undefined and the match below would fail.
    const error = await prefs.setString('nama', 'Budi').catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'StorageError', userText: { EN: expect.stringContaining('storage is full') } });
    // Once the promise has rejected, the value shown early in memory is withdrawn again.
    expect(prefs.getString('nama')).toBeUndefined();
  });
});

describe('a stored value that cannot be read', () => {
  it('is kept aside under its ".unreadable.<time>" name, and the key is then written as usual', async () => {
    const storage = new FakeStorage();
    storage.setItem('karvelion.pref.nama', '{not json');
    // Valid JSON, but neither a text nor a boolean, so it is treated as unreadable just like
    // broken JSON.
    storage.setItem('karvelion.pref.telp', '12');
    // The injected clock makes the time in the aside name predictable.
    const prefs = await installPrefsBacking(localStorageBacking(storage, () => 1700));
    expect(prefs.unreadable()).toEqual([
      { key: 'nama', asideKey: 'nama.unreadable.1700' },
      { key: 'telp', asideKey: 'telp.unreadable.1700' },
    ]);
    expect(prefs.getString('nama')).toBeUndefined();
    await prefs.setString('nama', 'Budi');
    // The raw text is wrapped as a JSON string, so the copy itself loads as an ordinary text value
    // and is not set aside again.
    expect(storage.getItem('karvelion.pref.nama.unreadable.1700')).toBe(JSON.stringify('{not json'));
    expect(storage.getItem('karvelion.pref.telp.unreadable.1700')).toBe(JSON.stringify('12'));
    expect(storage.getItem('karvelion.pref.nama')).toBe('"Budi"');
    // said once: the next start finds nothing unreadable
    expect((await installPrefsBacking(localStorageBacking(storage, () => 1800))).unreadable()).toEqual([]);
  });

  it('is not replaced while its copy cannot be made, and is said kept aside only once the copy exists', async () => {
    const storage = new FakeStorage();
    storage.setItem('karvelion.pref.nama', '{not json');
    storage.full = true;
    const prefs = await installPrefsBacking(localStorageBacking(storage, () => 1700));
    // A null asideKey reports the value as unreadable but not yet copied.
    expect(prefs.unreadable()).toEqual([{ key: 'nama', asideKey: null }]);
    // Writing and removing are both refused at this point, since either would destroy the one
    // existing copy of the raw text.
    await expect(prefs.setString('nama', 'Budi')).rejects.toThrow();
    await expect(prefs.remove('nama')).rejects.toThrow();
    expect(storage.getItem('karvelion.pref.nama')).toBe('{not json');
    storage.full = false;
    // With room again, this write has to make the pending copy as well as store the new value; the
    // two checks below look for both.
    await prefs.setString('nama', 'Budi');
    expect(storage.getItem('karvelion.pref.nama.unreadable.1700')).toBe(JSON.stringify('{not json'));
    expect(storage.getItem('karvelion.pref.nama')).toBe('"Budi"');
  });
});
