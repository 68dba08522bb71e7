// Two tabs over one localStorage: each keeps its own copy of the store, follows the other's writes
// through "storage" events, and makes a list change on the value as stored at that moment.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPrefsBacking, localStorageBacking, Prefs, forgetPersistRequest, type PrefValue } from '../../src/platform/prefs';
import { setLockManager, withLock } from '../../src/platform/locks';
import { MemoryBacking } from '../../src/platform/doubles/prefs';
import { appendHistory, deleteHistory, readHistory } from '../../src/produce/history';
import { updateSectionList } from '../../src/cvdata/store';
import { applyChange, type ListChange } from '../../src/cvdata/listOps';
import { writePref, writePrefs } from '../../src/shell/prefKeys';

/**
 * Put before each key in the storage; the lock names carry it too.
 */
const PREFIX = 'karvelion.pref.';

/** The origin's one storage; each tab sees it through its own view, and hears the others' writes. */
class SharedStorage {
  readonly map = new Map<string, string>();
  readonly tabs: Tab[] = [];
  /**
   * When set, each setItem throws as a browser does at its quota, before anything is stored or
   * told.
   */
  full = false;
}

/**
 * One tab's view of the shared storage. Its writes land in the shared map at once, but the other
 * tabs only get an event in their queue, so a test decides how long their in-memory copies stay
 * stale.
 */
class Tab {
  readonly events = new EventTarget();
  /** Events the browser has not delivered yet (it delivers them in a later task). */
  readonly queued: Event[] = [];
  readonly storage: Storage;
  constructor(shared: SharedStorage) {
    shared.tabs.push(this);
    // A null key stands for a clear, as in the browser's own storage events.
    const tell = (key: string | null) => {
      // The writing tab is left out, as browsers do not send it its own event. storageArea is the
      // receiving tab's storage, since an event naming another area is ignored.
      for (const tab of shared.tabs) if (tab !== this) tab.queued.push(Object.assign(new Event('storage'), { key, storageArea: tab.storage }));
    };
    this.storage = {
      get length() {
        return shared.map.size;
      },
      key: (i) => [...shared.map.keys()][i] ?? null,
      getItem: (k) => shared.map.get(k) ?? null,
      setItem: (k, v) => {
        if (shared.full) throw new DOMException('quota', 'QuotaExceededError');
        shared.map.set(k, v);
        tell(k);
      },
      removeItem: (k) => {
        shared.map.delete(k);
        tell(k);
      },
      clear: () => {
        shared.map.clear();
        tell(null);
      },
    };
  }
  deliver() {
    // splice empties the queue before the first dispatch, so no event is delivered twice and one
    // queued by a listener waits for the next deliver.
    for (const e of this.queued.splice(0)) this.events.dispatchEvent(e);
  }
  backing() {
    return localStorageBacking(this.storage, () => 1, this.events);
  }
  async open(): Promise<Prefs> {
    // The same backing loads the values and takes the later writes, so what this Prefs writes goes
    // through this tab's storage and is told to the other.
    const b = this.backing();
    return new Prefs(await b.load(), b);
  }
}

/**
 * Reads past both tabs' copies to what is really in the storage, undoing the JSON layer that the
 * store puts around each value.
 */
const stored = (shared: SharedStorage, key: string): PrefValue | undefined => {
  const raw = shared.map.get(PREFIX + key);
  return raw === undefined ? undefined : (JSON.parse(raw) as PrefValue);
};

let shared: SharedStorage;
let a: Tab;
let b: Tab;

beforeEach(() => {
  shared = new SharedStorage();
  a = new Tab(shared);
  b = new Tab(shared);
  // Starts each test without a browser lock manager, so the order seen in the lock tests comes
  // from withLock itself.
  setLockManager(null);
});

// The lock manager and the stubbed navigator are global and would otherwise leak into later tests.
afterEach(() => {
  setLockManager(undefined);
  vi.unstubAllGlobals();
});

