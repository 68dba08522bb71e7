// BackgroundRemover's side of the worker conversation, with a stand-in worker: waiting for a
// session, the time-out, the user's words when the runtime's files cannot be fetched, a worker
// that dies. The real worker is exercised in tests/browser.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackgroundRemover, SESSION_WAIT_MS, SegmenterUnreachableError } from '../../src/tools/photo/BackgroundRemover';
import type { FromWorker, ToWorker } from '../../src/tools/photo/segmentationMessages';
import { errorText } from '../../src/produce/errorText';
import { app } from '../../src/shell/appStatics';
import { resetAppStatics } from '../../src/platform/statics';

/**
 * Records what it is sent and lets a test speak as the worker: say and die call the handlers that
 * BackgroundRemover has put on onmessage and onerror. The static last points to the most recently
 * constructed one, which is how a test reaches a worker it did not create itself.
 */
class StandInWorker {
  static last: StandInWorker | null = null;
  onmessage: ((e: MessageEvent<FromWorker>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  received: ToWorker[] = [];
  terminated = false;
  constructor() {
    StandInWorker.last = this;
  }
  postMessage(msg: ToWorker) {
    this.received.push(msg);
  }
  terminate() {
    this.terminated = true;
  }
  say(msg: FromWorker) {
    this.onmessage?.({ data: msg } as MessageEvent<FromWorker>);
  }
  die(message: string) {
    this.onerror?.({ message, preventDefault() {} } as ErrorEvent);
  }
}

/**
 * One instance serves the whole file, so afterEach disposes of it; otherwise a session opened by
 * one test would still be there in the next.
 */
const remover = BackgroundRemover.instance();
/**
 * Builds a new array per call, so two removals do not share a buffer.
 */
const photo = () => new Uint8Array([1, 2, 3]);
const worker = () => StandInWorker.last!;
/**
 * A zero timeout runs after the promise callbacks already queued, which gives a pending removal
 * time to post its message. It needs real timers and would hang under fake ones.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('BackgroundRemover and its worker', () => {
  beforeEach(() => {
    // BackgroundRemover looks up the global Worker when it opens a session, so the stub has to be
    // in place before initializeOrt is called.
    vi.stubGlobal('Worker', StandInWorker);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    remover.dispose();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    resetAppStatics();
  });

  it('asks the worker for the model at its asset path, once per opening', () => {
    void remover.initializeOrt();
    // The second call finds an opening already under way and posts nothing, so a single init
    // message is recorded.
    void remover.initializeOrt();
    const w = worker();
    expect(w.received).toEqual([{ type: 'init', modelUrl: new URL('/assets/model/model.onnx', location.href).href }]);
    remover.dispose();
    expect(w.terminated).toBe(true);
  });

  it('holds a removal until the session exists, then hands the photo over', async () => {
    void remover.initializeOrt();
    const result = remover.removeBg(photo(), 0.8);
    await flush();
    // The one message is the init; the removal is still waiting for ready.
    expect(worker().received).toHaveLength(1);
    worker().say({ type: 'ready' });
    await flush();
    // Index 0 is the init and index 1 the removal. The reply below repeats the id from this
    // request, since that is what ties an answer to its waiting promise.
    const ask = worker().received[1];
    expect(ask).toMatchObject({ type: 'remove', threshold: 0.8 });
    const png = new Blob([new Uint8Array([9])], { type: 'image/png' });
    worker().say({ type: 'removed', id: (ask as { id: number }).id, width: 4, height: 3, png });
    await expect(result).resolves.toEqual({ width: 4, height: 3, png });
  });

  it('gives up waiting after its time-out with the plain "not initialized" failure', async () => {
    vi.useFakeTimers();
    void remover.initializeOrt();
    const result = remover.removeBg(photo(), 0.75);
    // The expectation is attached before the clock moves. The rejection happens while time
    // advances, and without a handler by then it would count as unhandled.
    const seen = expect(result).rejects.toThrow('ONNX session not initialized');
    await vi.advanceTimersByTimeAsync(SESSION_WAIT_MS);
    await seen;
  });

  it('says plainly when the runtime\'s files could not be fetched, and tries again at the next opening', async () => {
    void remover.initializeOrt();
    const result = remover.removeBg(photo(), 0.75);
    const first = worker();
    first.say({ type: 'initFailed', message: 'Failed to fetch', unreachable: true });
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SegmenterUnreachableError);
    // The message is the same for both kinds of failed opening; the error's class is what leads
    // errorText to the advice about connecting.
    expect((error as Error).message).toBe('ONNX session not initialized');
    app.uiLanguage = 'EN';
    expect(errorText(error)).toMatch(/Connect to the internet/);
    app.uiLanguage = 'ID';
    expect(errorText(error)).toMatch(/Sambungkan ke internet/);
    expect(first.terminated).toBe(true);

    void remover.initializeOrt();
    // The failed opening terminated its worker, so the next initializeOrt has to construct
    // another.
    expect(worker()).not.toBe(first);
    // Here the failure arrives before the removal is asked for, so it must be remembered until
    // then. With unreachable false the plain error is expected.
    worker().say({ type: 'initFailed', message: 'bad model', unreachable: false });
    const other = await remover.removeBg(photo(), 0.75).catch((e: unknown) => e);
    expect(other).not.toBeInstanceOf(SegmenterUnreachableError);
    expect((other as Error).message).toBe('ONNX session not initialized');
  });

  it('passes a removal\'s failure on and stays ready; a dying worker fails what runs and ends the session', async () => {
    void remover.initializeOrt();
    worker().say({ type: 'ready' });
    const bad = remover.removeBg(photo(), 0.75);
    await flush();
    // This message names a single removal by its id, so it rejects that one and leaves the session
    // usable; the next removal needs no new initializeOrt.
    worker().say({ type: 'failed', id: (worker().received[1] as { id: number }).id, message: 'The source image could not be decoded.' });
    await expect(bad).rejects.toThrow('The source image could not be decoded.');

    const running = remover.removeBg(photo(), 0.75);
    await flush();
    // An error event carries no id, so the running removal fails with the event's message and the
    // session ends with it. A later removal then reports that there is no session.
    worker().die('out of memory');
    await expect(running).rejects.toThrow('out of memory');
    await expect(remover.removeBg(photo(), 0.75)).rejects.toThrow('ONNX session not initialized');
  });
});
