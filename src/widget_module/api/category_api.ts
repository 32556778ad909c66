// Backup of the collections on the web service: fetch the stored backup, send a new one.
// Reply bodies are never printed.
import { HttpUtil } from '../../utils/http_util.ts';
import { TaskResult } from '../../utils/task_result.ts';
import { CategoryData } from '../model/category_to.ts';

export const categoryDataPath = '/categoryData';
export const categorySyncPath = '/categoryData/sync';

/** The stored backup of a reply's "data" object, or null when its shape is wrong. */
function decodeCategoryData(value: unknown): CategoryData | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { categoryDataId, userId, data, likeData } = value as Record<string, unknown>;
  if (!Number.isInteger(categoryDataId) || !Number.isInteger(userId)) return null;
  if (typeof data !== 'string' || typeof likeData !== 'string') return null;
  return new CategoryData(data, likeData);
}

export class CategoryApi {
  constructor(private readonly http: HttpUtil = HttpUtil.instance) {}

  /** Success with the backup, success without data when the service holds none, else a failure. */
  getCategoryData(): Promise<TaskResult<CategoryData>> {
    return this.http.get(categoryDataPath, decodeCategoryData);
  }

  /** Success only when the service answered with "status" true. */
  async uploadCategoryData(data: string, likeData: string): Promise<TaskResult<boolean>> {
    const reply = await this.http.postEnvelope(categorySyncPath, { data, likeData });
    if (!reply.envelope) return TaskResult.failure(reply.detail);
    if (reply.envelope.status !== true) return TaskResult.failure('');
    return TaskResult.ok(true);
  }
}
