// What the capture waits for: every list read, flag load and title tint the blocks started,
// then the fonts and the pictures inside the page.
import { ChangeNotifier } from '../platform/notifier';
import { FontStyleController } from '../templates/designControllers';

let pending = 0;
let waiters: Array<() => void> = [];

/** Counts `work` as pending until it settles; answers it unchanged. */
export function trackPending<T>(work: Promise<T>): Promise<T> {
  holdPending(work);
  return work;
}

/**
 * Counts `work` as pending until it settles or the returned release is called (by a block
 * that no longer shows its result: unmounted, or a newer read started).
 */
export function holdPending(work: Promise<unknown>): () => void {
  pending += 1;
  let done = false;
  const settle = () => {
    if (done) return;
    done = true;
    pending -= 1;
    if (pending === 0) {
      const ready = waiters;
      waiters = [];
      for (const w of ready) w();
    }
  };
  work.then(settle, settle);
  return settle;
}

/** The number of reads still running. */
export function pendingReads(): number {
  return pending;
}

function noPendingReads(): Promise<void> {
  return pending === 0 ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve));
}

// A frame, then a task: React may run a commit's effects after the frame callbacks.
const nextFrame = () =>
  new Promise<void>((resolve) => {
    const task = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(task);
    else task();
  });

/**
 * Resolves once no read is pending, the fonts in use are loaded and every picture under `root`
 * has decoded; reads that a re-render starts meanwhile are waited for too.
 */
export async function blocksSettled(root: ParentNode = document): Promise<void> {
  for (;;) {
    // Let React run the effects of what it last rendered, which start the reads.
    await nextFrame();
    await noPendingReads();
    // Let React commit what the reads produced (and start the reads that causes).
    await nextFrame();
    // The CV face is added to the document only once its files have loaded.
    await FontStyleController.font.load();
    if (typeof document !== 'undefined' && document.fonts) await document.fonts.ready;
    const images = [...root.querySelectorAll('img')];
    await Promise.all(images.map((img) => (img.complete ? Promise.resolve() : img.decode().catch(() => undefined))));
    if (pending === 0) return;
  }
}

/**
 * Announced when a CV data editor opened from the page closes: every block that shows CV data
 * reads its list again, so no block keeps showing what the editor changed.
 */
export const cvDataChanges = new ChangeNotifier();
