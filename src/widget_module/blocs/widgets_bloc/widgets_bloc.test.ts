/*
 * Drives WidgetsBloc against a content database filled with fixture rows, by sending events and
 * waiting for the states they lead to. The database, repository and bloc are rebuilt before every
 * test, so paging and generations start afresh. The repository steers the timing: it records the
 * searches made, fails those that failWhen matches, and with hold keeps matching ones waiting
 * until the returned function is called. The until helper waits for a state that has to come,
 * while settle gives pending work time to reach a held search or to show that it changes nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../../../platform/sqlite/index.ts';
import {
  closeContentDb, openContentDb, replaceWidgets, type FixtureWidget,
} from '../../../storage/db_storage/testing/content_db_fixture.ts';
import { WidgetFamily, type WidgetFamily as Family } from '../../model/widget_family.ts';
import { WidgetFilter } from '../../model/widget_filter.ts';
import { record, settle, TestWidgetRepository, until } from '../testing/bloc_helpers.ts';
import { WidgetsBloc } from './widgets_bloc.ts';
import { EventLoadMore, EventRefresh, EventSearchWidget, EventTabTap } from './widgets_event.ts';
import { LoadOperate, WidgetsLoaded, WidgetsLoadFailed, WidgetsLoading, type WidgetsState } from './widgets_state.ts';

// Rows per family: 0, 1, 20, 21, 40, 20 listable plus 2 with a rating outside 1..5, 45. Ratings repeat so that
// many rows tie.
const sizes = [0, 1, 20, 21, 40, 20, 45];
let db: Database;
let repo: TestWidgetRepository;
let bloc: WidgetsBloc;

/**
 * The id tells the family: rows of family 6 get 601 to 645, and the last one (i = 44) is rated 1 +
 * 44 % 5 = 5. This numbering needs fewer than 100 rows in a family, or ids would collide.
 */
function fixture(): FixtureWidget[] {
  const rows: FixtureWidget[] = [];
  sizes.forEach((n, family) => {
    for (let i = 0; i < n; i++) rows.push({ id: family * 100 + i + 1, family, lever: 1 + (i % 5) });
  });
  // These ids lie clear of 501 to 520. If the total counted these two rows, it would be 22, and a
  // load-more after the 20 listed would ask for a second page.
  rows.push({ id: 598, family: 5, lever: 0 }, { id: 599, family: 5, lever: 2.5 });
  return rows;
}

