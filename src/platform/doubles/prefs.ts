// In-memory preference backing: the tests' store, and start-up's fallback when the browser refuses storage.
import type { PrefValue, PrefsBacking } from '../prefs';

/** Values kept in memory only; `failWrites` makes every later save reject. */
export class MemoryBacking implements PrefsBacking {
  readonly stored = new Map<string, PrefValue>();
  failWrites = false;
  /** When set, the N-th save from now on (1 = the next one) and every later one reject. */
  failFromWrite: number | null = null;
  /** Saves and removals attempted so far. */
  writes = 0;
  /** False when start-up runs on it because the browser refused storage. */
  persistent = true;
  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.stored.set(k, v as PrefValue);
  }
  async load() {
    const map = new Map<string, PrefValue>();
    for (const [k, v] of this.stored) if (typeof v === 'string' || typeof v === 'boolean') map.set(k, v);
    return map;
  }
  async save(key: string, value: PrefValue) {
    this.writes++;
    if (this.failWrites || (this.failFromWrite !== null && this.writes >= this.failFromWrite)) throw new Error('Storage is full');
    this.stored.set(key, value);
  }
  /** Every value or none: a failing write within the batch leaves the stored values as they were. */
  async saveAll(entries: ReadonlyArray<readonly [string, PrefValue]>) {
    for (let i = 0; i < entries.length; i++) {
      this.writes++;
      if (this.failWrites || (this.failFromWrite !== null && this.writes >= this.failFromWrite)) throw new Error('Storage is full');
    }
    for (const [k, v] of entries) this.stored.set(k, v);
  }
  private readonly watchers = new Set<(key: string | null) => void>();
  watch(changed: (key: string | null) => void) {
    this.watchers.add(changed);
    return () => this.watchers.delete(changed);
  }
  /** As another tab's write of `key` (already in `stored`) reaches this one. */
  tellChanged(key: string | null) {
    for (const w of [...this.watchers]) w(key);
  }
  read(key: string) {
    const v = this.stored.get(key);
    return { value: typeof v === 'string' || typeof v === 'boolean' ? v : undefined };
  }
  async remove(key: string) {
    this.writes++;
    if (this.failWrites || (this.failFromWrite !== null && this.writes >= this.failFromWrite)) throw new Error('Storage is full');
    this.stored.delete(key);
  }
}
