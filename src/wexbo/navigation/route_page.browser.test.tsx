import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { SchedulerBinding } from '../../arbor/animation/index.ts';
import { Theme } from '../../arbor/material/index.ts';
import { Text } from '../../arbor/widgets/index.ts';
import { AppConfigState, AppTheme } from '../../app/index.ts';
import { mountView, nextFrame, unmountAll } from '../../morv_ui/testing/mount_view.tsx';
import { RoutePage } from './route_page.tsx';

// The slide runs on a manual clock: frames come only when the test pumps them.
const binding = SchedulerBinding.instance;
beforeEach(() => binding.enableTestMode());
afterEach(() => {
  unmountAll();
  binding.disableTestMode();
});

function mountRoutes() {
  const router = createMemoryRouter([
    { path: '/', element: <RoutePage child={<Text data="home" />} /> },
    { path: '/next', element: <RoutePage child={<Text data="next" />} /> },
  ]);
  const view = mountView(<Theme data={AppTheme.lightTheme(new AppConfigState())} child={<RouterProvider router={router} />} />);
  const left = (text: string) => {
    const leaf = [...view.host.querySelectorAll('*')].find((e) => e.children.length === 0 && e.textContent === text);
    return leaf ? leaf.getBoundingClientRect().left - view.host.getBoundingClientRect().left : NaN;
  };
  return { router, left };
}

async function frames(n: number) {
  for (let i = 0; i < n; i++) await nextFrame();
}

describe('RoutePage', () => {
  it('slides a pushed page in from the right, and shows the first page and a popped-to page in place', async () => {
    const { router, left } = mountRoutes();
    const shown = (text: string) => vi.waitFor(() => expect(left(text)).not.toBeNaN());
    await shown('home');
    await frames(2);
    expect(left('home')).toBeLessThan(1);
    void router.navigate('/next');
    await shown('next');
    // The page's controller has asked for its first frame.
    await vi.waitFor(() => expect(binding.transientCallbackCount).toBeGreaterThan(0));
    binding.pump(0);
    const start = left('next');
    expect(start).toBeGreaterThan(100);
    binding.pump(150);
    expect(left('next')).toBeGreaterThan(1);
    expect(left('next')).toBeLessThan(start);
    binding.pump(150);
    await nextFrame();
    expect(left('next')).toBeLessThan(1);
    void router.navigate(-1);
    await shown('home');
    await frames(2);
    expect(left('home')).toBeLessThan(1);
  });
});
