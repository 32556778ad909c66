import { expect, test } from '@playwright/test';

// The hidden "/probe" page counts its loads in SQLite: start-up runs first, then it lands there.
test('boots and keeps its database through a reload', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/#/probe');
  await expect(page.getByTestId('visits')).toHaveText('visits: 1');
  await page.reload();
  await expect(page.getByTestId('visits')).toHaveText('visits: 2');
  expect(errors).toEqual([]);
});
