/*
 * Exposes the browser window's size as a React external store, so components laid out from it
 * follow resizes and rotation.
 */
import { useSyncExternalStore } from 'react';

export interface ViewportSize {
  width: number;
  height: number;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/**
 * Joined into a string because useSyncExternalStore compares snapshots with Object.is; a new
 * object per call would never compare equal.
 */
const snapshot = () => `${window.innerWidth}x${window.innerHeight}`;

/** The window's size in CSS pixels; the caller re-renders when it changes. */
export function useViewportSize(): ViewportSize {
  const key = useSyncExternalStore(subscribe, snapshot, () => '0x0');
  const [width, height] = key.split('x').map(Number);
  return { width, height };
}
