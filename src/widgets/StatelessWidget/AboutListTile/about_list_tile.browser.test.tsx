/*
 * Opens the about box from its list tile inside a full app, then checks its contents, the way on
 * to the licence page, and closing. Lookups go through the whole document and not the mounted
 * host, so they work wherever dialogs and pages are attached.
 */
import { afterEach, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { MaterialApp, Scaffold } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { AboutListTileDemo } from './node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Needs the exact text of a span, while `has` accepts a substring anywhere in the body; that is
 * why `has` can look for a fragment of the long intro.
 */
const span = (t: string) => [...document.querySelectorAll<HTMLElement>('span')].find((s) => s.textContent === t);
const has = (t: string) => document.body.textContent!.includes(t);

it('the about tile opens the about box with the app values and its child; the licence button opens the licence page', async () => {
  m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<AboutListTileDemo />} />} />, { width: 400, height: 600 });
  await settle();
  // Checked before the tap, so that finding the version later proves that the box has opened.
  expect(has('v0.0.1')).toBe(false);
  await userEvent.click(span('About Wexbo')!);
  await expect.poll(() => has('v0.0.1')).toBe(true);
  for (const t of ['Wexbo', 'Copyright © 2018-2026 Ardelo', '300多个Arbor组件']) expect(has(t), t).toBe(true);
  await userEvent.click(span('View licenses')!);
  await expect.poll(() => span('Licenses') != null).toBe(true);
  expect(has('Powered by Arbor')).toBe(true);
});

it('the about box closes with its close button', async () => {
  m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<AboutListTileDemo />} />} />, { width: 400, height: 600 });
  await settle();
  await userEvent.click(span('About Wexbo')!);
  await expect.poll(() => span('Close') != null).toBe(true);
  await userEvent.click(span('Close')!);
  // Polls, because the box may stay in the document while its closing animation runs.
  await expect.poll(() => has('v0.0.1')).toBe(false);
});
