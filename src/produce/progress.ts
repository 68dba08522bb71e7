// How a producer shows its work running, and how that showing ends: well (it goes) or with the
// reason the work stopped. The progress dialog's Cancel and the back button close only the
// dialog: the work goes on and still ends with its result or its error.
import type { OverlayHandle, ScreenHandle } from '../platform/navigation';
import { showLoaderDialog, showProgress } from '../shell/dialogs';
import { showError, type SnackbarPlace } from '../shell/snackbar';

export interface ProgressTexts {
  text: string;
  hint: string;
  cancel: string;
  testId?: string;
}

/** A producer's way of showing its work. */
export interface Progress {
  /** The work ended well: the progress goes, unless the user closed it already. */
  close(): void;
  /** The work stopped: the user reads why. */
  fail(text: string): void;
}

/** How a failure is said: a snack bar with this title, at this place. */
export interface FailureLook {
  title?: string;
  place?: SnackbarPlace;
}

export function startProgress(screen: ScreenHandle, texts: ProgressTexts): OverlayHandle {
  return showProgress(screen, { ...texts, back: 'close' });
}

/** A progress dialog already open: a failure closes it and is said in a snack bar. */
export function dialogProgress(dialog: OverlayHandle | null, { title = 'Error', place }: FailureLook = {}): Progress {
  return {
    close: () => dialog?.close(),
    fail: (text) => {
      dialog?.close();
      showError(text, title, place);
    },
  };
}

/** The plain loader the user cannot close, for work that always ends. */
export function loaderProgress(screen: ScreenHandle, text: string, look: FailureLook = {}): Progress {
  return dialogProgress(showLoaderDialog(screen, text), look);
}
