/*
 * Checks the look and place of the scrollbar's thumb in a browser, in one run: hidden at rest,
 * then opaque after a jump to the end of the list. The sizes are measured after the fade-in, when
 * the thumb rests at the end of its track.
 */
import { afterEach, expect, it } from 'vitest';
import { SizedBox } from '../widgets/basic';
import { ListView } from '../widgets/list_view';
import { ScrollController } from '../widgets/scroll_controller';
import { mount, settle, type Mounted } from '../widgets/testing';
import { CupertinoScrollbar } from './scrollbar';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const thumb = () => m!.host.querySelector('[data-arbor="scrollbar-thumb"]') as HTMLElement;

it('CupertinoScrollbar: a 3 px thumb, radius 1.5, 3 px from the edge and the ends, shown while scrolling', async () => {
  // The same controller goes to the scrollbar and the list; it ties the thumb to this list's
  // offset.
  const controller = new ScrollController();
  m = mount(
    <CupertinoScrollbar controller={controller}>
      <ListView controller={controller}>{Array.from({ length: 24 }, (_, i) => <SizedBox key={i} height={100} />)}</ListView>
    </CupertinoScrollbar>,
  );
  await settle();
  expect(getComputedStyle(thumb()).opacity).toBe('0');
  // The last offset: 24 rows of 100 px less the 600 px in view.
  controller.jumpTo(1800);
  await settle();
  // Past the 50 ms fade-in.
  await new Promise((r) => setTimeout(r, 120));
  const r = thumb().getBoundingClientRect();
  expect(getComputedStyle(thumb()).opacity).toBe('1');
  expect(getComputedStyle(thumb()).borderTopLeftRadius).toBe('1.5px');
  // 600 of 2400 px visible on a 594 px track, scrolled to the end.
  expect(r.width).toBeCloseTo(3, 5);
  // The view is 800 px wide, less the 3 px margin.
  expect(r.right).toBeCloseTo(797, 0);
  // The track is 600 px less 3 px at both ends; a quarter of it is 148.5 px.
  expect(r.height).toBeCloseTo(594 / 4, 0);
  expect(r.bottom).toBeCloseTo(597, 0);
});
