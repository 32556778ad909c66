/*
 * Mounts four sliver demos in a real browser page, drives them with synthetic pointer events or
 * clicks, and reads the outcome back from DOM attributes, text and geometry. The mounted tree
 * lives in the shared `m`, which the query helpers dereference without a check, so a test must
 * mount before it uses them. Waiting is done with real sleeps and `settle`, except in the refresh
 * tests, which fake the clock once the drag is over so that a two-second wait can be stepped
 * through exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaQuery, MediaQueryData, Size } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CupertinoSliverRefreshControlDemo } from './CupertinoSliverRefreshControl/node1_base';
import { SliverAnimatedListDemo } from './SliverAnimatedList/node1_base';
import { SliverAppBarDemo } from './SliverAppBar/node1_base';
import { SliverOverlapAbsorberDemo } from './SliverOverlapAbsorber/node1_base';

let m: Mounted | null = null;
// Real timers come back first, so that the unmount and the next test's sleeps run on the real
// clock. A test that unmounts by itself sets `m` to null, and the optional call then does nothing.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  m?.unmount();
  m = null;
});

/**
 * Looks up `setTimeout` at call time, so under faked timers it would hang until someone advances
 * the clock. Call it, and anything built on it such as `pull`, before faking.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
// Frames only, so that it runs under faked timers too.
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
};
/**
 * Gives each drag a pointer id of its own, from 101 upwards, so two drags in one test are not
 * taken for the same pointer. `tapAt` uses the fixed id 9, outside this range.
 */
let nextId = 100;

// A touch drag from (x, y) by dy; `release` false keeps the finger down.
async function pull(x: number, y: number, dy: number, release = true): Promise<() => void> {
  const id = ++nextId;
  // The target is looked up once, at the start point, and receives the whole gesture even when the
  // finger moves off it. The point must lie inside the viewport, or the lookup gives null and the
  // first dispatch throws.
  const target = document.elementFromPoint(x, y)!;
  const fire = (type: string, py: number, buttons: number) => target.dispatchEvent(new PointerEvent(type, {
    bubbles: true, composed: true, cancelable: true, clientX: x, clientY: py, pointerId: id, pointerType: 'touch', isPrimary: true, buttons,
  }));
  fire('pointerdown', y, 1);
  // Twelve equal steps about a frame apart: a `dy` of 70 moves some 5.8 px per step, and the last
  // step lands exactly on y + 70.
  for (let i = 1; i <= 12; i++) {
    await sleep(16);
    fire('pointermove', y + (dy * i) / 12, 1);
  }
  // The finger rests at its end point for a moment, so the release does not follow directly on the
  // last move.
  await sleep(30);
  // With `release` false the caller has to call the returned function, or the pointer stays down.
  // After an automatic release a further call would send a second pointerup.
  const up = () => fire('pointerup', y + dy, 0);
  if (release) up();
  return up;
}

// A tap at the centre of `el`, by pointer events as the gesture arena sees them.
async function tapAt(el: Element): Promise<void> {
  const r = el.getBoundingClientRect();
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  // The events go to the topmost element at the centre and bubble from there, so anything lying
  // over `el` receives the tap instead. `el` must be scrolled into view.
  const t = document.elementFromPoint(x, y)!;
  for (const type of ['pointerdown', 'pointerup']) {
    t.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 9, isPrimary: true, buttons: type === 'pointerdown' ? 1 : 0 }));
  }
  await settle();
}

/**
 * Returns the texts in document order, which is what lets the tests below compare whole arrays.
 */
const texts = (selector: string) => [...m!.host.querySelectorAll(selector)].map((e) => e.textContent ?? '');

