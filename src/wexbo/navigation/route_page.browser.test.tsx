import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { Theme } from '../../arbor/material/index.ts';
import { Text } from '../../arbor/widgets/index.ts';
import { AppConfigState, AppTheme } from '../../app/index.ts';
import { mountView, nextFrame, unmountAll } from '../../morv_ui/testing/mount_view.tsx';
import { RoutePage } from './route_page.tsx';

afterEach(() => unmountAll());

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
    await frames(2);
    expect(left('home')).toBeLessThan(1);
    void router.navigate('/next');
    await frames(2);
    expect(left('next')).toBeGreaterThan(100);
    for (let i = 0; i < 60 && left('next') >= 1; i++) await nextFrame();
    expect(left('next')).toBeLessThan(1);
    void router.navigate(-1);
    await frames(2);
    expect(left('home')).toBeLessThan(1);
  });
});
