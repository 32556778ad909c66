/*
 * Mounts FadeInImage with small generated pictures and reads the inline opacity of its two layers
 * as the fade runs. The mounted tests share one handle, which the afterEach hook unmounts and
 * clears. The timing arithmetic is checked apart from the DOM, by calling fadeInOpacities with
 * fixed times.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Curves } from '../animation/curves';
import { Alignment } from '../painting/alignment';
import { BoxFit } from '../painting/box_fit';
import { Align } from './basic';
import { FadeInImage, fadeInOpacities } from './fade_in_image';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

function picture(color: string): { src: string } {
  const c = document.createElement('canvas');
  c.width = 20;
  c.height = 20;
  const g = c.getContext('2d')!;
  g.fillStyle = color;
  g.fillRect(0, 0, 20, 20);
  return { src: c.toDataURL('image/png') };
}

// Opacity of the placeholder layer and of the image layer.
function layers(host: HTMLElement): [number, number] {
  // Relies on child order: the placeholder layer comes first and the image layer second. The
  // component writes opacity inline, so no computed style is needed.
  const box = host.querySelector<HTMLElement>('[data-arbor="FadeInImage"]')!;
  const [back, front] = [...box.children] as HTMLElement[];
  return [Number(back.style.opacity), Number(front.style.opacity)];
}

async function until(check: () => boolean, ms = 3000) {
  const end = performance.now() + ms;
  // The condition is tested before the first wait, and a condition that never holds throws at the
  // deadline instead of looping on.
  while (!check()) {
    if (performance.now() > end) throw new Error('timed out');
    await settle();
  }
}

describe('FadeInImage', () => {
  test('shows the placeholder, then fades the image in until it is fully opaque', async () => {
    m = mount(
      <Align alignment={Alignment.topLeft}>
        <FadeInImage placeholder={picture('red')} image={picture('blue')} width={100} height={100} fit={BoxFit.cover}
          fadeOutDuration={50} fadeInDuration={150} fadeInCurve={Curves.easeInCubic} />
      </Align>,
    );
    const box = m.host.querySelector<HTMLElement>('[data-arbor="FadeInImage"]')!;
    expect(box.getBoundingClientRect().width).toBe(100);
    expect(box.getBoundingClientRect().height).toBe(100);
    await until(() => layers(m!.host)[1] > 0);
    await until(() => layers(m!.host)[1] === 1);
    expect(layers(m.host)).toEqual([0, 1]);
    const imgs = box.querySelectorAll('img');
    expect(imgs).toHaveLength(2);
    // The pictures are 20 pixels wide, so 100 shows that both images take the given box size.
    for (const img of imgs) expect(img.getBoundingClientRect().width).toBe(100);
  });

  test('keeps the placeholder when the image cannot load', async () => {
    m = mount(<FadeInImage placeholder={picture('red')} image={{ src: 'data:image/png;base64,AAAA' }} width={50} height={50} />);
    // A failed load gives no opacity change to poll for, so the test waits a fixed time and then
    // checks that nothing moved.
    await new Promise((r) => setTimeout(r, 300));
    expect(layers(m.host)).toEqual([1, 0]);
  });

  test.each([
    // time, out, in: the placeholder fades out first, then the image fades in on its curve.
    [0, 1, 0],
    [300, 0, 0],
    [650, 0, Curves.easeIn.transform(0.5)],
    [1000, 0, 1],
    [5000, 0, 1],
  ])('at %d ms the opacities are %d and %d', (t, out, inn) => {
    // Empty options select the defaults, 300 ms out and 700 ms in: at 650 ms the image is at (650
    // - 300) / 700 = 0.5 of its curve.
    const [a, b] = fadeInOpacities(t, {});
    expect(a).toBeCloseTo(out);
    expect(b).toBeCloseTo(inn);
  });
});
