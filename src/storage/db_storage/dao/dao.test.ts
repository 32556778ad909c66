/*
 * Exercises the DAOs against a real content database, opened before each test and closed after it.
 * Most expected values are counted or listed by plain SQL on that same database, so the DAO's own
 * statement is checked against a second way of asking. Where the statements themselves matter, the
 * database is wrapped by the recorder, which keeps the SQL and parameters of each statement; given
 * a pattern, it makes the matching statement fail, which shows whether a transaction leaves
 * anything behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../../../platform/sqlite/index.ts';
import { closeContentDb, openContentDb, recording } from '../testing/content_db_fixture.ts';
import { ArticleDao } from './article_dao.ts';
import { CategoryDao, type CategoryRecord } from './category_dao.ts';
import { ColumnizeDao } from './columnize_dao.ts';
import { LikeDao } from './like_dao.ts';
import { NodeDao } from './node_dao.ts';
import { WidgetDao, type WidgetQuery } from './widget_dao.ts';

/**
 * Unset until the first hook has run, so DAOs are built inside the tests and not in a describe
 * body.
 */
let db: Database;
beforeEach(async () => {
  // The parentheses are needed: a line starting with a brace would be read as a block, not as a
  // destructuring assignment.
  ({ db } = await openContentDb());
});
afterEach(closeContentDb);

/**
 * Five times -1 stands for no choice of rating; the offset test below finds it bound as 1, 2, 3,
 * 4, 5.
 */
const all = [-1, -1, -1, -1, -1];
/**
 * The defaults put no limit on name, family or rating. The spread comes last, so a test names only
 * the fields it cares about.
 */
const q = (over: Partial<WidgetQuery>): WidgetQuery => ({ name: '*', family: null, stars: all, page: 1, ...over });
const ids = (rows: readonly { id?: unknown }[]) => rows.map((r) => Number(r.id));
/**
 * The SQL must name its number n; under another name the result would be NaN.
 */
const count = async (sql: string, params: (string | number)[] = []) =>
  Number((await db.rawQuery(sql, params))[0].n);

