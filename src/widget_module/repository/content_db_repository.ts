// The content database as a whole: putting the shipped one back over the local one (close the connection, write
// the asset's bytes over "arbor.db" in the database folder, flushed, with its journal files removed; open it again).
import * as files from '../../platform/files/index.ts';
import { looksLikeDatabase } from '../../platform/files/file_store.ts';
import { join } from '../../platform/path.ts';
import { ArborDbStorage, contentDbName } from '../../storage/db_storage/arbor_db_storage.ts';
import { DbOpenHelper } from '../../storage/db_storage/db_open_helper.ts';

export type BytesLoader = (key: string) => Promise<Uint8Array>;

/** The asset served beside the app. */
export const fetchAssetBytes: BytesLoader = async (key) => {
  const base = import.meta.env.BASE_URL ?? '/';
  const response = await fetch(`${base.endsWith('/') ? base : `${base}/`}${key}`);
  if (!response.ok) throw new Error(`Asset ${key}: the server answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

export async function recallContentDb(load: BytesLoader = fetchAssetBytes): Promise<void> {
  // Loaded first, so that a failed download leaves the open database as it is.
  const bytes = await load('assets/arbor.db');
  if (!looksLikeDatabase(bytes)) throw new Error('assets/arbor.db is not a database file');
  const storage = ArborDbStorage.instance;
  await storage.closeDb();
  try {
    await files.writeBytes(join(await DbOpenHelper.getDbDirPath(), contentDbName), bytes, { flush: true });
  } finally {
    await storage.initDb();
  }
}

/** The shipped content back over the local one, keeping the user's likes: the asset brings likes of its own. */
export async function recallContentDbKeepingLikes(load: BytesLoader = fetchAssetBytes): Promise<void> {
  const kept = new Set(await ArborDbStorage.instance.likeDao.likeWidgetIds());
  await recallContentDb(load);
  const likes = ArborDbStorage.instance.likeDao;
  const brought = new Set(await likes.likeWidgetIds());
  for (const id of new Set([...kept, ...brought])) {
    if (kept.has(id) !== brought.has(id)) await likes.toggleCollect(id);
  }
}
