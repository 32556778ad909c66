/*
 * Puts the app's stored databases into a chosen state, starts the app on them and checks that it
 * shows the right content and still has the user's rows. Most tests fill the storage through
 * userCopy, then serve changed content or rewrite the files through a StorageHarness, open the
 * app, and compare userState before and after. The harness and the app compete for the same
 * storage, so a harness is stopped before the app is to start; one test keeps it open on purpose
 * to make the start fail. The remaining tests cover two tabs sharing the storage and an address
 * that names no known entry.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, serveUpdateInfo, standingStill, watchErrors } from './support.ts';
import {
  appDbPath, assetBytes, assetVersion, changedContent, contentPath, serveContent, storedVersion, StorageHarness,
  storeVersion,
} from './storage_harness.ts';

// The user's rows, put in through the storage: three collections (ids, order, colours, times), their members and
// likes; "Opacity" is liked and a member, and the new content drops it.
const userRows = [
  'DELETE FROM category_widget', 'DELETE FROM category', 'DELETE FROM like_widget',
  "INSERT INTO category (id, name, color, info, priority, image, created, updated) VALUES "
    + "(31, 'Layout', '#FF2196F3', 'rows and columns', 2, '', '2024-01-02T03:04:05.000', '2024-01-02T03:04:05.000'), "
    + "(32, 'Motion', '#FFF44336', '', 1, '', '2024-02-03T04:05:06.000', '2024-02-03T04:05:06.000'), "
    + "(33, 'Paint', '#FF4CAF50', 'colours', 1, '', '2024-03-04T05:06:07.000', '2024-03-04T05:06:07.000')",
  "INSERT INTO category_widget (widgetId, categoryId) SELECT id, 31 FROM widget WHERE name IN ('Container', 'Row', 'Column')",
  "INSERT INTO category_widget (widgetId, categoryId) SELECT id, 32 FROM widget WHERE name IN ('Opacity', 'Text')",
  "INSERT INTO like_widget (widget_id) SELECT id FROM widget WHERE name IN ('Text', 'Opacity', 'Container')",
];
/**
 * Serves as the mark of the new content: whichever database holds this text in Container's row is
 * the updated one.
 */
const newInfo = 'A box with the new content description.';
/**
 * Changes one widget, removes another that the user has liked and collected, and swaps the shipped
 * collections for a single one. As the user's collections are later compared whole, a "Shipped
 * default" row slipping in among them would fail the tests.
 */
const newContent = () => changedContent(
  "DELETE FROM node WHERE widgetId = (SELECT id FROM widget WHERE name = 'Opacity'); DELETE FROM widget WHERE name = 'Opacity'; "
  + `UPDATE widget SET info = '${newInfo}' WHERE name = 'Container'; `
  + "DELETE FROM category_widget; DELETE FROM category; INSERT INTO category (name, color) VALUES ('Shipped default', '#FF000000')");

/**
 * Widgets are compared by name, so the result does not depend on the ids they have in either
 * content. The left joins keep a member or like whose widget is gone, with a null name, so a
 * dangling row shows up as a difference instead of vanishing. Ordering by id makes the arrays
 * comparable with toEqual.
 */
const userState = async (storage: StorageHarness) => ({
  categories: await storage.query(contentPath, 'SELECT id, name, color, info, priority, created, updated FROM category ORDER BY id'),
  members: await storage.query(contentPath, 'SELECT c.id, w.name, c.categoryId FROM category_widget c LEFT JOIN widget w ON w.id = c.widgetId ORDER BY c.id'),
  likes: await storage.query(contentPath, 'SELECT l.id, w.name FROM like_widget l LEFT JOIN widget w ON w.id = l.widget_id ORDER BY l.id'),
});
const containerInfo = async (storage: StorageHarness) =>
  (await storage.query(contentPath, "SELECT info FROM widget WHERE name = 'Container'"))[0]?.info;
/**
 * SQLite answers quick_check with the single row "ok" for a sound database and with descriptions
 * of the problems otherwise.
 */
const integrity = async (storage: StorageHarness) => (await storage.query(contentPath, 'PRAGMA quick_check'))[0]?.quick_check;

/** A first start copies the shipped content; then the user's rows go in. The user state as stored. */
async function userCopy(page: Page) {
  await openHome(page);
  const harness = await StorageHarness.open(page);
  await harness.run(contentPath, userRows);
  const state = await userState(harness);
  // Releases the storage, so that the caller can start the app or another harness on it.
  await harness.stop();
  return state;
}

