// A named lock that every tab of the app respects (Web Locks). Where the browser has none, the
// lock holds within this tab only: the writes it guards are then still one synchronous step each.

type LockManagerLike = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

const queues = new Map<string, Promise<unknown>>();

function inTab<T>(name: string, run: () => Promise<T>): Promise<T> {
  const before = queues.get(name) ?? Promise.resolve();
  const result = before.then(run, run);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  queues.set(name, tail);
  void tail.then(() => {
    if (queues.get(name) === tail) queues.delete(name);
  });
  return result;
}

let manager: LockManagerLike | null | undefined;

function lockManager(): LockManagerLike | null {
  if (manager === undefined) {
    const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
    manager = locks && typeof locks.request === 'function' ? locks : null;
  }
  return manager;
}

/** Runs `run` holding the lock `name`; others asking for it wait until `run` settles. Not re-entrant. */
export function withLock<T>(name: string, run: () => Promise<T> | T): Promise<T> {
  const task = async () => run();
  const locks = lockManager();
  return locks ? locks.request(name, task) : inTab(name, task);
}

/** Tests: use this lock manager (null: the in-tab fallback); undefined finds the browser's again. */
export function setLockManager(m: LockManagerLike | null | undefined): void {
  manager = m;
}
