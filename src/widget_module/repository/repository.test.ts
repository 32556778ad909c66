/*
 * Runs the widget, node and category repositories against a content database opened before each
 * test and closed after it. Most tests write rows with raw SQL, call a repository method, and
 * compare the returned models or the raw table rows with the expected values. The backup tests
 * also compare snapshots of three tables taken before and after a restore, so they show what
 * changed and what did not. Console output is replaced by a spy that the last test reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../../platform/sqlite/index.ts';
import { ArborDbStorage } from '../../storage/db_storage/arbor_db_storage.ts';
import { closeContentDb, openContentDb } from '../../storage/db_storage/testing/content_db_fixture.ts';
import { CategoryPo } from '../model/category_po.ts';
import { WidgetFamily } from '../model/widget_family.ts';
import { WidgetFilter } from '../model/widget_filter.ts';
import { CategoryDbRepository } from './category_db_repository.ts';
import { NodeDbRepository, WidgetDbRepository } from './widget_db_repository.ts';

let db: Database;
beforeEach(async () => {
  ({ db } = await openContentDb());
  // Keeps the output quiet and records each call; the last test searches these recorded calls.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await closeContentDb();
});

const widgets = WidgetDbRepository.instance;
const categories = () => new CategoryDbRepository();
/**
 * Reads `db` when called, not when defined, so it uses the connection that `beforeEach` assigned
 * for the running test.
 */
const rows = async (sql: string) => db.rawQuery(sql);

describe('WidgetDbRepository and NodeDbRepository', () => {
  it('turns rows into models, and works on the new connection after a reopen', async () => {
    const list = await widgets.searchWidgets(WidgetFilter.ofFamily(WidgetFamily.sliver));
    expect(list.length).toBe(20);
    expect(list.every((w) => w.family === WidgetFamily.sliver)).toBe(true);
    const container = (await widgets.loadWidget([1]))[0];
    expect(container.name).toBe('Container');
    expect(container.links.length).toBeGreaterThan(0);
    // Compares the ids as a set: both sides are sorted, so the order in which the query returns
    // rows does not matter. The default sort compares numbers as text, which is enough here
    // because both sides use it.
    expect((await widgets.loadWidget(container.links)).map((w) => w.id).sort()).toEqual([...container.links].sort());
    // An empty id list must give an empty list, neither an error nor the whole table.
    expect(await widgets.loadWidget([])).toEqual([]);

    // Reopening the storage replaces the connection, so the counts below go through the storage's
    // current database and not through `db`. The repositories keep working because they ask the
    // storage for its access objects at each call.
    await ArborDbStorage.instance.closeDb();
    await ArborDbStorage.instance.initDb();
    const [{ n }] = await ArborDbStorage.instance.database!.rawQuery('SELECT count(*) AS n FROM widget WHERE family = 4');
    // The total covers every page of the filter, so it is checked against a plain SQL count and
    // not against the length of a listed page.
    expect(await widgets.total(WidgetFilter.ofFamily(WidgetFamily.sliver))).toBe(n);
    const [{ m }] = await ArborDbStorage.instance.database!.rawQuery('SELECT count(*) AS m FROM node WHERE widgetId = 1');
    expect((await NodeDbRepository.instance.loadNode(1)).length).toBe(m);
  });

  // The match is exact and depends on case: 'Text' is found, 'text' is not. The name with quotes
  // finds nothing, so it is compared as a value and does not alter the query. The empty name gives
  // null before any query runs.
  it.each([
    { name: 'Text', found: 'Text' },
    { name: 'SliverGird', found: 'SliverGird' },
    { name: 'text', found: null },
    { name: "x' OR '1'='1", found: null },
    { name: '', found: null },
  ])('finds an entry by its exact name: $name', async ({ name, found }) => {
    expect((await widgets.findByName(name))?.name ?? null).toBe(found);
  });

  it('lists liked entries that exist; toggles a like', async () => {
    expect(await widgets.loadLikeWidgets()).toEqual([]);
    // 99999 has no entry in the widget table, so it must drop out of the result without failing
    // the call.
    await db.rawInsert('INSERT INTO like_widget(widget_id) VALUES (14),(99999),(1)');
    expect((await widgets.loadLikeWidgets()).map((w) => w.id).sort((a, b) => a - b)).toEqual([1, 14]);
    // 14 is already liked, so this toggle removes it and leaves 1 as the only liked entry that
    // exists.
    await widgets.toggleLike(14);
    expect((await widgets.loadLikeWidgets()).map((w) => w.id)).toEqual([1]);
  });

  it('lets a malformed row fail the call', async () => {
    // The list has an empty part between its two commas. Parsing it must reject the whole call, so
    // that a broken row is noticed and not left out silently.
    await db.rawUpdate("UPDATE widget SET linkWidget = '1,,2' WHERE id = 1");
    await expect(widgets.loadWidget([1])).rejects.toThrow();
  });
});

