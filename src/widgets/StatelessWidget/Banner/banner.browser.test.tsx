/*
 * Mounts the banner demo and checks the order, colours and message of its four ribbons.
 */
import { afterEach, expect, it } from 'vitest';
import { Colors } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomBanner } from './node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

it('the demo shows its four ribbons in map order: top start red, top end blue, bottom start green, bottom end yellow', async () => {
  m = mount(<CustomBanner />, { width: 400, height: 400 });
  await settle();
  const bands = [...m.host.querySelectorAll<HTMLElement>('[data-banner]')];
  // querySelectorAll returns elements in document order, so this equality also proves that the
  // ribbons follow the insertion order of the demo's map.
  expect(bands.map((b) => b.dataset.banner)).toEqual(['topStart', 'topEnd', 'bottomStart', 'bottomEnd']);
  expect(bands.map((b) => getComputedStyle(b).backgroundColor)).toEqual(
    [Colors.red, Colors.blue, Colors.green, Colors.yellow].map((c) => `rgb(${c.red}, ${c.green}, ${c.blue})`));
  expect(bands[0].textContent).toBe('Arbor 2.2.3发布');
});

