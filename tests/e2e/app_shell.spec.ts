import { expect, test, type Page } from '@playwright/test';

const tabs = ['组件', '绘制', '知识', '工具', '我的'];

// The bar's text holds the labels in this order (each item's icon is a ligature before its label).
const inOrder = (labels: string[]) => new RegExp(labels.map((l) => `[a-z_]*${l}`).join(''));

// Every start asks the web service for an update; it answers "no newer version" unless a test says otherwise.
async function serveUpdateInfo(page: Page, appVersion = '1.0.0') {
  await page.route('http://localhost:8080/**', (route) => route.fulfill({
    contentType: 'application/json',
    body: JSON.stringify({ status: true, data: { appName: 'Wexbo', appVersion, appUrl: 'http://localhost:8080/wexbo.apk', appSize: 10 } }),
  }));
}

// Records when the address first turns to "#/widget", in milliseconds since the page began loading.
async function recordLanding(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __landedAt?: number };
    const check = () => {
      if (w.__landedAt === undefined && location.hash === '#/widget') w.__landedAt = performance.now();
    };
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        check();
      };
    }
    addEventListener('hashchange', check);
  });
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

async function landOnShell(page: Page) {
  await page.waitForURL(/#\/widget$/);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

test.describe('app shell', () => {
  test('a first start shows the splash, then lands on the tab shell no sooner than 600 ms', async ({ page }) => {
    const errors = watchErrors(page);
    await serveUpdateInfo(page);
    await recordLanding(page);
    await page.goto('/');
    await expect(page.getByTestId('wexbo-splash')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Arbor' })).toBeVisible();
    expect(page.url()).toMatch(/#\/splash$/);
    await landOnShell(page);
    const landedAt = await page.evaluate(() => (window as unknown as { __landedAt?: number }).__landedAt);
    expect(landedAt).toBeGreaterThanOrEqual(600);
    await expect(page.getByTestId('wexbo-splash')).toHaveCount(0);
    await expect(page.getByTestId('bottom-bar')).toHaveText(inOrder(tabs));
    await expect(page.getByTestId('update-red-point')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('tapping a tab switches the page, and Back leaves the shell rather than returning to the splash', async ({ page }) => {
    const errors = watchErrors(page);
    await serveUpdateInfo(page);
    await page.goto('/');
    await landOnShell(page);
    await expect(page.getByTestId('tab-page-0')).toBeInViewport();
    for (const [i, label] of tabs.entries()) {
      await page.getByTestId('bottom-bar').getByText(label, { exact: true }).click();
      await expect(page.getByTestId(`tab-page-${i}`)).toBeInViewport();
      // The Widget tab holds the catalogue; the tabs not built yet show their notice.
      if (i > 0) await expect(page.getByTestId(`tab-page-${i}`)).toContainText('即将推出');
      if (i > 0) await expect(page.getByTestId(`tab-page-${i - 1}`)).not.toBeInViewport();
    }
    expect(page.url()).toMatch(/#\/widget$/);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    expect(errors).toEqual([]);
  });

  test('a stored English configuration relabels the shell once start-up has loaded it', async ({ page }) => {
    await serveUpdateInfo(page);
    await page.addInitScript(() => {
      const config = { showBackGround: true, showOverlayTool: true, showPerformanceOverlay: false, fontFamilyIndex: 1,
        themeColorIndex: 0, codeStyleIndex: 0, themeModeIndex: 1, itemStyleIndex: 0, languageIndex: 1 };
      localStorage.setItem('wexbo.app-config', JSON.stringify({ type: 'string', value: JSON.stringify(config) }));
    });
    await page.goto('/');
    await page.waitForURL(/#\/widget$/);
    await expect(page.getByTestId('bottom-bar')).toHaveText(inOrder(['Widget', 'Paint', 'Knowledge', 'Treasure', 'Mine']));
    await expect(page.getByTestId('tab-page-0')).toContainText('Stateless');
    await page.getByTestId('bottom-bar').getByText('Paint', { exact: true }).click();
    await expect(page.getByTestId('tab-page-1')).toContainText('Coming soon');
    await expect(page.getByText(tabs[0], { exact: true })).toHaveCount(0);
  });

  test('an unknown address shows the 404 page with that address, also below "/404"', async ({ page }) => {
    const errors = watchErrors(page);
    await serveUpdateInfo(page);
    await page.goto('/');
    await landOnShell(page);
    for (const address of ['/nowhere/at/all?x=1', '/404/deeper']) {
      await page.evaluate((to) => { location.hash = `#${to}`; }, address);
      await page.waitForURL(/#\/404$/);
      await expect(page.getByTestId('failed-address')).toHaveText(address);
    }
    // Back walks the failed addresses' pages with their own addresses, and never fails again.
    await page.goBack();
    await expect(page.getByTestId('failed-address')).toHaveText('/nowhere/at/all?x=1');
    await page.goBack();
    await landOnShell(page);
    await page.evaluate(() => { location.hash = '#/missing'; });
    await page.getByText('返回首页').click();
    await landOnShell(page);
    expect(errors).toEqual([]);
  });

  test.describe('a load at an address runs start-up first', () => {
    for (const [asked, landing] of [['/#/widget', /#\/widget$/], ['/#/no/such/page', /#\/widget$/], ['/#/404', /#\/widget$/]] as const) {
      test(`${asked} lands on ${landing.source}`, async ({ page }) => {
        const errors = watchErrors(page);
        await serveUpdateInfo(page);
        await recordLanding(page);
        await page.goto(asked);
        await expect(page.getByTestId('wexbo-splash')).toBeVisible();
        await page.waitForURL(landing);
        expect(await page.evaluate(() => (window as unknown as { __landedAt?: number }).__landedAt)).toBeGreaterThanOrEqual(600);
        expect(errors).toEqual([]);
      });
    }

    test('a reload at "/widget" shows the splash again and comes back there', async ({ page }) => {
      const errors = watchErrors(page);
      await serveUpdateInfo(page);
      await page.goto('/');
      await landOnShell(page);
      await page.reload();
      await expect(page.getByTestId('wexbo-splash')).toBeVisible();
      await landOnShell(page);
      expect(errors).toEqual([]);
    });
  });

  test('an available update puts the red dot on the bar', async ({ page }) => {
    await serveUpdateInfo(page, '9.0.0');
    await page.goto('/');
    await landOnShell(page);
    await expect(page.getByTestId('update-red-point')).toBeVisible();
  });

  test('a failed start shows its reason and retries', async ({ page }) => {
    await serveUpdateInfo(page);
    await page.route('**/assets/arbor.db', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html>' }));
    await page.goto('/');
    const failed = page.getByTestId('start-failed');
    await expect(failed).toContainText('启动失败');
    await expect(failed).toContainText('assets/arbor.db is not a database file');
    expect(page.url()).toMatch(/#\/splash$/);
    await page.unroute('**/assets/arbor.db');
    await failed.getByText('重试').click();
    await landOnShell(page);
  });
});
