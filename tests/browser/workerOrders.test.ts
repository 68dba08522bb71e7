// Orders to a worker in Chromium: answers by id, failures by the reader, and a lost worker.
import { describe, expect, it } from 'vitest';
import { workerOrders } from '../../src/platform/workerOrders';

type Reply = { id: number; ok: boolean; value: number };

// doubles `x` after `wait` ms; a negative `x` is refused; `x` of 0 ends the worker's script with an error
const WORKER = `onmessage = (e) => {
  const { id, x, wait } = e.data;
  if (x === 0) throw new Error('broken');
  setTimeout(() => postMessage({ id, ok: x > 0, value: x * 2 }), wait);
};`;

/**
 * Wraps `workerOrders` and counts how often it starts a worker, so tests can tell reuse from
 * replacement.
 */
function sender(start: () => Worker) {
  let started = 0;
  const send = workerOrders<{ x: number; wait: number }, Reply, number>({
    name: 'test worker',
    start: () => {
      started++;
      return start();
    },
    read: (r) => {
      // A throw here becomes the rejection of that one order; the worker itself lives on.
      if (!r.ok) throw new Error(`refused ${r.value}`);
      return r.value;
    },
    lostError: () => new Error('lost'),
  });
  return { send, started: () => started };
}

const blobWorker = () => new Worker(URL.createObjectURL(new Blob([WORKER], { type: 'text/javascript' })));

describe('workerOrders', () => {
  it('answers each order by its own reply, whatever order the replies come in, from one worker', async () => {
    const { send, started } = sender(blobWorker);
    // The waits make the replies arrive for 2, then 3, then 1, yet the answers must stand in the
    // order of sending.
    const answers = await Promise.all([send({ x: 1, wait: 60 }), send({ x: 2, wait: 0 }), send({ x: 3, wait: 20 })]);
    expect(answers).toEqual([2, 4, 6]);
    expect(started()).toBe(1);
    // The worker replies with `ok` false and -5 * 2, which `read` turns into the error text.
    await expect(send({ x: -5, wait: 0 })).rejects.toThrow('refused -10');
  });

  it('a lost worker rejects every order it holds, and the next order starts a new one', async () => {
    const { send, started } = sender(blobWorker);
    // The 200 ms wait keeps this order unanswered when the next one breaks the worker.
    const waiting = send({ x: 4, wait: 200 });
    await expect(send({ x: 0, wait: 0 })).rejects.toThrow('lost');
    await expect(waiting).rejects.toThrow('lost');
    expect(await send({ x: 5, wait: 0 })).toBe(10);
    expect(started()).toBe(2);
  });

  it('a worker that cannot start rejects its order with the lost error', async () => {
    // A script that fails to load is reported by an error event after the constructor has
    // returned, not by a throw.
    const { send } = sender(() => new Worker('/no-such-worker.js', { type: 'module' }));
    await expect(send({ x: 1, wait: 0 })).rejects.toThrow('lost');
  });
});
