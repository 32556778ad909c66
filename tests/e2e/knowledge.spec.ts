/*
 * Exercises the knowledge tab: its sub-tabs, floating header, sorting panel, series carousel,
 * refreshable article list and the article pages. Expected titles, ids and addresses come from the
 * same JSON content that is read here at load time. The tests open the tab through one helper,
 * which first installs local replies for the article site and a recorder for window.open, since
 * both must exist before the app starts. Swipes are made of synthetic touch events, while list
 * scrolling uses the mouse wheel.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHome, serveNothing, standingStill, watchErrors } from './support.ts';

interface Row { id: number; groupId: number; title: string; url: string }
/**
 * The path is relative to the working directory, so the run has to start at the project root. The
 * cast checks nothing: a renamed field would surface later as undefined.
 */
const articles = (JSON.parse(readFileSync('content/articles.json', 'utf8')) as { articles: Row[] }).articles;
const series = (JSON.parse(readFileSync('content/series.json', 'utf8')) as { series: { id: number; title: string; count: number }[] }).series;
const site = 'https://articles.example.org';

/** A local stand-in of the article site, and a record of what the page opens in new tabs. */
async function standInSite(page: Page): Promise<void> {
  // The reply prints the requested path in its heading, which lets a test prove which address a
  // frame loaded.
  await page.route(`${site}/**`, (route) => route.fulfill({
    contentType: 'text/html', body: `<!doctype html><title>stand-in</title><h1>${new URL(route.request().url()).pathname}</h1>`,
  }));
  // Installed as an init script, so the app finds the replacement from its first line on. It runs
  // again for a new document, so a reload would start with an empty record.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: unknown[][] };
    w.__opened = [];
    window.open = (...args: unknown[]) => {
      w.__opened.push(args);
      // Null is also what the real function returns when noopener is among the features.
      return null;
    };
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);

async function openKnowledge(page: Page, logs: string[] = []): Promise<void> {
  // Listening starts before the app opens so that early messages are kept. Only plain logs are
  // gathered; errors are left to watchErrors.
  page.on('console', (m) => { if (m.type() === 'log') logs.push(m.text()); });
  await standInSite(page);
  await openHome(page, serveNothing);
  await page.getByTestId('bottom-bar').getByText('知识', { exact: true }).click();
  await expect(page.getByTestId('artifact-page')).toBeInViewport();
  await expect(page.getByTestId('article-card').first()).toBeVisible();
}

/** Replaces what a text field holds, as a user would: select all, then type. */
async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  // Selects the old content so that typing replaces it; without this, "30" typed into "100" would
  // be inserted beside the old digits. The modifier is Meta on macOS and Control elsewhere.
  await field.press('ControlOrMeta+a');
  await field.pressSequentially(text);
  await expect(field).toHaveValue(text);
}

const subtitle = (page: Page) => page.getByTestId('artifact-subtitle');
const tabBar = (page: Page) => page.getByTestId('artifact-page').getByRole('tab');

/** Drags a touch pointer from the centre of `target` by (dx, dy). */
async function drag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  // The box is null for an element that is not visible, in which case the drag throws. Callers
  // therefore wait for the target first.
  const box = (await target.boundingBox())!;
  await dragAt(page, box.x + box.width / 2, box.y + box.height / 2, dx, dy);
}

/** Drags a touch pointer from (x, y) by (dx, dy) in 10 moves 16 ms apart, holds a little, lifts. */
async function dragAt(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  await page.evaluate(async ({ x, y, dx, dy }) => {
    // The element under the starting point receives the whole sequence, even after the pointer has
    // left it, much as a touch pointer stays captured by the element it went down on.
    const el = document.elementFromPoint(x, y)!;
    const fire = (type: string, px: number, py: number, buttons: number) => el.dispatchEvent(new PointerEvent(type, {
      bubbles: true, composed: true, cancelable: true, clientX: px, clientY: py, pointerId: 7, pointerType: 'touch', isPrimary: true, buttons,
    }));
    const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
    fire('pointerdown', x, y, 1);
    // For dx = -250 this gives steps of 25 px. The pauses let the page handle moves over several
    // frames instead of all at once.
    for (let i = 1; i <= 10; i++) {
      await wait(16);
      fire('pointermove', x + (dx * i) / 10, y + (dy * i) / 10, 1);
    }
    // The pause and the repeated move at the end point leave the pointer at rest before it lifts,
    // so the distance decides the outcome and not the speed.
    await wait(60);
    fire('pointermove', x + dx, y + dy, 1);
    fire('pointerup', x + dx, y + dy, 0);
  }, { x, y, dx, dy });
}