describe('WidgetDao on the content asset', () => {
  it('lists one page of 20, highest rating first, without overlap between pages', async () => {
    const dao = new WidgetDao(db);
    const n = await count('SELECT count(*) AS n FROM widget WHERE family = 1');
    const pages = [];
    // Reads one page past the end on purpose. With 45 rows the offsets are 0, 20, 40 and 60, and
    // the last must add nothing for the length to stay 45.
    for (let page = 1; (page - 1) * 20 < n + 20; page++) pages.push(...await dao.search(q({ family: 1, page })));
    expect(pages.length).toBe(n);
    // A row repeated on two pages would make the set smaller than n, and with the total fixed at n
    // another row would then be missing.
    expect(new Set(ids(pages)).size).toBe(n);
    const levers = pages.map((r) => Number(r.lever));
    // Only the ratings are compared, as rows of equal rating have no order to hold to. The copy
    // matters because sort works in place.
    expect(levers).toEqual([...levers].sort((a, b) => b - a));
    expect(pages.every((r) => r.family === 1)).toBe(true);
    expect(await dao.total(q({ family: 1 }))).toBe(n);
  });

  // Each case holds a label, a query and the SQL that counts the same rows independently. The star
  // list has five places, so a choice of 1 and 2 is filled up with repeats, which must not change
  // the result.
  it.each([
    ['every family', q({}), 'SELECT count(*) AS n FROM widget'],
    ['five stars only', q({ stars: [5, 5, 5, 5, 5] }), 'SELECT count(*) AS n FROM widget WHERE lever = 5'],
    ['stars 1 and 2 of family 0', q({ family: 0, stars: [1, 2, 1, 2, 1] }),
      'SELECT count(*) AS n FROM widget WHERE family = 0 AND lever IN (1,2)'],
    ['name part, any case', q({ name: 'sLiVeR' }), "SELECT count(*) AS n FROM widget WHERE name LIKE '%sliver%'"],
  ])('total and pages agree: %s', async (_label, query, sql) => {
    const dao = new WidgetDao(db);
    const expected = await count(sql);
    // Without this, a filter that matches nothing would pass with zero on both sides.
    expect(expected).toBeGreaterThan(0);
    expect(await dao.total(query)).toBe(expected);
    const rows = [];
    // Stops when enough rows are in, or after 39 pages, so that a search returning too little
    // fails the next check instead of looping for ever.
    for (let page = 1; rows.length < expected && page < 40; page++) rows.push(...await dao.search({ ...query, page }));
    expect(rows.length).toBe(expected);
  });

  it('runs no query for an empty name; page 3 starts at offset 40', async () => {
    const rec = recording(db);
    const dao = new WidgetDao(rec);
    expect(await dao.search(q({ name: '' }))).toEqual([]);
    expect(rec.statements).toEqual([]);
    await dao.search(q({ family: 4, page: 3 }));
    // The last two parameters are page size and offset: 20 * (3 - 1) = 40.
    expect(rec.statements[0].params.slice(-2)).toEqual([20, 40]);
    // The family comes right after the first parameter, followed by the five ratings.
    expect(rec.statements[0].params.slice(1, 7)).toEqual([4, 1, 2, 3, 4, 5]);
  });

  it('matches "%", "_" and "\\" typed in the search literally', async () => {
    // My_Box and MyXBox differ only where LIKE would take the underscore as any character, so an
    // unescaped y_B would find both.
    await db.rawInsert("INSERT INTO widget(id,name,nameCN,family,lever,linkWidget,info) VALUES (9001,'My_Box','x',0,3,'','i'), "
      + "(9002,'MyXBox','x',0,3,'','i'), (9003,'Half%Size','x',0,3,'','i'), (9004,'Back\\Slash','x',0,3,'','i')");
    const dao = new WidgetDao(db);
    // The ids are exact, so no shipped name may contain one of these terms. Two percent signs must
    // find nothing: taken as wildcards they would match every name.
    const cases: [string, number[]][] = [['_', [9001]], ['y_B', [9001]], ['%', [9003]], ['f%S', [9003]],
      ['\\', [9004]], ['MyXBox', [9002]], ['%%', []]];
    for (const [name, expected] of cases) {
      expect(ids(await dao.search(q({ name }))).sort(), name).toEqual(expected);
      expect(await dao.total(q({ name })), name).toBe(expected.length);
    }
  });

  it.each([['Te\0xt'], ['\0'], ['\0Box'], ['Container\0']])('a term with a NUL (%j) matches no entry, listed or counted', async (name) => {
    const dao = new WidgetDao(db);
    expect(await dao.search(q({ name }))).toEqual([]);
    expect(await dao.total(q({ name }))).toBe(0);
    // The control: without the NUL the same terms do find entries (Text, Box, Box, Container), so
    // the zero above comes from the NUL alone.
    expect(await dao.total(q({ name: name.replace('\0', '') || 'Box' }))).toBeGreaterThan(0);
  });

  it('counts only the rows the list can show (a rating outside 1..5 is neither listed nor counted)', async () => {
    // 2.5 lies between 1 and 5 but is not one of the whole ratings, and 0 lies below them.
    await db.rawInsert("INSERT INTO widget(id,name,nameCN,family,lever,linkWidget,info) VALUES (9101,'A','x',6,2.5,'','i'), "
      + "(9102,'B','x',6,0,'','i')");
    const dao = new WidgetDao(db);
    const listed = await dao.search(q({ family: 6 }));
    expect(ids(listed)).not.toContain(9101);
    // Compares the total with a single page, which works only while family 6 lists no more than 20
    // entries.
    expect(await dao.total(q({ family: 6 }))).toBe(listed.length);
  });

  it('looks up ids, splitting a long list below the parameter limit', async () => {
    const rec = recording(db);
    const dao = new WidgetDao(rec);
    expect(await dao.queryByIds([])).toEqual([]);
    expect(rec.statements).toHaveLength(0);
    // The unknown id 99999 is left out without an error. The result is sorted here because the
    // lookup order is not part of the check; the comparator is needed as the default sort compares
    // as text.
    expect(ids(await dao.queryByIds([14, 1, 99999])).sort((a, b) => a - b)).toEqual([1, 14]);
    expect(rec.statements[0].sql).toBe('SELECT * FROM widget WHERE id in (?,?,?) ');

    // Empties the recorder's own array, so the checks below see only the statements of the long
    // lookup.
    rec.statements.length = 0;
    const many = Array.from({ length: 2000 }, (_, i) => i + 1);
    const rows = await dao.queryByIds(many);
    // Counted rather than set to 2000, because not every id in that range needs to have an entry.
    expect(rows).toHaveLength(await count('SELECT count(*) AS n FROM widget WHERE id <= 2000'));
    expect(rec.statements.length).toBeGreaterThan(1);
    expect(Math.max(...rec.statements.map((s) => s.params.length))).toBeLessThanOrEqual(999);
  });
});