// The bloc gets no refresh delay in place of its default of 500 ms. console.log is silenced
// because the bloc logs the failures that some tests provoke.
beforeEach(async () => {
  ({ db } = await openContentDb());
  await replaceWidgets(db, fixture());
  repo = new TestWidgetRepository();
  bloc = new WidgetsBloc({ repository: repo, refreshDelayMs: 0 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The bloc closes while the database is still open, so the two go down in the reverse order of
// their setup.
afterEach(async () => {
  await bloc.close();
  vi.restoreAllMocks();
  await closeContentDb();
});

const loaded = (s: WidgetsState) => s instanceof WidgetsLoaded;
/**
 * The cast is unchecked: on a loading or failed state there is no list, and the map call throws.
 */
const ids = (s: WidgetsState) => (s as WidgetsLoaded).widgets.map((w) => w.id);

/**
 * Asking for the load operate as well as the family keeps a refreshed or paged list of the same
 * family from ending the wait.
 */
async function tab(family: Family): Promise<WidgetsLoaded> {
  bloc.add(new EventTabTap(family));
  return until(bloc, (s) => loaded(s) && s.filter.family === family && s.operate === LoadOperate.load);
}

/**
 * The old state is taken before the event goes out, since the wait is for a different object. From
 * a loaded list this also ends when there is nothing to append, because the bloc then emits a copy
 * with noMore set. From a loading or failed state nothing is emitted, so tests of those cases use
 * settle instead.
 */
async function more(): Promise<WidgetsLoaded> {
  const before = bloc.state;
  bloc.add(new EventLoadMore());
  return until(bloc, (s) => s !== before && loaded(s));
}

describe('WidgetsBloc paging', () => {
  // After the first page, each load-more gives [list length, noMore].
  it.each([
    [0, 0, [[0, true]]],
    [1, 1, [[1, true]]],
    [2, 20, [[20, true]]],
    [3, 20, [[21, true], [21, true]]],
    [4, 20, [[40, true], [40, true]]],
    [5, 20, [[20, true]]],
    [6, 20, [[40, false], [45, true], [45, true]]],
  ])('family %i: first page %i, then %j', async (family, firstLength, steps) => {
    const first = await tab(family as Family);
    // noMore is false here even for an empty family: a first load does not look at the total, and
    // the end shows at the first load-more.
    expect([first.widgets.length, first.noMore, first.timestamp]).toEqual([firstLength, false, 0]);
    let state = first;
    // Family 6 has 45 rows: page 2 brings the list to 40, still below 45; page 3 brings 5 rows and
    // ends the paging; the third load-more finds 45 of 45 and repeats the list without a search.
    for (const [length, noMore] of steps) {
      state = await more();
      expect([state.widgets.length, state.noMore, state.operate]).toEqual([length, noMore, LoadOperate.more]);
    }
    expect(new Set(ids(state)).size).toBe(state.widgets.length);
    const levers = state.widgets.map((w) => w.lever);
    // The sort works on a copy, as it would otherwise reorder the very list it is compared with.
    // Rows of equal rating may stand in either order here.
    expect(levers).toEqual([...levers].sort((a, b) => b - a));
    // A page is asked only while the count says more rows exist.
    expect(repo.searches.filter((f) => f.page > 1).length).toBe(Math.max(0, Math.ceil(sizes[family] / 20) - 1));
  });

  it('ends the paging on a short page when rows went away after the count', async () => {
    await tab(WidgetFamily.other);
    // Leaves 25 rows, 601 to 625, five of each rating. Page 2 is then the five rated 1, none of
    // them on the first page, so the list grows from 20 to 25, and a page of 5 is short enough to
    // end the paging.
    await db.rawDelete('DELETE FROM widget WHERE family = 6 AND id > 625');
    const state = await more();
    expect([state.widgets.length, state.noMore]).toEqual([25, true]);
  });

  it('never lists an entry twice when new rows shift the pages', async () => {
    const first = await tab(WidgetFamily.other);
    // Five new rows rated 5 sort into the first page and push five listed rows onto page 2. Of its
    // 20 rows 15 are new, so the list holds 35, still below the total.
    for (let i = 1; i <= 5; i++) {
      await db.rawInsert("INSERT INTO widget(id,name,nameCN,family,lever,linkWidget,info) VALUES (?,?,'x',6,5,'','i')",
        [-i, `New${i}`]);
    }
    const state = await more();
    expect(new Set(ids(state)).size).toBe(state.widgets.length);
    expect(ids(state).slice(0, 20)).toEqual(ids(first));
    expect(state.noMore).toBe(false);
  });

  it('two load-mores at once add one page once', async () => {
    await tab(WidgetFamily.other);
    bloc.add(new EventLoadMore());
    bloc.add(new EventLoadMore());
    // Both handlers start from the same state. The first to finish replaces it, so the second
    // finds its starting state gone and drops its page; settle leaves time for a wrong second emit
    // to show.
    await until(bloc, (s) => loaded(s) && (s as WidgetsLoaded).widgets.length >= 40);
    await settle();
    expect(ids(bloc.state)).toHaveLength(40);
    expect(new Set(ids(bloc.state)).size).toBe(40);
  });

  it('a refresh after paging shows the first page with a new timestamp; paging restarts at page 2', async () => {
    await tab(WidgetFamily.other);
    await more();
    const paged = await more();
    expect(paged.widgets).toHaveLength(45);
    bloc.add(new EventRefresh());
    const fresh = await until<WidgetsState, WidgetsLoaded>(bloc, (s) => s.operate === LoadOperate.refresh);
    expect(fresh.widgets).toHaveLength(20);
    expect(fresh.timestamp).toBeGreaterThan(0);
    // The filter still carries the page number of the last appended page, though the list is back
    // to 20 rows. The next page is therefore worked out from the list length, 20 / 20 + 1 = 2, and
    // not from the filter.
    expect(fresh.filter).toBe(paged.filter);
    repo.searches.length = 0;
    const next = await more();
    expect(next.widgets).toHaveLength(40);
    expect(repo.searches.map((f) => f.page)).toEqual([2]);
  });

  it('a page that cannot be read keeps the list and says so; the next load-more tries that page again', async () => {
    const first = await tab(WidgetFamily.other);
    // The first page and the total still work. The failed state keeps the list at 20 rows, so the
    // next load-more arrives at page 2 again, and its copy resets moreFailed.
    repo.failWhen = (f) => f.page === 2;
    const failed = await more();
    expect([failed.moreFailed, failed.noMore, failed.operate]).toEqual([true, false, LoadOperate.more]);
    expect(ids(failed)).toEqual(ids(first));
    repo.failWhen = null;
    const next = await more();
    expect([next.moreFailed, next.widgets.length]).toEqual([false, 40]);
  });

  it('does nothing on load-more while loading or failed', async () => {
    bloc.add(new EventLoadMore());
    await settle();
    // Identity shows that nothing at all was emitted; an equal copy would not pass.
    expect(bloc.state).toBe(WidgetsLoading.instance);
    repo.failWhen = () => true;
    bloc.add(new EventTabTap(WidgetFamily.sliver));
    await until(bloc, (s) => s instanceof WidgetsLoadFailed);
    const failed = bloc.state;
    bloc.add(new EventLoadMore());
    await settle();
    expect(bloc.state).toBe(failed);
  });
});

describe('WidgetsBloc loads', () => {
  it('passes through loading on a tab change, and searches by name over every family', async () => {
    const states = record(bloc);
    await tab(WidgetFamily.sliver);
    expect(states[0]).toBeInstanceOf(WidgetsLoading);
    expect(states[0].filter.family).toBe(WidgetFamily.sliver);
    const filter = WidgetFilter.initial.copyWith({ name: '0' });
    bloc.add(new EventSearchWidget(filter));
    // The bloc hands the filter object of the event on to its states, so identity tells this
    // search from the tab load before it.
    const found = await until<WidgetsState, WidgetsLoaded>(bloc, (s) => loaded(s) && s.filter === filter);
    const families = new Set(found.widgets.map((w) => w.family));
    expect(families.size).toBeGreaterThan(1);
    expect(found.widgets.every((w) => w.name.includes('0'))).toBe(true);
    const empty = WidgetFilter.initial.copyWith({ name: '' });
    bloc.add(new EventSearchWidget(empty));
    expect((await until<WidgetsState, WidgetsLoaded>(bloc, (s) => loaded(s) && s.filter === empty)).widgets).toEqual([]);
  });

  it('searches "%" and "_" as themselves', async () => {
    await db.rawInsert("INSERT INTO widget(id,name,nameCN,family,lever,linkWidget,info) VALUES (900,'A_B','x',0,3,'',''),"
      + "(901,'C%D','x',0,3,'','')");
    // In an SQL LIKE pattern both characters are wildcards, and "%" would match every name.
    // Finding just one row proves that they are taken literally.
    for (const [name, expected] of [['_', [900]], ['%', [901]]] as const) {
      const filter = WidgetFilter.initial.copyWith({ name });
      bloc.add(new EventSearchWidget(filter));
      expect(ids(await until(bloc, (s) => loaded(s) && s.filter === filter))).toEqual(expected);
    }
  });

  it('drops the result of a superseded tab', async () => {
    // The held tab is generation 1 and the next tap makes it generation 2, so the late result no
    // longer matches when it is released. Ids between 500 and 600 show that the second tab's rows
    // stayed.
    const release = repo.hold((f) => f.family === WidgetFamily.other);
    bloc.add(new EventTabTap(WidgetFamily.other));
    await tab(WidgetFamily.proxyWidget);
    release();
    await settle();
    expect(bloc.state.filter.family).toBe(WidgetFamily.proxyWidget);
    expect(ids(bloc.state).every((id) => id > 500 && id < 600)).toBe(true);
  });

  it('drops the result of an older keystroke', async () => {
    const older = WidgetFilter.initial.copyWith({ name: 'W' });
    const newer = WidgetFilter.initial.copyWith({ name: 'W60' });
    const release = repo.hold((f) => f === older);
    bloc.add(new EventSearchWidget(older));
    // The second search is sent without waiting for the first, as in fast typing. The older one
    // finishes last and must not replace the newer.
    bloc.add(new EventSearchWidget(newer));
    await until(bloc, (s) => loaded(s) && s.filter === newer);
    release();
    await settle();
    expect(bloc.state.filter).toBe(newer);
  });

  it('drops a refresh or a page asked for before a tab change', async () => {
    await tab(WidgetFamily.other);
    const releaseRefresh = repo.hold((f) => f.family === WidgetFamily.other && f.page === 1);
    bloc.add(new EventRefresh());
    // Lets the refresh get past its delay and into the held search. If the tab changed sooner, the
    // refresh would stop at its first generation check and the dropping of a late result would go
    // untested.
    await settle();
    const releasePage = repo.hold((f) => f.family === WidgetFamily.other && f.page === 2);
    bloc.add(new EventLoadMore());
    await settle();
    const shown = await tab(WidgetFamily.multiChildRenderObjectWidget);
    releaseRefresh();
    releasePage();
    await settle();
    expect(bloc.state).toBe(shown);
  });

  it('retries a failed tab, by a tap on it or by a refresh', async () => {
    repo.failWhen = () => true;
    bloc.add(new EventTabTap(WidgetFamily.sliver));
    const failed = await until<WidgetsState, WidgetsLoadFailed>(bloc, (s) => s instanceof WidgetsLoadFailed);
    expect(failed.error).toContain('disk I/O error');
    expect(failed.filter.family).toBe(WidgetFamily.sliver);
    repo.failWhen = null;
    expect((await tab(WidgetFamily.sliver)).widgets).toHaveLength(20);

    repo.failWhen = () => true;
    bloc.add(new EventRefresh());
    // The failed refresh keeps the family's filter, so the refreshes that follow still know what
    // to load.
    const once = await until(bloc, (s) => s instanceof WidgetsLoadFailed && s.operate === LoadOperate.refresh);
    // A second failed refresh is a new state too, so the refresh control ends its wait each time.
    bloc.add(new EventRefresh());
    await until(bloc, (s) => s !== once && s instanceof WidgetsLoadFailed);
    repo.failWhen = null;
    bloc.add(new EventRefresh());
    const back = await until<WidgetsState, WidgetsLoaded>(bloc, (s) => loaded(s));
    expect([back.widgets.length, back.operate, back.filter.family]).toEqual([20, LoadOperate.refresh, WidgetFamily.sliver]);
  });
});
