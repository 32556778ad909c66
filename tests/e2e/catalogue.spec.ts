/*
 * Drives the widget catalogue in a browser and holds what it shows against the JSON content read
 * from disk. The content is the reference: listed names must belong to the chosen family's file,
 * and Container's panels are looked up by the node names stored for it. Page state is read from
 * `data-*` attributes, which the assertions retry until the page has caught up. Each test starts
 * watching for errors before its first load and ends by requiring that none came.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openHome, serveUpdateInfo, watchErrors, widgetItems } from './support.ts';

/**
 * Only the fields the tests read. A node with `demo` set also has its code colours and its live
 * demo checked.
 */
interface ContentEntry { name: string; family: number; nodes: { name: string; demo?: string }[] }

/**
 * Read while the module loads, with a path relative to the working directory, so a wrong directory
 * fails before a test starts. The cast checks nothing at run time.
 */
const stateless = JSON.parse(readFileSync('content/widgets/stateless.json', 'utf8')) as { widgets: ContentEntry[] };
const container = stateless.widgets.find((w) => w.name === 'Container')!;

const items = widgetItems;

/**
 * The pointer must be over the list first, because wheel events go to whatever lies under it. The
 * 20 turns ask for up to 40,000 pixels and don't wait for loading, so the caller polls for the
 * result.
 */
async function scrollListToEnd(page: Page) {
  await page.getByTestId('widget-list').hover();
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 2000);
}

