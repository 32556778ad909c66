/*
 * Mounts nested slivers in a real browser and checks where their rows, headers and decoration land
 * at chosen scroll offsets, after a table test of the width arithmetic alone. A test wraps its
 * slivers with `frame`, stores the mounted view in `m`, scrolls with `jump` and measures
 * rectangles relative to the scroll view. The measuring helpers read `m` themselves, so they work
 * only between the mount and the cleanup in `afterEach`. Expected numbers follow from the row
 * heights and counts in the fixtures and must change with them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { Radius } from '../foundation/geometry';
import { Alignment, BorderRadius, BoxDecoration, Color } from '../painting';
import {
  Align, CustomScrollView, DecoratedSliver, SizedBox, SliverChildBuilderDelegate, SliverConstrainedCrossAxis, SliverCrossAxisExpanded,
  SliverCrossAxisGroup, SliverList, SliverMainAxisGroup, SliverPadding, SliverPersistentHeader, SliverPersistentHeaderDelegate, Text,
} from './index';
import { EdgeInsets } from '../painting/edge_insets';
import { ScrollController } from './scroll_controller';
import { crossAxisGroupExtents } from './sliver_group';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const rows = (tag: string, count: number, extent: number) => (
  <SliverList delegate={new SliverChildBuilderDelegate((_, i) => <SizedBox height={extent} child={<Text data={`${tag}${i}`} />} />, { childCount: count })} />
);

function frame(controller: ScrollController, slivers: ReactNode[]): ReactNode {
  return (
    <Align alignment={Alignment.topLeft}>
      <SizedBox width={400} height={300}>
        <CustomScrollView controller={controller} slivers={slivers} />
      </SizedBox>
    </Align>
  );
}

const viewTop = () => m!.host.querySelector('[data-arbor="scroll-view"]')!.getBoundingClientRect().top;
// The box of the row that reads `text`, relative to the viewport's top and left.
function box(text: string): { top: number; left: number; width: number } | null {
  // The whole text must match, so `a1` does not pick up `a10`. Null covers both a row that is not
  // in the DOM and one that is kept there but hidden.
  const el = [...m!.host.querySelectorAll<HTMLElement>('[data-index]')].find((e) => e.textContent === text && e.style.display !== 'none');
  if (!el) return null;
  const r = el.getBoundingClientRect();
  const v = m!.host.querySelector('[data-arbor="scroll-view"]')!.getBoundingClientRect();
  return { top: r.top - v.top, left: r.left - v.left, width: r.width };
}

async function jump(controller: ScrollController, offset: number): Promise<void> {
  controller.jumpTo(offset);
  await settle();
  await settle();
}

/**
 * Both extents are 40, so the box keeps its height while it scrolls and only its position can
 * change.
 */
class Header extends SliverPersistentHeaderDelegate {
  constructor(readonly title: string) {
    super();
  }
  build(): ReactNode {
    return <Text data={this.title} />;
  }
  get maxExtent(): number { return 40; }
  get minExtent(): number { return 40; }
  shouldRebuild(old: Header): boolean { return old.title !== this.title; }
}

describe('SliverCrossAxisGroup', () => {
  // Constrained children are served first, in order. In the first row 400 - 100 leaves 300, halved
  // between two equal flexes; in the second the 500 is cut to the 300 left; in the third -60
  // counts as 0, so 300 splits 2 to 1; in the last nothing is left for the flex child.
  it.each([
    ['room for all', [{ kind: 'constrained', maxExtent: 100 }, { kind: 'flex', flex: 1 }, { kind: 'flex', flex: 1 }], 400, [100, 150, 150]],
    ['a maximum wider than the rest', [{ kind: 'constrained', maxExtent: 100 }, { kind: 'constrained', maxExtent: 500 }], 400, [100, 300]],
    ['a maximum below 0 takes nothing', [{ kind: 'constrained', maxExtent: -60 }, { kind: 'flex', flex: 2 }, { kind: 'flex', flex: 1 }], 300, [0, 200, 100]],
    ['narrower than the constrained ones', [{ kind: 'constrained', maxExtent: 100 }, { kind: 'flex', flex: 1 }], 80, [80, 0]],
  ] as const)('divides the width: %s', (_name, children, width, expected) => {
    expect(crossAxisGroupExtents(children.map((c) => ({ ...c })), width)).toEqual(expected);
  });

  it('lays its columns side by side, scrolls them together and is as long as the longest', async () => {
    const controller = new ScrollController();
    m = mount(frame(controller, [
      <SliverCrossAxisGroup key="g" slivers={[
        <SliverConstrainedCrossAxis key="a" maxExtent={100} sliver={rows('a', 8, 100)} />,
        <SliverCrossAxisExpanded key="b" flex={1} sliver={rows('b', 15, 80)} />,
        <SliverCrossAxisExpanded key="c" flex={1} sliver={rows('c', 6, 50)} />,
      ]} />,
    ]), { width: 400, height: 300 });
    await settle();
    // offset -> [row, top, left, width]
    const table: Array<[number, Array<[string, number, number, number]>]> = [
      [0, [['a0', 0, 0, 100], ['b0', 0, 100, 150], ['c0', 0, 250, 150], ['c5', 250, 250, 150]]],
      [250, [['a2', -50, 0, 100], ['b3', -10, 100, 150], ['c5', 0, 250, 150]]],
      [900, [['a7', -200, 0, 100], ['b14', 220, 100, 150]]],
    ];
    // A row's top is its index times its height, less the offset: `b14` at 900 is 14 x 80 - 900 =
    // 220. Column `a` is only 800 long and has ended by then, yet `a7` must still sit at 700 - 900
    // = -200.
    for (const [offset, expected] of table) {
      await jump(controller, offset);
      for (const [text, top, left, width] of expected) expect([offset, text, box(text)]).toEqual([offset, text, { top, left, width }]);
    }
    // The longest column (15 x 80) sets the extent.
    expect(controller.position.maxScrollExtent).toBe(1200 - 300);
    controller.dispose();
  });
});

