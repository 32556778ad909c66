/*
 * Checks the painting box in a real browser, mostly by reading pixels back from its canvas.
 * FnPainter wraps a drawing callback and counts its paint calls, so a test can assert both what
 * was drawn and how often. Tests mount a tree, usually wait for it to settle, then sample points
 * given in the box's own coordinates. The current mount is kept in a shared variable that the hook
 * after each test unmounts, so a test that mounts twice has to release the first tree itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { ValueNotifier } from '../foundation/change_notifier';
import { Offset, Rect, Size } from '../foundation/geometry';
import { Align, ClipRect, ColoredBox, SizedBox } from './basic';
import { Expanded, Row } from './flex';
import { mount, settle, type Mounted } from './testing';
import type { Canvas } from '../painting/canvas';
import { Color } from '../painting/color';
import { CustomPaint, kDefaultPaintOverflow } from './custom_paint';
import { CustomPainter } from '../painting/custom_painter';
import { PaintingStyle } from '../painting/enums';
import { Paint } from '../painting/paint';

const O = kDefaultPaintOverflow;
let mounted: Mounted | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  delete (window as { devicePixelRatio?: number }).devicePixelRatio;
});

class FnPainter extends CustomPainter {
  paints = 0;
  /**
   * By default a new painter instance asks to be repainted. Pass false for one that declines, and
   * a notifier for repaints that come without a rebuild.
   */
  constructor(readonly fn: (canvas: Canvas, size: Size) => void, readonly repaintAlways = true, repaint: ValueNotifier<number> | null = null) {
    super({ repaint });
  }
  paint(canvas: Canvas, size: Size): void {
    this.paints++;
    this.fn(canvas, size);
  }
  /**
   * The answer is the fixed flag, whatever painter came before. CustomPaint asks only when a
   * different instance of the same class takes over; passing the same instance again never gets
   * here.
   */
  shouldRepaint(): boolean {
    return this.repaintAlways;
  }
}

function painterCanvas(m: Mounted): HTMLCanvasElement {
  const c = m.host.querySelector('canvas[data-testid="custom-paint-painter"]');
  if (!c) throw new Error('no painter canvas');
  return c as HTMLCanvasElement;
}

// RGBA of the device pixel at a logical point of the box (the canvas reaches O px beyond it).
function pixel(c: HTMLCanvasElement, x: number, y: number, dpr = 1): number[] {
  const ctx = c.getContext('2d')!;
  // With a margin of 48, logical (20, 20) is canvas pixel (68, 68) at ratio 1 and (136, 136) at
  // ratio 2. This holds only while the canvas has its usual margin, not after it has grown for far
  // drawing.
  return Array.from(ctx.getImageData(Math.floor((x + O) * dpr), Math.floor((y + O) * dpr), 1, 1).data);
}

const red = new Color(0xffff0000);
const fill = (color: Color) => new Paint({ color });

