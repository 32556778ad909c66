// What the pages look like to a user on a phone and a desktop window: drawers, dialogs, clamped texts,
// pictures, fonts.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHome, serveNothing, standingStill } from './support.ts';

/**
 * These sizes come back as literals in the drawer checks, so the two have to be changed together.
 */
const phone = { viewport: { width: 412, height: 915 } };

/**
 * Switches the running app by hash, so the home page must be open already. Checking the name first
 * avoids taking the loaded state of a previous entry for this one.
 */
async function openDetail(page: Page, name: string) {
  await page.evaluate((n) => { location.hash = '#/widget/detail/' + n; }, name);
  await expect(page.getByTestId('detail-page')).toHaveAttribute('data-name', name);
  await expect(page.getByTestId('detail-page')).toHaveAttribute('data-state', 'DetailWithData');
}

/** How many lines of a paragraph show: lines whose middle a hit test reaches inside the paragraph. */
const shownLines = (paragraph: Locator) => paragraph.evaluate((el) => {
  // A range over the text yields rectangles for its rendered fragments, including those of lines
  // that the clamp cuts off.
  const range = document.createRange();
  range.selectNodeContents(el);
  const lines: { top: number; bottom: number; left: number }[] = [];
  // Empty rectangles are dropped and the rest sorted by top, so that fragments of one line end up
  // next to each other.
  for (const r of [...range.getClientRects()].filter((r) => r.width > 0).sort((a, b) => a.top - b.top)) {
    const last = lines[lines.length - 1];
    // Joins fragments that overlap vertically by more than 1 px. After a line from 0 to 20, a
    // fragment at top 3 belongs to it, while one at top 20 starts a new line.
    if (last && r.top < last.bottom - 1) last.bottom = Math.max(last.bottom, r.bottom);
    else lines.push({ top: r.top, bottom: r.bottom, left: r.left });
  }
  // A cut-off line does not answer at its own position, so it is not counted. Points outside the
  // window hit nothing either, so the paragraph has to be scrolled into view first.
  return lines.filter((l) => el.contains(document.elementFromPoint(l.left + 3, (l.top + l.bottom) / 2))).length;
});

