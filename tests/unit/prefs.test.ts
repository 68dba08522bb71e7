import { describe, expect, it } from 'vitest';
import { localStorageBacking, installPrefsBacking } from '../../src/platform/prefs';
import { MemoryBacking } from '../../src/platform/doubles/prefs';

class FakeStorage implements Storage {
  private map = new Map<string, string>();
  full = false;
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(k: string) {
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
    const again = await installPrefsBacking(localStorageBacking(storage));
    expect(again.getString('nama')).toBe('Budi');
    expect(again.getBool('firstCV')).toBe(false);
  });

  it('a write that cannot be persisted is reported; unreadable stored values read as missing', async () => {
    const storage = new FakeStorage();
    storage.setItem('karvelion.pref.broken', '{not json');
    storage.setItem('unrelated', '"x"');
    const prefs = await installPrefsBacking(localStorageBacking(storage));
    expect(prefs.keys()).toEqual([]);
    storage.full = true;
    await expect(prefs.setString('nama', 'Budi')).rejects.toThrow();
  });
});
