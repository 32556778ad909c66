/*
 * Covers the search page, the home list's refresh, drawer and scroll position, and the collection
 * drawer of a detail page. The tests begin at the home list through `openHome` and act as a user
 * would, with keys, wheel, drags and long presses. Expected search results are computed from the
 * content files by plain substring matching, so the page's answer is compared with an independent
 * one. `search` must have settled before `shownResults` reads the rows, as that read is a single
 * snapshot without retries.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHome, serveNothing, watchErrors, widgetItems } from './support.ts';

interface ContentEntry { name: string }

/**
 * The names of the seven families in one array, the reference from which expected matches are
 * filtered.
 */
const allNames: string[] = ['stateless', 'stateful', 'single_child', 'multi_child', 'sliver', 'proxy', 'other']
  .flatMap((file) => (JSON.parse(readFileSync(`content/widgets/${file}.json`, 'utf8')) as { widgets: ContentEntry[] }).widgets)
  .map((w) => w.name);

const items = widgetItems;

/**
 * Waits for the state `none`, so a later search starts from a page that has finished opening with
 * no query.
 */
async function openSearch(page: Page) {
  await page.getByTestId('home-search').click();
  await page.waitForURL(/#\/widget\/search$/);
  await expect(page.getByTestId('search-page')).toHaveAttribute('data-state', 'none');
}

const field = (page: Page) => page.getByTestId('search-field').locator('input');

/** Types `text` into the emptied search field and waits for the page to show its answer. */
async function search(page: Page, text: string) {
  await field(page).fill(text);
  // The order matters: the query attribute shows that the page has taken up the new text. Without
  // it, the settled state left by the previous query could satisfy the next check at once.
  await expect(page.getByTestId('search-page')).toHaveAttribute('data-query', text);
  await expect(page.getByTestId('search-page')).not.toHaveAttribute('data-state', 'loading');
}

/** Each shown result's name and the texts of its title runs drawn in red. */
async function shownResults(page: Page): Promise<{ name: string; red: string[] }[]> {
  return page.getByTestId('search-results').evaluate((el) => [...el.querySelectorAll('[data-testid="widget-item"]')].map((item) => {
    const title = item.querySelector('[data-testid="item-title"]')!;
    // Leaf spans only, as an outer span's text would repeat that of the runs inside it.
    const runs = [...title.querySelectorAll('span')].filter((s) => s.children.length === 0);
    return {
      name: item.getAttribute('data-name') ?? '',
      red: runs.filter((s) => getComputedStyle(s).color === 'rgb(244, 67, 54)').map((s) => s.textContent ?? ''),
    };
  }));
}

/** Mouse drag on the list from its upper part by `dy`, in small steps. */
async function dragList(page: Page, list: Locator, dy: number) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 40 pixels below the list's upper edge. A `dy` of 200 then gives ten moves of 20 pixels
  // each, which the page receives as a continuing drag rather than one jump.
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (dy * i) / 10);
  await page.mouse.up();
}

