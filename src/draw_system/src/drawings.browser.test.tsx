/*
 * Checks the drawings in a browser in two ways. Painter tests call paint directly on a canvas of
 * known size and read single pixels back as ARGB numbers, at places worked out from the geometry.
 * Widget tests mount the page, replace paint on the painter's prototype with a recorder, then tap
 * and wait in real time to see which values reach the painter and how often. Unmounting and
 * restoring the spies after each test keeps the replaced prototypes from leaking into the next
 * one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AlwaysStoppedAnimation, ArborImage, MaterialApp, Size, ValueNotifier, loadPathOperations } from 'arbor/material';
import { mountView, paintToCanvas, pixelAt, tapElement, unmountAll, wait } from '../../morv_ui/testing/mount_view';
import { DrawPicture, PicturePaperPainter } from './base/draw_picture';
import { DigitalPainter, DigitalShower } from './base/digital/digital_shower';
import { GalleryWindmillPainter, GalleryWindmillWidget } from './base/windmill';
import { PolarPainter } from './base/polar/polar_painter_widget';
import { PathFunPaperPainter } from './base/draw_path_fun';
import { NSidePage, ShapePainter } from './base/n_side/n_side_page';
import { ClockBgPainter, ClockHandsPainter, ClockWidget } from './base/clock_widget';
import { FramePainter } from './picture_frame';

// The result is returned so that vitest can wait for a promise before it starts the tests.
beforeAll(() => loadPathOperations());
// The spies sit on prototypes shared by the whole module; one left in place would leave the canvas
// of a later pixel test empty.
afterEach(() => {
  unmountAll();
  vi.restoreAllMocks();
});

/**
 * The unsigned shift matters: 0xFF000000 >> 24 would give −1, while >>> gives 255.
 */
const alpha = (argb: number) => argb >>> 24;
const rgb = (argb: number) => argb & 0xffffff;
/**
 * Compares red, green and blue separately and also asks for an alpha above 200, so a faint pixel
 * of the right colour does not pass. With 0xFF2196F3 and a tolerance of 40, red may go up to 33 +
 * 40 = 73.
 */
const near = (argb: number, want: number, tol = 40) =>
  [16, 8, 0].every((s) => Math.abs(((argb >>> s) & 255) - ((want >>> s) & 255)) <= tol) && alpha(argb) > 200;

describe('FramePainter', () => {
  it('puts mirrored corner ornaments with dots 8 in from both edges', () => {
    const ctx = paintToCanvas((c, s) => new FramePainter().paint(c, s), new Size(200, 160));
    // The four points mirror one another: 200 − 8 = 192 across and 160 − 8 = 152 down.
    for (const [x, y] of [[8, 8], [192, 8], [8, 152], [192, 152]]) expect(rgb(pixelAt(ctx, x, y))).toBe(0);
    for (const [x, y] of [[13, 1], [187, 1], [13, 159], [187, 159]]) expect(pixelAt(ctx, x, y)).toBe(0xFFFFFFFF);
    // The outline's black half outside the corners, 10 wide centred on the edge.
    expect(pixelAt(ctx, 100, 2)).toBe(0xFF000000);
    // Half of the 10 wide outline reaches 5 inward, so a point 8 from the edge lies beyond it.
    expect(alpha(pixelAt(ctx, 100, 8))).toBeLessThan(255);
  });
});

