// Backing up and restoring the collections and likes: the work behind the backup and restore buttons.
import { ArborDbStorage } from '../../storage/db_storage/arbor_db_storage.ts';
import { CategoryApi } from '../api/category_api.ts';
import type { CategoryRepository } from './widget_repository.ts';

export type SyncOutcome = 'uploaded' | 'restored' | 'failed';

/** The two backup texts of the local data: the collections and the liked ids, compact JSON. */
export async function backupTexts(repository: CategoryRepository): Promise<{ data: string; likeData: string }> {
  const categories = await repository.loadCategoryData();
  const likes = await ArborDbStorage.instance.likeDao.likeWidgetIds();
  return { data: JSON.stringify(categories.map((c) => c.toJson())), likeData: JSON.stringify(likes) };
}

/** Sends the local collections and likes; true only when reading them worked and the service said "status" true. */
export async function uploadCategories(repository: CategoryRepository, api = new CategoryApi()): Promise<boolean> {
  let texts: { data: string; likeData: string };
  try {
    texts = await backupTexts(repository);
  } catch (error) {
    console.log(`读取收藏集失败: ${error instanceof Error ? error.message : 'error'}`);
    return false;
  }
  const result = await api.uploadCategoryData(texts.data, texts.likeData);
  return result.status;
}

/**
 * Restores the stored backup, or sends the local data when the service holds none yet. "failed" when the
 * request, the upload or the local restore failed; a failed restore leaves the local data as it was.
 * `onRestored` runs after a restore that went through, to reload the pages' state holders.
 */
export async function syncCategories(repository: CategoryRepository, api = new CategoryApi(),
  onRestored: () => void = () => {}): Promise<SyncOutcome> {
  const stored = await api.getCategoryData();
  if (!stored.status) return 'failed';
  if (!stored.data) return (await uploadCategories(repository, api)) ? 'uploaded' : 'failed';
  if (!(await repository.syncCategoryByData(stored.data.data, stored.data.likeData))) return 'failed';
  onRestored();
  return 'restored';
}
