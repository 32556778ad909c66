/*
 * Exercises collections and likes from the user's side: creating, editing, deleting and restoring
 * them, filling them from a detail page, and reaching them by address. `content/categories.json`
 * gives the expected names, order and member counts of the defaults, so counts are written as the
 * defaults plus or minus what the test changed. Changes are usually checked twice, once on the
 * live page and again after `reload`, which shows that they were stored. Cards are found by name,
 * so a test uses names that differ from each other.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { serveUpdateInfo, standingStill, watchErrors } from './support.ts';

interface DefaultCategory { id: number; name: string; color: string; widgets: number[] }
/**
 * The file's order matters too: tests take the first and second default by position.
 */
const defaults = (JSON.parse(readFileSync('content/categories.json', 'utf8')) as { categories: DefaultCategory[] }).categories;

const cards = (page: Page) => page.getByTestId('category-item');
/**
 * The name goes into a quoted attribute selector, hence the escaping; a name containing `"` would
 * otherwise end the string early.
 */
const card = (page: Page, name: string) => page.locator(`[data-testid="category-item"][data-name="${cssEscape(name)}"]`);
/**
 * Backslashes go first. With `a"b` the result is `a\"b`; in the reverse order the backslash added
 * for the quote would be doubled and the quote left bare.
 */
