/*
 * Browser tests for showing and hiding the sheet by button, by Back and by a drag. The demo is the
 * initial route above a home page, so a press that closed the page instead of the sheet would
 * leave one route, which onHome detects. The sheet helpers poll the DOM, and the tests await one
 * of them after each action so that the next press meets a finished transition.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Center, MaterialApp, Scaffold, Text } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomBottomSheet } from './node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
  vi.restoreAllMocks();
});

function showOnPage(): void {
  m = mount(<MaterialApp debugShowCheckedModeBanner={false} initialRoute="/demo" routes={{
    '/': () => <Scaffold body={<Center><Text>{'home page'}</Text></Center>} />,
    '/demo': () => <Scaffold body={<Center><CustomBottomSheet /></Center>} />,
  }} />, { width: 400, height: 600 });
}

const button = () => [...document.querySelectorAll<HTMLElement>('span')].find((s) => s.textContent === '点我显隐BottomSheet')!;
const sheet = () => document.querySelector<HTMLElement>('[data-persistent-bottom-sheet]');
const onHome = () => document.querySelectorAll('[data-route]').length === 1;

// Resolves when the sheet has slid fully in: its bottom on the page's bottom edge.
async function sheetShown(): Promise<void> {
  // 600 is the height that showOnPage gives to mount, so the two must change together. While there
  // is no sheet the value is undefined, which fails the match and keeps the poll going.
  await expect.poll(() => sheet()?.getBoundingClientRect().bottom).toBeCloseTo(600, 0);
}

async function sheetGone(): Promise<void> {
  await expect.poll(sheet).toBeNull();
}

/**
 * Call this before history.back(), which returns before the navigation has happened; the promise
 * then resolves on that one event.
 */
function popstate(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

describe('the bottom sheet demo', () => {
  it('each press shows or hides the 250 high picture sheet, and the page stays', async () => {
    showOnPage();
    await settle();
    // The second round proves that closing resets the button's state, since the sheet has to open
    // again.
    for (let round = 0; round < 2; round++) {
      await userEvent.click(button());
      await sheetShown();
      expect(sheet()!.getBoundingClientRect().height).toBeCloseTo(250, 0);
      expect(sheet()!.querySelector('img')?.getAttribute('src')).toContain('assets/images/sabar_bar.webp');
      await userEvent.click(button());
      await sheetGone();
      expect(onHome()).toBe(false);
    }
  });

  it('after Back closed the sheet, the next press shows it again instead of closing the page', async () => {
    showOnPage();
    await settle();
    await userEvent.click(button());
    await sheetShown();
    const back = popstate();
    history.back();
    await back;
    await sheetGone();
    expect(onHome()).toBe(false);
    await userEvent.click(button());
    await sheetShown();
    await userEvent.click(button());
    await sheetGone();
    await settle();
    expect(onHome()).toBe(false);
  });

  it('a drag down closes the sheet; the flag follows, so the next press shows it', async () => {
    showOnPage();
    await settle();
    await userEvent.click(button());
    await sheetShown();
    const r = sheet()!.getBoundingClientRect();
    const x = r.left + r.width / 2;
    // fire reads y at the moment it is called, so the loop below moves the pointer: ten steps of
    // 20 make a drag of 200 down on a sheet 250 high.
    let y = r.top + 40;
    const fire = (type: string) => sheet()!.querySelector('img')!.dispatchEvent(new PointerEvent(type, {
      bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, pointerId: 7, pointerType: 'touch', isPrimary: true,
      buttons: type === 'pointerup' ? 0 : 1,
    }));
    fire('pointerdown');
    for (let i = 0; i < 10; i++) {
      y += 20;
      fire('pointermove');
      // Lets a frame pass between moves, so the drag is spread over time and does not arrive as
      // one jump.
      await new Promise((done) => requestAnimationFrame(done));
    }
    fire('pointerup');
    await sheetGone();
    expect(onHome()).toBe(false);
    // If the demo's flag were still true, this press would take the closing branch and no sheet
    // would appear.
    await userEvent.click(button());
    await sheetShown();
  });
});
