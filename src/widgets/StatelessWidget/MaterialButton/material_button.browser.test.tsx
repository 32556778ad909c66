/*
 * Presses the material button demos and checks whether the about-me page opens, then measures the
 * shaped ones. Each demo is mounted on an in-memory router with two routes, so the outcome of a
 * press is simply the current path. A tap is judged after the pointer lifts, a long press while it
 * is still down. The shared `m` is unmounted after each test.
 */
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter } from 'react-router';
import { MaterialApp, Scaffold, Text } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomMaterialButton } from './node1_base';
import { LongPressMaterialButton } from './node2_onLongPress';
import { ShapeMaterialButton } from './node3_shape';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

// Presses the first material button: a tap, or a hold of 700 ms whose outcome is read before the pointer lifts.
async function press(router: { state: { location: { pathname: string } } }, hold: number): Promise<string> {
  // Takes the first match only, so for the shaped demo this is the 40 by 40 button.
  const el = document.querySelector('[data-material-button] [role="button"]') as HTMLElement;
  const r = el.getBoundingClientRect();
  const fire = (type: string) => el.dispatchEvent(new PointerEvent(type, {
    bubbles: true, composed: true, cancelable: true, clientX: r.left + r.width / 2, clientY: r.top + r.height / 2,
    pointerId: 7, pointerType: 'mouse', isPrimary: true, buttons: type === 'pointerup' ? 0 : 1, button: 0,
  }));
  fire('pointerdown');
  await wait(hold);
  await settle();
  // Read before the lift, because lifting may itself count as a tap. A button without a long-press
  // handler must still be on /widget here.
  const held = router.state.location.pathname;
  fire('pointerup');
  await settle();
  return hold > 0 ? held : router.state.location.pathname;
}

/**
 * Returns the router so that `press` can read the path from it; the demo starts at /widget.
 */
async function mountDemo(Demo: ComponentType) {
  const router = createMemoryRouter([
    { path: '/widget', element: <Scaffold body={<Demo />} /> },
    { path: '/about_me', element: <Scaffold body={<Text>{'about me'}</Text>} /> },
  ], { initialEntries: ['/widget'] });
  m = mount(<MaterialApp.router routerConfig={router} debugShowCheckedModeBanner={false} />);
  await settle();
  return router;
}

describe('the material button demos open the about-me page', () => {
  // The first button opens on a tap but not during a hold of 700 ms, while the other two already
  // open during the hold.
  it.each([
    { name: 'CustomMaterialButton', Demo: CustomMaterialButton, hold: 0, opens: true },
    { name: 'CustomMaterialButton', Demo: CustomMaterialButton, hold: 700, opens: false },
    { name: 'LongPressMaterialButton', Demo: LongPressMaterialButton, hold: 0, opens: true },
    { name: 'LongPressMaterialButton', Demo: LongPressMaterialButton, hold: 700, opens: true },
    { name: 'ShapeMaterialButton', Demo: ShapeMaterialButton, hold: 700, opens: true },
  ])('$name held for $hold ms: opens $opens', async ({ Demo, hold, opens }) => {
    const router = await mountDemo(Demo);
    expect(await press(router, hold)).toBe(opens ? '/about_me' : '/widget');
  });

  it('the shaped buttons fill their 40 by 40 and 100 by 40 boxes', async () => {
    await mountDemo(ShapeMaterialButton);
    const sizes = [...document.querySelectorAll('[data-material-button]')].map((e) => {
      const r = e.getBoundingClientRect();
      return [Math.round(r.width), Math.round(r.height)];
    });
    // Sizes are listed in document order, round button first.
    expect(sizes).toEqual([[40, 40], [100, 40]]);
  });
});
