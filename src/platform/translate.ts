// Machine translation through a service that speaks the LibreTranslate API:
// POST <endpoint>/translate {q, source, target, format: "text"} → {translatedText}.
// The endpoint is a build setting (an http(s) origin, optionally with a path prefix); without one
// there is no service and the caller composes what it needs on the device.
import { debugLog } from './log';
import { TimeoutError } from './timeout';

export class TranslationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TranslationError';
  }
}

export interface Translator {
  /** False when no service is set up: every translation would fail. */
  readonly configured: boolean;
  /** The text in `target`; rejects with a TranslationError (or TimeoutError) on any failure. */
  translate(text: string, source: string, target: string, signal?: AbortSignal): Promise<string>;
}

export const TRANSLATE_TIMEOUT_MS = 15_000;

/** The service base address without a trailing slash, or null when the setting is empty or not http(s). */
export function translateEndpoint(value: string): string | null {
  const trimmed = value.trim();
  if (trimmed === '') return null;
  try {
    const url = new URL(trimmed);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password || url.search || url.hash) return null;
    return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
  } catch {
    return null;
  }
}

/** A client for one endpoint. */
export function createTranslator(endpoint: string, timeoutMs = TRANSLATE_TIMEOUT_MS): Translator {
  const base = translateEndpoint(endpoint);
  return {
    configured: base !== null,
    async translate(text, source, target, signal) {
      if (base === null) throw new TranslationError('The translation service is not set up');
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
        let response: Response;
        try {
          response = await fetch(`${base}/translate`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
            body: JSON.stringify({ q: text, source, target, format: 'text' }),
            signal: controller.signal,
            credentials: 'omit',
          });
        } catch (e) {
          if (timedOut) throw new TimeoutError('Translation', timeoutMs);
          if (e instanceof Error && e.name === 'AbortError') throw e;
          throw new TranslationError('The translation service cannot be reached');
        }
        let body: unknown = null;
        try {
          body = await response.json();
        } catch {
          // not JSON: judged below
        }
        const answer = body as { translatedText?: unknown; error?: unknown } | null;
        if (!response.ok) {
          const reason = typeof answer?.error === 'string' ? `: ${answer.error}` : '';
          throw new TranslationError(`Translation failed (HTTP ${response.status})${reason}`);
        }
        if (typeof answer?.translatedText !== 'string') throw new TranslationError('The translation service gave no translation');
        return answer.translatedText;
      } finally {
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
      }
    },
  };
}

const env = import.meta.env as Record<string, string | undefined>;
let shared: Translator | null = null;

/** The one client of the app, for the endpoint of the build setting VITE_TRANSLATE_URL. */
export function translator(): Translator {
  if (!shared) {
    const setting = env.VITE_TRANSLATE_URL ?? '';
    if (setting.trim() !== '' && translateEndpoint(setting) === null) debugLog(`VITE_TRANSLATE_URL is not an http(s) address: "${setting}"; translation is off`);
    shared = createTranslator(setting);
  }
  return shared;
}

/** Tests: put a client of their own in place of the build setting's. */
export function installTranslator(t: Translator | null): void {
  shared = t;
}
