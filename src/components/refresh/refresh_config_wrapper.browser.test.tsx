/*
 * Mounts a pull-to-refresh list inside the wrapper and checks what its header and footer show as
 * the controller's state changes. The header tests send synthetic touch events to a list item,
 * while the footer test calls the controller directly. Both then read text, colours and transforms
 * from the DOM. The waits run in real time, so their lengths depend on the 250 ms arrow turn and
 * the 500 ms completed state. Every test gets its own tree and controller from the same setup
 * function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, ListView, MaterialApp, Scaffold, SizedBox, Text, ThemeData } from '../../arbor';
import { mountView, unmountAll, wait } from '../../morv_ui/testing/mount_view';
import { HapticFeedback } from '../../platform/haptics';
import { PullToRefresh } from './pull_to_refresh';
import { RefreshController, RefreshStatus } from './refresh_controller';
import { RefreshConfigWrapper } from './refresh_config_wrapper';

afterEach(() => {
  unmountAll();
  // Puts the real haptic call back, so a spy's call count does not carry over into the next test.
  vi.restoreAllMocks();
});

const primary = new Color(0xFF009688);

/**
 * Thirty items of 40 make 1200 of content in a 400 high box, so the list is longer than its
 * viewport.
 */
function setup(itemCount = 30) {
  const controller = new RefreshController();
  const onLoading = vi.fn();
  const view = mountView(
    <MaterialApp
      theme={new ThemeData({ primaryColor: primary })}
      home={(
        <Scaffold body={(
          <SizedBox width={300} height={400}>
            <RefreshConfigWrapper child={(
              <PullToRefresh
                controller={controller}
                enablePullUp
                onLoading={onLoading}
                child={<ListView.builder itemCount={itemCount} itemExtent={40} itemBuilder={(_, i) => <Text>{`item ${i}`}</Text>} />}
              />
            )} />
          </SizedBox>
        )} />
      )}
    />,
  );
  // These are functions rather than stored elements, so each use finds what is in the DOM at that
  // moment.
  const root = () => view.host.querySelector('[data-pull-to-refresh]') as HTMLElement;
  const header = () => root().querySelector('[data-refresh-header]') as HTMLElement;
  const footer = () => root().querySelector('[data-refresh-footer]') as HTMLElement;
  return { controller, onLoading, view, root, header, footer };
}

/**
 * Requiring no child elements skips the wrappers around a text, whose textContent is the same. The
 * result is undefined when nothing matches.
 */
const leaf = (host: Element, text: string) =>
  [...host.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === text);

/**
 * All events carry the same pointerId, so a down, its moves and the up read as one touch. On
 * pointerup no button is held, hence buttons 0.
 */
function move(el: Element, type: string, y: number): void {
  el.dispatchEvent(new PointerEvent(type, { clientX: 20, clientY: y, bubbles: true, pointerId: 3, pointerType: 'touch', isPrimary: true, button: 0, buttons: type === 'pointerup' ? 0 : 1 }));
}