const cssEscape = (text: string) => text.replace(/\\/g, '\\\\').replace(/"/g, '\\"');

async function openTreasure(page: Page) {
  await page.getByTestId('bottom-bar').getByText('工具', { exact: true }).click();
  // `first()` is needed because a collections page can exist both as a tab and as a route of its
  // own, and a locator matching two elements is an error.
  await expect(page.getByTestId('collect-page').first()).toBeVisible();
}

/** A tab of the collections page, once its page has slid fully in and stands still: a tap while it slides is a drag. */
async function openTab(page: Page, label: string, gridId: string) {
  await page.getByTestId('collect-tabs').getByText(label, { exact: true }).click();
  const grid = page.getByTestId(gridId);
  // An `x` of 0 means that the page has arrived at the left edge. While the grid isn't rendered
  // the box is null, the value is undefined and the poll goes on.
  await expect.poll(async () => (await grid.boundingBox())?.x).toBe(0);
  await standingStill(grid);
}

const openLikedTab = (page: Page) => openTab(page, '珍藏组件', 'like-grid');

async function startApp(page: Page) {
  await serveUpdateInfo(page);
  await page.goto('/');
  await page.waitForURL(/#\/widget$/);
  await openTreasure(page);
  // Waiting for the full set of defaults gives the tests a known starting count.
  await expect(page.getByTestId('category-grid')).toHaveAttribute('data-count', String(defaults.length));
}

/**
 * The address has no fragment, so going there loads the document anew even from `/#/widget`. It
 * doesn't wait for the grid's contents; callers do that with retrying assertions.
 */
async function reload(page: Page) {
  await page.goto('/');
  await page.waitForURL(/#\/widget$/);
  await openTreasure(page);
}

/** The palette dots of a form, in order, each marked for the test with its position, and which carries the star. */
async function dotStates(form: Locator): Promise<{ checked: boolean }[]> {
  // Dots are recognised by what they look like: about 20 by 20 pixels with a background that isn't
  // transparent. A change of their size in the form would leave this list empty.
  return form.getByTestId('category-colors').evaluate((root) => [...root.querySelectorAll('*')]
    .filter((el) => {
      const r = el.getBoundingClientRect();
      const bg = getComputedStyle(el).backgroundColor;
      return Math.round(r.width) === 20 && Math.round(r.height) === 20 && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent';
    })
    .map((el, i) => {
      // The position is written onto the element so that a later locator can click exactly that
      // dot.
      el.setAttribute('data-e2e-dot', String(i));
      return { checked: (el.textContent ?? '').includes('star') };
    }));
}

/**
 * Gives -1 when no dot carries the star, so a poll for a position keeps waiting until one does.
 */
const checkedDot = async (form: Locator) => (await dotStates(form)).findIndex((d) => d.checked);

/** Fills the form and submits the name; `dot` is the palette position to choose, if any. */
async function fillForm(form: Locator, name: string, info: string, dot?: number) {
  if (info !== '') await form.getByTestId('category-info-input').locator('textarea').first().fill(info);
  if (dot !== undefined) {
    // Besides checking the palette, this call sets the `data-e2e-dot` marks that the next line
    // relies on.
    expect((await dotStates(form)).length).toBe(18);
    await form.locator(`[data-e2e-dot="${dot}"]`).click();
    // Waits until the star has moved, so the form isn't submitted with the former colour.
    await expect.poll(() => checkedDot(form)).toBe(dot);
  }
  await form.getByTestId('category-name-input').locator('input').fill(name);
  await form.getByTestId('category-name-input').getByRole('button').click();
}

async function addCollection(page: Page, name: string, info = '', dot?: number) {
  await page.getByTestId('collect-add').click();
  const drawer = page.getByTestId('new-category-drawer');
  await expect(drawer).toBeVisible();
  // A new form starts with its first dot marked. Waiting for that also ensures that the palette is
  // drawn before it is used.
  await expect.poll(() => checkedDot(drawer)).toBe(0);
  await fillForm(drawer, name, info, dot);
  // The drawer is expected to close after an empty name too, so the helper also serves the test
  // that saves nothing.
  await expect(drawer).toBeHidden();
}

test.describe('collections', () => {
  test('new collections with and without a chosen colour, an edit that keeps the place, all kept across a reload', async ({ page }) => {
    const errors = watchErrors(page);
    await startApp(page);
    await addCollection(page, 'Plain', 'no colour chosen');
    // A colour never chosen is the one the form marked: the first dot.
    await expect(card(page, 'Plain')).toHaveAttribute('data-color', 'fff2f2f2');
    await expect(cards(page).first()).toHaveAttribute('data-name', 'Plain');
    // Positions count from 0, so 2 is the third dot.
    await addCollection(page, 'Red one', 'third dot', 2);
    await expect(card(page, 'Red one')).toHaveAttribute('data-color', 'fff44336');
    await expect(page.getByTestId('category-grid')).toHaveAttribute('data-count', String(defaults.length + 2));

    // Edit the second default: the form starts with its values and its colour's dot; its place stays.
    const target = defaults[1];
    // The order before the edit, taken with the two new collections already in the grid.
    const before = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-name')));
    await card(page, target.name).getByTestId('category-edit').click();
    const dialog = page.getByTestId('edit-category-dialog');
    await expect(dialog.getByTestId('category-name-input').locator('input')).toHaveValue(target.name);
    // The second default's own colour is the sixth dot; seeing it marked shows that the dialog was
    // filled from the collection rather than with the new form's first dot.
    await expect.poll(() => checkedDot(dialog)).toBe(5);
    await fillForm(dialog, 'Renamed', 'new words', 8);
    await expect(dialog).toBeHidden();
    await expect(card(page, 'Renamed')).toHaveAttribute('data-color', 'ff9c27b0');
    await expect(card(page, 'Renamed').getByTestId('category-info')).toHaveText('new words');
    // Editing name, description and colour must leave the members alone, so the count is still the
    // default's.
    await expect(card(page, 'Renamed').getByTestId('category-count')).toHaveText(String(target.widgets.length));
    const after = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-name')));
    // The expected order is the old one with a single name swapped: `[X, target, Y]` becomes `[X,
    // Renamed, Y]`. An edit that moved the card to the front would fail.
    expect(after).toEqual(before.map((n) => (n === target.name ? 'Renamed' : n)));

    await reload(page);
    // The count is awaited first because the reading of names below is a single snapshot that
    // doesn't retry.
    await expect(page.getByTestId('category-grid')).toHaveAttribute('data-count', String(defaults.length + 2));
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-name')))).toEqual(after);
    await expect(card(page, 'Plain')).toHaveAttribute('data-color', 'fff2f2f2');
    await expect(card(page, 'Renamed').getByTestId('category-info')).toHaveText('new words');
    expect(errors).toEqual([]);
  });

  test('a form without a name saves nothing; delete asks first, cancel and close keep, confirm removes; restore brings the defaults back', async ({ page }) => {
    const errors = watchErrors(page);
    await startApp(page);
    await addCollection(page, '');
    await expect(page.getByTestId('category-grid')).toHaveAttribute('data-count', String(defaults.length));

    const first = defaults[0];
    await card(page, first.name).getByTestId('category-delete').click();
    const dialog = page.getByTestId('delete-category-dialog');
    // A string given to `toHaveText` is compared with white space collapsed on both sides, so the
    // leading blanks carry no weight here.
    await expect(dialog.getByTestId('delete-message')).toHaveText(`    删除【${first.name}】收藏集，你将会失去其中的所有收藏组件，是否确定继续执行?`);
    await dialog.getByTestId('delete-cancel').click();
    await expect(dialog).toBeHidden();
    // Cancel has closed the dialog, so it is opened again to try the close button, the second way
    // out.
    await card(page, first.name).getByTestId('category-delete').click();
    await dialog.getByTestId('delete-close').click();
    await expect(dialog).toBeHidden();
    await expect(card(page, first.name)).toHaveCount(1);

    for (const category of defaults) {
      await card(page, category.name).getByTestId('category-delete').click();
      await page.getByTestId('delete-confirm').click();
      // Waiting for the card to go keeps the next round from acting while this deletion is still
      // under way.
      await expect(card(page, category.name)).toHaveCount(0);
    }
    await expect(page.getByTestId('empty-category')).toBeVisible();
    // An emptied grid must stay empty after a fresh start: start-up doesn't bring deleted defaults
    // back by itself.
    await reload(page);
    await expect(page.getByTestId('empty-category')).toBeVisible();

    await page.getByTestId('recall-database').click();
    await page.getByTestId('recall-confirm').getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('category-grid')).toHaveAttribute('data-count', String(defaults.length));
    // Restoring has to bring back the members as well as the names, so each count is compared with
    // the content file.
    for (const category of defaults) {
      await expect(card(page, category.name).getByTestId('category-count')).toHaveText(String(category.widgets.length));
    }
    await reload(page);
    await expect(page.getByTestId('category-grid')).toHaveAttribute('data-count', String(defaults.length));
    expect(errors).toEqual([]);
  });

  test('restoring the defaults asks first: cancel keeps the empty grid, confirm brings the defaults back and keeps the likes', async ({ page }) => {
    const errors = watchErrors(page);
    // Starts by hand instead of through `startApp`, since the like has to be given from the home
    // list before the collections are opened.
    await serveUpdateInfo(page);
    await page.goto('/');
    await page.waitForURL(/#\/widget$/);
    await page.locator('[data-testid="widget-item"][data-name="Text"]').click();
    await page.waitForURL(/#\/widget\/detail\/Text$/);
    await page.getByTestId('like-button').click();
    await expect(page.getByTestId('like-button')).toHaveAttribute('data-liked', 'true');
    await page.goBack();
    await openTreasure(page);
    await openLikedTab(page);
    // Sorted, so that the comparison concerns which entries are liked and not their place in the
    // grid.
    const likedNames = () => page.getByTestId('like-item').evaluateAll((els) => els.map((e) => e.getAttribute('data-name')).sort());
    const before = await likedNames();
    // Makes sure there is a like to lose; two empty lists would be equal as well.
    expect(before).toContain('Text');
    // The cards to delete are on the other tab, so it has to be brought back first.
    await openTab(page, '组件酒肆', 'category-grid');
    for (const category of defaults) {
      await card(page, category.name).getByTestId('category-delete').click();
      await page.getByTestId('delete-confirm').click();
      await expect(card(page, category.name)).toHaveCount(0);
    }

    const dialog = page.getByTestId('recall-confirm');
    await page.getByTestId('recall-database').click();
    await expect(dialog).toBeVisible();
    await dialog.getByText('取消', { exact: true }).click();
    await expect(dialog).toBeHidden();
    // Cancelling leaves the grid empty, so the defaults that appear further down are due to the
    // confirmation alone.
    await expect(page.getByTestId('empty-category')).toBeVisible();

    await page.getByTestId('recall-database').click();
    await dialog.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('category-grid')).toHaveAttribute('data-count', String(defaults.length));
    await openLikedTab(page);
    // The likes are read again both at once and after a reload, so a restore that cleared them
    // only in storage would be noticed too.
    await expect.poll(likedNames).toEqual(before);
    await reload(page);
    await openLikedTab(page);
    await expect.poll(likedNames).toEqual(before);
    expect(errors).toEqual([]);
  });

  test('an entry put into a collection from the detail page shows there; a swipe takes it out and the count follows', async ({ page }) => {
    const errors = watchErrors(page);
    await startApp(page);
    await addCollection(page, 'Mine');
    // A count of 0 before the entry is added gives the later 1 its meaning.
    await expect(card(page, 'Mine').getByTestId('category-count')).toHaveText('0');

    await page.getByTestId('bottom-bar').getByText('组件', { exact: true }).click();
    await page.locator('[data-testid="widget-item"][data-name="Container"]').click();
    await page.waitForURL(/#\/widget\/detail\/Container$/);
    // The end drawer opens on a long press of the home button, measured once the page has slid in.
    await page.getByTestId('detail-home').hover();
    const home = await page.getByTestId('detail-home').boundingBox();
    await page.mouse.move(home!.x + home!.width / 2, home!.y + home!.height / 2);
    // Held until the drawer is visible; a shorter press would count as a tap on the home button.
    await page.mouse.down();
    await expect(page.getByTestId('category-drawer')).toBeVisible();
    await page.mouse.up();
    const chip = page.locator('[data-testid="category-chip"][data-name="Mine"]');
    await chip.click();
    await expect(chip).toHaveAttribute('data-selected', 'true');
    // Back closes the drawer, then leaves the page.
    await page.goBack();
    await expect(page.getByTestId('category-drawer')).toBeHidden();
    await page.goBack();
    await page.waitForURL(/#\/widget$/);
    await openTreasure(page);
    await expect(card(page, 'Mine').getByTestId('category-count')).toHaveText('1');

    await card(page, 'Mine').click();
    await page.waitForURL(/#\/collection_widgets\/\d+$/);
    await expect(page.getByTestId('category-show-title')).toHaveText('Mine');
    const row = page.locator('[data-testid="category-widget-item"][data-name="Container"]');
    await expect(row).toBeVisible();
    // Opens the collection a second time from a fresh load, so the row about to be swiped comes
    // from storage.
    await reload(page);
    await card(page, 'Mine').click();
    // Measured once the page has slid in: hover waits for the row to stand still.
    await row.hover();
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // Ten steps of 8% carry the pointer 80% of the row's width to the left. On a row 400 pixels
    // wide it starts at 380 and ends at 60, still inside the row.
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * box.width * 0.08, box.y + box.height / 2);
    await page.mouse.up();
    await expect(row).toHaveCount(0);
    await page.goBack();
    await page.waitForURL(/#\/widget$/);
    await openTreasure(page);
    // The card's count must follow the removal from 1 back to 0, here on the running page and
    // below after a reload.
    await expect(card(page, 'Mine').getByTestId('category-count')).toHaveText('0');
    await reload(page);
    await expect(card(page, 'Mine').getByTestId('category-count')).toHaveText('0');
    expect(errors).toEqual([]);
  });

  test('a liked entry shows on the liked tab, opens its detail page, and its delete takes the like away', async ({ page }) => {
    const errors = watchErrors(page);
    await serveUpdateInfo(page);
    await page.goto('/');
    await page.waitForURL(/#\/widget$/);
    await page.locator('[data-testid="widget-item"][data-name="Text"]').click();
    await page.waitForURL(/#\/widget\/detail\/Text$/);
    await page.getByTestId('like-button').click();
    await expect(page.getByTestId('like-button')).toHaveAttribute('data-liked', 'true');
    await page.goBack();
    await openTreasure(page);
    await openLikedTab(page);
    // A locator is looked up anew at each use, so this one stays valid across the reloads and page
    // changes that follow.
    const liked = page.locator('[data-testid="like-item"][data-name="Text"]');
    await expect(liked).toBeVisible();
    await reload(page);
    await openLikedTab(page);
    await expect(liked).toBeVisible();

    await liked.click();
    await page.waitForURL(/#\/widget\/detail\/Text$/);
    // The detail page must agree with the liked tab about the entry, even when it is reached from
    // there.
    await expect(page.getByTestId('like-button')).toHaveAttribute('data-liked', 'true');
    await page.goBack();
    await page.waitForURL(/#\/widget$/);
    await openTreasure(page);
    await openLikedTab(page);
    await liked.getByTestId('like-delete').click();
    await expect(liked).toHaveCount(0);
    // Expects 0 because `Text` is the sole like in this test; a like present from the start would
    // break it.
    await expect(page.getByTestId('like-grid')).toHaveAttribute('data-count', '0');
    await reload(page);
    await openLikedTab(page);
    await expect(page.getByTestId('like-grid')).toHaveAttribute('data-count', '0');
    expect(errors).toEqual([]);
  });

  test('names and descriptions with quotes, wildcards, markup and great length are kept and shown literally', async ({ page }) => {
    const errors = watchErrors(page);
    await startApp(page);
    // Pairs of name and description. The markup ones would set `window.__pwned` if they were ever
    // run as HTML, and the long ones hold 300 and 2,000 characters.
    const hostile = [
      [`It's "quoted"`, `a 'b' "c"`],
      ['100% _under_ %', '%_%'],
      ['<script>window.__pwned = 1</script>', '<img src=x onerror="window.__pwned=2">'],
      ['长'.repeat(300), 'x'.repeat(2000)],
      ["Robert'); DROP TABLE category;--", '\\ backslash'],
    ];
    for (const [name, info] of hostile) await addCollection(page, name, info);
    // Reloading before the comparison means that the texts have been through storage and back, not
    // merely kept by the form.
    await reload(page);
    await expect(page.getByTestId('category-grid')).toHaveAttribute('data-count', String(defaults.length + hostile.length));
    for (const [name, info] of hostile) {
      await expect(card(page, name).getByTestId('category-name')).toHaveText(name);
      await expect(card(page, name).getByTestId('category-info')).toHaveText(info);
    }
    // Read after the cards were shown, when inserted markup would have had its chance to run;
    // undefined means that neither value was set.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // A search term with wildcards is no pattern: deleting the "%" one leaves the others.
    await card(page, '100% _under_ %').getByTestId('category-delete').click();
    await expect(page.getByTestId('delete-message')).toContainText('【100% _under_ %】');
    await page.getByTestId('delete-confirm').click();
    // Exactly one fewer: had `%` or `_` worked as wildcards in the deletion, more collections
    // could have gone.
    await expect(page.getByTestId('category-grid')).toHaveAttribute('data-count', String(defaults.length + hostile.length - 1));
    expect(errors).toEqual([]);
  });

  test('a collection address loaded directly finds the collection by id; an unknown id lands on the shell', async ({ page }) => {
    const errors = watchErrors(page);
    await serveUpdateInfo(page);
    const first = defaults[0];
    await page.goto(`/#/collection_widgets/${first.id}`);
    // The pattern ends in `$`, so the address must still be this collection's once the page has
    // started.
    await page.waitForURL(new RegExp(`#/collection_widgets/${first.id}$`));
    await expect(page.getByTestId('category-show-title')).toHaveText(first.name);
    // Unlike the `reload` helper, this keeps the fragment, so the collection page itself is what
    // starts again.
    await page.reload();
    await page.waitForURL(new RegExp(`#/collection_widgets/${first.id}$`));
    await expect(page.getByTestId('category-show-title')).toHaveText(first.name);
    await expect(page.getByTestId('category-widget-list')).toHaveAttribute('data-count', String(first.widgets.length));
    // A number without a collection, a word, and a text that begins with a digit. Lenient number
    // parsing would read the last as 1, so landing on the shell shows that it isn't taken for that
    // id.
    for (const id of ['987654', 'abc', '1%27%20OR%201=1']) {
      // Addresses that differ only after the `#` don't load the document again. Passing through a
      // blank page gives each id a real start-up.
      await page.goto('about:blank');
      await page.goto(`/#/collection_widgets/${id}`);
      await page.waitForURL(/#\/widget$/);
    }
    expect(errors).toEqual([]);
  });

  test('"/collect" shows a back button and no add action; the tab shows the avatar and the add action', async ({ page }) => {
    const errors = watchErrors(page);
    await startApp(page);
    const tab = page.getByTestId('tab-page-3');
    await expect(tab.getByTestId('collect-avatar')).toBeVisible();
    await expect(tab.getByTestId('collect-add')).toBeVisible();
    // Only the fragment changes here, so the running app moves to the route without a fresh load.
    await page.goto('/#/collect');
    await page.waitForURL(/#\/collect$/);
    // The shell's tab can remain in the document beneath the route; `data-route` tells the two
    // collections pages apart, and the checks below are scoped to this one.
    const routed = page.locator('[data-testid="collect-page"][data-route="true"]');
    await expect(routed.getByTestId('collect-back')).toBeVisible();
    await expect(routed.getByTestId('collect-add')).toHaveCount(0);
    await expect(routed.getByTestId('category-grid')).toHaveAttribute('data-count', String(defaults.length));
    await routed.getByTestId('collect-back').click();
    await page.waitForURL(/#\/widget$/);
    expect(errors).toEqual([]);
  });
});
