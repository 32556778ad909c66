/*
 * Measures where the collapsing headers of the home list and the detail page stand while the mouse
 * wheel scrolls them. Positions are taken relative to the list's scroll viewport and polled,
 * because the headers move over several frames.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, serveNothing, watchErrors } from './support.ts';

// Top and bottom of an element relative to the list's viewport.
async function edges(page: Page, testId: string): Promise<{ top: number; bottom: number }> {
  // Runs inside the page. With the viewport's top at 100 and an element's at 108, `top` is 8; a
  // negative or zero `bottom` means it has left upwards.
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
    const view = document.querySelector('[data-testid="widget-list"] .ab-scroll')!.getBoundingClientRect();
    return { top: Math.round(el.top - view.top), bottom: Math.round(el.bottom - view.top) };
  }, testId);
}

test.describe('catalogue headers', () => {
  test('the search bar leaves on the way down and snaps back after a short scroll up; the family tabs stay at the top', async ({ page }) => {
    const errors = watchErrors(page);
    await openHome(page, serveNothing);
    expect(await edges(page, 'home-search')).toMatchObject({ top: 8 });
    await page.getByTestId('widget-list').hover();
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 600);
    await expect.poll(async () => (await edges(page, 'family-tabs')).top).toBe(0);
    await expect.poll(async () => (await edges(page, 'home-search')).bottom).toBeLessThanOrEqual(0);
    // Scrolling back 20 pixels would by itself uncover less than the 51 the tabs end up pushed
    // down, so a full return shows the snap at work.
    await page.mouse.wheel(0, -20);
    // Back in full within the snap, the tabs under it.
    await expect.poll(async () => (await edges(page, 'home-search')).top).toBe(8);
    expect((await edges(page, 'family-tabs')).top).toBe(51);
    expect(errors).toEqual([]);
  });

  test('the detail bar draws the title twice as large when open, at its size when collapsed', async ({ page }) => {
    const errors = watchErrors(page);
    await openHome(page, serveNothing);
    await page.locator('[data-testid="widget-item"][data-name="Container"]').click();
    await page.waitForURL(/#\/widget\/detail\/Container$/);
    // The bounding box includes CSS transforms and `offsetHeight` doesn't: 48 over 24 gives 2.
    const scale = () => page.getByTestId('detail-title').evaluate((el) => (el as HTMLElement).getBoundingClientRect().height / (el as HTMLElement).offsetHeight);
    await expect.poll(scale).toBeCloseTo(2, 1);
    await page.getByTestId('detail-info').hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(scale).toBeCloseTo(1, 1);
    expect(errors).toEqual([]);
  });
});
