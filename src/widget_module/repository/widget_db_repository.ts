// Entries and nodes from the content database; the access objects are read at each call.
import type { Row } from '../../platform/sqlite/index.ts';
import { ArborDbStorage } from '../../storage/db_storage/arbor_db_storage.ts';
import { NodeModel } from '../model/node_model.ts';
import type { WidgetFilter } from '../model/widget_filter.ts';
import { WidgetModel } from '../model/widget_model.ts';
import { WidgetPo } from '../model/widget_po.ts';
import type { NodeRepository, WidgetLookup, WidgetRepository } from './widget_repository.ts';

export function widgetsOfRows(rows: readonly Row[]): WidgetModel[] {
  return rows.map((row) => WidgetModel.fromPo(WidgetPo.fromJson(row)));
}

export class WidgetDbRepository implements WidgetRepository, WidgetLookup {
  static readonly instance = new WidgetDbRepository();

  async searchWidgets(filter: WidgetFilter): Promise<WidgetModel[]> {
    return widgetsOfRows(await ArborDbStorage.instance.widgetDao.search(filter));
  }

  /** The number of entries the filter can list over all its pages. */
  total(filter: WidgetFilter): Promise<number> {
    return ArborDbStorage.instance.widgetDao.total(filter);
  }

  async loadLikeWidgets(): Promise<WidgetModel[]> {
    const storage = ArborDbStorage.instance;
    const ids = await storage.likeDao.likeWidgetIds();
    return widgetsOfRows(await storage.widgetDao.queryByIds(ids));
  }

  toggleLike(id: number): Promise<void> {
    return ArborDbStorage.instance.likeDao.toggleCollect(id);
  }

  async loadWidget(ids: readonly number[]): Promise<WidgetModel[]> {
    return widgetsOfRows(await ArborDbStorage.instance.widgetDao.queryByIds(ids));
  }

  /** Readies name search (its index) so that the first search does not wait for it. */
  async prepareSearch(): Promise<void> {
    await ArborDbStorage.instance.widgetDao.prepareNameIndex();
  }

  /** The entry with exactly this name, for a location reached without its entry. */
  async findByName(name: string): Promise<WidgetModel | null> {
    if (name === '') return null;
    const row = await ArborDbStorage.instance.widgetDao.queryByName(name);
    return row ? widgetsOfRows([row])[0]! : null;
  }
}

export class NodeDbRepository implements NodeRepository {
  static readonly instance = new NodeDbRepository();

  async loadNode(widgetId: number): Promise<NodeModel[]> {
    const rows = await ArborDbStorage.instance.nodeDao.queryById(widgetId);
    return rows.map((row) => NodeModel.fromJson(row));
  }
}
