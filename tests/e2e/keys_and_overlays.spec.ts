// Keyboard use and overlays: every action is reached by Tab with its name, Escape dismisses the topmost
// overlay, the document names its language, its page and its icon.
import { expect, test, type Page } from '@playwright/test';
import { openHome, serveNothing, standingStill, watchErrors } from './support.ts';

/**
 * Needs an app that is already running, as only the hash changes. The name is awaited before the
 * state, because when coming from another entry the old page may still report loaded data.
 */
async function openDetail(page: Page, name: string) {
  await page.evaluate((n) => { location.hash = '#/widget/detail/' + n; }, name);
  await expect(page.getByTestId('detail-page')).toHaveAttribute('data-name', name);
  await expect(page.getByTestId('detail-page')).toHaveAttribute('data-state', 'DetailWithData');
}

/** The names of the controls that Tab reaches, in order, from the start of the document, `count` presses. */
async function tabNames(page: Page, count: number): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    names.push(await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // A press that leaves nothing focused adds an empty string, so the list has `count` items
      // whatever happens.
      if (!el || el === document.body) return '';
      // The label wins over the text. Since ?? passes on only null and undefined, an empty
      // aria-label is recorded as empty and does not fall back to the text.
      return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
    }));
  }
  return names;
}

test.describe('keyboard and names', () => {
  // The index is both the stored language setting and the choice of the expected lang attribute.
  // The first three names are looked for on the home page, the other four on the detail page.
  for (const [language, index, names] of [
    ['Chinese', 0, ['打开菜单', '搜索组件', '我的收藏', '返回首页', '收藏组件', '分享代码', '查看代码']],
    ['English', 1, ['Open the menu', 'Search widgets', 'My collections', 'Back to home', 'Like this widget', 'Share the code', 'Show the code']],
  ] as const) {
    test(`Tab reaches every action of the home and detail pages with its name in ${language}; the document says its language`, async ({ page }) => {
      // Runs ahead of the page's own scripts, so the setting is already stored when the app
      // starts.
      await page.addInitScript((languageIndex) => {
        const config = { showBackGround: false, showOverlayTool: false, showPerformanceOverlay: false, fontFamilyIndex: 1,
          themeColorIndex: 4, codeStyleIndex: 0, themeModeIndex: 0, itemStyleIndex: 0, languageIndex };
        // Serialised twice on purpose: the stored record has a string in its value field, and that
        // string is itself JSON.
        localStorage.setItem('wexbo.app-config', JSON.stringify({ type: 'string', value: JSON.stringify(config) }));
      }, index);
      await openHome(page, serveNothing);
      await expect(page.locator('html')).toHaveAttribute('lang', index === 0 ? 'zh-CN' : 'en-US');
      // 40 presses is a ceiling, not the number of controls. The checks look for membership only,
      // so order and repeated names do not matter, but a control further than 40 presses away
      // would fail the test.
      const home = await tabNames(page, 40);
      for (const name of names.slice(0, 3)) expect(home).toContain(name);
      await openDetail(page, 'Container');
      const detail = await tabNames(page, 40);
      for (const name of names.slice(3)) expect(detail).toContain(name);
      // Enter on a focused action does what a tap does.
      const like = page.getByTestId('like-button');
      // Focus is set directly so that the key press alone can be what changes the like state.
      await like.focus();
      await page.keyboard.press('Enter');
      await expect(like).toHaveAttribute('data-liked', 'true');
      await page.getByTestId('node-code-button').first().focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('node-code').first()).toBeVisible();
    });
  }

  test('the document title names the page: the entry on its detail page; the favicon loads', async ({ page }) => {
    const missing: string[] = [];
    // Attached before the app opens, so that files missing during start-up are recorded too.
    page.on('response', (r) => { if (r.status() === 404) missing.push(r.url()); });
    const errors = watchErrors(page, { console: true });
    await openHome(page, serveNothing);
    await expect(page).toHaveTitle('Wexbo');
    await openDetail(page, 'Container');
    await expect(page).toHaveTitle('Container');
    // The entry the chip opens, read before the tap: the page switches to it a few frames later.
    const chip = page.getByTestId('link-chip').first();
    const linked = (await chip.getAttribute('data-name'))!;
    await chip.click();
    await expect(page.getByTestId('detail-page')).toHaveAttribute('data-name', linked);
    await expect(page).toHaveTitle(linked);
    await page.getByTestId('detail-home').click();
    await page.waitForURL(/#\/widget$/);
    await expect(page).toHaveTitle('Wexbo');
    // The href property gives the resolved absolute address, unlike the attribute, so it can be
    // requested as it is. Without an icon link the result is empty and the next check fails.
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '');
    expect(icon).not.toBe('');
    // Requested explicitly, so the check does not depend on whether the browser fetches the icon
    // by itself.
    expect((await page.request.get(icon)).status()).toBe(200);
    expect(missing).toEqual([]);
    // Only messages that mention 404 or favicon count here; other console errors do not fail this
    // test.
    expect(errors.filter((e) => /404|favicon/.test(e))).toEqual([]);
  });
});

