// Key-value preference store: obtained asynchronously once, then answered synchronously from an
// in-memory copy. A write changes the copy at once and persists in the background; its promise
// rejects when the value could not be persisted, so callers that must know can await it.

export type PrefValue = string | boolean;

export interface PrefsBacking {
  load(): Promise<Map<string, PrefValue>>;
  save(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export class Prefs {
  constructor(
    private readonly values: Map<string, PrefValue>,
    private readonly backing: PrefsBacking,
  ) {}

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

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.backing.save(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    return this.backing.save(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backing.remove(key);
  }
}

const PREFIX = 'karvelion.pref.';

/** localStorage backing; each value is stored with its type so a boolean never reads as text. */
export function localStorageBacking(storage: Storage = window.localStorage): PrefsBacking {
  return {
    async load() {
      const map = new Map<string, PrefValue>();
      for (let i = 0; i < storage.length; i++) {
        const raw = storage.key(i);
        if (!raw || !raw.startsWith(PREFIX)) continue;
        try {
          const parsed: unknown = JSON.parse(storage.getItem(raw) ?? '');
          if (typeof parsed === 'string' || typeof parsed === 'boolean') map.set(raw.slice(PREFIX.length), parsed);
        } catch {
          // an unreadable value reads as missing
        }
      }
      return map;
    },
    async save(key, value) {
      storage.setItem(PREFIX + key, JSON.stringify(value));
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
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

/** Ask the browser to keep our storage under pressure; the answer is only informative. */
export async function requestPersistentStorage(): Promise<boolean> {
  try {
    return (await globalThis.navigator?.storage?.persist?.()) ?? false;
  } catch {
    return false;
  }
}
