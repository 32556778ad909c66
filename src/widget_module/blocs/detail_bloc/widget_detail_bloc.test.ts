/*
 * Exercises the detail page's bloc and the functions that load its state ahead of the page,
 * against a content database opened before each test and closed after it. Most cases push an entry
 * and wait with `until` for the state that follows. Read failures are made by dropping tables,
 * while small node repositories around the real one log the ids asked for or hold a query back.
 * The load started ahead lives in one module-level slot, so it is shared by the tests here and not
 * tied to a bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../../../platform/sqlite/index.ts';
import { closeContentDb, openContentDb } from '../../../storage/db_storage/testing/content_db_fixture.ts';
import type { WidgetModel } from '../../model/widget_model.ts';
import { NodeDbRepository, WidgetDbRepository } from '../../repository/widget_db_repository.ts';
import type { NodeRepository } from '../../repository/widget_repository.ts';
import { settle, until } from '../testing/bloc_helpers.ts';
import { DetailEmpty, DetailFailed, DetailLoading, DetailWithData, type DetailState } from './detail_state.ts';
import { loadDetailAhead, loadDetailByName, loadDetailState, takeDetailAhead, WidgetDetailBloc } from './widget_detail_bloc.ts';

let db: Database;
let bloc: WidgetDetailBloc;
beforeEach(async () => {
  ({ db } = await openContentDb());
});
afterEach(async () => {
  // Closed before the database, so a query that ends late finds the bloc closed and emits nothing.
  // The `?.` covers a test that makes no bloc, such as the last one when run alone.
  await bloc?.close();
  await closeContentDb();
});

const entry = async (id: number): Promise<WidgetModel> => (await WidgetDbRepository.instance.loadWidget([id]))[0];
const shows = (id: number) => (s: DetailState) => s instanceof DetailWithData && s.widget.id === id;

describe('WidgetDetailBloc', () => {
  it('shows an entry with nodes and related entries; a related entry is pushed and Back returns to it', async () => {
    bloc = new WidgetDetailBloc();
    const a = await entry(1);
    bloc.push(a);
    // Holds without waiting: the bloc starts in this state, and queryDetail emits it again before
    // its first await.
    expect(bloc.state).toBeInstanceOf(DetailLoading);
    const shown = await until<DetailState, DetailWithData>(bloc, shows(1));
    const nodes = await db.rawQuery('SELECT name FROM node WHERE widgetId = 1 ORDER BY priority');
    expect(shown.nodes.map((n) => n.name)).toEqual(nodes.map((n) => n.name));
    // Both sides are sorted because the order of related entries is not under test. The default
    // sort compares numbers as text, which does no harm as both sides get the same order.
    expect(shown.links.map((w) => w.id).sort()).toEqual([...a.links].sort());

    const b = shown.links[0];
    bloc.push(b);
    await until(bloc, shows(b.id));
    bloc.push(b); // the entry on show again: once more in the history
    expect(bloc.history.map((w) => w.id)).toEqual([1, b.id, b.id]);
    expect(await bloc.pop()).toBe(false);
    // The pop has already put the bloc back to DetailLoading, so this waits for the new query and
    // cannot match the state shown earlier.
    await until(bloc, shows(b.id));
    expect(await bloc.pop()).toBe(false);
    // The history changes before the query ends, so currentWidget is already entry 1 while its
    // state is still loading.
    expect(bloc.currentWidget.id).toBe(1);
    await until(bloc, shows(1));
    // Removing the last entry lets the page close and starts no query; a pop on an empty history
    // gives the same answer.
    expect(await bloc.pop()).toBe(true);
    expect(bloc.history).toEqual([]);
    expect(await bloc.pop()).toBe(true);
    expect(() => bloc.currentWidget).toThrow();
  });

  it('is empty for an entry without nodes, failed when a read fails', async () => {
    bloc = new WidgetDetailBloc();
    await db.rawDelete('DELETE FROM node WHERE widgetId = 1');
    bloc.push(await entry(1));
    await until(bloc, (s) => s instanceof DetailEmpty);
    await db.rawUpdate("UPDATE widget SET linkWidget = '' WHERE id = 14");
    bloc.push(await entry(14));
    const data = await until<DetailState, DetailWithData>(bloc, shows(14));
    // Missing related entries still give DetailWithData; only an empty node list leads to
    // DetailEmpty.
    expect(data.links).toEqual([]);
    // Makes loadNode reject. loadDetailState catches that and resolves with DetailFailed, so the
    // bloc gets a state and not a rejection.
    await db.execute('DROP TABLE node');
    bloc.push(await entry(14));
    await until(bloc, (s) => s instanceof DetailFailed);
  });

  it('shows the newest entry when an older query ends last', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const nodes: NodeRepository = {
      async loadNode(id) {
        const list = await NodeDbRepository.instance.loadNode(id);
        // Only entry 1 waits here, after its rows were read, so its query is sure to end after
        // that of entry 14.
        if (id === 1) await gate;
        return list;
      },
    };
    bloc = new WidgetDetailBloc({ nodes });
    bloc.push(await entry(1));
    bloc.push(await entry(14));
    await until(bloc, shows(14));
    release();
    // Gives the released query time to end. It holds number 1 while #query is at 2, so its state
    // is dropped.
    await settle();
    expect(shows(14)(bloc.state)).toBe(true);
  });

  it('starts on an entry loaded beforehand without a query of its own, and queries the entries pushed after it', async () => {
    const asked: number[] = [];
    const nodes: NodeRepository = {
      loadNode(id) {
        asked.push(id);
        return NodeDbRepository.instance.loadNode(id);
      },
    };
    const a = await entry(1);
    const loaded = await loadDetailState(a, { nodes });
    expect(loaded).toBeInstanceOf(DetailWithData);
    expect((loaded as DetailWithData).links.map((w) => w.id).sort()).toEqual([...a.links].sort());
    bloc = new WidgetDetailBloc({ nodes, loaded: { model: a, state: loaded } });
    // Checks identity: the loaded state is the bloc's initial state, with no loading state in
    // between.
    expect(bloc.state).toBe(loaded);
    expect(bloc.history.map((w) => w.id)).toEqual([1]);
    await settle();
    // The single 1 comes from the loadDetailState call above; the constructor only puts the entry
    // into the history.
    expect(asked).toEqual([1]);
    bloc.push(await entry(14));
    await until(bloc, shows(14));
    expect(await bloc.pop()).toBe(false);
    await until(bloc, shows(1));
    // The second 1 is the pop: going back queries again and does not reuse the state loaded
    // beforehand.
    expect(asked).toEqual([1, 14, 1]);
    expect(await bloc.pop()).toBe(true);

    await db.execute('DROP TABLE node');
    expect(await loadDetailState(a)).toBeInstanceOf(DetailFailed);
  });

  it('hands a load started at the tap to the page of that entry once, and to no other or later page', async () => {
    const asked: number[] = [];
    const nodes: NodeRepository = {
      loadNode(id) {
        asked.push(id);
        return NodeDbRepository.instance.loadNode(id);
      },
    };
    const [a, b] = [await entry(1), await entry(14)];
    loadDetailAhead(a, { nodes });
    loadDetailAhead(a, { nodes }); // a second tap on the same entry asks nothing more
    // Asking for another entry leaves the slot as it is, so `a` can still be taken afterwards.
    expect(takeDetailAhead(b)).toBeNull();
    const early = takeDetailAhead(a);
    expect(early?.state).toBeNull(); // taken while still loading
    expect(takeDetailAhead(a)).toBeNull();
    bloc = new WidgetDetailBloc({ nodes });
    bloc.push(a, early!.promise);
    expect(bloc.state).toBeInstanceOf(DetailLoading);
    await until(bloc, shows(1));
    // With a pending promise, queryDetail awaits that instead of asking the repository, so the
    // load started at the tap stays the only one.
    expect(asked).toEqual([1]);

    // Arrived before the page asks: handed over with its state. Another tap replaces it.
    loadDetailAhead(a, { nodes });
    loadDetailAhead(b, { nodes });
    await settle();
    expect(takeDetailAhead(a)).toBeNull();
    expect(shows(14)(takeDetailAhead(b)!.state!)).toBe(true);

    // Too old to be the page's own load: the page asks again.
    const now = Date.now();
    loadDetailAhead(a, { nodes });
    // About 60 seconds after the load began, past the 10-second limit of kAheadMs. Only Date.now
    // is replaced, so timers keep running normally.
    const later = vi.spyOn(Date, 'now').mockReturnValue(now + 60_000);
    try {
      expect(takeDetailAhead(a)).toBeNull();
    } finally {
      later.mockRestore();
    }
    await settle();
    // In order: the first tap on `a`, the tap on `a` that `b` replaced, `b` itself, and the load
    // that grew too old. A load nobody takes has still queried.
    expect(asked).toEqual([1, 1, 14, 1]);
  });

  it('loads an entry by its exact name with its state; none for an unknown or empty name, a rejection when the lookup fails', async () => {
    const a = await entry(1);
    const found = await loadDetailByName(a.name);
    expect(found?.model.id).toBe(1);
    expect((found?.state as DetailWithData).nodes.length).toBeGreaterThan(0);
    for (const name of [a.name.toLowerCase() + 'x', '']) expect(await loadDetailByName(name)).toBeNull();

    await db.execute('DROP TABLE node');
    // The name lookup does not need the node table, so the entry is found and only its state
    // fails.
    expect((await loadDetailByName(a.name))?.state).toBeInstanceOf(DetailFailed);
    await db.execute('DROP TABLE widget');
    // The lookup runs outside the try block of loadDetailState, so its error reaches the caller.
    await expect(loadDetailByName(a.name)).rejects.toThrow();
  });
});