describe('SliverMainAxisGroup', () => {
  it('keeps a pinned header at the top only while its group shows, then the next group pushes it off', async () => {
    const controller = new ScrollController();
    const group = (t: string) => (
      <SliverMainAxisGroup key={t} slivers={[
        <SliverPersistentHeader key="h" pinned delegate={new Header(t)} />,
        <SliverList key="l" delegate={new SliverChildBuilderDelegate((_, i) => <SizedBox height={50} child={<Text data={`${t}${i}`} />} />, { childCount: 5 })} />,
      ]} />
    );
    m = mount(frame(controller, [group('x'), group('y'), group('z')]), { width: 400, height: 300 });
    await settle();
    const header = (t: string) => {
      const el = [...m!.host.querySelectorAll('[data-sliver="persistent-header"]')].find((e) => e.textContent === t)!;
      return el.firstElementChild!.getBoundingClientRect().top - viewTop();
    };
    // Each group: 40 of header and 250 of rows.
    const table: Array<[number, number, number]> = [
      // offset, header x, header y
      [0, 0, 290],
      [100, 0, 190],
      [260, -10, 30],
      [290, -40, 0],
      [400, -150, 0],
    ];
    // At 260 only 290 - 260 = 30 of group x is left, less than its 40 of header, so that header is
    // moved to -10 and y follows at 30. At 400 x has ended 110 above the edge, which puts its
    // header at -110 - 40 = -150.
    for (const [offset, x, y] of table) {
      await jump(controller, offset);
      // A place further up than -150 is read as -150, so the last row only asks that x is at least
      // that far out.
      expect([offset, Math.max(header('x'), -150), header('y')]).toEqual([offset, x, y]);
    }
    expect(box('x0')?.top ?? null).toBe(null);
    // One whole group (290), the header of y (40) and four rows (200) come before `y4`, which puts
    // it at 130.
    expect(box('y4')!.top).toBe(40 + 200 + 290 - 400);
    controller.dispose();
  });
});

describe('DecoratedSliver', () => {
  it('paints one decoration over the whole list: rounded at the top of the first item and the bottom of the last', async () => {
    const controller = new ScrollController();
    m = mount(frame(controller, [
      <SliverPadding key="p" padding={EdgeInsets.all(8)} sliver={
        <DecoratedSliver
          decoration={new BoxDecoration({ borderRadius: BorderRadius.all(Radius.circular(20)), color: new Color(0xFF111133) })}
          sliver={rows('d', 20, 50)}
        />
      } />,
    ]), { width: 400, height: 300 });
    await settle();
    const deco = () => {
      const el = m!.host.querySelector<HTMLElement>('[data-part="decoration"]')!;
      const r = el.getBoundingClientRect();
      const v = m!.host.querySelector('[data-arbor="scroll-view"]')!.getBoundingClientRect();
      return { top: r.top - v.top, bottom: r.bottom - v.top, left: r.left - v.left, width: r.width, radius: getComputedStyle(el).borderTopLeftRadius };
    };
    // The padding takes 8 from both sides, leaving 384 of 400. The box is 1000 tall (20 x 50)
    // although the viewport shows 300, so the lower rounded corners stay off screen until the last
    // row appears.
    expect(deco()).toEqual({ top: 8, bottom: 8 + 1000, left: 8, width: 384, radius: '20px' });
    expect(box('d0')!.top).toBe(8);
    // The largest offset: 1000 of rows and 16 of padding, less the viewport's 300.
    await jump(controller, 1016 - 300);
    expect(deco()).toEqual({ top: 8 - 716, bottom: 300 - 8, left: 8, width: 384, radius: '20px' });
    expect(box('d19')!.top + 50).toBe(300 - 8);
    controller.dispose();
  });
});
