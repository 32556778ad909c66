/*
 * Draws through Canvas onto real canvas elements and checks the pixels read back from them, so the
 * expectations cover what the browser rasterizes and not which calls were made. Each Canvas test
 * builds its own canvas, so no drawing or clip carries over between tests. Within a test, order
 * matters: later expectations often rely on pixels painted earlier. Two tests work differently:
 * one compares the recorded bounds instead of pixels, and a table of lines is compared pixel by
 * pixel with the browser's own stroke. The last group mounts a DecorationLayer and reads the
 * canvas it renders.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Offset, Rect, Size } from '../foundation/geometry';
import { Matrix4 } from '../foundation/matrix4';
import { mount, settle, type Mounted } from '../widgets/testing';
import { BorderSide } from './borders';
import { Canvas } from './canvas';
import { Color } from './color';
import { ShapeDecoration } from './decoration';
import { DecorationLayer } from './decoration_layer';
import { BlendMode, BlurStyle, ClipOp, PaintingStyle, PointMode, StrokeCap } from './enums';
import { ColorFilter, MaskFilter } from './filters';
import { LinearGradient } from './gradient';
import { Paint } from './paint';
import { Path } from './path';
import { StarBorder } from './shape_borders';

const red = new Color(0xffff0000);
const blue = new Color(0xff0000ff);

/**
 * The px helper reads one pixel as red, green, blue and alpha from 0 to 255. Its coordinates are
 * device pixels, unaffected by the canvas's transform, and it reads the element itself, so the
 * content of an open layer does not show until restore.
 */
function setup(w = 100, h = 100): { canvas: Canvas; px: (x: number, y: number) => number[] } {
  const el = document.createElement('canvas');
  el.width = w;
  el.height = h;
  const ctx = el.getContext('2d', { willReadFrequently: true })!;
  return { canvas: new Canvas(ctx), px: (x, y) => Array.from(ctx.getImageData(x, y, 1, 1).data) };
}

