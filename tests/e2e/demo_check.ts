// Shared by the all-entries demo checks: every entry of the given families shows a live demo in each
// of its node panels, without console errors or uncaught exceptions. One page is reused and the
// entries are opened by changing the address's hash.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

interface ContentEntry { name: string; family: number; nodes: { name: string; demo?: string }[] }

export function familyEntries(files: readonly string[], families: readonly number[]): ContentEntry[] {
  return files
    .flatMap((file) => (JSON.parse(readFileSync('content/widgets/' + file + '.json', 'utf8')) as { widgets: ContentEntry[] }).widgets)
    .filter((w) => families.includes(w.family));
}

// The number of demos the registry holds for each name, read from its table: the demo specs between
// an entry's `['Name', count, [` and the closing brackets.
export function registeredDemos(): Map<string, number> {
  const source = readFileSync('src/widgets/widgets_map.ts', 'utf8');
  const counts = new Map<string, number>();
  const start = /\[\s*'([^']+)',\s*\d+,\s*\[/g;
  for (let m = start.exec(source); m; m = start.exec(source)) {
    let depth = 1;
    let i = start.lastIndex;
    let quote: string | null = null;
    for (; i < source.length && depth > 0; i++) {
      const c = source[i];
      if (quote) {
        if (c === '\\') i++;
        else if (c === quote) quote = null;
      } else if (c === "'" || c === '"' || c === '`') quote = c;
      else if (c === '[' || c === '(' || c === '{') depth++;
      else if (c === ']' || c === ')' || c === '}') depth--;
    }
    const list = source.slice(start.lastIndex, i - 1).replace(/'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"/g, "''");
    counts.set(m[1], (list.match(/\b(?:shared|fresh|once)\(/g) ?? []).length);
    start.lastIndex = i;
  }
  return counts;
}

// Whether a demo area shows something: a sized element that is text, a picture, a canvas or a filled box.
async function demoHasContent(panel: ReturnType<Page['locator']>): Promise<boolean> {
  const demo = panel.getByTestId('node-demo');
  if (await demo.count() !== 1) return false;
  return demo.evaluate((root) => [...root.querySelectorAll('*')].some((el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    const tag = el.tagName;
    if (tag === 'CANVAS' || tag === 'IMG' || tag === 'svg' || tag === 'INPUT' || tag === 'IFRAME') return true;
    if (el.childElementCount === 0 && (el.textContent ?? '').trim() !== '') return true;
    const style = getComputedStyle(el);
    return style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.backgroundImage !== 'none' || style.boxShadow !== 'none' ||
      style.borderTopWidth !== '0px';
  }));
}

// Declares one test per entry. An entry whose demos are not all registered yet is skipped unless
// `skipMissing` is false, in which case it fails.
export function describeEntryDemos(entries: readonly ContentEntry[], { skipMissing }: { skipMissing: boolean }): void {
  const registered = registeredDemos();
  let page: Page;
  const problems: string[] = [];

  test.describe.configure({ timeout: 60_000 });

  test.beforeAll(async ({ browser }) => {
    page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    page.on('pageerror', (error) => problems.push('uncaught: ' + error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push('console: ' + message.text());
    });
    await page.route('http://localhost:8080/**', (route) => route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: true, data: { appName: 'Wexbo', appVersion: '1.0.0', appUrl: 'http://localhost:8080/wexbo.apk', appSize: 10 } }),
    }));
    await page.goto('/');
    await page.waitForURL(/#\/widget$/);
  });

  test.afterAll(async () => {
    await page?.close();
  });

  test.beforeEach(() => {
    problems.length = 0;
  });

  test('the registry table is read: every entry is found in it', () => {
    expect(entries.filter((e) => !registered.has(e.name)).map((e) => e.name)).toEqual([]);
  });

  for (const entry of entries) {
    test(entry.name, async () => {
      const have = registered.get(entry.name) ?? 0;
      const missing = entry.name + ': the registry holds ' + have + ' of its ' + entry.nodes.length + ' demos so far';
      if (skipMissing) test.skip(have < entry.nodes.length, missing);
      else expect(have, missing).toBe(entry.nodes.length);

      // Through the home page: a detail page keeps its entry while only the address's name changes.
      await page.evaluate(() => {
        location.hash = '#/widget';
      });
      await expect(page.getByTestId('detail-page')).toHaveCount(0);
      await page.evaluate((name) => {
        location.hash = '#/widget/detail/' + encodeURIComponent(name);
      }, entry.name);
      const detail = page.getByTestId('detail-page');
      await expect(detail).toHaveAttribute('data-name', entry.name);
      await expect(detail).toHaveAttribute('data-state', 'DetailWithData');
      await expect(detail).toHaveAttribute('data-nodes', String(entry.nodes.length));

      const panels = page.getByTestId('node-panel');
      for (const [index, node] of entry.nodes.entries()) {
        // Panels are built as the list scrolls; titles may repeat, so the panel is the index-th of its title.
        const sameTitle = entry.nodes.slice(0, index).filter((n) => n.name === node.name).length;
        const panel = panels.filter({ has: page.getByTestId('node-title').getByText(node.name, { exact: true }) }).nth(sameTitle);
        await expect.poll(async () => {
          if (await panel.count() > 0) return true;
          await detail.hover();
          await page.mouse.wheel(0, 400);
          return false;
        }, { message: entry.name + ' node ' + (index + 1) + ' is built' }).toBe(true);
        await panel.scrollIntoViewIfNeeded();
        await expect.poll(() => demoHasContent(panel), { message: entry.name + ' node ' + (index + 1) + ' shows its demo' }).toBe(true);
      }
      expect(problems, entry.name).toEqual([]);
    });
  }
}
