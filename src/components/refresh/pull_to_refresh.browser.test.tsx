/*
 * Drives the pull-to-refresh wrapper with synthetic pointer events and real scrolling, then
 * compares the controller's status, the header or footer text, the content's translation and the
 * callback counts. A setup helper mounts a list of 40 px rows in a box 300 high, and a drag helper
 * presses and moves but leaves the release to the test, so the state in mid-drag can be checked.
 * The short waits after each step let React render and timers or frames run before anything is
 * read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { ListView, SizedBox, Text } from '../../arbor';
import { mountView, unmountAll, wait } from '../../morv_ui/testing/mount_view';
import { PullToRefresh, type RefreshHeader } from './pull_to_refresh';
import { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';

afterEach(unmountAll);

/**
 * The builder prints the bare status so that tests can compare it as text. The 100 ms closing
 * delay is shorter than the 150 ms the tests wait for it.
 */
const header: RefreshHeader = { height: 60, completeDuration: 100, builder: (s) => <span>{s}</span> };

type PointerKind = 'mouse' | 'touch';

/**
 * The events must bubble, because the handlers sit on the wrapper and not on the pressed element.
 * The pointer id stays the same for a whole drag, as moves and releases with another id are
 * ignored.
 */
function pointer(type: string, el: Element, y: number, pointerType: PointerKind): void {
  const r = el.getBoundingClientRect();
  el.dispatchEvent(new PointerEvent(type, {
    clientX: r.left + 10, clientY: y, bubbles: true, composed: true, pointerId: 7, pointerType, isPrimary: true, button: 0, buttons: type === 'pointerup' ? 0 : 1,
  }));
}

// Presses at y, moves past the slop, then by each of `moves` from there (without releasing).
function dragBy(el: Element, moves: number[], pointerType: PointerKind): { release(): void } {
  const y = el.getBoundingClientRect().top + 20;
  const sign = Math.sign(moves[0]);
  pointer('pointerdown', el, y, pointerType);
  // This first move of 10 px exceeds the slop of 4 and only decides the direction. The wrapper
  // takes its position as the new start, so the moves that follow count from here.
  pointer('pointermove', el, y + 10 * sign, pointerType);
  let last = y + 10 * sign;
  for (const m of moves) {
    // Each move is an absolute distance from that start, not an addition to the previous move.
    last = y + 10 * sign + m;
    pointer('pointermove', el, last, pointerType);
  }
  return { release: () => pointer('pointerup', el, last, pointerType) };
}

/**
 * Thirty rows make 1200 px and scroll; three make 120 px and fit. The given props are spread after
 * the defaults and so can replace them.
 */
function setup(itemCount: number, props: Partial<Parameters<typeof PullToRefresh>[0]> = {}) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const view = mountView(
    <SizedBox width={200} height={300}>
      <PullToRefresh
        controller={controller}
        header={header}
        onRefresh={onRefresh}
        onLoading={onLoading}
        {...props}
        child={<ListView.builder itemCount={itemCount} itemExtent={40} itemBuilder={(_, i) => <Text>{`item ${i}`}</Text>} />}
      />
    </SizedBox>,
  );
  const root = view.host.querySelector('[data-pull-to-refresh]') as HTMLElement;
  const content = view.host.querySelector('[data-refresh-content]') as HTMLElement;
  const scroller = root.querySelector('.ab-scroll') as HTMLElement;
  // Looked up anew at each call, so it finds the row in the current DOM.
  const item = () => [...root.querySelectorAll('*')].find((e) => e.textContent === 'item 0' && e.childElementCount === 0)!;
  return { controller, onRefresh, onLoading, view, root, content, scroller, item };
}

const headerText = (root: HTMLElement) => root.querySelector('[data-refresh-header]')!.textContent;

// Two frames and a little time: scroll events are delivered with the next frame, later on a busy machine.
const frames = async () => {
  for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(() => r(null)));
  await wait(20);
};

