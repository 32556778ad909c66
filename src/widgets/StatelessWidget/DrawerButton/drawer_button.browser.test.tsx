/*
 * Clicks each drawer button in a real browser and checks that it opens its own drawer. One
 * parametrised test runs for both demos, on a page that has a start and an end drawer with
 * different texts, so opening the wrong one fails.
 */
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Colors, Drawer, MaterialApp, Scaffold, Text } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { DrawerButtonDemo } from './node1_base';
import { EndDrawerButtonDemo } from '../EndDrawerButton/node1_base';

let m: Mounted | null = null;
// Runs after a failed test too; clearing m stops a later hook from unmounting the same tree twice.
afterEach(() => {
  m?.unmount();
  m = null;
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const rgb = (c: { red: number; green: number; blue: number }) => `rgb(${c.red}, ${c.green}, ${c.blue})`;

describe('the drawer button demos', () => {
  it.each([
    { name: 'DrawerButtonDemo', Demo: DrawerButtonDemo as ComponentType, opens: 'start drawer' },
    { name: 'EndDrawerButtonDemo', Demo: EndDrawerButtonDemo as ComponentType, opens: 'end drawer' },
  ])('$name is blue and opens the $opens of its page', async ({ Demo, opens }) => {
    m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<Demo />}
      drawer={<Drawer><Text>{'start drawer'}</Text></Drawer>} endDrawer={<Drawer><Text>{'end drawer'}</Text></Drawer>} />} />);
    await settle();
    const button = document.querySelector('[data-button]') as HTMLElement;
    expect(getComputedStyle(button).backgroundColor).toBe(rgb(Colors.blue));
    // The text must be absent first, or finding it later would not prove that the click opened
    // anything.
    expect(document.body.textContent).not.toContain(opens);
    await userEvent.click(button);
    // Gives the drawer's opening animation time to finish.
    await wait(400);
    await settle();
    expect(document.body.textContent).toContain(opens);
  });
});
