/*
 * Opens the detail page of a named widget and drives the live demo on it with real clicks and
 * mouse presses. The tests go through openDetail, which answers the web service, waits until the
 * page has loaded its data and hands back the demo's locator. Later lookups start from that
 * locator, so matches elsewhere on the page do not count.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchErrors } from './support.ts';

async function openDetail(page: Page, name: string) {
  // Set before goto, because the app calls the service while starting.
  await page.route('http://localhost:8080/**', (route) => route.fulfill({
    contentType: 'application/json',
    body: JSON.stringify({ status: true, data: { appName: 'Wexbo', appVersion: '1.0.0', appUrl: 'http://localhost:8080/wexbo.apk', appSize: 10 } }),
  }));
  await page.goto('/#/widget/detail/' + name);
  const detail = page.getByTestId('detail-page');
  await expect(detail).toHaveAttribute('data-name', name);
  await expect(detail).toHaveAttribute('data-state', 'DetailWithData');
  const demo = page.getByTestId('node-demo').first();
  await expect(demo).toBeVisible();
  return demo;
}

test.describe('selection demos in the detail page', () => {
  test('the filter chips list the values in the order chosen', async ({ page }) => {
    const errors = watchErrors(page);
    const demo = await openDetail(page, 'FilterChip');
    const chip = (label: string) => demo.locator('[data-chip]', { hasText: label });
    await expect(demo.locator('[data-chip]')).toHaveCount(4);
    await chip('Cat').click();
    await chip('Ant').click();
    // Cat is clicked before Ant, so the text must read "Cat, Ant"; unselecting Cat then leaves
    // "Ant" alone.
    await expect(demo.getByText('您已选择: Cat, Ant', { exact: true })).toBeVisible();
    await chip('Cat').click();
    await expect(demo.getByText('您已选择: Ant', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a long press on the first list tile opens the about-me page; Back returns to the demo', async ({ page }) => {
    const errors = watchErrors(page);
    const demo = await openDetail(page, 'ListTile');
    const tile = demo.locator('[data-list-tile]');
    await tile.click();
    await expect(page).toHaveURL(/#\/widget\/detail\/ListTile$/);
    const box = (await tile.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down until the address changes, so the press itself must open the page, not
    // the release.
    await page.mouse.down();
    await expect(page).toHaveURL(/#\/about_me$/);
    await page.mouse.up();
    await page.goBack();
    await expect(page.getByTestId('detail-page')).toHaveAttribute('data-name', 'ListTile');
    expect(errors).toEqual([]);
  });

  test('the radio tiles show a picture per language and move the choice', async ({ page }) => {
    const demo = await openDetail(page, 'RadioListTile');
    const tiles = demo.locator('[data-list-tile]');
    await expect(tiles).toHaveCount(3);
    for (const name of ['java', 'kotlin', 'typescript']) {
      // Asks the server directly, so a missing picture file fails with its name as the message.
      const reply = await page.request.get('assets/images/' + name + '.webp');
      expect(reply.status(), name).toBe(200);
    }
    await tiles.nth(2).click();
    await expect(tiles.nth(2)).toHaveAttribute('data-selected', 'true');
    await expect(tiles.nth(0)).toHaveAttribute('data-selected', 'false');
  });
});
