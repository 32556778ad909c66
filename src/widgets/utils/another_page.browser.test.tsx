/*
 * Checks in a real browser that AnotherPage pushes its demo as a separate page and that leaving
 * the page discards it. Demo numbers its own mounts through the module counter, so the page text
 * tells which start is showing, and the Navigator's key lets the test pop without touching the app
 * bar.
 */
import { afterEach, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useState } from 'react';
import { Center, GlobalKey, MaterialPageRoute, Navigator, NavigatorState, Text } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { AnotherPage } from './another_page';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
let made = 0;

// A demo that counts how often it starts.
function Demo() {
  // The initialiser runs at mount and not on a re-render, so the number rises only when the demo
  // is started again.
  const [id] = useState(() => ++made);
  return <Text>{'demo ' + id}</Text>;
}

const buttons = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[role="button"]')];
const button = (host: HTMLElement) => buttons(host).find((b) => b.textContent === '跳转到新界面查看效果');

// Back is sent to the navigator directly: the app bar's back button is checked for presence only.
test('the button opens the demo on its own page with a back button; Back returns to the button and the demo starts afresh', async () => {
  const key = new GlobalKey<NavigatorState>();
  m = mount(
    <Navigator
      navigatorKey={key}
      reportsRouteUpdateToEngine={false}
      onGenerateRoute={() => new MaterialPageRoute({ builder: () => <Center><AnotherPage demo={<Demo />} /></Center> })}
    />,
  );
  await settle();
  // The second round expects 'demo 2'; a page kept alive after the pop would still show 'demo 1'.
  for (const id of [1, 2]) {
    await userEvent.click(button(m.host)!);
    await sleep(400);
    await settle();
    expect(m.host.textContent).toContain('demo ' + id);
    const back = buttons(m.host).find((b) => b.textContent !== '跳转到新界面查看效果');
    expect(back).toBeDefined();
    expect(back!.textContent).toBe('arrow_back');
    key.currentState!.pop();
    await sleep(400);
    await settle();
    expect(m.host.textContent).not.toContain('demo ' + id);
    expect(button(m.host)).toBeDefined();
  }
});
