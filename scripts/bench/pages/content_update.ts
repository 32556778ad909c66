// Start-up through the SQLite worker, side by side in one run: a plain first start (no local file: the asset is
// copied and both databases opened) and a content update of a user copy with 1,000 likes and 50 collections of
// 20 members (the new content written aside, the user's rows carried into it, the swap, both databases opened).
import { deleteDatabase, setSqliteBackend } from '../../../src/platform/sqlite/index.ts';
import { createBrowserSqliteBackend } from '../../../src/platform/sqlite/browser.ts';
import { openDatabase } from '../../../src/platform/sqlite/index.ts';
import { Preferences } from '../../../src/platform/preferences.ts';
import { SoleStorageLock } from '../../../src/platform/storage_lock.ts';
import { AppStartRepository } from '../../../src/wexbo/start/app_start_repository.ts';
import { storageDbInitializer } from '../../../src/wexbo/storage_db_initializer.ts';
import { publish, summary } from './bench_page.ts';

const rounds = 7;
const path = '/wexbo/databases/arbor.db';
const version = 1000;

/**
 * Sets up the state a content update starts from: the asset's bytes as the local file, with the
 * user's own rows put in by plain SQL. It writes the file before opening it, so no connection may
 * hold the path when it is called.
 */
async function userCopy(bytes: Uint8Array): Promise<void> {
  const { writeBytes } = await import('../../../src/platform/files/index.ts');
  await writeBytes(path, bytes);
  const db = await openDatabase(path);
  // The likes and members below index into these ids modulo their count, so they refer to existing
  // entries however many the asset holds.
  const ids = (await db.rawQuery('SELECT id FROM widget ORDER BY id')).map((r) => Number(r.id));
  await db.transaction(async (txn) => {
    await txn.execute('DELETE FROM category_widget; DELETE FROM category; DELETE FROM like_widget');
    for (let i = 0; i < 1000; i += 100) {
      // Ten batches of 100 make 1,000 likes. Past the end the ids start again: with 336 entries, i
      // = 300 and k = 40 give 340 % 336 = 4, so an entry can be liked more than once.
      const part = Array.from({ length: 100 }, (_, k) => ids[(i + k) % ids.length]);
      await txn.execute(`INSERT INTO like_widget (widget_id) VALUES ${part.map(() => '(?)').join(',')}`, part);
    }
    for (let c = 1; c <= 50; c++) {
      // The new row's id goes straight into the SQL text of the member insert below, so this
      // insert has to be awaited first.
      const id = await txn.rawInsert("INSERT INTO category (name, color, info, priority, created, updated) VALUES (?, '#FF2196F3', '', ?, "
        + "'2024-01-02T03:04:05.000', '2024-01-02T03:04:05.000')", [`Collection ${c}`, c % 3]);
      // Each collection starts 20 entries further on: c = 1 takes indexes 20 to 39, c = 2 takes 40
      // to 59.
      const members = Array.from({ length: 20 }, (_, k) => ids[(c * 20 + k) % ids.length]);
      await txn.execute(`INSERT INTO category_widget (widgetId, categoryId) VALUES ${members.map(() => `(?, ${id})`).join(',')}`, members);
    }
  });
  // Closed here because the timed start opens the same path itself.
  await db.close();
}

publish(async () => {
  const backend = createBrowserSqliteBackend({ pool: { vfsName: 'bench-content-update', directory: '.bench-content-update' } });
  setSqliteBackend(backend);
  await backend.ready;
  const bytes = new Uint8Array(await (await fetch('/assets/arbor.db')).arrayBuffer());
  const lines: string[] = [];
  // Start-up reports through console.log, so its lines are collected for the result. The finally
  // block puts the real function back even when a round throws.
  const log = console.log;
  console.log = (line: unknown) => lines.push(String(line));
  // Every asset request gets the same answer: version 1000 and the bytes fetched above, so no
  // network time enters the samples.
  const repository = new AppStartRepository({
    assets: { loadString: async () => JSON.stringify({ dbVersion: version }), loadBytes: async () => bytes },
    db: storageDbInitializer,
    lock: new SoleStorageLock(),
  });
  await repository.initSp();
  const sp = await Preferences.getInstance();
  const plain: number[] = [];
  const update: number[] = [];
  try {
    for (let round = 0; round < rounds; round++) {
      // The database left open by the previous round is closed before its file is deleted. With
      // the stored version removed as well, the start finds no trace of an earlier one.
      await storageDbInitializer.closeDb!();
      await deleteDatabase(path);
      await sp.remove('db_version_key');
      let t = performance.now();
      await repository.initDb();
      plain.push(performance.now() - t);

      await storageDbInitializer.closeDb!();
      await userCopy(bytes);
      // A stored version of 999 against the asset's 1000 is what makes the next start an update.
      await sp.setInt('db_version_key', version - 1);
      t = performance.now();
      await repository.initDb();
      update.push(performance.now() - t);
    }
  } finally {
    console.log = log;
    await storageDbInitializer.closeDb!();
    await deleteDatabase(path);
    await sp.remove('db_version_key');
  }
  const carried = lines.find((l) => l.includes('内容更新')) ?? '';
  return { rounds, plain: summary(plain), update: summary(update), carried, goalMs: 100 };
});
