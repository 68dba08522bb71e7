// Cuts a portrait out of its background with the person-segmentation model. The session and
// every pixel step live in a module worker (segmentation.worker.ts); this side starts it, hands
// it photos and ends it. One session per opening of the photo tool.
import { debugLog } from '../../platform/log';
import { SEGMENTATION_MODEL } from '../../shell/buildSettings';
import { assetUrl } from '../../platform/assets';
import type { UiText } from '../../shell/textTable';
import { MEAN, MODEL_INPUT_SIZE, STD } from './maskPasses';
import type { FromWorker, ToWorker } from './segmentationMessages';

/** The photo with its background made transparent, at the photo's own size, as a PNG file. */
export interface RemovedBackground {
  width: number;
  height: number;
  png: Blob;
}

/** How long a removal asked for while the session is still being made waits for it. */
export const SESSION_WAIT_MS = 60_000;

const NOT_INITIALIZED = 'ONNX session not initialized';

/** The session is missing because its files could not be fetched: the user can do something. */
export class SegmenterUnreachableError extends Error {
  readonly userText: UiText = {
    ID: 'Alat foto belum bisa dipakai: filenya belum diunduh. Sambungkan ke internet, lalu coba lagi.',
    EN: 'The photo tool is not ready: its files have not been downloaded yet. Connect to the internet and try again.',
  };
  constructor() {
    super(NOT_INITIALIZED);
  }
}

type Pending = { resolve: (r: RemovedBackground | null) => void; reject: (e: Error) => void };

export class BackgroundRemover {
  private static _instance: BackgroundRemover | null = null;

  /** The one instance, made on first use. */
  static instance(): BackgroundRemover {
    return (BackgroundRemover._instance ??= new BackgroundRemover());
  }

  readonly modelInputSize = MODEL_INPUT_SIZE;
  readonly mean = MEAN;
  readonly std = STD;

  private worker: Worker | null = null;
  private session: 'absent' | 'creating' | 'present' = 'absent';
  private unreachable = false;
  private creation: Promise<void> | null = null;
  private created: (() => void) | null = null;
  // counts closings, so that a removal waiting across one ends quietly
  private generation = 0;
  private pending = new Map<number, Pending>();
  private nextId = 1;

  private constructor() {}

  /** Starts the worker and makes the session; a failure is logged and leaves the session absent. */
  initializeOrt(): Promise<void> {
    if (this.creation) return this.creation;
    const worker = new Worker(new URL('./segmentation.worker.ts', import.meta.url), { type: 'module', name: 'segmentation' });
    this.worker = worker;
    this.session = 'creating';
    this.unreachable = false;
    this.creation = new Promise<void>((done) => {
      this.created = done;
      worker.onmessage = (e: MessageEvent<FromWorker>) => this.receive(worker, e.data, done);
      worker.onerror = (e) => {
        e.preventDefault();
        this.fail(worker, e.message || 'the segmentation worker stopped');
        done();
      };
      const modelUrl = new URL(assetUrl(SEGMENTATION_MODEL), location.href).href;
      worker.postMessage({ type: 'init', modelUrl } satisfies ToWorker);
    });
    return this.creation;
  }

  /**
   * The photo (an encoded picture file) with its background transparent; the threshold (0..1)
   * centres the band of partial transparency. Waits for a session still being made; answers
   * null when the tool is closed before the result comes.
   */
  async removeBg(bytes: ArrayBuffer | Uint8Array, threshold: number): Promise<RemovedBackground | null> {
    const generation = this.generation;
    if (this.session === 'creating') await this.waitForSession();
    if (generation !== this.generation) return null;
    const worker = this.worker;
    if (this.session !== 'present' || !worker) throw this.unreachable ? new SegmenterUnreachableError() : new Error(NOT_INITIALIZED);
    const copy = bytes instanceof Uint8Array ? bytes.slice().buffer : bytes.slice(0);
    const id = this.nextId++;
    return new Promise<RemovedBackground | null>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ type: 'remove', id, bytes: copy, threshold } satisfies ToWorker, [copy]);
    });
  }

  /** Releases the session and ends the worker; removals still running end with null. */
  dispose(): void {
    this.generation++;
    this.worker?.terminate();
    this.worker = null;
    this.session = 'absent';
    this.creation = null;
    this.created?.();
    this.created = null;
    for (const p of this.pending.values()) p.resolve(null);
    this.pending.clear();
  }

  private async waitForSession(): Promise<void> {
    const creation = this.creation;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((done) => (timer = setTimeout(done, SESSION_WAIT_MS)));
    try {
      await Promise.race([creation, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private receive(worker: Worker, msg: FromWorker, created: () => void) {
    if (worker !== this.worker) return;
    switch (msg.type) {
      case 'ready':
        this.session = 'present';
        created();
        break;
      case 'initFailed':
        debugLog(msg.message);
        this.unreachable = msg.unreachable;
        this.end(worker);
        created();
        break;
      case 'removed':
      case 'failed': {
        const p = this.pending.get(msg.id);
        this.pending.delete(msg.id);
        if (msg.type === 'removed') p?.resolve({ width: msg.width, height: msg.height, png: msg.png });
        else p?.reject(new Error(msg.message));
        break;
      }
    }
  }

  /** The worker died: its removals fail with its words and the session is gone. */
  private fail(worker: Worker, message: string) {
    if (worker !== this.worker) return;
    debugLog(message);
    for (const p of this.pending.values()) p.reject(new Error(message));
    this.pending.clear();
    this.end(worker);
  }

  private end(worker: Worker) {
    worker.terminate();
    this.worker = null;
    this.session = 'absent';
    // a later initializeOrt may try again
    this.creation = null;
  }
}
