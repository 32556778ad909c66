/*
 * Checks the back button in a browser, first as the demo on a pushed page and then on its own with
 * a previous title. The first test opens a page, waits for the slide, measures the button and goes
 * back by tapping it. Pages are counted by their scaffolds, and conditions are polled because the
 * transitions take time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import {
  Builder, Center, Colors, ElevatedButton, MaterialApp, MaterialPageRoute, Navigator, Scaffold, Text,
} from 'arbor/material';
import { CupertinoNavigationBarBackButton } from 'arbor/cupertino';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { tapElement } from '../../../morv_ui/testing/mount_view';
import { CupertinoNavigationBarBackButtonDemo } from './node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Checks about every 20 ms and gives up quietly after the limit. It never throws on a timeout, so
 * a later assertion has to report the failure.
 */
async function until(check: () => boolean, ms = 8000): Promise<void> {
  const end = performance.now() + ms;
  while (!check() && performance.now() < end) await sleep(20);
}
// Taps the element that is hit at the centre of `element`, as a finger would.
function tapAtCentre(element: HTMLElement): void {
  // Hit testing at the centre means that anything covering the button receives the tap instead, as
  // it would on a screen.
  const r = element.getBoundingClientRect();
  tapElement(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)!);
}
const rgb = (c: { red: number; green: number; blue: number }) => `rgb(${c.red}, ${c.green}, ${c.blue})`;
/**
 * Climbs from the marked element to the button round it; the result is null while no back button
 * is on the page.
 */
const back = () => document.querySelector('[data-cupertino-back-button]')?.closest('[data-cupertino-button]') as HTMLElement | null;

describe('CupertinoNavigationBarBackButtonDemo', () => {
  // Three waits of up to 8 seconds can add up to 24, so the test gets a limit of 30 seconds.
  it('shows a deep-purple-accent chevron at least 50 wide, and a press leaves the page it stands on', async () => {
    const home = (
      <Scaffold body={<Builder builder={(context) => (
        <ElevatedButton onPressed={() => void Navigator.of(context).push(new MaterialPageRoute({
          builder: () => <Scaffold body={<Center><CupertinoNavigationBarBackButtonDemo /></Center>} />,
        }))}><Text>{'open'}</Text></ElevatedButton>
      )} />} />
    );
    m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={home} />);
    await settle();
    tapAtCentre(document.querySelector('[data-button="ElevatedButton"]') as HTMLElement);
    // Two scaffolds mean that the home page and the pushed page are both mounted.
    await until(() => back() !== null && document.querySelectorAll('[data-scaffold]').length === 2);
    const button = back()!;
    // The width is kept for the centring check below: in an 800 wide host, a 50 wide button would
    // rest at a left edge of 375.
    const r = button.getBoundingClientRect();
    expect(r.width).toBeLessThan(100);
    expect(r.width).toBeGreaterThanOrEqual(50);
    expect(r.height).toBeGreaterThanOrEqual(44);
    // The chevron is picked out by its 30 px font size, since the button can hold several spans.
    const glyph = [...button.querySelectorAll('span')].find((s) => getComputedStyle(s).fontSize === '30px')!;
    expect(getComputedStyle(glyph).color).toBe(rgb(Colors.deepPurpleAccent));
    // No previous page title given and no iOS route: the chevron alone.
    expect(button.textContent!.replace(/\s/g, '').length).toBe(1);

    // Once the page has slid in, the button stands centred.
    await until(() => Math.abs(back()!.getBoundingClientRect().left - (800 - r.width) / 2) < 0.5);
    // A tap on what lies at the button's centre now (the page may have rebuilt it while it slid in).
    tapAtCentre(back()!);
    // One scaffold again means that the pushed page is gone, not merely covered.
    await until(() => document.querySelectorAll('[data-scaffold]').length === 1);
    expect(document.querySelectorAll('[data-scaffold]')).toHaveLength(1);
  }, 30_000);
});

describe('CupertinoNavigationBarBackButton', () => {
  // A short title is shown as it is, while the 22 characters of the long one give way to the word
  // Back.
  it.each([
    { title: 'Home', label: 'Home' },
    { title: 'A very long page title', label: 'Back' },
  ])('labels itself with the previous title "$title" as "$label", and calls onPressed instead of popping', async ({ title, label }) => {
    let presses = 0;
    m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Center>
      <CupertinoNavigationBarBackButton previousPageTitle={title} onPressed={() => presses++} />
    </Center>} />);
    await settle();
    expect(back()!.textContent).toContain(label);
    await userEvent.click(back()!);
    expect(presses).toBe(1);
    // The handler ran once and the button is still there, so the press did not leave the page.
    expect(back()).not.toBeNull();
  });
});
