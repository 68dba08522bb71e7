import { prefsReady, withPrefLock, writePref } from '../shell/prefKeys';
import { storedSectionList } from './cvLists';
import { encodeList, type SectionKey, type SectionRecords } from './records';

/**
 * Changes a section list as it is stored at this moment (another tab may have changed it), under
 * the key's lock, and answers the list written; rejects when it could not be stored, and a list
 * that cannot be read is never written.
 */
export async function updateSectionList<K extends SectionKey>(key: K, change: (stored: SectionRecords[K][]) => SectionRecords[K][]): Promise<SectionRecords[K][]> {
  return withPrefLock(key, async () => {
    const next = change(storedSectionList(key));
    await writePref(key, encodeList(next));
    return next;
  });
}

/** Writes a whole section list under its key; the promise rejects when it could not be stored. */
export async function writeSectionList<K extends SectionKey>(key: K, list: readonly SectionRecords[K][]): Promise<void> {
  await prefsReady();
  await writePref(key, encodeList(list));
}
