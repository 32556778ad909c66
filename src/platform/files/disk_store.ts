// A file store on a folder of the disk, for Node (the content build, tests that want real files).
// Writes go to a temporary file beside the target, are flushed, then renamed over it (rename is atomic); the
// target's journal files ("-journal", "-wal", "-shm") are removed just before, so new bytes never meet an old log.
import { mkdir, open, readFile, rename, rm, stat } from 'node:fs/promises';
import { randomBytes } from 'node:crypto';
import * as nodePath from 'node:path';
import { FileError, journalSuffixes, type FileStore } from './file_store.ts';

function wrap(error: unknown, path: string): never {
  const code = (error as NodeJS.ErrnoException)?.code;
  if (code === 'ENOENT') throw new FileError(`No such file: ${path}`, 'notFound', path);
  throw new FileError(`${(error as Error)?.message ?? error}`, 'io', path);
}

/**
 * With `root`, the store's absolute paths live under that folder ("/a/b" is root/a/b). Without it, paths are the
 * disk's own (relative ones against the working folder).
 */
export function diskFileStore(root?: string): FileStore {
  const real = (path: string) => {
    if (root === undefined) return nodePath.resolve(path);
    if (!path.startsWith('/')) throw new FileError(`Not an absolute path: ${path}`, 'invalidPath', path);
    return nodePath.join(root, nodePath.posix.normalize(path));
  };
  return {
    async exists(path) {
      try {
        await stat(real(path));
        return true;
      } catch (error) {
        if ((error as NodeJS.ErrnoException)?.code === 'ENOENT') return false;
        return wrap(error, path);
      }
    },
    async mkdirs(path) {
      await mkdir(real(path), { recursive: true }).catch((e) => wrap(e, path));
    },
    async writeBytes(path, bytes, options = {}) {
      const target = real(path);
      const temp = `${target}.${randomBytes(6).toString('hex')}.tmp`;
      try {
        await mkdir(nodePath.dirname(target), { recursive: true });
        const handle = await open(temp, 'w');
        try {
          await handle.writeFile(bytes);
          if (options.flush !== false) await handle.sync();
        } finally {
          await handle.close();
        }
        for (const suffix of journalSuffixes) await rm(target + suffix, { force: true });
        await rename(temp, target);
      } catch (error) {
        await rm(temp, { force: true });
        wrap(error, path);
      }
    },
    async readBytes(path) {
      try {
        return new Uint8Array(await readFile(real(path)));
      } catch (error) {
        return wrap(error, path);
      }
    },
    async delete(path) {
      const target = real(path);
      try {
        await stat(target);
      } catch {
        return false;
      }
      await rm(target, { recursive: true, force: true }).catch((e) => wrap(e, path));
      return true;
    },
  };
}
