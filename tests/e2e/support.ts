// What the end-to-end specs share: the stand-in update service, the error watch and the way to the home list.
import { expect, type Locator, type Page } from '@playwright/test';

/** The stand-in web service answers the update check with a package of `appVersion`. */
export async function serveUpdateInfo(page: Page, appVersion = '1.0.0'): Promise<void> {
  await page.route('http://localhost:8080/**', (route) => route.fulfill({
    contentType: 'application/json',
    body: JSON.stringify({ status: true, data: { appName: 'Wexbo', appVersion, appUrl: 'http://localhost:8080/wexbo.apk', appSize: 10 } }),
  }));
}

/** The stand-in web service answers every call with "status" false. */
export async function serveNothing(page: Page): Promise<void> {
  await page.route('http://localhost:8080/**', (route) => route.fulfill({
    contentType: 'application/json', body: JSON.stringify({ status: false, data: null }),
  }));
}

/** Collects uncaught exceptions, and with `console` also the console's errors. */
export function watchErrors(page: Page, { console = false }: { console?: boolean } = {}): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (console) {
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
  }
  return errors;
}

export const widgetItems = (page: Page) => page.getByTestId('widget-item');

/** Starts the app with the given stand-in service and waits for the home list. */
export async function openHome(page: Page, serve: (page: Page) => Promise<void> = serveUpdateInfo): Promise<void> {
  await serve(page);
  await page.goto('/');
  await page.waitForURL(/#\/widget$/);
  await expect(widgetItems(page)).not.toHaveCount(0);
}

/**
 * Waits until the element has stood still over a few frames. A click on something inside a page that is
 * still sliding in can be scrolled "into view" by the browser while the page moves and land beside it.
 */
export async function standingStill(locator: Locator): Promise<void> {
  await expect.poll(() => locator.evaluate(async (el) => {
    const at = () => { const r = el.getBoundingClientRect(); return `${r.x},${r.y},${r.width},${r.height}`; };
    const first = at();
    for (let i = 0; i < 4; i++) await new Promise((r) => requestAnimationFrame(r));
    return first === at();
  })).toBe(true);
}
