// The twelve change notifiers the app provides at its root, in the order start-up creates them.
import type { ChangeNotifier } from '../platform/notifier';
import type { NotifierClass, RootNotifiers } from '../shell/notifiers';
import { LanguageController } from '../shell/languageController';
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

/**
 * Lists the notifier classes and turns them into a map from class to instance, so a lookup by
 * class finds its one instance. The order of the list is also the order of construction. Each call
 * builds a fresh set, so everything meant to share state must share one result.
 */
export const ROOT_NOTIFIERS: readonly NotifierClass<ChangeNotifier>[] = [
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

export function createRootNotifiers(): RootNotifiers {
  return new Map(ROOT_NOTIFIERS.map((type) => [type, new type()]));
}
