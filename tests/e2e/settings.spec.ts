/*
 * Walks the settings pages in one long run, changing a choice on each and checking the effect on
 * screen before moving on. The steps build on one another: the choices add up to one stored
 * record, which is compared as a whole near the end and must then survive reloads. Playwright
 * locators check attributes and text, while small helpers read computed styles and local storage
 * straight from the browser. Those helpers read once, so style checks wrap them in expect.poll to
 * wait for the repaint.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { serveUpdateInfo, watchErrors } from './support.ts';

// Every start asks the web service for an update; it answers "no newer version".

/** The text stored under "app-config", or null. */
async function storedConfig(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    // The entry is JSON whose "value" is itself JSON text, so two parses are needed: one here, and
    // one by callers that want the fields.
    const raw = localStorage.getItem('wexbo.app-config');
    return raw === null ? null : (JSON.parse(raw) as { value: string }).value;
  });
}

/** The first background colour set inside the element (the page's scaffold). */
function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((root) => {
    // The root comes first, then its descendants in document order. An element without a
    // background computes to rgba(0, 0, 0, 0) and is skipped; if nothing is painted the result is
    // '', which matches no expected colour and keeps a poll trying.
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const bg = getComputedStyle(el).backgroundColor;
      if (bg && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
    }
    return '';
  });
}

/** The colour of the leaf element showing `text` inside `root`. */
function colorOfText(root: Locator, text: string): Promise<string> {
  return root.evaluate((el, t) => {
    // Without the test for no children, a wrapper around the text would match first, since its
    // textContent is the same, and its colour may differ from the one shown. The text must be
    // equal in full.
    const leaf = [...el.querySelectorAll('*')].find((e) => e.children.length === 0 && e.textContent === t);
    return leaf ? getComputedStyle(leaf).color : '';
  }, text);
}

/**
 * Gives the whole computed font-family list, which may hold fallbacks, so callers test with
 * toContain instead of equality.
 */
function fontOfText(root: Locator, text: string): Promise<string> {
  return root.evaluate((el, t) => {
    const leaf = [...el.querySelectorAll('*')].find((e) => e.children.length === 0 && e.textContent === t);
    return leaf ? getComputedStyle(leaf).fontFamily : '';
  }, text);
}

/**
 * Needs a page that shows the bottom bar. The labels are parameters because they change with the
 * app's language.
 */
