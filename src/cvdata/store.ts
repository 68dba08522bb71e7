import { prefsReady, writePref } from '../shell/prefKeys';
import { encodeList, type SectionKey, type SectionRecords } from './records';

/** Writes a whole section list under its key; the promise rejects when it could not be stored. */
export async function writeSectionList<K extends SectionKey>(key: K, list: readonly SectionRecords[K][]): Promise<void> {
  await prefsReady();
  await writePref(key, encodeList(list));
}
