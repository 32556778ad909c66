/*
 * Checks the project's real content folder against fixed totals, name lists and cross-references.
 * The JSON files are parsed once, when the module loads, into the registry list and a flat list of
 * catalogue entries, and the tests share these values without changing them. The loader is run
 * separately, once for its overall verdict and once for the series and article rows. Further
 * checks compare the nodes' demo paths with the files under the widgets folder. A content edit
 * that changes a count or a pinned list needs the expected value changed here too.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { FAMILY_FOLDERS, GROUP_FAMILIES, loadContent, type DemoGroup } from './load_content.mjs';
import { readDemoCode } from './build_db.mjs';

const root = join(import.meta.dirname, '..', '..');
const contentDir = join(root, 'content');
const widgetsDir = join(root, 'src', 'widgets');
const highlighterPath = join(root, 'src', 'morv_ui', 'code', 'highlighter.ts');

interface RawNode { name: string; subtitle: string; demo: string }
interface RawEntry { id: number; name: string; family: number; lever: unknown; deprecated: number; links: number[]; info: string; nameCN: string; nodes: RawNode[] }
interface RawFile { draft?: boolean; widgets: RawEntry[] }
interface RegistryName { name: string; demos: number; group: DemoGroup }

// The files are read here directly, so these checks do not rest on the build's own checker.
const registry = (JSON.parse(readFileSync(join(contentDir, 'registry_names.json'), 'utf8')) as { names: RegistryName[] }).names;
const files = readdirSync(join(contentDir, 'widgets')).filter((f) => f.endsWith('.json')).sort()
  .map((f) => ({ file: f, data: JSON.parse(readFileSync(join(contentDir, 'widgets', f), 'utf8')) as RawFile }));
/**
 * Each entry takes along its file's name and draft flag; a file without a flag counts as not a
 * draft.
 */
const entries = files.flatMap(({ file, data }) => data.widgets.map((w) => ({ ...w, file, draft: data.draft === true })));
/**
 * A repeated name would overwrite the earlier entry here, so the uniqueness test counts the flat
 * list and not this map.
 */
const byName = new Map(entries.map((e) => [e.name, e]));
const ids = new Set(entries.map((e) => e.id));
/**
 * One character in this range is enough for a match, so Chinese texts may also contain Latin names
 * such as ListView.
 */
const CJK = /[\u4e00-\u9fff]/;

describe('the registry names', () => {
  it('are the 336 names with their 469 demos, split over the demo groups', () => {
    // Gives the pair [number of names, number of demos], so both totals are compared in one step.
    const sum = (list: RegistryName[]) => [list.length, list.reduce((a, r) => a + r.demos, 0)];
    expect(sum(registry)).toEqual([336, 469]);
    expect(new Set(registry.map((r) => r.name)).size).toBe(336);
    // The three pairs add up to the totals above: 101 + 123 + 112 = 336 names and 161 + 164 + 144
    // = 469 demos.
    expect((['simple', 'stateful', 'layout'] as const).map((g) => sum(registry.filter((r) => r.group === g)))).toEqual([[101, 161], [123, 164], [112, 144]]);
    // Position n - 1 holds the number of names with n demos. The row agrees with the totals: 252 +
    // 2·56 + 3·18 + 4·3 + 5·3 + 6·4 = 469.
    const byCount = [1, 2, 3, 4, 5, 6].map((n) => registry.filter((r) => r.demos === n).length);
    expect(byCount).toEqual([252, 56, 18, 3, 3, 4]);
    expect(registry.filter((r) => r.demos >= 4).map((r) => r.name).sort()).toEqual(
      ['Container', 'DecoratedBox', 'Flex', 'GridView', 'Image', 'ListView', 'ListWheelViewport', 'Text', 'Transform', 'Wrap'],
    );
  });
});

