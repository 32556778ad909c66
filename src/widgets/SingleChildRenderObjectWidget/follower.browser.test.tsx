import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushSync } from 'react-dom';
import { userEvent } from 'vitest/browser';
import {
  Align, Alignment, GlobalKey, MaterialApp, MaterialPageRoute, NavigatorState, PageRouteBuilder, Scaffold, Text,
} from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CompositedTransformFollowerDemo } from './CompositedTransformFollower/node1_base';
import { CompositedTransformTargetDemo } from './CompositedTransformTarget/node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
  vi.restoreAllMocks();
});

const navigator = new GlobalKey<NavigatorState>();
const app = (body: ReactNode) => (
  <MaterialApp navigatorKey={navigator} debugShowCheckedModeBanner={false}
    home={<Scaffold body={<Align alignment={Alignment.topLeft}>{body}</Align>} />} />
);

// Shows the demo or another text; `showDemo` switches from outside.
let showDemo: (on: boolean) => void = () => {};
function Switch({ demo }: { demo: ReactNode }) {
  const [on, setOn] = useState(true);
  showDemo = setOn;
  return on ? demo : <Text>{'elsewhere'}</Text>;
}

const frames = async (n = 3) => {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
};

const sin = Math.sin(Math.PI / 12);
const cos = Math.cos(Math.PI / 12);
// Corners of a box turned by -15° (counter-clockwise) from its bounding rectangle: the top-left corner is its
// leftmost point, the top-right corner its topmost.
function corners(el: HTMLElement) {
  const r = el.getBoundingClientRect();
  const w = el.offsetWidth;
  return { topLeft: { x: r.left, y: r.top + w * sin }, topRight: { x: r.left + w * cos, y: r.top }, rect: r };
}

const target = () => document.querySelector<HTMLElement>('[data-arbor="CompositedTransformTarget"]')!;
const tip = () => document.querySelector<HTMLElement>('[data-arbor="follower-child"]');
const strip = () => target().closest('.ab-scroll') as HTMLElement;
const shown = () => tip() !== null && getComputedStyle(tip()!).visibility === 'visible';

describe.each([
  ['follower', () => <CompositedTransformFollowerDemo />, -10],
  ['target', () => <CompositedTransformTargetDemo />, 0],
])('the %s demo', (_name, demo, dy) => {
  // The tip's top-left corner on the logo's top-right one, moved by the offset turned with the strip.
  const expectOnLogo = () => {
    const logo = corners(target()).topRight;
    const card = corners(tip()!);
    expect(card.topLeft.x).toBeCloseTo(logo.x - dy * -sin, 0);
    expect(card.topLeft.y).toBeCloseTo(logo.y + dy * cos, 0);
    // Turned as the strip is: its bounding box is that of a 150-wide box at -15°.
    expect(card.rect.width).toBeCloseTo(150 * cos + tip()!.offsetHeight * sin, 0);
  };

  it('shows the tip on a tap, tilted at the logo, following it while the strip scrolls; hides it while the logo is scrolled out', async () => {
    m = mount(app(demo()), { width: 260, height: 600 });
    await settle();
    expect(tip()).toBeNull();
    await userEvent.click(target());
    await frames();
    expect(shown()).toBe(true);
    expectOnLogo();
    const before = corners(target()).topRight;
    strip().scrollLeft = 40;
    await frames();
    expect(corners(target()).topRight.x).toBeLessThan(before.x - 30);
    expectOnLogo();
    // Scrolled out of the strip's view (still built within its cache extent): the tip is not drawn.
    strip().scrollLeft = 200;
    await frames(4);
    expect(target().isConnected).toBe(true);
    expect(shown()).toBe(false);
    strip().scrollLeft = 0;
    await frames(4);
    expect(shown()).toBe(true);
    expectOnLogo();
    await userEvent.click(target());
    await frames();
    expect(tip()).toBeNull();
  });

  it('takes the tip away with the page, and hides it under a page pushed over it', async () => {
    const errors = vi.spyOn(console, 'error');
    m = mount(app(<Switch demo={demo()} />), { width: 260, height: 600 });
    await settle();
    await userEvent.click(target());
    await frames();
    expect(shown()).toBe(true);
    void navigator.currentState!.push(new MaterialPageRoute({ builder: () => <Scaffold body={<Text>{'another page'}</Text>} /> }));
    await expect.poll(() => shown(), { timeout: 3000 }).toBe(false);
    navigator.currentState!.pop();
    await expect.poll(() => shown(), { timeout: 3000 }).toBe(true);
    // A page that is not opaque leaves the logo's page painted below it; the tip is still not drawn over it.
    void navigator.currentState!.push(new PageRouteBuilder({
      opaque: false, transitionDuration: 0, pageBuilder: () => <Scaffold body={<Text>{'a see-through page'}</Text>} />,
    }));
    await frames(4);
    expect(target().checkVisibility({ visibilityProperty: true })).toBe(true);
    expect(shown()).toBe(false);
    navigator.currentState!.pop();
    await expect.poll(() => shown(), { timeout: 3000 }).toBe(true);
    flushSync(() => showDemo(false));
    await frames();
    expect(tip()).toBeNull();
    // Shown and hidden again, then disposed: nothing to remove, no error.
    flushSync(() => showDemo(true));
    await settle();
    await userEvent.click(target());
    await userEvent.click(target());
    await frames();
    flushSync(() => showDemo(false));
    await frames();
    expect(tip()).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
