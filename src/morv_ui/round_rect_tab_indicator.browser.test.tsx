/*
 * Checks the indicator at three levels: the strip and clip it computes, the blend between two
 * indicators, and the pixels it leaves on a tab bar's canvas. The first two work on plain values;
 * the last mounts a tab bar and keeps the handle in `m`, so that it is unmounted even if an
 * assertion fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Rect, TextDirection } from '../arbor/foundation';
import { Tab, TabBar, TabBarIndicatorSize, TabController } from '../arbor/material';
import { BorderSide, BoxDecoration, Color, EdgeInsets, EdgeInsetsDirectional } from '../arbor/painting';
import { Align, SizedBox } from '../arbor/widgets';
import { mount, settle, type Mounted } from '../arbor/widgets/testing';
import { Alignment } from '../arbor/painting';
import { RoundRectTabIndicator } from './round_rect_tab_indicator';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const red = new Color(0xFFFF0000);

describe('RoundRectTabIndicator', () => {
  // From a 90 wide tab the insets take 14 at the start and 4 at the end, leaving 72. The start is
  // the left side in ltr and the right side in rtl, so the strip begins at 14 or at 4. Of the
  // expected rectangle only `left` is read below.
  it.each([
    [TextDirection.ltr, Rect.fromLTWH(14, 0, 72, 3 + 46 - 3 - 2)],
    [TextDirection.rtl, Rect.fromLTWH(4, 0, 72, 3 + 46 - 3 - 2)],
  ])('puts a strip of the line width on the bottom of the tab less its insets (%s)', (dir, expected) => {
    const indicator = new RoundRectTabIndicator({
      borderSide: new BorderSide({ width: 3, color: red }), insets: EdgeInsetsDirectional.fromSTEB(14, 0, 4, 2),
    });
    const r = indicator._indicatorRectFor(Rect.fromLTWH(0, 0, 90, 46), dir);
    // The bottom inset of 2 lifts the strip's lower edge to 44, and its thickness of 3 puts the
    // top at 41.
    expect([r.left, r.top, r.width, r.height]).toEqual([expected.left, 46 - 2 - 3, 72, 3]);
    const clip = indicator.getClipPath(Rect.fromLTWH(0, 0, 90, 46), dir).getBounds();
    expect([clip.left, clip.top, clip.right, clip.bottom]).toEqual([r.left, r.top, r.right, r.bottom]);
  });

  it('blends sides and insets with another of its kind only', () => {
    const a = new RoundRectTabIndicator({ borderSide: new BorderSide({ width: 2, color: new Color(0xFF000000) }), insets: EdgeInsets.zero });
    const b = new RoundRectTabIndicator({ borderSide: new BorderSide({ width: 4, color: new Color(0xFFFFFFFF) }), insets: EdgeInsets.all(10) });
    // Both calls blend from `a` to `b`, so they must agree: halfway, widths 2 and 4 give 3, and
    // insets 0 and 10 give 5.
    const from = b.lerpFrom(a, 0.5) as RoundRectTabIndicator;
    const to = a.lerpTo(b, 0.5) as RoundRectTabIndicator;
    for (const mid of [from, to]) {
      expect(mid).toBeInstanceOf(RoundRectTabIndicator);
      expect(mid.borderSide.width).toBe(3);
      expect(mid.insets.resolve(TextDirection.ltr).left).toBe(5);
      expect(mid.equals(new RoundRectTabIndicator({ borderSide: mid.borderSide, insets: EdgeInsets.all(5) }))).toBe(true);
    }
    const box = new BoxDecoration({ color: red });
    expect([a.lerpFrom(box, 0.5), a.lerpTo(box, 0.5), a.lerpFrom(null, 0.5), a.lerpTo(null, 0.5)]).toEqual([null, null, null, null]);
  });

  it('in a tab bar paints one line with round ends under the chosen tab, as wide as the tab inside the insets', async () => {
    const controller = new TabController({ length: 3, initialIndex: 1 });
    const insets = EdgeInsets.symmetric({ horizontal: 8 });
    m = mount(
      <Align alignment={Alignment.topLeft}>
        <SizedBox width={300} child={
          <TabBar controller={controller} indicatorSize={TabBarIndicatorSize.tab} dividerHeight={0}
            indicator={new RoundRectTabIndicator({ borderSide: new BorderSide({ width: 3, color: red }), insets })}
            tabs={[<Tab key="a" text="One" />, <Tab key="b" text="Two" />, <Tab key="c" text="Three" />]} />
        } />
      </Align>,
    );
    await settle();
    const canvas = m.host.querySelector<HTMLCanvasElement>('[data-tab-indicator] canvas[data-box-painter]')!;
    const tab = m.host.querySelector<HTMLElement>('[data-tab-index="1"]')!.getBoundingClientRect();
    const box = canvas.getBoundingClientRect();
    // The painter gets the chosen tab's box.
    expect([box.left, box.width, box.height]).toEqual([tab.left, tab.width, tab.height]);
    const dpr = canvas.width / box.width;
    const ctx = canvas.getContext('2d')!;
    // `getImageData` counts the canvas's backing pixels, not CSS pixels, so the coordinates are
    // multiplied by `dpr` first.
    const alpha = (x: number, y: number) => ctx.getImageData(Math.floor(x * dpr), Math.floor(y * dpr), 1, 1).data[3]!;
    const rgb = (x: number, y: number) => [...ctx.getImageData(Math.floor(x * dpr), Math.floor(y * dpr), 1, 1).data.slice(0, 3)];
    const w = box.width;
    const h = box.height;
    const mid = h - 1.5;
    // Along the centre of the line, from one inset to the other.
    for (const x of [8.5, w / 2, w - 8.5]) expect(alpha(x, mid)).toBeGreaterThan(200);
    expect(rgb(w / 2, mid)).toEqual([255, 0, 0]);
    for (const x of [6.5, w - 6.5]) expect(alpha(x, mid)).toBe(0);
    // Three thick, on the bottom edge.
    expect(alpha(w / 2, h - 3.5)).toBe(0);
    expect(alpha(w / 2, h - 0.5)).toBeGreaterThan(200);
    // Round ends: the corner pixels of the line's box are only partly covered, unlike those along it.
    expect(alpha(w / 2, h - 2.9)).toBe(255);
    expect(alpha(w / 2, h - 0.1)).toBe(255);
    // The left end is a half circle of radius 1.5 around (9.5, h - 1.5). The sample (8.1, h - 2.9)
    // lies about 1.98 from that centre, so its pixel is covered in part at most; a square end
    // would fill it.
    for (const [x, y] of [[8.1, h - 2.9], [8.1, h - 0.1], [w - 8.1, h - 2.9], [w - 8.1, h - 0.1]] as const) {
      expect(alpha(x, y)).toBeLessThan(160);
    }
    controller.dispose();
  });
});
