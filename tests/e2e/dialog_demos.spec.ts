/*
 * Drives the Dialog and BottomSheet demos on the detail page and checks which layer a dismissal
 * removes. Both tests enter through one helper that answers the backend locally, waits out
 * start-up and then jumps to the demo by hash. After that they count matching elements and read
 * the URL, which tells a closed overlay from a page that was left.
 */
import { expect, test, type Page } from '@playwright/test';

async function openDetail(page: Page, name: string) {
  // Has to be registered before the first navigation, since requests sent during start-up would
  // otherwise miss it.
  await page.route('http://localhost:8080/**', (route) => route.fulfill({ contentType: 'application/json', body: '{"status":false,"data":null}' }));
  // From the root: an address of "#/widget" would match before start-up has even replaced it with the splash.
  await page.goto('/');
  await page.waitForURL(/#\/widget$/);
  await page.evaluate((n) => { location.hash = '#/widget/detail/' + n; }, name);
  await page.waitForURL(new RegExp('#/widget/detail/' + name + '$'));
  await expect(page.getByTestId('detail-page')).toHaveAttribute('data-state', 'DetailWithData');
}

test.describe('dialog and sheet demos on the detail page', () => {
  test('the Dialog demo opens its popup over the page; Back and the popup\'s "Cancle" close only the popup; the in-place "Cancle" leaves the page', async ({ page }) => {
    await openDetail(page, 'Dialog');
    const titles = page.getByText('Delete Doucument', { exact: true });
    // The demo draws one copy in place, so 1 means the popup is closed and 2 means it is open.
    await expect(titles).toHaveCount(1);
    await page.getByText('Just Show It !', { exact: true }).click();
    await expect(titles).toHaveCount(2);
    await page.goBack();
    await expect(titles).toHaveCount(1);
    await expect(page).toHaveURL(/#\/widget\/detail\/Dialog$/);
    await page.getByText('Just Show It !', { exact: true }).click();
    await expect(titles).toHaveCount(2);
    // The popup's button comes after the in-place one in the DOM, hence last(). Once the popup is
    // gone a single match is left, so the later plain click is unambiguous.
    await page.getByText('Cancle', { exact: true }).last().click();
    await expect(titles).toHaveCount(1);
    await expect(page).toHaveURL(/#\/widget\/detail\/Dialog$/);
    await page.getByText('Cancle', { exact: true }).click();
    await expect(page).toHaveURL(/#\/widget$/);
  });

  test('the bottom sheet demo: Back closes the sheet and keeps the page; the next press shows it again', async ({ page }) => {
    await openDetail(page, 'BottomSheet');
    const sheet = page.locator('[data-persistent-bottom-sheet]');
    const button = page.getByText('点我显隐BottomSheet', { exact: true });
    await button.click();
    await expect(sheet).toHaveCount(1);
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/#\/widget\/detail\/BottomSheet$/);
    await button.click();
    await expect(sheet).toHaveCount(1);
    await button.click();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/#\/widget\/detail\/BottomSheet$/);
  });
});
