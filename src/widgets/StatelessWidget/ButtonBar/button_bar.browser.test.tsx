/*
 * Browser tests for both button bar demos: a press on a button must open the about dialog, and the
 * padded bar must be centred with buttons of the required height. Both parts find their buttons by
 * label.
 */
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { MaterialApp, Scaffold } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomButtonBar } from './node1_base';
import { PaddingButtonBar } from './node2_padding';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Compares the whole text, so a label must match exactly. With no match the result is undefined
 * despite the cast, and the caller fails on it.
 */
const buttonOf = (label: string) =>
  [...document.querySelectorAll('[data-button]')].find((b) => b.textContent === label) as HTMLElement;

describe('the button bar demos', () => {
  it.each([
    { name: 'CustomButtonBar', Demo: CustomButtonBar as ComponentType, label: 'ElevatedButton' },
    { name: 'CustomButtonBar', Demo: CustomButtonBar as ComponentType, label: 'Outlined' },
    { name: 'PaddingButtonBar', Demo: PaddingButtonBar as ComponentType, label: 'TextButton' },
  ])('$name: a press on $label shows the about dialog', async ({ Demo, label }) => {
    m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<Demo />} />} />);
    await settle();
    // Checked before the press as well, so that the later match proves the press brought up the
    // dialog.
    expect(document.body.textContent).not.toContain('Wexbo V3.0.0');
    await userEvent.click(buttonOf(label));
    await wait(300);
    await settle();
    expect(document.body.textContent).toContain('Wexbo V3.0.0');
  });

  it('centres the three buttons; the padded bar makes them at least 40 high', async () => {
    m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<PaddingButtonBar />} />} />);
    await settle();
    const rects = ['ElevatedButton', 'Outlined', 'TextButton'].map((l) => buttonOf(l).getBoundingClientRect());
    const width = document.documentElement.clientWidth;
    const host = m.host.getBoundingClientRect();
    const left = rects[0].left - host.left;
    // The space right of the last button, measured to the host's edge or to the viewport width,
    // whichever comes first. It must equal the space left of the first button, within half a
    // pixel.
    const right = host.left + Math.min(width, host.width) - rects[2].right;
    expect(left).toBeCloseTo(right, 0);
    for (const r of rects) expect(r.height).toBeGreaterThanOrEqual(40);
  });
});
