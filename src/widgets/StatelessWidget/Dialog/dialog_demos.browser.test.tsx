/*
 * Drives the dialog demos in a browser to check what opens, what closes and which route is left.
 * Most demos show their dialog in the page and again as a popup, so the tests count matching texts
 * and modal barriers to tell the two apart. The usual path is showOnPage, settle, open, a closing
 * tap, then a poll until the popup is gone. Polling is needed because routes enter and leave with
 * animations.
 */
import type { ComponentType, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createMemoryRouter } from 'react-router';
import { Center, MaterialApp, Scaffold, Text } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomDialog } from './node1_base';
import { CustomAlertDialog } from '../AlertDialog/node1_base';
import { CustomSimpleDialog } from '../SimpleDialog/node1_base';
import { CustomAboutDialog } from '../AboutDialog/node1_base';
import { CustomCupertinoAlertDialog } from '../CupertinoAlertDialog/node1_base';
import { CupertinoDialogActionDemo } from '../CupertinoDialogAction/node1_base';
import { CustomCupertinoActionSheet } from '../CupertinoActionSheet/node1_base';
import { ModalBarrierDemo } from '../ModalBarrier/node1_base';
import { CustomSimpleDialogOption } from '../SimpleDialogOption/node1_base';
import { CustomCupertinoActionSheetAction } from '../CupertinoActionSheetAction/node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
  // Puts console.log back after the test that replaces it.
  vi.restoreAllMocks();
});

/**
 * Given to the demos as info; the SimpleDialog test also presses the third line and expects it in
 * the log.
 */
const profile = ['性别:    男', '通讯:    1', '博客:    a', '仓库:    b', '邮箱:    c'];

// The demo on a page pushed over a home page, as on the detail page.
function showOnPage(demo: ReactNode): void {
  m = mount(<MaterialApp debugShowCheckedModeBanner={false} initialRoute="/demo" routes={{
    '/': () => <Scaffold body={<Center><Text>{'home page'}</Text></Center>} />,
    '/demo': () => <Scaffold body={<Center>{demo}</Center>} />,
  }} />, { width: 400, height: 600 });
}

/**
 * Compares the whole text of a span and searches the document, so popups are found as well as the
 * page.
 */
const texts = (t: string) => [...document.querySelectorAll<HTMLElement>('span')].filter((s) => s.textContent === t);
const count = (t: string) => texts(t).length;
/**
 * A popup comes after the page in document order, so this picks the popup's copy while one is open
 * and the page's own copy otherwise.
 */
const last = (t: string) => texts(t).at(-1)!;
/**
 * The home page can still be in the tree below the demo page, so its text alone proves nothing; a
 * single remaining route is required too.
 */
const onHome = () => count('home page') > 0 && document.querySelectorAll('[data-route]').length === 1;
// Every route has a barrier below its page; a popup adds one above the page's.
const barriers = () => document.querySelectorAll('[data-arbor="modal-barrier"]').length;
/**
 * Number of barriers before a popup opens, set by open. popups has no meaning until open has run
 * in the current test.
 */
let pageBarriers = 0;
const popups = () => barriers() - pageBarriers;

// Resolves once the element has kept its place for a frame (the popup's entrance has ended).
async function stable(el: HTMLElement): Promise<void> {
  // Starts as a string no rectangle can produce, so the first reading never matches and at least
  // two equal readings are needed.
  let before = '';
  await expect.poll(async () => {
    await settle();
    const now = JSON.stringify(el.getBoundingClientRect());
    const same = now === before;
    before = now;
    return same;
  }).toBe(true);
}

async function open(label: string, marker: string): Promise<void> {
  // Must be taken before the click, with no popup showing; otherwise the popup's own barrier would
  // count as part of the page.
  pageBarriers = barriers();
  await userEvent.click(last(label));
  await expect.poll(popups).toBe(1);
  // Clicking during the entrance could miss a moving button, so the popup has to come to rest
  // first.
  await stable(last(marker));
}

// A click at the top left corner of the window, which only the barrier (or the dialog's empty area) covers.
function tapBarrier(): void {
  (document.elementFromPoint(2, 2) as HTMLElement).click();
}

/**
 * The marker is a text the dialog shows exactly once, so its count is 1 for the page alone and 2
 * with the popup. show is the label of the opening button and close is the label tapped to
 * dismiss.
 */
type DemoCase = { name: string; Demo: ComponentType<{ info: readonly string[] }>; show: string; marker: string; close: string };
const cases: DemoCase[] = [
  { name: 'Dialog', Demo: CustomDialog, show: 'Just Show It !', marker: 'Delete Doucument', close: 'Cancle' },
  { name: 'Dialog close icon', Demo: CustomDialog, show: 'Just Show It !', marker: 'Delete Doucument', close: 'close' },
  { name: 'AlertDialog', Demo: CustomAlertDialog, show: 'Just Show It !', marker: 'android', close: 'close' },
  { name: 'SimpleDialog', Demo: CustomSimpleDialog, show: 'Just Show It', marker: 'Ardelo', close: 'close' },
  { name: 'AboutDialog', Demo: CustomAboutDialog, show: 'Just Show It', marker: 'v0.0.1', close: 'Close' },
  { name: 'CupertinoAlertDialog', Demo: CustomCupertinoAlertDialog, show: 'Just Show It !', marker: 'Delete File', close: 'Yes, Delete' },
  { name: 'CupertinoActionSheet', Demo: CustomCupertinoActionSheet, show: 'Just Show It !', marker: 'Please chose a language', close: 'Java' },
];

