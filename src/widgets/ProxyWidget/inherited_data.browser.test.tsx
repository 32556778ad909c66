// The inherited-data demos: what each reads from above, and the faults mended in the asset-bundle and
// inherited-widget demos.
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import {
  Align, Alignment, ArborImage, AssetBundle, DefaultAssetBundle, MediaQuery, MediaQueryData, Size,
} from 'arbor/widgets';
import { MaterialApp, Scaffold } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CupertinoUserInterfaceLevelDemo } from './CupertinoUserInterfaceLevel/node1_base';
import { DefaultAssetBundleDemo } from './DefaultAssetBundle/node1_base';
import { DefaultTextStyleDemo } from './DefaultTextStyle/node1_base';
import { DirectionalityDemo } from './Directionality/node1_base';
import { CustomDropDownButtonHideUnderline } from './DropdownButtonHideUnderline/node1_base';
import { InheritedThemeDemo } from './InheritedTheme/node1_base';
import { InfoWidget, InheritedWidgetDemo } from './InheritedWidget/node1_base';
import { CustomMediaQuery } from './MediaQuery/node1_base';
import { PrimaryScrollControllerDemo } from './PrimaryScrollController/node1_base';

/**
 * The current mount. Tests that unmount by themselves set it back to null, so that the cleanup
 * doesn't unmount a second time.
 */
let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
  // Puts back the spied `dispose` and `console.error`, so that call counts don't run on into the
  // next test.
  vi.restoreAllMocks();
});

/**
 * Lets real time pass, for the menu's opening and closing and for picture bytes to be decoded.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Mounts without an app around the demo, so what it reads from above comes from the test's own
 * wrappers or from defaults.
 */
async function show(node: ReactNode) {
  m = mount(<Align alignment={Alignment.topLeft}>{node}</Align>, { width: 412, height: 915 });
  await settle();
  return m.host;
}

/**
 * For demos that need a route around them: the home page of the app supplies it.
 */
async function showInApp(node: ReactNode) {
  m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<Align alignment={Alignment.topLeft}>{node}</Align>} />} />,
    { width: 412, height: 915 });
  await settle();
  return m.host;
}

/**
 * Finds the first element without child elements whose whole text is `text`. The `!` hides a miss,
 * which then shows up as an error where the result is used.
 */
const leafWith = (host: HTMLElement, text: string) =>
  [...host.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === text)!;

describe('InheritedWidget', () => {
  it('InfoWidget shows the text from above, an empty panel without it, and the new text when it differs', async () => {
    const host = await show(<InheritedWidgetDemo info="first" />);
    expect(host.textContent).toBe('first');
    // Renders into the existing mount with the same widgets in the same places, so this checks an
    // update from above and not a fresh start.
    m!.render(<Align alignment={Alignment.topLeft}><InheritedWidgetDemo info="second" /></Align>);
    await settle();
    expect(host.textContent).toBe('second');
    // Here the reader stands alone with nothing above to supply a text.
    m!.render(<Align alignment={Alignment.topLeft}><InfoWidget /></Align>);
    await settle();
    expect(host.textContent).toBe('');
    // With no text to search for, the panel is found by its background.
    const panel = [...host.querySelectorAll<HTMLElement>('div')].find((d) => getComputedStyle(d).backgroundColor === 'rgba(33, 150, 243, 0.1)');
    expect(panel).toBeDefined();
  });
});

describe('styles and levels from above', () => {
  it('InheritedThemeDemo draws its text in the default style: blue, 24', async () => {
    const host = await show(<InheritedThemeDemo />);
    const s = getComputedStyle(leafWith(host, 'InheritedTheme'));
    expect([s.color, s.fontSize]).toEqual(['rgb(33, 150, 243)', '24px']);
  });

  it('DefaultTextStyleDemo: blue underlined 18 for every text, the red one overriding only its colour', async () => {
    const host = await show(<DefaultTextStyleDemo />);
    // CSS does not inherit `text-decoration-line`, so a leaf reports `underline` only if the style
    // is set on that leaf itself.
    const looks = ['Hello,', 'Wexbo', '.'].map((t) => {
      const s = getComputedStyle(leafWith(host, t));
      return [s.color, s.fontSize, s.textDecorationLine];
    });
    expect(looks).toEqual([
      ['rgb(33, 150, 243)', '18px', 'underline'], ['rgb(244, 67, 54)', '18px', 'underline'], ['rgb(33, 150, 243)', '18px', 'underline'],
    ]);
  });

  it('CupertinoUserInterfaceLevelDemo shows the level above it', async () => {
    const host = await show(<CupertinoUserInterfaceLevelDemo />);
    expect(host.textContent).toBe('CupertinoUserInterfaceLevelData.elevated');
  });

  it('DirectionalityDemo starts right-to-left with the switch right of its text; the switch turns it left-to-right', async () => {
    const host = await show(<DirectionalityDemo />);
    // Picks the label by the direction now shown, then compares edges on screen: "after" means
    // that the switch starts at or beyond the label's right edge.
    const order = () => {
      const text = leafWith(host, host.textContent!.includes('TextDirection.rtl') ? 'TextDirection.rtl' : 'TextDirection.ltr').getBoundingClientRect();
      // The checkbox is just a part of the switch, so the enclosing element is measured.
      const sw = host.querySelector('input[type="checkbox"]')!.closest('[data-switch], .MuiSwitch-root')!.getBoundingClientRect();
      return sw.left >= text.right ? 'switch after' : 'switch before';
    };
    expect(host.textContent).toContain('TextDirection.rtl');
    expect(order()).toBe('switch after');
    await userEvent.click(host.querySelector('input[type="checkbox"]')!);
    await settle();
    expect(host.textContent).toContain('TextDirection.ltr');
    expect(order()).toBe('switch before');
  });
});

