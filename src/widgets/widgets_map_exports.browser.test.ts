import { describe, expect, test } from 'vitest';
import { WidgetsMap } from './widgets_map';
import type { LazyDemoProps } from './lazy_demo';
import registry from '../../content/registry_names.json';

// Loaded in the browser, as the detail page loads them: every registered module exists and exports its demo.
describe('WidgetsMap demo modules', () => {
  test('every registered demo module exports its demo', async () => {
    for (const { name } of registry.names) {
      for (const el of WidgetsMap.map(name)) {
        const { load, exportName } = el.props as LazyDemoProps;
        const module = (await load()) as Record<string, unknown>;
        expect(typeof module[exportName], name + ' ' + exportName).toBe('function');
      }
    }
  }, 120_000);
});
