import { afterEach, describe, expect, test } from 'vitest';
import { Offset, Rect, Size } from '../foundation/geometry';
import { Alignment } from '../painting/alignment';
import { BorderSide } from '../painting/borders';
import { Color } from '../painting/color';
import { CircleBorder } from '../painting/shape_borders';
import { Align, SizedBox } from './basic';
import { Container } from './container';
import { MagnifierDecoration, RawMagnifier, magnifierTransform } from './raw_magnifier';
import { Positioned, Stack } from './stack';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const red = new Color(0xffff0000);

// A 300 by 200 field with a 10 by 10 marker whose top left corner is at (marker.dx, marker.dy), and a
// 60 by 60 magnifier with its top left corner at `at`.
function scene(marker: Offset, at: Offset, options: { scale?: number; focal?: Offset; decoration?: MagnifierDecoration } = {}) {
  return (
    <Align alignment={Alignment.topLeft}>
      <Stack>
        <SizedBox width={300} height={200} />
        <Positioned left={marker.dx} top={marker.dy}><Container width={10} height={10} color={red} /></Positioned>
        <Positioned left={at.dx} top={at.dy}>
          <RawMagnifier size={new Size(60, 60)} magnificationScale={options.scale ?? 3} focalPointOffset={options.focal}
            decoration={options.decoration} />
        </Positioned>
      </Stack>
    </Align>
  );
}

// The on-screen boxes of the original marker and of its magnified copy.
function markers(host: HTMLElement) {
  const boxes = [...host.querySelectorAll<HTMLElement>('div')].filter((d) => getComputedStyle(d).backgroundColor === 'rgb(255, 0, 0)');
  const copy = boxes.find((b) => b.closest('[data-arbor-magnified]'));
  const original = boxes.find((b) => !b.closest('[data-arbor-magnified]'));
  return { original: original!.getBoundingClientRect(), copy: copy?.getBoundingClientRect() };
}

describe('RawMagnifier', () => {
  test.each([
    // marker, magnifier corner, scale, focal offset: the marker's point under the focus lands on the lens centre.
    ['centred under the lens, three times', new Offset(95, 95), new Offset(70, 70), 3, Offset.zero],
    ['off centre, twice', new Offset(100, 90), new Offset(70, 70), 2, Offset.zero],
    ['with a focal point offset', new Offset(135, 95), new Offset(70, 70), 3, new Offset(40, 0)],
  ])('shows the content %s', async (_name, marker, at, scale, focal) => {
    m = mount(scene(marker, at, { scale, focal }));
    await settle();
    const { original, copy } = markers(m.host);
    expect(copy).toBeDefined();
    expect(copy!.width).toBeCloseTo(10 * scale, 1);
    expect(copy!.height).toBeCloseTo(10 * scale, 1);
    // focal point on screen, and the lens centre
    const fx = at.dx + 30 + focal.dx;
    const fy = at.dy + 30 + focal.dy;
    const cx = at.dx + 30;
    const cy = at.dy + 30;
    expect(copy!.left).toBeCloseTo(cx + scale * (original.left - fx), 1);
    expect(copy!.top).toBeCloseTo(cy + scale * (original.top - fy), 1);
  });

  test('follows its position and clips the copy to the decoration shape', async () => {
    const circle = new MagnifierDecoration({ shape: new CircleBorder({ side: new BorderSide({ color: new Color(0xff2196f3), width: 2 }) }) });
    m = mount(scene(new Offset(95, 95), new Offset(70, 70), { decoration: circle }));
    await settle();
    m.render(scene(new Offset(95, 95), new Offset(40, 70), { decoration: circle }));
    await settle();
    const { copy } = markers(m.host);
    // lens centre (70, 100); marker at +(25, 0) from the focus, tripled
    expect(copy!.left).toBeCloseTo(70 + 3 * 25, 1);
    const lens = m.host.querySelector<HTMLElement>('[data-arbor="RawMagnifier"] > div')!;
    expect(getComputedStyle(lens).clipPath).toContain('path(');
    // The border is painted: a blue pixel on the circle at the top middle.
    const canvas = m.host.querySelector<HTMLCanvasElement>('[data-arbor="RawMagnifier"] canvas')!;
    const dpr = canvas.width / 60;
    const px = canvas.getContext('2d')!.getImageData(Math.round(30 * dpr), Math.round(0.5 * dpr), 1, 1).data;
    expect([px[0], px[1], px[2]]).toEqual([0x21, 0x96, 0xf3]);
  });

  test('the transform puts the focal point on the centre', () => {
    const t = magnifierTransform(Rect.fromLTWH(10, 20, 150, 150), new Offset(5, -5), 3);
    const fx = 10 + 75 + 5;
    const fy = 20 + 75 - 5;
    expect(t.dx + t.scale * fx).toBeCloseTo(75);
    expect(t.dy + t.scale * fy).toBeCloseTo(75);
  });
});