describe('PullToRefresh pull down', () => {
  it.each<PointerKind>(['mouse', 'touch'])('%s: past the trigger → canRefresh → release → refreshing → completed → idle', async (kind) => {
    const t = setup(30);
    // 50 px is below the default trigger distance of 80, so the status stays idle and the release
    // just closes the header.
    const drag = dragBy(t.item(), [50], kind);
    await wait(20);
    expect(t.controller.headerStatus).toBe(RefreshStatus.idle);
    drag.release();
    const again = dragBy(t.item(), [100], kind);
    await wait(20);
    expect(t.controller.headerStatus).toBe(RefreshStatus.canRefresh);
    expect(headerText(t.root)).toBe('canRefresh');
    // Past the limit of 80 the pull moves at half speed: 80 + (100 - 80) / 2 = 90.
    expect(t.content.style.transform).toBe('translateY(90px)');
    again.release();
    await wait(20);
    expect(t.controller.headerStatus).toBe(RefreshStatus.refreshing);
    expect(headerText(t.root)).toBe('refreshing');
    expect(t.onRefresh).toHaveBeenCalledTimes(1);
    // While refreshing, the content rests at the header's height of 60, not where it was released.
    expect(t.content.style.transform).toBe('translateY(60px)');
    t.controller.refreshCompleted();
    await wait(20);
    expect(headerText(t.root)).toBe('completed');
    await wait(150);
    expect(t.controller.headerStatus).toBe(RefreshStatus.idle);
    expect(t.content.style.transform).toBe('translateY(0px)');
  });

  it('a drag short of the trigger springs back without refreshing', async () => {
    const t = setup(30);
    const drag = dragBy(t.item(), [60], 'mouse');
    await wait(20);
    expect(t.content.style.transform).toBe('translateY(60px)');
    drag.release();
    await wait(20);
    expect(t.onRefresh).not.toHaveBeenCalled();
    expect(t.controller.headerStatus).toBe(RefreshStatus.idle);
    expect(t.content.style.transform).toBe('translateY(0px)');
  });

  it('follows a scroller that takes the place of the first one', async () => {
    let swap = () => {};
    function Swapping() {
      const [k, setK] = useState(0);
      // Changing the key makes React discard the list and mount a new one with its own scroll
      // element.
      swap = () => setK(1);
      return <ListView.builder key={k} itemCount={30} itemExtent={40} itemBuilder={(_, i) => <Text>{`item ${k}.${i}`}</Text>} />;
    }
    const view = mountView(
      <SizedBox width={200} height={300}>
        <PullToRefresh controller={new RefreshController()} header={header} child={<Swapping />} />
      </SizedBox>,
    );
    const scroller = () => view.host.querySelector('[data-pull-to-refresh] .ab-scroll') as HTMLElement;
    const first = scroller();
    first.scrollTop = 200;
    await frames();
    swap();
    await frames();
    const second = scroller();
    expect(second).not.toBe(first);
    // The wrapper looks for the scroller again when a scroll event arrives and the one it kept has
    // left the DOM. Scrolling away and back gives it such events, and the touch action on the new
    // element proves that it was found.
    second.scrollTop = 200;
    await frames();
    second.scrollTop = 0;
    await frames();
    expect(second.style.touchAction).toBe('pan-x pan-down');
  });

  it('does not pull when the list is not at its top, or when pull down is off', async () => {
    const t = setup(30);
    // The initial touch action is set in an animation frame after mounting, so it is not there at
    // once.
    await wait(30);
    expect(t.scroller.style.touchAction).toBe('pan-x pan-down');
    t.scroller.scrollTop = 200;
    await frames();
    expect(t.scroller.style.touchAction).toBe('');
    // Pressed on the scroller because the first row is scrolled out of view. Away from the top,
    // the first move rules the drag out until the next press.
    dragBy(t.scroller, [120], 'mouse').release();
    await wait(20);
    expect(t.onRefresh).not.toHaveBeenCalled();
    unmountAll();
    const off = setup(30, { enablePullDown: false });
    dragBy(off.item(), [120], 'touch').release();
    await wait(20);
    expect(off.onRefresh).not.toHaveBeenCalled();
    expect(off.root.querySelector('[data-refresh-header]')).toBeNull();
  });

  it('requestRefresh opens the header and refreshFailed closes it after the delay', async () => {
    const t = setup(30);
    // Takes the same path as a released pull: the controller calls the mounted wrapper, which
    // opens the header, sets the status and calls onRefresh.
    t.controller.requestRefresh();
    await wait(20);
    expect(t.onRefresh).toHaveBeenCalledTimes(1);
    expect(t.controller.isRefresh).toBe(true);
    t.controller.refreshFailed();
    await wait(20);
    expect(headerText(t.root)).toBe('failed');
    await wait(150);
    expect(t.controller.headerStatus).toBe(RefreshStatus.idle);
  });
});

describe('PullToRefresh load more', () => {
  const footer = { height: 60, builder: (s: LoadStatus) => <span>{s}</span> };
  const footerText = (root: HTMLElement) => root.querySelector('[data-refresh-footer]')!.textContent;

  it('fires once near the end and shows no more after loadNoData', async () => {
    const t = setup(30, { enablePullUp: true, footer });
    // Still hundreds of pixels from the end, far outside the default load distance of 15.
    t.scroller.scrollTop = 100;
    await frames();
    expect(t.onLoading).not.toHaveBeenCalled();
    // The browser clamps this to the largest possible offset, which is the end of the list.
    t.scroller.scrollTop = t.scroller.scrollHeight;
    await frames();
    // 5 px from the end is again within the load distance, but the footer is already loading, so
    // no second call may follow.
    t.scroller.scrollTop = t.scroller.scrollHeight - t.scroller.clientHeight - 5;
    await frames();
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    expect(footerText(t.root)).toBe('loading');
    t.controller.loadNoData();
    await wait(20);
    expect(footerText(t.root)).toBe('noMore');
    // Leaves the end and returns to it, to show that the noMore state blocks loading until it is
    // reset.
    t.scroller.scrollTop = 0;
    await frames();
    t.scroller.scrollTop = t.scroller.scrollHeight;
    await frames();
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    // Back at the top (scroll events come a frame late), so the reset is not followed by a load.
    t.scroller.scrollTop = 0;
    await frames();
    t.controller.resetNoData();
    await wait(20);
    expect(footerText(t.root)).toBe('idle');
  });

  it.each<PointerKind>(['mouse', 'touch'])('%s: an explicit pull up at the end loads; a failed footer retries on tap', async (kind) => {
    // Three rows do not fill the viewport, so scrolling never triggers a load here and only the
    // pull can.
    const t = setup(3, { enablePullUp: true, footer });
    const drag = dragBy(t.item(), [-60], kind);
    await wait(20);
    // An upward pull counts at half its length: 60 px gives 30, beyond the footer trigger of 15.
    expect(footerText(t.root)).toBe('canLoading');
    drag.release();
    await wait(20);
    expect(t.onLoading).toHaveBeenCalledTimes(1);
    expect(t.controller.isLoading).toBe(true);
    t.controller.loadFailed();
    await wait(20);
    expect(footerText(t.root)).toBe('failed');
    // A tap on a failed footer first returns it to idle and then loads, hence the second call.
    (t.root.querySelector('[data-refresh-footer]') as HTMLElement).click();
    await wait(20);
    expect(t.onLoading).toHaveBeenCalledTimes(2);
    t.controller.loadComplete();
    await wait(20);
    expect(footerText(t.root)).toBe('idle');
  });
});
