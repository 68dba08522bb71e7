// The job behind the join and images screens' Save: the name dialog, the loader, the merger call,
// the history entry and the "Info" dialog, or the screen's one failure message.
import { useRef, useState } from 'react';
import { MIME_TYPES } from '../../produce/fileKinds';
import { documentsPath } from '../../platform/fs';
import { useScreen, type ScreenHandle } from '../../platform/navigation';
import { offer } from '../../produce/announce';
import { errorText } from '../../produce/errorText';
import { loaderProgress } from '../../produce/progress';
import { produceFile } from '../../produce/run';
import { openSaveNameDialog } from '../../produce/SaveNameDialog';
import { AdManager } from '../../shell/ads/AdManager';
import { tr, type UiTextTable } from '../../shell/textTable';
import { TOOL_SAVE_LOOK, TOOL_SAVE_TITLE_ID } from '../toolSaveLook';

export interface MergeJob {
  screen: ScreenHandle;
  /** The accepted base name. */
  base: string;
  loaderText: string;
  run(outputPath: string): Promise<{ status: string; detail?: string }>;
  jenis: 'Join PDF' | 'Image2PDF';
  doneText: string;
  failText: string;
}

/** The merger answered something other than success, with what it says of why. */
class MergeRefused extends Error {
  constructor(readonly detail: string | undefined) {
    super(detail ?? 'merge refused');
  }
}

/** Answers whether the PDF was made. */
export function runMergeJob({ screen, base, loaderText, run, jenis, doneText, failText }: MergeJob): Promise<boolean> {
  const progress = loaderProgress(screen, loaderText, { title: 'Error!', place: { position: 'bottom' } });
  const outputPath = documentsPath(`${base}.pdf`);
  return produceFile({
    progress,
    entry: { jenis, path: outputPath, type: 'pdf', keterangan: base },
    make: async () => {
      const result = await run(outputPath);
      if (result.status !== 'success') throw new MergeRefused(result.detail);
      return null;
    },
    failure: (e) => (e instanceof MergeRefused ? (e.detail ? `${failText}: ${e.detail}` : failText) : `${failText}: ${errorText(e)}`),
    ad: () => new AdManager().runFitur(),
    offer: () => {
      offer({ text: doneText, path: outputPath, fileName: `${base}.pdf`, mime: MIME_TYPES.pdf, downloadCloses: true });
    },
  });
}

export interface MergeSave {
  busy: boolean;
  save(): void;
}

type SaveTextKey = 'lbSave' | 'lbName' | 'btnSave' | 'btnCancel' | 'error';

/**
 * A join or images screen's Save: nothing with an empty list, else the name dialog in the screen's
 * words (the typed name kept while the screen is open), then the job; `busy` while it runs.
 */
export function useMergeSave(
  table: UiTextTable<SaveTextKey>,
  paths: readonly string[],
  { merge, ...job }: Omit<MergeJob, 'base' | 'screen' | 'run'> & { merge(paths: readonly string[], outputPath: string): Promise<{ status: string; detail?: string }> },
): MergeSave {
  const screen = useScreen();
  const [busy, setBusy] = useState(false);
  const name = useRef('');
  const save = () => {
    if (paths.length === 0 || busy) return;
    openSaveNameDialog({
      screen,
      texts: { title: tr(table, 'lbSave'), hint: tr(table, 'lbName'), save: tr(table, 'btnSave'), cancel: tr(table, 'btnCancel') },
      look: TOOL_SAVE_LOOK,
      titleId: TOOL_SAVE_TITLE_ID,
      name: name.current,
      onName: (typed) => (name.current = typed),
      outputs: (base) => [documentsPath(`${base}.pdf`)],
      takenText: () => tr(table, 'error'),
      outside: true,
      back: 'close',
      onAccepted: (base) => {
        setBusy(true);
        return runMergeJob({ ...job, screen, base, run: (out) => merge(paths, out) }).finally(() => setBusy(false));
      },
    });
  };
  return { busy, save };
}