// A phone's window: the drags below are sized for it.
test.use({ viewport: { width: 400, height: 800 } });

test.describe('knowledge tab', () => {
  test('sub-tabs by tap and swipe: subtitle, leading button and action follow; 2 and 3 are placeholders', async ({ page }) => {
    const errors = watchErrors(page, { console: true });
    const logs: string[] = [];
    await openKnowledge(page, logs);
    await expect(subtitle(page)).toHaveText('分类收录Ardelo的博客文章');
    await expect(page.getByTestId('artifact-search')).toBeVisible();
    await expect(page.getByTestId('sort-button')).toHaveCount(0);

    await tabBar(page).nth(1).click();
    await expect(subtitle(page)).toHaveText('可视化排序算法');
    await expect(page.getByTestId('sort-button')).toBeVisible();
    await expect(page.getByTestId('sort-settings-open')).toBeVisible();
    await expect(page.getByTestId('artifact-search')).toHaveCount(0);

    // The numbers are zero-based tab positions. The two placeholder panels are counted separately,
    // so positions 2 and 3 match panels 0 and 1.
    for (const [i, text] of [[2, '收录布局方案，提供界面样板'], [3, 'Arbor 知识小要点，一网打尽']] as const) {
      await tabBar(page).nth(i).click();
      await expect(subtitle(page)).toHaveText(text);
      await expect(page.getByTestId('building-panel').nth(i - 2)).toBeInViewport();
      await expect(page.getByTestId('sort-button')).toHaveCount(0);
    }

    // A swipe of the content to the right goes back to sub-tab 2.
    await standingStill(page.getByTestId('artifact-page').getByTestId('building-panel').last());
    // Goes from x = 200 to 500 in a 400 px window; dispatched events are not confined to the
    // window, so the swipe can run past its edge.
    await dragAt(page, 200, 450, 300, 0);
    await expect(subtitle(page)).toHaveText('收录布局方案，提供界面样板');
    // The search icon does nothing.
    await page.getByTestId('artifact-search').click();
    await expect(subtitle(page)).toHaveText('收录布局方案，提供界面样板');
    expect(logs).toContain('2');
    expect(errors).toEqual([]);
  });

  test('the header floats: the toolbar leaves with the list, the tab bar stays, a little scroll back snaps the toolbar in', async ({ page }) => {
    const errors = watchErrors(page, { console: true });
    await openKnowledge(page);
    const bar = page.getByTestId('artifact-page').locator('[data-sliver="app-bar"]');
    const tabs = page.getByTestId('artifact-page').getByRole('tablist');
    const top = async (l: Locator) => (await l.boundingBox())!.y;
    const barTop = await top(bar);
    // Rounded to a tenth so that a fractional layout such as 103.97 still compares equal to 104.
    const height = async () => Math.round((await bar.boundingBox())!.height * 10) / 10;
    // Fully open, the header is the 56 px toolbar plus the 48 px tab bar.
    await expect.poll(height).toBe(104);
    // The wheel acts on whatever is under the mouse, so the pointer is put over the list first.
    await page.getByTestId('article-card').first().hover();
    await page.mouse.wheel(0, 400);
    // Collapsed to the tab bar's 48, which sits where the bar began.
    await expect.poll(height).toBe(48);
    expect(await top(tabs)).toBeCloseTo(barTop, 0);
    // 20 back: the toolbar comes first, before the list, and then snaps fully in.
    await page.mouse.wheel(0, -20);
    await expect.poll(height).toBe(104);
    expect(await top(tabs)).toBeCloseTo(barTop + 56, 0);
    const listTop = await page.getByTestId('article-scroll-page').locator('.ab-scroll').first().evaluate((e) => e.scrollTop);
    // The list is still far from its top, so the toolbar returned because of the change of
    // direction and not because the list was back at its start.
    expect(listTop).toBeGreaterThan(250);
    expect(errors).toEqual([]);
  });

  test('a sort run with its icons; the selector and the source link; the settings drawer', async ({ page }) => {
    const errors = watchErrors(page, { console: true });
    await openKnowledge(page);
    await tabBar(page).nth(1).click();
    const button = page.getByTestId('sort-button');
    await expect(button).toHaveAttribute('data-status', 'none');
    await expect(page.getByTestId('sort-selector')).toHaveText(/插入排序/);

    await page.getByTestId('sort-settings-open').click();
    // Typing into a drawer still sliding in lets the browser scroll the shell's pager to the field.
    await standingStill(page.getByTestId('sort-settings'));
    const count = page.getByTestId('sort-count').locator('input');
    await expect(count).toHaveValue('100');
    await expect(page.getByTestId('sort-duration').locator('input')).toHaveValue('1500');
    await expect(page.getByTestId('sort-seed').locator('input')).toHaveValue('-1');
    // One above the limit that the error message names, so this checks the boundary itself.
    await typeInto(count, '2001');
    await page.getByTestId('sort-settings-apply').click();
    await expect(page.getByTestId('sort-settings-error')).toContainText('2000');
    await typeInto(count, '12x');
    await page.getByTestId('sort-settings-apply').click();
    await expect(page.getByTestId('sort-settings-error')).toContainText('不是整数');
    // Surrounding spaces are accepted and dropped: the field reads 30 when the drawer is opened
    // again below.
    await typeInto(count, ' 30 ');
    await typeInto(page.getByTestId('sort-duration').locator('input'), '20000');
    await page.getByTestId('sort-settings-apply').click();
    await expect(page.getByTestId('sort-settings')).toHaveCount(0);

    await button.click();
    await expect(button).toHaveAttribute('data-status', 'sorting');
    // Taps while sorting are ignored.
    await button.click();
    await expect(button).toHaveAttribute('data-status', 'sorting');
    // The run plays out in real time, so this wait gets 30 s instead of the default.
    await expect(button).toHaveAttribute('data-status', 'sorted', { timeout: 30_000 });
    // A tap on a finished run only returns to none. The next tap is what starts a new run.
    await button.click();
    await expect(button).toHaveAttribute('data-status', 'none');

    // Choosing an algorithm during a run resets the data and brings the start icon back.
    await button.click();
    await expect(button).toHaveAttribute('data-status', 'sorting');
    await page.getByTestId('sort-selector').click();
    await page.getByText('堆排序', { exact: true }).click();
    await expect(button).toHaveAttribute('data-status', 'none');
    await expect(page.getByTestId('sort-selector')).toHaveText(/堆排序/);
    await page.getByTestId('sort-source').click();
    // Takes the first argument of the latest recorded call. The file name has to follow the
    // algorithm just chosen, so a link still tied to the former choice would fail.
    expect((await opened(page)).at(-1)?.[0]).toMatch(/\/heap\.ts$/);

    // The drawer reopens with the configuration applied, and its fields keep what is typed during a run.
    await page.getByTestId('sort-settings-open').click();
    await standingStill(page.getByTestId('sort-settings'));
    await expect(count).toHaveValue('30');
    await page.getByTestId('sort-settings-back').click();
    await expect(page.getByTestId('sort-settings')).toHaveCount(0);
    // The two rejected inputs above were deliberate, so messages carrying their texts are left out
    // before the rest must be empty.
    expect(errors.filter((e) => !e.includes('不是整数') && !e.includes('2000'))).toEqual([]);
  });

  test('the carousel wraps in both directions and squeezes the cards beside the centre', async ({ page }) => {
    const errors = watchErrors(page, { console: true });
    await openKnowledge(page);
    const cards = page.getByTestId('columnize-card');
    // Finds the card that spans the middle of the view. With a view from 0 to 400 the middle is
    // 200, and a card from 60 to 340 qualifies. Between two cards the result is null, which is why
    // callers poll.
    const centre = async () => {
      const view = (await page.getByTestId('columnize-view').boundingBox())!;
      const mid = view.x + view.width / 2;
      for (const card of await cards.all()) {
        const b = await card.boundingBox();
        if (b && b.x < mid && b.x + b.width > mid) return card;
      }
      return null;
    };
    await expect.poll(async () => (await centre())?.getAttribute('data-id')).toBe(String(series[0].id));
    const scales = await page.getByTestId('columnize-view').evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>('[style*="scale("]')].map((n) => n.style.transform));
    expect(scales).toContain('scale(1, 1)');
    // Neighbours keep their width and shrink in height only, to 0.86 or 0.87; the card in the
    // centre stays at full scale.
    expect(scales.some((s) => /scale\(1, 0\.8[67]/.test(s))).toBe(true);

    // Back from the first page: the last series.
    await drag(page, (await centre())!, 250, 0);
    await expect.poll(async () => (await centre())?.getAttribute('data-id')).toBe(String(series.at(-1)!.id));
    // Forward again: 1, 2, 3, 4.
    for (const s of series) {
      // A drag caught while the pager still settles would start from where it stands.
      await standingStill(cards.first());
      await drag(page, (await centre())!, -250, 0);
      await expect.poll(async () => (await centre())?.getAttribute('data-id')).toBe(String(s.id));
    }
    expect(errors).toEqual([]);
  });

  test('pull-down shows the header for a while and changes nothing; pull-up pages to the end', async ({ page }) => {
    const errors = watchErrors(page, { console: true });
    await openKnowledge(page);
    const root = page.locator('[data-pull-to-refresh]').first();
    const header = page.locator('[data-refresh-header]').first();
    const footer = page.locator('[data-refresh-footer]').first();
    const ids = async () => page.getByTestId('article-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    const before = await ids();

    await drag(page, page.getByTestId('columnize-view'), 0, 180);
    // Either state is accepted because the refresh may already have finished by the time the
    // attribute is read.
    await expect(header).toHaveAttribute('data-refresh-header', /refreshing|completed/);
    await expect(header).toHaveAttribute('data-refresh-header', 'idle', { timeout: 5000 });
    expect(await ids()).toEqual(before);

    // Scrolling to the end loads pages of 20 until all 125 are there, then the footer says there is no more.
    await root.hover();
    let last = '';
    // The bound of 40 rounds keeps a list that stops loading from hanging the test; the check
    // after the loop then reports the id it got stuck at.
    for (let i = 0; i < 40 && last !== '125'; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(150);
      last = (await ids()).at(-1) ?? '';
    }
    expect(last).toBe('125');
    // This state passes: the footer returns to idle soon after, so nothing slow should come before
    // this check.
    await expect(footer).toHaveAttribute('data-refresh-footer', 'noMore');
    await expect(page.getByText('没有更多数据了!')).toBeVisible();
    await expect(footer).toHaveAttribute('data-refresh-footer', 'idle', { timeout: 5000 });
    // No row was appended twice.
    const all = await ids();
    // A set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(all).size).toBe(all.length);
    expect(errors).toEqual([]);
  });

  test('a series card opens its page with at most its first 100 articles', async ({ page }) => {
    const errors = watchErrors(page, { console: true });
    await openKnowledge(page);
    // Depends on the content holding a series with more than 100 articles; otherwise the limit
    // could not be observed and the next line would throw.
    const big = series.find((s) => s.count > 100)!;
    await page.locator(`[data-testid="columnize-card"][data-id="${big.id}"]`).first().click();
    const detail = page.getByTestId('column-detail-page');
    await expect(detail).toBeInViewport();
    await expect(page.getByTestId('column-detail-title')).toHaveText(big.title);
    // Rebuilt from the content in file order. The ids become strings because DOM attributes are
    // compared below.
    const expected = articles.filter((a) => a.groupId === big.id).slice(0, 100).map((a) => String(a.id));
    await detail.getByTestId('article-card').first().hover();
    let last = '';
    for (let i = 0; i < 60 && last !== expected.at(-1); i++) {
      await page.mouse.wheel(0, 3000);
      last = (await detail.getByTestId('article-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).at(-1) ?? '';
    }
    expect(last).toBe(expected.at(-1));
    // One more scroll past the end, with time to load, shows that article 101 does not follow.
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
    expect((await detail.getByTestId('article-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).at(-1)).toBe(expected.at(-1));
    await page.goBack();
    await expect(detail).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('an article card pushes its page and opens the same address in a new tab; the profile link has no app', async ({ page }) => {
    const errors = watchErrors(page, { console: true });
    const logs: string[] = [];
    await openKnowledge(page, logs);
    const first = articles[0];
    await page.locator(`[data-testid="article-card"][data-id="${first.id}"]`).click();
    await expect(page.getByTestId('article-detail-page')).toBeInViewport();
    await expect(page.getByTestId('article-detail-title')).toHaveText(first.title);
    const address = `${site}${first.url}`;
    // The whole record is compared, so a second tab opened by the same tap would fail too.
    expect(await opened(page)).toEqual([[address, '_blank', 'noopener,noreferrer']]);
    const frame = page.getByTestId('web-view');
    await expect(frame).toHaveAttribute('src', address);
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    // The attribute alone would not show that the frame loaded; the heading holds the path that
    // was really requested.
    await expect(page.frameLocator('[data-testid="web-view"]').locator('h1')).toHaveText(first.url);
    // Console messages reach the test asynchronously, so the log is polled and not read once.
    await expect.poll(() => logs.includes('100')).toBe(true);
    await page.getByTestId('article-open').click();
    expect((await opened(page)).at(-1)).toEqual([address, '_blank', 'noopener,noreferrer']);
    await page.goBack();
    await expect(page.getByTestId('article-detail-page')).toHaveCount(0);

    await page.getByTestId('profile-link').click();
    await expect.poll(() => logs.includes('Could not launch /user/ardelo')).toBe(true);
    // The two calls are the card and the open button; the profile link must not have added a
    // third.
    expect(await opened(page)).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});
