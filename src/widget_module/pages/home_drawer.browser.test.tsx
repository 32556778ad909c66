/*
 * Mounts the home drawer alone in a memory router and checks its header, the order of its items
 * and where a tap on each kind of item leads. `mountDrawer` gives each test a fresh router that
 * starts at `/widget`, and the tests read the outcome from the router's state and not from the
 * real target pages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { mountView, tapElement, unmountAll, wait } from '../../morv_ui/testing/mount_view.tsx';
import { HomeDrawer } from './home_drawer.tsx';

afterEach(unmountAll);

/**
 * Stands in for the target pages: it matches any address but `/widget`, so a push has a route to
 * land on.
 */
function Where() {
  return <div data-testid="where">{useLocation().pathname}</div>;
}

function mountDrawer() {
  const router = createMemoryRouter([
    { path: '/widget', element: <div style={{ height: '800px', display: 'flex' }}><HomeDrawer /></div> },
    { path: '*', element: <Where /> },
  ], { initialEntries: ['/widget'] });
  const view = mountView(<RouterProvider router={router} />);
  // Finds the innermost element that carries the label. The elements around it can have the same
  // `textContent`, so those with child elements are passed over.
  const label = (text: string) => [...view.host.querySelectorAll(`[data-testid="drawer-item"][data-label="${text}"] *`)]
    .find((e) => e.childElementCount === 0 && e.textContent === text) as HTMLElement | undefined;
  return { view, router, label };
}

describe('HomeDrawer', () => {
  it('shows the header and the items in order', () => {
    const { view } = mountDrawer();
    expect(view.host.querySelector('[data-testid="drawer-header"]')?.textContent).toContain('Wexbo');
    expect(view.host.querySelector('[data-testid="drawer-header"]')?.textContent).toContain('—— Ardelo');
    const labels = [...view.host.querySelectorAll('[data-testid="drawer-item"]')].map((e) => e.getAttribute('data-label'));
    // The group's four entries are missing from this list because its tile starts collapsed.
    expect(labels).toEqual(['应用设置', '数据管理', 'TypeScript 手册', '关于应用', '联系本人']);
  });

  it.each([
    ['应用设置', '/settings'],
    ['数据管理', '/data_manage'],
    ['关于应用', '/about_app'],
    ['联系本人', '/about_me'],
  ])('%s pushes %s', async (text, path) => {
    const { router, label } = mountDrawer();
    tapElement(label(text)!);
    // Polls for at most 50 × 10 ms, about half a second, and stops as soon as the address changes.
    // If it never does, the next expectation fails.
    for (let i = 0; i < 50 && router.state.location.pathname === '/widget'; i++) await wait(10);
    expect(router.state.location.pathname).toBe(path);
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('an item without a path pushes nothing', async () => {
    const { router, label } = mountDrawer();
    tapElement(label('TypeScript 手册')!);
    // There is no event to wait for when nothing should happen, so the test allows a fixed time in
    // which a wrong push would show.
    await wait(50);
    expect(router.state.location.pathname).toBe('/widget');
  });
});