describe('CupertinoSliverRefreshControlDemo', () => {
  const mode = () => m!.host.querySelector('[data-sliver="cupertino-refresh"]')!.getAttribute('data-mode');
  // Undefined when no tile is built, so the comparisons with a colour string then fail or keep
  // polling rather than throw.
  const first = () => texts('[data-sliver="fixed-extent-list"] [data-index]')[0];
  const rect = () => m!.host.querySelector('[data-arbor="scroll-view"]')!.getBoundingClientRect();

  it('refreshes only after a pull of at least 80: two seconds later the new colour is first', async () => {
    m = mount(<CupertinoSliverRefreshControlDemo />, { width: 400, height: 600 });
    await settle();
    const r = rect();
    expect(first()).toBe('#FFFFF3E0');
    // A short pull: dragging, then back to rest without a refresh.
    const upShort = await pull(r.left + 200, r.top + 150, 70, false);
    expect(mode()).toBe('drag');
    upShort();
    // This runs on the real clock and leaves time for the spring back to rest, before the second
    // pull starts from an inactive control.
    await sleep(800);
    expect(mode()).toBe('inactive');
    expect(first()).toBe('#FFFFF3E0');
    // A long pull arms it; letting go starts the refresh, which waits 2 s.
    const up = await pull(r.left + 200, r.top + 130, 400, false);
    expect(mode()).toBe('armed');
    // Faked only now, because `pull` sleeps on `setTimeout`, and before the release, so that the
    // refresh wait starts on the fake clock. Animation frames stay real, which keeps `frames` and
    // the scroll animation running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    up();
    // A bounded poll: it stops as soon as the mode changes or after 60 frames, and the assertion
    // after it reports a mode that never came.
    for (let i = 0; i < 60 && mode() !== 'refresh'; i++) await frames(1);
    expect(mode()).toBe('refresh');
    // 1900 ms leaves the old colour in place, and the 100 ms further down complete the 2000 ms.
    // The two steps together pin the wait from both sides.
    vi.advanceTimersByTime(1900);
    await frames(3);
    expect(first()).toBe('#FFFFF3E0');
    vi.advanceTimersByTime(100);
    for (let i = 0; i < 20 && first() === '#FFFFF3E0'; i++) await frames(1);
    expect(first()).not.toBe('#FFFFF3E0');
    // The former first colour is now second, so the new one was put in front of it and did not
    // replace it.
    expect(texts('[data-sliver="fixed-extent-list"] [data-index]')[1]).toBe('#FFFFF3E0');
    for (let i = 0; i < 120 && mode() !== 'inactive'; i++) await frames(1);
    expect(mode()).toBe('inactive');
  });

  it('drops the wait of a refresh when the demo leaves the page', async () => {
    m = mount(<CupertinoSliverRefreshControlDemo />, { width: 400, height: 600 });
    await settle();
    const r = rect();
    const up = await pull(r.left + 200, r.top + 130, 400, false);
    // `clearTimeout` is faked here as well: the real one would not remove a fake timer, and the
    // count at the end could not drop to 0.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    up();
    // The fake clock does not move by itself, so very short timers set by the release would stay
    // pending and be counted further down.
    vi.advanceTimersByTime(1);
    for (let i = 0; i < 60 && mode() !== 'refresh'; i++) await frames(1);
    expect(mode()).toBe('refresh');
    // The 2-s wait is the one timer left; it goes with the demo.
    expect(vi.getTimerCount()).toBe(1);
    m.unmount();
    // Keeps `afterEach` from unmounting the same tree a second time.
    m = null;
    // (The scroll position is released a tick later.)
    vi.advanceTimersByTime(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SliverAnimatedListDemo', () => {
  // The filter keeps only card texts, so other indexed children of the scroll view do not disturb
  // the order checks.
  const items = () => texts('[data-index]').filter((t) => t.startsWith('Item '));
  const button = (label: string) => m!.host.querySelector<HTMLElement>('[aria-label="' + label + '"]')!;
  const card = (text: string) => [...m!.host.querySelectorAll('[data-index]')].find((e) => e.textContent === text)!;
  // Finds the first descendant, in document order, whose background is not fully transparent. The
  // selected card's 0.12 black passes this test too, so one helper reads both states; null means
  // that nothing is painted.
  const colour = (text: string) => {
    const el = [...card(text).querySelectorAll<HTMLElement>('*')].find((e) => getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)');
    return el ? getComputedStyle(el).backgroundColor : null;
  };

  const tap = (what: string | HTMLElement) => tapAt(typeof what === 'string' ? card(what) : what);

  it('inserts before the selection or at the end, removes the selection or the top card, and a tap toggles the selection', async () => {
    m = mount(<SliverAnimatedListDemo />, { width: 400, height: 600 });
    await settle();
    expect(items()).toEqual(['Item 0', 'Item 1', 'Item 2']);
    expect(colour('Item 0')).toBe('rgb(244, 67, 54)');
    await tap(button('插入一个item'));
    // Lets the insert animation finish before the list is read and tapped again.
    await sleep(400);
    expect(items()).toEqual(['Item 0', 'Item 1', 'Item 2', 'Item 3']);
    // Select 1: drawn translucent black; insert goes right above it and it stays selected.
    await tap('Item 1');
    expect(colour('Item 1')).toBe('rgba(0, 0, 0, 0.12)');
    await tap(button('插入一个item'));
    await sleep(400);
    // Item 1 stood at index 1, so the new card takes index 1 and pushes it to 2. The new number is
    // 4, since numbering goes on from the last insert whatever the position.
    expect(items()).toEqual(['Item 0', 'Item 4', 'Item 1', 'Item 2', 'Item 3']);
    expect(colour('Item 1')).toBe('rgba(0, 0, 0, 0.12)');
    // A second tap clears the selection, a tap on another card moves it.
    await tap('Item 1');
    expect(colour('Item 1')).not.toBe('rgba(0, 0, 0, 0.12)');
    // Item 3 is selected first so that the next tap shows the selection moving: only one card may
    // be drawn as selected.
    await tap('Item 3');
    await tap('Item 1');
    expect(colour('Item 3')).not.toBe('rgba(0, 0, 0, 0.12)');
    expect(colour('Item 1')).toBe('rgba(0, 0, 0, 0.12)');
    // Remove takes the selected card; it keeps showing its number while it shrinks.
    await tap(button('删除选中的item'));
    // `settle` returns while the card is still shrinking, so Item 1 is still found here; the 400
    // ms sleep then outlasts the animation and it is gone.
    await settle();
    expect(items()).toContain('Item 1');
    await sleep(400);
    expect(items()).toEqual(['Item 0', 'Item 4', 'Item 2', 'Item 3']);
    // Nothing selected now: remove takes the top card.
    await tap(button('删除选中的item'));
    await sleep(400);
    expect(items()).toEqual(['Item 4', 'Item 2', 'Item 3']);
  });
});

describe('SliverAppBarDemo', () => {
  const switches = () => [...m!.host.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')];

  it('turns snap on only while floating is on, and floating off takes snap with it', async () => {
    // The spy lets the messages through to the console and only records them. It has to be set
    // before mounting, because the first 'false' is logged without any tap.
    const logs = vi.spyOn(console, 'log');
    m = mount(<SliverAppBarDemo />, { width: 400, height: 600 });
    await settle();
    // The second switch is skipped, as this test only expects it to stay off.
    const [floating, , snap] = switches();
    expect(logs).toHaveBeenCalledWith('false');
    // Floating is still off, so this click must leave all three switches unchecked.
    snap.click();
    await settle();
    expect(switches().map((s) => s.checked)).toEqual([false, false, false]);
    floating.click();
    await settle();
    expect(logs).toHaveBeenLastCalledWith('true');
    // The switches are queried afresh after each change, so the test does not depend on the same
    // input elements surviving a rebuild.
    switches()[2].click();
    await settle();
    expect(switches().map((s) => s.checked)).toEqual([true, false, true]);
    switches()[0].click();
    await settle();
    expect(switches().map((s) => s.checked)).toEqual([false, false, false]);
  });
});

describe('SliverOverlapAbsorberDemo', () => {
  const titles = ['甲', '乙', '丙', '丁'];

  it('starts every tab below the pinned bar, lists fifty chapters and gives a tab its offset back', async () => {
    // The media size repeats the 400 by 700 of the mount, so layout and reported screen size
    // agree.
    m = mount(
      <MediaQuery data={new MediaQueryData({ size: new Size(400, 700) })}><SliverOverlapAbsorberDemo data={titles} /></MediaQuery>,
      { width: 400, height: 700 },
    );
    await settle();
    const bar = () => m!.host.querySelector('[data-sliver="app-bar"]')!.getBoundingClientRect();
    // Matches the full chapter text with a zero-based number, and gives null for a tile that is
    // not built, which the end-of-list check relies on.
    const tile = (t: string, i: number) => [...m!.host.querySelectorAll('[data-index]')]
      .find((e) => e.textContent === '《' + t + '》 第 ' + i + '章')?.getBoundingClientRect() ?? null;
    // The outer scroll view also contains the title, so only a scroller with no other scroller
    // inside it counts as the tab's own list.
    const list = (t: string) => [...m!.host.querySelectorAll<HTMLElement>('.ab-scroll')]
      .find((s) => !s.querySelector('.ab-scroll') && s.textContent?.includes('《' + t + '》'))!;
    const tab = (t: string) => [...m!.host.querySelectorAll<HTMLElement>('[role="tab"]')].find((e) => e.textContent === t)!;
    // 8 of padding above the first tile.
    expect(tile('甲', 0)!.top).toBe(bar().bottom + 8);
    // 5000 is meant to overshoot the end, so that the last tile gets built. Numbering starts at 0,
    // so fifty chapters end at 49, and a tile 50 must not exist.
    list('甲').scrollBy(0, 5000);
    await settle();
    await settle();
    expect(tile('甲', 49)).not.toBeNull();
    expect(tile('甲', 50)).toBeNull();
    // Remembered for the last check: after visits to the other three tabs, the first list must
    // come back at exactly this offset.
    const kept = list('甲').scrollTop;
    expect(kept).toBeGreaterThan(0);
    for (const t of titles.slice(1)) {
      await tapAt(tab(t));
      // Gives the tab change time to finish, since a tile measured halfway through could still be
      // moving.
      await sleep(500);
      await settle();
      // The bar stays collapsed; each tab begins below it.
      expect(tile(t, 0)!.top).toBe(bar().bottom + 8);
    }
    await tapAt(tab('甲'));
    await sleep(500);
    await settle();
    expect(list('甲').scrollTop).toBe(kept);
  });
});
