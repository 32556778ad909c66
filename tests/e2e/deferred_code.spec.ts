/*
 * Checks that scripts for later interactions load by themselves, but only after the home list has
 * appeared. An observer installed before the page's own code notes when the first entry is
 * visible, and the resource timings then give each script's start. Both times count from the same
 * page start, so they compare directly.
 */
import { expect, test } from '@playwright/test';
import { openHome, watchErrors } from './support.ts';

// Code that only a later interaction shows, each in a script of its own.
const deferred = ['snack_bar', 'bottom_sheet', 'performance_overlay', 'drawer_layer', 'home_drawer', 'activity_indicator'];

test('the code that no first screen needs is fetched once the home list\'s entries show, without being asked for', async ({ page }) => {
  const errors = watchErrors(page, { console: true });
  await page.addInitScript(() => {
    const w = window as unknown as { __entriesAt?: number };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="widget-item"]')?.checkVisibility()) return;
      w.__entriesAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await openHome(page);
  const fetched = () => page.evaluate((names) => {
    const scripts = performance.getEntriesByType('resource').map((e) => ({ name: new URL(e.name).pathname.split('/').pop()!, at: e.startTime }));
    // The name must be followed by a hyphen, as in `home_drawer-` plus a suffix. A script not yet
    // requested gives null, which keeps the poll going.
    return names.map((n) => scripts.find((s) => s.name.startsWith(n + '-'))?.at ?? null);
  }, deferred);
  await expect.poll(async () => (await fetched()).every((at) => at !== null), { timeout: 10_000 }).toBe(true);
  const entriesAt = await page.evaluate(() => (window as unknown as { __entriesAt?: number }).__entriesAt);
  expect(entriesAt).toBeDefined();
  for (const at of await fetched()) expect(at!).toBeGreaterThan(entriesAt!);
  expect(errors).toEqual([]);
});
