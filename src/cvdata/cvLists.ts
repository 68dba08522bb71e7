import { prefsReady, readPref } from '../shell/prefKeys';
import type { SectionKey, SectionRecords } from './records';

export class StoredListError extends Error {
  /** What a producer that stops on it tells the user. */
  readonly userText = {
    ID: 'Data CV tersimpan tidak dapat dibaca, sehingga file tidak dibuat.',
    EN: 'Your stored CV data could not be read, so no file was made.',
  };
  constructor(key: string, why: string) {
    super(`The stored list "${key}" cannot be read: ${why}`);
    this.name = 'StoredListError';
  }
}

/** Decodes a stored list: missing or "" is an empty list; anything but a list of objects fails. */
export function decodeRecordList(key: string, text: string | undefined): Record<string, unknown>[] {
  if (text === undefined || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new StoredListError(key, e instanceof Error ? e.message : 'not JSON');
  }
  if (!Array.isArray(value)) throw new StoredListError(key, 'not a list');
  // One bad entry fails the whole list, so no record is dropped silently. The fields inside a
  // record are not checked.
  for (const item of value) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new StoredListError(key, 'an entry is not a record');
  }
  return value as Record<string, unknown>[];
}

/** One section list as the store holds it now; the store must be ready. */
export function storedSectionList<K extends SectionKey>(key: K): SectionRecords[K][] {
  return decodeRecordList(key, readPref(key)) as unknown as SectionRecords[K][];
}

/** Reads one section list afresh; nothing is cached. */
export async function readSectionList<K extends SectionKey>(key: K): Promise<SectionRecords[K][]> {
  await prefsReady();
  return storedSectionList(key);
}

export const getPendidikan = () => readSectionList('pendidikan');
export const getInformal = () => readSectionList('pendInformal');
export const getPengalaman = () => readSectionList('pengalaman');
export const getSkill = () => readSectionList('skill');
export const getBahasa = () => readSectionList('bahasa');
export const getOrganisasi = () => readSectionList('organisasi');
export const getProject = () => readSectionList('project');
export const getSeminar = () => readSectionList('seminar');
export const getPrestasi = () => readSectionList('achievement');
export const getHobi = () => readSectionList('hobby');
export const getSosmed = () => readSectionList('sosmed');
