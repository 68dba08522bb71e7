// A produced file that may be gone from the device: the check before it is opened, downloaded or
// shared, and the words that say it is missing (My Files and the backup screen alike).
import { files } from '../../platform/fs';
import { debugLog } from '../../platform/log';
import { showSnackbar } from '../../shell/snackbar';
import { tr } from '../../shell/textTable';
import { langHistory } from './langHistory';

/** Whether a file is there; a check that fails counts as not there. */
export async function fileExists(path: string): Promise<boolean> {
  try {
    return await files.exists(path);
  } catch (e) {
    debugLog('history file not checked', path, e);
    return false;
  }
}

/** The not-found snack bar: the paths, then the warning text. */
export function sayMissing(paths: readonly string[]) {
  showSnackbar({ message: `${paths.join('\n')}${tr(langHistory, 'lbWarning')} ` });
}
