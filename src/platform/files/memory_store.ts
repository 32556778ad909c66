// A file store in memory, for tests and for Node code that needs no disk.
import { dirname, isAbsolute, normalize } from '../path.ts';
import { FileError, journalSuffixes, type FileStore } from './file_store.ts';

/**
 * Rejects relative paths and returns the normalized form, so "/a//b/" and "/a/b" reach the same
 * map key.
 */
export function checkPath(path: string): string {
  if (!isAbsolute(path)) throw new FileError(`Not an absolute path: ${path}`, 'invalidPath', path);
  return normalize(path);
}

export function memoryFileStore(): FileStore {
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>(['/']);
  // Walks up from the path and stops at the first folder already known. The seeded "/" guarantees
  // an end, and stopping early is sound because a recorded folder's parents are recorded too.
  const makeFolders = (path: string) => {
    for (let p = path; !folders.has(p); p = dirname(p)) folders.add(p);
  };
  // The added slash keeps siblings apart: "/a" covers "/a/x" but not "/ab/x".
  const under = (folder: string, path: string) => path.startsWith(folder === '/' ? '/' : folder + '/');
  return {
    async exists(path) {
      const p = checkPath(path);
      return files.has(p) || folders.has(p);
    },
    async mkdirs(path) {
      const p = checkPath(path);
      if (files.has(p)) throw new FileError(`A file is in the way: ${p}`, 'io', p);
      makeFolders(p);
    },
    async writeBytes(path, bytes) {
      const p = checkPath(path);
      if (folders.has(p)) throw new FileError(`A folder is in the way: ${p}`, 'io', p);
      makeFolders(dirname(p));
      for (const suffix of journalSuffixes) files.delete(p + suffix);
      // Stores a copy, so later changes to the caller's array don't alter the file; `readBytes`
      // copies again on the way out.
      files.set(p, bytes.slice());
    },
    async readBytes(path) {
      const p = checkPath(path);
      const bytes = files.get(p);
      if (!bytes) throw new FileError(`No such file: ${p}`, 'notFound', p);
      return bytes.slice();
    },
    async delete(path) {
      const p = checkPath(path);
      let removed = files.delete(p);
      if (folders.has(p)) {
        for (const f of [...files.keys()]) if (under(p, f)) files.delete(f);
        // "/" stays even when it is the folder deleted, since `makeFolders` relies on finding it.
        for (const d of [...folders]) if (d !== '/' && (d === p || under(p, d))) folders.delete(d);
        removed = true;
      }
      return removed;
    },
  };
}
