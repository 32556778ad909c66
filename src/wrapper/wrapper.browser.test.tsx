/*
 * Checks the speech-bubble box in two ways. The mounted tests measure layout from bounding
 * rectangles and sample single pixels, from the canvas for Wrapper and from the screen for
 * Wrapper.just, which has no canvas. The painter tests skip the widget tree and compare
 * WrapperPainter's fill, pixel by pixel, with a true boolean union of the same box and spine.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Size } from '../arbor/foundation';
import { Alignment, Canvas, Color, loadPathOperations, Paint, Path, PathOperation } from '../arbor/painting';
import { Align, SizedBox } from '../arbor/widgets';
import { mountView, nextFrame, paintedPixelAt, unmountAll } from '../morv_ui/testing/mount_view';
import { screenPixels } from '../morv_ui/testing/screen_pixels';
import { SpineType, Wrapper, WrapperPainter } from './wrapper';

afterEach(unmountAll);

const green = 0xFF4CAF50;

function mountWrapper(node: React.ReactNode) {
  return mountView(<Align alignment={Alignment.topLeft}>{node}</Align>);
}

/**
 * Waits a frame before measuring, then gives the child's position relative to the canvas's parent,
 * so where the view sits on the page doesn't matter.
 */
async function parts(host: HTMLElement) {
  await nextFrame();
  const canvas = host.querySelector('canvas') as HTMLCanvasElement;
  const child = host.querySelector('[data-testid="child"]') as HTMLElement;
  const outer = canvas.parentElement as HTMLElement;
  const o = outer.getBoundingClientRect();
  const c = child.getBoundingClientRect();
  return { canvas, outer: o, child: { x: c.left - o.left, y: c.top - o.top, w: c.width, h: c.height } };
}

const child = <SizedBox width={60} height={30}><div data-testid="child" style={{ width: 60, height: 30 }} /></SizedBox>;

describe('Wrapper', () => {
  beforeAll(() => loadPathOperations());

  it('with the spine on the left keeps the child clear of it and shifts the box right by 8', async () => {
    const view = mountWrapper(<Wrapper offset={19} color={new Color(green)}>{child}</Wrapper>);
    const { canvas, outer, child: c } = await parts(view.host);
    expect(c).toEqual({ x: 16, y: 8, w: 60, h: 30 });
    // Width is 8 spine + 8 padding + 60 + 8 padding = 84; height is 8 + 30 + 8 = 46, since a left
    // spine adds nothing vertically.
    expect([outer.width, outer.height]).toEqual([84, 46]);
    // Left of the box, only the spine is painted: its tip at x 0, s·tan(37.5°) ≈ 6.14 below the offset.
    expect(paintedPixelAt(canvas, 2, 19 + 6.14)).toBe(green);
    // At x 2 the spine covers only about y 23.6 to 26.7, so 8 and 40 fall in the empty strip above
    // and below it.
    expect(paintedPixelAt(canvas, 2, 8)).toBe(0);
    expect(paintedPixelAt(canvas, 2, 40)).toBe(0);
    expect(paintedPixelAt(canvas, 12, 4)).toBe(green);
  });

  it('Wrapper.just shows only the rounded box, padded 8 by 4', async () => {
    const view = mountWrapper(<Wrapper.just color={new Color(green)} radius={10}>{child}</Wrapper.just>);
    await nextFrame();
    const inner = view.host.querySelector('[data-testid="child"]') as HTMLElement;
    // The label's box: the child's nearest ancestor larger than the child.
    let box = inner.parentElement as HTMLElement;
    // Wrappers as wide as the child are passed over; the padded box is the first one wider than
    // 60.
    while (box.getBoundingClientRect().width <= 60) box = box.parentElement as HTMLElement;
    const o = box.getBoundingClientRect();
    const c = inner.getBoundingClientRect();
    expect({ x: c.left - o.left, y: c.top - o.top, w: c.width, h: c.height }).toEqual({ x: 8, y: 4, w: 60, h: 30 });
    expect([o.width, o.height]).toEqual([76, 38]);
    const host = view.host.firstElementChild as HTMLElement;
    // A known backdrop, so that pixels outside the box read as white.
    host.style.background = 'white';
    const px = await screenPixels(host);
    const [x0, y0] = [o.left - host.getBoundingClientRect().left, o.top - host.getBoundingClientRect().top];
    const white = 0xFFFFFFFF;
    // This point and the next lie in the padding, below and left of the child; the two after them
    // lie one pixel outside the 76 by 38 box.
    expect(px(x0 + 38, y0 + 36)).toBe(green);
    expect(px(x0 + 3, y0 + 19)).toBe(green);
    expect(px(x0 + 38, y0 + 39)).toBe(white);
    expect(px(x0 + 77, y0 + 19)).toBe(white);
    // The rounded corners leave the very corners empty, the straight edges are filled to the end.
    for (const [x, y] of [[0.5, 0.5], [75.5, 0.5], [0.5, 37.5], [75.5, 37.5]]) expect(px(x0 + x, y0 + y)).toBe(white);
    expect(px(x0 + 38, y0 + 0.5)).toBe(green);
    expect(px(x0 + 0.5, y0 + 19)).toBe(green);
  });
});

