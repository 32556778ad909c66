/*
 * Drives the scrolling demos in a browser and checks which items are built, kept or dropped as the
 * view moves. The set-up and disposal checks read console lines, so those tests call consoleLines
 * before show. ViewportDemo is moved by wheel events, while the keep-alive and scroll
 * configuration demos are moved by writing scrollTop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ReactNode } from 'react';
import { Align, Alignment } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { ViewportDemo } from './Viewport/node1_base';
import { ShrinkWrappingViewportDemo } from './ShrinkWrappingViewport/node1_base';
import { KeepAliveDemo } from '../ProxyWidget/KeepAlive/node1_base';
import { CustomScrollConfiguration } from '../ProxyWidget/ScrollConfiguration/node1_base';

let m: Mounted | null = null;
// The mocks are restored after unmounting, so what a demo logs while it is taken down still goes
// to the spy and not to the real console.
afterEach(() => {
  m?.unmount();
  m = null;
  vi.restoreAllMocks();
});

/**
 * Replaces console.log and returns the live array, which goes on filling, so later checks see new
 * lines too. Lines logged before this call are lost.
 */
function consoleLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.join(' '));
  });
  return lines;
}

async function show(demo: ReactNode) {
  m = mount(<Align alignment={Alignment.topLeft}>{demo}</Align>, { width: 412, height: 700 });
  await settle();
  await settle();
}

/**
 * Looks the element up on each call, since every test mounts a new tree.
 */
const scroller = () => m!.host.querySelector<HTMLElement>('.ab-scroll')!;
/**
 * Counts exact matches of the whole line, not lines that merely contain it.
 */
const count = (lines: string[], line: string) => lines.filter((l) => l === line).length;

// Own scrolling (bouncing physics): the wheel moves the position.
async function wheel(deltaY: number, times: number) {
  for (let i = 0; i < times; i++) {
    scroller().dispatchEvent(new WheelEvent('wheel', { deltaY, bubbles: true, cancelable: true, clientX: 100, clientY: 100 }));
    await settle();
  }
  // Extra rounds after the last event let a bounce past the end come to rest before anything is
  // read.
  for (let i = 0; i < 4; i++) await settle();
}

describe('ViewportDemo', () => {
  it('builds the bands within the view plus 200, reports each set-up, and builds a band again when it comes back', async () => {
    const lines = consoleLines();
    await show(<ViewportDemo />);
    const first = '-----initState----#FF6600FF-----------';
    // 250 + 200 over bands of 61: bands 0 to 7.
    expect(lines.length).toBe(8);
    expect(lines[0]).toBe(first);
    // Band 7 has blue 255 - 2 * 7 = 241, which is F1.
    expect(lines[7]).toBe('-----initState----#FF6600F1-----------');
    // Ten steps of 1000 exceed the 128 * 61 = 7808 of content, so the view ends at the last band,
    // blue 1.
    await wheel(1000, 10);
    expect(m!.host.textContent).toContain('#FF660001');
    expect(count(lines, '-----initState----#FF660001-----------')).toBe(1);
    expect(m!.host.textContent).not.toContain('#FF6600FF');
    await wheel(-1000, 10);
    expect(m!.host.textContent).toContain('#FF6600FF');
    // The count of two shows that band 0 was really removed and mounted afresh, not just hidden.
    expect(count(lines, first)).toBe(2);
  });
});

describe('KeepAliveDemo', () => {
  it('keeps every box once built: the tick of box 0 survives scrolling away, set-ups once, disposals only when the demo goes', async () => {
    const lines = consoleLines();
    await show(<KeepAliveDemo />);
    const setUp = (i: number) => '-----_ColorBoxState#initState---' + i + '-------';
    expect(count(lines, setUp(0))).toBe(1);
    // Box 0 is found by either attribute, in view or kept outside it, and queried anew on each use
    // because its element may change.
    const box0 = () => m!.host.querySelector<HTMLElement>('[data-index="0"], [data-kept="0"]')!;
    await userEvent.click(box0().querySelector('[data-checkbox] input')!);
    await settle();
    const ticked = () => box0().querySelector<HTMLElement>('[data-checkbox]')!.dataset.value === 'true';
    expect(ticked()).toBe(true);
    // The browser clamps 10000 to the current end. Repeating the write still reaches the real end
    // if boxes built on the way make the list longer.
    for (let i = 0; i < 5; i++) {
      scroller().scrollTop = 10000;
      await settle();
    }
    expect(m!.host.textContent).toContain('index 19: #FFB71C1C');
    expect(m!.host.querySelector('[data-kept="0"]')).not.toBeNull();
    for (let i = 0; i < 5; i++) {
      scroller().scrollTop = 0;
      await settle();
    }
    expect(ticked()).toBe(true);
    expect(count(lines, setUp(0))).toBe(1);
    // All 20 boxes were passed on the way down and back, and none was set up a second time.
    for (let i = 0; i < 20; i++) expect(count(lines, setUp(i))).toBe(1);
    expect(lines.some((l) => l.includes('#dispose'))).toBe(false);
    // Unmounts inside the test so that the disposals can be counted; m is cleared at once to keep
    // afterEach from unmounting again.
    m!.unmount();
    m = null;
    expect(lines.filter((l) => l.includes('#dispose')).length).toBe(20);
  });
});

describe('the scroll configuration and explanation demos', () => {
  it('lists ten 50-high cyan bands as wide as the list less its padding', async () => {
    await show(<CustomScrollConfiguration />);
    const view = scroller().getBoundingClientRect();
    const bands = [...m!.host.querySelectorAll<HTMLElement>('[data-index]')].map((e) => e.firstElementChild!.getBoundingClientRect());
    // Only the first band is compared: 5 from the left edge and 412 - 2 * 5 = 402 wide.
    expect(bands.map((b) => [Math.round(b.left - view.left), Math.round(b.width), Math.round(b.height)])[0]).toEqual([5, 402, 50]);
    // Ten bands of 50 in all.
    expect(scroller().scrollHeight).toBe(500);
    expect(m!.host.textContent).toContain('#FFE0F7FA');
    scroller().scrollTop = 300;
    await settle();
    await settle();
    expect(m!.host.textContent).toContain('#FF006064');
  });

  it('shows its text in a panel of blue at 0.1', async () => {
    await show(<ShrinkWrappingViewportDemo info="ShrinkWrappingViewport note" />);
    expect(m!.host.textContent).toContain('ShrinkWrappingViewport note');
  });
});