describe('the dialog demos', () => {
  it.each(cases)('$name: the show button opens the same dialog as a popup; its $close closes only the popup', async ({ Demo, show, marker, close }) => {
    showOnPage(<Demo info={profile} />);
    await settle();
    expect(count(marker)).toBe(1);
    await open(show, marker);
    expect(count(marker)).toBe(2);
    await userEvent.click(last(close));
    await expect.poll(popups).toBe(0);
    // One marker left means the in-page copy survived, and not being on the home page means that
    // only one route was popped.
    expect(count(marker)).toBe(1);
    expect(onHome()).toBe(false);
  });

  // Drops the cases dismissed by the close icon, so the dialog already covered is not tested
  // twice. The comparison is case-sensitive: AboutDialog, with "Close", stays in, and four cases
  // run.
  it.each(cases.filter((c) => c.close !== 'close'))('$name: a tap on the barrier closes the popup', async ({ Demo, show, marker }) => {
    showOnPage(<Demo info={profile} />);
    await settle();
    await open(show, marker);
    tapBarrier();
    await expect.poll(popups).toBe(0);
    expect(count(marker)).toBe(1);
  });

  it('in the in-place dialog "Yes" does nothing and "Cancle" closes the page that shows it', async () => {
    showOnPage(<CustomDialog />);
    await settle();
    await userEvent.click(last('Yes'));
    await settle();
    expect(onHome()).toBe(false);
    // No popup is open here, so the same pop that would dismiss one removes the demo page instead.
    await userEvent.click(last('Cancle'));
    await expect.poll(onHome).toBe(true);
  });

  it('the action sheet popup closes on any action and leaves the page in place', async () => {
    showOnPage(<CustomCupertinoActionSheet />);
    await settle();
    await open('Just Show It !', 'Java');
    const sheets = document.querySelectorAll('[data-cupertino-action-sheet]');
    expect(sheets.length).toBe(2);
    // The popup's sheet sits at the bottom of the window.
    expect(sheets[1].getBoundingClientRect().bottom).toBeCloseTo(600, 0);
    await userEvent.click(last('Java'));
    await expect.poll(popups).toBe(0);
    await settle();
    expect(onHome()).toBe(false);
    expect(count('Java')).toBe(1);
  });

  it('SimpleDialog: four visible dividers and a transparent fifth; a press on a line prints it', async () => {
    // The empty implementation keeps the output quiet while the spy records the calls.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    showOnPage(<CustomSimpleDialog info={profile} />);
    await settle();
    const dividers = [...document.querySelectorAll<HTMLElement>('[data-dialog] [role="separator"]')];
    expect(dividers.length).toBe(5);
    // The line is the separator's first child; the separator itself is the taller box around it.
    const colours = dividers.map((d) => getComputedStyle(d.firstElementChild!).backgroundColor);
    expect(new Set(colours.slice(0, 4)).size).toBe(1);
    expect(colours[0]).not.toBe('rgba(0, 0, 0, 0)');
    expect(colours[4]).toBe('rgba(0, 0, 0, 0)');
    for (const d of dividers) {
      // With zero digits, toBeCloseTo accepts a difference below 0.5.
      expect(d.getBoundingClientRect().height).toBeCloseTo(12, 0);
      expect(d.firstElementChild!.getBoundingClientRect().left - d.getBoundingClientRect().left).toBeCloseTo(20, 0);
    }
    await userEvent.click(last(profile[2]));
    expect(log).toHaveBeenCalledWith(profile[2]);
  });

  it('both CupertinoDialogAction controls show the "CupertinoDialogAction" snack bar', async () => {
    // A new mount for each control makes sure the snack bar of the first cannot satisfy the check
    // for the second.
    for (const index of [0, 1]) {
      showOnPage(<CupertinoDialogActionDemo />);
      await settle();
      expect(document.querySelector('[data-snack-bar]')).toBeNull();
      await userEvent.click(document.querySelectorAll<HTMLElement>('[data-cupertino-action="dialog"]')[index]);
      await expect.poll(() => document.querySelector('[data-snack-bar]')?.textContent).toBe('CupertinoDialogAction');
      // afterEach unmounts only the latest mount, so each pass has to clean up its own.
      m!.unmount();
      m = null;
    }
  });

  it('a tap on the ModalBarrier closes the page that shows it', async () => {
    showOnPage(<ModalBarrierDemo />);
    await settle();
    const barrier = document.querySelector<HTMLElement>('[data-modal-barrier]')!;
    expect([barrier.offsetWidth, barrier.offsetHeight]).toEqual([200, 100]);
    expect(onHome()).toBe(false);
    await userEvent.click(barrier.firstElementChild as HTMLElement, { position: { x: 5, y: 5 } });
    await expect.poll(onHome).toBe(true);
  });

  it('both SimpleDialogOption rows open the about-me page; both action sheet rows open the about dialog', async () => {
    for (const name of ['Ardelo', 'Orvanne']) {
      // The option row navigates by path, so this half needs a router that knows both the start
      // page and /about_me.
      const router = createMemoryRouter([
        { path: '/widget', element: <Scaffold body={<Center><CustomSimpleDialogOption /></Center>} /> },
        { path: '/about_me', element: <Text>{'about me'}</Text> },
      ], { initialEntries: ['/widget'] });
      m = mount(<MaterialApp.router routerConfig={router} debugShowCheckedModeBanner={false} />, { width: 400, height: 600 });
      await settle();
      await userEvent.click(last(name));
      await expect.poll(() => router.state.location.pathname).toBe('/about_me');
      // Has to come before showOnPage, which overwrites m and would leave this tree mounted with
      // no reference to it.
      m.unmount();

      showOnPage(<CustomCupertinoActionSheetAction />);
      await settle();
      await userEvent.click(last(name));
      await expect.poll(() => count('Wexbo V3.0.0')).toBe(1);
      m!.unmount();
      m = null;
    }
  });
});
