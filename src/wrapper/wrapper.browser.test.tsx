import { afterEach, describe, expect, it } from 'vitest';
import { Alignment, Color } from '../arbor/painting';
import { Align, SizedBox } from '../arbor/widgets';
import { mountView, nextFrame, paintedPixelAt, unmountAll } from '../morv_ui/testing/mount_view';
import { Wrapper } from './wrapper';

afterEach(unmountAll);

const green = 0xFF4CAF50;

function mountWrapper(node: React.ReactNode) {
  return mountView(<Align alignment={Alignment.topLeft}>{node}</Align>);
}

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
  it('with the spine on the left keeps the child clear of it and shifts the box right by 8', async () => {
    const view = mountWrapper(<Wrapper offset={19} color={new Color(green)}>{child}</Wrapper>);
    const { canvas, outer, child: c } = await parts(view.host);
    expect(c).toEqual({ x: 16, y: 8, w: 60, h: 30 });
    expect([outer.width, outer.height]).toEqual([84, 46]);
    // Left of the box, only the spine is painted: its tip at x 0, s·tan(37.5°) ≈ 6.14 below the offset.
    expect(paintedPixelAt(canvas, 2, 19 + 6.14)).toBe(green);
    expect(paintedPixelAt(canvas, 2, 8)).toBe(0);
    expect(paintedPixelAt(canvas, 2, 40)).toBe(0);
    expect(paintedPixelAt(canvas, 12, 4)).toBe(green);
  });

  it('Wrapper.just draws only the rounded box, padded 8 by 4', async () => {
    const view = mountWrapper(<Wrapper.just color={new Color(green)} radius={10}>{child}</Wrapper.just>);
    const { canvas, outer, child: c } = await parts(view.host);
    expect(c).toEqual({ x: 8, y: 4, w: 60, h: 30 });
    expect([outer.width, outer.height]).toEqual([76, 38]);
    expect(paintedPixelAt(canvas, 38, 36)).toBe(green);
    expect(paintedPixelAt(canvas, 38, 39)).toBe(0);
    // The rounded corner leaves the very corner empty.
    expect(paintedPixelAt(canvas, 0.5, 0.5)).toBe(0);
  });
});
