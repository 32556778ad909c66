// The home list's page of a family and the search page's query, through the SQLite worker: a list page on the
// file exactly as start-up leaves it (copied, opened, never written), and both queries on the shipped content
// database after use and on a copy of it grown tenfold with synthetic rows; with the plans of both queries and
// the cost of the first search, which makes the name index in each copy.
import { getDatabasesPath, writeBytes } from '../../../src/platform/files/index.ts';
import { join } from '../../../src/platform/path.ts';
import { createBrowserSqliteBackend } from '../../../src/platform/sqlite/browser.ts';
import { openDatabase, setSqliteBackend, type Database, type DatabaseExecutor } from '../../../src/platform/sqlite/index.ts';
import { ArborDbStorage, openContentDatabase } from '../../../src/storage/db_storage/arbor_db_storage.ts';
import { WidgetDao } from '../../../src/storage/db_storage/dao/widget_dao.ts';
import { widgetFamilies } from '../../../src/widget_module/model/widget_family.ts';
import { WidgetFilter } from '../../../src/widget_module/model/widget_filter.ts';
import { WidgetDbRepository, widgetsOfRows } from '../../../src/widget_module/repository/widget_db_repository.ts';
import { publish, summary } from './bench_page.ts';

const rounds = 300;
const warmUp = 30;
const words = ['container', 'text', 'sliver', 'button', 'list', 'animated', 'cupertino', 'box', 'image', 'scroll'];
// Nine synthetic variants of each name: the search words still match them.
const variants: [string, string][] = [
  ['', 'Plus'], ['Neo', ''], ['', 'Lite'], ['Raw', ''], ['', 'View2'], ['Flat', ''], ['', 'Kit'], ['Deep', ''], ['', 'Max'],
];

/** An executor that keeps the last statement sent, so its plan can be asked for. */
function recording(db: DatabaseExecutor): { executor: DatabaseExecutor; last: () => { sql: string; args: readonly unknown[] } } {
  let last = { sql: '', args: [] as readonly unknown[] };
  const executor: DatabaseExecutor = {
    rawQuery: (sql, params) => {
      last = { sql, args: params ?? [] };
      return db.rawQuery(sql, params);
    },
    rawInsert: (sql, params) => db.rawInsert(sql, params),
    rawUpdate: (sql, params) => db.rawUpdate(sql, params),
    rawDelete: (sql, params) => db.rawDelete(sql, params),
    execute: (sql, params) => db.execute(sql, params),
    transaction: (action) => db.transaction(action),
  };
  return { executor, last: () => last };
}

async function planOf(db: Database, dao: WidgetDao, rec: ReturnType<typeof recording>, filter: WidgetFilter) {
  await dao.search(filter);
  const { sql, args } = rec.last();
  const rows = await db.rawQuery(`EXPLAIN QUERY PLAN ${sql}`, args as (string | number)[]);
  return { sql, plan: rows.map((r) => String(r.detail)) };
}

async function grow(db: Database): Promise<{ widgets: number; nodes: number }> {
  const [{ w, n }] = await db.rawQuery('SELECT (SELECT max(id) FROM widget) AS w, (SELECT max(id) FROM node) AS n');
  const widgetSpan = Number(w) + 1;
  const nodeSpan = Number(n) + 1;
  await db.transaction(async (txn) => {
    for (let k = 1; k <= variants.length; k++) {
      const [prefix, suffix] = variants[k - 1];
      await txn.execute(
        'INSERT INTO widget (id, name, nameCN, family, deprecated, lever, linkWidget, info) '
        + 'SELECT id + ?, ? || name || ?, nameCN || ?, family, deprecated, lever, linkWidget, info FROM widget WHERE id < ?',
        [k * widgetSpan, prefix, suffix, String(k), widgetSpan]);
      await txn.execute(
        'INSERT INTO node (id, widgetId, name, subtitle, code, priority) '
        + 'SELECT id + ?, widgetId + ?, name, subtitle, code, priority FROM node WHERE id < ?',
        [k * nodeSpan, k * widgetSpan, nodeSpan]);
    }
  });
  const [{ a, b }] = await db.rawQuery('SELECT (SELECT count(*) FROM widget) AS a, (SELECT count(*) FROM node) AS b');
  return { widgets: Number(a), nodes: Number(b) };
}

/** The header fields that a write of the file keeps up to date. */
function headerOf(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, 100);
  return { changeCounter: view.getUint32(24), versionValidFor: view.getUint32(92), sqliteVersion: view.getUint32(96) };
}

