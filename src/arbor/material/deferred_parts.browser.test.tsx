// The parts whose code loads on first need, each while its code is still on its way. This file imports none of
// their modules (nor the Material index, which would bring them), so each part's code arrives only when the test
// lets it.
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Builder, Text, type BuildContext } from '../widgets';
import { mount, settle, type Mounted } from '../widgets/testing';
import { MaterialApp } from './app';
import { Scaffold } from './scaffold';
import { ScaffoldMessenger } from './scaffold_messenger';
import { bottomSheetPart, drawerLayerPart, snackBarHostPart } from './scaffold_state';

let m: Mounted | null = null;
// Restoring the mocks puts each part's own load back after holdBack has spied on it, and clearing
// m keeps a later test that fails before mounting from unmounting an old tree again.
afterEach(() => {
  m?.unmount();
  m = null;
  vi.restoreAllMocks();
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const q = (sel: string) => document.querySelector(sel) as HTMLElement | null;

// Holds back a part's code until `open` is called.
function holdBack<T>(part: { load(): Promise<T> }): { open: () => void } {
  // Bound before the spy goes in: the mock below calls this saved function, while calling
  // part.load there would reach the mock again and never get to the code.
  const load = part.load.bind(part);
  // The executor of a Promise runs synchronously, so open is assigned before holdBack returns,
  // which is what the `!` relies on.
  let open!: () => void;
  const gate = new Promise<void>((r) => { open = r; });
  // Each call to load waits on the same gate. Once open has run, the gate stays resolved, so later
  // calls go straight through to the saved load.
  vi.spyOn(part, 'load').mockImplementation(async () => {
    await gate;
    return load();
  });
  return { open };
}

/**
 * Hands out the context of a Builder inside the Scaffold's body, so that the of lookups in the
 * tests start below both the app and the Scaffold.
 */
function page(onContext: (context: BuildContext) => void, extra: { showPerformanceOverlay?: boolean } = {}): ReactNode {
  return (
    <MaterialApp debugShowCheckedModeBanner={false} {...extra} home={
      <Scaffold body={<Builder builder={(c) => { onContext(c); return <Text>body</Text>; }} />} />
    } />
  );
}

describe('parts whose code is still on its way', () => {
  it('snack bars asked for before their code arrived wait for it, then show in order, each for its whole time', async () => {
    // The test means something only if the part has not loaded yet. Loaded modules are shared by
    // the tests of a file, so each of the three held parts is used by one test alone.
    expect(snackBarHostPart.current).toBeNull();
    const code = holdBack(snackBarHostPart);
    let context: BuildContext | null = null;
    m = mount(page((c) => { context = c; }));
    await settle();
    const messenger = ScaffoldMessenger.of(context);
    const log: string[] = [];
    // Logs two moments for each bar, its becoming visible and the reason it closed with, so that
    // one array shows the order across all bars.
    const show = (name: string) => messenger.showSnackBar({
      content: <Text>{name}</Text>, duration: 300, onVisible: () => log.push(`${name} visible`),
    }).closed.then((r) => log.push(`${name}:${r}`));
    void show('dropped');
    // Hidden while it waits: it closes without having shown.
    messenger.hideCurrentSnackBar();
    void show('first');
    void show('second');
    // Longer than a snack bar's entry and time on screen: the waiting ones are kept, their time not running.
    await wait(800);
    expect(q('[data-snack-bar]')).toBeNull();
    expect(log).toEqual(['dropped:hide']);

    code.open();
    const text = () => q('[data-snack-bar]')?.textContent ?? null;
    await expect.poll(text).toBe('first');
    // A longer limit than for the first bar, since the first one has to run its 300 ms and leave
    // before the second can take its place.
    await expect.poll(text, { timeout: 3000 }).toBe('second');
    // Cut to three entries because 'second visible' may or may not have been logged by the time
    // the second text is found.
    expect(log.slice(0, 3)).toEqual(['dropped:hide', 'first visible', 'first:timeout']);
    messenger.removeCurrentSnackBar();
    await settle();
    expect(text()).toBeNull();
    expect(log.at(-1)).toBe('second:remove');
  });

  it('a persistent sheet closed before its code arrived leaves at once; the next one slides up once its code is there', async () => {
    expect(bottomSheetPart.current).toBeNull();
    const code = holdBack(bottomSheetPart);
    let context: BuildContext | null = null;
    m = mount(page((c) => { context = c; }));
    await settle();
    const scaffold = Scaffold.of(context);
    const early = scaffold.showBottomSheet(() => <Text>early sheet</Text>);
    await settle();
    expect(q('[data-persistent-bottom-sheet]')).toBeNull();
    early.close();
    // Racing against a timer turns a closed promise that never resolves into the plain answer
    // 'still open' after a second, instead of a test that hangs.
    const left = await Promise.race([early.closed.then(() => 'closed'), wait(1000).then(() => 'still open')]);
    expect(left).toBe('closed');

    const later = scaffold.showBottomSheet(() => <Text>later sheet</Text>);
    // The gate is still shut here, so the sheet has been asked for and must not be in the page
    // yet.
    await wait(300);
    expect(q('[data-persistent-bottom-sheet]')).toBeNull();
    code.open();
    await expect.poll(() => q('[data-persistent-bottom-sheet]')?.textContent).toBe('later sheet');
    later.close();
    await later.closed;
    expect(q('[data-persistent-bottom-sheet]')).toBeNull();
  });

  it('a drawer opened before its layer\'s code arrived slides in once it is there, and Escape closes it', async () => {
    expect(drawerLayerPart.current).toBeNull();
    const code = holdBack(drawerLayerPart);
    let context: BuildContext | null = null;
    m = mount(
      <MaterialApp debugShowCheckedModeBanner={false} home={
        <Scaffold drawer={<Text>menu</Text>} body={<Builder builder={(c) => { context = c; return <Text>body</Text>; }} />} />
      } />,
    );
    await settle();
    const scaffold = Scaffold.of(context);
    scaffold.openDrawer();
    await wait(300);
    // The open state changes at once, without waiting for the code that draws the layer; the two
    // checks here hold at the same time.
    expect(scaffold.isDrawerOpen).toBe(true);
    expect(q('[data-drawer-layer]')).toBeNull();
    code.open();
    await expect.poll(() => q('[data-drawer-panel]')?.textContent).toBe('menu');
    // It slides in from the closed position to the open one, not showing at once in the open one.
    expect(q('[data-drawer-panel]')!.getBoundingClientRect().left).toBeLessThan(0);
    await expect.poll(() => q('[data-drawer-panel]')!.getBoundingClientRect().left).toBe(0);
    // The state is checked right after the dispatch, so the key has to close the drawer
    // synchronously. The layer itself is polled for, as it may stay in the page while the drawer
    // slides out.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(scaffold.isDrawerOpen).toBe(false);
    await expect.poll(() => q('[data-drawer-layer]')).toBeNull();
  });

  it('the performance overlay shows once its code has arrived', async () => {
    // Nothing is held back in this test: the part loads at its own pace, and polling covers the
    // time until it is there.
    m = mount(page(() => {}, { showPerformanceOverlay: true }));
    await expect.poll(() => q('[data-performance-overlay]') !== null).toBe(true);
    expect(q('[data-performance-overlay]')!.getBoundingClientRect().width).toBe(800);
  });
});