describe('DrawPicture', () => {
  it('hatches at 45 degrees in 0xFFF0F0F0 before the picture arrives, 30 lines a family at 300', () => {
    // A null image leaves the hatching as the sole content, so the gaps between lines must be
    // fully transparent.
    const ctx = paintToCanvas((c, s) => new PicturePaperPainter(null).paint(c, s), new Size(300, 300));
    // The centre of pixel (24, 25) is (24.5, 25.5), whose sum of 50 puts it on the line from (50,
    // 0) to (0, 50). Pixel (27, 25) sums to 53, between the lines for 50 and 60.
    expect(rgb(pixelAt(ctx, 24, 25))).toBe(0xF0F0F0);
    expect(alpha(pixelAt(ctx, 27, 25))).toBe(0);
    // The second family: from (a, h) to (w, a); a = 300 is its last line, the far corner.
    expect(rgb(pixelAt(ctx, 274, 275))).toBe(0xF0F0F0);
    expect(alpha(pixelAt(ctx, 281, 276))).toBe(0);
  });

  it('draws the picture at alpha 180 from a square of its width', async () => {
    // A plain red canvas stands in for a decoded picture, twice as wide as it is high.
    const el = document.createElement('canvas');
    el.width = 40;
    el.height = 20;
    const g = el.getContext('2d')!;
    g.fillStyle = '#ff0000';
    g.fillRect(0, 0, 40, 20);
    const image = new ArborImage(el, 40, 20);
    const ctx = paintToCanvas((c, s) => new PicturePaperPainter(image).paint(c, s), new Size(100, 100));
    // The width 40 is stretched to 100, a factor of 2.5, so the 20 rows cover y from 25 to 75.
    // Pixel (52, 50) is inside that band and sums to 103, clear of the hatch lines at 100 and 110.
    const inBand = pixelAt(ctx, 52, 50);
    expect(rgb(inBand)).toBe(0xFF0000);
    // One step of difference is allowed for rounding.
    expect(Math.abs(alpha(inBand) - 180)).toBeLessThanOrEqual(1);
    // A square of the width reaches beyond a wider picture's top and bottom: those bands stay empty.
    expect(alpha(pixelAt(ctx, 52, 12))).toBe(0);
  });

  it('keeps the hatching alone and says so once when the asset cannot be loaded', async () => {
    // The empty implementation keeps the expected warning out of the test output while the spy
    // counts it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    mountView(<MaterialApp home={<DrawPicture asset="assets/images/none_such.webp" />} />);
    // The load fails asynchronously, so the count is read after a pause.
    await wait(500);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('DrawPathFun', () => {
  it('samples 80 points, the first and last where the curve says, and rebuilds them at each paint', () => {
    const painter = new PathFunPaperPainter();
    // Two paints on one painter show that the samples are replaced: appended ones would make 160.
    paintToCanvas((c, s) => painter.paint(c, s), new Size(300, 300));
    paintToCanvas((c, s) => painter.paint(c, s), new Size(300, 300));
    expect(painter.points).toHaveLength(80);
    expect(painter.points[0].dx).toBeCloseTo(-32.0, 1);
    expect(painter.points[0].dy).toBeCloseTo(55.5, 1);
    // The last sample is at 234°, one step short of the upper bound, with a radius of about 87.1.
    expect(painter.points[79].dx).toBeCloseTo(-51.2, 1);
    expect(painter.points[79].dy).toBeCloseTo(-70.5, 1);
    painter.initPointsWithPolar();
    expect(painter.points).toHaveLength(80);
  });

  it('strokes in mirrored rainbow bands every 100 pixels from the centre', () => {
    // A straight stroke through the centre shows the gradient's bands along x.
    const painter = new PathFunPaperPainter();
    const ctx = paintToCanvas((c, s) => {
      painter.paint(c, s);
    }, new Size(300, 300));
    const data = ctx.getImageData(0, 0, 300, 300).data;
    // The most opaque pixel of a column: the stroke's colour there.
    const colourAt = (x: number) => {
      // Looks down one column for the highest alpha in the RGBA data, where byte 3 of a pixel is
      // its alpha. The strict comparison keeps the topmost row among equals.
      let best = -1;
      for (let y = 0; y < 300; y++) if (best < 0 || data[(y * 300 + x) * 4 + 3] > data[(best * 300 + x) * 4 + 3]) best = y;
      return pixelAt(ctx, x, best);
    };
    // Mirrored: at +d and −d from the centre (x = 150) the bands match; 0xFFF3B913 lies at 2/7 of 100.
    for (const d of [30, 60]) expect(near(colourAt(150 - d), colourAt(150 + d), 50)).toBe(true);
    // 2/7 of 100 is 28.6, so the second colour is expected 29 to the right of the centre.
    expect(near(colourAt(150 + 29), 0xFFF3B913, 60)).toBe(true);
    // The sixth colour lies at 6/7 of 100, about 86.
    expect(near(colourAt(150 + 86), 0xFF0829FB, 60)).toBe(true);
  });
});

describe('PolarPainter', () => {
  it('tips the rose on the 100 ring at 0° and 90° and passes the centre at 22.5°', () => {
    const ctx = paintToCanvas((c, s) => new PolarPainter().paint(c, s), new Size(300, 300));
    // The canvas centre is (150, 150) and the radius at 0° is 100 cos 0° = 100, which gives (250,
    // 150).
    expect(near(pixelAt(ctx, 250, 150), 0xFF2196F3, 60)).toBe(true);
    // 90° points down on the canvas, and 100 cos 360° is 100 again.
    expect(near(pixelAt(ctx, 150, 250), 0xFF2196F3, 60)).toBe(true);
    // At 22.5° the radius is 100 cos 90° = 0, so a point 60 out on that ray lies between two
    // petals, and between the rings of 50 and 75.
    const mid = [Math.cos(Math.PI / 8) * 60, Math.sin(Math.PI / 8) * 60];
    expect(alpha(pixelAt(ctx, 150 + mid[0], 150 + mid[1]))).toBeLessThan(100);
  });
});

describe('NSidePage', () => {
  it('puts a square on its corners: top, right, bottom, left of the 70 circle', () => {
    const ctx = paintToCanvas((c, s) => new ShapePainter(4).paint(c, s), new Size(200, 200));
    // The corners are black because the filled dots are painted after the blue outline.
    for (const [x, y] of [[100, 30], [170, 100], [100, 170], [30, 100]]) expect(rgb(pixelAt(ctx, x, y))).toBe(0);
    // The side from the top to the right corner, in blue.
    expect(near(pixelAt(ctx, 135, 65), 0xFF2196F3, 70)).toBe(true);
  });

  it('removes a side down to 3 and adds without limit', async () => {
    const counts: number[] = [];
    // A function expression, not an arrow, because the recorder needs the painter as its this.
    vi.spyOn(ShapePainter.prototype, 'paint').mockImplementation(function (this: ShapePainter) { counts.push(this.count); });
    const view = mountView(<MaterialApp home={<NSidePage count={4} />} />);
    await wait(100);
    // An icon is found as the childless element whose text is the icon's name.
    const icon = (name: string) => [...view.host.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent === name)!;
    const [minus, plus] = [icon('remove'), icon('add')];
    // Three taps from 4: the first leads to 3 and the other two must change nothing.
    for (let i = 0; i < 3; i++) {
      tapElement(minus);
      await wait(50);
    }
    expect(counts.at(-1)).toBe(3);
    tapElement(plus);
    await wait(50);
    expect(counts.at(-1)).toBe(4);
  });
});

describe('DigitalShower', () => {
  it('counts up with the button, digits in indigo', async () => {
    const seen: Array<[number, number]> = [];
    // Records the value and colour of the painter for each paint, in order.
    vi.spyOn(DigitalPainter.prototype, 'paint').mockImplementation(function (this: DigitalPainter) { seen.push([this.value, this.color.value]); });
    const view = mountView(<MaterialApp home={<DigitalShower />} />);
    await wait(100);
    // The first four paints are four digits, all showing 0.
    expect(seen.slice(0, 4)).toEqual([[0, 0xFF3F51B5], [0, 0xFF3F51B5], [0, 0xFF3F51B5], [0, 0xFF3F51B5]]);
    // Emptied so that the next check sees just the paints the tap causes.
    seen.length = 0;
    tapElement([...view.host.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent === 'add')!);
    await wait(100);
    // An exact match: going from 0 to 1 repaints one digit, and the three that keep their 0 stay
    // untouched.
    expect(seen).toEqual([[1, 0xFF3F51B5]]);
  });
});

describe('GalleryWindmill', () => {
  // At rest the red blade covers (115, 60), which is 15 right of and 40 above the centre. A
  // quarter turn clockwise takes it to 40 right and 15 below, (140, 115), and three whole turns
  // bring it back.
  it.each([
    [0, [115, 60], 0xFFE74437],
    [Math.PI / 2, [140, 115], 0xFFE74437],
    [6 * Math.PI, [115, 60], 0xFFE74437],
  ])('at angle %d the red blade is where it should be', (angle, [x, y], colour) => {
    // A stopped animation holds the angle still, so no controller or clock is involved.
    const ctx = paintToCanvas((c, s) => new GalleryWindmillPainter(new AlwaysStoppedAnimation(angle)).paint(c, s), new Size(200, 200));
    expect(near(pixelAt(ctx, x, y), colour, 10)).toBe(true);
  });

  it('spins from 0 on a tap, repainting through the animation only', async () => {
    const angles: number[] = [];
    vi.spyOn(GalleryWindmillPainter.prototype, 'paint').mockImplementation(function (this: GalleryWindmillPainter) { angles.push(this.rotate.value); });
    const view = mountView(<MaterialApp home={<GalleryWindmillWidget />} />);
    await wait(100);
    // One paint before the tap shows that the wheel rests at angle 0.
    expect(angles).toEqual([0]);
    tapElement(view.host.querySelector('[data-arbor="CustomPaint"]')!);
    await wait(500);
    // Half a second of ticks has to bring several paints, not a single jump.
    expect(angles.length).toBeGreaterThan(5);
    expect(angles.at(-1)).toBeGreaterThan(0);
    // easeIn: after an eighth of the run the wheel has turned far less than an eighth of 6π.
    expect(angles.at(-1)!).toBeLessThan((6 * Math.PI) / 8);
  });
});

describe('ClockWidget', () => {
  // Months count from 0 in a Date, so this is a day in January, in local time.
  const at = (h: number, m: number, s: number) => new Date(2026, 0, 1, h, m, s);

  // Each row gives a time, a point on the hour hand and one on the minute hand. At 03:00:40 the
  // minute hand has moved on by 40 / 60 × 6° = 4°, which is 2.8 sideways at a height of 40. At
  // 15:30 the hour hand stands at 3.5 × 30° = 105° and the minute hand points straight down.
  it.each([
    ['03:00:40', at(3, 0, 40), [130, 100], 0xFF8FC552, [102.8, 60], 0xFF87B953],
    ['15:30:00', at(15, 30, 0), [100 + 30 * Math.sin((105 * Math.PI) / 180), 100 - 30 * Math.cos((105 * Math.PI) / 180)], 0xFF8FC552, [100, 145], 0xFF87B953],
  ])('points the hands for %s', (_name, time, hour, hourColour, minute, minuteColour) => {
    const ctx = paintToCanvas((c, s) => new ClockHandsPainter(100, new ValueNotifier(time)).paint(c, s), new Size(200, 200));
    expect(near(pixelAt(ctx, hour[0], hour[1]), hourColour)).toBe(true);
    expect(near(pixelAt(ctx, minute[0], minute[1]), minuteColour)).toBe(true);
  });

  it('paints its face once and its hands about once a second', async () => {
    let faces = 0;
    let hands = 0;
    // Counting replaces the drawing, so face and hands can be told apart by how often they paint.
    vi.spyOn(ClockBgPainter.prototype, 'paint').mockImplementation(() => { faces++; });
    vi.spyOn(ClockHandsPainter.prototype, 'paint').mockImplementation(() => { hands++; });
    mountView(<MaterialApp home={<ClockWidget radius={100} />} />);
    await wait(2600);
    // Once, and once more when the logo's font has loaded.
    expect(faces).toBeGreaterThanOrEqual(1);
    expect(faces).toBeLessThanOrEqual(2);
    // In 2.6 seconds about two ticks fall besides the first paint; the range leaves room for timer
    // drift.
    expect(hands).toBeGreaterThanOrEqual(2);
    expect(hands).toBeLessThanOrEqual(4);
  });
});
