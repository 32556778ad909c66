// Node set-up of the platform: SQLite in memory over a file store (a disk folder, the disk itself, or memory),
// shared with the files module. For tests and the content build; never imported by the app.

import { diskFileStore } from './files/disk_store.ts';
import type { FileStore } from './files/file_store.ts';
import { setFilesBackend } from './files/index.ts';
import { memoryFileStore } from './files/memory_store.ts';
import { setSqliteBackend } from './sqlite/index.ts';
import { createNodeSqliteBackend } from './sqlite/node.ts';

export { createNodeSqliteBackend, diskFileStore, memoryFileStore };

/**
 * `"memory"` keeps every file in memory; a folder name maps the virtual paths under that folder; no argument
 * uses the disk's own paths. Returns the store.
 */
export function useNodePlatform(storage: 'memory' | { root?: string } = {}): FileStore {
  const store = storage === 'memory' ? memoryFileStore() : diskFileStore(storage.root);
  setSqliteBackend(createNodeSqliteBackend({ store }));
  setFilesBackend(null);
  return store;
}
