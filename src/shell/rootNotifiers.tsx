import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier, useNotifier } from '../platform/notifier';
import {
  BackgroundController,
  ColorController,
  CtrHeader,
  CtrPageSetup,
  FontSizeController,
  FontStyleController,
  FotoController,
  IconController,
  QRCodeController,
  SpacingController,
  ZoomController,
} from '../templates/designControllers';
import { LanguageController } from './languageController';

type NotifierClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** The twelve notifiers provided at the root, in the order they are created. */
export const ROOT_NOTIFIERS: readonly NotifierClass[] = [
  FontSizeController,
  CtrPageSetup,
  SpacingController,
  ColorController,
  IconController,
  CtrHeader,
  BackgroundController,
  LanguageController,
  FontStyleController,
  QRCodeController,
  ZoomController,
  FotoController,
];

export type RootNotifiers = ReadonlyMap<NotifierClass, ChangeNotifier>;

export function createRootNotifiers(): RootNotifiers {
  return new Map(ROOT_NOTIFIERS.map((type) => [type, new type()]));
}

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