describe('CustomMediaQuery', () => {
  it('fifteen rows in the toolkit text forms, flags true or false, ratios with one decimal', async () => {
    // The ratio 2.625 shows the cut to one decimal, 2.6, and the one flag set to true shows that
    // flags are really read and not fixed at false.
    const data = new MediaQueryData({ size: new Size(412, 915), devicePixelRatio: 2.625, highContrast: true });
    const host = await show(<MediaQuery data={data}><CustomMediaQuery /></MediaQuery>);
    // Keyed by the row's name, so a row read at several scroll positions counts once.
    const rows = new Map<string, string>();
    // A row is a key text followed by its value text.
    const read = () => {
      // Elements with text but no child elements, in document order. Weight 700 marks a key, and
      // the leaf after it is taken as its value; the loop stops one short of the end so that there
      // is always a next leaf.
      const leaves = [...host.querySelectorAll<HTMLElement>('*')].filter((e) => e.childElementCount === 0 && e.textContent);
      for (let i = 0; i + 1 < leaves.length; i++) {
        if (getComputedStyle(leaves[i]).fontWeight === '700') rows.set(leaves[i].textContent!, leaves[i + 1].textContent!);
      }
    };
    read();
    // The first div whose content is more than 50 taller than itself, which passes over small
    // rounding overflows.
    const scroller = [...host.querySelectorAll<HTMLElement>('div')].find((d) => d.scrollHeight > d.clientHeight + 50)!;
    // Reads at every 100 pixels, so that rows are caught even if the list holds just those near
    // the visible part. Positions past the end are clamped by the browser.
    for (let top = 0; top <= scroller.scrollHeight; top += 100) {
      scroller.scrollTop = top;
      // The browser sends its own scroll event later, with a frame; this one reaches listeners at
      // once.
      scroller.dispatchEvent(new Event('scroll'));
      await settle();
      read();
    }
    // Compares the whole set of fifteen, so a missing or an extra row fails too, while their order
    // plays no part.
    expect(Object.fromEntries(rows)).toEqual({
      size: 'Size(412.0, 915.0)', devicePixelRatio: '2.6', textScaleFactor: '1.0', platformBrightness: 'Brightness.light',
      padding: 'EdgeInsets.zero', viewInsets: 'EdgeInsets.zero', systemGestureInsets: 'EdgeInsets.zero', viewPadding: 'EdgeInsets.zero',
      physicalDepth: 'Infinity', alwaysUse24HourFormat: 'false', accessibleNavigation: 'false', invertColors: 'false',
      highContrast: 'true', disableAnimations: 'false', boldText: 'false',
    });
  });
});