async function run() {
  const backend = createBrowserSqliteBackend({ pool: { vfsName: 'bench-queries', directory: '.bench-queries' } });
  setSqliteBackend(backend);
  await backend.ready;
  const bytes = new Uint8Array(await (await fetch('/assets/arbor.db')).arrayBuffer());
  const dir = await getDatabasesPath();
  await writeBytes(join(dir, 'arbor.db'), bytes);
  await writeBytes(join(dir, 'arbor_grown.db'), bytes);
  // The file exactly as start-up leaves it: copied and opened as start-up opens it; it only ever gets list pages.
  await writeBytes(join(dir, 'arbor_fresh.db'), bytes);
  const freshDb = await openContentDatabase(join(dir, 'arbor_fresh.db'));
  await ArborDbStorage.instance.initDb();
  // The shipped bytes again, after one write of the header (the same user_version): the header that the
  // content build exports is all zeros in its change counter, and reads on such a file were slower.
  await writeBytes(join(dir, 'arbor_touched.db'), bytes);
  const touchedDb = await openDatabase(join(dir, 'arbor_touched.db'));
  const [{ user_version: version }] = await touchedDb.rawQuery('PRAGMA user_version');
  await touchedDb.execute(`PRAGMA user_version = ${Number(version)}`);
  const real = ArborDbStorage.instance.database!;
  const grownDb = await openDatabase(join(dir, 'arbor_grown.db'));
  const growStart = performance.now();
  const grownSize = await grow(grownDb);
  const growMs = performance.now() - growStart;
  const [{ a: realWidgets, b: realNodes }] = await real.rawQuery('SELECT (SELECT count(*) FROM widget) AS a, (SELECT count(*) FROM node) AS b');
  const stats = await real.rawQuery("SELECT name FROM sqlite_master WHERE name = 'sqlite_stat1'");

  const recReal = recording(real);
  const recGrown = recording(grownDb);
  const daoReal = new WidgetDao(recReal.executor);
  const daoGrown = new WidgetDao(recGrown.executor);
  const daoTouched = new WidgetDao(touchedDb);
  const daoFresh = new WidgetDao(freshDb);
  const repository = WidgetDbRepository.instance;
  // The repository's own body, on a given access object.
  const searchOn = async (dao: WidgetDao, filter: WidgetFilter) => widgetsOfRows(await dao.search(filter));

  const listFilter = (i: number) => WidgetFilter.ofFamily(widgetFamilies[i % widgetFamilies.length]);
  const searchFilter = (i: number) => WidgetFilter.initial.copyWith({ name: words[i % words.length] });
  const noMatch = WidgetFilter.initial.copyWith({ name: 'qqqzz' });

  // A copy of the shipped file has no name index: the first search that can use it makes it.
  const firstSearch = async (dao: WidgetDao) => {
    const start = performance.now();
    await dao.search(searchFilter(0));
    return performance.now() - start;
  };
  const indexMs = { real: await firstSearch(daoReal), touched: await firstSearch(daoTouched), grown: await firstSearch(daoGrown) };
  const indexed = async (db: Database) =>
    (await db.rawQuery("SELECT name FROM sqlite_master WHERE name = 'widget_name_fts'")).length > 0;
  const nameIndex = { ...indexMs, inReal: await indexed(real), inTouched: await indexed(touchedDb), inGrown: await indexed(grownDb) };

  const names = ['listFresh', 'listRepo', 'listReal', 'listTouched', 'listGrown', 'searchRepo', 'searchReal', 'searchTouched', 'searchGrown',
    'missReal', 'missTouched', 'missGrown', 'oneReal', 'oneGrown'] as const;
  const samples = Object.fromEntries(names.map((n) => [n, [] as number[]])) as Record<(typeof names)[number], number[]>;
  const counts = { listReal: 0, listGrown: 0, searchReal: 0, searchGrown: 0 };
  const time = async (name: (typeof names)[number], i: number, action: () => Promise<unknown[]>) => {
    const start = performance.now();
    const rows = await action();
    const ms = performance.now() - start;
    if (i >= warmUp) {
      samples[name].push(ms);
      if (name in counts) counts[name as keyof typeof counts] += rows.length;
    }
  };
  const steps: [(typeof names)[number], (i: number) => Promise<unknown[]>][] = [
    ['listFresh', (i) => searchOn(daoFresh, listFilter(i))],
    ['listRepo', (i) => repository.searchWidgets(listFilter(i))],
    ['listReal', (i) => searchOn(daoReal, listFilter(i))],
    ['listTouched', (i) => searchOn(daoTouched, listFilter(i))],
    ['listGrown', (i) => searchOn(daoGrown, listFilter(i))],
    ['searchRepo', (i) => repository.searchWidgets(searchFilter(i))],
    ['searchReal', (i) => searchOn(daoReal, searchFilter(i))],
    ['searchTouched', (i) => searchOn(daoTouched, searchFilter(i))],
    ['searchGrown', (i) => searchOn(daoGrown, searchFilter(i))],
    ['missReal', () => searchOn(daoReal, noMatch)],
    ['missTouched', () => searchOn(daoTouched, noMatch)],
    ['missGrown', () => searchOn(daoGrown, noMatch)],
    ['oneReal', () => real.rawQuery('SELECT 1')],
    ['oneGrown', () => grownDb.rawQuery('SELECT 1')],
  ];
  for (let i = 0; i < rounds + warmUp; i++) {
    // Interleaved, in forward and reverse order by turns, so both databases see the same machine load.
    const order = i % 2 === 0 ? steps : [...steps].reverse();
    for (const [name, action] of order) await time(name, i, () => action(i));
  }
  const echo: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await backend.ping();
    echo.push(performance.now() - start);
  }

  const plans = {
    list: await planOf(real, daoReal, recReal, listFilter(0)),
    listGrown: await planOf(grownDb, daoGrown, recGrown, listFilter(0)),
    search: await planOf(real, daoReal, recReal, searchFilter(0)),
    searchGrown: await planOf(grownDb, daoGrown, recGrown, searchFilter(0)),
  };
  await grownDb.close();
  await touchedDb.close();
  const [{ c: freshChanges }] = await freshDb.rawQuery('SELECT total_changes() AS c');
  await freshDb.close();
  await ArborDbStorage.instance.closeDb();
  backend.terminate();
  return {
    rounds,
    size: { real: { widgets: Number(realWidgets), nodes: Number(realNodes) }, grown: grownSize, growMs, analyzed: stats.length > 0, header: headerOf(bytes) },
    nameIndex, freshChanges: Number(freshChanges),
    rowsPerQuery: Object.fromEntries(Object.entries(counts).map(([k, v]) => [k, v / rounds])),
    stats: { ...Object.fromEntries(names.map((n) => [n, summary(samples[n])])), echo: summary(echo) },
    plans,
    goals: { freshListMs: 1, listMs: 2, searchMs: 3, grownRatio: 1.5 },
  };
}

publish(run);
