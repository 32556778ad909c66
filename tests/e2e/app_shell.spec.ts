/*
 * Runs the whole app in a browser through Playwright: start-up and its splash, the tab bar, the
 * 404 page, and the pages behind the Mine tab. Tests set up their stubs and recorders before the
 * first page load, because start-up begins with it, then wait for "#/widget" and the bottom bar
 * before acting. Where errors are watched, the list is checked last, so it covers the whole flow.
 * Many checks rest on browser history, which is why Back is used as a probe and not only to move
 * around.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { serveUpdateInfo, watchErrors } from './support.ts';

/**
 * A label's index is also the number in its page's "tab-page-N" test id, so the order here
 * matters.
 */
const tabs = ['组件', '绘制', '知识', '工具', '我的'];

// The bar's text holds the labels in this order (each item's icon glyph stands before its label).
const inOrder = (labels: string[]) => new RegExp(labels.map((l) => `[^\\p{L}]*${l}`).join(''), 'u');

// Records when the address first turns to "#/widget", in milliseconds since the page began loading.
async function recordLanding(page: Page) {
  // An init script runs in every new document before the page's own scripts. It must therefore be
  // added before goto, and a reload starts again with empty records.
  await page.addInitScript(() => {
    const w = window as unknown as { __landedAt?: number; __splash?: { address: string; logo: boolean } };
    const check = () => {
      // Only the first landing is kept, so later returns to the tab shell don't move the time.
      if (w.__landedAt === undefined && location.hash === '#/widget') w.__landedAt = performance.now();
    };
    // What the splash showed when it first showed, and at which address: read in the page, since on a busy
    // machine the test may look only after the landing.
    new MutationObserver((_, observer) => {
      const splash = document.querySelector('[data-testid="wexbo-splash"]');
      // Covers both a splash not yet in the document and one that is there but hidden; the
      // observer then waits for the next change, attribute changes included.
      if (!splash?.checkVisibility()) return;
      const logo = splash.querySelector('[role="img"][aria-label="Arbor"]');
      w.__splash = { address: location.hash, logo: !!logo?.checkVisibility() };
      // Stops at the first sighting, otherwise the record would be overwritten as the splash
      // changes.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, attributes: true });
    // pushState and replaceState fire no hashchange event, so a landing made through them would go
    // unseen without this wrapping. The native methods need history as their receiver, hence the
    // bind.
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        // The real call goes first, since check reads the address that it sets.
        original(...args);
        check();
      };
    }
    addEventListener('hashchange', check);
  });
}

/** What the splash showed when it first showed (recorded by `recordLanding`), once it has. */
async function splashShown(page: Page) {
  // The record is undefined until the splash has shown, and waitForFunction keeps polling until it
  // gets something truthy. This works even when the splash is already gone.
  return (await page.waitForFunction(() => (window as unknown as { __splash?: object }).__splash)).jsonValue();
}

/**
 * The address can change before the shell is drawn, so both are awaited.
 */
