/*
 * Checks the geometry of two scroll view demos by measuring real layout boxes. The first test
 * drives scrollTop and waits for the app bar and cells to reach the expected places; the second
 * measures a box scroll view below its text without scrolling. Both find a cell by the colour
 * string it prints.
 */
import { afterEach, expect, test } from 'vitest';
import { Align, Alignment } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { ScrollViewDemo } from './node1_base';
import { BoxScrollViewDemo } from '../BoxScrollView/node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Polls until the condition holds, letting the tree settle between tries. After 2000 ms it throws,
 * so a position that is never reached fails the test here.
 */
async function until(check: () => boolean): Promise<void> {
  const end = performance.now() + 2000;
  while (!check()) {
    if (performance.now() > end) throw new Error('timed out');
    await settle();
  }
}

/**
 * Returns the box of the element around the text, or undefined while no such cell exists, which
 * lets callers wait for a cell to be built.
 */
const cell = (text: string) => [...m!.host.querySelectorAll('span')].find((s) => s.textContent === text)?.parentElement?.getBoundingClientRect();

test('the sliver app bar collapses from 190 to 56, then scrolls away; the 60 high items follow the text box', async () => {
  m = mount(<Align alignment={Alignment.topLeft}><ScrollViewDemo /></Align>, { width: 400, height: 600 });
  await settle();
  const view = m.host.querySelector<HTMLElement>('[data-arbor="scroll-view"]')!;
  const top = view.getBoundingClientRect().top;
  expect(view.getBoundingClientRect().height).toBe(300);
  // Queried again at each call, since the box changes with every scroll step.
  const bar = () => m!.host.querySelector<HTMLElement>('[data-sliver="app-bar"] > div')!.getBoundingClientRect();
  expect([bar().top - top, bar().height]).toEqual([0, 190]);
  expect(m.host.textContent).toContain('Ardelo');
  // 190 less 100 scrolled leaves 90, still above the toolbar height, so the bar shrinks but stays
  // at the top.
  view.scrollTop = 100;
  await until(() => Math.round(bar().height) === 90);
  expect(Math.round(bar().top - top)).toBe(0);
  view.scrollTop = 150;
  // At its toolbar height the bar leaves with the content: 16 of it have gone.
  await until(() => Math.round(bar().height) === 56 && Math.round(bar().top - top) === -16);
  await until(() => cell('#FFF3E5F5') !== undefined);
  // scrollHeight is beyond the largest possible offset; the browser clamps it, which lands exactly
  // at the end.
  view.scrollTop = view.scrollHeight;
  await until(() => cell('#FF4A148C') !== undefined);
  const first = m.host.querySelector<HTMLElement>('[data-sliver="fixed-extent-list"] [data-index]')!.getBoundingClientRect();
  expect([first.width, first.height]).toEqual([400, 60]);
  const last = m.host.querySelector<HTMLElement>('[data-sliver="fixed-extent-list"] [data-index="9"]')!.getBoundingClientRect();
  // At the end of the scroll range, item 9 must touch the lower edge of the view, with nothing
  // after it.
  expect(Math.round(last.bottom)).toBe(Math.round(view.getBoundingClientRect().bottom));
});

test('the box scroll view fills the column under its text with ten 60 high purple cells', async () => {
  m = mount(<Align alignment={Alignment.topLeft}><BoxScrollViewDemo info="explained" /></Align>, { width: 400, height: 600 });
  await settle();
  const view = m.host.querySelector<HTMLElement>('[data-arbor="scroll-view"]')!.getBoundingClientRect();
  const text = [...m.host.querySelectorAll('span')].find((s) => s.textContent === 'explained')!.getBoundingClientRect();
  expect(view.top).toBeGreaterThan(text.bottom);
  // The view has to end at 300 from the top of the host, so its own height is what the text above
  // leaves over.
  expect(Math.round(view.bottom - m.host.getBoundingClientRect().top)).toBe(300);
  const first = cell('#FFF3E5F5')!;
  expect(first.top).toBe(view.top);
  const row = m.host.querySelector<HTMLElement>('[data-index="0"]')!.getBoundingClientRect();
  expect([row.width, row.height]).toEqual([400, 60]);
});
