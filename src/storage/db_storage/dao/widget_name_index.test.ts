import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database, Row } from '../../../platform/sqlite/index.ts';
import { closeContentDb, openContentDb, recording } from '../testing/content_db_fixture.ts';
import { indexableTerm, nameIndexTable, WidgetDao, type WidgetQuery } from './widget_dao.ts';

let db: Database;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  ({ db } = await openContentDb());
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  warn.mockRestore();
  await closeContentDb();
});

const all = [-1, -1, -1, -1, -1];
const q = (over: Partial<WidgetQuery>): WidgetQuery => ({ name: '*', family: null, stars: all, page: 1, ...over });
const usesIndex = (sql: string) => sql.includes(nameIndexTable);

/** A DAO kept off the index, as on an engine without FTS5: every statement that looks for it or names it fails. */
function scanningDao() {
  const rec = recording(db, new RegExp(`sqlite_master|${nameIndexTable}`));
  return { dao: new WidgetDao(rec), rec };
}

async function insert(rows: [number, string, number, number][]) {
  for (const [id, name, family, lever] of rows) {
    await db.rawInsert("INSERT INTO widget(id,name,nameCN,family,lever,linkWidget,info) VALUES (?,?,'x',?,?,'','i')",
      [id, name, family, lever]);
  }
}

// Names that the asset lacks: quotes, wildcards, backslashes, CJK, accents, a sign that Unicode folds to "k";
// and rows without a place in the index (an id out of its range, a rating that is no integer or too high).
const hostileRows: [number, string, number, number][] = [
  [9001, 'My_Box', 0, 3], [9002, 'MyXBox', 0, 3], [9003, 'Half%Size', 1, 5], [9004, 'Back\\Slash', 1, 2],
  [9005, "O'Reilly \"Quoted\"", 2, 4], [9006, '组件文本框', 2, 5], [9007, '文本', 3, 1], [9008, 'éclair', 3, 4],
  [9009, 'ÉCLAIR', 4, 4], [9010, 'Kelvin\u212Aab', 4, 2], [9011, 'kab kab', 5, 3], [9012, 'a  b   c', 5, 5],
  [9013, '100% Width_', 6, 1], [9014, 'Text\\\\Double', 6, 3], [9015, 'Emoji🙂🙂🙂Row', 0, 4],
  [-7, 'Negative Box', 2, 3], [2 ** 41, 'Huge Box', 2, 5], [9016, 'Half Star Box', 2, 2.5], [9017, 'Top Box', 2, 2000],
];

/** Every page and the total of `query`, by `dao`. */
async function everything(dao: WidgetDao, query: WidgetQuery): Promise<{ rows: Row[]; total: number }> {
  // Page 0 too: its offset is below 0.
  const rows: Row[] = await dao.search({ ...query, page: 0 });
  for (let page = 1; page < 400; page++) {
    const part = await dao.search({ ...query, page });
    rows.push(...part);
    if (part.length < 20) break;
  }
  return { rows, total: await dao.total(query) };
}

/** Terms whose results differ between the index and the scan, over a few filters. */
async function mismatches(terms: readonly string[]): Promise<string[]> {
  const indexed = new WidgetDao(db);
  const { dao: scanning } = scanningDao();
  const filters: Partial<WidgetQuery>[] = [{}, { family: 2 }, { stars: [5, 4, 4, 4, 4] }, { stars: [2000, 3, 3, 3, 3] }];
  const out: string[] = [];
  for (const name of terms) {
    for (const filter of filters) {
      const query = q({ ...filter, name });
      const [a, b] = [await everything(indexed, query), await everything(scanning, query)];
      if (JSON.stringify(a) !== JSON.stringify(b)) out.push(`${JSON.stringify(name)} ${JSON.stringify(filter)}`);
    }
  }
  return out;
}

