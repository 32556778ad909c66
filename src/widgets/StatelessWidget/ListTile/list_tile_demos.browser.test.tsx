/*
 * Drives the list, check-box, switch and radio tile demos through real pointer input and checks
 * the state each tile publishes in its data attributes. `mountDemo` puts a demo on one route of an
 * in-memory router and a stand-alone about-me page on another, so navigation shows up as a change
 * of path. The helpers query the document afresh on each call, so a test acts, settles and then
 * reads again. The current mount lives in the shared `m`, which the hook clears after each test.
 */
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createMemoryRouter } from 'react-router';
import { MaterialApp, Scaffold, Text } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomListTile } from './node1_base';
import { SelectListTile } from './node2_select';
import { DenseListTile } from './node3_dense';
import { CustomCheckBoxListTile } from '../CheckboxListTile/node1_base';
import { SelectCheckBoxListTile } from '../CheckboxListTile/node2_select';
import { DenseCheckBoxListTile } from '../CheckboxListTile/node3_dense';
import { CustomSwitchListTile } from '../SwitchListTile/node1_base';
import { SelectSwitchListTile } from '../SwitchListTile/node2_select';
import { DenseSwitchListTile } from '../SwitchListTile/node3_dense';
import { CustomRadioListTile } from '../RadioListTile/node1_base';
import { DenseRadioListTile } from '../RadioListTile/node2_dense';

