// Orders to a worker, each answered by the reply that carries its id. The worker starts with the
// first order; one that fails to start, or is lost on the way (out of memory, say), rejects the
// orders it holds, and the next order starts a new one.
import { debugLog } from './log';

export interface OrderReply {
  id: number;
}

export interface WorkerOrdersOptions<Reply extends OrderReply, Result> {
  /** Named in the debug line when the worker is lost. */
  name: string;
  /** Makes the worker (its `new URL(…, import.meta.url)` stays in the caller, for the bundler). */
  start: () => Worker;
  /** The result a reply carries; throwing rejects its order. */
  read: (reply: Reply) => Result;
  /** What the orders of a lost worker are rejected with. */
  lostError: () => Error;
}

/** A sender of orders: `order` goes to the worker with its new id, `transfer` moves there. */
export function workerOrders<Order extends object, Reply extends OrderReply, Result>(
  options: WorkerOrdersOptions<Reply, Result>,
): (order: Order, transfer?: Transferable[]) => Promise<Result> {
  let worker: Worker | null = null;
  let nextId = 1;
  const pending = new Map<number, { resolve: (r: Result) => void; reject: (e: unknown) => void }>();

  const instance = (): Worker => {
    if (worker) return worker;
    const w = options.start();
    w.onmessage = (e: MessageEvent<Reply>) => {
      const call = pending.get(e.data.id);
      if (!call) return;
      pending.delete(e.data.id);
      try {
        call.resolve(options.read(e.data));
      } catch (err) {
        call.reject(err);
      }
    };
    const lost = (e: Event) => {
      debugLog(`${options.name} lost`, e);
      if (worker === w) worker = null;
      w.terminate();
      for (const call of pending.values()) call.reject(options.lostError());
      pending.clear();
    };
    w.onerror = lost;
    w.onmessageerror = lost;
    worker = w;
    return w;
  };

  return (order, transfer = []) => {
    const id = nextId++;
    return new Promise<Result>((resolve, reject) => {
      pending.set(id, { resolve, reject });
      instance().postMessage({ ...order, id }, transfer);
    });
  };
}
