/*
 * Checks in a browser where the two `Flow` samples paint their children, at rest and during an
 * animation. `show` returns the flow element, and `slots` and `corner` read each child's painted
 * place relative to it. Expected places on the circle come from `onCircle`. The burst tests record
 * positions through a `MutationObserver` while a run goes on, and `waitFor` polls until the run
 * has reached its end.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ReactNode } from 'react';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { Align, Alignment } from 'arbor/material';
import { boxIn } from '../layout_facts';
import { CircleFlow } from './node1_base';
import { BurstFlowShow } from './node2_anim';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

async function show(node: ReactNode): Promise<HTMLElement> {
  m = mount(<Align alignment={Alignment.topLeft}>{node}</Align>, { width: 412, height: 900 });
  await settle();
  return m.host.querySelector<HTMLElement>('[data-arbor="flow"]')!;
}

const slots = (flow: HTMLElement) => [...flow.children] as HTMLElement[];
/**
 * Rounds to whole pixels, as `onCircle` does, so the two can be compared exactly.
 */
const corner = (el: HTMLElement, flow: HTMLElement): [number, number] => {
  const b = boxIn(el, flow);
  return [Math.round(b.x), Math.round(b.y)];
};

// Where the circle places avatar i of 16 (40 x 40) in the 300 x 300 flow: 130 from the centre, 22.5° apart.
const onCircle = (i: number): [number, number] => {
  // The circle's centre is at 150 and half an avatar is 20, so a centred avatar has its corner at
  // 130. Avatar 0 is then at (260, 130) and avatar 4, a quarter turn on, at (130, 260).
  const a = (Math.PI * 2 * i) / 16;
  return [Math.round(130 * Math.cos(a) + 130), Math.round(130 * Math.sin(a) + 130)];
};

/**
 * The condition is tested before any wait, so a state already reached returns at once. The time
 * limit turns a state that never comes into an error.
 */
const waitFor = async (ok: () => boolean, ms = 15000) => {
  const end = performance.now() + ms;
  while (!ok()) {
    if (performance.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
};

describe('CircleFlow', () => {
  test('is 300 x 300 and paints its sixteen 40 x 40 avatars on the circle, child 0 at the right, clockwise', async () => {
    const flow = await show(<CircleFlow />);
    expect(boxIn(flow, flow)).toMatchObject({ w: 300, h: 300 });
    const all = slots(flow);
    expect(all).toHaveLength(16);
    expect(all.map((s) => [s.offsetWidth, s.offsetHeight])).toEqual(all.map(() => [40, 40]));
    // These are the four quarter points. The y axis points down, so growing angles run clockwise:
    // right, bottom, left, top.
    expect([0, 4, 8, 12].map((i) => corner(all[i], flow))).toEqual([[260, 130], [130, 260], [0, 130], [130, 0]]);
    expect(all.map((s) => corner(s, flow))).toEqual(all.map((_, i) => onCircle(i)));
  });
});

describe('BurstFlow', () => {
  // A tap on the menu as pointer events, at once (the taps below must land at a chosen moment of a run).
  const tapMenu = (flow: HTMLElement) => {
    // Slot 16 is the menu, after the sixteen avatars; adding 20 aims at the middle of its 40 x 40
    // picture.
    const r = slots(flow)[16].getBoundingClientRect();
    const init = { clientX: r.left + 20, clientY: r.top + 20, bubbles: true, pointerId: 7, pointerType: 'touch', isPrimary: true, button: 0 };
    // Takes the topmost element at that point, as a real tap would, and the events bubble from
    // there to the tap handler.
    const target = document.elementFromPoint(init.clientX, init.clientY)!;
    target.dispatchEvent(new PointerEvent('pointerdown', { ...init, buttons: 1 }));
    target.dispatchEvent(new PointerEvent('pointerup', { ...init, buttons: 0 }));
  };
  // Every place avatar 0 is painted at (its x) while `run` goes on, with the time since the start.
  const follow = (flow: HTMLElement) => {
    const seen: { x: number; t: number }[] = [];
    const t0 = performance.now();
    const watch = new MutationObserver(() => seen.push({ x: corner(slots(flow)[0], flow)[0], t: performance.now() - t0 }));
    // The painted place changes through the `style` attribute, so watching that attribute gives a
    // record for each repaint that moves the avatar.
    watch.observe(slots(flow)[0], { attributes: true, attributeFilter: ['style'] });
    return { seen, watch };
  };

  test('before a tap only the menu shows: every avatar lies centred under it', async () => {
    const flow = await show(<BurstFlowShow />);
    const all = slots(flow);
    expect(all).toHaveLength(17);
    expect(all.map((s) => corner(s, flow))).toEqual(all.map(() => [130, 130]));
    // The menu is painted last, on top.
    const r = flow.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + 150, r.top + 150)!;
    expect(all[16].contains(hit)).toBe(true);
  });

  test('a tap throws the avatars out onto the circle over one second, the next gathers them in', async () => {
    const flow = await show(<BurstFlowShow />);
    const all = slots(flow);
    const out = follow(flow);
    await userEvent.click(all[16].firstElementChild as HTMLElement);
    await waitFor(() => corner(all[0], flow)[0] === 260);
    out.watch.disconnect();
    // Outwards all the way, and not at once: the run takes its second.
    const xs = out.seen.map((p) => p.x);
    // Comparing with a sorted copy shows that x never falls on the way out.
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    // x already rounds to 260 at about 0.996 of the way, a little before the run ends, so the
    // limit is below the full 1000 ms.
    expect(out.seen.find((p) => p.x === 260)!.t).toBeGreaterThan(900);
    await settle();
    expect(all.slice(0, 16).map((s) => corner(s, flow))).toEqual(all.slice(0, 16).map((_, i) => onCircle(i)));
    expect(corner(all[16], flow)).toEqual([130, 130]);
    // An avatar is hit where it is painted.
    const r = flow.getBoundingClientRect();
    // Avatar 4 has its corner at (130, 260), so its middle is at (150, 280).
    expect(all[4].contains(document.elementFromPoint(r.left + 150, r.top + 280)!)).toBe(true);

    await userEvent.click(all[16].firstElementChild as HTMLElement);
    await waitFor(() => corner(all[0], flow)[0] === 130);
    await settle();
    expect(all.map((s) => corner(s, flow))).toEqual(all.map(() => [130, 130]));
  });

  test('a tap during a run starts the same direction again from its beginning', async () => {
    const flow = await show(<BurstFlowShow />);
    const seen: number[] = [];
    let tapped = false;
    const watch = new MutationObserver(() => {
      const x = corner(slots(flow)[0], flow)[0];
      seen.push(x);
      // Half way out: tap again.
      if (!tapped && x > 160 && x < 230) {
        tapped = true;
        // Marks the moment of the second tap. The painted x values stay between 130 and 260 here,
        // so -1 cannot be mistaken for one.
        seen.push(-1);
        tapMenu(flow);
      }
    });
    watch.observe(slots(flow)[0], { attributes: true, attributeFilter: ['style'] });
    tapMenu(flow);
    await waitFor(() => tapped && corner(slots(flow)[0], flow)[0] === 260);
    watch.disconnect();
    const after = seen.slice(seen.indexOf(-1) + 1);
    // Back at the centre first, then out to the circle again (not gathered in).
    expect(after[0]).toBeLessThanOrEqual(135);
    expect(after.at(-1)).toBe(260);
  });
});
