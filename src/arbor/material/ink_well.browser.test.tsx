/*
 * Drives InkWell in a real browser with both simulated hovers and hand-built pointer events, then
 * judges it by screen pixels and by the DOM it leaves. The hover test reads colours inside and
 * outside the well, while the ripple tests inspect the element that holds the ripples. The tests
 * share one mounted tree, which is released after each of them. Timing is real, so the waits must
 * fit the fade and press delays of the ink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Align, ListView, SizedBox } from '../widgets';
import { mount, settle, type Mounted } from '../widgets/testing';
import { Alignment, Color } from '../painting';
import { screenPixels } from '../../morv_ui/testing/screen_pixels';
import { InkWell } from './ink_well';

let m: Mounted | null = null;
// Runs after a failed test too, so a leftover well cannot take the next test's pointer. Clearing
// `m` keeps a tree from being unmounted twice.
afterEach(() => {
  m?.unmount();
  m = null;
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('InkWell hover overlay', () => {
  it('is made on the first hover, shows the hover colour over the whole well and fades out on leaving', async () => {
    const red = 0xFFFF0000;
    const white = 0xFFFFFFFF;
    // The pointer may rest where an earlier test left it: first over a corner far from the well.
    const away = document.createElement('div');
    away.style.cssText = 'position:fixed;right:0;bottom:0;width:8px;height:8px';
    document.body.appendChild(away);
    await userEvent.hover(away);
    away.remove();
    // Align lets the well shrink to its 80 x 40 child instead of filling the 200 x 100 host, which
    // leaves (82, 20) just outside it.
    m = mount(
      <Align alignment={Alignment.topLeft}>
        <InkWell onTap={() => {}} hoverColor={new Color(red)} child={<SizedBox width={80} height={40} />} />
      </Align>,
      { width: 200, height: 100 },
    );
    await settle();
    // With no overlay the well is transparent, so its pixels read as this white.
    m.host.style.background = 'white';
    const well = m.host.querySelector('[role="button"]') as HTMLElement;
    expect(well.querySelector('[data-ink-overlay]')).toBeNull();
    let px = await screenPixels(m.host);
    expect([px(2, 2), px(40, 20), px(78, 38)]).toEqual([white, white, white]);

    await userEvent.hover(well);
    // Outlasts the default 50 ms fade; an earlier capture could catch a blend of red and white.
    await wait(150);
    expect(well.querySelector('[data-ink-overlay]')).not.toBeNull();
    px = await screenPixels(m.host);
    expect([px(1, 1), px(40, 20), px(79, 39)]).toEqual([red, red, red]);
    expect(px(82, 20)).toBe(white);

    await userEvent.unhover(well);
    await wait(150);
    // Once made, the overlay element stays mounted and only turns transparent, so leaving is
    // checked by pixels, not by its absence.
    px = await screenPixels(m.host);
    expect([px(1, 1), px(40, 20), px(79, 39)]).toEqual([white, white, white]);
  });
});

describe('InkWell ripple', () => {
  it('has no box while idle; a press spreads a ripple from the pointer, clipped to the well', async () => {
    m = mount(
      <Align alignment={Alignment.topLeft}>
        <InkWell onTap={() => {}} splashColor={new Color(0xFF00FF00)} child={<SizedBox width={120} height={40} />} />
      </Align>,
      { width: 300, height: 100 },
    );
    await settle();
    const well = m.host.querySelector('[role="button"]') as HTMLElement;
    const host = well.querySelector('[data-ink-ripple]') as HTMLElement;
    expect(getComputedStyle(host).display).toBe('none');
    const at = { clientX: 30, clientY: 10 };
    const init: PointerEventInit = { bubbles: true, composed: true, pointerId: 5, pointerType: 'touch', isPrimary: true, button: 0, buttons: 1, ...at };
    // Outside a scroll view a touch press starts its ripple inside the event handler, so the span
    // can be read without waiting.
    well.dispatchEvent(new PointerEvent('pointerdown', init));
    const ripple = host.firstElementChild as HTMLElement;
    expect(ripple).not.toBeNull();
    expect(getComputedStyle(host).display).not.toBe('none');
    // Centred on the pointer, reaching the farthest corner of the 120 x 40 well.
    const radius = Math.hypot(120 - 30, 40 - 10);
    // The farthest corner is 90 across and 30 down, so the radius is about 94.87 and `left` about
    // -64.87; adding them gives back 30. These are inline styles, unaffected by the running scale
    // animation.
    expect(parseFloat(ripple.style.left) + radius).toBeCloseTo(30, 1);
    expect(parseFloat(ripple.style.top) + radius).toBeCloseTo(10, 1);
    expect(parseFloat(ripple.style.width)).toBeCloseTo(2 * radius, 1);
    well.dispatchEvent(new PointerEvent('pointerup', { ...init, buttons: 0 }));
  });
});

describe('InkWell in a scroll view', () => {
  // A well in a list, and what its ripple host holds after the given pointer events (name, kind, ms after the last).
  async function ripplesAfter(steps: Array<[string, 'touch' | 'mouse', number]>): Promise<number> {
    m = mount(
      <ListView children={[<InkWell key="w" onTap={() => {}} child={<SizedBox width={120} height={40} />} />]} />,
      { width: 300, height: 200 },
    );
    await settle();
    const well = m.host.querySelector('[role="button"]') as HTMLElement;
    for (const [type, pointerType, ms] of steps) {
      well.dispatchEvent(new PointerEvent(type, {
        bubbles: true, composed: true, pointerId: 5, pointerType, isPrimary: true, button: 0, buttons: type === 'pointerdown' ? 1 : 0, clientX: 30, clientY: 10,
      }));
      // Even 0 ms yields to the event loop before the next step.
      await wait(ms);
    }
    // A released ripple stays in the host while it fades for 375 ms, so a tap that has just ended
    // still counts as 1.
    return well.querySelector('[data-ink-ripple]')!.childElementCount;
  }

  // The 40 and 150 ms waits must fall on either side of `kPressTimeout`. In the cancel case the
  // long wait comes after the cancel, giving a timer left running the chance to fire and show
  // itself.
  it.each([
    ['a finger\'s press shows no ink before the press timeout', [['pointerdown', 'touch', 40]], 0],
    ['a finger\'s press shows its ripple once the press timeout has passed', [['pointerdown', 'touch', 150]], 1],
    ['a press the browser took for a scroll never shows ink', [['pointerdown', 'touch', 40], ['pointercancel', 'touch', 150]], 0],
    ['a quick tap shows its ripple as it ends', [['pointerdown', 'touch', 30], ['pointerup', 'touch', 0]], 1],
    ['a mouse press shows its ripple at once', [['pointerdown', 'mouse', 0]], 1],
  ] as const)('%s', async (_name, steps, ripples) => {
    expect(await ripplesAfter(steps as unknown as Array<[string, 'touch' | 'mouse', number]>)).toBe(ripples);
  });
});
