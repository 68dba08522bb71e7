// In-memory file system: the tests' backend, with the same rules as the real one.
import { FileNotFoundError, type FsBackend, type FsEntry } from '../fs';

/**
 * Paths are flat keys, the segments joined by '/': ['cache', 'a.pdf'] is stored as 'cache/a.pdf'.
 * A folder exists only through its entry in `dirs`, where '' is the parent of one-segment paths.
 */
export class MemoryFs implements FsBackend {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>(['']);
  failWrites = false;
  private key(s: string[]) {
    return s.join('/');
  }
  async read(s: string[]) {
    const f = this.files.get(this.key(s));
    // An empty file is still a truthy array, so only a missing key throws.
    if (!f) throw new FileNotFoundError('/' + this.key(s));
    return f.slice();
  }
  async write(s: string[], data: Uint8Array) {
    if (!this.dirs.has(this.key(s.slice(0, -1)))) throw new FileNotFoundError('/' + this.key(s.slice(0, -1)));
    // as the browser does: the file is created before its content fails to be written
    if (this.failWrites) {
      // Only a new name is left behind empty, which `files.writeFile` then removes; an existing
      // file keeps its bytes.
      if (!this.files.has(this.key(s))) this.files.set(this.key(s), new Uint8Array(0));
      throw new Error('No space left on the device');
    }
    this.files.set(this.key(s), data.slice());
  }
  async exists(s: string[]) {
    return this.files.has(this.key(s));
  }
  async remove(s: string[]) {
    if (!this.files.delete(this.key(s))) throw new FileNotFoundError('/' + this.key(s));
  }
  async removeFolder(s: string[]) {
    const k = this.key(s);
    if (!this.dirs.has(k)) throw new FileNotFoundError('/' + k);
    // The added '/' spares siblings: removing 'cache/1' leaves 'cache/10' alone.
    for (const f of [...this.files.keys()]) if (f.startsWith(k + '/')) this.files.delete(f);
    for (const d of [...this.dirs]) if (d === k || d.startsWith(k + '/')) this.dirs.delete(d);
  }
  async list(s: string[]) {
    const prefix = this.key(s) + '/';
    const entries = new Map<string, FsEntry>();
    for (const k of [...this.files.keys(), ...this.dirs]) {
      if (!k.startsWith(prefix)) continue;
      const name = k.slice(prefix.length).split('/')[0];
      // Deeper keys shrink to their first step, and the map merges repeats: for 'cache', both
      // 'cache/w' and 'cache/w/a.pdf' give the single folder 'w'.
      entries.set(name, { name, kind: this.dirs.has(prefix + name) ? 'folder' : 'file' });
    }
    return [...entries.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }
  async move(from: string[], to: string[]) {
    const f = this.files.get(this.key(from));
    if (!f) throw new FileNotFoundError('/' + this.key(from));
    if (!this.dirs.has(this.key(to.slice(0, -1)))) throw new FileNotFoundError('/' + this.key(to.slice(0, -1)));
    // Whether the target is free is checked beforehand, in `files.moveFile`.
    this.files.set(this.key(to), f);
    this.files.delete(this.key(from));
  }
  async mkdir(s: string[]) {
    // Adds each ancestor too, so the parent checks in `write` and `move` pass.
    for (let i = 1; i <= s.length; i++) this.dirs.add(this.key(s.slice(0, i)));
  }
}