describe('Canvas', () => {
  it('tracks saves and layers, compositing a layer with its paint opacity', () => {
    const { canvas, px } = setup();
    expect(canvas.getSaveCount()).toBe(1);
    canvas.save();
    // Alpha 0x80 is 128 of 255. Both opaque rectangles merge inside the layer, which is then faded
    // once, so the overlap also ends near 128. Fading each rectangle separately would leave the
    // overlap near 192.
    canvas.saveLayer(null, new Paint({ color: new Color(0x80000000) }));
    expect(canvas.getSaveCount()).toBe(3);
    canvas.drawRect(Rect.fromLTWH(0, 0, 50, 50), new Paint({ color: red }));
    canvas.drawRect(Rect.fromLTWH(25, 25, 50, 50), new Paint({ color: red }));
    // Inside the layer the overlap is not darker than the rest.
    expect(px(30, 30)[3]).toBe(0);
    canvas.restoreToCount(1);
    expect(canvas.getSaveCount()).toBe(1);
    const a = px(10, 10);
    const overlap = px(30, 30);
    expect(a[3]).toBeGreaterThan(120);
    expect(a[3]).toBeLessThan(136);
    expect(overlap[3]).toBe(a[3]);
  });

  it('clips to rects and paths, and clips out with difference', () => {
    const { canvas, px } = setup();
    canvas.save();
    canvas.clipRect(Rect.fromLTWH(0, 0, 50, 100));
    canvas.drawPaint(new Paint({ color: red }));
    canvas.restore();
    expect(px(25, 50)).toEqual([255, 0, 0, 255]);
    expect(px(75, 50)[3]).toBe(0);
    canvas.save();
    // The difference clip leaves a hole at x 60 to 70, y 0 to 10 in the blue rectangle: (65, 5)
    // stays empty while (80, 20) is painted.
    canvas.clipRect(Rect.fromLTWH(60, 0, 10, 10), { clipOp: ClipOp.difference });
    canvas.drawRect(Rect.fromLTWH(50, 0, 50, 50), new Paint({ color: blue }));
    canvas.restore();
    expect(px(65, 5)[3]).toBe(0);
    expect(px(80, 20)).toEqual([0, 0, 255, 255]);
    const tri = new Path();
    tri.addPolygon([new Offset(0, 60), new Offset(40, 60), new Offset(0, 100)], true);
    // The triangle holds the points where x + (y - 60) is below 40. (5, 65) gives 10 and turns
    // blue; (35, 95) gives 70 and keeps the red of the first fill. This clip is not wrapped in a
    // save, so it stays in force to the end of the test.
    canvas.clipPath(tri);
    canvas.drawPaint(new Paint({ color: blue }));
    expect(px(5, 65)).toEqual([0, 0, 255, 255]);
    expect(px(35, 95)).toEqual([255, 0, 0, 255]);
  });

  it('fills with gradient shaders in local coordinates', () => {
    const { canvas, px } = setup();
    const g = new LinearGradient({ colors: [red, blue] });
    canvas.translate(0, 0);
    canvas.drawRect(Rect.fromLTWH(0, 0, 100, 10), new Paint({ shader: g.createShader(Rect.fromLTWH(0, 0, 100, 10)) }));
    const left = px(1, 5);
    const right = px(98, 5);
    expect(left[0]).toBeGreaterThan(240);
    expect(right[2]).toBeGreaterThan(240);
    const mid = px(50, 5);
    // The colors change by about 2.55 levels per pixel. The centre of pixel 50 lies at 50.5, where
    // red is about 126 and blue about 129, well within the tolerance of 8.
    expect(Math.abs(mid[0] - mid[2])).toBeLessThan(8);
    canvas.transform(Matrix4.translationValues(0, 20, 0));
    canvas.drawRect(Rect.fromLTWH(0, 0, 100, 10), new Paint({ shader: g.createShader(Rect.fromLTWH(0, 0, 100, 10)) }));
    expect(px(1, 25)[0]).toBeGreaterThan(240);
  });

  it('keeps Porter-Duff modes to the drawn shape', () => {
    const { canvas, px } = setup();
    canvas.drawRect(Rect.fromLTWH(0, 0, 100, 100), new Paint({ color: red }));
    // On a raw context, source-in also erases the destination outside the drawn shape. Canvas
    // clips to the shape first, so the red at (50, 50) must survive.
    canvas.drawRect(Rect.fromLTWH(0, 0, 10, 10), new Paint({ color: blue, blendMode: BlendMode.srcIn }));
    expect(px(5, 5)).toEqual([0, 0, 255, 255]);
    expect(px(50, 50)).toEqual([255, 0, 0, 255]);
    canvas.drawRect(Rect.fromLTWH(20, 20, 10, 10), new Paint({ color: blue, blendMode: BlendMode.dst }));
    expect(px(25, 25)).toEqual([255, 0, 0, 255]);
    // For the clear mode drawColor erases the whole element, and the color passed plays no part.
    canvas.drawColor(new Color(0), BlendMode.clear);
    expect(px(50, 50)[3]).toBe(0);
  });

  it('applies color filters to solid paints and blurs masks', () => {
    const { canvas, px } = setup();
    const p = new Paint({ color: red, colorFilter: ColorFilter.mode(blue, BlendMode.srcIn) });
    canvas.drawRect(Rect.fromLTWH(0, 0, 10, 10), p);
    expect(px(5, 5)).toEqual([0, 0, 255, 255]);
    // The matrix has four rows of five. Three equal rows give equal red, green and blue, here 255
    // × 0.33, about 84, and the last row keeps alpha.
    const grey = ColorFilter.matrix([0.33, 0.33, 0.33, 0, 0, 0.33, 0.33, 0.33, 0, 0, 0.33, 0.33, 0.33, 0, 0, 0, 0, 0, 1, 0]);
    canvas.drawRect(Rect.fromLTWH(20, 0, 10, 10), new Paint({ color: red, colorFilter: grey }));
    const g = px(25, 5);
    expect(g[0]).toBe(g[1]);
    expect(g[0]).toBeGreaterThan(80);
    // With sigma 4, coverage at a straight edge is about half. Pixel 40, just inside, has alpha
    // near 140, and pixel 37, some 2.5 pixels outside, still has about 68.
    canvas.drawRect(Rect.fromLTWH(40, 40, 20, 20), new Paint({ color: red, maskFilter: MaskFilter.blur(BlurStyle.normal, 4) }));
    // The blur spreads past the edge and softens the inside near it.
    expect(px(37, 50)[3]).toBeGreaterThan(0);
    expect(px(40, 50)[3]).toBeLessThan(200);
  });

  it('draws arcs, points and shadows', () => {
    const { canvas, px } = setup();
    // Angles run clockwise from the positive x axis because y points down, so this wedge is the
    // lower right quarter around (20, 20). (28, 28) lies in it and (12, 12) lies opposite.
    canvas.drawArc(Rect.fromLTWH(0, 0, 40, 40), 0, Math.PI / 2, true, new Paint({ color: red }));
    expect(px(28, 28)[3]).toBe(255);
    expect(px(12, 12)[3]).toBe(0);
    // A width of 5 centred on 60.5 and 10.5 covers x 58 to 63 and y 8 to 13, so pixel (62, 12) is
    // the last one inside.
    canvas.drawPoints(PointMode.points, [new Offset(60.5, 10.5)], new Paint({ color: blue, strokeWidth: 5, strokeCap: StrokeCap.square }));
    expect(px(62, 12)).toEqual([0, 0, 255, 255]);
    expect(px(64, 10)[3]).toBe(0);
    canvas.drawPoints(PointMode.polygon, [new Offset(50, 90.5), new Offset(90, 90.5)], new Paint({ color: blue, style: PaintingStyle.stroke }));
    expect(px(70, 90)[3]).toBe(255);
    const shape = new Path();
    shape.addRect(Rect.fromLTWH(50, 40, 30, 30));
    // Passing false for the last argument clips the shadow out of the shape. The shape spans y 40
    // to 70, and its stronger shadow part is moved down by half the elevation, 4 pixels, plus
    // blur.
    canvas.drawShadow(shape, new Color(0xff000000), 8, false);
    // The shadow falls below the shape, and the shape itself stays clear.
    expect(px(65, 74)[3]).toBeGreaterThan(0);
    expect(px(65, 55)[3]).toBe(0);
  });

  it('records the reach of each drawing under the transform in force at that drawing', () => {
    const el = document.createElement('canvas');
    el.width = 200;
    el.height = 200;
    const canvas = new Canvas(el.getContext('2d')!, { recordReach: true });
    canvas.save();
    canvas.translate(100, 50);
    canvas.drawRect(Rect.fromLTWH(0, 0, 10, 10), new Paint({ color: red }));
    canvas.scale(2);
    // Under the translation and the scale of 2, 10 to 20 maps to x 120 to 140 and y 70 to 90.
    // These are the right and bottom of the expected bounds, while the line gives the left and
    // top: 5 - 1 × 4 = 1.
    canvas.drawRect(Rect.fromLTWH(10, 10, 10, 10), new Paint({ color: red }));
    canvas.restore();
    // Back at the origin: a drawing here is not placed by the transform dropped with the restore.
    canvas.drawLine(new Offset(5, 5), new Offset(5, 25), new Paint({ color: red, strokeWidth: 2 }));
    // The line's reach: half its width times the miter limit (4) around it.
    expect(canvas.recordedReach).toEqual(Rect.fromLTRB(1, 1, 140, 90));
  });

  it('draws each plain paint with its own stroke, whatever the drawing before it set', () => {
    const { canvas, px } = setup();
    canvas.drawLine(new Offset(10, 10), new Offset(10, 40), new Paint({ color: red, strokeWidth: 10, strokeCap: StrokeCap.round }));
    // The round cap reaches past the end.
    expect(px(10, 43)[3]).toBeGreaterThan(0);
    // Plain paints skip save and restore, so the previous styles remain on the context. A leaked
    // width of 10 would color x = 53, and a leaked round cap would color y = 43.
    canvas.drawLine(new Offset(50, 10), new Offset(50, 40), new Paint({ color: blue, strokeWidth: 2 }));
    expect(px(50, 25)).toEqual([0, 0, 255, 255]);
    expect(px(53, 25)[3]).toBe(0);
    expect(px(50, 43)[3]).toBe(0);
    canvas.drawRect(Rect.fromLTWH(70, 70, 10, 10), new Paint({ color: blue }));
    expect(px(75, 75)).toEqual([0, 0, 255, 255]);
  });

  // An axis-aligned line is filled, not stroked: the pixels must stay those of the stroke.
  it.each([
    ['a vertical round-capped line', [20, 10, 20, 60], 9, StrokeCap.round],
    ['a horizontal square-capped line', [10, 30, 70, 30], 7, StrokeCap.square],
    ['a vertical butt-capped line, upwards', [40, 70, 40, 15], 5, StrokeCap.butt],
    ['a round line of no length', [50, 50, 50, 50], 12, StrokeCap.round],
    ['a butt line of no length', [50, 50, 50, 50], 12, StrokeCap.butt],
    ['a thin round-capped line', [30.3, 5, 30.3, 70], 0.4, StrokeCap.round],
  ] as const)('draws %s as its stroke would', (_, [x1, y1, x2, y2], width, cap) => {
    const { canvas, px } = setup(80, 80);
    // Round caps become a rounded rectangle only if half the width reaches 0.5 device pixels. The
    // 0.4 wide line has half 0.2, so it takes the plain rectangle path.
    canvas.drawLine(new Offset(x1, y1), new Offset(x2, y2), new Paint({ color: blue, strokeWidth: width, strokeCap: cap }));
    // The reference goes straight to the raw context, bypassing drawLine and its filled shortcut.
    const ref = setup(80, 80);
    const ctx = ref.canvas.context;
    ctx.strokeStyle = 'rgb(0, 0, 255)';
    ctx.lineWidth = width;
    ctx.lineCap = cap;
    ctx.beginPath();
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.stroke();
    let worst = 0;
    let covered = 0;
    for (let y = 0; y < 80; y++) {
      for (let x = 0; x < 80; x++) {
        const [a, b] = [px(x, y)[3], ref.px(x, y)[3]];
        worst = Math.max(worst, Math.abs(a - b));
        if (b > 0) covered++;
      }
    }
    // Antialiasing of a curve differs by a few levels between a fill and a stroke.
    expect(worst).toBeLessThanOrEqual(24);
    // This guards against comparing two blank canvases. A line of no length must leave the
    // reference empty even with a round cap; the others must color some pixels.
    expect(covered > 0).toBe(x1 !== x2 || y1 !== y2);
  });
});

