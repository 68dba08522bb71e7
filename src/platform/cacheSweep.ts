// Working copies under /cache serve the screen that picked them; folders left by earlier
// sessions are removed at start-up, judged by the time in their id.
import { CACHE_DIR, cacheDirTime, files, type FsEntry } from './fs';
import { debugLog } from './log';

export const CACHE_MAX_AGE_MS = 24 * 60 * 60 * 1000;

function isStale(id: string, now: number): boolean {
  const made = cacheDirTime(id);
  // An id without a readable time, or dated more than a day ahead (a clock set back since), would
  // never turn old: it counts as stale.
  return made === null || Math.abs(now - made) > CACHE_MAX_AGE_MS;
}

/** Deletes the cache folders older than a day; never throws. Answers the paths it removed. */
export async function sweepCache(now = Date.now()): Promise<string[]> {
  let entries: FsEntry[];
  try {
    entries = await files.listEntries(CACHE_DIR);
  } catch (e) {
    debugLog('cache sweep: the cache cannot be listed', e);
    return [];
  }
  const removed: string[] = [];
  for (const entry of entries) {
    if (entry.kind !== 'folder' || !isStale(entry.name, now)) continue;
    const path = `${CACHE_DIR}/${entry.name}`;
    try {
      await files.deleteFolder(path);
      removed.push(path);
    } catch (e) {
      debugLog('cache sweep: cannot remove', path, e);
    }
  }
  if (removed.length > 0) debugLog('cache sweep removed', removed);
  return removed;
}
