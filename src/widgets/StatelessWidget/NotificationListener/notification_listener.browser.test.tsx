/*
 * Drives both notification demos in a real browser by sending wheel events or setting scrollTop,
 * then reads the text they show. Each test mounts its demo in a page, lets it settle, scrolls, and
 * polls until the expected text turns up. The mounted tree is shared through one variable, which
 * the helpers read, so mounting has to come first.
 */
import { afterEach, expect, test } from 'vitest';
import type { ReactNode } from 'react';
import { Align, Alignment, Scaffold, ScaffoldMessenger } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { NotificationListenerDemo } from './node1_base';
import { NotificationListenerUpdate } from './node2_update';

let m: Mounted | null = null;
// The optional call covers a test that failed before it mounted anything.
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Node 1 reports through a snack bar, so the demo sits under a messenger and a scaffold.
 */
const inPage = (demo: ReactNode) => (
  <ScaffoldMessenger>
    <Scaffold body={<Align alignment={Alignment.topLeft}>{demo}</Align>} />
  </ScaffoldMessenger>
);

const scrollView = () => m!.host.querySelector<HTMLElement>('[data-arbor="scroll-view"]')!;

/**
 * The check runs before the deadline test, so a condition that already holds returns at once.
 * Otherwise it settles and retries for about two seconds before failing.
 */
async function until(check: () => boolean): Promise<void> {
  const end = performance.now() + 2000;
  while (!check()) {
    if (performance.now() > end) throw new Error('timed out');
    await settle();
  }
}

test('node 1: the list holds its 30 labels; pulling past the top says so in a snack bar', async () => {
  m = mount(inPage(<NotificationListenerDemo />));
  await settle();
  const view = scrollView();
  expect(view.getBoundingClientRect().height).toBe(250);
  expect(m.host.textContent).toContain('第1条');
  // The list is still at offset 0, so a negative deltaY pulls past the top.
  view.dispatchEvent(new WheelEvent('wheel', { deltaY: -100, bubbles: true, cancelable: true }));
  await until(() => m!.host.textContent!.includes('已滑到顶部'));
});

test('node 1: pulling past the end of the lazily built list says so, once it has been scrolled there', async () => {
  m = mount(inPage(<NotificationListenerDemo />));
  await settle();
  const view = scrollView();
  // Scroll to the end; the list builds its last items on the way and the end settles.
  await until(() => {
    view.scrollTop = view.scrollHeight;
    return m!.host.textContent!.includes('第30条') && Math.abs(view.scrollTop + view.clientHeight - view.scrollHeight) < 1;
  });
  // Arriving at the end must not raise the message; the further pull below does.
  expect(m.host.textContent).not.toContain('已滑到底部');
  view.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true, cancelable: true }));
  await until(() => m!.host.textContent!.includes('已滑到底部'));
  expect(m.host.textContent).not.toContain('已滑到顶部');
});

test('node 2: a scroll writes the fourteen lines of its metrics', async () => {
  m = mount(inPage(<NotificationListenerUpdate />));
  await settle();
  const view = scrollView();
  expect(view.getBoundingClientRect().height).toBe(300);
  // One jump from 0 to 100 explains both the pixels value and the scrollDelta of 100.0.
  view.scrollTop = 100;
  await until(() => m!.host.textContent!.includes('pixels------【100.0】------'));
  const text = m.host.textContent!;
  for (const line of [
    'axis------【Axis.vertical】------', 'atEdge------【false】------', 'axisDirection------【AxisDirection.down】------',
    'extentInside------【300.0】------', 'outOfRange------【false】------', 'minScrollExtent------【0.0】------',
    'viewportDimension------【300.0】------', 'scrollDelta------【100.0】------', 'depth------【0】------',
  ]) expect(text).toContain(line);
  expect(text).toMatch(/maxScrollExtent------【\d+\.\d+】------/);
  // Splitting yields one piece more than there are closing marks, so fourteen lines give 15 - 1 =
  // 14.
  expect(text.split('】------').length - 1).toBe(14);
});