describe('the in-memory copy follows another tab', () => {
  it('a write, a removal and a clear by one tab reach the other copy and its listeners, key by key', async () => {
    shared.map.set(PREFIX + 'nama', JSON.stringify('Budi'));
    shared.map.set(PREFIX + 'firstCV', JSON.stringify(true));
    // Both tabs open after the two values are stored, so each starts with its own copy of Budi and
    // true.
    const [pa, pb] = [await a.open(), await b.open()];
    const heard: string[] = [];
    pb.onChange((key) => heard.push(key));

    await pa.setString('nama', 'Sari');
    await pa.setBool('rating', true);
    await pa.remove('firstCV');
    // nothing is heard before the browser delivers the events
    expect(pb.getString('nama')).toBe('Budi');
    b.deliver();
    expect([pb.getString('nama'), pb.getBool('rating'), pb.containsKey('firstCV')]).toEqual(['Sari', true, false]);
    expect(heard).toEqual(['nama', 'rating', 'firstCV']);
    // the writer hears nothing of its own writes
    a.deliver();

    // Clears the storage directly rather than through pa, so the other tab gets one event with a
    // null key and has to drop its whole copy.
    a.storage.clear();
    b.deliver();
    expect(pb.keys()).toEqual([]);
  });

  it('ignores another storage area, keys not of the store, and an event that changes nothing', async () => {
    const pb = await b.open();
    const heard: string[] = [];
    pb.onChange((key) => heard.push(key));
    b.events.dispatchEvent(Object.assign(new Event('storage'), { key: PREFIX + 'nama', storageArea: {} }));
    // This key lacks the prefix, so its event reaches tab B but must not be heard.
    a.storage.setItem('other.app', 'x');
    // Written straight into the map, so no event is queued: tab B cannot know of Budi until an
    // event naming the key makes it read the storage.
    shared.map.set(PREFIX + 'nama', JSON.stringify('Budi'));
    b.deliver();
    expect(heard).toEqual([]);
    // the value the event names is read when it arrives: a repeated event is no change
    b.events.dispatchEvent(Object.assign(new Event('storage'), { key: PREFIX + 'nama', storageArea: b.storage }));
    b.events.dispatchEvent(Object.assign(new Event('storage'), { key: PREFIX + 'nama', storageArea: b.storage }));
    expect(heard).toEqual(['nama']);
  });

  it('a text another tab left unreadable does not replace the copy', async () => {
    shared.map.set(PREFIX + 'skill', JSON.stringify('[]'));
    const pb = await b.open();
    // The event arrives as usual, but its text does not parse; the copy keeps the last readable
    // value instead of becoming empty.
    a.storage.setItem(PREFIX + 'skill', '{not json');
    b.deliver();
    expect(pb.getString('skill')).toBe('[]');
  });
});