async function landOnShell(page: Page) {
  await page.waitForURL(/#\/widget$/);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

test.describe('app shell', () => {
  test('a first start shows the splash, then lands on the tab shell no sooner than 600 ms', async ({ page }) => {
    const errors = watchErrors(page, { console: true });
    await serveUpdateInfo(page);
    await recordLanding(page);
    await page.goto('/');
    expect(await splashShown(page)).toEqual({ address: '#/splash', logo: true });
    await landOnShell(page);
    const landedAt = await page.evaluate(() => (window as unknown as { __landedAt?: number }).__landedAt);
    // Only a lower bound: a slow machine may land much later without failing.
    expect(landedAt).toBeGreaterThanOrEqual(600);
    await expect(page.getByTestId('wexbo-splash')).toHaveCount(0);
    // Nothing but non-letters may stand between two labels, so an extra word or a swapped tab
    // fails while icon glyphs pass.
    await expect(page.getByTestId('bottom-bar')).toHaveText(inOrder(tabs));
    await expect(page.getByTestId('update-red-point')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('tapping a tab switches the page, and Back leaves the shell rather than returning to the splash', async ({ page }) => {
    const errors = watchErrors(page, { console: true });
    await serveUpdateInfo(page);
    await page.goto('/');
    await landOnShell(page);
    await expect(page.getByTestId('tab-page-0')).toBeInViewport();
    // Begins with the tab that is already open, so tapping the current tab is covered too.
    for (const [i, label] of tabs.entries()) {
      await page.getByTestId('bottom-bar').getByText(label, { exact: true }).click();
      await expect(page.getByTestId(`tab-page-${i}`)).toBeInViewport();
      // The Mine, Paint and Knowledge tabs hold their pages; the tab not built yet shows its notice.
      if (i === 4) await expect(page.getByTestId('tab-page-4')).toContainText('应用设置');
      else if (i === 1) await expect(page.getByTestId('tab-page-1')).toContainText('绘制集录');
      else if (i === 2) await expect(page.getByTestId('tab-page-2')).toContainText('Arbor 知识宝库');
      // Looks at the viewport and not at visibility, because a page moved aside can still count as
      // visible.
      if (i > 0) await expect(page.getByTestId(`tab-page-${i - 1}`)).not.toBeInViewport();
    }
    expect(page.url()).toMatch(/#\/widget$/);
    await page.goBack();
    // The browser tab began at about:blank, so reaching it with a single Back proves that neither
    // the splash nor the five tab taps left a history entry.
    expect(page.url()).toBe('about:blank');
    expect(errors).toEqual([]);
  });

  test('a stored English configuration relabels the shell once start-up has loaded it', async ({ page }) => {
    await serveUpdateInfo(page);
    await page.addInitScript(() => {
      const config = { showBackGround: true, showOverlayTool: true, showPerformanceOverlay: false, fontFamilyIndex: 1,
        themeColorIndex: 0, codeStyleIndex: 0, themeModeIndex: 1, itemStyleIndex: 0, languageIndex: 1 };
      // The configuration is JSON inside JSON: the inner string is the value, the outer object
      // names its type. Written before the app's scripts run, so that start-up finds it.
      localStorage.setItem('wexbo.app-config', JSON.stringify({ type: 'string', value: JSON.stringify(config) }));
    });
    await page.goto('/');
    await page.waitForURL(/#\/widget$/);
    // The assertion retries, so it holds even if the bar is first drawn with other labels.
    await expect(page.getByTestId('bottom-bar')).toHaveText(inOrder(['Widget', 'Paint', 'Knowledge', 'Treasure', 'Mine']));
    await expect(page.getByTestId('tab-page-0')).toContainText('Stateless');
    await page.getByTestId('bottom-bar').getByText('Paint', { exact: true }).click();
    await expect(page.getByTestId('tab-page-1')).toContainText('Painter');
    // No element may still carry the Chinese label, on the bar or elsewhere.
    await expect(page.getByText(tabs[0], { exact: true })).toHaveCount(0);
  });

  test('an unknown address shows the 404 page with that address, also below "/404"', async ({ page }) => {
    const errors = watchErrors(page, { console: true });
    await serveUpdateInfo(page);
    await page.goto('/');
    await landOnShell(page);
    for (const address of ['/nowhere/at/all?x=1', '/404/deeper']) {
      // Assigning the hash changes the address without reloading, so the running app handles it. A
      // real load would go through start-up and end at "#/widget", as the tests further down show.
      await page.evaluate((to) => { location.hash = `#${to}`; }, address);
      // The address bar shows plain "#/404" for both failures; only the page's text tells which
      // address was asked for.
      await page.waitForURL(/#\/404$/);
      await expect(page.getByTestId('failed-address')).toHaveText(address);
    }
    // Back walks the failed addresses' pages with their own addresses, and never fails again.
    await page.goBack();
    await expect(page.getByTestId('failed-address')).toHaveText('/nowhere/at/all?x=1');
    // The second Back already reaches the shell, so each failed address left exactly one history
    // entry.
    await page.goBack();
    await landOnShell(page);
    await page.evaluate(() => { location.hash = '#/missing'; });
    await page.getByText('返回首页').click();
    await landOnShell(page);
    expect(errors).toEqual([]);
  });

  test.describe('a load at an address runs start-up first', () => {
    // A known address, an unknown one and the 404 page itself all end at the tab shell when loaded
    // directly.
    for (const [asked, landing] of [['/#/widget', /#\/widget$/], ['/#/no/such/page', /#\/widget$/], ['/#/404', /#\/widget$/]] as const) {
      test(`${asked} lands on ${landing.source}`, async ({ page }) => {
        const errors = watchErrors(page, { console: true });
        await serveUpdateInfo(page);
        await recordLanding(page);
        await page.goto(asked);
        // The splash has its own address, whatever address was asked for.
        expect(await splashShown(page)).toEqual({ address: '#/splash', logo: true });
        await page.waitForURL(landing);
        expect(await page.evaluate(() => (window as unknown as { __landedAt?: number }).__landedAt)).toBeGreaterThanOrEqual(600);
        expect(errors).toEqual([]);
      });
    }

    test('a reload at "/widget" shows the splash again and comes back there', async ({ page }) => {
      const errors = watchErrors(page, { console: true });
      await serveUpdateInfo(page);
      await recordLanding(page);
      await page.goto('/');
      await landOnShell(page);
      // The new document gets fresh records from the init script, so the next check sees the
      // splash of the reload and not that of the first load.
      await page.reload();
      expect(await splashShown(page)).toEqual({ address: '#/splash', logo: true });
      await landOnShell(page);
      expect(errors).toEqual([]);
    });
  });

  test('an available update puts the red dot on the bar', async ({ page }) => {
    // The version passed here is what brings out the red dot; without one, the first test finds
    // none.
    await serveUpdateInfo(page, '9.0.0');
    await page.goto('/');
    await landOnShell(page);
    await expect(page.getByTestId('update-red-point')).toBeVisible();
  });

  test('a failed start shows its reason and retries', async ({ page }) => {
    await serveUpdateInfo(page);
    // The status is 200, so the failure has to be found in the content: an HTML page where a
    // database is expected.
    await page.route('**/assets/arbor.db', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html>' }));
    await page.goto('/');
    const failed = page.getByTestId('start-failed');
    await expect(failed).toContainText('启动失败');
    await expect(failed).toContainText('assets/arbor.db is not a database file');
    // A failed start stays at the splash's address and doesn't land on the shell.
    expect(page.url()).toMatch(/#\/splash$/);
    // Must precede the retry, which would otherwise get the same HTML again.
    await page.unroute('**/assets/arbor.db');
    await failed.getByText('重试').click();
    await landOnShell(page);
  });

  test.describe('the Mine tab and its pages', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    // The nearest ancestor with the class "ab-scroll". The spaces added around the class list make
    // it match a whole class name, so "ab-scroll-x" wouldn't count, and [1] on the ancestor axis
    // picks the closest.
    const scrollerOf = (inside: Locator) => inside.locator('xpath=ancestor::*[contains(concat(" ", @class, " "), " ab-scroll ")][1]');

    // The label is a parameter because the bar's text follows the stored language; the dark theme
    // test passes "Mine".
    async function openMine(page: Page, label = '我的') {
      await serveUpdateInfo(page);
      await page.goto('/');
      await landOnShell(page);
      await page.getByTestId('bottom-bar').getByText(label, { exact: true }).click();
      await expect(page.getByTestId('tab-page-4')).toBeInViewport();
    }

    test('lists its entries in order, and each opens its page with Back returning to the tab', async ({ page }) => {
      const errors = watchErrors(page, { console: true });
      await openMine(page);
      const mine = page.getByTestId('tab-page-4');
      // The wildcards between the names let other text stand there but still fix the order.
      await expect(mine).toHaveText(/应用设置.*数据管理.*我的收藏.*版本信息.*关于应用.*联系作者.*支持项目/);
      await expect(page.getByTestId('mine-banner')).toHaveAttribute('data-image', 'base_draw.webp');
      // The entry list shows no overscroll glow or stretch at its ends.
      await expect(scrollerOf(page.getByTestId('mine-settings'))).toHaveCSS('overscroll-behavior-y', 'none');
      for (const [entry, address, pageId] of [
        ['mine-settings', /#\/settings$/, 'setting-page'],
        ['mine-data', /#\/data_manage$/, 'data-manage-page'],
        ['mine-version', /#\/settings\/version$/, 'version-page'],
        ['mine-about-app', /#\/about_app$/, 'about-app-page'],
        ['mine-about-me', /#\/about_me$/, 'about-me-page'],
        ['mine-support', /#\/support_me$/, 'support-page'],
      ] as const) {
        await page.getByTestId(entry).click();
        await page.waitForURL(address);
        await expect(page.getByTestId(pageId)).toBeVisible();
        await page.goBack();
        await page.waitForURL(/#\/widget$/);
        // The address is the same for every tab, so only the page in view shows that the Mine tab
        // is still the selected one.
        await expect(page.getByTestId('tab-page-4')).toBeInViewport();
      }
      // A tap on the avatar with nobody signed in only plays the feedback.
      await page.getByTestId('mine-avatar').click();
      await expect(page.getByTestId('tab-page-4')).toBeInViewport();
      expect(page.url()).toMatch(/#\/widget$/);
      expect(errors).toEqual([]);
    });

    test('in the dark theme the banner is the other picture', async ({ page }) => {
      await page.addInitScript(() => {
        // Differs from the default start in language as well as theme, so the labels below are
        // English.
        const config = { showBackGround: false, showOverlayTool: false, showPerformanceOverlay: false, fontFamilyIndex: 1,
          themeColorIndex: 4, codeStyleIndex: 0, themeModeIndex: 2, itemStyleIndex: 0, languageIndex: 1 };
        localStorage.setItem('wexbo.app-config', JSON.stringify({ type: 'string', value: JSON.stringify(config) }));
      });
      await openMine(page, 'Mine');
      await expect(page.getByTestId('mine-banner')).toHaveAttribute('data-image', 'anim_draw.webp');
      await expect(page.getByTestId('tab-page-4')).toHaveText(/Application Setting.*Data management.*Collection.*App Version/);
    });

    test('an available update marks the version entry too', async ({ page }) => {
      await serveUpdateInfo(page, '9.0.0');
      await page.goto('/');
      await landOnShell(page);
      await page.getByTestId('bottom-bar').getByText('我的', { exact: true }).click();
      // Steps up to the entry's parent and searches there, which keeps the dot on the bottom bar
      // out of the match.
      await expect(page.getByTestId('mine-version').locator('..').getByTestId('update-red-point')).toBeVisible();
      // One on the bar and one at the version entry.
      await expect(page.getByTestId('update-red-point')).toHaveCount(2);
    });

    test('the version page shows the installed version and checks for an update on a tap', async ({ page }) => {
      const errors = watchErrors(page, { console: true });
      await openMine(page);
      await page.getByTestId('mine-version').click();
      await expect(page.getByTestId('version-shower')).toHaveText(/^Version \d+\.\d+\.\d+/);
      await expect(scrollerOf(page.getByTestId('version-details'))).toHaveCSS('overscroll-behavior-y', 'none');
      const panel = page.getByTestId('app-update-panel');
      await expect(panel).toContainText('检查新版本');
      await panel.click();
      await expect(page.getByTestId('toast')).toHaveAttribute('data-text', '当前应用已是最新版本!');
      // Waits for the toast to leave before going on to the next page.
      await expect(page.getByTestId('toast')).toHaveCount(0);
      await page.getByTestId('version-details').click();
      await page.waitForURL(/#\/about_app$/);
      await expect(page.getByTestId('about-app-page')).toContainText('项目简介');
      await expect(page.getByTestId('about-app-page')).toContainText('○  317 个 Arbor 组件收录和详情介绍。');
      expect(errors).toEqual([]);
    });

    test('the about page opens the time line from the author picture, and links open outside pages', async ({ page }) => {
      const errors = watchErrors(page, { console: true });
      await openMine(page);
      await page.evaluate(() => {
        const w = window as unknown as { __opened: string[] };
        w.__opened = [];
        // Records addresses instead of opening tabs. It is set on the running page and would be
        // lost in a reload; moving between the app's pages keeps it.
        window.open = (url?: string | URL) => {
          w.__opened.push(String(url));
          return null;
        };
      });
      await page.getByTestId('mine-about-app').click();
      await page.getByTestId('about-github').click();
      // Polled, as the call to open may come some time after the click. Comparing the whole list
      // also shows that one tap opened one address.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
        .toEqual([expect.stringMatching(/^https:\/\/code\.example\.org\//)]);
      await page.getByTestId('about-mail').click();
      await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened[1]))
        .toMatch(/^mailto:.+\?subject=/);
      await page.getByTestId('about-avatar').click();
      const timeLine = page.getByTestId('time-line-page');
      await expect(timeLine).toBeVisible();
      await expect(timeLine).toContainText('Wexbo 时光轴');
      await expect(timeLine.getByTestId('time-node').first()).toContainText('Wexbo 正式开源');
      await expect(timeLine.getByTestId('time-node').first()).toContainText('2020 年');
      // Back closes the time line, then the about page.
      await page.goBack();
      // Only the top page goes: the time line is removed while the about page below it stays.
      await expect(timeLine).toHaveCount(0);
      await expect(page.getByTestId('about-app-page')).toBeVisible();
      await page.getByTestId('about-back').click();
      await page.waitForURL(/#\/widget$/);
      expect(errors).toEqual([]);
    });

    test('data management resets the collections and likes only after a confirmation', async ({ page }) => {
      const errors = watchErrors(page, { console: true });
      await serveUpdateInfo(page);
      await page.goto('/');
      await landOnShell(page);
      // Like an entry, so that the reset has something to drop.
      await page.locator('[data-testid="widget-item"][data-name="Container"]').click();
      const like = page.getByTestId('like-button');
      // The liked state is read only once the details have loaded, since an earlier reading could
      // be a placeholder.
      await expect(page.getByTestId('detail-page')).toHaveAttribute('data-state', 'DetailWithData');
      const before = await like.getAttribute('data-liked');
      await like.click();
      // Compared with the value read before, so the test holds whether the entry starts out liked
      // or not.
      await expect(like).toHaveAttribute('data-liked', before === 'true' ? 'false' : 'true');
      await page.goBack();
      await page.waitForURL(/#\/widget$/);

      await page.getByTestId('bottom-bar').getByText('我的', { exact: true }).click();
      await page.getByTestId('mine-data').click();
      const manage = page.getByTestId('data-manage-page');
      await expect(manage).toContainText('收藏集数据重置');
      // Nobody is signed in: no backup or sync tiles.
      await expect(page.getByTestId('backup-tile')).toHaveCount(0);
      await expect(page.getByTestId('sync-tile')).toHaveCount(0);

      // Cancelling keeps the data.
      await page.getByTestId('reset-tile').click();
      const dialog = page.getByTestId('reset-confirm');
      await expect(dialog).toContainText('重置提示');
      await dialog.getByText('取消', { exact: true }).click();
      await expect(dialog).toHaveCount(0);
      // No success message, so cancelling didn't run the reset.
      await expect(page.getByTestId('toast')).toHaveCount(0);

      // The second round resets data that has just been reset, which must succeed as well.
      for (let i = 0; i < 2; i++) {
        await page.getByTestId('reset-tile').click();
        await page.getByTestId('reset-confirm').getByText('确定', { exact: true }).click();
        await expect(page.getByTestId('toast')).toHaveAttribute('data-text', '重置成功!');
        // Without this wait the second round could pass on the first round's toast.
        await expect(page.getByTestId('toast')).toHaveCount(0);
      }
      await page.goBack();
      await page.getByTestId('bottom-bar').getByText('组件', { exact: true }).click();
      await page.locator('[data-testid="widget-item"][data-name="Container"]').click();
      await expect(page.getByTestId('detail-page')).toHaveAttribute('data-state', 'DetailWithData');
      // Locators look the element up afresh, so this reads the reopened page. The like is back at
      // its value from before the tap, which shows that the reset really dropped the change.
      await expect(page.getByTestId('like-button')).toHaveAttribute('data-liked', before!);
      expect(errors).toEqual([]);
    });
  });
});
