// The job behind the join and images screens' Save: the loader, the merger call, the history
// entry and the "Info" dialog, or the screen's one failure message.
import { MIME_TYPES } from '../../produce/fileKinds';
import { documentsPath } from '../../platform/fs';
import type { ScreenHandle } from '../../platform/navigation';
import { announce, fail, offer } from '../../produce/announce';
import { errorText } from '../../produce/errorText';
import { AdManager } from '../../shell/ads/AdManager';
import { showLoaderDialog } from '../../shell/dialogs';
import { tr, type UiTextTable } from '../../shell/textTable';
import { openNameDialog } from '../saveNameDialog';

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

/** Answers whether the PDF was made. */
export async function runMergeJob({ screen, base, loaderText, run, jenis, doneText, failText }: MergeJob): Promise<boolean> {
  const progress = showLoaderDialog(screen, loaderText);
  const outputPath = documentsPath(`${base}.pdf`);
  const result = await run(outputPath);
  if (result.status !== 'success') return fail(progress, result.detail ? `${failText}: ${result.detail}` : failText, 'Error!', { position: 'bottom' });
  try {
    await announce({ jenis, path: outputPath, type: 'pdf', keterangan: base });
  } catch (e) {
    return fail(progress, `${failText}: ${errorText(e)}`, 'Error!', { position: 'bottom' });
  }
  new AdManager().runFitur();
  progress.close();
  offer({ text: doneText, path: outputPath, fileName: `${base}.pdf`, mime: MIME_TYPES.pdf, downloadCloses: true });
  return true;
}

type SaveTextKey = 'lbSave' | 'lbName' | 'btnSave' | 'btnCancel' | 'error';

/** A join or images screen's Save: the name dialog in the screen's words, then the job, `busy` while it runs. */
export function openMergeSave(table: UiTextTable<SaveTextKey>, name: { current: string }, setBusy: (busy: boolean) => void, job: Omit<MergeJob, 'base'>): void {
  const texts = { title: tr(table, 'lbSave'), hint: tr(table, 'lbName'), save: tr(table, 'btnSave'), cancel: tr(table, 'btnCancel'), taken: tr(table, 'error') };
  openNameDialog(job.screen, texts, name, (base) => {
    setBusy(true);
    return runMergeJob({ ...job, base }).finally(() => setBusy(false));
  });
}
