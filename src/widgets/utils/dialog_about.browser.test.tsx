/*
 * Checks the about dialog's content, geometry and closing, and separately the hook that opens the
 * author's page. Opener sits inside a Navigator because the dialog is shown from a build context,
 * while AboutMeButton is mounted once inside a router and once without. The variable m holds the
 * current mount so that afterEach can remove it even when an expectation fails.
 */
import { afterEach, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { Center, GestureDetector, MaterialPageRoute, Navigator, Text, useBuildContext } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { DialogAbout } from './dialog_about';
import { useOpenAboutMe } from './about_me';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function Opener() {
  const context = useBuildContext();
  return (
    <GestureDetector onTap={() => DialogAbout.show(context)}>
      <Text>{'open'}</Text>
    </GestureDetector>
  );
}

/**
 * Compares the whole text of a span, so 'close' finds the icon by its name and a longer text
 * containing that word does not match.
 */
const byText = (host: HTMLElement, text: string) => [...host.querySelectorAll<HTMLElement>('span')].find((s) => s.textContent === text);

test('the about dialog shows the title, the logo with the version and the credits; the close icon closes it', async () => {
  m = mount(<Navigator reportsRouteUpdateToEngine={false} onGenerateRoute={() => new MaterialPageRoute({ builder: () => <Center><Opener /></Center> })} />);
  await settle();
  await userEvent.click(byText(m.host, 'open')!);
  await sleep(250);
  await settle();
  for (const t of ['关于', 'Wexbo V3.0.0', 'Power By Morv\nArdelo']) expect(byText(m.host, t), t).toBeDefined();
  const logo = m.host.querySelector<HTMLElement>('[aria-label="Arbor"]')!.getBoundingClientRect();
  expect([logo.width, logo.height]).toEqual([50, 50]);
  const close = byText(m.host, 'close')!;
  // The title fills the free width of its row, so the icon must start at or after the title's
  // right edge.
  expect(close.getBoundingClientRect().left).toBeGreaterThanOrEqual(byText(m.host, '关于')!.getBoundingClientRect().right);
  await userEvent.click(close);
  await sleep(250);
  await settle();
  expect(byText(m.host, 'Wexbo V3.0.0')).toBeUndefined();
  expect(byText(m.host, 'open')).toBeDefined();
});

function AboutMeButton() {
  const open = useOpenAboutMe();
  return <button onClick={open}>{'author'}</button>;
}

test('the author control pushes "/about_me" inside a router and does nothing outside one', async () => {
  const router = createMemoryRouter([
    { path: '/widget', element: <AboutMeButton /> },
    { path: '/about_me', element: <span>{'about me'}</span> },
  ], { initialEntries: ['/widget'] });
  m = mount(<RouterProvider router={router} />);
  await settle();
  m.host.querySelector('button')!.click();
  await settle();
  expect(router.state.location.pathname).toBe('/about_me');
  // The action tells a push from a replace, which would end at the same path.
  expect(router.state.historyAction).toBe('PUSH');
  m.unmount();

  // With no router around it the hook sees inRouter as false, and its callback returns without
  // pushing.
  m = mount(<AboutMeButton />);
  await settle();
  expect(() => m!.host.querySelector('button')!.click()).not.toThrow();
});
