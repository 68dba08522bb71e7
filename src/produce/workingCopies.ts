// Working copies of picked files, each in its own folder under /cache: dropped when no longer
// wanted or when the screen that picked them closes.
import { useEffect, useRef } from 'react';
import { CACHE_DIR, files } from '../platform/fs';
import { debugLog } from '../platform/log';

const cacheFolderOf = (path: string) => (path.startsWith(`${CACHE_DIR}/`) ? path.split('/').slice(0, 3).join('/') : null);

/** Deletes the working copy's folder; a produced file elsewhere is never touched. */
export function dropWorkingCopy(path: string): void {
  const folder = cacheFolderOf(path);
  if (folder) files.deleteFolder(folder).catch((e: unknown) => debugLog('working copy not removed', folder, e));
}

/** Working copies the screen picked: removed when the screen closes, or before when dropped. */
export function useWorkingCopies(): { keep(path: string): void; drop(path: string): void } {
  const kept = useRef(new Set<string>());
  useEffect(() => {
    const set = kept.current;
    return () => {
      for (const path of set) dropWorkingCopy(path);
      set.clear();
    };
  }, []);
  return {
    keep: (path) => void kept.current.add(path),
    drop: (path) => {
      if (kept.current.delete(path)) dropWorkingCopy(path);
    },
  };
}
