// The app's file system: two roots, "/documents" (produced files, the signature) and "/cache"
// (working copies of picked files). Every path is resolved against those roots and refused when
// it could leave them; only the app's own folders are ever created.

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

export interface FsBackend {
  read(segments: string[]): Promise<Uint8Array>;
  write(segments: string[], data: Uint8Array): Promise<void>;
  exists(segments: string[]): Promise<boolean>;
  remove(segments: string[]): Promise<void>;
  list(segments: string[]): Promise<string[]>;
  mkdir(segments: string[]): Promise<void>;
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
      try {
        const parent = await dir(segments.slice(0, -1), false);
        await parent.removeEntry(segments[segments.length - 1], { recursive: true });
      } catch (e) {
        if (isNotFound(e)) throw new FileNotFoundError('/' + segments.join('/'));
        throw e;
      }
    },
    async list(segments) {
      const names: string[] = [];
      try {
        const d = await dir(segments, false);
        for await (const name of (d as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      } catch (e) {
        if (!isNotFound(e)) throw e;
      }
      return names.sort();
    },
    async mkdir(segments) {
      await dir(segments, true);
    },
  };
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

/** In-memory backend: the test double, with the same rules as the real one. */
export class MemoryFs implements FsBackend {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>(['']);
  failWrites = false;
  private key(s: string[]) {
    return s.join('/');
  }
  async read(s: string[]) {
    const f = this.files.get(this.key(s));
    if (!f) throw new FileNotFoundError('/' + this.key(s));
    return f.slice();
  }
  async write(s: string[], data: Uint8Array) {
    if (this.failWrites) throw new Error('No space left on the device');
    if (!this.dirs.has(this.key(s.slice(0, -1)))) throw new FileNotFoundError('/' + this.key(s.slice(0, -1)));
    this.files.set(this.key(s), data.slice());
  }
  async exists(s: string[]) {
    return this.files.has(this.key(s));
  }
  async remove(s: string[]) {
    const k = this.key(s);
    if (this.files.delete(k)) return;
    if (!this.dirs.has(k)) throw new FileNotFoundError('/' + k);
    for (const f of [...this.files.keys()]) if (f.startsWith(k + '/')) this.files.delete(f);
    for (const d of [...this.dirs]) if (d === k || d.startsWith(k + '/')) this.dirs.delete(d);
  }
  async list(s: string[]) {
    const prefix = this.key(s) + '/';
    const names = new Set<string>();
    for (const k of [...this.files.keys(), ...this.dirs]) {
      if (k.startsWith(prefix)) names.add(k.slice(prefix.length).split('/')[0]);
    }
    return [...names].sort();
  }
  async mkdir(s: string[]) {
    for (let i = 1; i <= s.length; i++) this.dirs.add(this.key(s.slice(0, i)));
  }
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
  /** Writes a file; the parent must be a root or a folder the app made. */
  async writeFile(path: string, data: Data): Promise<void> {
    const segments = resolvePath(path);
    if (segments.length < 2) throw new PathError(path, 'a folder, not a file');
    if (segments.length === 2) await fsBackend().mkdir(segments.slice(0, 1));
    await fsBackend().write(segments, await toBytes(data));
  },
  async exists(path: string): Promise<boolean> {
    return fsBackend().exists(resolvePath(path));
  },
  async deleteFile(path: string): Promise<void> {
    const segments = resolvePath(path);
    if (segments.length < 2) throw new PathError(path, 'a root folder');
    await fsBackend().remove(segments);
  },
  async listDir(path: string): Promise<string[]> {
    return fsBackend().list(resolvePath(path));
  },
  /** A fresh folder under /cache for one working copy. */
  async makeCacheDir(): Promise<string> {
    const id = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    const path = `${CACHE_DIR}/${id}`;
    await fsBackend().mkdir(resolvePath(path));
    return path;
  },
};