describe('CustomPaint', () => {
  it('paints the painter where it drew, and nothing elsewhere', async () => {
    const painter = new FnPainter((canvas) => {
      canvas.drawRect(Rect.fromLTWH(10, 10, 20, 20), fill(red));
      canvas.drawCircle(new Offset(70, 70), 10, fill(new Color(0xff0000ff)));
    });
    mounted = mount(<Align><CustomPaint painter={painter} size={new Size(100, 100)} /></Align>);
    await settle();
    const c = painterCanvas(mounted);
    expect(pixel(c, 20, 20)).toEqual([255, 0, 0, 255]);
    // The rect covers 10 up to 30 on both axes, so 10 is its first pixel and the sample at 30.5 is
    // just past its end.
    expect(pixel(c, 10, 10)).toEqual([255, 0, 0, 255]);
    expect(pixel(c, 30.5, 20)[3]).toBe(0);
    expect(pixel(c, 5, 5)[3]).toBe(0);
    expect(pixel(c, 70, 70)).toEqual([0, 0, 255, 255]);
    // The circle ends at y 80 (centre 70, radius 10), so row 81 has to be empty even with a soft
    // edge.
    expect(pixel(c, 70, 81)[3]).toBe(0);
  });

  it('takes its size within the constraints, or its child size', async () => {
    mounted = mount(<Align><CustomPaint size={new Size(120, 80)} /></Align>);
    await settle();
    expect(mounted.box(0, 0)).toMatchObject({ width: 120, height: 80 });
    // Once there is a child, the wanted 120 by 80 no longer counts and the box follows the child.
    mounted.render(<Align><CustomPaint size={new Size(120, 80)} child={<SizedBox width={50} height={40} />} /></Align>);
    await settle();
    expect(mounted.box(0, 0)).toMatchObject({ width: 50, height: 40 });
    // Tight constraints win over the size.
    mounted.render(<CustomPaint size={new Size(120, 80)} />);
    await settle();
    // No Align loosens the constraints here, so the box fills the 800 by 600 host.
    expect(mounted.box(0)).toMatchObject({ width: 800, height: 600 });
  });

  it('paints at the size the box has: its size, a new size, a tight parent\'s size', async () => {
    const sizes: string[] = [];
    const painter = new FnPainter((canvas, size) => {
      sizes.push(`${size.width}x${size.height}`);
      // Marks only the last 2 by 2 pixels of the box, so a red pixel at width - 1, height - 1
      // shows that the painter was given the current size.
      canvas.drawRect(Rect.fromLTWH(size.width - 2, size.height - 2, 2, 2), fill(red));
    });
    mounted = mount(<Align><CustomPaint painter={painter} size={new Size(40, 30)} /></Align>);
    await settle();
    expect(sizes.at(-1)).toBe('40x30');
    expect(pixel(painterCanvas(mounted), 39, 29)).toEqual([255, 0, 0, 255]);
    // The same painter instance is passed again, so the painter comparison asks for no repaint;
    // the changed size has to cause it.
    mounted.render(<Align><CustomPaint painter={painter} size={new Size(60, 20)} /></Align>);
    await settle();
    expect(sizes.at(-1)).toBe('60x20');
    expect(pixel(painterCanvas(mounted), 59, 19)).toEqual([255, 0, 0, 255]);
    expect(painterCanvas(mounted).getBoundingClientRect().width).toBe(60 + 2 * O);
    mounted.render(<Align><SizedBox width={25} height={15}><CustomPaint painter={painter} size={new Size(60, 20)} /></SizedBox></Align>);
    await settle();
    expect(sizes.at(-1)).toBe('25x15');
    expect(pixel(painterCanvas(mounted), 24, 14)).toEqual([255, 0, 0, 255]);
    // The mark of the earlier 60 by 20 box must be gone. The point is outside the 25 by 15 box but
    // still on the canvas, thanks to the margin.
    expect(pixel(painterCanvas(mounted), 59, 19)[3]).toBe(0);
  });

  it('paints a box of a size its constraints fix in its first commit, without reading the layout; a box CSS sizes is measured', async () => {
    const sizes: string[] = [];
    const painter = new FnPainter((canvas, size) => {
      sizes.push(`${size.width}x${size.height}`);
      canvas.drawRect(Rect.fromLTWH(size.width - 2, size.height - 2, 2, 2), fill(red));
    });
    // The spy sits on the prototype, so a read through any element counts. It has to be in place
    // before the mount.
    const reads = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    try {
      mounted = mount(<Align><CustomPaint painter={painter} size={new Size(40, 30)} /></Align>);
      // There is no settle before these two checks: the paint must have happened inside the mount
      // call, with the size taken from the constraints alone.
      expect(sizes).toEqual(['40x30']);
      expect(reads).not.toHaveBeenCalled();
    } finally {
      // Restored even when a check throws, because the prototype is shared with the tests that
      // follow.
      reads.mockRestore();
    }
    expect(pixel(painterCanvas(mounted), 39, 29)).toEqual([255, 0, 0, 255]);
    // An Expanded share is decided by CSS: measured, then painted at the share.
    mounted.render(<Align><SizedBox width={300} height={20}><Row children={[
      <Expanded key="e" child={<CustomPaint painter={painter} size={new Size(0, 20)} />} />, <SizedBox key="s" width={100} />,
    ]} /></SizedBox></Align>);
    await settle();
    // The fixed box takes 100 of the row's 300, which leaves a share of 200 although the painter's
    // box asked for a width of 0.
    expect(sizes.at(-1)).toBe('200x20');
    expect(pixel(painterCanvas(mounted), 199, 19)).toEqual([255, 0, 0, 255]);
  });

  it('draws a zero-width stroke one device pixel wide under any scale', async () => {
    const painter = new FnPainter((canvas) => {
      const hair = new Paint({ color: red, style: PaintingStyle.stroke, strokeWidth: 0 });
      // Centred on 10.5, a line one pixel wide fills exactly row 10. Centred on a whole number it
      // would straddle two rows.
      canvas.drawLine(new Offset(0, 10.5), new Offset(100, 10.5), hair);
      canvas.save();
      canvas.scale(4);
      // Under the scale of 4 this is y 40.5 again, so row 40. A stroke that scaled with the canvas
      // would be 4 pixels wide and spill into rows 39 and 41.
      canvas.drawLine(new Offset(0, 40.5 / 4), new Offset(25, 40.5 / 4), hair);
      canvas.restore();
    });
    mounted = mount(<Align><CustomPaint painter={painter} size={new Size(100, 100)} /></Align>);
    await settle();
    const c = painterCanvas(mounted);
    for (const y of [10, 40]) {
      expect(pixel(c, 50, y)[3]).toBe(255);
      expect(pixel(c, 50, y - 1)[3]).toBe(0);
      expect(pixel(c, 50, y + 1)[3]).toBe(0);
    }
  });

  it('scales the canvas for the device pixel ratio', async () => {
    // Without configurable, the delete in the hook after each test would throw.
    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
    const painter = new FnPainter((canvas) => canvas.drawRect(Rect.fromLTWH(10, 10, 1, 1), fill(red)));
    mounted = mount(<Align><CustomPaint painter={painter} size={new Size(100, 50)} /></Align>);
    await settle();
    const c = painterCanvas(mounted);
    // The backing store is (100 + 96) * 2 = 392 pixels wide, while the size on the page stays at
    // 196.
    expect(c.width).toBe((100 + 2 * O) * 2);
    expect(c.height).toBe((50 + 2 * O) * 2);
    expect(c.getBoundingClientRect().width).toBe(100 + 2 * O);
    // The 1x1 logical rect covers 2x2 device pixels.
    expect(pixel(c, 10, 10, 2)).toEqual([255, 0, 0, 255]);
    // Logical 10 and 10.5 fall on device pixels 116 and 117, the two halves of the rect; 11 falls
    // on 118, the first one past it.
    expect(pixel(c, 10.5, 10.5, 2)).toEqual([255, 0, 0, 255]);
    expect(pixel(c, 11, 11, 2)[3]).toBe(0);
  });

  it('does not clip painting to the box', async () => {
    const painter = new FnPainter((canvas) => canvas.drawRect(Rect.fromLTRB(-20, -20, -5, -5), fill(red)));
    mounted = mount(<Align><CustomPaint painter={painter} size={new Size(40, 40)} /></Align>);
    await settle();
    const c = painterCanvas(mounted);
    // The point is canvas pixel (38, 38): outside the box but within the margin of 48.
    expect(pixel(c, -10, -10)).toEqual([255, 0, 0, 255]);
    const box = mounted.at(0, 0);
    expect(getComputedStyle(box).overflow).toBe('visible');
    const r = c.getBoundingClientRect();
    const b = box.getBoundingClientRect();
    expect(r.left).toBe(b.left - O);
    expect(r.top).toBe(b.top - O);
  });

  it('shows strokes drawn far outside the box, unless the painter clips them', async () => {
    const stroke = new Paint({ color: red, style: PaintingStyle.stroke, strokeWidth: 4 });
    const far = new FnPainter((canvas) => {
      // At x -200 the line is well past the margin of 48, so it can show only if the canvas
      // reaches further than usual.
      canvas.drawLine(new Offset(-200, 10), new Offset(-200, 30), stroke);
      canvas.drawCircle(new Offset(240, 240), 6, fill(red));
    });
    mounted = mount(<Align><CustomPaint painter={far} size={new Size(40, 40)} /></Align>);
    await settle();
    const box = mounted.at(0, 0).getBoundingClientRect();
    const c = painterCanvas(mounted);
    // The colour on the page at a point of the box's coordinates.
    const at = (x: number, y: number) => {
      // The canvas may have grown, so its own place on the page gives the offset, not the fixed
      // margin. The result is null where the canvas does not reach the point.
      const r = c.getBoundingClientRect();
      const ctx = c.getContext('2d')!;
      const [px, py] = [Math.floor(box.left + x - r.left), Math.floor(box.top + y - r.top)];
      return px < 0 || py < 0 || px >= c.width || py >= c.height ? null : Array.from(ctx.getImageData(px, py, 1, 1).data);
    };
    expect(at(-200, 20)).toEqual([255, 0, 0, 255]);
    expect(at(240, 240)).toEqual([255, 0, 0, 255]);
    // The stroke is 4 wide about x -200, so it covers -202 to -198 and leaves -195 blank.
    expect(at(-195, 20)?.[3]).toBe(0);
    // Leaves room for one extra paint when the canvas grows, and fails if growing keeps causing
    // repaints.
    expect(far.paints).toBeLessThanOrEqual(2);
    // Released by hand, because the variable is reused below and the hook would see only the later
    // mount.
    mounted.unmount();
    // Clipped to its size by the painter, the same drawing keeps the canvas at its usual size.
    const clipped = new FnPainter((canvas, size) => {
      canvas.clipRect(Rect.fromLTWH(0, 0, size.width, size.height));
      canvas.drawLine(new Offset(-200, 10), new Offset(-200, 30), stroke);
      canvas.drawCircle(new Offset(240, 240), 6, fill(red));
    });
    mounted = mount(<Align><CustomPaint painter={clipped} size={new Size(40, 40)} /></Align>);
    await settle();
    expect([painterCanvas(mounted).width, painterCanvas(mounted).height]).toEqual([40 + 2 * O, 40 + 2 * O]);
    // The clip keeps the far calls from widening the canvas, so a single paint is enough.
    expect(clipped.paints).toBe(1);
  });

  it('leaves far strokes to an ancestor ClipRect to clip', async () => {
    const stroke = new Paint({ color: red, style: PaintingStyle.stroke, strokeWidth: 4 });
    // Both painters draw the same square inside the box and far adds strokes outside it. Equal
    // images under a clip therefore mean that the strokes were cut off.
    const near = () => new FnPainter((canvas) => canvas.drawRect(Rect.fromLTWH(5, 5, 30, 30), fill(red)));
    const far = () => new FnPainter((canvas) => {
      canvas.drawRect(Rect.fromLTWH(5, 5, 30, 30), fill(red));
      canvas.drawLine(new Offset(-150, -60), new Offset(190, -60), stroke);
      canvas.drawCircle(new Offset(200, 100), 8, fill(red));
    });
    const shot = async (clip: boolean, painter: FnPainter) => {
      const paint = <CustomPaint painter={painter} size={new Size(40, 40)} />;
      mounted = mount(<Align>{clip ? <ClipRect>{paint}</ClipRect> : paint}</Align>, { width: 400, height: 300 });
      await settle();
      const image = await page.screenshot({ element: mounted.host, save: false });
      mounted.unmount();
      // Cleared at once, so that the hook does not unmount the same tree again.
      mounted = null;
      return image;
    };
    expect(await shot(true, far())).toBe(await shot(true, near()));
    // The control case: if the strokes did not show without the clip, the equal pair above would
    // prove nothing.
    expect(await shot(false, far())).not.toBe(await shot(false, near()));
  });

  it('repaints when the repaint listenable notifies, without rebuilding', async () => {
    const notifier = new ValueNotifier(0);
    let builds = 0;
    const painter = new FnPainter((canvas) => {
      // The value is read at paint time, so one painter draws red at 0 and green at 1. Its
      // shouldRepaint is false, which leaves the listenable as the only way to the new colour.
      canvas.drawRect(Rect.fromLTWH(0, 0, 10, 10), fill(notifier.value === 0 ? red : new Color(0xff00ff00)));
    }, false, notifier);
    function Host() {
      builds++;
      return <Align><CustomPaint painter={painter} size={new Size(10, 10)} /></Align>;
    }
    mounted = mount(<Host />);
    await settle();
    const c = painterCanvas(mounted);
    expect(pixel(c, 5, 5)).toEqual([255, 0, 0, 255]);
    const paintsBefore = painter.paints;
    const buildsBefore = builds;
    notifier.value = 1;
    // Nothing is awaited in between: setting the value runs the listener, which repaints before
    // the assignment returns.
    expect(pixel(c, 5, 5)).toEqual([0, 255, 0, 255]);
    expect(painter.paints).toBe(paintsBefore + 1);
    expect(builds).toBe(buildsBefore);
    // After unmount the listener is gone.
    mounted.unmount();
    mounted = null;
    expect(notifier.hasListeners).toBe(false);
  });

  it('repaints a new painter only when shouldRepaint says so', async () => {
    const first = new FnPainter((canvas) => canvas.drawRect(Rect.fromLTWH(0, 0, 10, 10), fill(red)));
    let setPainter: (p: FnPainter) => void = () => {};
    function Host() {
      const [p, set] = useState<FnPainter>(first);
      // Hands the state setter out of the component, so the test can swap painters from outside.
      setPainter = set;
      return <Align><CustomPaint painter={p} size={new Size(10, 10)} /></Align>;
    }
    mounted = mount(<Host />);
    await settle();
    const lazy = new FnPainter((canvas) => canvas.drawRect(Rect.fromLTWH(0, 0, 10, 10), fill(new Color(0xff0000ff))), false);
    flushSync(() => setPainter(lazy));
    await settle();
    // Both painters are of the same class, so the new one's shouldRepaint decides. It says false,
    // and the red drawing of the first stays on the canvas.
    expect(lazy.paints).toBe(0);
    expect(pixel(painterCanvas(mounted), 5, 5)).toEqual([255, 0, 0, 255]);
    const eager = new FnPainter((canvas) => canvas.drawRect(Rect.fromLTWH(0, 0, 10, 10), fill(new Color(0xff00ff00))), true);
    flushSync(() => setPainter(eager));
    await settle();
    // This painter is compared with lazy, not with first: a painter is recorded as the painted one
    // when it is asked, even if it declines.
    expect(eager.paints).toBe(1);
    expect(pixel(painterCanvas(mounted), 5, 5)).toEqual([0, 255, 0, 255]);
  });

  it('puts the painter behind the child and the foreground painter in front', async () => {
    const back = new FnPainter(() => {});
    const front = new FnPainter(() => {});
    mounted = mount(<Align><CustomPaint painter={back} foregroundPainter={front}
      child={<ColoredBox color={new Color(0xff00ff00)}><SizedBox width={30} height={30} /></ColoredBox>} /></Align>);
    await settle();
    const box = mounted.at(0, 0);
    const kids = Array.from(box.children) as HTMLElement[];
    expect(kids[0].dataset.testid).toBe('custom-paint-painter');
    expect(kids[kids.length - 1].dataset.testid).toBe('custom-paint-foreground');
    // The negative z-index puts this canvas under the child. The isolation checked next keeps that
    // layer inside the box; without it the canvas could sink behind an ancestor's background.
    expect(getComputedStyle(kids[0]).zIndex).toBe('-1');
    expect(getComputedStyle(box).isolation).toBe('isolate');
    expect(back.paints).toBe(1);
    expect(front.paints).toBe(1);
    // The canvases add nothing to the size: the box is still the child's 30 by 30.
    expect(mounted.box(0, 0)).toMatchObject({ width: 30, height: 30 });
  });
});