describe('CategoryDbRepository', () => {
  it('loads collections as models; adds, updates (also a missing id), deletes, finds by entry', async () => {
    const repo = categories();
    // The expectation below reads index 0, so this collection has to sort ahead of those already
    // stored.
    await db.rawInsert("INSERT INTO category(id,name,color,info,priority,image,created,updated) VALUES "
      + "(60,'top','#FF2196F3','i',9,'','2024-03-05T09:30:00.000','2024-03-05T09:30:00.000')");
    await db.rawInsert('INSERT INTO category_widget(widgetId,categoryId) VALUES (1,60),(2,60)');
    const loaded = await repo.loadCategories();
    // The count of 2 comes from the two link rows inserted above, and the date is the day of the
    // stored timestamp written with slashes.
    expect(loaded.map((c) => [c.id, c.count, c.createDate])[0]).toEqual([60, 2, '2024/03/05']);
    // Removes the collection that sorts first, so the one added next can be expected at index 0.
    await repo.deleteCategory(60);
    const now = new Date(2026, 0, 1, 12);
    expect(await repo.addCategory(new CategoryPo(null, 'new', '#FF000000', 'i', now, now, '', 0, 0))).toBe(true);
    expect((await repo.loadCategories())[0].name).toBe('new');
    // No row is expected under id 77777, yet the call reports true: the result does not prove that
    // a row was changed.
    expect(await repo.updateCategory(new CategoryPo(77777, 'x', '', 'i', null, now, '', 0, 0))).toBe(true);
    const entry = (await repo.loadCategoryWidgets(1))[0];
    expect((await repo.getCategoryByWidget(entry.id))).toContain(1);
    // The entry was taken from collection 1, so toggling removes the link; for an entry outside
    // the collection it would add one.
    await repo.toggleCategory(1, entry.id);
    expect(await repo.getCategoryByWidget(entry.id)).not.toContain(1);
    await repo.deleteCategory(1);
    expect((await repo.loadCategories()).map((c) => c.id)).not.toContain(1);
  });
});