test.describe('on a phone', () => {
  test.use(phone);

  for (const [name, open, testId] of [
    ['the new-collection drawer', async (page: Page) => {
      await page.getByTestId('bottom-bar').getByText('工具', { exact: true }).click();
      await page.getByTestId('collect-add').click();
    }, 'new-category-drawer'],
    ['the detail page\'s collections drawer', async (page: Page) => {
      await openDetail(page, 'Container');
      const home = page.getByTestId('detail-home');
      // The position is read once and then used for raw mouse input, so a button still sliding in
      // would be missed.
      await standingStill(home);
      const box = (await home.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect(page.getByTestId('category-drawer')).toBeVisible();
      // Let go only after the drawer is there; a shorter press is a tap, which leaves the page.
      await page.mouse.up();
    }, 'category-drawer'],
  ] as const) {
    test(`${name} spans the whole height; a tap on the scrim below its content closes it`, async ({ page }) => {
      await openHome(page, serveNothing);
      await open(page);
      const drawer = page.getByTestId(testId);
      await expect(drawer).toBeVisible();
      await standingStill(drawer);
      const box = (await drawer.boundingBox())!;
      // Compared exactly, from the top edge to the full 915 px, so a drawer only as tall as its
      // content fails.
      expect([box.y, box.height]).toEqual([0, 915]);
      expect(box.x + box.width).toBeCloseTo(412, 0);
      const scrim = page.locator('[data-scrim]');
      expect((await scrim.boundingBox())!.height).toBe(915);
      // The drawer ends at the right edge of the window, so x = 20 lies on the scrim beside it,
      // and y = 880 is 35 px above the bottom.
      await page.mouse.click(20, 880);
      await expect(drawer).toBeHidden();
    });
  }

  test('clamped texts show exactly their lines: Text\'s direction demo 3, each collection card\'s description at most 4', async ({ page }) => {
    await openHome(page, serveNothing);
    await openDetail(page, 'Text');
    // The direction demo's two paragraphs are the ones clamped to 3 lines.
    const demo = page.getByTestId('node-demo').locator('.ab-t').filter({ hasText: /^ Ardelo morv/ });
    // The list builds its panels lazily: scroll down until the demo is built.
    await expect.poll(async () => {
      // The poll does the scrolling as well: while fewer than two clamped paragraphs exist, a
      // round moves the page by 300 px and the next round counts again.
      const n = await demo.evaluateAll((els) => els.filter((e) => getComputedStyle(e).webkitLineClamp === '3').length);
      if (n < 2) {
        await page.getByTestId('detail-page').hover();
        await page.mouse.wheel(0, 300);
      }
      return n;
    }).toBe(2);
    // The line count works by hit tests, which need the paragraph inside the window.
    await demo.last().scrollIntoViewIfNeeded();
    for (const paragraph of await demo.all()) {
      // Polled: the page ignores the pointer (and so the point probes) until the wheel has rested a moment.
      if (await paragraph.evaluate((e) => getComputedStyle(e).webkitLineClamp === '3')) await expect.poll(() => shownLines(paragraph)).toBe(3);
    }
    await page.getByTestId('detail-home').click();
    await page.getByTestId('bottom-bar').getByText('工具', { exact: true }).click();
    const infos = page.getByTestId('category-info');
    await expect(infos.first()).toBeVisible();
    for (const info of await infos.all()) {
      const paragraph = info.locator('.ab-t').first();
      expect(await shownLines(paragraph)).toBeLessThanOrEqual(4);
      // Text taller than its box has been cut, and then exactly 4 lines must show. A shorter
      // description may show fewer. The extra 1 px absorbs rounding.
      const wraps = await paragraph.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
      if (wraps) expect(await shownLines(paragraph)).toBe(4);
    }
  });

  test('the time line\'s pictures fit inside their bubbles, and its back arrow is white', async ({ page }) => {
    await openHome(page, serveNothing);
    await page.evaluate(() => { location.hash = '#/about_app'; });
    await page.locator('img[src*="icon_head"]').click();
    const line = page.getByTestId('time-line-page');
    await expect(line).toBeVisible();
    await standingStill(line);
    const pictures = line.locator('img');
    await expect(pictures.first()).toBeVisible();
    const boxes = await pictures.evaluateAll((imgs) => imgs.map((img) => {
      const r = img.getBoundingClientRect();
      const bubble = img.closest('[data-testid="time-node"]')!.getBoundingClientRect();
      // The bubble could itself reach past the window, so the smaller of the two right edges is
      // the limit.
      return { left: r.left, right: r.right, max: Math.min(bubble.right, innerWidth) };
    }));
    // Without this an empty list would let the loop below pass without checking anything.
    expect(boxes.length).toBeGreaterThan(0);
    // At least 8 px must stay free on the right: with a limit of 400 a picture may end at 392.
    for (const b of boxes) expect(b.right).toBeLessThanOrEqual(b.max - 8);
    const arrow = line.locator('[data-app-bar] [data-part="leading"] span').filter({ hasText: 'arrow_back' }).first();
    await expect(arrow).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('the collections header\'s titles are not cut, and the tabs, bottom bar and search titles are in the app font', async ({ page }) => {
    await openHome(page, serveNothing);
    const family = (el: Locator) => el.evaluate((e) => getComputedStyle(e).fontFamily);
    // The default font setting is ComicNeue.
    expect(await family(page.locator('[data-tab]').first().locator('.ab-t').first())).toMatch(/Comic ?Neue/);
    expect(await family(page.getByTestId('bottom-bar').locator('[data-part="label"]').first())).toMatch(/Comic ?Neue/);
    await page.getByTestId('home-search').click();
    await page.getByTestId('search-field').locator('input').fill('Con');
    // The exact match needs an element whose whole text is "Con", so a title that merely contains
    // these letters is not picked.
    const title = page.getByTestId('search-results').getByTestId('widget-item').first().locator('span').getByText('Con', { exact: true });
    await expect(title).toBeVisible();
    expect(await family(title)).toMatch(/Comic ?Neue/);
    await page.goBack();
    await page.getByTestId('bottom-bar').getByText('工具', { exact: true }).click();
    const tabs = page.getByTestId('collect-tabs');
    // A title counts as uncut when its box lies between the top and bottom edges of the tab strip.
    const bar = (await tabs.boundingBox())!;
    for (const label of ['组件酒肆', '珍藏组件']) {
      const box = (await tabs.getByText(label, { exact: true }).boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(bar.y);
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y + bar.height);
    }
  });

  test('with the font setting "local", app-bar titles fall back to the platform\'s default font', async ({ page }) => {
    // Written before the app starts, because the font setting has to be in storage when it is
    // first read.
    await page.addInitScript(() => {
      const config = { showBackGround: false, showOverlayTool: false, showPerformanceOverlay: false, fontFamilyIndex: 0,
        themeColorIndex: 4, codeStyleIndex: 0, themeModeIndex: 0, itemStyleIndex: 0, languageIndex: 0 };
      localStorage.setItem('wexbo.app-config', JSON.stringify({ type: 'string', value: JSON.stringify(config) }));
    });
    await openHome(page, serveNothing);
    await page.evaluate(() => { location.hash = '#/settings'; });
    const title = page.locator('[data-app-bar] [data-part="title"] .ab-t').first();
    await expect(title).toBeVisible();
    // The order matters: "local" first, Roboto next and a generic family last. Quotes are optional
    // because serialised family names may or may not carry them.
    expect(await title.evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(/^"?local"?, "?Roboto"?, .*sans-serif$/);
  });
});

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a dialog whose child is narrower is 280 wide', async ({ page }) => {
    await openHome(page, serveNothing);
    await openDetail(page, 'Dialog');
    await page.getByText('Just Show It !', { exact: true }).click();
    // The demo in the page comes first in the DOM, so the last match is the popup.
    const popup = page.locator('[data-dialog]').last();
    // Measured during the opening animation, the box could still have a changing size.
    await standingStill(popup);
    expect((await popup.boundingBox())!.width).toBe(280);
  });

  test('an alert dialog is as wide as its content within the inset', async ({ page }) => {
    await openHome(page, serveNothing);
    await openDetail(page, 'AlertDialog');
    await page.getByText('Just Show It !', { exact: true }).click();
    await expect(page.locator('[data-dialog]')).toHaveCount(2);
    const alert = page.locator('[data-dialog]').last();
    await standingStill(alert);
    const { width, content } = await alert.evaluate((el) => {
      // The widest of the dialog's parts as they would lay out on one line each, within the inset.
      const parts = [...el.querySelectorAll<HTMLElement>('[data-part]')];
      const widest = Math.max(...parts.map((p) => {
        // The copy is laid out away from the dialog, so the dialog's width cannot limit it. Being
        // hidden it still has a size to measure, and it is removed before the next part is tried.
        const clone = p.cloneNode(true) as HTMLElement;
        clone.style.cssText += ';position:absolute;visibility:hidden;width:max-content;max-width:none';
        document.body.appendChild(clone);
        const w = clone.getBoundingClientRect().width;
        clone.remove();
        return w;
      }));
      // Limits the widest part to the range from 280 to 1200: 150 becomes 280, 900 stays 900, 1500
      // becomes 1200. The upper bound leaves 80 px of the 1280 px window.
      return { width: el.getBoundingClientRect().width, content: Math.min(1200, Math.max(280, widest)) };
    });
    expect(width).toBeLessThanOrEqual(1200);
    expect(width).toBeGreaterThanOrEqual(280);
    // Up to 2 px of difference is tolerated, as fractional text widths need not agree exactly
    // between copy and dialog.
    expect(Math.abs(width - content)).toBeLessThan(2);
  });
});
