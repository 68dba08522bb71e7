// The name step of every producer: the typed base name is trimmed and checked, refused while an
// output of that name exists or is being made, and taken once however often Save is tapped.
import { useRef, useState } from 'react';
import { files } from '../platform/fs';
import { debugLog } from '../platform/log';
import type { ScreenHandle } from '../platform/navigation';
import { checkOutputName, outputNameMessage } from '../platform/outputName';
import { defineStatics } from '../platform/statics';
import { app } from '../shell/appStatics';
import { showAlert } from '../shell/dialogs';
import { showError } from '../shell/snackbar';
import { errorText } from './errorText';

export interface NameStepOptions {
  screen: ScreenHandle;
  /** The paths the base name would produce; the name is taken when any of them exists. */
  outputs(base: string): readonly string[];
  /** The text of the "Error" alert over a taken name. */
  takenText(base: string): string;
  /**
   * For a producer that may replace its output: asks whether the existing file is to be replaced
   * (answers true for yes); `acceptOrReplace` then takes the name. A name being made is refused all the same.
   */
  confirmReplace?(base: string): Promise<boolean>;
}

export interface NameStep {
  /** Why the typed name cannot be a file name, shown under the field; null when nothing is wrong. */
  problem: string | null;
  /** An existence test is running: Save does nothing meanwhile. */
  busy: boolean;
  clearProblem(): void;
  /**
   * The accepted base name, or null when it was refused (the user has been told why). Its outputs
   * stay taken until `release`, so a second Save of the same name while the first runs is refused.
   */
  accept(typed: string): Promise<string | null>;
  /** As `accept`, but a taken name is replaced once `confirmReplace` answers yes. */
  acceptOrReplace(typed: string): Promise<{ base: string; replace: boolean } | null>;
  /** The producer of an accepted name has ended, whether or not it made its files. */
  release(base: string): void;
}

// outputs being made right now, by any producer
const producing = defineStatics(() => ({ paths: new Set<string>() }));

/** Whether any of the paths exists. */
async function anyExists(paths: readonly string[]): Promise<boolean> {
  const found = await Promise.all(paths.map((p) => files.exists(p)));
  return found.some(Boolean);
}

export function useNameStep({ screen, outputs, takenText, confirmReplace }: NameStepOptions): NameStep {
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // a second tap can come before the first one's state is drawn
  const running = useRef(false);

  const take = async (typed: string, mayReplace: boolean): Promise<{ base: string; replace: boolean } | null> => {
    if (running.current) return null;
    // a phone keyboard's trailing space is not part of the name
    const base = typed.trim();
    const bad = checkOutputName(base);
    if (bad) {
      setProblem(outputNameMessage(bad, app.uiLanguage));
      return null;
    }
    running.current = true;
    setBusy(true);
    let taken: boolean;
    try {
      taken = await anyExists(outputs(base));
    } catch (e) {
      debugLog('documents folder unavailable', e);
      showError(errorText(e));
      return null;
    } finally {
      running.current = false;
      setBusy(false);
    }
    const paths = outputs(base);
    const being = () => paths.some((p) => producing.paths.has(p));
    if (being() || (taken && !(mayReplace && confirmReplace))) {
      showAlert({ title: 'Error', text: takenText(base), screen });
      return null;
    }
    if (taken) {
      running.current = true;
      try {
        if (!(await confirmReplace!(base))) return null;
      } finally {
        running.current = false;
      }
      // another save of this name may have started while the question was open
      if (being()) {
        showAlert({ title: 'Error', text: takenText(base), screen });
        return null;
      }
    }
    for (const p of paths) producing.paths.add(p);
    return { base, replace: taken };
  };

  const accept = async (typed: string) => (await take(typed, false))?.base ?? null;

  const release = (base: string) => {
    for (const p of outputs(base)) producing.paths.delete(p);
  };

  return { problem, busy, clearProblem: () => setProblem(null), accept, acceptOrReplace: (typed) => take(typed, true), release };
}
