// The detail page shows the entry its address names, whatever changed the address; Back to the home list
// shows the list as it was left.
import { expect, test, type Page } from '@playwright/test';
import { openHome, widgetItems } from './support.ts';

const detail = (page: Page) => page.getByTestId('detail-page');

async function shows(page: Page, name: string) {
  // The address is awaited first, then the entry's name and its loaded state, so a page still
  // showing the previous entry does not pass.
  await expect(page).toHaveURL(new RegExp('#/widget/detail/' + name + '$'));
  await expect(detail(page)).toHaveAttribute('data-name', name);
  await expect(detail(page)).toHaveAttribute('data-state', 'DetailWithData');
}

test.describe('the detail page and its address', () => {
  test('edited address, Back, Forward and Back after a reload: the page is the entry the address names', async ({ page }) => {
    await openHome(page);
    await widgetItems(page).and(page.locator('[data-name="Container"]')).click();
    await shows(page, 'Container');
    const chip = page.getByTestId('link-chip').first();
    // Read before the click, since the chip belongs to the page being left.
    const linked = (await chip.getAttribute('data-name'))!;
    await chip.click();
    await shows(page, linked);

    // The steps share one history, so their order matters. It starts as home, Container, linked;
    // the edit adds Row after them. Back, Forward and Back end on the linked entry, which the
    // reload keeps, so the next Back reaches Container.
    const table: [string, (p: Page) => Promise<unknown>, string][] = [
      ['edit the address', (p) => p.evaluate(() => { location.hash = '#/widget/detail/Row'; }), 'Row'],
      ['Back', (p) => p.goBack(), linked],
      ['Forward', (p) => p.goForward(), 'Row'],
      ['Back', (p) => p.goBack(), linked],
      ['reload', (p) => p.reload(), linked],
      ['Back after the reload', (p) => p.goBack(), 'Container'],
      ['Forward after the reload', (p) => p.goForward(), linked],
    ];
    for (const [step, act, name] of table) {
      await test.step(step, async () => {
        await act(page);
        await shows(page, name);
      });
    }
  });

  test('Back to the home list shows the items that were there, at the same place', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('widget-item').first().hover();
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
    // Each item becomes its name and rounded top, such as `Row@240`, so one comparison covers both
    // which items show and where. Items within 80px of the top or bottom edge are left out.
    const shown = () => widgetItems(page).evaluateAll((els) => els
      .filter((e) => { const r = e.getBoundingClientRect(); return r.bottom > 80 && r.top < innerHeight - 80; })
      .map((e) => `${e.getAttribute('data-name')}@${Math.round(e.getBoundingClientRect().top)}`));
    // Two samples 200ms apart must agree before the position is recorded, as the list may still be
    // moving after the wheel events. They are compared as JSON because two arrays are never equal
    // by identity.
    await expect.poll(async () => { const a = await shown(); await page.waitForTimeout(200); return JSON.stringify(a) === JSON.stringify(await shown()); }).toBe(true);
    const before = await shown();
    expect(before.length).toBeGreaterThan(0);
    // The middle item is well inside the viewport: of 5 items, index 2.
    const target = before[Math.floor(before.length / 2)].split('@')[0];
    await widgetItems(page).and(page.locator(`[data-name="${target}"]`)).click();
    await shows(page, target);
    await page.goBack();
    await page.waitForURL(/#\/widget$/);
    await expect.poll(shown).toEqual(before);
  });
});
