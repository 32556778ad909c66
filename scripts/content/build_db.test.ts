/*
 * Checks the content database from two sides: that the build gives the same bytes for the same
 * content, and that the result answers the app's queries. The build tests use the command-line
 * script in child processes with temporary folders, or call the builder directly with a small
 * fixture. The query tests build the real content once, open the bytes in memory and share that
 * one database. Some of them write to it, so their order matters: those that read the default
 * collections come before the one that clears them.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadContent } from './load_content.mjs';
import { buildDatabase, openDatabaseBytes, type Db } from './build_db.mjs';
import { baseFixture, widgetsOf, writeFixture } from './fixture.ts';

const root = join(import.meta.dirname, '..', '..');
const contentDir = join(root, 'content');
const widgetsDir = join(root, 'src', 'widgets');

/**
 * Runs the real script and returns the two files it leaves. Any text on stderr fails the test,
 * even with exit code 0. The script's path is relative, so the working directory has to be the
 * project root.
 */
function runBuild(content: string, widgets: string, out: string) {
  const r = spawnSync('node', ['scripts/build_content.mjs', '--content', content, '--widgets', widgets, '--out', out], {
    cwd: root,
    encoding: 'utf8',
  });
  expect(r.stderr).toBe('');
  expect(r.status).toBe(0);
  return {
    db: readFileSync(join(out, 'arbor.db')),
    version: JSON.parse(readFileSync(join(out, 'version.json'), 'utf8')) as { dbVersion: number; contentHash: string },
  };
}

describe('the build is deterministic', () => {
  it('gives byte-identical databases from the same content, in one process and across runs', async () => {
    const content = loadContent(contentDir);
    const a = await buildDatabase(content, widgetsDir);
    // The content is loaded a second time, so a difference in the order of loading would show up
    // here as well as one in building.
    const b = await buildDatabase(loadContent(contentDir), widgetsDir);
    expect(Buffer.from(a.bytes).equals(Buffer.from(b.bytes))).toBe(true);
    // A ceiling of 4 MiB on the whole database file.
    expect(a.bytes.length).toBeLessThan(4 * 1024 * 1024);

    // Two empty folders, so neither run finds an earlier version file: both must arrive at the
    // same hash and at dbVersion 1.
    const out1 = mkdtempSync(join(tmpdir(), 'arbor-'));
    const out2 = mkdtempSync(join(tmpdir(), 'arbor-'));
    const first = runBuild(contentDir, widgetsDir, out1);
    const second = runBuild(contentDir, widgetsDir, out2);
    expect(first.db.equals(second.db)).toBe(true);
    expect(first.db.equals(Buffer.from(a.bytes))).toBe(true);
    expect(first.version).toEqual(second.version);
  }, 60_000);

  it('raises dbVersion exactly when the database bytes change', () => {
    const files = baseFixture();
    const dir = writeFixture(files);
    // An empty widgets folder is allowed: each node then gets the empty text as its code, until
    // the demo file is added further down.
    const widgets = mkdtempSync(join(tmpdir(), 'widgets-'));
    const out = mkdtempSync(join(tmpdir(), 'arbor-'));
    const v1 = runBuild(dir, widgets, out);
    expect(v1.version.dbVersion).toBe(1);
    // The same output folder is used throughout, because the version is counted on from the file
    // the build before left there.
    const again = runBuild(dir, widgets, out);
    expect(again.version).toEqual(v1.version);

    // Changes the fixture in memory and writes it over the same folder. One changed description is
    // enough to change the database bytes.
    widgetsOf(files, 'widgets/stateless.json')[0].info = '换了一段描述。';
    writeFixture(files, dir);
    const v2 = runBuild(dir, widgets, out);
    expect(v2.version.dbVersion).toBe(2);
    expect(v2.version.contentHash).not.toBe(v1.version.contentHash);

    // a new demo file changes a node's code, so the version rises too
    const demo = join(widgets, 'StatelessWidget', 'Container', 'node1_base.tsx');
    // The path has to be the one the fixture's node names as its demo; a file elsewhere would not
    // be read and the version would stay at 2.
    mkdirSync(dirname(demo), { recursive: true });
    writeFileSync(demo, 'export const a = 1;\n');
    expect(runBuild(dir, widgets, out).version.dbVersion).toBe(3);

    // a version file from elsewhere keeps counting from its own number
    writeFileSync(join(out, 'version.json'), JSON.stringify({ dbVersion: 7, contentHash: 'x' }));
    // The content is the same as in the build before. Only the recorded hash 'x' differs, so the
    // number goes from 7 to 8.
    expect(runBuild(dir, widgets, out).version.dbVersion).toBe(8);
  }, 60_000); // five builds in child processes: slow on a loaded machine
});

