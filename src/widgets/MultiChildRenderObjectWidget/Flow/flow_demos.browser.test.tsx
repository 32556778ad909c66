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
const corner = (el: HTMLElement, flow: HTMLElement): [number, number] => {
  const b = boxIn(el, flow);
  return [Math.round(b.x), Math.round(b.y)];
};

// Where the circle places avatar i of 16 (40 x 40) in the 300 x 300 flow: 130 from the centre, 22.5° apart.
const onCircle = (i: number): [number, number] => {
  const a = (Math.PI * 2 * i) / 16;
  return [Math.round(130 * Math.cos(a) + 130), Math.round(130 * Math.sin(a) + 130)];
};

const waitFor = async (ok: () => boolean, ms = 3000) => {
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
    expect([0, 4, 8, 12].map((i) => corner(all[i], flow))).toEqual([[260, 130], [130, 260], [0, 130], [130, 0]]);
    expect(all.map((s) => corner(s, flow))).toEqual(all.map((_, i) => onCircle(i)));
  });
});

describe('BurstFlow', () => {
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

  test('a tap throws the avatars out onto the circle in one second, the next gathers them in', async () => {
    const flow = await show(<BurstFlowShow />);
    const all = slots(flow);
    const menu = all[16];
    await userEvent.click(menu.firstElementChild as HTMLElement);
    await new Promise((r) => setTimeout(r, 400));
    const [x, y] = corner(all[0], flow);
    // On the way out: between the centre and the circle.
    expect(x).toBeGreaterThan(135);
    expect(x).toBeLessThan(255);
    expect(y).toBe(130);
    await waitFor(() => corner(all[0], flow)[0] === 260);
    await settle();
    expect(all.slice(0, 16).map((s) => corner(s, flow))).toEqual(all.slice(0, 16).map((_, i) => onCircle(i)));
    expect(corner(menu, flow)).toEqual([130, 130]);
    // An avatar is hit where it is painted.
    const r = flow.getBoundingClientRect();
    expect(all[4].contains(document.elementFromPoint(r.left + 150, r.top + 280)!)).toBe(true);

    await userEvent.click(menu.firstElementChild as HTMLElement);
    await waitFor(() => corner(all[0], flow)[0] === 130);
    await settle();
    expect(all.map((s) => corner(s, flow))).toEqual(all.map(() => [130, 130]));
  });

  test('a tap during a run starts the same direction again from its beginning', async () => {
    const flow = await show(<BurstFlowShow />);
    const all = slots(flow);
    const tap = () => userEvent.click(all[16].firstElementChild as HTMLElement);
    await tap();
    await new Promise((r) => setTimeout(r, 500));
    const before = corner(all[0], flow)[0];
    expect(before).toBeGreaterThan(150);
    // Every place avatar 0 is painted at from the second tap on.
    const seen: number[] = [];
    const watch = new MutationObserver(() => seen.push(corner(all[0], flow)[0]));
    watch.observe(all[0], { attributes: true, attributeFilter: ['style'] });
    await tap();
    await waitFor(() => corner(all[0], flow)[0] === 260);
    watch.disconnect();
    // Back at the centre first, then out again to the circle.
    expect(Math.min(...seen)).toBeLessThanOrEqual(135);
    expect(seen.indexOf(Math.min(...seen))).toBeLessThan(seen.indexOf(260));
  });
});
