// HTTP GET through fetch with a time-out; hosts come from build settings, never from input.
import { TimeoutError } from './timeout';

export interface HttpResponse {
  status: number;
  body: string;
}

export interface GetOptions {
  headers?: Record<string, string>;
  timeoutMs?: number;
  /** Aborting it drops the request; the promise then rejects with an AbortError. */
  signal?: AbortSignal;
}

export const DEFAULT_TIMEOUT_MS = 15_000;

/** Answers the status and body text; rejects on a network failure, an abort or the time-out. */
export async function httpGet(url: string, options: GetOptions = {}): Promise<HttpResponse> {
  const { headers, timeoutMs = DEFAULT_TIMEOUT_MS, signal } = options;
  const controller = new AbortController();
  const onAbort = () => controller.abort(signal?.reason);
  if (signal?.aborted) onAbort();
  signal?.addEventListener('abort', onAbort, { once: true });
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const res = await fetch(url, { headers, signal: controller.signal, credentials: 'omit', redirect: 'follow' });
    return { status: res.status, body: await res.text() };
  } catch (e) {
    if (timedOut) throw new TimeoutError(`GET ${url}`, timeoutMs);
    throw e;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

export function isAbortError(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}
