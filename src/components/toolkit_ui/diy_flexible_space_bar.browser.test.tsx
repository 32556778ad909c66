/*
 * Mounts the bar in a 360 × 400 scroll view, jumps to an offset and measures what is on screen.
 * Each row gives the offset and the fraction, scale and move it must produce, and the same checks
 * run for the title, the subtitle and the trailing view. Positions are taken relative to the bar,
 * so the mount's place on the page does not matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SliverAppBar } from '../../arbor/material';
import { Alignment } from '../../arbor/painting';
import {
  Align, CustomScrollView, ProxyBox, ScrollController, SizedBox, SliverChildBuilderDelegate, SliverList,
} from '../../arbor/widgets';
import { mount, settle, type Mounted } from '../../arbor/widgets/testing';
import { DiyFlexibleSpaceBar } from './diy_flexible_space_bar';

let m: Mounted | null = null;
// Clearing `m` keeps a later test that fails before mounting from unmounting the old view twice.
afterEach(() => {
  m?.unmount();
  m = null;
});

describe('DiyFlexibleSpaceBar', () => {
  // The bar closes over 64 pixels, so t = offset / 64 and the scale is 2 − t. The title's move is
  // 30 t times the scale: at 32 that is 15 × 1.5 = 22.5. Offset 500 shows that t stops at 1.
  it.each([
    // scroll offset, collapse fraction, title scale, title line's move on screen
    [0, 0, 2, 0],
    [32, 0.5, 1.5, 15 * 1.5],
    [64, 1, 1, 30],
    [500, 1, 1, 30],
  ])('scrolled by %d (t = %d) draws the title line at %d times its size, moved right by %d', async (offset, t, scale, move) => {
    const ts: number[] = [];
    const controller = new ScrollController();
    m = mount(
      <Align alignment={Alignment.topLeft}>
        <SizedBox width={360} height={400}>
          <CustomScrollView controller={controller} slivers={[
            <SliverAppBar key="bar" pinned expandedHeight={120} flexibleSpace={
              <DiyFlexibleSpaceBar expandedTitleScale={2}
                title={<ProxyBox data-testid="title" child={<SizedBox width={40} height={20} />} />}
                subtitle={<ProxyBox data-testid="subtitle" child={<SizedBox width={50} height={12} />} />}
                trailingBuilder={(v) => {
                  ts.push(v);
                  return <ProxyBox data-testid="trailing" data-t={String(v)} child={<SizedBox width={15} height={15} />} />;
                }} />
            } />,
            <SliverList key="list" delegate={new SliverChildBuilderDelegate(() => <SizedBox height={60} />, { childCount: 100 })} />,
          ]} />
        </SizedBox>
      </Align>,
    );
    await settle();
    controller.jumpTo(offset);
    await settle();
    await settle();
    const q = (id: string) => m!.host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    const bar = m.host.querySelector<HTMLElement>('[data-sliver="app-bar"] > div')!.getBoundingClientRect();
    const title = q('title');
    const r = title.getBoundingClientRect();
    // offsetWidth is the layout width, before transforms, while the client rectangle includes
    // them; their ratio is the drawn scale.
    expect(r.width / title.offsetWidth).toBeCloseTo(scale, 2);
    expect(r.height / title.offsetHeight).toBeCloseTo(scale, 2);
    // 20 is the default left padding. Scaling is anchored at the bottom left, so it does not shift
    // this edge.
    expect(r.left - bar.left).toBeCloseTo(20 + move, 1);
    // The title line's bottom edge sits on the subtitle; the subtitle is never scaled and moves by 30 t.
    const sub = q('subtitle');
    const s = sub.getBoundingClientRect();
    expect(s.width).toBeCloseTo(sub.offsetWidth, 2);
    expect(s.left - bar.left).toBeCloseTo(20 + 30 * t, 1);
    expect(bar.bottom - s.bottom).toBeCloseTo(10, 0);
    // The trailing view is built for the fraction shown, scaled with the title and 5 after it.
    expect(q('trailing').dataset.t).toBe(String(t));
    expect(ts).toContain(t);
    const tr = q('trailing').getBoundingClientRect();
    expect(tr.width).toBeCloseTo(15 * scale, 1);
    // The gap of 5 lies inside the scaled line, so it is drawn as 10 at scale 2.
    expect(tr.left - r.right).toBeCloseTo(5 * scale, 1);
    controller.dispose();
  });
});
