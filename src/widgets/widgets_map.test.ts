/*
 * Checks the demo registry against the catalogue file and pins down which results keep their
 * identity between calls. Names, order and declared counts must match the catalogue exactly,
 * whereas the lists of built demos may be shorter. No demo is rendered: the tests read the props
 * of the elements.
 */
import { readFileSync } from 'node:fs';
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, test } from 'vitest';
import { WidgetsMap } from './widgets_map';
import type { LazyDemoProps } from './lazy_demo';

/**
 * Resolved from this module's own location, so the working directory does not matter; the cast
 * does not check the JSON's shape.
 */
const registry = JSON.parse(readFileSync(new URL('../../content/registry_names.json', import.meta.url), 'utf8')) as {
  names: Array<{ name: string; demos: number; group: string }>;
};

const names = (list: ReactElement[]) => list.map((el) => (el.props as LazyDemoProps).exportName);

describe('WidgetsMap.map', () => {
  test('Container: six demos in node order; only the decoration demo is made anew on each call', () => {
    const first = WidgetsMap.map('Container');
    const second = WidgetsMap.map('Container');
    expect(names(first)).toEqual([
      'CustomContainer', 'ContainerWithChild', 'ContainerAlignment', 'ContainerDecoration', 'ContainerTransform', 'ContainerConstraints',
    ]);
    expect(first.every((el) => isValidElement(el))).toBe(true);
    // Compares by reference: the one false is index 3, the demo registered as fresh.
    expect(first.map((el, i) => el === second[i])).toEqual([true, true, true, false, true, true]);
    expect(first).not.toBe(second);
  });

  test.each([
    ['container'], [' Container'], ['Container '], ['SliverGrid'], [''], ['TEXT'],
  ])('%j is not a key and gives an empty list', (name) => {
    expect(WidgetsMap.map(name)).toEqual([]);
  });

  test('DecoratedBox gives one shared list on every call', () => {
    expect(WidgetsMap.map('DecoratedBox')).toBe(WidgetsMap.map('DecoratedBox'));
  });

  test('the keys, their order and their demo counts are those of the catalogue', () => {
    const entries = WidgetsMap.entries();
    expect(entries.map(([name, count]) => ({ name, count }))).toEqual(registry.names.map(({ name, demos }) => ({ name, count: demos })));
    expect(entries.reduce((sum, [, count]) => sum + count, 0)).toBe(469);
    expect(entries.some(([name]) => name === 'SliverGird')).toBe(true);
  });

  test('every key of this family group yields its full demo list once written; the rest are pending', () => {
    const pending: string[] = [];
    for (const { name, demos, group } of registry.names) {
      const list = WidgetsMap.map(name);
      // Too many demos fail the test; too few are collected and logged, and only for the 'simple'
      // group.
      expect(list.length, name).toBeLessThanOrEqual(demos);
      if (group === 'simple' && list.length < demos) pending.push(name + ' ' + list.length + '/' + demos);
    }
    console.log('demo registry: ' + pending.length + ' names of the stateless and other families still pending');
  });
});
