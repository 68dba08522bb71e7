import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../platform/log';
import { holdPending } from './readiness';

export type ListRead<T> =
  | { status: 'loading' }
  | { status: 'error'; error: unknown }
  | { status: 'done'; list: T[] };

/**
 * Reads a list each time `key` changes. Until the first read completes the state is loading;
 * later reads keep the previous result on screen, and only the newest read is shown.
 */
export function useListRead<T>(read: () => Promise<T[]>, key: string): ListRead<T> {
  const [state, setState] = useState<ListRead<T>>({ status: 'loading' });
  const newest = useRef(0);
  const shown = useRef<string | null>(null);
  const reader = useRef(read);
  useEffect(() => {
    reader.current = read;
  });
  useEffect(() => {
    const id = ++newest.current;
    let work: Promise<T[]>;
    try {
      work = reader.current();
    } catch (e) {
      work = Promise.reject(e);
    }
    const release = holdPending(work);
    work.then(
      (list) => {
        if (newest.current !== id) return;
        const next = Array.isArray(list) ? list : [];
        const text = JSON.stringify(next);
        // A read that brings the same records (a design change) draws nothing again.
        if (text === shown.current) return;
        shown.current = text;
        setState({ status: 'done', list: next });
      },
      (error: unknown) => {
        debugLog('a page block could not read its list', error);
        if (newest.current !== id) return;
        shown.current = null;
        setState({ status: 'error', error });
      },
    );
    // A read whose result will not be shown is no longer waited for.
    return release;
  }, [key]);
  return state;
}
