/*
 * Checks the star rating by the pixels it paints. The painter tests draw a single star straight to
 * a canvas, while the widget tests mount a whole row and read it back from the screen. Both sample
 * the same few points of a 40 wide star, shifted by 40 for each further star in a row. An arm's
 * colour tells how far the fill has come from the left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Size } from '../../arbor/foundation';
import { Color } from '../../arbor/painting';
import { mountView, nextFrame, paintToCanvas, pixelAt, unmountAll } from '../../morv_ui/testing/mount_view';
import { screenPixels } from '../../morv_ui/testing/screen_pixels';
import { Star, StarPainter, StarScore } from './star_score';

afterEach(unmountAll);

const empty = 0xFF9E9E9E;
const primary = 0xFF2196F3;
/**
 * With size 40 the star's centre is at (20, 20) and its outer radius is 20; the default fat of 0.5
 * makes the inner radius 10.
 */
const template = new Star({ size: 40, emptyColor: new Color(empty), primaryColor: new Color(primary) });

// Points of a 40-wide star: the tip of the left arm, the tip of the right arm, the centre, outside it.
const leftArm = [5, 15] as const;
const rightArm = [35, 15] as const;
const centre = [20, 20] as const;
const corner = [1, 38] as const;

describe('StarPainter', () => {
  // The fill ends at x = 40 · progress: 0.25 gives 10, past the left arm at 5, and 0.6 gives 24,
  // past the centre at 20 but short of the right arm at 35.
  it.each([
    { progress: 0, left: empty, right: empty, mid: empty },
    { progress: 0.25, left: primary, right: empty, mid: empty },
    { progress: 0.6, left: primary, right: empty, mid: primary },
    { progress: 1, left: primary, right: primary, mid: primary },
  ])('fills the left $progress of the star in the primary colour', ({ progress, left, right, mid }) => {
    const painter = new StarPainter(template.copyWith({ progress }));
    const ctx = paintToCanvas((c, s) => painter.paint(c, s), new Size(40, 40));
    expect(pixelAt(ctx, ...leftArm)).toBe(left);
    expect(pixelAt(ctx, ...rightArm)).toBe(right);
    expect(pixelAt(ctx, ...centre)).toBe(mid);
    // Zero is a fully transparent pixel: nothing was painted outside the star.
    expect(pixelAt(ctx, ...corner)).toBe(0);
  });

  it('points up: the top tip is inside, the bottom centre between the legs is not', () => {
    const ctx = paintToCanvas((c, s) => new StarPainter(template.copyWith({ progress: 1 })).paint(c, s), new Size(40, 40));
    expect(pixelAt(ctx, 20, 2)).toBe(primary);
    // The notch between the legs is at the inner radius, y = 20 + 10 = 30, so 36 lies below it.
    expect(pixelAt(ctx, 20, 36)).toBe(0);
  });
});

describe('StarScore', () => {
  const white = 0xFFFFFFFF;
  it.each([
    { score: 0, stars: 0, last: null },
    { score: 5, stars: 5, last: primary },
    { score: 4.25, stars: 5, last: empty },
    { score: 3.5, stars: 4, last: empty },
  ])('score $score shows $stars stars and no padding with empty ones', async ({ score, stars, last }) => {
    // The white background makes unpainted points read as white, and 320 leaves room to look for a
    // sixth star at 200.
    const view = mountView(<div style={{ width: 320, background: 'white' }}><StarScore star={template} score={score} /></div>);
    await nextFrame();
    const box = view.host.firstElementChild as HTMLElement;
    const px = await screenPixels(box);
    // Star i spans x 40·i to 40·i + 40: the left arm is filled in every star, the right arm only in a full one.
    for (let i = 0; i < stars; i++) {
      const x = 40 * i;
      expect(px(x + leftArm[0], leftArm[1])).toBe(primary);
      expect(px(x + rightArm[0], rightArm[1])).toBe(i < stars - 1 ? primary : last);
      // Only tested for not being white, since the centre is primary or empty depending on the
      // fraction.
      expect(px(x + centre[0], centre[1])).not.toBe(white);
      expect(px(x + corner[0], corner[1])).toBe(white);
    }
    // Nothing where a further star would be.
    for (const point of [leftArm, centre, rightArm]) expect(px(40 * stars + point[0], point[1])).toBe(white);
  });

  it('repaints the row when the score changes', async () => {
    const view = mountView(<div style={{ width: 320, background: 'white' }}><StarScore star={template} score={2} /></div>);
    await nextFrame();
    // The tree keeps its shape, so this updates the mounted rating. The row grows from two stars
    // to four, and its canvas from 80 to 160 wide.
    view.render(<div style={{ width: 320, background: 'white' }}><StarScore star={template} score={3.5} /></div>);
    await nextFrame();
    const px = await screenPixels(view.host.firstElementChild as HTMLElement);
    // The third star begins at 80, where the score of 2 had painted nothing; the fourth, at 120,
    // is filled up to its middle.
    expect(px(80 + rightArm[0], rightArm[1])).toBe(primary);
    expect(px(120 + leftArm[0], leftArm[1])).toBe(primary);
    expect(px(120 + rightArm[0], rightArm[1])).toBe(empty);
  });
});
