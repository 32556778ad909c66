// A tapped entry's page starts sliding at the next frame, with the slide handed to the browser, and the entry
// is built once the browser plays it, even when everything it shows was loaded while the press was held.
import { expect, test } from '@playwright/test';
import { openHome, widgetItems } from './support.ts';

test('the detail page slides in first and is built once the slide is under way', async ({ page }) => {
  await openHome(page);
  const item = widgetItems(page).and(page.locator('[data-name="Container"]')).getByTestId('item-title');
  const box = (await item.boundingBox())!;
  await page.evaluate(() => {
    const w = window as unknown as { frames_: string[] };
    w.frames_ = [];
    addEventListener('pointerup', () => {
      const frame = () => {
        const detail = document.querySelector('[data-testid="detail-page"]');
        // The browser's own animations (not CSS transitions) over the page: its slide.
        const slides = detail ? document.getAnimations().filter((a) => a.constructor === Animation
          && (a.effect as KeyframeEffect | null)?.target?.contains(detail)).length : 0;
        w.frames_.push(`${detail?.getAttribute('data-state') ?? 'none'}/${slides}`);
        if (w.frames_.length < 30) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  });
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // Long enough for the entry's nodes and demos to load during the press.
  await page.waitForTimeout(300);
  await page.mouse.up();
  await expect(page.getByTestId('detail-page')).toHaveAttribute('data-state', 'DetailWithData');
  await expect.poll(() => page.evaluate(() => (window as unknown as { frames_: string[] }).frames_.length)).toBe(30);
  const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
  // The first two frames show the page's frame, sliding on the browser's clock; the entry comes in a later one.
  expect(frames.slice(0, 2)).toEqual(['DetailLoading/1', 'DetailLoading/1']);
  expect(frames).toContain('DetailWithData/1');
  // Once the slide ends, the page stands on its own style.
  expect(frames.at(-1)).toBe('DetailWithData/0');
});
