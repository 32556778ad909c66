import { afterEach, describe, expect, it } from 'vitest';
import { MaterialApp, Scaffold } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { SliderThemeDemo } from './node1_base';
import { DIYSliderTheme } from './node2_diy';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const box = () => document.querySelector<HTMLElement>('[data-slider]')!;

// The colour painted on the shapes canvas at a point given from the slider box's top-left corner.
function pixel(x: number, y: number): [number, number, number, number] {
  const canvas = document.querySelector<HTMLCanvasElement>('[data-slider-shapes]')!;
  const c = canvas.getBoundingClientRect();
  const b = box().getBoundingClientRect();
  const sx = canvas.width / c.width;
  const sy = canvas.height / c.height;
  const d = canvas.getContext('2d')!.getImageData(Math.round((b.left + x - c.left) * sx), Math.round((b.top + y - c.top) * sy), 1, 1).data;
  return [d[0], d[1], d[2], d[3]];
}

// Whether some pixel of a region is painted in a dark colour (the label's text).
function darkIn(x0: number, y0: number, x1: number, y1: number): boolean {
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) {
    const [r, g, b, a] = pixel(x, y);
    if (a > 128 && r + g + b < 300) return true;
  }
  return false;
}

const deepPurple = [103, 58, 183, 255];
const deepPurpleAccent = [124, 77, 255, 255];
const clear = [0, 0, 0, 0];

function pointer(type: 'down' | 'up', x: number) {
  const b = box().getBoundingClientRect();
  const root = box().querySelector<HTMLElement>('.MuiSlider-root')!;
  const at = { bubbles: true, clientX: b.left + x, clientY: b.top + 24, button: 0, buttons: type === 'down' ? 1 : 0 };
  if (type === 'down') {
    root.dispatchEvent(new PointerEvent('pointerdown', { ...at, pointerType: 'mouse' }));
    root.dispatchEvent(new MouseEvent('mousedown', at));
  } else {
    document.dispatchEvent(new MouseEvent('mouseup', at));
  }
}

const show = async (demo: React.ReactNode) => {
  m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={demo} />} />, { width: 412, height: 400 });
  await settle();
  await wait(150);
};

describe('the slider theme demos', () => {
  it('the first recolours only the active track, and its label reads 0.5 at first', async () => {
    await show(<SliderThemeDemo />);
    expect(getComputedStyle(box().querySelector('.MuiSlider-track')!).backgroundColor).toBe('rgb(255, 152, 0)');
    expect(box().querySelector('input')!.getAttribute('aria-valuenow')).toBe('0.5');
    expect(document.querySelector('[data-slider-shapes]')).toBeNull();
  });

  it('draws the thumb triangle at rest, raises the indicator with its label while held, and lets it fall after release', async () => {
    await show(<DIYSliderTheme />);
    const width = box().getBoundingClientRect().width;
    // The tick marks in the theme's colours: on-surface at 0.7 on the active part, surface at 0.7 beyond.
    const marks = [...box().querySelectorAll<HTMLElement>('.MuiSlider-mark')];
    expect(marks).toHaveLength(11);
    expect(getComputedStyle(marks[0]).backgroundColor).toBe('rgba(29, 27, 32, 0.7)');
    expect(getComputedStyle(marks[5]).backgroundColor).toBe('rgba(254, 247, 255, 0.7)');
    const xAt = (f: number) => 24 + f * (width - 48);
    // At rest at 0.5 of 200: the deep-purple triangle, apex up, its centroid on the thumb centre.
    let x = Math.round(xAt(0.5 / 200));
    expect(pixel(x, 24)).toEqual(deepPurple);
    expect(pixel(x, 24 - 6)).toEqual(deepPurple); // inside, below the apex at 24 - 9.2
    expect(pixel(x, 24 - 11)).toEqual(clear); // above the apex
    expect(pixel(x + 6, 24 + 3)).toEqual(deepPurple); // near a base corner, side 16
    expect(pixel(x + 9, 24 + 3)).toEqual(clear);
    expect(pixel(x, 24 - 30)).toEqual(clear);
    expect(darkIn(x - 8, -28, x + 8, -12)).toBe(false);

    // Held at 0.6 of the track: the value snaps to 120, the indicator stands 30 above, apex down.
    pointer('down', xAt(0.6));
    await wait(300);
    await settle();
    x = Math.round(xAt(0.6));
    expect(box().querySelector('input')!.getAttribute('aria-valuenow')).toBe('120');
    expect(pixel(x, 24 - 30)).toEqual(deepPurpleAccent);
    expect(pixel(x, 24 - 30 + 6)).toEqual(deepPurpleAccent); // towards the apex below the centroid
    expect(pixel(x + 6, 24 - 30 - 3)).toEqual(deepPurpleAccent); // near a top corner
    expect(pixel(x, 24 - 30 + 11)).toEqual(deepPurpleAccent); // the stem
    expect(pixel(x + 3, 24 - 30 + 14)).not.toEqual(deepPurpleAccent); // beside the 2-wide stem
    expect(pixel(x, 24)).toEqual(deepPurple);
    // "120.0" centred 4 above the indicator's centre.
    expect(darkIn(x - 10, -28, x + 10, -12)).toBe(true);
    expect(darkIn(x - 40, -28, x - 25, -12)).toBe(false);

    // Let go: the value stays on its division, the indicator fades after half a second.
    pointer('up', xAt(0.6));
    await wait(150);
    expect(pixel(x, 24 - 30)).toEqual(deepPurpleAccent);
    await wait(700);
    await settle();
    expect(box().querySelector('input')!.getAttribute('aria-valuenow')).toBe('120');
    expect(pixel(x, 24 - 30)).toEqual(clear);
    expect(darkIn(x - 10, -28, x + 10, -12)).toBe(false);
    expect(pixel(x, 24)).toEqual(deepPurple);
  });
});
