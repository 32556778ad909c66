// A small content folder for the build's tests: three registry names, one draft file, one collection.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export type Json = Record<string, unknown>;
/**
 * Keys are paths relative to the content folder. An object value is written as JSON, while a
 * string is written unchanged.
 */
export type FixtureFiles = Record<string, Json | string>;

/**
 * Builds new objects on each call, so a test may alter its copy freely. Container and Row link to
 * each other across two files, which exercises links to an entry that is read later. There are no
 * series or article files, and the loader turns their absence into empty lists.
 */
export function baseFixture(): FixtureFiles {
  return {
    'registry_names.json': {
      names: [
        { name: 'Container', demos: 2, group: 'simple' },
        { name: 'Row', demos: 1, group: 'layout' },
        { name: 'Switch', demos: 1, group: 'stateful' },
      ],
    },
    'widgets/stateless.json': {
      family: 0,
      draft: false,
      widgets: [
        {
          id: 1, name: 'Container', nameCN: '容器组件', family: 0, lever: 5, deprecated: 0, links: [2],
          info: '组合容器。',
          nodes: [
            { name: '基本样式', subtitle: '颜色与宽高。', demo: 'StatelessWidget/Container/node1_base.tsx' },
            { name: '子组件', subtitle: '内外边距。', demo: 'StatelessWidget/Container/node2_child.tsx' },
          ],
        },
      ],
    },
    'widgets/drafts.json': {
      draft: true,
      widgets: [
        {
          id: 2, name: 'Row', nameCN: '水平布局', family: 3, lever: 4, deprecated: 0, links: [1],
          info: '水平排列。',
          nodes: [{ name: '', subtitle: '', demo: 'MultiChildRenderObjectWidget/Row/node1_base.tsx' }],
        },
        {
          id: 3, name: 'Switch', nameCN: '开关', family: 1, lever: 3, deprecated: 0, links: [],
          info: '开关。',
          nodes: [{ name: '', subtitle: '', demo: 'StatefulWidget/Switch/node1_base.tsx' }],
        },
      ],
    },
    'categories.json': {
      categories: [
        { id: 1, name: '布局', color: '#FF2196F3', info: '布局组件。', created: '2024-03-05T09:30:00.000', widgets: [1, 2] },
      ],
    },
  };
}

/** The entry list of a widget file of the fixture. */
export function widgetsOf(files: FixtureFiles, file: string): Json[] {
  // Returns the list itself and not a copy: push and shift on it alter the fixture.
  return (files[file] as { widgets: Json[] }).widgets;
}

/** Writes the files into a new temporary folder and returns it. */
export function writeFixture(files: FixtureFiles, dir = mkdtempSync(join(tmpdir(), 'content-'))): string {
  for (const [name, value] of Object.entries(files)) {
    const path = join(dir, name);
    // Names such as widgets/drafts.json need their subfolder first; recursive also tolerates one
    // that already exists.
    mkdirSync(dirname(path), { recursive: true });
    // Stringifying a string would wrap it in quotes and make valid JSON of it, so deliberately
    // broken text is written as it stands.
    writeFileSync(path, typeof value === 'string' ? value : JSON.stringify(value, null, 2));
  }
  return dir;
}
