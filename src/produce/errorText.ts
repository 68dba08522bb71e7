// One way a failure becomes the words a user reads: in the UI language and in plain words, never
// the browser's own text ("The operation is insecure.", "Failed to execute 'setItem'…").
import { pick, type UiText } from '../shell/textTable';

/** An error that carries what the user should read, in both UI languages, beside its detail. */
export interface ErrorWithUserText extends Error {
  readonly userText: UiText;
}

function hasUserText(e: unknown): e is ErrorWithUserText {
  const text = (e as { userText?: unknown } | null)?.userText;
  return e instanceof Error && typeof text === 'object' && text !== null && 'ID' in text && 'EN' in text;
}

// The browser's failures by their name.
const BY_NAME: Readonly<Record<string, UiText>> = {
  QuotaExceededError: { ID: 'Penyimpanan perangkat penuh.', EN: 'The device storage is full.' },
  SecurityError: { ID: 'Browser tidak mengizinkan aplikasi memakai penyimpanan.', EN: 'The browser does not allow the app to use storage.' },
  NotAllowedError: { ID: 'Browser tidak mengizinkan tindakan ini.', EN: 'The browser does not allow this.' },
  NotFoundError: { ID: 'File tidak ditemukan.', EN: 'The file was not found.' },
  FileNotFoundError: { ID: 'File tidak ditemukan.', EN: 'The file was not found.' },
  NotReadableError: { ID: 'File tidak dapat dibaca.', EN: 'The file could not be read.' },
  InvalidStateError: { ID: 'File sedang dipakai; coba lagi.', EN: 'The file is in use; try again.' },
  NoModificationAllowedError: { ID: 'File sedang dipakai; coba lagi.', EN: 'The file is in use; try again.' },
  AbortError: { ID: 'Tindakan dibatalkan.', EN: 'The action was stopped.' },
  PathError: { ID: 'Nama file tidak dapat dipakai.', EN: 'The file name cannot be used.' },
  SyntaxError: { ID: 'Data tersimpan tidak dapat dibaca.', EN: 'The saved data could not be read.' },
};

const OFFLINE: UiText = { ID: 'Tidak ada koneksi internet.', EN: 'There is no internet connection.' };
const UNKNOWN: UiText = { ID: 'Terjadi kesalahan yang tidak terduga.', EN: 'Something unexpected went wrong.' };

/**
 * The words of a failure that has them: its own, or those of a browser failure known by name,
 * looked for along its causes (a channel wraps what its native side threw). Null otherwise.
 */
export function knownErrorText(e: unknown): string | null {
  for (let at = e, depth = 0; at !== undefined && at !== null && depth < 5; at = (at as { cause?: unknown }).cause, depth++) {
    if (hasUserText(at)) return pick(at.userText);
    const name = (at as { name?: unknown }).name;
    if (typeof name === 'string' && Object.hasOwn(BY_NAME, name)) return pick(BY_NAME[name]);
    if (at instanceof TypeError && /fetch|network|load/i.test(at.message)) return pick(OFFLINE);
  }
  return null;
}

/**
 * The user's text of a failure: its own words where it has them, plain words for the browser's
 * known failures, else its message when it is one of ours in plain words.
 */
export function errorText(e: unknown): string {
  const known = knownErrorText(e);
  if (known !== null) return known;
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
  if (message !== '' && !/^Failed to |execute '|\[object /.test(message)) return message;
  return pick(UNKNOWN);
}