describe('backup and restore of collections', () => {
  // Builds the two texts a restore takes: the collections through their `toJson`, and the liked
  // ids as a plain array.
  const backupOf = async () => {
    const data = JSON.stringify((await categories().loadCategoryData()).map((c) => c.toJson()));
    const likes = JSON.stringify((await ArborDbStorage.instance.likeDao.likeWidgetIds()));
    return { data, likes };
  };
  // Each table is read in id order, so two snapshots can be compared row by row.
  const snapshot = async () => ({
    category: await rows('SELECT * FROM category ORDER BY id'),
    links: await rows('SELECT * FROM category_widget ORDER BY id'),
    likes: await rows('SELECT * FROM like_widget ORDER BY id'),
  });

  it('backs up nothing as "[]" and "[]"', async () => {
    await db.execute('DELETE FROM category_widget; DELETE FROM category');
    expect(await backupOf()).toEqual({ data: '[]', likes: '[]' });
  });

  it('restores a backup of its own: same collections, ids and links; likes are joined', async () => {
    await db.rawInsert('INSERT INTO like_widget(widget_id) VALUES (3),(4)');
    // A collection without entries must still appear in the backup, with an empty `widgetIds`
    // list.
    await db.rawInsert("INSERT INTO category(id,name,color,info,priority,image,created,updated) VALUES "
      + "(40,'empty','','i',0,'','2024-05-01T00:00:00.000','2024-05-01T00:00:00.000')");
    const backup = await backupOf();
    const parsed = JSON.parse(backup.data);
    expect(parsed.find((c: { model: { id: number } }) => c.model.id === 40).widgetIds).toEqual([]);
    expect(Object.keys(parsed[0])).toEqual(['model', 'widgetIds', 'likesData']);
    const before = await snapshot();

    await db.execute('DELETE FROM category_widget; DELETE FROM category; DELETE FROM like_widget');
    // The local state now differs from the backup: like 4 is in both, 9 is only local, and so is
    // the collection 'local'. The restore replaces the collections but joins the likes, so {3, 4}
    // and {4, 9} become 3, 4, 9.
    await db.rawInsert('INSERT INTO like_widget(widget_id) VALUES (4),(9)');
    await db.rawInsert("INSERT INTO category(name,color,info,priority,image,created,updated) VALUES "
      + "('local','','i',0,'','2025-05-01T00:00:00.000','2025-05-01T00:00:00.000')");
    expect(await categories().syncCategoryByData(backup.data, backup.likes)).toBe(true);

    const after = await snapshot();
    expect(after.category).toEqual(before.category);
    // Only the pairs of entry and collection are compared, so link rows may get other ids of their
    // own in a restore.
    expect(after.links.map((l) => [l.widgetId, l.categoryId]).sort())
      .toEqual(before.links.map((l) => [l.widgetId, l.categoryId]).sort());
    expect(after.likes.map((l) => l.widget_id).sort()).toEqual([3, 4, 9]);
    // A later backup sends the same collections and ids again.
    expect((await backupOf()).data).toBe(backup.data);
  });

  it('stores a backed-up collection without id under a new id, without links', async () => {
    // Without an id the database assigns one, and the links to 1 and 2 are dropped although the
    // model says `count: 2`. The collections stored before are replaced, so one row remains.
    const model = { id: null, name: 'n', info: 'i', created: 0, updated: 0, image: '', count: 2, color: '', priority: 0 };
    expect(await categories().syncCategoryByData(JSON.stringify([{ model, widgetIds: [1, 2], likesData: null }]), '[]'))
      .toBe(true);
    const rowsNow = await rows('SELECT id, name FROM category');
    expect(rowsNow).toHaveLength(1);
    expect(rowsNow[0].id).toEqual(expect.any(Number));
    expect(await rows('SELECT * FROM category_widget')).toEqual([]);
  });

  const model = (id: number) => ({ id, name: 'n', info: 'i', created: 1, updated: 1, image: '', count: 0, color: '', priority: 0 });
  // Each case breaks one rule of the format. `JSON.stringify` leaves out a key whose value is
  // undefined, which makes the missing name. In the duplicate case the first collection is valid
  // and the clash comes in the database, so writes already made, and like 5, must not remain.
  it.each([
    ['malformed JSON', '[{', '[]'],
    ['not an array', '{}', '[]'],
    ['a missing key', JSON.stringify([{ model: { ...model(1), name: undefined }, widgetIds: [] }]), '[]'],
    ['widgetIds not ids', JSON.stringify([{ model: model(1), widgetIds: ['1'] }]), '[]'],
    ['likes not ids', '[]', '[1.5]'],
    ['likes not an array', '[]', '{"a":1}'],
    ['a duplicate id (fails in the database)', JSON.stringify([{ model: model(8), widgetIds: [1] },
      { model: model(8), widgetIds: [2] }]), '[5]'],
  ])('a bad backup (%s) reports false and changes nothing', async (_label, data, likes) => {
    // Gives the snapshot a like that a half-done restore could lose or add to.
    await db.rawInsert('INSERT INTO like_widget(widget_id) VALUES (2)');
    const before = await snapshot();
    expect(await categories().syncCategoryByData(data, likes)).toBe(false);
    expect(await snapshot()).toEqual(before);
  });

  it('does not print the backup texts when a restore fails', async () => {
    const log = vi.mocked(console.log);
    // The text breaks off inside an object, so parsing fails. JSON error messages can quote part
    // of their input, so logging such a message could print backup content.
    await categories().syncCategoryByData('[{"model": "secret-token-123"', '[]');
    expect(log.mock.calls.flat().join(' ')).not.toContain('secret-token-123');
  });
});
