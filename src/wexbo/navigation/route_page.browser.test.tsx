/*
 * Pages are mounted in an in-memory router in a real browser, and the left offset of their text
 * tells how far each has slid. Two clocks are at work: pumping the binding moves the slide, while
 * waiting for a browser frame lets React and the layout catch up. Tests therefore navigate, wait
 * until the text exists, pump, and measure. The lazy page tests add a promise they resolve by
 * hand, to hold a page's code back during the slide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { SchedulerBinding } from '../../arbor/animation/index.ts';
import { Theme } from '../../arbor/material/index.ts';
import { Text } from '../../arbor/widgets/index.ts';
import { AppConfigState, AppTheme } from '../../app/index.ts';
import { mountView, nextFrame, unmountAll } from '../../morv_ui/testing/mount_view.tsx';
import { RoutePage } from './route_page.tsx';
import { lazyPage } from './lazy_page.tsx';

// The slide runs on a manual clock: frames come only when the test pumps them.
const binding = SchedulerBinding.instance;
// Test mode must be on before a page mounts, or its slide could run in real time.
beforeEach(() => binding.enableTestMode());
// Pages are unmounted while the manual clock still holds, so none is left to animate once real
// frames return.
afterEach(() => {
  unmountAll();
  binding.disableTestMode();
});

// Counts the pages it is mounted in.
let mounts = 0;
/**
 * A state initializer runs on mount and not on a re-render, so the counter tells a kept page from
 * a rebuilt one.
 */
function Counted({ text }: { text: string }) {
  useState(() => ++mounts);
  return <Text data={text} />;
}

/**
 * The extra routes come from tests that need a page of their own; the three fixed ones cover a
 * start page, a pushed page and a route whose parameter can change under the same page.
 */
function mountRoutes(extra: RouteObject[] = []) {
  const router = createMemoryRouter([
    ...extra,
    { path: '/', element: <RoutePage child={<Text data="home" />} /> },
    { path: '/next', element: <RoutePage child={<Text data="next" />} /> },
    { path: '/own/:step', element: <RoutePage perLocation={false} child={<Counted text="own" />} /> },
  ]);
  const view = mountView(<Theme data={AppTheme.lightTheme(new AppConfigState())} child={<RouterProvider router={router} />} />);
  // Finds the innermost element whose whole text matches and gives its offset from the host's left
  // edge. Missing text yields NaN, which the tests use as "not there yet"; a NaN also fails the
  // less-than and greater-than checks instead of passing by accident.
  const left = (text: string) => {
    const leaf = [...view.host.querySelectorAll('*')].find((e) => e.children.length === 0 && e.textContent === text);
    return leaf ? leaf.getBoundingClientRect().left - view.host.getBoundingClientRect().left : NaN;
  };
  const width = view.host.getBoundingClientRect().width;
  return { router, left, width };
}