describe('NodeDao', () => {
  it('reads the nodes of an entry in priority order, with name, subtitle and code only', async () => {
    const rows = await new NodeDao(db).queryById(1);
    expect(rows.length).toBeGreaterThan(1);
    // The order of the keys is compared too, so it follows the column order of the SELECT.
    expect(Object.keys(rows[0])).toEqual(['name', 'subtitle', 'code']);
    const titles = await db.rawQuery('SELECT name FROM node WHERE widgetId = 1 ORDER BY priority');
    expect(rows.map((r) => r.name)).toEqual(titles.map((r) => r.name));
    expect(await new NodeDao(db).queryById(-5)).toEqual([]);
  });
});

describe('LikeDao', () => {
  it('likes with and without the check, unlikes every row, toggles', async () => {
    const dao = new LikeDao(db);
    expect(await dao.like(3)).toBeGreaterThan(0);
    // The checked like finds the existing row and answers 0 in place of a new id.
    expect(await dao.like(3)).toBe(0);
    expect(await dao.likeWidgetIds()).toEqual([3]);
    // Skipping the check adds a second row for the same entry, which gives unlike two rows to
    // remove.
    await dao.like(3, { check: false });
    expect(await dao.likeWidgetIds()).toEqual([3, 3]);
    await dao.unlike(3);
    expect(await dao.isLiked(3)).toBe(false);
    await dao.toggleCollect(7);
    expect(await dao.isLiked(7)).toBe(true);
    await dao.toggleCollect(7);
    expect(await dao.likeWidgetIds()).toEqual([]);
  });

  it('toggles at once (a double tap) like and unlike in turn, never twice', async () => {
    const dao = new LikeDao(db);
    // All three start before any has finished. If reading and writing were not one unit, several
    // could see no like and each add a row; taken in turn they give like, unlike, like.
    await Promise.all([dao.toggleCollect(9), dao.toggleCollect(9), dao.toggleCollect(9)]);
    expect(await dao.likeWidgetIds()).toEqual([9]);
    await Promise.all([dao.toggleCollect(9), dao.toggleCollect(9)]);
    expect(await dao.likeWidgetIds()).toEqual([9]);
  });
});