let m: Mounted | null = null;
// Tiles are looked up in the whole document, so a demo left mounted would be found by the next
// test.
afterEach(() => {
  m?.unmount();
  m = null;
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Mounts the demo at /widget and returns the router, whose state.location tells a test whether the
 * demo has navigated. The router lives in memory, so the test page's own address does not change.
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

/**
 * Document order matters: `tile` takes the first entry and the radio tests address tiles by index.
 */
const tiles = () => [...document.querySelectorAll<HTMLElement>('[data-list-tile]')];
const tile = () => tiles()[0];
/**
 * The values are the strings 'true' and 'false', not booleans. The default argument is evaluated
 * on each call, so the tile is looked up again after every render.
 */
const state = (el = tile()) => ({ selected: el.dataset.selected, dense: el.dataset.dense });
/**
 * Rounded to whole pixels so that two measurements of the same layout can be compared for
 * equality.
 */
const height = (el = tile()) => Math.round(el.getBoundingClientRect().height);

// Holds a pointer on the tile for `hold` ms, then lifts it.
async function press(el: HTMLElement, hold: number): Promise<void> {
  // Measured before the press, so the down and up events share one point, the middle of the tile.
  const r = el.getBoundingClientRect();
  // A lifted mouse holds no button, hence buttons 0 on pointerup and 1 on pointerdown. The shared
  // pointerId makes both events belong to one pointer.
  const fire = (type: string) => el.dispatchEvent(new PointerEvent(type, {
    bubbles: true, composed: true, cancelable: true, clientX: r.left + r.width / 2, clientY: r.top + r.height / 2,
    pointerId: 9, pointerType: 'mouse', isPrimary: true, buttons: type === 'pointerup' ? 0 : 1, button: 0,
  }));
  fire('pointerdown');
  // Even a hold of 0 passes through a timer, so pending work can run between down and up.
  await wait(hold);
  fire('pointerup');
  await settle();
}

describe('the list tile demos', () => {
  it('node 1: a tap does nothing, a long press opens the about-me page', async () => {
    const router = await mountDemo(CustomListTile);
    await press(tile(), 0);
    // Leaves time for an unwanted navigation to show before the path is read.
    await wait(100);
    expect(router.state.location.pathname).toBe('/widget');
    await press(tile(), 700);
    // Polled, since the path may change some time after the pointer lifts.
    await expect.poll(() => router.state.location.pathname).toBe('/about_me');
  });

  it('node 2: a tap flips the selection, twice returns it; the title takes the selected colour', async () => {
    await mountDemo(SelectListTile);
    // A function rather than a value, so the colour is read from the tile as it stands at each
    // call.
    const title = () => getComputedStyle(tile().querySelector('[data-part="title"] span')!).color;
    const plain = title();
    const seen = [state().selected];
    for (let i = 0; i < 2; i++) {
      await userEvent.click(tile());
      await settle();
      seen.push(state().selected);
      // Checked only after the first tap, when the tile is selected; the second tap deselects it
      // again.
      if (i === 0) expect(title()).not.toBe(plain);
    }
    expect(seen).toEqual(['false', 'true', 'false']);
  });

  it('node 3: a tap toggles the dense layout and its height', async () => {
    await mountDemo(DenseListTile);
    // Taken before any tap: the dense height must be below it, and the second tap must bring back
    // exactly this value.
    const tall = height();
    await userEvent.click(tile());
    await settle();
    expect(state().dense).toBe('true');
    expect(height()).toBeLessThan(tall);
    await userEvent.click(tile());
    await settle();
    expect([state().dense, height()]).toEqual(['false', tall]);
  });
});

describe('the check-box tile demos', () => {
  const checkbox = () => tile().querySelector<HTMLElement>('[data-checkbox]')!;
  // Each row says what `selected` becomes once the box is checked. Only the Select demo ties the
  // two together, while `dense` keeps its value through both taps.
  it.each([
    { name: 'CustomCheckBoxListTile', Demo: CustomCheckBoxListTile, selectedWhenChecked: 'false', dense: 'false' },
    { name: 'SelectCheckBoxListTile', Demo: SelectCheckBoxListTile, selectedWhenChecked: 'true', dense: 'false' },
    { name: 'DenseCheckBoxListTile', Demo: DenseCheckBoxListTile, selectedWhenChecked: 'false', dense: 'true' },
  ])('$name: a tap on the tile checks and unchecks once each', async ({ Demo, selectedWhenChecked, dense }) => {
    await mountDemo(Demo);
    expect([checkbox().dataset.value, state()]).toEqual(['false', { selected: 'false', dense }]);
    // The tap lands on the title, not on the box. Were it handled by both the tile and the box,
    // the value would flip twice and still read 'false'.
    await userEvent.click(tile().querySelector('[data-part="title"]')!);
    await settle();
    expect([checkbox().dataset.value, state()]).toEqual(['true', { selected: selectedWhenChecked, dense }]);
    await userEvent.click(tile().querySelector('[data-part="title"]')!);
    await settle();
    expect([checkbox().dataset.value, state()]).toEqual(['false', { selected: 'false', dense }]);
  });

  // Finding each part inside its named slot proves the order without measuring positions.
  it('the check box stands after the title, the picture before it', async () => {
    await mountDemo(CustomCheckBoxListTile);
    expect(tile().querySelector('[data-part="trailing"] [data-checkbox]')).not.toBeNull();
    expect(tile().querySelector('[data-part="leading"] img')).not.toBeNull();
  });
});

describe('the switch tile demos', () => {
  // Reads the native input inside the switch, so `checked` is a boolean here, unlike the strings
  // in the data attributes.
  const input = () => tile().querySelector<HTMLInputElement>('[data-switch] input')!;
  // The picture is a CSS background of the thumb, so its file name is looked for in the computed
  // style.
  const thumbImage = () => getComputedStyle(tile().querySelector('.MuiSwitch-thumb')!).backgroundImage;

  // Here both the Select and the Dense demo highlight the tile when on.
  it.each([
    { name: 'CustomSwitchListTile', Demo: CustomSwitchListTile, selectedWhenOn: 'false', dense: 'false' },
    { name: 'SelectSwitchListTile', Demo: SelectSwitchListTile, selectedWhenOn: 'true', dense: 'false' },
    { name: 'DenseSwitchListTile', Demo: DenseSwitchListTile, selectedWhenOn: 'true', dense: 'true' },
  ])('$name: a tap on the tile switches on and off', async ({ Demo, selectedWhenOn, dense }) => {
    await mountDemo(Demo);
    expect([input().checked, state()]).toEqual([false, { selected: 'false', dense }]);
    await userEvent.click(tile().querySelector('[data-part="title"]')!);
    await settle();
    expect([input().checked, state()]).toEqual([true, { selected: selectedWhenOn, dense }]);
    await userEvent.click(tile().querySelector('[data-part="title"]')!);
    await settle();
    expect(input().checked).toBe(false);
  });

  it('node 2 shows a different picture on the thumb when on and off', async () => {
    await mountDemo(SelectSwitchListTile);
    const off = thumbImage();
    expect(off).toContain('head_icon/icon_5.webp');
    await userEvent.click(tile());
    await settle();
    expect(thumbImage()).toContain('icon_head.webp');
    expect(thumbImage()).not.toBe(off);
  });

  it('node 1: thumb and track in its own colours, off and on', async () => {
    await mountDemo(CustomSwitchListTile);
    // Returns thumb then track. Alpha 88 of 255 is 0.345, which is how the browser reports the
    // track when off.
    const colours = () => [tile().querySelector('.MuiSwitch-thumb')!, tile().querySelector('.MuiSwitch-track')!]
      .map((e) => getComputedStyle(e).backgroundColor);
    // Off: cyan accent thumb on blue at alpha 88.
    expect(colours()).toEqual(['rgb(24, 255, 255)', 'rgba(33, 150, 243, 0.345)']);
    // No settle follows, because the poll below retries until both colours have reached their
    // final values.
    await userEvent.click(tile());
    // On: orange accent thumb on an orange track.
    await expect.poll(colours).toEqual(['rgb(255, 171, 64)', 'rgb(255, 152, 0)']);
  });
});

describe('the radio tile demos', () => {
  // The highlight comes from the tile and the mark from its input. They are read separately so
  // that a tile lit without its radio, or the reverse, fails.
  const chosen = () => tiles().map((t) => t.dataset.selected === 'true');
  const radios = () => tiles().map((t) => t.querySelector('input')!.checked);

  it.each([
    { name: 'CustomRadioListTile', Demo: CustomRadioListTile, dense: 'false' },
    { name: 'DenseRadioListTile', Demo: DenseRadioListTile, dense: 'true' },
  ])('$name: the first language starts chosen; choosing the third moves selection and highlight', async ({ Demo, dense }) => {
    await mountDemo(Demo);
    // Fixes the order first, since the arrays below are read by position: index 2 is TypeScript.
    expect(tiles().map((t) => t.querySelector('[data-part="title"]')!.textContent)).toEqual(['Java', 'Kotlin', 'TypeScript']);
    expect([chosen(), radios()]).toEqual([[true, false, false], [true, false, false]]);
    expect(tiles().every((t) => t.dataset.dense === dense)).toBe(true);
    await userEvent.click(tiles()[2]);
    await settle();
    // Comparing whole arrays also proves that the first language lost both its mark and its
    // highlight.
    expect([chosen(), radios()]).toEqual([[false, false, true], [false, false, true]]);
    // A tap on the chosen tile keeps it.
    await userEvent.click(tiles()[2]);
    await settle();
    expect(chosen()).toEqual([false, false, true]);
  });
});