describe('the catalogue entries', () => {
  it('pass the build\'s checks', () => {
    // The loader throws at the first fault it meets, so a failure here shows that fault's file,
    // entry and reason instead of a wrong length.
    expect(loadContent(contentDir).widgets).toHaveLength(336);
  });

  it('name every registry name exactly once, and nothing else', () => {
    const names = entries.map((e) => e.name);
    expect(names.length).toBe(new Set(names).size);
    // The names are copied first because sort works in place; the mapped registry list is already
    // a fresh array.
    expect([...names].sort()).toEqual(registry.map((r) => r.name).sort());
    expect(ids.size).toBe(entries.length);
  });

  it('have the family of the demo group that serves them, a whole rating and existing links', () => {
    for (const r of registry) {
      // The non-null assertion rests on the test above, which shows that registry and entries hold
      // the same names.
      const e = byName.get(r.name)!;
      expect(GROUP_FAMILIES[r.group], r.name).toContain(e.family);
      expect(Number.isInteger(e.lever) && (e.lever as number) >= 1 && (e.lever as number) <= 5, r.name).toBe(true);
      expect(e.links.every((l) => ids.has(l)), r.name).toBe(true);
      expect(e.links, r.name).not.toContain(e.id);
      expect(e.nodes, r.name).toHaveLength(r.demos);
      // The first path segment has to be the folder of the entry's family: family 0 needs
      // StatelessWidget, family 6 needs Other.
      for (const n of e.nodes) expect(n.demo.split('/')[0], r.name).toBe(FAMILY_FOLDERS[e.family]);
    }
    const other = entries.filter((e) => e.family === 6).map((e) => e.name).sort();
    expect(other).toEqual(['ErrorWidget', 'ListWheelViewport', 'PerformanceOverlay', 'RawImage', 'RenderObjectToWidgetAdapter', 'Table']);
  });

  it('mark exactly the retired widgets as deprecated', () => {
    expect(entries.filter((e) => e.deprecated === 1).map((e) => e.name).sort()).toEqual(
      ['DayPicker', 'FlatButton', 'MonthPicker', 'OutlineButton', 'RaisedButton'],
    );
    // Narrower than the loader, which also lets -1 through.
    expect(entries.every((e) => [0, 1].includes(e.deprecated))).toBe(true);
  });

  it('give the list view\'s four nodes in the registry\'s order', () => {
    const list = byName.get('ListView')!;
    // The order is by node, not by file number: node 3 shows the file node4 and node 4 the file
    // node3, as NODE_FILE_ORDER lays down for ListView.
    expect(list.nodes.map((n) => n.demo)).toEqual([
      'StatelessWidget/ListView/node1_base.tsx',
      'StatelessWidget/ListView/node2_direction.tsx',
      'StatelessWidget/ListView/node4_separated.tsx',
      'StatelessWidget/ListView/node3_builder.tsx',
    ]);
    expect(list.nodes[2].subtitle).toContain('ListView.separated');
    expect(list.nodes[3].subtitle).toContain('ListView.builder');
    expect(byName.get('GridView')!.nodes[0].demo).toBe('StatelessWidget/GirdView/node1_base.tsx');
  });

  it('write the texts of the simple group\'s entries in full, in Chinese, in files that are not drafts', () => {
    const own = registry.filter((r) => r.group === 'simple').map((r) => byName.get(r.name)!);
    for (const e of own) {
      expect(e.draft, e.name).toBe(false);
      // Puts the entry's own texts and those of its nodes through one check, so a single
      // untranslated title fails with the entry's name.
      for (const text of [e.nameCN, e.info, ...e.nodes.flatMap((n) => [n.name, n.subtitle])]) {
        expect(text, e.name).toMatch(CJK);
      }
    }
    // These two texts are required of draft entries as well; a draft may leave open the node texts
    // alone.
    for (const e of entries) {
      expect(e.info, e.name).toMatch(CJK);
      expect(e.nameCN, e.name).not.toBe('');
    }
  });

  it('reports how many node texts are still unfinished', () => {
    // Yields the entry once per unfinished node, so an entry with two blank nodes counts twice and
    // its draft flag stays at hand for the check below.
    const unfinished = entries.flatMap((e) => e.nodes.filter((n) => !n.name.trim() || !n.subtitle.trim()).map(() => e));
    const draftFiles = files.filter((f) => f.data.draft).map((f) => f.file);
    console.log(`unfinished nodes: ${unfinished.length} of ${entries.reduce((a, e) => a + e.nodes.length, 0)} (draft files: ${draftFiles.join(', ') || 'none'})`);
    // Also holds when nothing is unfinished, since every is true for an empty list.
    expect(unfinished.every((e) => e.draft)).toBe(true);
  });
});