describe('CategoryDao', () => {
  // Months count from 0, so both dates are 2 January 2025, 03:04:05.006 local time.
  const record = (over: Partial<CategoryRecord>): CategoryRecord => ({
    name: 'n', color: '', info: 'i', created: new Date(2025, 0, 2, 3, 4, 5, 6), updated: new Date(2025, 0, 2, 3, 4, 5, 6),
    image: '', priority: 0, ...over,
  });

  it('lists the shipped collections newest first with their link counts', async () => {
    const rows = await new CategoryDao(db).queryAll();
    // Counts the links with a subquery per collection, where the DAO uses a join and a grouping.
    const expected = await db.rawQuery('SELECT c.id, (SELECT count(*) FROM category_widget WHERE categoryId = c.id) AS n '
      + 'FROM category c ORDER BY c.priority DESC, c.created DESC');
    expect(expected.length).toBeGreaterThan(1);
    expect(ids(rows)).toEqual(ids(expected));
    expect(rows.map((r) => r.count)).toEqual(expected.map((r) => r.n));
    expect(Object.keys(rows[0]).sort()).toEqual(
      ['color', 'count', 'created', 'id', 'image', 'info', 'name', 'priority', 'updated']);
  });

  it('inserts, orders by priority then creation, counts 0 for an empty collection, updates keeping created', async () => {
    const dao = new CategoryDao(db);
    await dao.clear();
    expect(await dao.queryAll()).toEqual([]);
    const old = await dao.insert(record({ name: 'old', created: new Date(2024, 5, 1) }));
    const young = await dao.insert(record({ name: 'young', created: new Date(2025, 5, 1) }));
    const top = await dao.insert(record({ name: 'top', priority: 5, created: new Date(2020, 0, 1) }));
    let rows = await dao.queryAll();
    expect(ids(rows)).toEqual([top, young, old]);
    // An empty collection still yields one joined row with a null link; counting the link's column
    // skips it, while COUNT(*) would give 1.
    expect(rows[0].count).toBe(0);
    // Written as local time without a zone, so the text is the same wherever the test runs. Month
    // 5 is June.
    expect(rows[1].created).toBe('2025-06-01T00:00:00.000');

    // The null creation time must not reach the row: the update does not set that column, and 2020
    // is still there afterwards.
    expect(await dao.update(record({ id: top, name: 'top2', priority: 0, created: null,
      updated: new Date(2026, 1, 3, 4, 5, 6, 7) }))).toBe(1);
    rows = await dao.queryAll();
    const edited = rows.find((r) => r.id === top)!;
    expect(edited).toMatchObject({ name: 'top2', created: '2020-01-01T00:00:00.000', updated: '2026-02-03T04:05:06.007' });
    // With its priority back at 0 the edited row ties with the others, so creation decides: 2025,
    // 2024, 2020.
    expect(ids(rows)).toEqual([young, old, top]);
    expect(await dao.update(record({ id: 424242 }))).toBe(0);
  });

  it('toggles of one pair at once link and unlink in turn, never twice', async () => {
    const dao = new CategoryDao(db);
    await Promise.all([dao.toggleCollect(5, 301), dao.toggleCollect(5, 301), dao.toggleCollect(5, 301)]);
    const rows = await db.rawQuery('SELECT count(*) AS n FROM category_widget WHERE categoryId = ? AND widgetId = ?', [5, 301]);
    expect(Number(rows[0].n)).toBe(1);
  });

  it('toggles membership; a pair linked twice goes with one toggle', async () => {
    const dao = new CategoryDao(db);
    expect(await dao.existWidgetInCollect(5, 300)).toBe(false);
    await dao.toggleCollect(5, 300);
    expect(await dao.existWidgetInCollect(5, 300)).toBe(true);
    expect(await dao.categoryWidgetIds(300)).toEqual([5]);
    // addWidget does not look for an existing link, so the pair now has two rows. The toggle sees
    // a count above 0 and deletes by pair, taking both.
    await dao.addWidget(5, 300);
    await dao.toggleCollect(5, 300);
    expect(await dao.existWidgetInCollect(5, 300)).toBe(false);
  });

  it('lists a collection\'s entries once each, highest rating first, dropping missing entries', async () => {
    const dao = new CategoryDao(db);
    // Three links are made, but only entry 1 can be listed, and once: the repeat falls together in
    // the IN subquery and 99999 has no widget row.
    await dao.addWidgets(5, [1, 1, 99999]);
    const rows = await dao.loadCollectWidgets(5);
    const idsOf = await dao.loadCollectWidgetIds(5);
    expect(ids(rows)).toEqual(idsOf);
    expect(new Set(idsOf).size).toBe(idsOf.length);
    expect(idsOf).not.toContain(99999);
    expect(rows.map((r) => Number(r.lever))).toEqual(rows.map((r) => Number(r.lever)).sort((a, b) => b - a));
    // The count is of links, not of listed entries, so all three new ones are in it: five shipped
    // links plus three.
    expect(Number((await dao.queryAll()).find((r) => r.id === 5)!.count)).toBe(8);
  });

  it('adds several entries in one statement; 2,000 in pieces within one transaction', async () => {
    const rec = recording(db);
    const dao = new CategoryDao(rec);
    await dao.addWidgets(7, [3, 5]);
    const insert = rec.statements.filter((s) => s.sql.startsWith('INSERT'));
    // Each pair is bound as entry, then collection, although the method takes the collection
    // first.
    expect(insert).toEqual([{ sql: 'INSERT INTO category_widget(widgetId,categoryId) VALUES (?,?),(?,?);', params: [3, 7, 5, 7] }]);

    rec.statements.length = 0;
    const many = Array.from({ length: 2000 }, (_, i) => i + 1);
    await dao.addWidgets(8, many);
    expect(rec.statements.length).toBeGreaterThan(1);
    expect(Math.max(...rec.statements.map((s) => s.params.length))).toBeLessThanOrEqual(999);
    const linked = await db.rawQuery('SELECT widgetId FROM category_widget WHERE categoryId = 8 ORDER BY id');
    // Ordering by the link's id gives the order of insertion, which must hold across the pieces as
    // well.
    expect(linked.map((r) => r.widgetId)).toEqual(many);

    // A failing last piece leaves none of the list behind.
    const failing = new CategoryDao(recording(db, /VALUES (\(\?,\?\),){2}\(\?,\?\);$/));
    // The pattern fits an insert of exactly three pairs. That is the last piece of these 2003 ids
    // when the piece size divides 2000, so a change of the parameter limit can leave it unmatched.
    await expect(failing.addWidgets(9, [...many, 1, 2, 3])).rejects.toThrow('injected');
    expect(await count('SELECT count(*) AS n FROM category_widget WHERE categoryId = 9')).toBe(0);
  });

  it('deletes a collection with its links, or nothing when a statement fails', async () => {
    const before = await count('SELECT count(*) AS n FROM category_widget');
    // The pattern does not fit the delete on category_widget, which runs first. The failure
    // therefore comes after the links are deleted, and the unchanged count shows the rollback.
    await expect(new CategoryDao(recording(db, /^DELETE FROM category WHERE/)).deleteCollect(1)).rejects.toThrow();
    expect(await count('SELECT count(*) AS n FROM category_widget')).toBe(before);
    expect(await count('SELECT count(*) AS n FROM category WHERE id = 1')).toBe(1);

    await new CategoryDao(db).deleteCollect(1);
    expect(await count('SELECT count(*) AS n FROM category_widget WHERE categoryId = 1')).toBe(0);
    expect(await count('SELECT count(*) AS n FROM category WHERE id = 1')).toBe(0);
  });

  it('clears ids above 0 only, in one transaction', async () => {
    const dao = new CategoryDao(db);
    const categories = await count('SELECT count(*) AS n FROM category');
    const links = await count('SELECT count(*) AS n FROM category_widget');
    await dao.insert(record({ id: 0, name: 'zero' }));
    await dao.insert(record({ id: -3, name: 'negative' }));
    await dao.addWidget(0, 1);
    await dao.addWidget(-3, 2);
    // Again the second delete fails, so the links already removed must come back, along with the
    // two added here.
    await expect(new CategoryDao(recording(db, /^DELETE FROM category WHERE/)).clear()).rejects.toThrow();
    expect(await count('SELECT count(*) AS n FROM category')).toBe(categories + 2);
    expect(await count('SELECT count(*) AS n FROM category_widget')).toBe(links + 2);

    await dao.clear();
    expect(ids(await dao.queryAll()).sort()).toEqual([-3, 0]);
    expect(await count('SELECT count(*) AS n FROM category_widget')).toBe(2);
  });
});