describe('node code comes from the demo files', () => {
  it('stores the demo source (line ends made LF) and the empty text for a missing demo', async () => {
    const widgets = mkdtempSync(join(tmpdir(), 'widgets-'));
    const demo = join(widgets, 'StatelessWidget', 'Container', 'node2_child.tsx');
    mkdirSync(dirname(demo), { recursive: true });
    writeFileSync(demo, 'export function ContainerWithChild() {\r\n  return null;\r\n}\r\n');
    const { bytes, withCode, unfinished } = await buildDatabase(loadContent(writeFixture(baseFixture())), widgets);
    // One demo file exists, so one node has code. The second figure counts the fixture's nodes
    // whose name or subtitle is blank, which has nothing to do with missing code.
    expect([withCode, unfinished]).toEqual([1, 2]);
    const db = await openDatabaseBytes(bytes);
    try {
      // The first node has no file and still gets its row, with the empty text. The second shows
      // each CRLF stored as a single LF.
      expect(db.selectObjects('SELECT name,subtitle,code FROM node WHERE widgetId = ? ORDER BY priority', [1])).toEqual([
        { name: '基本样式', subtitle: '颜色与宽高。', code: '' },
        { name: '子组件', subtitle: '内外边距。', code: 'export function ContainerWithChild() {\n  return null;\n}\n' },
      ]);
    } finally {
      db.close();
    }
  });
});