test.describe('catalogue search', () => {
  test('results follow each keystroke with the typed text in red; clearing and no match show their placeholders', async ({ page }) => {
    const errors = watchErrors(page);
    await openHome(page, serveNothing);
    await openSearch(page);
    await expect(field(page)).toBeFocused();

    await search(page, 'list');
    const expected = allNames.filter((n) => n.toLowerCase().includes('list'));
    // A precondition on the content: with 20 matches or fewer, the count of 20 below would say
    // nothing about paging.
    expect(expected.length).toBeGreaterThan(20);
    // The first page of 20 only; the rows on screen are built.
    await expect(page.getByTestId('search-results')).toHaveAttribute('data-count', '20');
    const results = await shownResults(page);
    // Keeps the loop from passing on an empty or nearly empty result.
    expect(results.length).toBeGreaterThan(3);
    for (const { name, red } of results) {
      expect(expected, name).toContain(name);
      expect(red.length, name).toBeGreaterThan(0);
      // A run must hold exactly the typed text, ignoring case: in `ListView` the red part is
      // `List`, not the whole name.
      for (const run of red) expect(run.toLowerCase()).toBe('list');
    }

    // A longer text narrows the list.
    await search(page, 'listview');
    const narrowed = await shownResults(page);
    // Here the whole set is compared, not just membership, so the narrowed matches must all fit
    // among the built rows. Both sides are sorted because the page's order isn't under test.
    expect(narrowed.map((r) => r.name).sort()).toEqual(allNames.filter((n) => n.toLowerCase().includes('listview')).sort());

    await search(page, '');
    await expect(page.getByTestId('search-page')).toHaveAttribute('data-state', 'none');
    await search(page, 'qqqzzz');
    await expect(page.getByTestId('search-page')).toHaveAttribute('data-state', 'empty');

    // "*" lists the best-rated entries of all families and marks nothing.
    await search(page, '*');
    await expect(page.getByTestId('search-results')).toHaveAttribute('data-count', '20');
    const all = await shownResults(page);
    expect(all.length).toBeGreaterThan(3);
    expect(all.every((r) => r.red.length === 0)).toBe(true);
    expect(errors).toEqual([]);
  });

  test('wildcards, quotes and SQL-looking text match only themselves', async ({ page }) => {
    const errors = watchErrors(page);
    await openHome(page, serveNothing);
    await openSearch(page);
    // `%` and `_` are wildcards in SQL `LIKE`; if they reached the query unescaped, `L_st` would
    // find `List`. The quotes, the backslash and the bracket pattern probe other ways in which
    // text could be read as syntax.
    for (const text of ['%', '_', '%%', 'L_st', "'", '"', "' OR '1'='1", "'); DROP TABLE widget; --", '\\', '[a-z]']) {
      // The same literal rule decides which outcome is due, so the test still holds if the content
      // gains a name with one of these characters.
      const literal = allNames.filter((n) => n.toLowerCase().includes(text.toLowerCase()));
      await search(page, text);
      if (literal.length === 0) {
        await expect(page.getByTestId('search-page'), text).toHaveAttribute('data-state', 'empty');
      } else {
        // The count is capped at one page: 3 literal matches expect 3, while 35 would expect 20.
        await expect(page.getByTestId('search-results'), text).toHaveAttribute('data-count', String(Math.min(20, literal.length)));
        for (const { name } of await shownResults(page)) expect(literal, text).toContain(name);
      }
    }
    // The table is still there.
    await search(page, 'Text');
    await expect(page.getByTestId('search-page')).toHaveAttribute('data-state', 'results');
    expect((await shownResults(page)).map((r) => r.name)).toContain('Text');
    expect(errors).toEqual([]);
  });

  test('a result opens its detail page, and Back returns to the same search, then to the home list', async ({ page }) => {
    const errors = watchErrors(page);
    await openHome(page, serveNothing);
    // Remembered before leaving, to show at the end that the home list still begins with the same
    // entry.
    const firstHome = await items(page).first().getAttribute('data-name');
    await openSearch(page);
    await search(page, 'Sliver');
    // Scoped to the search results, so a row for the same entry in another list can't match.
    await page.locator('[data-testid="search-results"] [data-testid="widget-item"][data-name="SliverList"]').click();
    await page.waitForURL(/#\/widget\/detail\/SliverList$/);
    await expect(page.getByTestId('detail-page')).toHaveAttribute('data-state', 'DetailWithData');
    await page.goBack();
    await page.waitForURL(/#\/widget\/search$/);
    await expect(page.getByTestId('search-page')).toHaveAttribute('data-query', 'Sliver');
    await expect(page.getByTestId('search-page')).toHaveAttribute('data-state', 'results');
    // The results and the field are checked separately, since either could come back without the
    // other.
    await expect(field(page)).toHaveValue('Sliver');
    await page.getByTestId('search-back').click();
    await page.waitForURL(/#\/widget$/);
    await expect(items(page).first()).toHaveAttribute('data-name', firstHome!);
    expect(errors).toEqual([]);
  });
});

test.describe('home list', () => {
  test('pull-to-refresh reloads the list: after paging, a pull from the top shows the first page again', async ({ page }) => {
    const errors = watchErrors(page);
    await openHome(page, serveNothing);
    const list = page.getByTestId('widget-list');
    await expect(list).toHaveAttribute('data-count', '20');
    await list.hover();
    // Keeps scrolling until a further page has been added; otherwise the drop back to 20 after the
    // pull would prove nothing.
    await expect.poll(async () => {
      await page.mouse.wheel(0, 3000);
      return Number(await list.getAttribute('data-count'));
    }).toBeGreaterThan(20);
    // Paging must have finished first, because a page still on its way could change the count
    // during the refresh.
    await expect(page.locator('[data-refresh-footer]')).not.toHaveAttribute('data-refresh-footer', 'loading');
    // The pull has to begin at the very top; with an offset left, the drag would scroll the list
    // instead.
    await expect.poll(async () => {
      await page.mouse.wheel(0, -5000);
      return list.locator('.ab-scroll').first().evaluate((el) => el.scrollTop);
    }).toBe(0);

    const header = page.locator('[data-refresh-header]');
    await dragList(page, list, 200);
    // Either state will do: a quick refresh may already have completed when the attribute is first
    // read.
    await expect(header).toHaveAttribute('data-refresh-header', /refreshing|completed/);
    await expect(list).toHaveAttribute('data-count', '20');
    await expect(header).toHaveAttribute('data-refresh-header', 'idle');
    expect(errors).toEqual([]);
  });

  test('the avatar opens the drawer, whose settings item opens the settings page', async ({ page }) => {
    const errors = watchErrors(page);
    await openHome(page, serveNothing);
    await page.getByTestId('home-avatar').click();
    const drawer = page.getByTestId('home-drawer');
    await expect(drawer).toBeVisible();
    await expect(drawer.getByTestId('drawer-header')).toContainText('Wexbo');
    await drawer.locator('[data-testid="drawer-item"][data-label="应用设置"]').click();
    await page.waitForURL(/#\/settings$/);
    expect(errors).toEqual([]);
  });

  test('coming back from a detail page shows the list where it was', async ({ page }) => {
    const errors = watchErrors(page);
    await openHome(page, serveNothing);
    const list = page.getByTestId('widget-list');
    const scroller = list.locator('.ab-scroll').first();
    await list.hover();
    await page.mouse.wheel(0, 900);
    // Most of the 900 pixels must have taken effect, so a list that reopened at its top couldn't
    // pass for one that kept its place.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(600);
    // Settled: the same offset over two frames.
    await expect.poll(() => scroller.evaluate((el) => new Promise<boolean>((resolve) => {
      // The nested callbacks compare offsets two frames apart. While the list still glides they
      // differ, the promise gives false and the poll asks again.
      const top = el.scrollTop;
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.scrollTop === top)));
    }))).toBe(true);
    // The entry under a fixed point of the list.
    const box = (await list.boundingBox())!;
    // A point in window coordinates, used for the reading, the click and the reading after Back,
    // so the three refer to the same spot.
    const at = { x: box.x + box.width / 2, y: box.y + 120 };
    // Climbs from the topmost element at that point to its row and gives null where there is none,
    // such as in a gap or under an overlay.
    const under = () => page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="widget-item"]')?.getAttribute('data-name') ?? null, at);
    // The list ignores the pointer until the wheel has rested a moment.
    await expect.poll(under).not.toBeNull();
    const before = await under();
    await page.mouse.click(at.x, at.y);
    await page.waitForURL(new RegExp(`#/widget/detail/${before}$`));
    await page.goBack();
    await page.waitForURL(/#\/widget$/);
    // The same entry under the same point means that the scroll offset came back, not just the
    // list.
    await expect.poll(under).toBe(before);
    expect(errors).toEqual([]);
  });
});

test.describe('detail end drawer', () => {
  test('puts the entry into a collection and takes it out; the change outlives a reload; Back closes the drawer', async ({ page }) => {
    const errors = watchErrors(page);
    await openHome(page, serveNothing);
    await page.locator('[data-testid="widget-item"][data-name="Container"]').click();
    await page.waitForURL(/#\/widget\/detail\/Container$/);
    const detail = page.getByTestId('detail-page');
    await expect(detail).toHaveAttribute('data-state', 'DetailWithData');

    const openDrawer = async () => {
      // A long press on the home button opens the drawer.
      await page.getByTestId('detail-home').hover();
      // The button stays down until the drawer shows. Letting go earlier would make it an ordinary
      // click, which leaves for the home list.
      await page.mouse.down();
      await expect(page.getByTestId('category-drawer')).toBeVisible();
      await page.mouse.up();
      // Waits for the loaded chips, as the callers read and toggle their selection straight away.
      await expect(page.getByTestId('category-chips')).toHaveAttribute('data-loaded', 'true');
    };
    const chip = (name: string) => page.locator(`[data-testid="category-chip"][data-name="${name}"]`);

    await openDrawer();
    await expect(page).toHaveURL(/#\/widget\/detail\/Container$/);
    // The starting data has Container in the first collection and not in the second, so the two
    // clicks below cover adding and removing.
    await expect(chip('布局入门')).toHaveAttribute('data-selected', 'true');
    await expect(chip('动画速查')).toHaveAttribute('data-selected', 'false');
    await chip('动画速查').click();
    await expect(chip('动画速查')).toHaveAttribute('data-selected', 'true');
    await chip('布局入门').click();
    await expect(chip('布局入门')).toHaveAttribute('data-selected', 'false');

    // Back closes the drawer and stays on the entry.
    await page.goBack();
    await expect(page.getByTestId('category-drawer')).toHaveCount(0);
    await expect(detail).toHaveAttribute('data-name', 'Container');
    await expect(page).toHaveURL(/#\/widget\/detail\/Container$/);

    // A reload drops what the page held in memory, so the selection seen afterwards must come from
    // storage.
    await page.reload();
    await page.waitForURL(/#\/widget\/detail\/Container$/);
    await expect(detail).toHaveAttribute('data-state', 'DetailWithData');
    await openDrawer();
    await expect(chip('动画速查')).toHaveAttribute('data-selected', 'true');
    await expect(chip('布局入门')).toHaveAttribute('data-selected', 'false');
    expect(errors).toEqual([]);
  });
});