describe('a read-modify-write under the lock reads the stored value, not an earlier copy', () => {
  it('two tabs appending to one list before either heard the other keep both entries', async () => {
    shared.map.set(PREFIX + 'skill', JSON.stringify('Base'));
    const [pa, pb] = [await a.open(), await b.open()];
    // getString has to be called inside the locked callback. Read before the lock, it would give
    // B's old copy "Base", and B's write would wipe out "Go".
    const append = (p: Prefs, item: string) => p.locked('skill', () => p.setString('skill', `${p.getString('skill')}, ${item}`));
    await append(pa, 'Go');
    // B has not heard A yet, and still the write is made on A's value
    await append(pb, 'Rust');
    expect(stored(shared, 'skill')).toBe('Base, Go, Rust');
    // B's own copy is already up to date here, before any event was delivered: taking the lock
    // refreshed it.
    expect(pb.getString('skill')).toBe('Base, Go, Rust');
    b.deliver();
    a.deliver();
    expect(pa.getString('skill')).toBe('Base, Go, Rust');
  });

  it('the history: appends and a delete of both tabs, with their copies stale, all land', async () => {
    // Installs tab A's store as the one the history functions use; tab B stays a separate Prefs
    // over the same storage.
    const pa = await installPrefsBacking(a.backing());
    const pb = await b.open();
    const entry = (name: string) => ({ jenis: 'Resume', path: `/documents/${name}.pdf`, type: 'pdf', keterangan: name });
    const fromA = await appendHistory(entry('fromA'));
    // tab B appends on the list as it has it, plus what it finds stored
    await pb.locked('history', () => pb.setString('history', JSON.stringify([...(JSON.parse(pb.getString('history') ?? '[]') as unknown[]), { ...entry('fromB'), createAt: fromA.createAt }])));
    // Proves that A's copy is stale at this point, so the next append can keep fromB only by
    // reading the storage again.
    expect(pa.getString('history')).not.toContain('fromB');
    await appendHistory(entry('again'));
    expect((await readHistory()).map((e) => e.keterangan)).toEqual(['fromA', 'fromB', 'again']);
    // fromB was given the same createAt as fromA, so a delete that went by the date alone would
    // remove both.
    await deleteHistory(fromA);
    // The list is JSON text kept inside a string value, so it is parsed twice: once in stored and
    // once here.
    expect((JSON.parse(stored(shared, 'history') as string) as Array<{ keterangan: string }>).map((e) => e.keterangan)).toEqual(['fromB', 'again']);
  });

  it('a section list: a change made in a stale tab keeps the other tab’s records', async () => {
    // Encoded twice for the same reason: the inner call makes the list's text, the outer one the
    // stored form of that text.
    shared.map.set(PREFIX + 'skill', JSON.stringify(JSON.stringify([{ namaSkill: 'Base', levelSkill: 3 }])));
    await installPrefsBacking(a.backing());
    const pb = await b.open();
    await pb.locked('skill', () => pb.setString('skill', JSON.stringify([{ namaSkill: 'Base', levelSkill: 3 }, { namaSkill: 'Go', levelSkill: 4 }])));
    // The callback must work on the list it is handed. Tab A was never told of "Go", yet it has to
    // be in that list for the result to hold all three.
    const written = await updateSectionList('skill', (list) => [...list, { namaSkill: 'Rust', levelSkill: 5 }]);
    expect(written.map((r) => r.namaSkill)).toEqual(['Base', 'Go', 'Rust']);
  });

  it('a failed write rejects and leaves the stored value and the copy as stored', async () => {
    shared.map.set(PREFIX + 'skill', JSON.stringify('Base'));
    const pa = await a.open();
    // Set only after opening, so the load works and the write alone fails.
    shared.full = true;
    await expect(pa.locked('skill', () => pa.setString('skill', 'Base, Go'))).rejects.toThrow('could not be stored');
    // The copy must not run ahead of the storage: after the failed write both still say "Base".
    expect([stored(shared, 'skill'), pa.getString('skill')]).toEqual(['Base', 'Base']);
  });
});

describe('the lock', () => {
  it('runs holders of one name one after another, a failed one freeing it; other names do not wait', async () => {
    const order: string[] = [];
    // The promise's executor runs at once, so open is assigned before anything calls it.
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const first = withLock('x', async () => {
      order.push('first in');
      await gate;
      order.push('first out');
      throw new Error('first failed');
    });
    const second = withLock('x', () => order.push('second'));
    const other = withLock('y', () => order.push('other'));
    // Waiting for "other" while "first" is still held at the gate shows that y does not queue
    // behind x; "second" is missing from the order because it shares x.
    await other;
    expect(order).toEqual(['first in', 'other']);
    open();
    await expect(first).rejects.toThrow('first failed');
    // If the failure of "first" kept the lock, this would never settle and the test would time
    // out.
    await second;
    expect(order).toEqual(['first in', 'other', 'first out', 'second']);
  });

  it('uses the browser’s lock manager where there is one', async () => {
    const names: string[] = [];
    // Notes the name, then runs the holder and returns its result, which has to come back out of
    // locked as "done".
    setLockManager({ request: (name, run) => (names.push(name), run()) });
    const p = await a.open();
    expect(await p.locked('history', () => 'done')).toBe('done');
    expect(names).toEqual([`${PREFIX}history`]);
  });
});