describe('ArticleDao and ColumnizeDao', () => {
  it('pages articles with or without a series; counts them', async () => {
    await db.execute('DELETE FROM article');
    const rec = recording(db);
    const dao = new ArticleDao(rec);
    expect(await dao.query({ page: 1, pageSize: 20 })).toEqual([]);
    expect(await dao.total({ groupId: null, page: 1, pageSize: 20 })).toBe(0);
    for (let i = 1; i <= 30; i++) {
      // Series 3 gets ids 1 to 25 and series 4 gets 26 to 30, so page 2 of series 3 holds the five
      // left after offset 20.
      await db.rawInsert('INSERT INTO article(id,userId,groupId,title) VALUES (?,?,?,?)', [i, 1, i <= 25 ? 3 : 4, `t${i}`]);
    }
    const page = await dao.query({ groupId: 3, page: 2, pageSize: 20 });
    expect(page.map((r) => r.id)).toEqual([21, 22, 23, 24, 25]);
    expect(rec.statements.at(-1)).toEqual({ sql: 'SELECT * FROM article WHERE groupId = ? LIMIT ? OFFSET ?', params: [3, 20, 20] });
    await dao.query({ page: 1, pageSize: 20 });
    expect(rec.statements.at(-1)).toEqual({ sql: 'SELECT * FROM article LIMIT ? OFFSET ?', params: [20, 0] });
    expect(await dao.total({ groupId: 4, page: 1, pageSize: 20 })).toBe(5);
    expect(await dao.total({ page: 1, pageSize: 20 })).toBe(30);
  });

  it('lists at most 20 series', async () => {
    await db.execute('DELETE FROM columnize');
    // Five more than the fixed limit of 20, so the cut is visible.
    for (let i = 1; i <= 25; i++) await db.rawInsert('INSERT INTO columnize(id,userId) VALUES (?,1)', [i]);
    expect(await new ColumnizeDao(db).query()).toHaveLength(20);
  });
});
