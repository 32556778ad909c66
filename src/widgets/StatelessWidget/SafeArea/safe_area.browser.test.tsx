/*
 * Opens the safe area page from its button in a real browser and flips one of its four switches.
 * The sides must start as true, and the click must change top while left keeps its value.
 */
import { afterEach, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { MaterialApp } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { SafeAreaDemo } from './node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Read afresh at each call, so it follows re-renders; it needs a mounted tree because of the
 * non-null assertion.
 */
const text = () => m!.host.textContent ?? '';

test('the button opens the safe area page, whose switches toggle their sides', async () => {
  m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<SafeAreaDemo />} />);
  await settle();
  await userEvent.click(m.host.querySelector<HTMLElement>('[data-button="ElevatedButton"]')!);
  // The opened page is checked after a fixed delay instead of a poll.
  await wait(400);
  expect(text()).toContain('SafeArea 测试');
  for (const side of ['top', 'left', 'right', 'bottom']) expect(text()).toContain(side + ': true');
  expect(text()).toContain('第0个');
  const switches = [...m.host.querySelectorAll<HTMLElement>('[data-switch]')];
  expect(switches).toHaveLength(4);
  await userEvent.click(switches[0]);
  await settle();
  expect(text()).toContain('top: false');
  expect(text()).toContain('left: true');
});
