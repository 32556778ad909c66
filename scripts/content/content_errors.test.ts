/*
 * Proves that the loader refuses faulty content and says exactly where the fault lies. Each table
 * row holds a change that breaks one rule of a fresh fixture, together with the file, entry label
 * and reason expected in the resulting ContentError. The shared runner applies the change, writes
 * the fixture to a temporary folder and loads it. Because the loader stops at its first fault, a
 * change has to keep the checks that run earlier satisfied. Separate tests cover the unbroken
 * fixture, a demo path claimed twice and the exit code of the build command.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ContentError, loadContent } from './load_content.mjs';
import { baseFixture, widgetsOf, writeFixture, type FixtureFiles, type Json } from './fixture.ts';

/**
 * Hands out the live object inside the fixture, so assigning to its fields changes what is written
 * to disk.
 */
const container = (f: FixtureFiles) => widgetsOf(f, 'widgets/stateless.json')[0];
/**
 * Looks up the first draft entry at the time of the call: once that entry is shifted out of the
 * list, this would return Switch. As drafts.json sorts before stateless.json, Row is loaded first,
 * and an id shared by both is reported on Container.
 */
const row = (f: FixtureFiles) => widgetsOf(f, 'widgets/drafts.json')[0];
const nodesOf = (w: Json) => w.nodes as Json[];

const S = 'widgets/stateless.json';
/**
 * Has to equal the label the loader builds from name and id. A case that alters the name spells
 * out its own label, such as "Containr (id 1)".
 */
const C = 'Container (id 1)';

