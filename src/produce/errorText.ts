// One way a failure becomes the words a user reads.
import { pick, type UiText } from '../shell/textTable';

/** An error that carries what the user should read, in both UI languages, beside its detail. */
export interface ErrorWithUserText extends Error {
  readonly userText: UiText;
}

function hasUserText(e: unknown): e is ErrorWithUserText {
  const text = (e as { userText?: unknown } | null)?.userText;
  return e instanceof Error && typeof text === 'object' && text !== null && 'ID' in text && 'EN' in text;
}

/** The user's text of a failure: its own words where it has them, else its message. */
export function errorText(e: unknown): string {
  if (hasUserText(e)) return pick(e.userText);
  return e instanceof Error ? e.message : String(e);
}
