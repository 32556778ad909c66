// Lazy lists scrolled by the browser: the children the new offset shows are built in the scroll event itself,
// before the frame that paints it; a sliver list's far cache waits until the scroll rests.
import { afterEach, describe, expect, test } from 'vitest';
import type { ReactNode } from 'react';
import { ProxyBox, SizedBox } from './basic';
import { ListView, SliverChildBuilderDelegate } from './list_view';
import { CustomScrollView } from './scroll_view';
import { SliverList } from './sliver';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const rowPx = 50;
const row = (i: number) => <SizedBox height={rowPx}><ProxyBox data-row={i} /></SizedBox>;
const lists: { name: string; tree: () => ReactNode }[] = [
  { name: 'ListView.builder', tree: () => <ListView.builder itemCount={500} itemBuilder={(_, i) => row(i)} /> },
  {
    name: 'a SliverList in a CustomScrollView',
    tree: () => <CustomScrollView slivers={[<SliverList key="l" delegate={new SliverChildBuilderDelegate((_, i) => row(i), { childCount: 500 })} />]} />,
  },
];

const built = () => new Set([...m!.host.querySelectorAll('[data-row]')].map((e) => Number((e as HTMLElement).dataset.row)));

// Sets the scroller's offset and resolves with what is built when the scroll event has been handled.
function jumpAndLook(el: HTMLElement, top: number): Promise<Set<number>> {
  return new Promise((resolve) => {
    el.addEventListener('scroll', () => resolve(built()), { once: true });
    el.scrollTop = top;
  });
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);

describe('a jump by the browser', () => {
  test.each(lists)('$name has every row of the new view built in the scroll event', async ({ tree }) => {
    m = mount(tree(), { width: 300, height: 400 });
    await settle();
    const el = m.host.querySelector<HTMLElement>('.ab-scroll')!;
    const seen = await jumpAndLook(el, 100 * rowPx);
    // Rows 100 to 107 fill the 400-px view.
    expect(range(100, 107).filter((i) => !seen.has(i))).toEqual([]);
  });

  test('a SliverList builds the far end of its cache once the scroll rests', async () => {
    m = mount(lists[1].tree(), { width: 300, height: 400 });
    await settle();
    const el = m.host.querySelector<HTMLElement>('.ab-scroll')!;
    const seen = await jumpAndLook(el, 100 * rowPx);
    // The view ends at 5,400 px and the 250-px cache at 5,650: row 112 is in the far half.
    expect(seen.has(112)).toBe(false);
    await new Promise((r) => setTimeout(r, 300));
    await settle();
    expect(range(95, 112).filter((i) => !built().has(i))).toEqual([]);
  });
});