// [case, change to the fixture, file, entry, reason]
const broken: [string, (f: FixtureFiles) => void, string, string, RegExp][] = [
  ['file is not JSON', (f) => { f[S] = '{ "widgets": [ '; }, S, '-', /invalid JSON/],
  ['name not in the registry', (f) => { container(f).name = 'Containr'; }, S, 'Containr (id 1)', /"Containr" is not a registry name/],
  ['registry name without entry', (f) => { widgetsOf(f, 'widgets/drafts.json').shift(); container(f).links = []; },
    'registry_names.json', 'Row', /no entry/],
  ['name with two entries', (f) => {
    // The copy needs an unused id, since the loader compares ids before names; with id 2 the
    // reported reason would be the repeated id.
    widgetsOf(f, 'widgets/drafts.json').push({ ...row(f), id: 4, nodes: [{ name: '', subtitle: '', demo: 'MultiChildRenderObjectWidget/Rows/node1_base.tsx' }] });
  }, 'widgets/drafts.json', 'Row (id 4)', /"Row" has a second entry \(the first is in widgets\/drafts.json\)/],
  ['id used twice', (f) => { row(f).id = 1; row(f).links = []; }, S, C, /id 1 is already used by Row in widgets\/drafts.json/],
  ...['stateless', 4, 'toString'].map((group) => [`demo group ${JSON.stringify(group)}`, (f: FixtureFiles) => {
    // Changes Container, the first registry name. The value toString is a useful case because
    // plain objects inherit a property of that name, so a lookup that included inherited
    // properties would accept it.
    ((f['registry_names.json'] as { names: Json[] }).names[0]).group = group;
  }, 'registry_names.json', 'Container', /group must be "simple", "stateful" or "layout"/] as [string, (f: FixtureFiles) => void, string, string, RegExp]),
  ['family not served by the demo group', (f) => {
    // The drafts file states no family of its own, so the comparison with the file's family does
    // not apply and the group check is reached.
    row(f).family = 0;
    // Moves the demo along with the family, which leaves the group as the one thing that
    // disagrees.
    nodesOf(row(f))[0].demo = 'StatelessWidget/Row/node1_base.tsx';
  }, 'widgets/drafts.json', 'Row (id 2)', /family 0 is not one that the layout group serves/],
  ['family differs from the file', (f) => { container(f).family = 6; }, S, C, /family 6 differs from the file's family 0/],
  ['fractional rating', (f) => { container(f).lever = 4.5; }, S, C, /lever must be a whole number 1 to 5, got 4.5/],
  ['rating out of range', (f) => { container(f).lever = 0; }, S, C, /lever must be a whole number 1 to 5, got 0/],
  ['rating as text', (f) => { container(f).lever = '5'; }, S, C, /lever must be a whole number/],
  ['bad deprecation flag', (f) => { container(f).deprecated = 2; }, S, C, /deprecated must be -1, 0 or 1/],
  ['empty Chinese name', (f) => { container(f).nameCN = ' '; }, S, C, /nameCN must not be empty/],
  ['empty description', (f) => { container(f).info = ''; }, S, C, /info must not be empty/],
  ['link to a missing id', (f) => { container(f).links = [2, 99]; }, S, C, /links name id 99, which no entry has/],
  ['link to itself', (f) => { container(f).links = [1]; }, S, C, /links name the entry itself/],
  ['link named twice', (f) => { container(f).links = [2, 2]; }, S, C, /links name an id twice/],
  ['fewer nodes than demos', (f) => { nodesOf(container(f)).pop(); }, S, C, /has 1 nodes, the registry has 2 demos/],
  ['empty explanation outside a draft', (f) => { nodesOf(container(f))[1].subtitle = ''; }, S, C, /node 2: subtitle \(explanation\) must not be empty/],
  ['empty title outside a draft', (f) => { nodesOf(container(f))[0].name = ''; }, S, C, /node 1: name \(title\) must not be empty/],
  ['demo in another family folder', (f) => { nodesOf(container(f))[0].demo = 'Other/Container/node1_base.tsx'; },
    S, C, /node 1: demo "Other\/Container\/node1_base.tsx" lies outside the family folder StatelessWidget/],
  ['demo file of another node', (f) => { nodesOf(container(f))[0].demo = 'StatelessWidget/Container/node2_base.tsx'; },
    S, C, /node 1: demo .* is not the file of node 1/],
  ['demo path not a node file', (f) => { nodesOf(container(f))[0].demo = 'StatelessWidget/Container/base.ts'; },
    S, C, /node 1: demo "StatelessWidget\/Container\/base.ts" is not/],
  ['misspelt field', (f) => { container(f).levr = 5; }, S, C, /unknown field "levr"/],
  ['missing field', (f) => { delete container(f).links; }, S, C, /missing field "links"/],
  ['lower-case collection colour', (f) => { (f['categories.json'] as { categories: Json[] }).categories[0].color = '#ff2196f3'; },
    'categories.json', '布局 (id 1)', /color must be "#" and eight upper-case hex digits/],
  ['collection of a missing entry', (f) => { (f['categories.json'] as { categories: Json[] }).categories[0].widgets = [1, 7]; },
    'categories.json', '布局 (id 1)', /widgets name id 7/],
  ['collection without a creation time', (f) => { (f['categories.json'] as { categories: Json[] }).categories[0].created = '2024-03-05'; },
    'categories.json', '布局 (id 1)', /created must be a local time/],
  ['series count that differs from its articles', (f) => { withRows(f, 2); (f['series.json'] as { series: Json[] }).series[0].count = 3; },
    'series.json', 'row #1 (id 1)', /count 3 differs from its 2 articles/],
  ['articles out of id order', (f) => { withRows(f, 2); (f['articles.json'] as { articles: Json[] }).articles.reverse(); },
    'articles.json', 'row #2 (id 1)', /id 1 comes after id 2/],
  ['article of a missing series', (f) => { withRows(f, 1); (f['articles.json'] as { articles: Json[] }).articles[0].groupId = 9; },
    'articles.json', 'row #1 (id 1)', /groupId 9 names no series/],
  ['article address that is not a path', (f) => {
    // The fixture has no series or articles, so valid rows are put in before one field is spoilt.
    withRows(f, 1);
    (f['articles.json'] as { articles: Json[] }).articles[0].url = 'https://articles.example.org/post/1';
  }, 'articles.json', 'row #1 (id 1)', /url must be a path/],
  ['article id as text', (f) => { withRows(f, 1); (f['articles.json'] as { articles: Json[] }).articles[0].id = '1'; },
    'articles.json', 'row #1 (id 1)', /id must be a whole number/],
];

// One series with n articles, all well formed.
function withRows(f: FixtureFiles, n: number): void {
  const times = { createAt: 0, updateAt: 0 };
  // The count equals the number of articles, as the loader demands; the case about a differing
  // count overrides it afterwards.
  f['series.json'] = { series: [{ id: 1, userId: 1, username: 'Ardelo', title: 't', subtitle: '', url: '/c/1', cover: '', ...times, count: n }] };
  // With n = 2 this gives ids 1 and 2 with addresses /p/1 and /p/2, both in series 1. Reversing
  // them puts id 1 second, hence the expected label "row #2 (id 1)".
  f['articles.json'] = {
    articles: Array.from({ length: n }, (_, i) => ({
      id: i + 1, userId: 1, groupId: 1, username: 'Ardelo', title: `a${i + 1}`, subtitle: '', url: `/p/${i + 1}`, cover: '', ...times,
    })),
  };
}

describe('a bad content file stops the build with the file, the entry and the reason', () => {
  // Each case builds its own fixture and folder, so changes made in place cannot reach another
  // case.
  it.each(broken)('%s', (_name, change, file, entry, reason) => {
    const files = baseFixture();
    change(files);
    const dir = writeFixture(files);
    // The error is caught by hand because its fields are compared one by one. If nothing is thrown
    // it stays undefined and the instance check fails.
    let error: unknown;
    try {
      loadContent(dir);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ContentError);
    const e = error as ContentError;
    expect([e.file, e.entry]).toEqual([file, entry]);
    expect(e.reason).toMatch(reason);
    // Fixes the layout of the message as well, since the command's output test expects the same
    // text on stderr.
    expect(e.message).toBe(`content error: ${file}: ${entry}: ${e.reason}`);
  });

  it('accepts the fixture, with empty node texts only in its draft file', () => {
    const content = loadContent(writeFixture(baseFixture()));
    // Files are read as drafts first, giving Row, Switch, Container; the expected order 1, 2, 3
    // therefore also shows that the result is sorted by id.
    expect(content.widgets.map((w) => [w.id, w.name, w.draft])).toEqual([[1, 'Container', false], [2, 'Row', true], [3, 'Switch', true]]);
  });

  it('reports a demo file named by two nodes', () => {
    const files = baseFixture();
    // Column has to be registered first, or the load would stop at an unknown name before any demo
    // paths are compared.
    files['registry_names.json'] = {
      names: [...(files['registry_names.json'] as { names: Json[] }).names, { name: 'Column', demos: 1, group: 'layout' }],
    };
    // Comes after Row in the same file, so Row has claimed the path by then. The path passes
    // Column's own checks because family folder and node number both fit, and the widget folder is
    // not compared with the name.
    widgetsOf(files, 'widgets/drafts.json').push({
      id: 4, name: 'Column', nameCN: '竖直布局', family: 3, lever: 4, deprecated: 0, links: [], info: '竖直排列。',
      nodes: [{ name: '', subtitle: '', demo: 'MultiChildRenderObjectWidget/Row/node1_base.tsx' }],
    });
    expect(() => loadContent(writeFixture(files))).toThrow(
      /content error: widgets\/drafts.json: Column \(id 4\): node 1: demo "MultiChildRenderObjectWidget\/Row\/node1_base.tsx" is already the demo of Row node 1/,
    );
  });

  it('makes the command exit with code 1 and one line on stderr', () => {
    const files = baseFixture();
    container(files).lever = 6;
    const dir = writeFixture(files);
    const out = mkdtempSync(join(tmpdir(), 'content-out-'));
    // The script path is relative, so the tests must run from the project root. The demo folder
    // passed in does not exist, and output is directed to a temporary folder.
    const r = spawnSync('node', ['scripts/build_content.mjs', '--content', dir, '--widgets', join(dir, 'none'), '--out', out], {
      encoding: 'utf8',
    });
    expect(r.status).toBe(1);
    // Comparing the whole of stderr, less surrounding blanks, shows that no stack trace or second
    // line is printed.
    expect(r.stderr.trim().split('\n')).toEqual([
      'content error: widgets/stateless.json: Container (id 1): lever must be a whole number 1 to 5, got 6',
    ]);
  });
});