describe('WrapperPainter', () => {
  // The outline as a boolean union of box and spine: what the painter must fill.
  class UnionPainter extends WrapperPainter {
    override paint(canvas: Canvas, size: Size): void {
      // Must come before drawPath: it also translates the canvas for a left or top spine, and the
      // spine's points are given in those shifted coordinates.
      const box = this.buildBoxBySpineType(canvas, size.width, size.height);
      const spine = this.buildDefaultSpinePath(size.width, size.height);
      canvas.drawPath(Path.combine(PathOperation.union, spine, box), new Paint({ color: this.color }));
    }
  }

  // Paints on a fresh canvas each time, so one painter's translation can't carry over to the next.
  // The canvas holds two device pixels per logical one: 90 by 50 becomes 180 by 100.
  function pixels(painter: WrapperPainter, w: number, h: number): Uint8ClampedArray {
    const el = document.createElement('canvas');
    el.width = w * 2;
    el.height = h * 2;
    const ctx = el.getContext('2d')!;
    ctx.scale(2, 2);
    painter.paint(new Canvas(ctx), new Size(w, h));
    return ctx.getImageData(0, 0, el.width, el.height).data;
  }

  // Each case strains the fill differently: translucent colours would show any area painted twice;
  // offset 1 starts the base inside the 6-pixel corner; and at 150° the base is 2 * 8 * tan(75°) ≈
  // 59.7 wide, reaching from x 60 to about 119.7, beyond the 90-wide canvas.
  it.each([
    ['left', SpineType.left, 19, 75, 0xFF4CAF50],
    ['top, translucent', SpineType.top, 12, 75, 0x804CAF50],
    ['right, on the rounded corner', SpineType.right, 1, 90, 0xFF2196F3],
    ['bottom, a wide spine past the box', SpineType.bottom, 60, 150, 0xC0F44336],
  ])('fills the union of box and spine: %s', (_, spineType, offset, angle, color) => {
    const props = { color: new Color(color), spineHeight: 8, angle, radius: 6, offset, spineType };
    const got = pixels(new WrapperPainter(props), 90, 50);
    const want = pixels(new UnionPainter(props), 90, 50);
    let worst = 0;
    let off = 0;
    let painted = 0;
    for (let i = 0; i < got.length; i += 4) {
      // Premultiplied, so that the colour of an all but transparent pixel weighs nothing.
      for (let k = 0; k < 4; k++) {
        const g = k === 3 ? got[i + 3] : (got[i + k] * got[i + 3]) / 255;
        const e = k === 3 ? want[i + 3] : (want[i + k] * want[i + 3]) / 255;
        worst = Math.max(worst, Math.abs(g - e));
        // Counted on alpha alone, so a pixel adds at most one however many of its channels differ.
        if (k === 3 && Math.abs(g - e) > 2) off++;
      }
      if (want[i + 3] > 0) painted++;
    }
    // Two blank canvases would agree perfectly; this makes sure there was something to compare.
    expect(painted).toBeGreaterThan(1000);
    // Rasterising the two outlines may differ a little at a pixel or two where the spine meets the box.
    expect(off).toBeLessThanOrEqual(3);
    expect(worst).toBeLessThanOrEqual(16);
  });
});
