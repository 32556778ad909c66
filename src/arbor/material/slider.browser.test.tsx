/*
 * Drives the slider in a real browser by keyboard and by mouse events, and checks the values and
 * the order of its callbacks. A small stateful wrapper feeds each reported value back in, as the
 * slider is controlled, and logs the callbacks as strings in one array that the tests read
 * afterwards. The snapping function is also tested alone with plain numbers. A last group checks
 * the diameter of CircleAvatar for its radius properties.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Align, SizedBox } from '../widgets';
import { Alignment } from '../painting';
import { mount, settle, type Mounted } from '../widgets/testing';
import { CircleAvatar } from './circle_avatar';
import { Slider, sliderDiscretize } from './slider';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Callbacks push into the caller's array in the order they fire, so its first and last entries
 * show the start and end of a gesture. Without setV the slider would stay at its start value and a
 * second key press would report the same number again.
 */
function Probe({ start, min, max, divisions, seen }: { start: number; min?: number; max?: number; divisions?: number; seen: string[] }) {
  const [v, setV] = useState(start);
  return (
    <Align alignment={Alignment.topLeft}>
      <SizedBox width={300}>
        <Slider
          value={v} min={min} max={max} divisions={divisions}
          onChangeStart={(x) => seen.push('start ' + x)}
          onChanged={(x) => { seen.push('changed ' + x); setV(x); }}
          onChangeEnd={(x) => seen.push('end ' + x)}
        />
      </SizedBox>
    </Align>
  );
}

const box = () => m!.host.querySelector<HTMLElement>('[data-slider]')!;

describe('Slider', () => {
  it('is 48 high and as wide as allowed', async () => {
    m = mount(<Probe start={0.5} seen={[]} />);
    await settle();
    const r = box().getBoundingClientRect();
    expect([r.width, r.height]).toEqual([300, 48]);
  });

  it('keyboard steps by one division within min and max', async () => {
    const seen: string[] = [];
    m = mount(<Probe start={80} min={80} max={350} divisions={17} seen={seen} />);
    await settle();
    const input = box().querySelector('input')!;
    input.focus();
    await userEvent.keyboard('{ArrowLeft}');
    await settle();
    // The value is already at min, so the left step of 270 / 17 is clamped back to 80 and nothing
    // is reported.
    expect(seen.filter((s) => s.startsWith('changed'))).toEqual([]);
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    await settle();
    const changed = seen.filter((s) => s.startsWith('changed')).map((s) => Number(s.split(' ')[1]));
    expect(changed.length).toBe(2);
    expect(changed[0]).toBeCloseTo(80 + 270 / 17, 6);
    expect(changed[1]).toBeCloseTo(80 + 540 / 17, 6);
    // This also proves that the ignored left key gave no start; the first entry comes from the
    // right key.
    expect(seen[0]).toBe('start 80');
  });

  it('a drag moves the value to the pointer, snapped to a division, and reports start and end', async () => {
    const seen: string[] = [];
    m = mount(<Probe start={1} min={1} max={10} divisions={20} seen={seen} />);
    await settle();
    const r = box().getBoundingClientRect();
    // The track runs from 24 to 276 px; 0.5 of it is 5.5.
    const y = r.top + r.height / 2;
    const root = box().querySelector<HTMLElement>('.MuiSlider-root')!;
    // Only a mousedown is sent, no pointerdown, so the start is reported by way of the first
    // change. Pixel 150 is (150 - 24) / 252 = 0.5 of the track.
    root.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: r.left + 150, clientY: y, button: 0, buttons: 1 }));
    await settle();
    // MUI follows a drag on the document, not on the slider, and takes a move with no button held
    // as a release, hence buttons: 1. Pixel 290 lies past the track's end at 276, so the value is
    // clamped to 10.
    document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: r.left + 290, clientY: y, buttons: 1 }));
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: r.left + 290, clientY: y }));
    await settle();
    const changed = seen.filter((s) => s.startsWith('changed')).map((s) => Number(s.split(' ')[1]));
    expect(changed[0]).toBeCloseTo(5.5, 6);
    expect(changed[changed.length - 1]).toBe(10);
    expect(seen[0]).toBe('start 1');
    expect(seen[seen.length - 1]).toBe('end 10');
  });

  it.each([
    [20, 21],
    [360, 0],
  ])('with %i divisions it draws %i tick marks, and a drag still lands on a division', async (divisions, marks) => {
    const seen: string[] = [];
    m = mount(<Probe start={0} min={-180} max={180} divisions={divisions} seen={seen} />);
    await settle();
    // 20 divisions have 21 marks because both ends count; 360 is over the limit for drawing marks.
    expect(box().querySelectorAll('.MuiSlider-mark')).toHaveLength(marks);
    const r = box().getBoundingClientRect();
    const root = box().querySelector<HTMLElement>('.MuiSlider-root')!;
    // 0.37 of the track: -46.8, which is no division of 360 / divisions.
    const x = r.left + 24 + 0.37 * (r.width - 48);
    root.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: x, clientY: r.top + 24, button: 0, buttons: 1 }));
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: x, clientY: r.top + 24 }));
    await settle();
    const unit = 360 / divisions;
    const last = Number(seen.filter((s) => s.startsWith('changed')).pop()!.split(' ')[1]);
    // Dividing by the unit is enough because min is itself a multiple of it: -180 / 18 = -10. For
    // 20 divisions the value is -54, which gives -3.
    expect(Math.abs(last / unit - Math.round(last / unit))).toBeLessThan(1e-9);
    expect(Math.abs(last + 46.8)).toBeLessThanOrEqual(unit / 2);
  });

  it.each([
    [0.33, 0, 1, null, 0.33],
    [-2, 0, 1, null, 0],
    [5.3, 1, 10, 20, 5.5],
    [5.2, 1, 10, 20, 5.05],
    [400, 80, 350, 17, 350],
  ])('sliderDiscretize(%s, %s, %s, %s) is %s', (v, lo, hi, d, want) => {
    // 5.3 is 9.56 steps of 0.45 above 1 and goes up to step 10, or 5.5; 5.2 is 9.33 steps and goes
    // down to step 9, or 5.05.
    expect(sliderDiscretize(v, lo, hi, d)).toBeCloseTo(want, 9);
  });
});

describe('CircleAvatar', () => {
  it.each([
    [{}, 40],
    [{ radius: 50 }, 100],
    [{ maxRadius: 10 }, 20],
  ])('radius props %o give a circle of diameter %s', async (props, d) => {
    m = mount(<Align alignment={Alignment.topLeft}><CircleAvatar {...props} /></Align>);
    await settle();
    // The circle is found by its style, as the first div in document order with rounded corners.
    const el = [...m.host.querySelectorAll<HTMLElement>('div')].find((e) => getComputedStyle(e).borderRadius !== '0px')!;
    const r = el.getBoundingClientRect();
    expect([r.width, r.height]).toEqual([d, d]);
  });
});
