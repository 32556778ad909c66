/*
 * Drives the three toggle-button demos with clicks and compares the selection after each one, then
 * checks the drawn borders of the coloured demo. One helper mounts a demo and records the
 * selection before the first press and after each press, so two presses yield three lists. It
 * leaves the tree mounted for further checks, and the shared hook unmounts it afterwards.
 */
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { MaterialApp, Scaffold } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomToggleButtons } from './node1_single';
import { ColorToggleButtons } from './node2_color';
import { ProToggleButtons } from './node3_multi';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Queried afresh on each call, so that no stale element is kept across a rebuild.
 */
const buttons = () => [...document.querySelectorAll<HTMLElement>('[data-toggle-button]')];
const selection = () => buttons().map((b) => b.dataset.toggleButton === 'selected');

async function run(Demo: ComponentType, presses: number[]): Promise<boolean[][]> {
  m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<Demo />} />} />);
  await settle();
  const seen = [selection()];
  for (const i of presses) {
    await userEvent.click(buttons()[i]);
    // The rebuild must finish before the selection is read and before the next press, since the
    // multi-select handler works from the list of its last render.
    await settle();
    seen.push(selection());
  }
  return seen;
}

describe('the toggle-button demos', () => {
  it.each([
    { name: 'CustomToggleButtons', Demo: CustomToggleButtons },
    { name: 'ColorToggleButtons', Demo: ColorToggleButtons },
  ])('$name: single selection; pressing the selected button keeps it', async ({ Demo }) => {
    // The second press on 1 hits the selected button, so the second and third lists are equal.
    expect(await run(Demo, [1, 1, 2])).toEqual([
      [true, false, false], [false, true, false], [false, true, false], [false, false, true],
    ]);
  });

  it('ProToggleButtons: multiple selection from none; all three, then one off', async () => {
    expect(await run(ProToggleButtons, [0, 1, 2, 1])).toEqual([
      [false, false, false], [true, false, false], [true, true, false], [true, true, true], [true, false, true],
    ]);
  });

  it('draws one shared border, rounded only at the outer corners, selected colours around the selected button', async () => {
    // With no presses the demo stays in its initial state, first button selected.
    await run(ColorToggleButtons, []);
    const [a, b, c] = buttons().map((e) => getComputedStyle(e));
    expect([a.borderTopLeftRadius, a.borderTopRightRadius, c.borderTopRightRadius, c.borderBottomRightRadius, b.borderTopLeftRadius])
      .toEqual(['10px', '0px', '10px', '10px', '0px']);
    const blue = 'rgb(33, 150, 243)';
    // The first is selected: its edges and the edge it shares with the second are blue; the rest orange accent.
    expect([a.borderLeftColor, a.borderTopColor, b.borderLeftColor]).toEqual([blue, blue, blue]);
    // An inner edge is read from the left border of the button after it, so the edge between the
    // second and third belongs to the third.
    expect([b.borderTopColor, c.borderLeftColor, c.borderRightColor]).toEqual(Array(3).fill('rgb(255, 171, 64)'));
    expect(buttons()[0].getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
  });
});
