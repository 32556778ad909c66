// The update tile of the version page after a failed check and a failed download.
import { expect, test, type Page, type Route } from '@playwright/test';

/**
 * The routes below catch everything sent to port 8080; only addresses matching this count as
 * version checks.
 */
const infoUrl = /localhost:8080\/api\/v1\/appInfo\//;

/**
 * Passes through the home page and then changes only the hash, which loads no new document. The
 * home entry thus lies beneath the version page in the history, and the first test's goBack relies
 * on that.
 */
async function openVersionPage(page: Page) {
  await page.goto('/');
  await page.waitForURL(/#\/widget$/);
  await page.evaluate(() => { location.hash = '#/settings/version'; });
  await expect(page.getByTestId('version-page')).toBeVisible();
}

test.describe('the update tile', () => {
  for (const [name, answer] of [
    ['no service', (route: Route) => route.abort('connectionrefused')],
    ['a reply whose data is null', (route: Route) => route.fulfill({ contentType: 'application/json', body: '{"status":true,"data":null}' })],
  ] as const) {
    test(`after a failed check (${name}) a tap checks again, and so does reopening the page`, async ({ page }) => {
      let checks = 0;
      await page.route('http://localhost:8080/**', (route) => {
        if (infoUrl.test(route.request().url())) checks++;
        return answer(route);
      });
      await openVersionPage(page);
      const panel = page.getByTestId('app-update-panel');
      await expect(panel).toHaveAttribute('data-state', 'error');
      await expect(panel).toContainText('检查失败，点击重试');
      // Opening the page may already have caused several checks, so the tap is measured against
      // the count reached by now.
      const before = checks;
      await panel.getByText('检查新版本', { exact: true }).click();
      await expect.poll(() => checks).toBe(before + 1);
      await expect(panel).toHaveAttribute('data-state', 'error');
      await page.goBack();
      await page.waitForURL(/#\/widget$/);
      await expect(page.getByTestId('version-page')).toHaveCount(0);
      // The shell checks again when it is shown again; what counts is the check of the reopened page.
      let last = -1;
      // Waits until two rounds in a row see the same count. If the count goes from 2 to 3, the
      // rounds give false (2 against -1), false (3 against 2) and true (3 against 3), which leaves
      // last at 3 as the base for the reopened page.
      await expect.poll(async () => {
        const settled = checks === last;
        last = checks;
        await page.waitForTimeout(300);
        return settled;
      }).toBe(true);
      await page.evaluate(() => { location.hash = '#/settings/version'; });
      await expect(page.getByTestId('version-page')).toBeVisible();
      await expect.poll(() => checks).toBe(last + 1);
    });
  }

  for (const [name, answer] of [
    ['is refused', (route: Route) => route.fulfill({ status: 404, body: 'none here' })],
    ['hangs', () => new Promise<void>(() => {})],
  ] as const) {
    // The hanging answer is a promise that never settles, so no response ends that request and the
    // tile has to reach its failure by itself.
    test(`a package download that ${name} shows its progress, then its failure, and a tap tries again`, async ({ page }) => {
      let downloads = 0;
      await page.route('http://localhost:8080/**', (route) => {
        if (route.request().url().endsWith('.apk')) {
          downloads++;
          return answer(route);
        }
        return route.fulfill({ contentType: 'application/json',
          body: JSON.stringify({ status: true, data: { appName: 'Wexbo', appVersion: '9.0.0', appUrl: 'http://localhost:8080/wexbo.apk', appSize: 10 } }) });
      });
      await openVersionPage(page);
      const panel = page.getByTestId('app-update-panel');
      await expect(panel).toHaveAttribute('data-state', 'should-update');
      // Every state the tile passes through, however briefly.
      await panel.evaluate((el) => {
        const seen: string[] = [];
        (window as unknown as { tileStates: string[] }).tileStates = seen;
        new MutationObserver(() => {
          const text = (el.textContent ?? '').includes('新版本下载中...') ? ' shown' : '';
          seen.push((el.getAttribute('data-state') ?? '') + text);
        }).observe(el, { attributes: true, childList: true, subtree: true, characterData: true });
      });
      const started = Date.now();
      await panel.getByText('下载新版本', { exact: true }).click();
      await expect.poll(() => page.evaluate(() => (window as unknown as { tileStates: string[] }).tileStates), { timeout: 1000 })
        .toContain('downloading shown');
      await expect(panel).toHaveAttribute('data-state', 'download-failed', { timeout: 15_000 });
      // The wait above starts its own 15 seconds after the earlier poll; this bound runs from the
      // tap itself.
      expect(Date.now() - started).toBeLessThan(15_000);
      await expect(panel).toContainText('下载失败，点击重试');
      await panel.getByText('下载新版本', { exact: true }).click();
      await expect.poll(() => downloads).toBe(2);
    });
  }
});
