// HTTP GET and POST through fetch with a time-out; hosts come from build settings, never from input.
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
  /** Refuses a body longer than this many bytes (a `TooLargeError`), without reading the rest. */
  maxBytes?: number;
}

export interface PostOptions extends GetOptions {
  body: string;
}

/** An answer over the size its caller accepts. */
export class TooLargeError extends Error {
  constructor(what: string, maxBytes: number) {
    super(`${what}: the answer is over ${maxBytes} bytes`);
    this.name = 'TooLargeError';
  }
}

export const DEFAULT_TIMEOUT_MS = 15_000;

/** Answers the status and body text; rejects on a network failure, an abort or the time-out. */
export function httpGet(url: string, options: GetOptions = {}): Promise<HttpResponse> {
  return request('GET', url, options);
}

/** A POST of `body` (its type given in the headers); answers and rejects as `httpGet`. */
export function httpPost(url: string, options: PostOptions): Promise<HttpResponse> {
  return request('POST', url, options);
}

async function request(method: 'GET' | 'POST', url: string, options: GetOptions & { body?: string }): Promise<HttpResponse> {
  const { headers, timeoutMs = DEFAULT_TIMEOUT_MS, signal, maxBytes, body } = options;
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
    const res = await fetch(url, { method, headers, body, signal: controller.signal, credentials: 'omit', redirect: 'follow' });
    const text = maxBytes === undefined ? await res.text() : await readCapped(res, maxBytes, () => controller.abort(), `${method} ${url}`);
    return { status: res.status, body: text };
  } catch (e) {
    if (timedOut) throw new TimeoutError(`${method} ${url}`, timeoutMs);
    throw e;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

async function readCapped(res: Response, maxBytes: number, stop: () => void, what: string): Promise<string> {
  const declared = Number(res.headers.get('content-length'));
  if (declared > maxBytes || !res.body) {
    stop();
    if (declared > maxBytes) throw new TooLargeError(what, maxBytes);
    return '';
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      stop();
      throw new TooLargeError(what, maxBytes);
    }
    chunks.push(value);
  }
  const all = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    all.set(c, at);
    at += c.byteLength;
  }
  return new TextDecoder().decode(all);
}

export function isAbortError(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError';
}