describe('PrimaryScrollControllerDemo', () => {
  it('ends with the text form of the primary controller of the route that shows it', async () => {
    const host = await showInApp(<PrimaryScrollControllerDemo info="info " />);
    // The five hex digits can differ between runs, so only their form is checked. `no clients`
    // means that no scroll view is attached to the controller.
    expect(host.textContent).toMatch(/^info 当前其持有的滑动控制器对象: ScrollController#[0-9a-f]{5}\(no clients\)$/);
  });
});

describe('CustomDropDownButtonHideUnderline', () => {
  it('shows no underline; choosing "蓝色" in the menu turns the square and the arrow blue', async () => {
    const host = await showInApp(<CustomDropDownButtonHideUnderline />);
    // Found by its exact size of 50 by 50, and looked up anew on each call because the choice
    // redraws it.
    const square = () => [...host.querySelectorAll<HTMLElement>('div')].find((d) => {
      const r = d.getBoundingClientRect();
      return r.width === 50 && r.height === 50;
    })!;
    expect(getComputedStyle(square()).backgroundColor).toBe('rgb(244, 67, 54)');
    expect(host.querySelector('[data-dropdown-underline]')).toBeNull();
    await userEvent.click(host.querySelector<HTMLElement>('[data-dropdown-button]')!);
    // Gives the menu time to open before its items are read and clicked.
    await wait(350);
    // Searched in the whole document, so that it is found even if it stands outside the host.
    const menu = document.querySelector<HTMLElement>('[data-dropdown-menu]')!;
    // Takes the leaf texts ending in 色, which checks both the set of items and their order.
    expect([...menu.querySelectorAll('*')].filter((e) => e.childElementCount === 0 && /色$/.test(e.textContent ?? '')).map((e) => e.textContent))
      .toEqual(['红色', '黄色', '蓝色', '绿色']);
    // Searched inside the menu, since the button in the host can show colour names as well.
    await userEvent.click(leafWith(menu, '蓝色'));
    await wait(400);
    await settle();
    expect(document.querySelector('[data-dropdown-menu]')).toBeNull();
    expect(getComputedStyle(square()).backgroundColor).toBe('rgb(33, 150, 243)');
    // The icon is drawn from a font by its name, so it can be found as a text leaf.
    const icon = leafWith(host, 'expand_more');
    expect(getComputedStyle(icon).color).toBe('rgb(33, 150, 243)');
    expect(getComputedStyle(leafWith(host, '蓝色')).color).toBe('rgb(33, 150, 243)');
  });
});

describe('DefaultAssetBundleDemo', () => {
  // A bundle whose loads stay pending until the test ends them by hand, so the state before, after
  // and without a result can be looked at. Each load replaces `release` and `fail`, so they end
  // the latest one.
  class HeldBundle extends AssetBundle {
    keys: string[] = [];
    release: ((bytes: Uint8Array) => void) | null = null;
    fail: ((e: Error) => void) | null = null;
    override load(key: string): Promise<Uint8Array> {
      this.keys.push(key);
      // The callback runs at once, so both functions are set by the time `load` returns.
      return new Promise((resolve, reject) => {
        this.release = resolve;
        this.fail = reject;
      });
    }
  }

  // Real PNG bytes, so that decoding succeeds. The picture is 4 by 2, so the 130 by 130 expected
  // later cannot come from its own size.
  async function pngBytes(): Promise<Uint8Array> {
    const c = document.createElement('canvas');
    c.width = 4;
    c.height = 2;
    c.getContext('2d')!.fillRect(0, 0, 4, 2);
    const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
    return new Uint8Array(await blob.arrayBuffer());
  }

  const picture = (host: HTMLElement) => host.querySelector('[data-arbor="raw-image"]');

  it('loads sabar.webp from the bundle above, shows the empty blue box until then and the picture after', async () => {
    const bundle = new HeldBundle();
    const host = await show(<DefaultAssetBundle bundle={bundle}><DefaultAssetBundleDemo /></DefaultAssetBundle>);
    // One load, started by showing the demo, before any bytes exist.
    expect(bundle.keys).toEqual(['assets/images/sabar.webp']);
    expect(picture(host)).toBeNull();
    bundle.release!(await pngBytes());
    // Decoding goes on after the load resolves, hence real time before settling.
    await wait(50);
    await settle();
    const shown = picture(host)!.getBoundingClientRect();
    expect([shown.width, shown.height]).toEqual([130, 130]);
  });

  it.each([
    { name: 'a failed load', end: (b: HeldBundle) => b.fail!(new Error('gone')) },
    { name: 'bytes that are no picture', end: (b: HeldBundle) => b.release!(new Uint8Array([1, 2, 3])) },
  ])('$name keeps the empty box', async ({ end }) => {
    const bundle = new HeldBundle();
    const host = await show(<DefaultAssetBundle bundle={bundle}><DefaultAssetBundleDemo /></DefaultAssetBundle>);
    end(bundle);
    await wait(50);
    await settle();
    expect(picture(host)).toBeNull();
    // Shows that the demo is still in the page: the failure left an empty box and did not take the
    // tree down.
    expect(host.querySelectorAll('div').length).toBeGreaterThan(0);
  });

  it('releases the picture on dispose, and one that arrives after it at once', async () => {
    // Spying on the prototype counts the calls of all pictures, and the real method still runs.
    const dispose = vi.spyOn(ArborImage.prototype, 'dispose');
    const bundle = new HeldBundle();
    await show(<DefaultAssetBundle bundle={bundle}><DefaultAssetBundleDemo /></DefaultAssetBundle>);
    bundle.release!(await pngBytes());
    await wait(50);
    m!.unmount();
    m = null;
    // One picture was shown, and unmounting released it.
    expect(dispose).toHaveBeenCalledTimes(1);

    const late = new HeldBundle();
    const errors = vi.spyOn(console, 'error');
    await show(<DefaultAssetBundle bundle={late}><DefaultAssetBundleDemo /></DefaultAssetBundle>);
    // Unmounted while the load is still pending, so the bytes arrive when there is nothing left to
    // show them.
    m!.unmount();
    m = null;
    late.release!(await pngBytes());
    await wait(50);
    // The count runs on from the first half: one release there and one for the late picture.
    expect(dispose).toHaveBeenCalledTimes(2);
    expect(errors).not.toHaveBeenCalled();
  });
});
