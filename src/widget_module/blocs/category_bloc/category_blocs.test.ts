import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../../../platform/sqlite/index.ts';
import { closeContentDb, openContentDb } from '../../../storage/db_storage/testing/content_db_fixture.ts';
import { CategoryDbRepository } from '../../repository/category_db_repository.ts';
import { EventLoadCategoryWidget, EventToggleCategoryWidget } from '../category_widget_bloc/category_widget_event.ts';
import { CategoryWidgetBloc } from '../category_widget_bloc/category_widget_bloc.ts';
import { CategoryWidgetEmptyState, CategoryWidgetLoadedState, type CategoryWidgetState } from '../category_widget_bloc/category_widget_state.ts';
import { EventLoadLikeData, LikeWidgetBloc, ToggleLikeWidgetEvent } from '../like_widget_bloc/like_widget_bloc.ts';
import { record, settle, until } from '../testing/bloc_helpers.ts';
import { CategoryBloc } from './category_bloc.ts';
import { EventAddCategory, EventDeleteCategory, EventLoadCategory, EventUpdateCategory } from './category_event.ts';
import {
  AddCategorySuccess, CategoryEmptyState, CategoryLoadedState, CategoryLoadingState, type CategoryState,
} from './category_state.ts';

let db: Database;
let bloc: CategoryBloc;
beforeEach(async () => {
  ({ db } = await openContentDb());
  bloc = new CategoryBloc(new CategoryDbRepository());
});
afterEach(async () => {
  await bloc.close();
  await closeContentDb();
});

const loadedOrEmpty = (s: CategoryState) => s instanceof CategoryLoadedState || s instanceof CategoryEmptyState;
const names = (s: CategoryState) => (s as CategoryLoadedState).categories.map((c) => c.name);

describe('CategoryBloc', () => {
  it('adds the first collection: empty, add success, loading, loaded with count 0', async () => {
    await db.execute('DELETE FROM category_widget; DELETE FROM category');
    bloc.add(EventLoadCategory.instance);
    await until(bloc, (s) => s instanceof CategoryEmptyState);
    const states = record(bloc);
    bloc.add(new EventAddCategory('mine', 'about', '#FF112233'));
    const loaded = await until<CategoryState, CategoryLoadedState>(bloc, (s) => s instanceof CategoryLoadedState);
    expect(states.map((s) => s.constructor)).toEqual([AddCategorySuccess, CategoryLoadingState, CategoryLoadedState]);
    expect(loaded.categories.map((c) => [c.name, c.info, c.count, c.color.value])).toEqual([['mine', 'about', 0, 0xFF112233]]);
    expect(loaded.categories[0].createDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  });

  it('edits a collection: priority back to 0, created kept; deleting the last one ends empty', async () => {
    await db.rawUpdate("UPDATE category SET priority = 5, name = 'five', created = '2020-01-01T00:00:00.000' WHERE id = 5");
    bloc.add(EventLoadCategory.instance);
    expect(names(await until(bloc, loadedOrEmpty))[0]).toBe('five');
    bloc.add(new EventUpdateCategory(5, 'renamed', 'i', '#FF000000'));
    await until(bloc, (s) => s instanceof CategoryLoadedState && names(s).includes('renamed'));
    expect(names(bloc.state).at(-1)).toBe('renamed');
    const [row] = await db.rawQuery('SELECT priority, created FROM category WHERE id = 5');
    expect(row).toEqual({ priority: 0, created: '2020-01-01T00:00:00.000' });

    await db.execute('DELETE FROM category WHERE id <> 5');
    bloc.add(new EventDeleteCategory(5));
    await until(bloc, (s) => s instanceof CategoryEmptyState);
    expect(await db.rawQuery('SELECT * FROM category_widget WHERE categoryId = 5')).toEqual([]);
  });

  it('stays in the loading state when a reload fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await db.execute('DROP TABLE category_widget');
    bloc.add(EventLoadCategory.instance);
    await settle();
    expect(bloc.state).toBe(CategoryLoadingState.instance);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('CategoryWidgetBloc', () => {
  it('toggles the last entry out: empty state, and the collection count follows', async () => {
    const entries = new CategoryWidgetBloc(bloc);
    await db.execute('DELETE FROM category_widget WHERE categoryId = 5 AND id NOT IN (SELECT min(id) FROM category_widget WHERE categoryId = 5)');
    entries.add(new EventLoadCategoryWidget(5));
    const loaded = await until<CategoryWidgetState, CategoryWidgetLoadedState>(entries, (s) => s instanceof CategoryWidgetLoadedState);
    expect(loaded.widgets).toHaveLength(1);
    const count = async () => {
      const s = await until<CategoryState, CategoryLoadedState>(bloc, (x) => x instanceof CategoryLoadedState);
      return s.categories.find((c) => c.id === 5)!.count;
    };
    expect(await count()).toBe(1);
    entries.add(new EventToggleCategoryWidget(5, loaded.widgets[0].id));
    await until(entries, (s) => s instanceof CategoryWidgetEmptyState);
    await settle();
    expect(await count()).toBe(0);
    entries.add(new EventToggleCategoryWidget(5, 14));
    await until(entries, (s) => s instanceof CategoryWidgetLoadedState);
    await entries.close();
  });
});

describe('LikeWidgetBloc', () => {
  it('toggling a like twice returns the list to what it was', async () => {
    const likes = new LikeWidgetBloc();
    await db.rawInsert('INSERT INTO like_widget(widget_id) VALUES (14),(1)');
    likes.add(EventLoadLikeData.instance);
    const first = await until(likes, (s) => s.widgets.length === 2);
    likes.add(new ToggleLikeWidgetEvent(7));
    await until(likes, (s) => s.widgets.length === 3);
    likes.add(new ToggleLikeWidgetEvent(7));
    const back = await until(likes, (s) => s.widgets.length === 2);
    expect(back.widgets.map((w) => w.id)).toEqual(first.widgets.map((w) => w.id));
    await likes.close();
  });
});
