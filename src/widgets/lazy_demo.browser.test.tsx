import { afterEach, expect, test } from 'vitest';
import { Center } from '../arbor/widgets';
import { mount, settle, type Mounted } from '../arbor/widgets/testing';
import { WidgetsMap } from './widgets_map';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

async function until(check: () => boolean): Promise<void> {
  const end = performance.now() + 3000;
  while (!check()) {
    if (performance.now() > end) throw new Error('timed out');
    await settle();
  }
}

test('a registry demo loads its module on first render and lays out like the demo itself', async () => {
  m = mount(<Center>{WidgetsMap.map('Container')[5]}</Center>);
  await until(() => m!.at(0).children.length > 0);
  const r = m.at(0, 0).getBoundingClientRect();
  expect([r.width, r.height]).toEqual([150, 100]);
});

test('the same registry element keeps its demo mounted across rebuilds', async () => {
  m = mount(<Center>{WidgetsMap.map('GestureDetector')[0]}</Center>);
  await until(() => m!.at(0).children.length > 0);
  const first = m.at(0, 0);
  m.render(<Center>{WidgetsMap.map('GestureDetector')[0]}</Center>);
  await settle();
  expect(m.at(0, 0)).toBe(first);
});
