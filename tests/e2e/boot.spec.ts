import { expect, test } from '@playwright/test';

// The app built with a "/probe" page (tests/e2e/probe, served apart at E2E_PROBE_URL), which counts its loads in
// SQLite: start-up runs first, then it lands there.
const probeUrl = process.env.E2E_PROBE_URL;

test('boots and keeps its database through a reload', async ({ page }) => {
  expect(probeUrl, 'E2E_PROBE_URL: the address of the probe build, as npm test serves it').toBeTruthy();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${probeUrl}#/probe`);
  await expect(page.getByTestId('visits')).toHaveText('visits: 1');
  await page.reload();
  await expect(page.getByTestId('visits')).toHaveText('visits: 2');
  expect(errors).toEqual([]);
});

test('the app itself has no such page: a load at "/probe" lands on the home list', async ({ page }) => {
  await page.goto('/#/probe');
  await page.waitForURL(/#\/widget$/);
  await expect(page.getByTestId('visits')).toHaveCount(0);
});