test.describe('Escape', () => {
  test('closes the Dialog demo\'s popup and only it', async ({ page }) => {
    await openHome(page, serveNothing);
    await openDetail(page, 'Dialog');
    const titles = page.getByText('Delete Doucument', { exact: true });
    await page.getByText('Just Show It !', { exact: true }).click();
    await expect(titles).toHaveCount(2);
    await page.keyboard.press('Escape');
    // The match that remains is the in-place copy. The URL and the page name are checked as well,
    // because an Escape that also left the page would be a different failure.
    await expect(titles).toHaveCount(1);
    await expect(page).toHaveURL(/#\/widget\/detail\/Dialog$/);
    await expect(page.getByTestId('detail-page')).toHaveAttribute('data-name', 'Dialog');
  });

  test('closes the action sheet of its demo and only it', async ({ page }) => {
    await openHome(page, serveNothing);
    await openDetail(page, 'CupertinoActionSheet');
    await page.getByText('Just Show It !', { exact: true }).click();
    // The demo shows the sheet in place too; the popup is the second.
    const sheets = page.getByText('Please chose a language', { exact: true });
    await expect(sheets).toHaveCount(2);
    await page.keyboard.press('Escape');
    await expect(sheets).toHaveCount(1);
    await expect(page.getByTestId('detail-page')).toHaveAttribute('data-name', 'CupertinoActionSheet');
  });

  test('closes the persistent bottom sheet of its demo and only it', async ({ page }) => {
    await openHome(page, serveNothing);
    await openDetail(page, 'BottomSheet');
    await page.getByText('点我显隐BottomSheet', { exact: true }).click();
    await expect(page.locator('[data-persistent-bottom-sheet]')).toHaveCount(1);
    await page.keyboard.press('Escape');
    // Absence from the DOM is required here, which is stricter than the toBeHidden used for the
    // drawers: that also accepts an element which exists but is not visible.
    await expect(page.locator('[data-persistent-bottom-sheet]')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/widget\/detail\/BottomSheet$/);
    await expect(page.getByTestId('detail-page')).toHaveAttribute('data-name', 'BottomSheet');
  });

  test('closes the home drawer, the new-collection drawer and the detail page\'s drawer, keeping the page', async ({ page }) => {
    await openHome(page, serveNothing);
    await page.getByTestId('home-avatar').click();
    await expect(page.getByTestId('home-drawer')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home-drawer')).toBeHidden();

    await page.getByTestId('bottom-bar').getByText('工具', { exact: true }).click();
    await page.getByTestId('collect-add').click();
    await expect(page.getByTestId('new-category-drawer')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('new-category-drawer')).toBeHidden();
    await expect(page.getByTestId('collect-page').first()).toBeVisible();

    await page.getByTestId('bottom-bar').getByText('组件', { exact: true }).click();
    await openDetail(page, 'Container');
    const home = page.getByTestId('detail-home');
    // The raw mouse calls below do not follow the element, so its box is worth reading only once
    // it has stopped moving.
    await standingStill(home);
    const box = (await home.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The drawer opens while the button is held. Releasing before it shows would make this a plain
    // tap, and a tap on this control goes back to the home page.
    await page.mouse.down();
    await expect(page.getByTestId('category-drawer')).toBeVisible();
    await page.mouse.up();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('category-drawer')).toBeHidden();
    // Escape has to take away the drawer alone, so both the address and the entry's name must be
    // unchanged.
    await expect(page).toHaveURL(/#\/widget\/detail\/Container$/);
    await expect(page.getByTestId('detail-page')).toHaveAttribute('data-name', 'Container');
  });
});
