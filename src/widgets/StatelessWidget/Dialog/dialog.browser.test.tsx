/*
 * Measures the in-place delete dialog in a browser, without opening the popup.
 */
import { afterEach, expect, test } from 'vitest';
import { MaterialApp, Scaffold } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomDialog } from './node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

test('the delete dialog is 280 wide and its Yes and Cancle buttons share the width evenly, 20 apart', async () => {
  m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<CustomDialog />} />} />, { width: 1280, height: 800 });
  await settle();
  const dialog = m.host.querySelector('[data-dialog]')!.getBoundingClientRect();
  expect(dialog.width).toBe(280);
  // The label's span sits directly in the button's container, so the parent's rectangle is the
  // button's.
  const button = (label: string) => [...m!.host.querySelectorAll('span')].find((s) => s.textContent === label)!.parentElement!.getBoundingClientRect();
  const yes = button('Yes');
  const cancel = button('Cancle');
  // Padding 10 on both sides, then three equal spaces around two 100 wide buttons.
  expect(yes.left - dialog.left).toBeCloseTo(30, 0);
  // Of the 280 width, padding takes 20 and the buttons 200. The remaining 60 makes three gaps of
  // 20, and padding plus one gap gives the 30 at each edge.
  expect(cancel.left - yes.right).toBeCloseTo(20, 0);
  expect(dialog.right - cancel.right).toBeCloseTo(30, 0);
});