describe('WidgetDao name index', () => {
  it('is made in a copy that lacks it on the first search that can use it; the list and short terms never look', async () => {
    const rec = recording(db);
    const dao = new WidgetDao(rec);
    await dao.search(q({ family: 3 }));
    await dao.search(q({ name: 'te' }));
    await dao.total(q({ name: '%_' }));
    expect(rec.statements.map((s) => s.sql).filter((sql) => /sqlite_master|_fts/.test(sql))).toEqual([]);

    await dao.search(q({ name: 'Container' }));
    const parts = await db.rawQuery("SELECT name FROM sqlite_master WHERE name LIKE 'widget_name_fts%' ORDER BY name");
    expect(parts.map((r) => r.name)).toEqual(expect.arrayContaining(
      [nameIndexTable, 'widget_name_fts_delete', 'widget_name_fts_insert', 'widget_name_fts_update']));
    const last = rec.statements.at(-1)!;
    expect(usesIndex(last.sql)).toBe(true);
    // The index is searched by the term's trigrams ("M" for MATCH in FTS5's plan), not read whole.
    const plan = await db.rawQuery(`EXPLAIN QUERY PLAN ${last.sql}`, last.params);
    expect(plan.map((r) => String(r.detail))).toContainEqual(expect.stringMatching(/^SCAN f VIRTUAL TABLE INDEX \d+:M/));
    // Looked for once: a second search goes straight to the index.
    const before = rec.statements.length;
    await dao.total(q({ name: 'Text' }));
    expect(rec.statements.slice(before).map((s) => usesIndex(s.sql))).toEqual([true]);
  });

  it('can be made ahead of the first search, which then goes straight to it; asking again makes nothing', async () => {
    const rec = recording(db);
    const dao = new WidgetDao(rec);
    const [first, again] = [dao.prepareNameIndex(), dao.prepareNameIndex()];
    expect(again).toBe(first);
    expect(await first).toBe(true);
    expect(rec.statements.some((s) => s.sql.startsWith('CREATE VIRTUAL TABLE'))).toBe(true);
    rec.statements.length = 0;
    await dao.search(q({ name: 'Container' }));
    expect(rec.statements.map((s) => usesIndex(s.sql))).toEqual([true]);
    expect(await mismatches(['Container'])).toEqual([]);
  });

  it.each([
    // term, served by the index
    ['con', true], ['CONTAINER', true], ['sLiVeR', true], ['ext', true], ['xt', false], ['t', false], ['*', false],
    ["O'R", true], ["'", false], ['"Quoted"', true], ['"', false], ['%', false], ['%%', false], ['f%S', true],
    ['_Bo', true], ['y_B', true], ['100%', true], ['%%%', true], ['\\', false], ['k\\S', true], ['\\\\D', true],
    ['组件文', true], ['文本', false], ['本框', false], ['ÉCL', true], ['écl', true], ['Écl', true], ['\u212Aab', true],
    ['KAB', true], ['  b', true], ['   ', true], ['🙂🙂', false], ['🙂🙂🙂', true], ['[ab]', true], ['a\u0000b', false],
    ['\uD800ab', true], ['y "Q', true], ['box', true], ['qqqzz', true], ['AND', true], ['NEAR(a b)', true], ['a* OR b', true],
  ])('gives the rows, order and total of the scan for %j (index: %s)', async (name, viaIndex) => {
    await insert(hostileRows.slice(0, 8));
    const rec = recording(db);
    const dao = new WidgetDao(rec);
    await dao.search(q({ name: 'warm' }));
    // Rows added once the index is there reach it through the triggers.
    await insert(hostileRows.slice(8));
    rec.statements.length = 0;
    expect(indexableTerm(name === '*' ? '' : name)).toBe(viaIndex);
    await dao.search(q({ name }));
    expect(rec.statements.map((s) => usesIndex(s.sql))).toEqual([viaIndex]);
    expect(await mismatches([name])).toEqual([]);
  });

  it('agrees with the scan on a case-swapped part of every name in the asset and on the search words', async () => {
    const names = (await db.rawQuery('SELECT id, name FROM widget ORDER BY id')).map((r) => [Number(r.id), String(r.name)] as const);
    expect(names.length).toBeGreaterThan(100);
    const swap = (s: string) => [...s].map((c) => (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase())).join('');
    const terms = names.map(([id, name]) => {
      const len = 3 + (id % 3);
      const at = id % Math.max(1, name.length - len + 1);
      return swap(name.slice(at, at + len));
    });
    const words = ['container', 'text', 'sliver', 'button', 'list', 'animated', 'cupertino', 'box', 'image', 'scroll'];
    expect(await mismatches([...new Set([...terms, ...words])])).toEqual([]);
  }, 30_000);

  it('stays in step with inserts, renames, id and rating changes, replacements and deletes', async () => {
    await insert(hostileRows);
    const dao = new WidgetDao(db);
    expect(await dao.total(q({ name: 'Box' }))).toBeGreaterThan(1);
    await db.execute("UPDATE widget SET name = 'Renamed Crate' WHERE id = 9002");
    await db.execute("UPDATE widget SET id = 9502, name = 'Moved Crate' WHERE id = 9001");
    await db.execute('UPDATE widget SET lever = 1 WHERE id = 9003');
    await db.execute('UPDATE widget SET lever = 4 WHERE id = (SELECT min(id) FROM widget WHERE name LIKE \'%Box%\' AND lever = 5)');
    await db.execute('DELETE FROM widget WHERE id IN (9005, 9006)');
    await db.execute('DELETE FROM widget WHERE id IN (SELECT id FROM widget WHERE family = 6 LIMIT 5)');
    // One index entry per placed row: none left behind by the deletes and moves.
    const placed = "SELECT count(*) AS n FROM widget WHERE typeof(lever) = 'integer' AND lever BETWEEN 0 AND 1000 AND id >= 0 AND id < 1099511627776";
    expect(Number((await db.rawQuery(`SELECT count(*) AS n FROM ${nameIndexTable}`))[0].n)).toBe(Number((await db.rawQuery(placed))[0].n));
    // A replacement fires no delete trigger: with another rating it leaves its old entry behind, with the same one it
    // takes the place over.
    const replace = 'INSERT OR REPLACE INTO widget(id,name,nameCN,family,lever,linkWidget,info) VALUES (?,?,\'x\',?,?,\'\',\'i\')';
    await db.execute(replace, [9004, 'Replaced Crate', 1, 5]);
    await db.execute(replace, [9011, 'kab kab kab', 5, 5]);
    await db.execute(replace, [9012, 'a  b   c kab', 5, 5]);
    // The old entry of 9004 (rating 2) is in the way of the row written again with that rating.
    await db.execute('DELETE FROM widget WHERE id = 9004');
    await insert([[9004, 'Crate Again', 1, 2]]);
    const ids = async (name: string) => (await dao.search(q({ name }))).map((r) => Number(r.id)).sort((a, b) => a - b);
    expect(await ids('crate')).toEqual([9002, 9004, 9502]);
    expect(await ids('again')).toEqual([9004]);
    expect(await ids('MyXBox')).toEqual([]);
    expect(await ids('Slash')).toEqual([]);
    expect(await ids('组件文')).toEqual([]);
    expect(await mismatches(['crate', 'box', 'Box', 'Half', 'Reilly', 'text', 'sliver', 'Width', 'kab', 'KAB '])).toEqual([]);
  });

  it('falls back to the scan where the index cannot be made, and remakes one that lost a part or was made otherwise', async () => {
    const { dao, rec } = scanningDao();
    expect(await dao.total(q({ name: 'sliver' }))).toBe(
      Number((await db.rawQuery("SELECT count(*) AS n FROM widget WHERE name LIKE '%sliver%'"))[0].n));
    expect(rec.statements.filter((s) => !/sqlite_master/.test(s.sql)).map((s) => usesIndex(s.sql))).toEqual([false]);
    expect(warn).toHaveBeenCalledTimes(1);

    await new WidgetDao(db).search(q({ name: 'sliver' }));
    await db.execute('DROP TRIGGER widget_name_fts_insert');
    await insert([[9201, 'Zebra Sliver', 0, 5]]);
    const fresh = recording(db);
    const rows = await new WidgetDao(fresh).search(q({ name: 'zebra' }));
    expect(rows.map((r) => Number(r.id))).toEqual([9201]);
    expect(fresh.statements.some((s) => s.sql.startsWith('CREATE TRIGGER widget_name_fts_insert'))).toBe(true);

    // A table of that name made otherwise (here an index of its own text, empty) is made again.
    await db.execute(`DROP TABLE ${nameIndexTable}`);
    await db.execute(`CREATE VIRTUAL TABLE ${nameIndexTable} USING fts5(name)`);
    expect(await new WidgetDao(db).total(q({ name: 'zebra' }))).toBe(1);
  });
});
