/*
 * Clicks through the two tabs of the storage demo and checks that each one returns with its own
 * count. Both directions matter: the first tab must restore 3 and the second 1.
 */
import { afterEach, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { PageStorageDemo } from './node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const q = (s: string) => m!.host.querySelector<HTMLElement>(s)!;
/**
 * Yields undefined when no counter label is present.
 */
const label = () => [...m!.host.querySelectorAll('span')].map((s) => s.textContent).find((t) => t?.startsWith('点击了'));

/**
 * Clicks run one after another, with a single settle after the last.
 */
async function tap(selector: string, times = 1) {
  for (let i = 0; i < times; i++) await userEvent.click(q(selector));
  await settle();
}

test('each tab keeps its own count across switches', async () => {
  m = mount(<PageStorageDemo />);
  await settle();
  expect(label()).toBe('点击了0次');
  await tap('[data-button="ElevatedButton"]', 3);
  expect(label()).toBe('点击了3次');
  await tap('[data-nav-item="1"]');
  expect(label()).toBe('点击了0次');
  await tap('[data-button="ElevatedButton"]');
  await tap('[data-nav-item="0"]');
  expect(label()).toBe('点击了3次');
  await tap('[data-nav-item="1"]');
  expect(label()).toBe('点击了1次');
});
