// Key-value preference store: obtained asynchronously once, then answered synchronously from an
// in-memory copy. A write changes the copy at once and persists in the background; its promise
// rejects when the value could not be persisted, and then the copy is put back to what is stored,
// so nothing shows as saved that is not. Another tab's writes reach the copy through the backing's
// change events; a read-modify-write runs under a lock every tab respects, on the value as stored.
import { withLock } from './locks';

export type PrefValue = string | boolean;

export interface PrefsBacking {
  load(): Promise<Map<string, PrefValue>>;
  save(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Stores every value or, when one fails, none of them. */
  saveAll?(entries: ReadonlyArray<readonly [string, PrefValue]>): Promise<void>;
  /** Stored values the load could not read, with where each was kept aside. */
  unreadable?(): UnreadableValue[];
  /** False for a backing that keeps nothing past the session. */
  readonly persistent?: boolean;
  /** The value stored now (undefined: missing), or null when the stored text cannot be read. */
  read?(key: string): { value: PrefValue | undefined } | null;
  /** Calls `changed` when another tab changed a key (null: possibly every key); answers the unsubscribe. */
  watch?(changed: (key: string | null) => void): () => void;
}

/** A value the store could not keep; its words are for the user. */
export class StorageError extends Error {
  readonly userText = {
    ID: 'Penyimpanan perangkat penuh atau tidak tersedia, jadi perubahan ini tidak tersimpan.',
    EN: 'The device storage is full or unavailable, so this change was not kept.',
  };
  constructor(readonly key: string, cause: unknown) {
    super(`"${key}" could not be stored: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'StorageError';
  }
}

export class Prefs {
  // what the backing holds, as far as this copy knows: a failed write falls back to it
  private readonly stored: Map<string, PrefValue>;

  private readonly listeners = new Set<(key: string) => void>();

  constructor(
    private readonly values: Map<string, PrefValue>,
    private readonly backing: PrefsBacking,
  ) {
    this.stored = new Map(values);
    backing.watch?.((key) => {
      for (const k of key === null ? new Set([...this.values.keys(), ...this.stored.keys()]) : [key]) if (this.refresh(k)) this.changed(k);
    });
  }

  /** Calls `listener` with each key whose value another tab changed; answers the unsubscribe. */
  onChange(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Runs `run` holding the key's lock, after the copy of the key was read again from the backing,
   * so a change `run` writes is made on the value as stored now, whichever tab stored it.
   */
  locked<T>(key: string, run: () => Promise<T> | T): Promise<T> {
    return withLock(`${PREFIX}${key}`, () => {
      if (this.refresh(key)) this.changed(key);
      return run();
    });
  }

  // answers whether the copy changed; a stored text that cannot be read leaves the copy as it is
  private refresh(key: string): boolean {
    const now = this.backing.read?.(key);
    if (!now) return false;
    if (this.values.get(key) === now.value && this.stored.get(key) === now.value) return false;
    this.put(this.values, key, now.value);
    this.put(this.stored, key, now.value);
    return true;
  }

  private changed(key: string): void {
    for (const listener of [...this.listeners]) listener(key);
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Stored values the load could not read (each said to the user once, by start-up). */
  unreadable(): UnreadableValue[] {
    return this.backing.unreadable?.() ?? [];
  }

  /** False when the values live in memory only, because the browser refused storage. */
  get persistent(): boolean {
    return this.backing.persistent ?? true;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.set(key, undefined);
  }

  /**
   * Writes the values, all or none: when one cannot be stored, none is, the copy keeps the old
   * values, and the promise rejects with the failure.
   */
  async setAll(entries: ReadonlyArray<readonly [string, PrefValue]>): Promise<void> {
    if (!this.backing.saveAll) {
      await this.setInTurn(entries);
      return;
    }
    for (const [key, value] of entries) this.values.set(key, value);
    try {
      await this.backing.saveAll(entries);
    } catch (e) {
      for (const [key, value] of entries) if (this.values.get(key) === value) this.put(this.values, key, this.stored.get(key));
      throw e instanceof StorageError ? e : new StorageError(entries.map(([k]) => k).join(', '), e);
    }
    for (const [key, value] of entries) this.stored.set(key, value);
  }

  // a backing without batches: one value after another, those before a failure put back
  private async setInTurn(entries: ReadonlyArray<readonly [string, PrefValue]>): Promise<void> {
    const before = entries.map(([key]) => [key, this.stored.get(key)] as const);
    let done = 0;
    try {
      for (const [key, value] of entries) {
        await this.set(key, value);
        done++;
      }
    } catch (e) {
      for (const [key, old] of before.slice(0, done).reverse()) await this.set(key, old).catch(() => undefined);
      throw e;
    }
  }

  private set(key: string, value: PrefValue | undefined): Promise<void> {
    this.put(this.values, key, value);
    let saving: Promise<void>;
    try {
      saving = value === undefined ? this.backing.remove(key) : this.backing.save(key, value);
    } catch (e) {
      saving = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    return saving.then(
      () => this.put(this.stored, key, value),
      (e: unknown) => {
        // a later write of the key owns the copy now; otherwise the copy goes back to what is stored
        if (this.values.get(key) === value) this.put(this.values, key, this.stored.get(key));
        throw e instanceof StorageError ? e : new StorageError(key, e);
      },
    );
  }

  private put(map: Map<string, PrefValue>, key: string, value: PrefValue | undefined): void {
    if (value === undefined) map.delete(key);
    else map.set(key, value);
  }
}

const PREFIX = 'karvelion.pref.';

/** Where an unreadable stored value of `key` is kept aside, named after the time it was found. */
export const unreadableKey = (key: string, time: number): string => `${key}.unreadable.${time}`;

/** A stored value that could not be read: kept aside under `asideKey`, or left in place when that copy failed. */
export interface UnreadableValue {
  key: string;
  asideKey: string | null;
}

/**
 * localStorage backing; each value is stored with its type so a boolean never reads as text. A
 * stored text that is not such a value is copied aside before anything may replace it: until the
 * copy exists, a write of that key is refused.
 */
export function localStorageBacking(storage: Storage = window.localStorage, now: () => number = Date.now, events: EventTarget | undefined = globalThis.window): PrefsBacking {
  const waiting = new Map<string, string>();
  const found: UnreadableValue[] = [];
  const keepAside = (key: string, raw: string): string => {
    let asideKey = unreadableKey(key, now());
    while (storage.getItem(PREFIX + asideKey) !== null) asideKey += '0';
    storage.setItem(PREFIX + asideKey, JSON.stringify(raw));
    // the copy exists: the unreadable text is no longer needed under its own key
    storage.removeItem(PREFIX + key);
    waiting.delete(key);
    return asideKey;
  };
  return {
    async load() {
      const map = new Map<string, PrefValue>();
      const unreadable: Array<[string, string]> = [];
      for (let i = 0; i < storage.length; i++) {
        const raw = storage.key(i);
        if (!raw || !raw.startsWith(PREFIX)) continue;
        const text = storage.getItem(raw) ?? '';
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = undefined;
        }
        if (typeof parsed === 'string' || typeof parsed === 'boolean') map.set(raw.slice(PREFIX.length), parsed);
        else unreadable.push([raw.slice(PREFIX.length), text]);
      }
      for (const [key, text] of unreadable) {
        waiting.set(key, text);
        let asideKey: string | null = null;
        try {
          asideKey = keepAside(key, text);
          map.set(asideKey, text);
        } catch {
          // left in place; the key stays closed to writes
        }
        found.push({ key, asideKey });
      }
      return map;
    },
    async save(key, value) {
      const raw = waiting.get(key);
      if (raw !== undefined) keepAside(key, raw);
      storage.setItem(PREFIX + key, JSON.stringify(value));
    },
    async remove(key) {
      const raw = waiting.get(key);
      if (raw !== undefined) keepAside(key, raw);
      storage.removeItem(PREFIX + key);
    },
    async saveAll(entries) {
      for (const [key] of entries) {
        const raw = waiting.get(key);
        if (raw !== undefined) keepAside(key, raw);
      }
      const before = entries.map(([key]) => [PREFIX + key, storage.getItem(PREFIX + key)] as const);
      let done = 0;
      try {
        for (const [key, value] of entries) {
          storage.setItem(PREFIX + key, JSON.stringify(value));
          done++;
        }
      } catch (e) {
        // Removing first frees the room the old texts had, so putting them back fits.
        const written = before.slice(0, done);
        for (const [raw] of written) storage.removeItem(raw);
        for (const [raw, old] of written) if (old !== null) storage.setItem(raw, old);
        throw e;
      }
    },
    unreadable: () => [...found],
    read(key) {
      if (waiting.has(key)) return null;
      const text = storage.getItem(PREFIX + key);
      if (text === null) return { value: undefined };
      try {
        const parsed: unknown = JSON.parse(text);
        return typeof parsed === 'string' || typeof parsed === 'boolean' ? { value: parsed } : null;
      } catch {
        return null;
      }
    },
    watch(changed) {
      // the browser fires "storage" in every other tab of the origin, never in the writer's own
      const listener = (e: Event) => {
        const { key, storageArea } = e as StorageEvent;
        if (storageArea !== storage) return;
        if (key === null) changed(null);
        else if (key.startsWith(PREFIX)) changed(key.slice(PREFIX.length));
      };
      events?.addEventListener('storage', listener);
      return () => events?.removeEventListener('storage', listener);
    },
  };
}

let backing: PrefsBacking | null = null;
let instance: Promise<Prefs> | null = null;

/** Obtains the store; the first call loads it, later calls answer the same instance. */
export function getPrefs(): Promise<Prefs> {
  if (!instance) {
    const b = backing ?? localStorageBacking();
    instance = b.load().then((values) => new Prefs(values, b));
  }
  return instance;
}

let loaded: Prefs | null = null;

/** The store after start-up has obtained it; screens read it while rendering. */
export function prefs(): Prefs {
  if (!loaded) throw new Error('The preference store is read before start-up obtained it');
  return loaded;
}

export async function loadPrefs(): Promise<Prefs> {
  loaded = await getPrefs();
  return loaded;
}

/** Tests: replace the backing and forget the loaded copy. */
export async function installPrefsBacking(b: PrefsBacking): Promise<Prefs> {
  backing = b;
  instance = null;
  loaded = null;
  return loadPrefs();
}

let persistAsked: Promise<boolean> | null = null;

/**
 * Asks the browser, once a session, to keep our storage under pressure (not when it already
 * does); the answer is only informative: a refusal changes nothing for the user.
 */
export function requestPersistentStorage(): Promise<boolean> {
  persistAsked ??= (async () => {
    try {
      const storage = globalThis.navigator?.storage;
      if (await storage?.persisted?.()) return true;
      return (await storage?.persist?.()) ?? false;
    } catch {
      return false;
    }
  })();
  return persistAsked;
}

/** Tests: forget that the browser was asked. */
export function forgetPersistRequest(): void {
  persistAsked = null;
}
