/*
 * Mounts the builder demo, presses its floating button and expects the snack bar's text.
 */
import { afterEach, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { MaterialApp } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { BuilderDemo } from './node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Reads the host afresh on each call, so the check after the press sees the added snack bar. Call
 * it only while a tree is mounted.
 */
const text = () => m!.host.textContent ?? '';

test('the builder button shows its snack bar', async () => {
  m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<BuilderDemo />} />);
  await settle();
  expect(text()).toContain('Builder');
  const fab = m.host.querySelector<HTMLElement>('[data-button="FloatingActionButton"]')!;
  await userEvent.click(fab);
  await wait(300);
  expect(text()).toContain('hello builder');
});
