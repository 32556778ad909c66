/*
 * Checks that both dividers stretch along their free axis inside a centred Column or Row: in a 300
 * × 200 host the horizontal one is 300 wide, the vertical one 200 high.
 */
import { afterEach, expect, test } from 'vitest';
import { Center, Column, Row } from '../widgets';
import { mount, settle, type Mounted } from '../widgets/testing';
import { Divider, VerticalDivider } from './divider';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

test('a divider in a centred column, and a vertical one in a centred row, take the whole allowed extent', async () => {
  m = mount(<Center><Column><Divider thickness={2} /></Column></Center>, { width: 300, height: 200 });
  await settle();
  expect(m.host.querySelector('[role="separator"]')!.getBoundingClientRect().width).toBe(300);
  // Unmounted by hand because m is about to be overwritten, and afterEach reaches just the last
  // tree.
  m.unmount();
  m = mount(<Center><Row><VerticalDivider thickness={2} /></Row></Center>, { width: 300, height: 200 });
  await settle();
  expect(m.host.querySelector('[role="separator"]')!.getBoundingClientRect().height).toBe(200);
});
