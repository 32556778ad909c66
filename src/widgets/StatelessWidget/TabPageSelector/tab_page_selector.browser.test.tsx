/*
 * Swipes through the six pages of the dot selector demo with synthetic touch events. The dots'
 * colours tell which page is selected, and the boxes of the page names tell which is on screen. A
 * last swipe beyond the final page must change neither.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Colors, MaterialApp, Scaffold } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { TabPageSelectorDemo } from './node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Gives up silently after the time limit; the expectation that follows reports the failure.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = performance.now() + ms;
  while (!check() && performance.now() < end) await sleep(20);
}
let nextId = 300;
// A quick touch swipe from (x, y) by dx.
async function swipe(x: number, y: number, dx: number): Promise<void> {
  // A fresh pointer id per swipe keeps one gesture from being taken for a continuation of the
  // last.
  const id = ++nextId;
  // Every event goes to the element found at the start, even after the pointer has moved off it;
  // bubbling carries the events to the listeners above.
  const target = document.elementFromPoint(x, y)!;
  const fire = (type: string, px: number, buttons: number) => target.dispatchEvent(new PointerEvent(type, {
    bubbles: true, composed: true, cancelable: true, clientX: px, clientY: y, pointerId: id, pointerType: 'touch', isPrimary: true, buttons,
  }));
  fire('pointerdown', x, 1);
  // Eight moves, 16 ms apart, imitate a finger: from 600 by -400 they report 550, 500 and so on
  // down to 200.
  for (let i = 1; i <= 8; i++) {
    await sleep(16);
    fire('pointermove', x + (dx * i) / 8, 1);
  }
  fire('pointerup', x + dx, 0);
}
const rgb = (c: { red: number; green: number; blue: number }) => `rgb(${c.red}, ${c.green}, ${c.blue})`;
const dots = () => [...document.querySelector('[data-tab-page-selector]')!.firstElementChild!.children] as HTMLElement[];
/**
 * Gives -1 while no dot has the full selected colour, for instance in the middle of a colour
 * change.
 */
const selected = () => dots().findIndex((d) => getComputedStyle(d).backgroundColor === rgb(Colors.orangeAccent));
const white = () => dots().filter((d) => getComputedStyle(d).backgroundColor === rgb(Colors.white)).length;
/**
 * Names the first page whose text lies wholly between 0 and 800, or undefined if none does.
 * Neighbouring pages may be in the document too, so finding the text alone would not be enough.
 */
const visiblePage = () => ['vur', 'zav', 'zuz', 'diz', 'zov', 'zod'].find((name) => {
  const el = [...document.querySelectorAll('span')].find((s) => s.textContent === name);
  const r = el?.getBoundingClientRect();
  return r != null && r.left >= 0 && r.right <= 800;
});

describe('TabPageSelectorDemo', () => {
  it('puts six dots 10 from the bottom of its purple box; swiping to the last page selects the sixth, and no further', async () => {
    m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<TabPageSelectorDemo />} />} />);
    await settle();
    expect(dots()).toHaveLength(6);
    expect(selected()).toBe(0);
    expect(white()).toBe(5);
    const box = dots()[0].closest('[data-slot="body"]')!.firstElementChild!.getBoundingClientRect();
    expect(box.height).toBe(200);
    const row = dots()[0].parentElement!.getBoundingClientRect();
    expect(box.bottom - row.bottom).toBeCloseTo(10, 0);
    expect((row.left + row.right) / 2).toBeCloseTo((box.left + box.right) / 2, 0);
    expect(dots()[0].getBoundingClientRect().width).toBe(10);
    expect(visiblePage()).toBe('vur');

    // 60 below the top keeps the finger well above the dots.
    const y = box.top + 60;
    for (let i = 1; i <= 5; i++) {
      await swipe(600, y, -400);
      // Asking for five white dots as well means that the previous dot has finished changing
      // before the next swipe starts.
      await until(() => selected() === i && white() === 5);
      expect(selected()).toBe(i);
    }
    await until(() => visiblePage() === 'zod');
    expect(visiblePage()).toBe('zod');

    await swipe(600, y, -400);
    // Nothing is supposed to change here, so there is no condition to poll; a fixed pause gives a
    // wrong move time to show.
    await sleep(500);
    await settle();
    expect(selected()).toBe(5);
    expect(visiblePage()).toBe('zod');
  });
});
