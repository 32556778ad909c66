// Measures the round trip of a 20-row rawQuery through the SQLite worker beside an empty worker message.
import { createBrowserSqliteBackend } from '../../../src/platform/sqlite/browser.ts';
import { deleteDatabase, openDatabase, setSqliteBackend } from '../../../src/platform/sqlite/index.ts';
import { publish, summary } from './bench_page.ts';

const rounds = 400;
const warmUp = 50;

/**
 * Each call is awaited before the next starts, so a sample holds one round trip and no queueing.
 * The warm-up calls are made the same way but not recorded.
 */
async function time(action: () => Promise<unknown>): Promise<number[]> {
  for (let i = 0; i < warmUp; i++) await action();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await action();
    samples.push(performance.now() - start);
  }
  return samples;
}

async function run() {
  const backend = createBrowserSqliteBackend({ pool: { vfsName: 'bench-sqlite', directory: '.bench-sqlite' } });
  setSqliteBackend(backend);
  await backend.ready;
  const path = '/bench/rows.db';
  // A file left by a broken run would already have its version, and the table would not be created
  // afresh with ids from 1.
  await deleteDatabase(path);
  const db = await openDatabase(path, {
    version: 1,
    onCreate: (txn) => txn.execute('CREATE TABLE entry (id INTEGER PRIMARY KEY, name TEXT, family TEXT, stars REAL)'),
  });
  await db.transaction(async (txn) => {
    for (let i = 0; i < 2000; i++) {
      await txn.rawInsert('INSERT INTO entry (name, family, stars) VALUES (?, ?, ?)', [`Widget ${i}`, `family ${i % 12}`, i % 5]);
    }
  });

  let offset = 0;
  const query = await time(async () => {
    // Moves the window so that successive queries read different rows: 37, 74, up to 1887, then
    // 1924 % 1900 = 24. The highest offset is 1899, which still leaves 101 of the 2,000 rows,
    // enough for a full 20.
    offset = (offset + 37) % 1900;
    const rows = await db.rawQuery('SELECT id, name, family, stars FROM entry WHERE id > ? ORDER BY id LIMIT 20', [offset]);
    if (rows.length !== 20) throw new Error(`expected 20 rows, got ${rows.length}`);
  });
  const echo = await time(() => backend.ping());
  // Closing and deleting still go through the backend, so it is terminated last.
  await db.close();
  await deleteDatabase(path);
  backend.terminate();

  const q = summary(query);
  const e = summary(echo);
  return { rounds, query: q, echo: e, ratio: q.median / e.median, goalMedianMs: 1 };
}

publish(run);