async function openSettings(page: Page, mineLabel: string, settingsLabel: string) {
  await page.getByTestId('bottom-bar').getByText(mineLabel, { exact: true }).click();
  await page.getByTestId('mine-settings').getByText(settingsLabel, { exact: true }).click();
  await page.waitForURL(/#\/settings$/);
  await expect(page.getByTestId('setting-page')).toBeVisible();
}

/**
 * A click fails when its locator matches several elements, hence first().
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).first().click();

/**
 * Computed styles report colours as rgb(), so the expected values use that form. Purple is the
 * cell's #FF9C27B0 without its alpha byte: 9C is 156, 27 is 39 and B0 is 176.
 */
const darkScaffold = 'rgb(1, 2, 1)';
const lightScaffold = 'rgb(243, 244, 246)';
const purple = 'rgb(156, 39, 176)';

test.describe('settings', () => {
  // The phone build, on a phone-sized window.
  test.use({ viewport: { width: 390, height: 844 } });

  test('each choice takes effect at once, is stored whole, and survives a reload, in both languages', async ({ page }) => {
    // Listening starts before the first load, so exceptions thrown during start count too. The
    // listener belongs to the page object and stays through the reloads below.
    const errors = watchErrors(page);
    await serveUpdateInfo(page);
    await page.goto('/');
    await page.waitForURL(/#\/widget$/);
    await openSettings(page, '我的', '应用设置');
    const settings = page.getByTestId('setting-page');
    for (const text of ['深色模式', '主题色设置', '字体设置', '多语言', '代码高亮样式', '显示性能浮层', '版本信息']) {
      await expect(settings.getByText(text, { exact: true })).toBeVisible();
    }
    // The starting values, checked before anything changes, so that the later checks prove a
    // change.
    await expect(page.getByTestId('setting-language')).toContainText('简体中文: zh_CN');
    await expect(page.getByTestId('setting-font')).toContainText('ComicNeue');

    // Theme mode: dark by hand, and the page turns dark while it is open.
    await page.getByTestId('setting-dark-mode').click();
    await page.waitForURL(/#\/settings\/dark_mode$/);
    const modePage = page.getByTestId('dark-mode-page');
    await page.getByTestId('mode-dark').click();
    await expect(modePage).toHaveAttribute('data-mode', 'dark');
    // Picking a mode by hand must also switch off following the system.
    await expect(page.getByTestId('follow-system')).toHaveAttribute('data-value', 'false');
    await expect.poll(() => backgroundOf(modePage)).toBe(darkScaffold);
    // Dark is stored as index 2 and light as 1. toMatchObject looks at this key only and ignores
    // the rest of the record.
    expect(JSON.parse((await storedConfig(page))!)).toMatchObject({ themeModeIndex: 2 });
    // Following the system, then turning it off, gives light.
    await page.getByTestId('follow-system').click();
    await expect(modePage).toHaveAttribute('data-mode', 'system');
    await page.getByTestId('follow-system').click();
    await expect(modePage).toHaveAttribute('data-mode', 'light');
    await expect.poll(() => backgroundOf(modePage)).toBe(lightScaffold);
    // Turning off "follow system" gave light, not the earlier dark, so dark has to be picked
    // again.
    await page.getByTestId('mode-dark').click();
    await expect(modePage).toHaveAttribute('data-mode', 'dark');
    await back(page);
    await page.waitForURL(/#\/settings$/);
    await expect(page.getByTestId('setting-dark-mode')).toContainText('深色模式');

    // Theme colour: the tapped cell is marked; the settings page shows the label in that colour (the theme
    // colour shows in the light theme only, so the mode goes back to light first).
    await page.getByTestId('setting-dark-mode').click();
    await page.getByTestId('mode-light').click();
    await back(page);
    await page.getByTestId('setting-theme-color').click();
    await page.waitForURL(/#\/settings\/theme_color$/);
    // Purple is stored as themeColorIndex 6 in the record compared below.
    await page.getByTestId('theme-color-purple').click();
    await expect(page.getByTestId('theme-color-purple')).toHaveAttribute('data-selected', 'true');
    await expect(page.getByTestId('theme-color-blue')).toHaveAttribute('data-selected', 'false');
    await expect(page.getByTestId('theme-color-purple').getByTestId('selected-dot')).toBeVisible();
    await expect(page.getByTestId('theme-color-purple')).toContainText('#FF9C27B0');
    await page.goBack();
    await page.waitForURL(/#\/settings$/);
    await expect(page.getByTestId('setting-theme-color')).toContainText('神秘之紫');
    // The label is looked up by its own text, so this finds the name of the colour and checks that
    // it is drawn in that colour.
    await expect.poll(() => colorOfText(page.getByTestId('setting-theme-color'), '神秘之紫')).toBe(purple);

    // Font: the whole app takes the chosen family.
    await page.getByTestId('setting-font').click();
    await page.waitForURL(/#\/settings\/font_setting$/);
    // Neucha becomes fontFamilyIndex 5 in the stored record.
    await page.getByTestId('font-Neucha').click();
    await expect(page.getByTestId('font-page')).toHaveAttribute('data-current', 'Neucha');
    await expect(page.getByTestId('font-Neucha')).toHaveAttribute('data-selected', 'true');
    await expect.poll(() => fontOfText(page.getByTestId('font-page'), '字体设置 - font setting')).toContain('Neucha');
    await page.goBack();
    await expect(page.getByTestId('setting-font')).toContainText('Neucha');
    await expect.poll(() => fontOfText(page.getByTestId('setting-page'), '应用设置')).toContain('Neucha');

    // Code style: six highlighted previews; the chosen one carries the check.
    await page.getByTestId('setting-code-style').click();
    await page.waitForURL(/#\/settings\/code_style$/);
    const codePage = page.getByTestId('code-style-page');
    await expect(codePage).toContainText('GitHub - Power By Ardelo');
    await expect(codePage).toContainText('class Hello {');
    // The number in the test id is the index that gets stored, so the record later holds
    // codeStyleIndex 3.
    await page.getByTestId('code-style-3').click();
    await expect(codePage).toHaveAttribute('data-current', '3');
    await expect(page.getByTestId('code-style-3').getByTestId('selected-check')).toBeVisible();
    // The mark must be gone from the DOM on a style that is not chosen; hiding it would not pass.
    await expect(page.getByTestId('code-style-0').getByTestId('selected-check')).toHaveCount(0);
    await page.goBack();

    // Performance overlay: shown over the page at once.
    await expect(page.locator('[data-performance-overlay]')).toHaveCount(0);
    await page.getByTestId('setting-overlay').click();
    await expect(page.getByTestId('setting-overlay')).toHaveAttribute('data-value', 'true');
    await expect(page.locator('[data-performance-overlay]').first()).toBeAttached();
    // Switched off again, so the record compared below has showPerformanceOverlay false.
    await page.getByTestId('setting-overlay').click();
    await expect(page.locator('[data-performance-overlay]')).toHaveCount(0);

    // Language: the sheet relabels itself and the page under it while it stays open.
    await page.getByTestId('setting-language').click();
    const sheet = page.getByTestId('language-sheet');
    await expect(sheet).toContainText('设置语言');
    await expect(page.getByTestId('language-zh_CN')).toHaveAttribute('data-current', 'true');
    // This moves languageIndex from 0 to 1. From here on, labels are looked up in English.
    await page.getByTestId('language-en_US').click();
    await expect(sheet).toContainText('Language Setting');
    await expect(page.getByTestId('language-en_US')).toHaveAttribute('data-current', 'true');
    // The title lies on the page under the open sheet, so it only has to be in the DOM.
    await expect(settings.getByText('Application Setting', { exact: true })).toBeAttached();
    // Going back closes the sheet and leaves the settings page in place, as the next checks on
    // that page show.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('setting-language')).toContainText('English: en_US');
    for (const text of ['Theme Color', 'Font Setting', 'Setting Language', 'Code Highlight Style', 'Performance Layer', 'App Version']) {
      await expect(settings.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('setting-dark-mode')).toContainText('Light mode');
    await expect(page.getByTestId('setting-theme-color')).toContainText('Mysterious Purple');

    // Stored whole, in the record's key order.
    expect(await storedConfig(page)).toBe('{"showBackGround":false,"showOverlayTool":false,"showPerformanceOverlay":false,'
      + '"fontFamilyIndex":5,"themeColorIndex":6,"codeStyleIndex":3,"themeModeIndex":1,"itemStyleIndex":0,"languageIndex":1}');

    // A reload brings every choice back.
    await page.reload();
    // The route is in the address's hash, so the reload comes back to the settings page and not to
    // the home list.
    await page.waitForURL(/#\/settings$/);
    await expect(page.getByTestId('setting-language')).toContainText('English: en_US');
    await expect(page.getByTestId('setting-font')).toContainText('Neucha');
    await expect(page.getByTestId('setting-theme-color')).toContainText('Mysterious Purple');
    // The label is now the English name, while the colour must still be the same purple.
    await expect.poll(() => colorOfText(page.getByTestId('setting-theme-color'), 'Mysterious Purple')).toBe(purple);
    await page.getByTestId('setting-code-style').click();
    await expect(page.getByTestId('code-style-page')).toHaveAttribute('data-current', '3');
    await page.goBack();
    await page.getByTestId('setting-dark-mode').click();
    await page.getByTestId('mode-dark').click();
    await expect.poll(() => backgroundOf(page.getByTestId('dark-mode-page'))).toBe(darkScaffold);
    // This reload happens on a nested page, which must come back in dark mode and still in
    // English.
    await page.reload();
    await page.waitForURL(/#\/settings\/dark_mode$/);
    await expect(page.getByTestId('dark-mode-page')).toHaveAttribute('data-mode', 'dark');
    await expect.poll(() => backgroundOf(page.getByTestId('dark-mode-page'))).toBe(darkScaffold);
    await expect(page.getByTestId('dark-mode-page')).toContainText('Follow system');

    // Back to Chinese: the tab bar follows.
    await page.goBack();
    // This row is on the settings page, so going back must work even after the nested page was
    // reloaded.
    await page.getByTestId('setting-language').click();
    await page.getByTestId('language-zh_CN').click();
    await expect(page.getByTestId('language-sheet')).toContainText('设置语言');
    // Changing the language rewrites the record without losing the dark mode chosen before the
    // reload: languageIndex is 0 again and themeModeIndex is still 2.
    expect(JSON.parse((await storedConfig(page))!)).toMatchObject({ languageIndex: 0, themeModeIndex: 2 });
    expect(errors).toEqual([]);
  });
});