test.describe('widget catalogue', () => {
  test('lists the stateless family by pages of 20 with names and star ratings, and other families by tab', async ({ page }) => {
    const errors = watchErrors(page);
    await openHome(page);
    const list = page.getByTestId('widget-list');
    await expect(list).toHaveAttribute('data-count', '20');
    const names = await list.evaluate((el) => [...el.querySelectorAll('[data-testid="widget-item"]')].map((n) => n.getAttribute('data-name')));
    const statelessNames = new Set(stateless.widgets.map((w) => w.name));
    // Without this an empty list would pass the loop below.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(statelessNames.has(name!), String(name)).toBe(true);
    const first = items(page).first();
    await expect(first.getByTestId('item-title')).toHaveText(names[0]!);
    await expect(first.getByTestId('item-stars').locator('canvas').first()).toBeVisible();

    await scrollListToEnd(page);
    await expect.poll(async () => Number(await list.getAttribute('data-count'))).toBeGreaterThan(20);

    await page.getByTestId('family-tabs').getByText('有态', { exact: true }).click();
    const stateful = JSON.parse(readFileSync('content/widgets/stateful.json', 'utf8')) as { widgets: ContentEntry[] };
    const statefulNames = new Set(stateful.widgets.map((w) => w.name));
    // Rows of the former family may still be shown just after the tap, so this polls until the
    // names belong to the new one. The length check matters because `every` is true for an empty
    // list.
    await expect.poll(async () => {
      const shown = await page.getByTestId('widget-list').evaluate((el) =>
        [...el.querySelectorAll('[data-testid="widget-item"]')].map((n) => n.getAttribute('data-name')));
      return shown.length > 0 && shown.every((n) => statefulNames.has(n!));
    }).toBe(true);
    expect(errors).toEqual([]);
  });

  test('Container opens with its six node panels; a related chip opens in place and Back returns', async ({ page }) => {
    const errors = watchErrors(page);
    await openHome(page);
    await page.locator('[data-testid="widget-item"][data-name="Container"]').click();
    await page.waitForURL(/#\/widget\/detail\/Container$/);
    const detail = page.getByTestId('detail-page');
    await expect(detail).toHaveAttribute('data-state', 'DetailWithData');
    const panels = page.getByTestId('node-panel');
    // Pins the content itself, so a node added to or removed from the JSON fails here rather than
    // as a puzzling mismatch on the page.
    expect(container.nodes).toHaveLength(6);
    await expect(detail).toHaveAttribute('data-nodes', '6');
    // The list builds its panels lazily: each is found by its title, scrolling down until it is built.
    for (const node of container.nodes) {
      const panel = panels.filter({ has: page.getByTestId('node-title').getByText(node.name, { exact: true }) });
      // Each try either finds the panel or scrolls 300 pixels further down. It doesn't search
      // upwards, so the nodes must be stored in the order the page lays them out.
      await expect.poll(async () => {
        if (await panel.count() > 0) return true;
        await page.getByTestId('detail-page').hover();
        await page.mouse.wheel(0, 300);
        return false;
      }).toBe(true);
      await panel.scrollIntoViewIfNeeded();
      // The code starts closed, which proves that the click is what opens it.
      await expect(panel.getByTestId('node-code')).toHaveCount(0);
      await panel.getByTestId('node-code-button').click();
      const code = panel.getByTestId('node-code');
      await expect(code).toBeVisible();
      if (node.demo) {
        // Highlighted: the code is painted in runs of more than one colour, from its elements and from the
        // custom highlights over its text.
        const colours = await code.evaluate((el) => {
          // Leaf spans with visible text only: a wrapper's colour would count as one more although
          // no text is drawn in it.
          const painted = new Set([...el.querySelectorAll('span')]
            .filter((s) => s.children.length === 0 && (s.textContent ?? '').trim() !== '')
            .map((s) => getComputedStyle(s).color));
          // The highlight registry belongs to the whole document, so ranges outside this panel's
          // code are skipped.
          for (const [name, highlight] of CSS.highlights) {
            for (const range of highlight) {
              const node = range.startContainer;
              if (!el.contains(node) || range.toString().trim() === '') continue;
              painted.add(getComputedStyle(node.parentElement!, '::highlight(' + name + ')').color);
            }
          }
          return painted.size;
        });
        // Keywords in one colour and the rest in another give 2 and pass; plain code in a single
        // colour gives 1 and fails.
        expect(colours, node.name).toBeGreaterThan(1);
        await expect(panel.getByTestId('node-demo')).toHaveCount(1);
      }
    }

    await page.getByTestId('detail-page').hover();
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -3000);
    const chip = page.getByTestId('link-chip').first();
    // Read before the click, since afterwards the locator would resolve to a chip of the newly
    // opened entry.
    const linked = (await chip.getAttribute('data-name'))!;
    await chip.click();
    await expect(detail).toHaveAttribute('data-name', linked);
    await expect(detail).toHaveAttribute('data-state', 'DetailWithData');
    // Opening the chip counts as one step of history: the first Back restores Container, the
    // second leaves for the list.
    await page.goBack();
    await expect(detail).toHaveAttribute('data-name', 'Container');
    await expect(detail).toHaveAttribute('data-state', 'DetailWithData');
    await expect(detail).toHaveAttribute('data-nodes', '6');
    await page.goBack();
    await page.waitForURL(/#\/widget$/);
    await expect(items(page)).not.toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a deep link to a detail page lands on that entry after start-up', async ({ page }) => {
    const errors = watchErrors(page);
    await serveUpdateInfo(page);
    await page.goto('/#/widget/detail/Text');
    await page.waitForURL(/#\/widget\/detail\/Text$/);
    const detail = page.getByTestId('detail-page');
    await expect(detail).toHaveAttribute('data-name', 'Text');
    await expect(detail).toHaveAttribute('data-state', 'DetailWithData');
    await expect(page.getByTestId('node-panel').first()).toBeVisible();
    // Moves on to a linked entry, so that the home button is pressed one step deeper than the
    // address first loaded.
    await page.getByTestId('link-chip').first().click();
    await expect(detail).not.toHaveAttribute('data-name', 'Text');
    // The home button leaves at once, whatever the history holds.
    await page.getByTestId('detail-home').click();
    await page.waitForURL(/#\/widget$/);
    await expect(items(page)).not.toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