describe('RefreshConfigWrapper', () => {
  it('triggers at 60 with a haptic impact each time can-refresh is entered, then spinner, check, idle after 500 ms', async () => {
    const t = setup();
    await wait(50);
    // The spy still calls through to the real method and only records the calls.
    const haptic = vi.spyOn(HapticFeedback, 'lightImpact');
    const item = leaf(t.root(), 'item 0')!;
    const y = item.getBoundingClientRect().top + 5;
    move(item, 'pointerdown', y);
    move(item, 'pointermove', y + 10);
    // Pull distances are counted from the first move at y + 10. That 10 must not count towards the
    // trigger: 10 + 55 would be 65, past the distance of 60, and the header would not be idle.
    move(item, 'pointermove', y + 10 + 55);
    await wait(20);
    expect(t.controller.headerStatus).toBe(RefreshStatus.idle);
    expect(t.header().textContent).toBe('arrow_downward');
    move(item, 'pointermove', y + 10 + 65);
    // Longer than the 250 ms turn, so the arrow has stopped when its transform is read.
    await wait(300);
    expect(t.controller.headerStatus).toBe(RefreshStatus.canRefresh);
    expect(haptic).toHaveBeenCalledTimes(1);
    // The arrow has turned half a turn counter-clockwise.
    const arrow = leaf(t.header(), 'arrow_downward')!;
    // The rotation may sit on the icon or on an element around it, so the search goes outwards
    // from the arrow and takes the first transform found. Half a turn has a cosine of -1, which is
    // the first matrix entry.
    const turned = [arrow, ...ancestors(arrow, t.header())].map((e) => getComputedStyle(e).transform).find((m) => m !== 'none');
    expect(turned).toMatch(/^matrix\(-1, /);
    // Going back under 60 without lifting the finger returns to idle, so the pull to 70 enters
    // can-refresh anew and gives the second impact.
    move(item, 'pointermove', y + 10 + 30);
    await wait(20);
    expect(t.controller.headerStatus).toBe(RefreshStatus.idle);
    move(item, 'pointermove', y + 10 + 70);
    await wait(20);
    expect(haptic).toHaveBeenCalledTimes(2);
    move(item, 'pointerup', y + 10 + 70);
    await wait(20);
    expect(t.controller.headerStatus).toBe(RefreshStatus.refreshing);
    expect(t.header().querySelector('[role="progressbar"]')).not.toBeNull();
    t.controller.refreshCompleted();
    await wait(20);
    expect(t.header().textContent).toBe('check');
    expect(getComputedStyle(leaf(t.header(), 'check')!).color).toBe('rgb(76, 175, 80)');
    // About 420 ms after completion the check is still held; the next 200 ms pass the 500 ms
    // limit.
    await wait(400);
    expect(t.controller.headerStatus).toBe(RefreshStatus.completed);
    await wait(200);
    expect(t.controller.headerStatus).toBe(RefreshStatus.idle);
  });

  it('an arrow released before its turn finished stays up until the next can-refresh and back', async () => {
    const t = setup();
    await wait(50);
    const item = leaf(t.root(), 'item 0')!;
    const y = item.getBoundingClientRect().top + 5;
    // Reads the arrow's current transform, or 'none' when neither it nor an ancestor within the
    // header has one.
    const turn = () => {
      const arrow = leaf(t.header(), 'arrow_downward')!;
      return [arrow, ...ancestors(arrow, t.header())].map((e) => getComputedStyle(e).transform).find((m) => m !== 'none') ?? 'none';
    };
    move(item, 'pointerdown', y);
    move(item, 'pointermove', y + 10);
    move(item, 'pointermove', y + 10 + 70);
    await wait(20);
    // Only about 20 ms of the 250 ms turn have passed, so the indicator does not reverse on this
    // idle. The turn runs on to its end and the arrow stays up.
    move(item, 'pointermove', y + 10 + 20);
    await expect.poll(turn, { timeout: 3000 }).toMatch(/^matrix\(-1, /);
    move(item, 'pointermove', y + 10 + 70);
    await wait(20);
    // This time the turn had already finished, so the same step back to idle does reverse it.
    move(item, 'pointermove', y + 10 + 20);
    await expect.poll(turn, { timeout: 3000 }).toMatch(/^none$|^matrix\(1, 0, 0, 1,/);
    move(item, 'pointerup', y + 10 + 20);
  });

  it('footer texts by load status, in their colours, 60 high', async () => {
    const t = setup();
    await wait(50);
    // The height comes from the footer's own 60, not from the 55 high box its builder returns.
    expect(t.footer().offsetHeight).toBe(60);
    // The icon's name is part of the text content, so it precedes the label.
    expect(t.footer().textContent).toBe('arrow_upward上拉加载');
    expect(getComputedStyle(leaf(t.footer(), '上拉加载')!).color).toBe('rgb(0, 150, 136)');
    // The no-data state has to come last, because the grey colour is checked on it after the loop.
    for (const [act, text] of [
      [() => t.controller.loadFailed(), '加载失败！点击重试！'],
      [() => t.controller.loadNoData(), '没有更多数据了!'],
    ] as const) {
      act();
      await wait(20);
      expect(t.footer().textContent).toBe(text);
    }
    expect(getComputedStyle(leaf(t.footer(), '没有更多数据了!')!).color).toBe('rgb(158, 158, 158)');
  });
});

/**
 * Lists the parents from the nearest outwards, leaving out `stop` itself; that order lets a search
 * find the innermost transform first.
 */
function ancestors(el: Element, stop: Element): Element[] {
  const out: Element[] = [];
  for (let e = el.parentElement; e && e !== stop; e = e.parentElement) out.push(e);
  return out;
}
