// The change notifiers provided at the root of the screen tree, and the hooks that reach them.
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier, useNotifier } from '../platform/notifier';

export type NotifierClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

export type RootNotifiers = ReadonlyMap<NotifierClass, ChangeNotifier>;

const RootContext = createContext<RootNotifiers | null>(null);

export function RootNotifiersProvider({ notifiers, children }: { notifiers: RootNotifiers; children: ReactNode }) {
  return <RootContext.Provider value={notifiers}>{children}</RootContext.Provider>;
}

/** The root notifier of a type, looked up without subscribing. */
export function useRead<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  const notifiers = useContext(RootContext);
  const notifier = notifiers?.get(type);
  if (!notifier) throw new Error(`${type.name} is not provided at the root`);
  return notifier as T;
}

/** The root notifier of a type; the caller rebuilds whenever it announces a change. */
export function useWatch<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  const notifier = useRead(type);
  useNotifier(notifier);
  return notifier;
}

/**
 * A value of the statics a root notifier stands for: the caller rebuilds only when that value
 * changes (compared with Object.is), not on every announcement. `read` answers a primitive or a
 * kept object, so an unchanged value reads the same.
 */
export function useWatchValue<T extends ChangeNotifier, V>(type: NotifierClass<T>, read: () => V): V {
  const notifier = useRead(type);
  const subscribe = useCallback((cb: () => void) => notifier.addListener(cb), [notifier]);
  return useSyncExternalStore(subscribe, read, read);
}
