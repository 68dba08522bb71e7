// The one run of every producer once its name is accepted: the producer's wait, the work, the file
// saved and listed, the announcement (the ad and a pause, in the producer's order), the
// progress closed and the file offered. A failure at any step ends the progress with the
// producer's words; only a file that exists and is listed is announced or offered.
import { debugLog } from '../platform/log';
import { delay } from '../platform/timeout';
import { announce, saveProduced } from './announce';
import { errorText } from './errorText';
import type { HistoryEntry } from './history';
import type { Progress } from './progress';

export type RunStep = 'make' | 'save';

export interface Production {
  /** How the work shows; it is open when the run starts. */
  progress: Progress;
  /** The pause before the work starts. */
  wait?: number;
  /** The file's history entry; its `path` is where the file goes. */
  entry: Omit<HistoryEntry, 'createAt'>;
  /** The file's bytes, or null when the work wrote the file at the path itself (a channel did). */
  make(): Promise<Uint8Array | null>;
  /** The user agreed to replace a file at the path. */
  replace?: boolean;
  /** Runs once the file is listed, before anything is announced; a failure counts as the save's. */
  keep?(): Promise<void>;
  /** The user's words for a failure while the file was made or while it was saved and listed. */
  failure?(e: unknown, step: RunStep): string;
  /** The ad once the file is listed (and whatever the producer records with it). */
  ad?(): void;
  /** The pause before the progress closes. */
  settle?: number;
  /** The ad comes after that pause rather than before it. */
  adAfterSettle?: boolean;
  /** Offers the produced file, once the progress has closed. */
  offer(): void | Promise<void>;
}

/** Runs a production to its end; answers whether the file was produced and offered. */
export async function produceFile(run: Production): Promise<boolean> {
  const { progress, entry, failure = (e: unknown) => errorText(e) } = run;
  const stop = (e: unknown, step: RunStep) => {
    debugLog(`${entry.jenis}: ${step === 'make' ? 'not made' : 'not saved'}`, entry.path, e);
    progress.fail(failure(e, step));
    return false;
  };
  if (run.wait) await delay(run.wait);
  let bytes: Uint8Array | null;
  try {
    bytes = await run.make();
  } catch (e) {
    return stop(e, 'make');
  }
  try {
    if (bytes) await saveProduced(entry, bytes, { replace: run.replace });
    else await announce(entry);
    await run.keep?.();
  } catch (e) {
    return stop(e, 'save');
  }
  if (!run.adAfterSettle) run.ad?.();
  if (run.settle) await delay(run.settle);
  if (run.adAfterSettle) run.ad?.();
  progress.close();
  await run.offer();
  return true;
}
