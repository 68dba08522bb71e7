// The producers' progress dialog. Its Cancel and the back button close only the dialog: the work
// goes on and still ends with its result or its error.
import type { OverlayHandle, ScreenHandle } from '../platform/navigation';
import { showProgress } from '../shell/dialogs';

export interface ProgressTexts {
  text: string;
  hint: string;
  cancel: string;
  testId?: string;
}

export function startProgress(screen: ScreenHandle, texts: ProgressTexts): OverlayHandle {
  return showProgress(screen, { ...texts, back: 'close' });
}