/**
 * Waits for browser frames; the manual clock stands still meanwhile.
 */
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
    // A step of 0 delivers the awaited first frame without moving time on. The two steps of 150
    // that follow show the page midway and then, at 300 in total, in place.
    binding.pump(0);
    const start = left('next');
    expect(start).toBeGreaterThan(100);
    binding.pump(150);
    expect(left('next')).toBeGreaterThan(1);
    expect(left('next')).toBeLessThan(start);
    binding.pump(150);
    await nextFrame();
    expect(left('next')).toBeLessThan(1);
    // Nothing is pumped after going back, so a page that slid in here would still be off to the
    // side when measured.
    void router.navigate(-1);
    await shown('home');
    await frames(2);
    expect(left('home')).toBeLessThan(1);
  });

  it('shows a pushed page moved in from its first frame, before any tick of its slide', async () => {
    const { router, left, width } = mountRoutes();
    const shown = (text: string) => vi.waitFor(() => expect(left(text)).not.toBeNaN());
    await shown('home');
    void router.navigate('/next');
    await shown('next');
    // No frame has been pumped: the page stands where the frame after the tap shows it.
    const start = left('next');
    // The window is from half the width to just short of the full width: at 400 wide, between 200
    // and 399. The upper bound shows the page has already moved, the lower one that it has only
    // begun.
    expect(start).toBeLessThan(width - 1);
    expect(start).toBeGreaterThan(width / 2);
  });

  it('builds a pushed page\'s content once its slide is under way, two frames after its first', async () => {
    const { router, left } = mountRoutes();
    await vi.waitFor(() => expect(left('home')).not.toBeNaN());
    // What each frame shows from the push on: the page's body or its content.
    const seen: string[] = [];
    // Takes one sample per browser frame and reschedules itself until there are 12. The
    // placeholder is checked first, so a frame counts as content only when the placeholder is
    // gone.
    const record = () => {
      const body = document.querySelector('[data-testid="route-placeholder"]') !== null;
      seen.push(body ? 'body' : Number.isNaN(left('next')) ? 'none' : 'content');
      if (seen.length < 12) requestAnimationFrame(record);
    };
    void router.navigate('/next');
    requestAnimationFrame(record);
    await vi.waitFor(() => expect(seen.length).toBe(12));
    // Frames from before the pushed page appeared are dropped, so the first two left are the
    // page's own first two.
    const shown = seen.filter((s) => s !== 'none');
    // The browser takes the slide over meanwhile.
    expect(shown.slice(0, 2)).toEqual(['body', 'body']);
    expect(shown.at(-1)).toBe('content');
  });

  it('with perLocation false keeps one page across the locations of its route, sliding in once', async () => {
    // The counter belongs to the module, so it is reset to make the final count of 1 independent
    // of earlier tests.
    mounts = 0;
    const { router, left } = mountRoutes();
    const shown = (text: string) => vi.waitFor(() => expect(left(text)).not.toBeNaN());
    await shown('home');
    void router.navigate('/own/1');
    await shown('own');
    binding.pump(0);
    // A step of 400 goes past the 300 after which the first test finds the slide finished.
    binding.pump(400);
    await nextFrame();
    expect(left('own')).toBeLessThan(1);
    void router.navigate('/own/2');
    await frames(3);
    // The same page, in place: no second slide.
    expect(left('own')).toBeLessThan(1);
    // No callback waiting for a frame means that no slide was started by the second location.
    expect(binding.transientCallbackCount).toBe(0);
    expect(mounts).toBe(1);
  });

  it('a page whose code has not arrived slides in with its frame from the tap, and fills in when the code comes', async () => {
    // The promise's resolver is taken out so that the test decides when the code arrives.
    let arrive: (module: Record<string, unknown>) => void = () => {};
    const code = new Promise<Record<string, unknown>>((resolve) => { arrive = resolve; });
    const Late = lazyPage(() => code, 'Late', <Text data="frame" />);
    // The route's placeholder and the lazy page's fallback show the same text, so the measurement
    // carries on when one replaces the other.
    const { router, left, width } = mountRoutes([{ path: '/late', element: <RoutePage child={<Late />} placeholder={<Text data="frame" />} /> }]);
    await vi.waitFor(() => expect(left('home')).not.toBeNaN());
    void router.navigate('/late');
    await vi.waitFor(() => expect(left('frame')).not.toBeNaN());
    const start = left('frame');
    expect(start).toBeLessThan(width - 1);
    expect(start).toBeGreaterThan(width / 2);
    await vi.waitFor(() => expect(binding.transientCallbackCount).toBeGreaterThan(0));
    binding.pump(0);
    binding.pump(150);
    // Still no code: the frame goes on sliding.
    const midway = left('frame');
    expect(midway).toBeLessThan(start);
    expect(midway).toBeGreaterThan(1);
    // The property name has to match the export name given to lazyPage, which throws if it finds
    // no function there.
    arrive({ Late: () => <Text data="late page" /> });
    await vi.waitFor(() => expect(left('late page')).not.toBeNaN());
    // The content takes the frame's place in the same slide, not a new one from the edge.
    expect(left('late page')).toBeLessThanOrEqual(midway + 1);
    binding.pump(150);
    await nextFrame();
    expect(left('late page')).toBeLessThan(1);
  });

  it('a page whose code has not arrived and that names no frame slides in as a body in the page colour', async () => {
    let arrive: (module: Record<string, unknown>) => void = () => {};
    const code = new Promise<Record<string, unknown>>((resolve) => { arrive = resolve; });
    const Slow = lazyPage(() => code, 'Slow');
    const { router, width } = mountRoutes([{ path: '/slow', element: <RoutePage child={<Slow />} /> }]);
    void router.navigate('/slow');
    await frames(3);
    const c = AppTheme.lightTheme(new AppConfigState()).scaffoldBackgroundColor;
    const colour = `rgb(${c.red}, ${c.green}, ${c.blue})`;
    // Sliding shifts a box without narrowing it, so a near-full width, a height over 100 and the
    // theme's exact colour identify the body even though the slide has not been pumped.
    const bodies = [...document.body.querySelectorAll('*')].filter((e) => {
      const r = e.getBoundingClientRect();
      return r.width >= width - 1 && r.height > 100 && getComputedStyle(e).backgroundColor === colour;
    });
    expect(bodies.length).toBeGreaterThan(0);
    arrive({ Slow: () => <Text data="slow page" /> });
    await vi.waitFor(() => expect(document.body.textContent).toContain('slow page'));
  });
});