describe('list changes made on the list as stored', () => {
  const same = (x: string, y: string) => x === y;
  // A change carries the record it was made on (was), because positions may have shifted since the
  // list was shown. If that record is gone, an edit is appended so the user's text is not lost,
  // while a delete or a move leaves the list alone.
  const cases: Array<[string, string[], ListChange<string>, string[]]> = [
    // [what, stored now, the change the user made on the list as shown, result]
    ['add after another tab’s add', ['a', 'b', 'x'], { kind: 'add', record: 'c' }, ['a', 'b', 'x', 'c']],
    ['edit at its place', ['a', 'b', 'x'], { kind: 'edit', position: 1, was: 'b', record: 'B' }, ['a', 'B', 'x']],
    ['edit of a record that moved', ['x', 'a', 'b'], { kind: 'edit', position: 1, was: 'b', record: 'B' }, ['x', 'a', 'B']],
    ['edit of a record deleted elsewhere is kept', ['a'], { kind: 'edit', position: 1, was: 'b', record: 'B' }, ['a', 'B']],
    ['delete of a record that moved', ['x', 'a', 'b'], { kind: 'delete', position: 0, was: 'a' }, ['x', 'b']],
    ['delete of a record gone elsewhere', ['x', 'b'], { kind: 'delete', position: 0, was: 'a' }, ['x', 'b']],
    ['move down with an added record at the end', ['a', 'b', 'c', 'x'], { kind: 'reorder', oldPosition: 0, newPosition: 2, was: 'a' }, ['b', 'a', 'c', 'x']],
    ['move of a record shifted by one', ['x', 'a', 'b', 'c'], { kind: 'reorder', oldPosition: 0, newPosition: 3, was: 'a' }, ['x', 'b', 'c', 'a']],
    ['move of a record gone elsewhere', ['b', 'c'], { kind: 'reorder', oldPosition: 0, newPosition: 2, was: 'a' }, ['b', 'c']],
  ];
  // In a reorder, newPosition counts slots with the moved record still in place. Moving a from 0
  // to 2 in a, b, c, x takes it out and puts it at 2 - 1 = 1, giving b, a, c, x. When another
  // tab's x has pushed a from 0 to 1, the target 3 shifts to 4 as well, and a lands at index 3.
  it.each(cases)('%s', (_what, list, change, result) => {
    expect(applyChange(list, change, same)).toEqual(result);
  });
});

describe('asking the browser to keep the storage', () => {
  const storage = { persisted: vi.fn(async () => false), persist: vi.fn(async () => false) };
  // The request is made once a session, so that memory has to be wiped or only the first test
  // could see one. mockClear drops recorded calls but keeps the answers, which is why persisted is
  // set to false again.
  beforeEach(() => {
    forgetPersistRequest();
    storage.persisted.mockClear().mockResolvedValue(false);
    storage.persist.mockClear();
    vi.stubGlobal('navigator', { storage });
  });

  it('once the user’s data is first stored, once a session; settings alone do not ask', async () => {
    await installPrefsBacking(new MemoryBacking());
    await writePref('languages', 'EN');
    await writePref('firstCV', false);
    expect(storage.persist).not.toHaveBeenCalled();
    await writePref('skill', '[]');
    await writePrefs([['nama', 'Budi']]);
    await writePref('history', '[]');
    // Waits because the write may resolve before the request to the browser has been made.
    await vi.waitFor(() => expect(storage.persist).toHaveBeenCalledTimes(1));
  });

  it('does not ask when the storage is kept already, nor for a session kept in memory, nor after a failed write', async () => {
    storage.persisted.mockResolvedValue(true);
    await installPrefsBacking(new MemoryBacking());
    await writePref('skill', '[]');
    // The check has to have run before its answer is switched to false below, or the first case
    // would see the wrong answer.
    await vi.waitFor(() => expect(storage.persisted).toHaveBeenCalled());
    forgetPersistRequest();
    storage.persisted.mockResolvedValue(false);
    const memory = new MemoryBacking();
    memory.persistent = false;
    await installPrefsBacking(memory);
    await writePref('skill', '[]');
    const failing = new MemoryBacking();
    failing.failWrites = true;
    await installPrefsBacking(failing);
    await expect(writePref('skill', '[]')).rejects.toThrow();
    // One check for all three cases: persist is not cleared between them, so a request from any
    // would show here.
    expect(storage.persist).not.toHaveBeenCalled();
  });

  it('a refusal or a browser without the API changes nothing for the writer', async () => {
    // The refusal must stay inside the request: the write itself has succeeded and resolves.
    storage.persist.mockRejectedValue(new Error('refused'));
    await installPrefsBacking(new MemoryBacking());
    await expect(writePref('skill', '[]')).resolves.toBeUndefined();
    forgetPersistRequest();
    vi.stubGlobal('navigator', {});
    await expect(writePref('pendidikan', '[]')).resolves.toBeUndefined();
  });
});
