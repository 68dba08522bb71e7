// What the page and the service worker say to each other, and how the worker keys its files.

/** A file of the build as the service worker lists it, with when it is cached. */
export interface FileEntry {
  url: string;
  revision: string | null;
  /** shell: at install; fill: in the background after it; large: the same unless saving data; use: on first use. */
  kind: 'shell' | 'fill' | 'large' | 'use';
}

/** The page's request for the background fill, sent on each load. */
export interface FillRequest {
  type: 'fill';
  /** The build the page runs: the worker drops the files of older builds only once no page runs one. */
  version: string;
  saveData: boolean;
}

/** The app's files beyond the shell, for every version: what one version kept, the next finds. */
export const FILES_CACHE = 'karvelion-files';
/** The last answer of each feed or job-service address, used only offline. */
export const ANSWERS_CACHE = 'karvelion-answers';

declare const __BUILD_ID__: string | undefined;
/** This build's own mark, the same in the page and in its service worker. */
export const BUILD_ID = typeof __BUILD_ID__ === 'string' ? __BUILD_ID__ : 'dev';

/** The cache key of a file: an unhashed file is kept under its revision, so a changed one is fetched anew. */
export function fileKey(url: string, revision: string | null): string {
  return revision ? `${url}${url.includes('?') ? '&' : '?'}__WB_REVISION__=${revision}` : url;
}
