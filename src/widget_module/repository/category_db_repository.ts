// Collections from the content database, and their backup form.
import { ArborDbStorage } from '../../storage/db_storage/arbor_db_storage.ts';
import { CategoryDao } from '../../storage/db_storage/dao/category_dao.ts';
import { LikeDao } from '../../storage/db_storage/dao/like_dao.ts';
import { CategoryModel } from '../model/category_model.ts';
import { CategoryPo } from '../model/category_po.ts';
import { CategoryTo } from '../model/category_to.ts';
import { asMap, FieldError } from '../model/json_fields.ts';
import type { WidgetModel } from '../model/widget_model.ts';
import { widgetsOfRows } from './widget_db_repository.ts';
import type { CategoryRepository } from './widget_repository.ts';

/** A backup decoded and checked, ready to be written. */
export interface DecodedBackup {
  readonly categories: readonly { readonly po: CategoryPo; readonly widgetIds: readonly number[] }[];
  readonly likes: readonly number[];
}

function intArray(value: unknown, what: string): number[] {
  if (!Array.isArray(value)) throw new FieldError(`${what}: array expected`);
  return value.map((id) => {
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new FieldError(`${what}: integer ids expected`);
    return id;
  });
}

/** Decodes both backup texts; throws on anything malformed, before any local data is touched. */
export function decodeBackup(data: string, likeData: string): DecodedBackup {
  const list: unknown = JSON.parse(data);
  if (!Array.isArray(list)) throw new FieldError('collections: array expected');
  const categories = list.map((element, i) => {
    const map = asMap(element, `collection ${i}`);
    return { po: CategoryPo.fromNetJson(map.model), widgetIds: intArray(map.widgetIds, `collection ${i} widgetIds`) };
  });
  return { categories, likes: intArray(JSON.parse(likeData), 'likes') };
}

export class CategoryDbRepository implements CategoryRepository {
  get #dao(): CategoryDao {
    return ArborDbStorage.instance.categoryDao;
  }

  async loadCategories(): Promise<CategoryModel[]> {
    const rows = await this.#dao.queryAll();
    return rows.map((row) => CategoryModel.fromPo(CategoryPo.fromJson(row)));
  }

  async findCategory(id: number): Promise<CategoryPo | null> {
    const row = await this.#dao.queryById(id);
    return row ? CategoryPo.fromJson(row) : null;
  }

  async loadCategoryWidgets(categoryId: number): Promise<WidgetModel[]> {
    return widgetsOfRows(await this.#dao.loadCollectWidgets(categoryId));
  }

  toggleCategory(categoryId: number, widgetId: number): Promise<void> {
    return this.#dao.toggleCollect(categoryId, widgetId);
  }

  async addCategory(po: CategoryPo): Promise<boolean> {
    return (await this.#dao.insert(po)) !== -1;
  }

  async updateCategory(po: CategoryPo): Promise<boolean> {
    return (await this.#dao.update(po)) !== -1;
  }

  deleteCategory(id: number): Promise<void> {
    return this.#dao.deleteCollect(id);
  }

  getCategoryByWidget(widgetId: number): Promise<number[]> {
    return this.#dao.categoryWidgetIds(widgetId);
  }

  /** Every collection with its entry ids, in listing order. */
  async loadCategoryData(): Promise<CategoryTo[]> {
    const dao = this.#dao;
    const out: CategoryTo[] = [];
    for (const row of await dao.queryAll()) {
      const po = CategoryPo.fromJson(row);
      out.push(new CategoryTo(po, po.id === null ? [] : await dao.loadCollectWidgetIds(po.id)));
    }
    return out;
  }

  /**
   * Restores a backup: its collections replace the local ones, its likes join the local likes. The texts are
   * checked first and the writes run in one transaction, so a bad backup or a failed write changes nothing.
   */
  async syncCategoryByData(data: string, likeData: string): Promise<boolean> {
    try {
      const backup = decodeBackup(data, likeData);
      await this.#dao.transaction(async (txn) => {
        const categories = new CategoryDao(txn);
        const likes = new LikeDao(txn);
        await categories.clear();
        for (const { po, widgetIds } of backup.categories) {
          await categories.insert(po);
          if (po.id !== null && widgetIds.length > 0) await categories.addWidgets(po.id, widgetIds);
        }
        for (const id of backup.likes) await likes.like(id);
      });
      return true;
    } catch (error) {
      // The texts themselves are not printed: a JSON error message quotes them.
      const reason = error instanceof SyntaxError ? 'malformed JSON' : error instanceof Error ? error.message : 'error';
      console.log(`恢复收藏集失败: ${reason}`);
      return false;
    }
  }
}
