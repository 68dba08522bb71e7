import { ChangeNotifier } from '../platform/notifier';

// The design notifiers of the CV page. They carry no data: the design values are statics that
// the template chooser presets and the design sheets change; the notifiers only announce it.
export class FontSizeController extends ChangeNotifier {}
export class CtrPageSetup extends ChangeNotifier {}
export class SpacingController extends ChangeNotifier {}
export class ColorController extends ChangeNotifier {}
export class IconController extends ChangeNotifier {}
export class CtrHeader extends ChangeNotifier {}
export class BackgroundController extends ChangeNotifier {}
export class FontStyleController extends ChangeNotifier {}
export class QRCodeController extends ChangeNotifier {}
/** Provided at the root and never looked up. */
export class ZoomController extends ChangeNotifier {}
export class FotoController extends ChangeNotifier {}