describe('the built database answers the catalogue queries', () => {
  // Shared by all the tests in this block and opened once. A test that writes must either undo its
  // rows, as the one for likes does, or stand after those that need them.
  let db: Db;
  const content = loadContent(contentDir);
  const byName = new Map(content.widgets.map((w) => [w.name, w]));
  // For names the content is known to hold: an unknown one throws here rather than giving an
  // undefined id.
  const id = (name: string) => byName.get(name)!.id;
  const rows = (sql: string, bind: (string | number | null)[] = []) => db.selectObjects(sql, bind);
  // The rating filter has five fixed places. To ask for fewer ratings, a value is repeated, as the
  // search for rating 5 alone does with 5, 5, 5, 5, 5.
  const search = 'SELECT * FROM widget WHERE name like ? AND family = ? AND lever IN(?,?,?,?,?) ORDER BY lever DESC LIMIT ? OFFSET ?';

  beforeAll(async () => {
    db = await openDatabaseBytes((await buildDatabase(content, widgetsDir)).bytes);
  });
  afterAll(() => db.close());

  it('pages the entries of a family by rating and counts them', () => {
    const family0 = content.widgets.filter((w) => w.family === 0);
    // The values in order: a pattern that matches any name, family 0, ratings 1 to 5, a page of 20
    // from offset 0.
    const page1 = rows(search, ['%%', 0, 1, 2, 3, 4, 5, 20, 0]);
    expect(page1).toHaveLength(20);
    expect(page1.every((r) => r.family === 0)).toBe(true);
    const levers = page1.map((r) => Number(r.lever));
    // Compares the ratings alone, since the query sets no order among entries of equal rating. The
    // copy is needed because sort works in place and would otherwise reorder the list under test.
    expect(levers).toEqual([...levers].sort((a, b) => b - a));
    // The offset of the last page that has rows. 45 entries give floor(44 / 20) * 20 = 40 and 5
    // rows; 40 entries give 20 and a full page, where without the - 1 the offset would be 40 and
    // the page empty.
    const last = Math.floor((family0.length - 1) / 20) * 20;
    expect(rows(search, ['%%', 0, 1, 2, 3, 4, 5, 20, last])).toHaveLength(family0.length - last);
    expect(rows('SELECT count(id) as `count` FROM widget WHERE family = ?', [0])).toEqual([{ count: family0.length }]);
    // A fixed total, to be changed along with the content whenever an entry is added or removed.
    expect(rows('SELECT count(id) as `count` FROM widget')).toEqual([{ count: 336 }]);
    // The first 5 is the family, the next five are the rating places.
    const five = rows(search, ['%%', 5, 5, 5, 5, 5, 5, 20, 0]);
    expect(five.length).toBeGreaterThan(0);
    expect(five.every((r) => r.lever === 5 && r.family === 5)).toBe(true);
  });

  it('finds entries by name case-insensitively over all families', () => {
    const found = rows('SELECT * FROM widget WHERE name like ? AND lever IN(?,?,?,?,?) ORDER BY lever DESC LIMIT ? OFFSET ?', [
      '%listview%', 1, 2, 3, 4, 5, 20, 0,
    ]).map((r) => r.name);
    const expected = content.widgets.filter((w) => w.name.toLowerCase().includes('listview')).map((w) => w.name);
    // Makes sure the comparison below is not between two empty lists. The query takes at most 20
    // rows, so the term must not match more entries than that.
    expect(expected).toEqual(expect.arrayContaining(['ListView', 'ReorderableListView']));
    // Both sides are sorted by name because the query orders by rating only.
    expect([...found].sort()).toEqual(expected.sort());
  });

  it('gives the full entry row that the models read', () => {
    // The id 99999 belongs to no entry and simply adds no row, so the single result is Container.
    const [r] = rows('SELECT * FROM widget WHERE id in (?,?) ', [id('Container'), 99999]);
    // Compares the whole set of columns, so adding, dropping or renaming one in the schema fails
    // here.
    expect(Object.keys(r).sort()).toEqual(['deprecated', 'family', 'id', 'info', 'lever', 'linkWidget', 'name', 'nameCN']);
    const c = byName.get('Container')!;
    expect(r).toMatchObject({ name: 'Container', nameCN: c.nameCN, family: 0, deprecated: 0, linkWidget: c.links.join(','), info: c.info });
    // The links are stored as one comma-separated text. The row count matches only if each linked
    // id is distinct and belongs to an entry.
    const related = String(r.linkWidget).split(',').map(Number);
    expect(rows(`SELECT id FROM widget WHERE id in (${related.map(() => '?').join(',')}) `, related)).toHaveLength(related.length);
  });

  it('reads every entry\'s nodes in order, one per demo', () => {
    // The registry's demo counts are a second source: an entry's nodes must agree with them as
    // well as with the content.
    const demos = new Map(content.registry.map((r) => [r.name, r.demos]));
    for (const w of content.widgets) {
      const nodes = rows('SELECT name,subtitle,code FROM node WHERE widgetId = ? ORDER BY priority', [w.id]);
      // The entry's name is passed as the message, so a failure in the loop says which entry it
      // was.
      expect(nodes.map((n) => [n.name, n.subtitle]), w.name).toEqual(w.nodes.map((n) => [n.name, n.subtitle]));
      expect(nodes.length, w.name).toBe(demos.get(w.name));
    }
  });

  it('likes and unlikes entries', () => {
    const cid = id('Card');
    const liked = 'Select count(id) as `count` FROM like_widget WHERE widget_id = ?';
    expect(rows('SELECT widget_id FROM like_widget')).toEqual([]);
    db.exec({ sql: 'INSERT INTO like_widget(widget_id) VALUES (?);', bind: [cid] });
    // The same entry again on purpose: the table accepts the duplicate, the count becomes 2, and
    // one delete by entry id removes both rows.
    db.exec({ sql: 'INSERT INTO like_widget(widget_id) VALUES (?);', bind: [cid] });
    expect(rows(liked, [cid])).toEqual([{ count: 2 }]);
    db.exec({ sql: 'DELETE FROM like_widget WHERE widget_id = ?', bind: [cid] });
    expect(rows(liked, [cid])).toEqual([{ count: 0 }]);
  });

  it('lists the default collections with their counts and members', () => {
    // The left join keeps a collection without members, and counting the joined column gives it 0,
    // where COUNT(*) would give 1.
    const all = rows(
      'SELECT c.id,c.name,c.info,c.color,c.image,c.created,c.updated,c.priority,COUNT(cw.categoryId) as `count`FROM category AS c '
        + 'LEFT JOIN category_widget AS cw ON c.id = cw.categoryId GROUP BY c.id ORDER BY priority DESC,created DESC',
    );
    // Every built collection has priority 0, so the creation time decides, newest first. The times
    // are texts that sort in time order.
    const expected = [...content.categories].sort((a, b) => b.created.localeCompare(a.created));
    expect(all.map((c) => [c.id, c.name, c.color, c.count, c.priority, c.image, c.created, c.updated])).toEqual(
      expected.map((c) => [c.id, c.name, c.color, c.widgets.length, 0, '', c.created, c.created]),
    );
    const retired = content.categories.find((c) => c.widgets.includes(id('FlatButton')))!;
    const members = rows(
      'SELECT * FROM widget WHERE id IN (SELECT widgetId FROM category_widget WHERE categoryId = ?) ORDER BY lever DESC', [retired.id],
    );
    // Sort without a comparer orders numbers as text, so 10 comes before 9. That does no harm
    // here, as both sides are sorted the same way.
    expect(members.map((m) => m.id).sort()).toEqual([...retired.widgets].sort());
    expect(rows('SELECT categoryId FROM `category_widget`WHERE widgetId = ?', [retired.widgets[0]])).toContainEqual({ categoryId: retired.id });
    const exists = 'SELECT COUNT(id) as count FROM category_widget WHERE categoryId = ? AND widgetId = ?';
    expect(rows(exists, [retired.id, retired.widgets[0]])).toEqual([{ count: 1 }]);
  });

  it('takes new collections and members, and clears them', () => {
    // A null id lets SQLite assign the next one, which must not collide with a built collection.
    db.exec({
      sql: 'INSERT INTO category(id,name,color,info,priority,image,created,updated) VALUES (?,?,?,?,?,?,?,?);',
      bind: [null, '新收藏', '', '说明', 0, '', '2025-01-01T08:00:00.000', '2025-01-01T08:00:00.000'],
    });
    // Has to be read before the member insert below, which would replace the connection's last row
    // id with its own.
    const newId = Number(db.selectValue('SELECT last_insert_rowid()'));
    expect(newId).toBeGreaterThan(Math.max(...content.categories.map((c) => c.id)));
    db.exec({ sql: 'INSERT INTO category_widget(widgetId,categoryId) VALUES (?,?),(?,?);', bind: [3, newId, 5, newId] });
    expect(rows('SELECT id FROM widget WHERE id IN (SELECT widgetId FROM category_widget WHERE categoryId = ?) ORDER BY lever DESC', [newId])
      .map((r) => r.id).sort()).toEqual([3, 5]);
    const [first] = rows('SELECT c.id, COUNT(cw.categoryId) as `count` FROM category AS c LEFT JOIN category_widget AS cw '
      + 'ON c.id = cw.categoryId GROUP BY c.id ORDER BY priority DESC,created DESC');
    // The new collection leads the list because it ties on priority and has the latest creation
    // time; its count of 2 comes from the two members just added.
    expect(first).toEqual({ id: newId, count: 2 });
    // Removes the built collections as well as the new one, so a test that needs them cannot come
    // after this one.
    db.exec('DELETE FROM category_widget WHERE categoryId >0');
    db.exec('DELETE FROM category WHERE id > 0');
    expect(rows('SELECT id FROM category')).toEqual([]);
  });

  it('has the knowledge tab\'s tables with the columns their queries read', () => {
    // Drops whatever articles and series the content brought, so the exact rows and counts below
    // depend only on what this test inserts.
    db.exec('DELETE FROM article');
    db.exec('DELETE FROM columnize');
    expect(rows('SELECT * FROM article LIMIT ? OFFSET ?', [20, 0])).toEqual([]);
    expect(rows('SELECT count(id) as `count` FROM article ')).toEqual([{ count: 0 }]);
    db.exec({
      sql: 'INSERT INTO columnize(id,userId,username,title,subtitle,url,cover,createAt,updateAt,count) VALUES (?,?,?,?,?,?,?,?,?,?)',
      bind: [4, 1, 'morv', '系列', '简介', '/s/4', '', 1, 2, 1],
    });
    db.exec({
      sql: 'INSERT INTO article(id,userId,groupId,username,title,subtitle,url,cover,createAt,updateAt) VALUES (?,?,?,?,?,?,?,?,?,?)',
      bind: [9, 1, 4, 'morv', '文章', '摘要', '/a/9', '', 1, 2],
    });
    // The article belongs to series 4 through its groupId. Comparing the full row also fixes the
    // table's set of columns.
    expect(rows('SELECT * FROM article WHERE groupId = ? LIMIT ? OFFSET ?', [4, 20, 0])).toEqual([
      { id: 9, userId: 1, groupId: 4, username: 'morv', title: '文章', subtitle: '摘要', url: '/a/9', cover: '', createAt: 1, updateAt: 2 },
    ]);
    expect(rows('SELECT count(id) as `count` FROM article WHERE groupId = ?', [4])).toEqual([{ count: 1 }]);
    expect(rows('SELECT * FROM columnize LIMIT ? OFFSET ?', [20, 0])).toHaveLength(1);
  });

  it('answers the lookups by index, without scanning or sorting', () => {
    // SQLite returns one row for each step of its plan; the step texts are joined into one string
    // so that a single pattern can search them all.
    const plan = (sql: string, bind: (string | number)[]) =>
      rows(`EXPLAIN QUERY PLAN ${sql}`, bind).map((r) => String(r.detail)).join(' | ');
    // Each case has the query, values for its places and the index its plan must name. Renaming an
    // index in the schema means changing it here too.
    const cases: [string, (string | number)[], RegExp][] = [
      ['SELECT name,subtitle,code FROM node WHERE widgetId = ? ORDER BY priority', [1], /SEARCH node USING INDEX node_widget_priority/],
      [search, ['%%', 0, 1, 2, 3, 4, 5, 20, 0], /SEARCH widget USING INDEX widget_family_lever/],
      ['SELECT * FROM widget WHERE name = ? LIMIT 1', ['Text'], /SEARCH widget USING INDEX widget_name/],
      ['SELECT COUNT(id) as count FROM category_widget WHERE categoryId = ? AND widgetId = ?', [1, 1], /category_widget_category/],
      ['SELECT categoryId FROM `category_widget`WHERE widgetId = ?', [1], /category_widget_widget/],
      ['Select count(id) as `count` FROM like_widget WHERE widget_id = ?', [1], /like_widget_widget/],
      ['SELECT * FROM article WHERE groupId = ? LIMIT ? OFFSET ?', [1, 20, 0], /article_group/],
    ];
    for (const [sql, bind, expected] of cases) {
      const p = plan(sql, bind);
      expect(p, sql).toMatch(expected);
      // SQLite names a temporary B-tree when it has to sort rows itself. Its absence shows that
      // the index also delivers the ORDER BY, so an index on the filter column alone would not do
      // for the queries that sort.
      expect(p, sql).not.toMatch(/TEMP B-TREE/);
    }
  });
});