/**
 * Returns paths in the form the nodes use, such as StatelessWidget/Text/node1_base.tsx, turning
 * backslashes into slashes so that they compare equal on Windows. Helper files whose names do not
 * start with node and a number are left out, and a missing folder gives an empty list.
 */
function demoFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile() && /^node\d+(_\w+)?\.tsx$/.test(d.name))
    .map((d) => relative(dir, join(d.parentPath, d.name)).split('\\').join('/'));
}

describe('the demo sources', () => {
  const referenced = new Set(entries.flatMap((e) => e.nodes.map((n) => n.demo)));
  // One draft entry is enough to exempt its whole family folder from the stray-file failure;
  // strays there are logged instead.
  const draftFamilies = new Set(entries.filter((e) => e.draft).map((e) => FAMILY_FOLDERS[e.family]));

  it('are all named by a node (a demo file that no node names would never be shown)', () => {
    const stray = demoFiles(widgetsDir).filter((f) => !referenced.has(f));
    const inDrafts = stray.filter((f) => draftFamilies.has(f.split('/')[0]));
    if (inDrafts.length) console.log(`demo files not yet named by a draft node: ${inDrafts.join(', ')}`);
    expect(stray.filter((f) => !draftFamilies.has(f.split('/')[0]))).toEqual([]);
  });

  // The condition is evaluated while tests are collected. The path becomes a file URL because
  // import does not accept an absolute Windows path.
  it.skipIf(!existsSync(highlighterPath))('are coloured by the highlighter without falling back', async () => {
    const { highlightsCleanly } = (await import(/* @vite-ignore */ pathToFileURL(highlighterPath).href)) as {
      highlightsCleanly: (code: string) => boolean;
    };
    expect(typeof highlightsCleanly).toBe('function');
    const failing = entries.flatMap((e) => e.nodes.map((n) => n.demo))
      .filter((demo) => {
        const code = readDemoCode(widgetsDir, demo);
        // Empty code is passed over before the highlighter is asked.
        return code !== '' && !highlightsCleanly(code);
      });
    expect(failing).toEqual([]);
  });
});

describe('the knowledge tab rows', () => {
  // Runs during collection, outside any test. The cast goes through unknown because the declared
  // rows are plain records of text and numbers.
  const { series, articles } = loadContent(contentDir) as unknown as {
    series: { id: number; count: number; username: string; cover: string }[];
    articles: { id: number; groupId: number; username: string; url: string; cover: string; updateAt: number }[];
  };

  it('are four series and 125 articles by Ardelo, one series over 100 articles', () => {
    expect(series).toHaveLength(4);
    expect(articles).toHaveLength(125);
    expect([...series, ...articles].every((r) => r.username === 'Ardelo')).toBe(true);
    expect(series.filter((s) => s.count > 100)).toHaveLength(1);
    expect(series.reduce((n, s) => n + s.count, 0)).toBe(125);
  });

  it('have paths as addresses, some update times 0 and covers only of the app\'s own pictures', () => {
    // Stricter than the loader: one lower-case word and a number, as in /p/12, with no query or
    // further segment.
    expect(articles.every((a) => /^\/[a-z]+\/\d+$/.test(a.url))).toBe(true);
    expect(articles.some((a) => a.updateAt === 0)).toBe(true);
    const covers = [...series, ...articles].map((r) => r.cover).filter((c) => c !== '');
    expect(covers.length).toBeGreaterThan(0);
    // join accepts a cover with a leading slash and still resolves it below public.
    for (const c of covers) expect(existsSync(join(root, 'public', c)), c).toBe(true);
  });
});