describe('DecorationLayer', () => {
  let mounted: Mounted | null = null;
  // Unmounting here also cleans up after a failed expectation.
  afterEach(() => {
    mounted?.unmount();
    mounted = null;
  });

  it('paints shapes CSS cannot, with their border', async () => {
    const decoration = new ShapeDecoration({
      shape: new StarBorder({ side: new BorderSide({ color: blue, width: 2 }) }),
      color: red,
    });
    mounted = mount(<div style={{ position: 'relative', isolation: 'isolate', width: 100, height: 100 }}>
      <DecorationLayer decoration={decoration} size={new Size(100, 100)} />
    </div>);
    await settle();
    const c = mounted.host.querySelector('canvas') as HTMLCanvasElement;
    const ctx = c.getContext('2d')!;
    // The canvas may be larger than the 100 pixel box to make room around the shape. With a width
    // of 120 the margin is 10, so at(50, 55) reads pixel (60, 65). This assumes equal margins and
    // one device pixel per CSS pixel.
    const o = (c.width - 100) / 2;
    const at = (x: number, y: number) => Array.from(ctx.getImageData(x + o, y + o, 1, 1).data);
    expect(at(50, 55)).toEqual([255, 0, 0, 255]);
    // The star's top point is at the top centre; the corners stay empty.
    expect(at(50, 1)[3]).toBeGreaterThan(0);
    expect(at(5, 5)[3]).toBe(0);
  });
});
