/*
 * Tests two snack bar demos inside a full page with a scaffold. The first test checks look,
 * queueing and the visibility callback; the second uses an action that stands in the page, outside
 * the bar, and checks that it works once. The console is mocked in both, so the logged words serve
 * as the record of callbacks.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import {
  Center, Column, MaterialApp, Scaffold, ScaffoldMessenger, SnackBar, Text, useBuildContext,
} from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomSnackBar } from './node1_base';
import { CustomSnackBarAction } from '../SnackBarAction/node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
  // Puts the real console.log back, so calls recorded in one test do not reach the next.
  vi.restoreAllMocks();
});

const page = (body: ReactNode) => mount(
  <MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<Center>{body}</Center>} />} />, { width: 400, height: 600 });
/**
 * Searches the whole document rather than the host and compares the exact text. The assertion
 * hides a miss: the result is then undefined and the next use of it throws.
 */
const span = (t: string) => [...document.querySelectorAll<HTMLElement>('span')].find((s) => s.textContent === t)!;
const bars = () => [...document.querySelectorAll<HTMLElement>('[data-snack-bar]')];

// Shows a plain snack bar through the page's messenger.
function Messenger() {
  const context = useBuildContext();
  // The 60000 duration outlasts the test, so the bar can only vanish because the action hid it.
  return (
    <button onClick={() => ScaffoldMessenger.of(context).showSnackBar(<SnackBar content={<Text>{'queued message'}</Text>} duration={60000} />)}>
      {'message'}
    </button>
  );
}

describe('the snack bar demos', () => {
  it('shows a red snack bar that reports onVisible; its action hides it and the queued second one follows', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    m = page(<CustomSnackBar />);
    await settle();
    await userEvent.click(span('点我弹出SnackBar'));
    // The second press comes while the first bar is up, so its bar has to wait in the queue; the
    // count of one onVisible below shows that it has not appeared.
    await userEvent.click(span('点我弹出SnackBar'));
    await expect.poll(() => log.mock.calls.filter((c) => c[0] === 'onVisible').length).toBe(1);
    expect(bars()).toHaveLength(1);
    expect(bars()[0].textContent).toContain('Wellcome to for join Wexbo!');
    expect(getComputedStyle(bars()[0]).backgroundColor).toBe('rgb(244, 67, 54)');
    expect(getComputedStyle(bars()[0]).borderTopLeftRadius).toBe('10px');
    // The shape rounds the top corners alone, hence 10px above and 0px here.
    expect(getComputedStyle(bars()[0]).borderBottomLeftRadius).toBe('0px');
    // Both bars look the same, so the element is kept to tell by identity when the second has
    // replaced it.
    const first = bars()[0];
    await userEvent.click(span('确定'));
    await expect.poll(() => bars()[0] !== first && bars().length === 1).toBe(true);
    await expect.poll(() => log.mock.calls.filter((c) => c[0] === 'onVisible').length).toBe(2);
  });

  it('the lone action prints once, hides the current snack bar and then stays disabled in red', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    m = page(<Column><Messenger /><CustomSnackBarAction /></Column>);
    await settle();
    // The first native button is the one from Messenger, which puts up the bar for the action to
    // hide.
    document.querySelector<HTMLButtonElement>('button')!.click();
    await expect.poll(() => bars().length).toBe(1);
    const action = span('确定');
    expect(getComputedStyle(action).color).toBe('rgb(33, 150, 243)');
    await userEvent.click(action);
    expect(log.mock.calls.filter((c) => c[0] === 'onPressed')).toHaveLength(1);
    await expect.poll(() => bars().length).toBe(0);
    await expect.poll(() => getComputedStyle(span('确定')).color).toBe('rgb(244, 67, 54)');
    // The action is disabled by now; force skips the checks that would otherwise make the click
    // wait for an enabled element. The log count must stay at one.
    await userEvent.click(span('确定'), { force: true });
    await settle();
    expect(log.mock.calls.filter((c) => c[0] === 'onPressed')).toHaveLength(1);
  });
});
