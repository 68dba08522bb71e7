// The app's file system: two roots, "/documents" (produced files, the signature) and "/cache"
// (working copies of picked files). Every path is resolved against those roots and refused when
// it could leave them; only the app's own folders are ever created.
import { debugLog } from './log';

export const DOCUMENTS_DIR = '/documents';
export const CACHE_DIR = '/cache';
const ROOTS = ['documents', 'cache'];

export class PathError extends Error {
  constructor(path: string, why: string) {
    super(`Invalid path "${path}": ${why}`);
    this.name = 'PathError';
  }
}

export class FileNotFoundError extends Error {
  constructor(path: string) {
    super(`File not found: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

// eslint-disable-next-line no-control-regex
const BAD_SEGMENT = /[\\/\u0000-\u001f\u007f]/;

function checkSegment(segment: string, path: string): void {
  if (segment === '') throw new PathError(path, 'empty name');
  if (segment === '.' || segment === '..') throw new PathError(path, 'relative step');
  if (BAD_SEGMENT.test(segment)) throw new PathError(path, 'forbidden character');
}

/** Splits an absolute app path into segments, refusing anything outside the two roots. */
export function resolvePath(path: string): string[] {
  if (typeof path !== 'string' || !path.startsWith('/')) throw new PathError(String(path), 'not an app path');
  const segments = path.slice(1).split('/');
  for (const s of segments) checkSegment(s, path);
  if (!ROOTS.includes(segments[0])) throw new PathError(path, 'outside the app folders');
  return segments;
}

/** The full path of a file named `name` in the documents directory; `name` must be one plain name. */
export function documentsPath(name: string): string {
  checkSegment(name, name);
  return `${DOCUMENTS_DIR}/${name}`;
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export interface FsEntry {
  readonly name: string;
  readonly kind: 'file' | 'folder';
}

export interface FsBackend {
  read(segments: string[]): Promise<Uint8Array>;
  write(segments: string[], data: Uint8Array): Promise<void>;
  exists(segments: string[]): Promise<boolean>;
  /** Removes a file; a folder at the path counts as not found. */
  remove(segments: string[]): Promise<void>;
  /** Removes a folder with everything in it; a file at the path counts as not found. */
  removeFolder(segments: string[]): Promise<void>;
  /** The folder's entries sorted by name; a missing folder has none. */
  list(segments: string[]): Promise<FsEntry[]>;
  mkdir(segments: string[]): Promise<void>;
  /** Moves a file to another path whose folder exists, replacing nothing: the target must be free. */
  move(from: string[], to: string[]): Promise<void>;
}

/** Origin Private File System backend. */
export function opfsBackend(): FsBackend {
  async function dir(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await navigator.storage.getDirectory();
    for (const s of segments) handle = await handle.getDirectoryHandle(s, { create });
    return handle;
  }
  async function fileHandle(segments: string[]): Promise<FileSystemFileHandle | null> {
    try {
      const parent = await dir(segments.slice(0, -1), false);
      return await parent.getFileHandle(segments[segments.length - 1]);
    } catch (e) {
      if (isNotFound(e)) return null;
      throw e;
    }
  }
  return {
    async read(segments) {
      const h = await fileHandle(segments);
      if (!h) throw new FileNotFoundError('/' + segments.join('/'));
      return new Uint8Array(await (await h.getFile()).arrayBuffer());
    },
    async write(segments, data) {
      let parent: FileSystemDirectoryHandle;
      try {
        parent = await dir(segments.slice(0, -1), false);
      } catch (e) {
        if (isNotFound(e)) throw new FileNotFoundError('/' + segments.slice(0, -1).join('/'));
        throw e;
      }
      const h = await parent.getFileHandle(segments[segments.length - 1], { create: true });
      const w = await h.createWritable();
      try {
        await w.write(data as Uint8Array<ArrayBuffer>);
        await w.close();
      } catch (e) {
        await w.abort().catch(() => undefined);
        throw e;
      }
    },
    async exists(segments) {
      return (await fileHandle(segments)) !== null;
    },
    async remove(segments) {
      const name = segments[segments.length - 1];
      try {
        const parent = await dir(segments.slice(0, -1), false);
        await parent.getFileHandle(name);
        await parent.removeEntry(name);
      } catch (e) {
        if (isNotFound(e)) throw new FileNotFoundError('/' + segments.join('/'));
        throw e;
      }
    },
    async removeFolder(segments) {
      const name = segments[segments.length - 1];
      try {
        const parent = await dir(segments.slice(0, -1), false);
        await parent.getDirectoryHandle(name);
        await parent.removeEntry(name, { recursive: true });
      } catch (e) {
        if (isNotFound(e)) throw new FileNotFoundError('/' + segments.join('/'));
        throw e;
      }
    },
    async list(segments) {
      const entries: FsEntry[] = [];
      try {
        const d = await dir(segments, false);
        const all = (d as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
        for await (const [name, h] of all) entries.push({ name, kind: h.kind === 'directory' ? 'folder' : 'file' });
      } catch (e) {
        if (!isNotFound(e)) throw e;
      }
      return sortEntries(entries);
    },
    async mkdir(segments) {
      await dir(segments, true);
    },
    async move(from, to) {
      const h = await fileHandle(from);
      if (!h) throw new FileNotFoundError('/' + from.join('/'));
      const target = await dir(to.slice(0, -1), false);
      const movable = h as FileSystemFileHandle & { move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void> };
      if (movable.move) {
        await movable.move(target, to[to.length - 1]);
        return;
      }
      // a browser without move: copy, then remove the source
      const bytes = new Uint8Array(await (await h.getFile()).arrayBuffer());
      await this.write(to, bytes);
      await this.remove(from);
    },
  };
}

function sortEntries(entries: FsEntry[]): FsEntry[] {
  return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

let backend: FsBackend | null = null;
function fsBackend(): FsBackend {
  if (!backend) backend = opfsBackend();
  return backend;
}

/** Tests: swap the backend. */
export function installFsBackend(b: FsBackend): void {
  backend = b;
}

type Data = Uint8Array | Blob | string;

async function toBytes(data: Data): Promise<Uint8Array> {
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data instanceof Uint8Array) return data;
  return new Uint8Array(await data.arrayBuffer());
}

export const files = {
  async readFile(path: string): Promise<Uint8Array> {
    return fsBackend().read(resolvePath(path));
  },
  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await files.readFile(path));
  },
  /**
   * Writes a file; the parent must be a root or a folder the app made. A write that fails leaves
   * no new file behind (the browser may have created an empty one before failing), so the name
   * stays free; a file that was there before keeps its old content.
   */
  async writeFile(path: string, data: Data): Promise<void> {
    const segments = resolvePath(path);
    if (segments.length < 2) throw new PathError(path, 'a folder, not a file');
    if (segments.length === 2) await fsBackend().mkdir(segments.slice(0, 1));
    const bytes = await toBytes(data);
    const existed = await fsBackend().exists(segments);
    try {
      await fsBackend().write(segments, bytes);
    } catch (e) {
      if (!existed) await fsBackend().remove(segments).catch(() => undefined);
      throw e;
    }
  },
  /** Moves a file to a free path (a root or a folder the app made); refused when the target exists. */
  async moveFile(from: string, to: string): Promise<void> {
    const source = resolvePath(from);
    const target = resolvePath(to);
    if (source.length < 2 || target.length < 2) throw new PathError(source.length < 2 ? from : to, 'a folder, not a file');
    if (await fsBackend().exists(target)) throw new PathError(to, 'a file of that name exists');
    if (target.length === 2) await fsBackend().mkdir(target.slice(0, 1));
    await fsBackend().move(source, target);
  },
  async exists(path: string): Promise<boolean> {
    return fsBackend().exists(resolvePath(path));
  },
  async deleteFile(path: string): Promise<void> {
    const segments = resolvePath(path);
    if (segments.length < 2) throw new PathError(path, 'a root folder');
    await fsBackend().remove(segments);
  },
  /** Deletes a folder below a root with everything in it; a root itself is refused. */
  async deleteFolder(path: string): Promise<void> {
    const segments = resolvePath(path);
    if (segments.length < 2) throw new PathError(path, 'a root folder');
    await fsBackend().removeFolder(segments);
  },
  /** The names in a folder, files and folders alike, sorted. */
  async listDir(path: string): Promise<string[]> {
    return (await files.listEntries(path)).map((e) => e.name);
  },
  /** The entries of a folder with their kind, sorted by name. */
  async listEntries(path: string): Promise<FsEntry[]> {
    return fsBackend().list(resolvePath(path));
  },
  /** A fresh folder under /cache for one working copy, named after the time it was made. */
  async makeCacheDir(): Promise<string> {
    const path = `${CACHE_DIR}/${cacheDirId(Date.now())}`;
    await fsBackend().mkdir(resolvePath(path));
    return path;
  },
  /**
   * Writes a file whole: it is made in a fresh working folder and moved to `path` only once
   * written, so a write cut short (a failure, a reload, a closed tab) leaves nothing under the
   * name. `beforeMove` runs once the draft is whole (a producer lists the file there). Never
   * replaces a file. The working folder's removal is not awaited: the caller may go on at once,
   * and a folder a reload leaves goes with the start-up sweep.
   */
  async writeWhole(path: string, bytes: Uint8Array, beforeMove?: () => Promise<void>): Promise<void> {
    const work = await files.makeCacheDir();
    try {
      const draft = `${work}/${baseName(path)}`;
      await files.writeFile(draft, bytes);
      await beforeMove?.();
      await files.moveFile(draft, path);
    } finally {
      void files.deleteFolder(work).catch((e: unknown) => debugLog('could not delete', work, e));
    }
  },
};

// A cache folder's id is "<milliseconds since 1970>-<random>", so a sweep can tell its age.
const CACHE_ID = /^(\d{1,15})-[0-9a-z]+$/;

function cacheDirId(now: number): string {
  const random = Math.random().toString(36).slice(2, 8).padEnd(6, '0');
  return `${Math.floor(now)}-${random}`;
}

/** When the cache folder with this id was made, or null when the id holds no readable time. */
export function cacheDirTime(id: string): number | null {
  const m = CACHE_ID.exec(id);
  return m ? Number(m[1]) : null;
}
