/*
 * Drives the collection, collection-entry and like blocs against a real content database opened
 * anew for each test. Events go in with `add`, `until` waits for a matching state, and the checks
 * then read the states or the tables themselves. Failures are provoked in SQLite, by a trigger
 * that aborts a statement or by dropping a table, so the repository code runs unchanged.
 * Collections and their entries are tested together, because CategoryWidgetBloc is built on the
 * CategoryBloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../../../platform/sqlite/index.ts';
import { closeContentDb, openContentDb } from '../../../storage/db_storage/testing/content_db_fixture.ts';
import { CategoryDbRepository } from '../../repository/category_db_repository.ts';
import { EventLoadCategoryWidget, EventToggleCategoryWidget } from '../category_widget_bloc/category_widget_event.ts';
import { CategoryWidgetBloc } from '../category_widget_bloc/category_widget_bloc.ts';
import {
  CategoryWidgetChangeFailed, CategoryWidgetEmptyState, CategoryWidgetLoadedState, CategoryWidgetLoadFailed, type CategoryWidgetState,
} from '../category_widget_bloc/category_widget_state.ts';
import {
  EventLoadLikeData, LikeWidgetBloc, LikeWidgetChangeFailed, LikeWidgetLoadFailed, ToggleLikeWidgetEvent, type LikeWidgetState,
} from '../like_widget_bloc/like_widget_bloc.ts';
import { record, settle, until } from '../testing/bloc_helpers.ts';
import { CategoryBloc } from './category_bloc.ts';
import { EventAddCategory, EventDeleteCategory, EventLoadCategory, EventUpdateCategory } from './category_event.ts';
import {
  AddCategorySuccess, CategoryChangeFailed, CategoryEmptyState, CategoryLoadedState, CategoryLoadFailed, CategoryLoadingState,
  type CategoryState,
} from './category_state.ts';

let db: Database;
let bloc: CategoryBloc;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ({ db } = await openContentDb());
  bloc = new CategoryBloc(new CategoryDbRepository());
});
afterEach(async () => {
  // The bloc is closed before the database it reads from.
  await bloc.close();
  await closeContentDb();
  vi.restoreAllMocks();
});

const loadedOrEmpty = (s: CategoryState) => s instanceof CategoryLoadedState || s instanceof CategoryEmptyState;
const names = (s: CategoryState) => (s as CategoryLoadedState).categories.map((c) => c.name);

describe('CategoryBloc', () => {
  it('adds the first collection: empty, add success, loading, loaded with count 0', async () => {
    await db.execute('DELETE FROM category_widget; DELETE FROM category');
    bloc.add(EventLoadCategory.instance);
    await until(bloc, (s) => s instanceof CategoryEmptyState);
    // Recording starts after the first load has ended empty, so the list holds only what the add
    // causes.
    const states = record(bloc);
    bloc.add(new EventAddCategory('mine', 'about', '#FF112233'));
    const loaded = await until<CategoryState, CategoryLoadedState>(bloc, (s) => s instanceof CategoryLoadedState);
    // The change emits the success first and then queues a load event, which emits the loading
    // state and the new list.
    expect(states.map((s) => s.constructor)).toEqual([AddCategorySuccess, CategoryLoadingState, CategoryLoadedState]);
    expect(loaded.categories.map((c) => [c.name, c.info, c.count, c.color.value])).toEqual([['mine', 'about', 0, 0xFF112233]]);
    expect(loaded.categories[0].createDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  });

  it('edits a collection: name, info and colour change; priority, cover and created stay; deleting the last one ends empty', async () => {
    // Priority 5 brings the collection to the top of the list, and the old creation date and the
    // cover would reveal an edit that overwrote them.
    await db.rawUpdate("UPDATE category SET priority = 5, name = 'five', image = 'cover.webp', "
      + "created = '2020-01-01T00:00:00.000' WHERE id = 5");
    bloc.add(EventLoadCategory.instance);
    expect(names(await until(bloc, loadedOrEmpty))[0]).toBe('five');
    bloc.add(new EventUpdateCategory(5, 'renamed', 'i', '#FF000000'));
    // A loaded state alone is not enough, since the list from before the edit is one too; waiting
    // for the new name skips it. The type is tested first because `names` only casts.
    await until(bloc, (s) => s instanceof CategoryLoadedState && names(s).includes('renamed'));
    expect(names(bloc.state)[0]).toBe('renamed');
    const [row] = await db.rawQuery('SELECT name, info, color, priority, image, created FROM category WHERE id = 5');
    // The edit event carries no priority or cover: the bloc copies both from the stored row and
    // passes null as the creation date, which leaves the stored date as it was.
    expect(row).toEqual({
      name: 'renamed', info: 'i', color: '#FF000000', priority: 5, image: 'cover.webp', created: '2020-01-01T00:00:00.000',
    });

    // Leaves collection 5 as the only one, so that deleting it takes the empty path.
    await db.execute('DELETE FROM category WHERE id <> 5');
    bloc.add(new EventDeleteCategory(5));
    await until(bloc, (s) => s instanceof CategoryEmptyState);
    // An empty array and not null: the reload went through and found nothing.
    expect(bloc.categories).toEqual([]);
    expect(await db.rawQuery('SELECT * FROM category_widget WHERE categoryId = 5')).toEqual([]);
  });

  it('a failed reload becomes CategoryLoadFailed and keeps the last list read', async () => {
    bloc.add(EventLoadCategory.instance);
    const first = await until<CategoryState, CategoryLoadedState>(bloc, (s) => s instanceof CategoryLoadedState);
    // Reading the collections needs this table too, so the next load fails with an error that
    // names it.
    await db.execute('DROP TABLE category_widget');
    bloc.add(EventLoadCategory.instance);
    const failed = await until<CategoryState, CategoryLoadFailed>(bloc, (s) => s instanceof CategoryLoadFailed);
    expect(failed.error).toMatch(/category_widget/);
    // The very same array, since the bloc replaces its list only after a successful read.
    expect(bloc.categories).toBe(first.categories);
  });

  // Only the first word of the third column is used: it becomes the event of the trigger, so
  // 'UPDATE category' gives BEFORE UPDATE.
  it.each([
    ['an add', () => new EventAddCategory('new', '', '#FFF2F2F2'), 'INSERT INTO category'],
    ['an edit', () => new EventUpdateCategory(5, 'renamed', '', '#FFF2F2F2'), 'UPDATE category'],
    ['a delete', () => new EventDeleteCategory(5), 'DELETE FROM category'],
  ])('%s that fails becomes CategoryChangeFailed, each failure a new state, the tables and list as before',
    async (_label, event, statement) => {
      bloc.add(EventLoadCategory.instance);
      const first = await until<CategoryState, CategoryLoadedState>(bloc, (s) => s instanceof CategoryLoadedState);
      const before = await db.rawQuery('SELECT * FROM category ORDER BY id');
      // RAISE(ABORT) undoes the statement and makes the repository call reject; the bloc catches
      // that and emits CategoryChangeFailed with the message.
      await db.execute(`CREATE TRIGGER refuse BEFORE ${statement.split(' ')[0]} ON category `
        + "BEGIN SELECT RAISE(ABORT, 'disk full'); END");
      const states = record(bloc);
      bloc.add(event());
      await until(bloc, (s) => s instanceof CategoryChangeFailed);
      bloc.add(event());
      // Both failures have the same text and type. The bloc's counter tells them apart: it starts
      // at 0 for the new bloc, so they carry 1 and 2.
      await until(bloc, (s) => s instanceof CategoryChangeFailed && s.attempt === 2);
      // Leaves time for a reload to show up, so the next check also proves that a failed change
      // starts none.
      await settle();
      expect(states.map((s) => s.constructor)).toEqual([CategoryChangeFailed, CategoryChangeFailed]);
      expect((states[0] as CategoryChangeFailed).error).toMatch(/disk full/);
      expect(bloc.categories).toBe(first.categories);
      expect(await db.rawQuery('SELECT * FROM category ORDER BY id')).toEqual(before);
    });

  it('an edit of a collection that is gone fails and stores nothing', async () => {
    // No row has this id, so the lookup before the update finds nothing and the bloc throws before
    // it writes.
    bloc.add(new EventUpdateCategory(987654, 'ghost', '', '#FF000000'));
    await until(bloc, (s) => s instanceof CategoryChangeFailed);
    expect(await db.rawQuery('SELECT * FROM category WHERE id = 987654')).toEqual([]);
  });
});

describe('CategoryWidgetBloc', () => {
  it('toggles the last entry out: empty state, and the collection count follows', async () => {
    const entries = new CategoryWidgetBloc(bloc);
    // Keeps only the entry with the lowest id in collection 5, so a single toggle empties it.
    await db.execute('DELETE FROM category_widget WHERE categoryId = 5 AND id NOT IN (SELECT min(id) FROM category_widget WHERE categoryId = 5)');
    entries.add(new EventLoadCategoryWidget(5));
    const loaded = await until<CategoryWidgetState, CategoryWidgetLoadedState>(entries, (s) => s instanceof CategoryWidgetLoadedState);
    expect(loaded.widgets).toHaveLength(1);
    // No load event is sent to `bloc` in this test, so the list it shows comes from a reload that
    // CategoryWidgetBloc asked for.
    const count = async () => {
      const s = await until<CategoryState, CategoryLoadedState>(bloc, (x) => x instanceof CategoryLoadedState);
      return s.categories.find((c) => c.id === 5)!.count;
    };
    expect(await count()).toBe(1);
    entries.add(new EventToggleCategoryWidget(5, loaded.widgets[0].id));
    await until(entries, (s) => s instanceof CategoryWidgetEmptyState);
    // Without this wait `count` could still meet the earlier loaded state and read 1.
    await settle();
    expect(await count()).toBe(0);
    // Widget 14 is not in the emptied collection, so this toggle adds it and the state goes from
    // empty back to loaded.
    entries.add(new EventToggleCategoryWidget(5, 14));
    await until(entries, (s) => s instanceof CategoryWidgetLoadedState);
    await entries.close();
  });

  it('a failed toggle keeps the entries shown; a failed load becomes CategoryWidgetLoadFailed', async () => {
    const entries = new CategoryWidgetBloc(bloc);
    entries.add(new EventLoadCategoryWidget(5));
    const loaded = await until<CategoryWidgetState, CategoryWidgetLoadedState>(entries, (s) => s instanceof CategoryWidgetLoadedState);
    // Blocks deletes only, so the toggle that would remove an entry fails while reading still
    // works.
    await db.execute("CREATE TRIGGER refuse BEFORE DELETE ON category_widget BEGIN SELECT RAISE(ABORT, 'read-only'); END");
    entries.add(new EventToggleCategoryWidget(5, loaded.widgets[0].id));
    const failed = await until<CategoryWidgetState, CategoryWidgetChangeFailed>(entries, (s) => s instanceof CategoryWidgetChangeFailed);
    // The failure state carries the entries itself, so a page can go on showing them.
    expect(failed.widgets.map((w) => w.id)).toEqual(loaded.widgets.map((w) => w.id));
    expect(failed.error).toMatch(/read-only/);

    await db.execute('DROP TABLE category_widget');
    entries.add(new EventLoadCategoryWidget(5));
    await until(entries, (s) => s instanceof CategoryWidgetLoadFailed);
    await entries.close();
  });
});

describe('LikeWidgetBloc', () => {
  it('toggling a like twice returns the list to what it was', async () => {
    const likes = new LikeWidgetBloc();
    // The database starts without likes, so these two rows make up the whole list of 2.
    await db.rawInsert('INSERT INTO like_widget(widget_id) VALUES (14),(1)');
    likes.add(EventLoadLikeData.instance);
    const first = await until(likes, (s) => s.widgets.length === 2);
    // Widget 7 is not liked yet: the first toggle adds it, 2 to 3, and the second removes it, 3 to
    // 2.
    likes.add(new ToggleLikeWidgetEvent(7));
    await until(likes, (s) => s.widgets.length === 3);
    likes.add(new ToggleLikeWidgetEvent(7));
    const back = await until(likes, (s) => s.widgets.length === 2);
    // Compares ids in order, so the remaining likes must also keep their places.
    expect(back.widgets.map((w) => w.id)).toEqual(first.widgets.map((w) => w.id));
    await likes.close();
  });

  it('failures keep the liked list: a failed toggle twice gives two states, a failed load one', async () => {
    const likes = new LikeWidgetBloc();
    await db.rawInsert('INSERT INTO like_widget(widget_id) VALUES (14),(1)');
    likes.add(EventLoadLikeData.instance);
    const first = await until(likes, (s) => s.widgets.length === 2);
    // Only inserts are refused. Widget 7 is not liked, so each toggle tries to insert and fails;
    // as nothing was stored, the second attempt is an insert again.
    await db.execute("CREATE TRIGGER refuse BEFORE INSERT ON like_widget BEGIN SELECT RAISE(ABORT, 'full'); END");
    likes.add(new ToggleLikeWidgetEvent(7));
    await until(likes, (s) => s instanceof LikeWidgetChangeFailed);
    likes.add(new ToggleLikeWidgetEvent(7));
    // The first failure state would match by type alone, so the attempt number is needed to wait
    // for the second.
    const again = await until<LikeWidgetState, LikeWidgetChangeFailed>(likes, (s) => s instanceof LikeWidgetChangeFailed && s.attempt === 2);
    expect(again.widgets.map((w) => w.id)).toEqual(first.widgets.map((w) => w.id));
    // The state names the widget whose toggle failed.
    expect(again.id).toBe(7);

    await db.execute('DROP TABLE like_widget');
    likes.add(EventLoadLikeData.instance);
    const failed = await until<LikeWidgetState, LikeWidgetLoadFailed>(likes, (s) => s instanceof LikeWidgetLoadFailed);
    // The table is gone by now, so these entries can only come from the list the bloc kept.
    expect(failed.widgets.map((w) => w.id)).toEqual(first.widgets.map((w) => w.id));
    await likes.close();
  });
});