async function openTreasure(page: Page) {
  await page.getByTestId('bottom-bar').getByText('工具', { exact: true }).click();
  await expect(page.getByTestId('collect-page').first()).toBeVisible();
}

async function openLikedTab(page: Page) {
  await page.getByTestId('collect-tabs').getByText('珍藏组件', { exact: true }).click();
  const grid = page.getByTestId('like-grid');
  // The tab's content has arrived once its left edge is at 0. While the grid has no box yet, the
  // value is undefined and the poll goes on.
  await expect.poll(async () => (await grid.boundingBox())?.x).toBe(0);
  await standingStill(grid);
}

/**
 * The returned array keeps growing as messages arrive, so this has to be called before the
 * navigation whose messages are wanted.
 */
const lines = (page: Page) => {
  const seen: string[] = [];
  page.on('console', (message) => seen.push(message.text()));
  return seen;
};

test.describe('a content update keeps the user\'s data', () => {
  test('likes, collections, members, order and colours survive a raised dbVersion; the new content shows', async ({ page }) => {
    const errors = watchErrors(page);
    const before = await userCopy(page);
    const bytes = await newContent();
    await serveContent(page, assetVersion() + 1, bytes);
    const console = lines(page);
    await openHome(page, serveUpdateInfo);
    // The user's rows are 3 collections, 5 members and 3 likes, 11 in all. Opacity accounts for
    // one member and one like, so 2 are dropped and 9 kept.
    expect(console).toContain('=====arbor.db==== 内容更新: 保留用户数据 9 行, 丢弃 2 行====');
    await expect(page.locator('[data-testid="widget-item"][data-name="Container"]')).toContainText(newInfo);
    expect(await storedVersion(page)).toBe(assetVersion() + 1);

    await openTreasure(page);
    const grid = page.getByTestId('category-grid');
    await expect(grid).toHaveAttribute('data-count', '3');
    const cards = page.getByTestId('category-item');
    // Layout has priority 2 and comes first; Paint and Motion share priority 1, and the later one,
    // Paint, precedes Motion. The stored '#FF2196F3' appears as 'ff2196f3'.
    expect(await cards.evaluateAll((els) => els.map((e) => [e.getAttribute('data-name'), e.getAttribute('data-id'), e.getAttribute('data-color')])))
      .toEqual([['Layout', '31', 'ff2196f3'], ['Paint', '33', 'ff4caf50'], ['Motion', '32', 'fff44336']]);
    await expect(page.locator('[data-testid="category-item"][data-name="Layout"]').getByTestId('category-count')).toHaveText('3');
    // Motion held Opacity and Text; only Text is left.
    await expect(page.locator('[data-testid="category-item"][data-name="Motion"]').getByTestId('category-count')).toHaveText('1');
    await openLikedTab(page);
    await expect(page.getByTestId('like-grid')).toHaveAttribute('data-count', '2');
    await expect(page.locator('[data-testid="like-item"][data-name="Text"]')).toBeVisible();

    const storage = await StorageHarness.open(page);
    const after = await userState(storage);
    // The rows are compared with their ids, so a row that was put back under a new id would fail
    // as well.
    expect(after.categories).toEqual(before.categories);
    expect(after.members).toEqual(before.members.filter((m) => m.name !== 'Opacity'));
    expect(after.likes).toEqual(before.likes.filter((l) => l.name !== 'Opacity'));
    await storage.stop();
    expect(errors).toEqual([]);
  });

  // The page closes at a moment of the update (after the asset has been served); a reload of the storage then
  // finds the whole old or the whole new content, the user's rows in it either way, and a start completes it.
  for (const delay of [0, 10, 30, 60, 120, 250]) {
    // Both pages belong to one context and so share the origin's storage: the second page is
    // closed during its update, and the first then examines what it left behind.
    test(`the page closed ${delay} ms into the update leaves the old or the new database whole`, async ({ browser }) => {
      const context = await browser.newContext();
      const page = await context.newPage();
      const before = await userCopy(page);
      const bytes = await newContent();
      const updating = await context.newPage();
      await serveUpdateInfo(updating);
      await updating.route('**/assets/version.json', (route) => route.fulfill({
        contentType: 'application/json', body: JSON.stringify({ dbVersion: assetVersion() + 1 }),
      }));
      // A promise's executor runs at once, so served is set before the route below can call it;
      // the exclamation mark tells the type checker so.
      let served!: () => void;
      const asset = new Promise<void>((resolve) => { served = resolve; });
      await updating.route('**/assets/arbor.db', async (route) => {
        await route.fulfill({ contentType: 'application/octet-stream', body: Buffer.from(bytes) });
        served();
      });
      // Unloads the first page, so that nothing in it can hold the storage while the second one
      // starts.
      await page.goto('about:blank');
      // Not awaited, because the page is to be closed while it loads. The close can reject the
      // navigation, and without the catch that would surface as an unhandled rejection.
      void updating.goto('/').catch(() => undefined);
      await asset;
      // The delay counts from the moment the asset was handed over, not from the navigation, whose
      // length varies.
      await new Promise((resolve) => setTimeout(resolve, delay));
      await updating.close();

      const storage = await StorageHarness.open(page);
      expect(await integrity(storage)).toBe('ok');
      const info = await containerInfo(storage);
      const state = await userState(storage);
      // Container's text tells which database was found. With the old one everything must be as
      // before; with the new one only the rows tied to Opacity may be missing. The members are
      // checked against the new content after the completing start below.
      if (info === newInfo) {
        expect(state.categories).toEqual(before.categories);
        expect(state.likes).toEqual(before.likes.filter((l) => l.name !== 'Opacity'));
      } else {
        expect(state).toEqual(before);
      }
      await storage.stop();

      // The same raised version is served again: an interrupted update has to finish now, and one
      // that had already finished must give the same result.
      await serveContent(page, assetVersion() + 1, bytes);
      await openHome(page);
      const storageAgain = await StorageHarness.open(page);
      expect(await containerInfo(storageAgain)).toBe(newInfo);
      const done = await userState(storageAgain);
      expect(done.categories).toEqual(before.categories);
      expect(done.members).toEqual(before.members.filter((m) => m.name !== 'Opacity'));
      await storageAgain.stop();
      // This context was made by hand from the browser, so the test closes it itself.
      await context.close();
    });
  }

  // The served asset is the changed content at the shipped version; the stored version decides.
  for (const [label, stored, outcome] of [
    ['lower', assetVersion() - 1, 'new'],
    ['unreadable (text)', 'fourteen', 'new'],
    ['missing', null, 'new'],
    ['equal', assetVersion(), 'old'],
    ['higher (an older build served again)', assetVersion() + 5, 'old'],
  ] as const) {
    // Only a stored version that is a number equal to or above the served one keeps the old
    // content; a lower, unreadable or absent one leads to the copy.
    test(`a stored version ${label} brings the ${outcome} content and keeps the user's rows`, async ({ page }) => {
      const before = await userCopy(page);
      if (stored === null) await page.evaluate(() => localStorage.removeItem('wexbo.db_version_key'));
      else await storeVersion(page, stored);
      await serveContent(page, assetVersion(), await newContent());
      await openHome(page);
      // After a copy the served version is recorded. Otherwise the stored value stays as it was,
      // so a version 5 above the served one is not lowered.
      expect(await storedVersion(page)).toBe(outcome === 'new' ? assetVersion() : stored);
      const storage = await StorageHarness.open(page);
      expect(await containerInfo(storage) === newInfo).toBe(outcome === 'new');
      const after = await userState(storage);
      expect(after.categories).toEqual(before.categories);
      expect(after.likes).toEqual(outcome === 'new' ? before.likes.filter((l) => l.name !== 'Opacity') : before.likes);
      await storage.stop();
    });
  }
});

