// In-memory preference backing: the tests' store, and start-up's fallback when the browser refuses storage.
import type { PrefValue, PrefsBacking } from '../prefs';

/** Values kept in memory only; `failWrites` makes every later save reject. */
export class MemoryBacking implements PrefsBacking {
  readonly stored = new Map<string, PrefValue>();
  failWrites = false;
  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.stored.set(k, v as PrefValue);
  }
  async load() {
    const map = new Map<string, PrefValue>();
    for (const [k, v] of this.stored) if (typeof v === 'string' || typeof v === 'boolean') map.set(k, v);
    return map;
  }
  async save(key: string, value: PrefValue) {
    if (this.failWrites) throw new Error('Storage is full');
    this.stored.set(key, value);
  }
  async remove(key: string) {
    this.stored.delete(key);
  }
}
