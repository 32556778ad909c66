/*
 * Browser test that pushes each demo as a second route over a home page, clicks its last button
 * and expects only the home scaffold to remain. It also checks that no hook error was logged on
 * the way.
 */
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Builder, ElevatedButton, MaterialApp, MaterialPageRoute, Navigator, Scaffold, Text } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomBackButton } from './node1_base';
import { CustomCloseButton } from '../CloseButton/node1_base';

/**
 * Held outside the test so that afterEach can unmount the tree even when an expectation fails
 * halfway.
 */
let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
  vi.restoreAllMocks();
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const hasText = (t: string) => [...document.querySelectorAll('span')].some((s) => s.textContent === t);

describe('the back and close demos leave the page they stand on', () => {
  it.each([
    { name: 'CustomBackButton', Demo: CustomBackButton as ComponentType, count: 4 },
    { name: 'CustomCloseButton', Demo: CustomCloseButton as ComponentType, count: 1 },
  ])('$name', async ({ Demo, count }) => {
    // Installed before mounting, so errors logged by the first render are recorded as well.
    const errors = vi.spyOn(console, 'error');
    const home = (
      <Scaffold body={<Builder builder={(context) => (
        <ElevatedButton onPressed={() => void Navigator.of(context).push(new MaterialPageRoute({
          builder: () => <Scaffold body={<Demo />} />,
        }))}><Text>{'open'}</Text></ElevatedButton>
      )} />} />
    );
    m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={home} />);
    await settle();
    await userEvent.click([...document.querySelectorAll('[data-button="ElevatedButton"]')][0] as HTMLElement);
    await wait(400);
    await settle();
    // The last scaffold in document order is the pushed page. Searching only inside it keeps the
    // home page's open button out of the count.
    const buttons = [...document.querySelectorAll('[data-scaffold]')].at(-1)!.querySelectorAll('button, [role="button"]');
    expect(buttons.length).toBe(count);
    await userEvent.click(buttons[buttons.length - 1] as HTMLElement);
    await wait(400);
    await settle();
    expect(document.querySelectorAll('[data-scaffold]').length).toBe(1);
    expect(hasText('open')).toBe(true);
    expect(errors.mock.calls.flat().join(' ')).not.toContain('Invalid hook call');
  });
});