test.describe('one tab holds the storage', () => {
  test('a second page shows the notice; use it here moves the storage; nothing is lost; after the holder closes, it starts', async ({ context }) => {
    const first = await context.newPage();
    const errors = watchErrors(first);
    await openHome(first);
    await first.locator('[data-testid="widget-item"][data-name="Text"]').click();
    await first.getByTestId('like-button').click();
    await expect(first.getByTestId('like-button')).toHaveAttribute('data-liked', 'true');

    const second = await context.newPage();
    await serveUpdateInfo(second);
    await second.goto('/');
    const notice = second.getByTestId('storage-elsewhere');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Wexbo 已在另一个标签页中打开');
    await expect(notice).toContainText('Wexbo is open in another tab');
    // Merely opening a second page must not take the storage from the first; that happens only on
    // the button.
    await expect(first.getByTestId('storage-elsewhere')).toHaveCount(0);

    await second.getByTestId('use-here').click();
    await second.waitForURL(/#\/widget$/);
    await expect(notice).toHaveCount(0);
    await expect(first.getByTestId('storage-elsewhere')).toBeVisible();
    await openTreasure(second);
    await openLikedTab(second);
    // The like was made in the first page, so seeing it here shows that the second works on the
    // same stored data.
    await expect(second.locator('[data-testid="like-item"][data-name="Text"]')).toBeVisible();

    // The first page takes it back: it loads afresh at its address and the second shows the notice.
    await first.getByTestId('use-here').click();
    await expect(second.getByTestId('storage-elsewhere')).toBeVisible();
    // The reload returns to the widget's detail address, where the like is read from storage
    // again; the longer limit leaves time for that whole start.
    await expect(first.getByTestId('like-button')).toHaveAttribute('data-liked', 'true', { timeout: 20_000 });
    await expect(first.getByTestId('storage-elsewhere')).toHaveCount(0);

    // With the holder gone, the notice's button starts the storage afresh here.
    await first.close();
    await second.getByTestId('use-here').click();
    await second.waitForURL(/#\/widget$/);
    await openTreasure(second);
    await openLikedTab(second);
    await expect(second.locator('[data-testid="like-item"][data-name="Text"]')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('a start whose storage could not be had retries with a fresh worker and succeeds once the storage is free', async ({ context }) => {
  // The wait for the failure screen alone may take 40 seconds, and a second full start follows it.
  test.setTimeout(90_000);
  const holder = await context.newPage();
  const storage = await StorageHarness.open(holder);
  const page = await context.newPage();
  await serveUpdateInfo(page);
  await page.goto('/');
  // The pool is held outside the app (no tab lock to tell): the worker's start gives up.
  await expect(page.getByTestId('start-failed')).toBeVisible({ timeout: 40_000 });
  // The storage was only busy, not damaged, so the screen must not offer to restore the content.
  await expect(page.getByTestId('restore-content')).toHaveCount(0);
  await storage.stop();
  await holder.close();
  await page.getByTestId('start-failed').getByText('重试', { exact: true }).click();
  await page.waitForURL(/#\/widget$/);
  await expect(page.getByTestId('widget-item').first()).toBeVisible();
});

test.describe('damaged files', () => {
  // Fills the range from (included) to to (excluded) of a copy with a fixed pattern, so each run
  // damages a file in the same way; byte 16, for example, becomes 253. A range reaching past the
  // end is cut off there, and the input stays unchanged.
  const corrupt = (bytes: Uint8Array, from: number, to: number) => {
    const out = bytes.slice();
    for (let i = from; i < Math.min(to, out.length); i++) out[i] = (i * 7919 + 13) & 0xff;
    return out;
  };
  // SQLite keeps the page size big-endian at bytes 16 and 17 of the file: 0x10 0x00 gives 4096.
  // This reading holds for sizes from 512 to 32768. It needs an undamaged header, so it is taken
  // before any corruption.
  const pageSize = (bytes: Uint8Array) => (bytes[16] << 8) | bytes[17];

  for (const [label, damage, keeps] of [
    ['random bytes', (b: Uint8Array) => corrupt(b, 16, b.length), false],
    ['a truncated file', (b: Uint8Array) => b.slice(0, pageSize(b) * 8), false],
    ['a corrupt page under the likes', null, true],
  ] as const) {
    // The first two damages work on the bytes alone. The third has none in the table, because the
    // page to hit must first be looked up in the open database.
    test(`arbor.db with ${label}: the failure screen offers the restore, and after it the readable rows are there`, async ({ page }) => {
      await userCopy(page);
      const storage = await StorageHarness.open(page);
      let bytes = await storage.read(contentPath);
      if (damage) {
        bytes = damage(bytes);
      } else {
        const [{ rootpage }] = await storage.query(contentPath, "SELECT rootpage FROM sqlite_master WHERE name = 'like_widget'");
        const size = pageSize(bytes);
        // SQLite numbers pages from 1, so page 5 of 4096 bytes covers offsets 16384 up to 20480.
        // Only the root page of the likes is overwritten, which leaves the collections readable.
        bytes = corrupt(bytes, (Number(rootpage) - 1) * size, Number(rootpage) * size);
      }
      await storage.write(contentPath, bytes);
      await storage.stop();

      await serveUpdateInfo(page);
      await page.goto('/');
      await expect(page.getByTestId('start-failed')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('restore-content').click();
      await expect(page.getByTestId('restore-confirm')).toBeVisible();
      await page.getByText('确定', { exact: true }).click();
      await page.waitForURL(/#\/widget$/);
      await openTreasure(page);
      const names = await page.getByTestId('category-item').evaluateAll((els) => els.map((e) => e.getAttribute('data-name')));
      // With just the likes damaged, the user's collections must return in their order. After the
      // other two damages it is enough that the restored content brings some collection.
      if (keeps) expect(names).toEqual(['Layout', 'Paint', 'Motion']);
      else expect(names.length).toBeGreaterThan(0);
      const after = await StorageHarness.open(page);
      expect(await integrity(after)).toBe('ok');
      await after.stop();
    });
  }

  test('a damaged wexbo.db with its log is made anew without asking', async ({ page }) => {
    const errors = watchErrors(page);
    const before = await userCopy(page);
    const storage = await StorageHarness.open(page);
    const app = await storage.read(appDbPath);
    // Starting at 16 keeps the text by which SQLite recognises its files, so the damage is met
    // only further inside.
    await storage.write(appDbPath, corrupt(app, 16, app.length));
    await storage.write(`${appDbPath}-wal`, assetBytes());
    await storage.stop();
    await openHome(page);
    await expect(page.getByTestId('start-failed')).toHaveCount(0);
    const again = await StorageHarness.open(page);
    expect((await again.query(appDbPath, 'PRAGMA quick_check'))[0].quick_check).toBe('ok');
    // Remaking wexbo.db must not touch arbor.db, which holds the user's collections.
    expect((await userState(again)).categories).toEqual(before.categories);
    await again.stop();
    expect(errors).toEqual([]);
  });

  test('a left-over log beside a missing arbor.db is not replayed onto the fresh copy', async ({ page }) => {
    await userCopy(page);
    const storage = await StorageHarness.open(page);
    // Committed in the log, never moved into the file: the worker stops with the database open.
    await storage.run(contentPath, ["INSERT INTO category (name, color) VALUES ('From the old log', '#FF000000')",
      "UPDATE widget SET info = 'old log' WHERE name = 'Container'"], { close: false });
    await storage.stop();
    const leftover = await StorageHarness.open(page);
    // These checks secure the starting point: without a log left beside the missing file, the rest
    // would pass and prove nothing.
    expect(await leftover.exists(`${contentPath}-wal`)).toBe(true);
    await leftover.remove(contentPath);
    expect(await leftover.exists(contentPath)).toBe(false);
    expect(await leftover.exists(`${contentPath}-wal`)).toBe(true);
    await leftover.stop();

    await openHome(page);
    await openTreasure(page);
    await expect(page.locator('[data-testid="category-item"][data-name="From the old log"]')).toHaveCount(0);
    const fresh = await StorageHarness.open(page);
    expect(await integrity(fresh)).toBe('ok');
    // The old log held a new collection and a changed Container text; neither may appear in the
    // fresh copy.
    expect(await containerInfo(fresh)).not.toBe('old log');
    expect(await fresh.exists(`${contentPath}-wal`)).toBe(false);
    await fresh.stop();
  });
});

test('an address naming an unknown entry shows its message with a way home, and Back stays in the app', async ({ page }) => {
  const errors = watchErrors(page);
  await serveUpdateInfo(page);
  await page.goto('/#/widget/detail/NoSuchWidget');
  await expect(page.getByTestId('missing-entry')).toContainText('没有名为 NoSuchWidget 的组件');
  // The page puts the home list beneath itself just after it shows.
  await page.waitForFunction(() => ((history.state as { idx?: number } | null)?.idx ?? 0) > 0);
  // Without the home entry placed beneath, Back from an address opened directly would leave the
  // app.
  await page.goBack();
  await page.waitForURL(/#\/widget$/);
  await expect(page.getByTestId('widget-item').first()).toBeVisible();
  await page.goForward();
  await page.getByTestId('missing-entry-home').click();
  await page.waitForURL(/#\/widget$/);
  await expect(page.getByTestId('widget-item').first()).toBeVisible();
  expect(errors).toEqual([]);
});
