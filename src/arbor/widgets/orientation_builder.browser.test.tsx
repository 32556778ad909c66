/*
 * Checks in a browser that OrientationBuilder reports portrait or landscape from the box around
 * it, not from the window. The builder renders the orientation value as text, so the host's
 * textContent is the result under test.
 */
import { afterEach, expect, test } from 'vitest';
import { Alignment } from '../painting/alignment';
import { Align, SizedBox } from './basic';
import { Text } from './text';
import { Orientation } from './media_query';
import { OrientationBuilder } from './orientation_builder';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

// The square box pins the tie: 200 > 200 is false, so equal sides give portrait, while 207.06 >
// 200 gives landscape.
test.each([
  [200, 200, Orientation.portrait],
  [191.18, 200, Orientation.portrait],
  [207.06, 200, Orientation.landscape],
  [350, 200, Orientation.landscape],
])('a box %d wide and %d high is %s', async (width, height, expected) => {
  m = mount(
    <Align alignment={Alignment.topLeft}>
      <SizedBox width={width} height={height}>
        <OrientationBuilder builder={(_context, orientation) => <Text>{orientation}</Text>} />
      </SizedBox>
    </Align>,
  );
  await settle();
  expect(m.host.textContent).toBe(expected);
});

test('follows the box when it changes size', async () => {
  const tree = (w: number) => (
    <Align alignment={Alignment.topLeft}>
      <SizedBox width={w} height={100}><OrientationBuilder builder={(_c, o) => <Text>{o}</Text>} /></SizedBox>
    </Align>
  );
  m = mount(tree(80));
  await settle();
  expect(m.host.textContent).toBe('portrait');
  // Renders into the same mount, so only the width differs: 80 > 100 is false, 120 > 100 is true.
  m.render(tree(120));
  await settle();
  expect(m.host.textContent).toBe('landscape');
});
