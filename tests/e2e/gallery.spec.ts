/*
 * Walks through the drawing galleries in pager order and checks that their entries show something.
 * For each card the test swipes to it, opens it, steps through its entries with the next button
 * and goes back. Whether an entry counts is decided inside the browser, by reading canvas pixels
 * or finding the placeholder text. The table of names and counts drives both the loop and the
 * expected indicator texts.
 */
import { expect, test, type Page } from '@playwright/test';
import { serveUpdateInfo, watchErrors } from './support.ts';

// The gallery cards in pager order with their entry counts; 20 entries are stand-ins for now.
const galleries = [['基础绘制', 9], ['动画手势', 7], ['粒子绘制', 3], ['趣味绘制', 4], ['艺术画廊', 8]] as const;
const standIn = '该绘制即将推出';

/** How many canvases of the page in view have painted pixels, and whether it shows the stand-in. */
async function pageInView(page: Page) {
  // The callback runs in the browser and cannot see this module's constants, so the text travels
  // as an argument.
  return page.evaluate((standInText) => {
    const inView = (el: Element) => {
      const r = el.getBoundingClientRect();
      // The centre decides: in a 400 px window a neighbour starting at x = 400 has its centre at
      // 600 and is left out.
      const x = r.left + r.width / 2;
      return r.width > 0 && x > 0 && x < innerWidth;
    };
    const canvases = [...document.querySelectorAll('canvas')].filter(inView);
    const painted = canvases.filter((c) => {
      const ctx = c.getContext('2d');
      if (!ctx || c.width === 0 || c.height === 0) return false;
      const data = ctx.getImageData(0, 0, c.width, c.height).data;
      // Looks at alpha bytes only, starting at offset 3 and advancing 28 bytes, which is every
      // seventh pixel; one non-zero sample is enough.
      for (let i = 3; i < data.length; i += 4 * 7) if (data[i] !== 0) return true;
      return false;
    }).length;
    const texts = [...document.querySelectorAll('span')].filter((s) => inView(s) && s.textContent === standInText);
    return { painted, standIn: texts.length > 0 };
  }, standIn);
}

async function swipeCards(page: Page, dx: number) {
  await page.mouse.move(200, 450);
  await page.mouse.down();
  // Ten small moves rather than one jump: for dx = -250 the pointer goes 25 px at a time from 200
  // to -50.
  for (let k = 1; k <= 10; k++) await page.mouse.move(200 + (dx * k) / 10, 450);
  await page.mouse.up();
  await page.waitForTimeout(700);
}

test.describe('drawing gallery', () => {
  test.use({ viewport: { width: 400, height: 800 } });

  test('every gallery opens with all its entries painted or standing in, without console errors', async ({ page }) => {
    test.setTimeout(180_000);
    const errors = watchErrors(page, { console: true });
    await serveUpdateInfo(page);
    await page.goto('/');
    await page.waitForURL(/#\/widget$/);
    await page.getByTestId('bottom-bar').getByText('绘制', { exact: true }).click();
    await expect(page.getByTestId('tab-page-1')).toContainText('绘制集录');
    let standIns = 0;
    for (const [i, [name, count]] of galleries.entries()) {
      // Relies on the pager still standing at the previous card after going back, so one swipe per
      // round is enough.
      if (i > 0) await swipeCards(page, -250);
      await page.mouse.click(200, 450);
      // The header also flies as a hero for a moment, outside the app's root.
      const indicator = page.locator('#root').getByTestId('gallery-indicator');
      await expect(indicator).toHaveText(`1 / ${count}`);
      await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
      for (let k = 1; k <= count; k++) {
        await expect(indicator).toHaveText(`${k} / ${count}`);
        await expect.poll(async () => {
          const seen = await pageInView(page);
          return seen.standIn || seen.painted >= 2;
        }, { message: `${name} entry ${k}` }).toBe(true);
        // Counted only after the poll has succeeded, when the entry already shows one of its two
        // accepted states.
        if ((await pageInView(page)).standIn) standIns++;
        if (k < count) {
          await page.locator('#root').getByTestId('gallery-next').click();
          await page.waitForTimeout(650);
        }
      }
      await page.goBack();
      await expect(page.getByTestId('tab-page-1')).toBeVisible();
      await page.waitForTimeout(400);
    }
    // The counts add up to 31 entries, so 20 placeholders leave 11 that must have painted.
    expect(standIns).toBe(20);
    expect(errors).toEqual([]);
  });
});
