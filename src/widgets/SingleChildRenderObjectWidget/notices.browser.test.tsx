// Slider labels of the box demos, the size-change lines, the fractional translation's console line and
// the AnnotatedRegion test page's system bar colour.
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Align, Alignment } from 'arbor/widgets';
import { MaterialApp, Scaffold } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { SinLayout } from './Align/node2_other';
import { AnnotatedRegionDemo } from './AnnotatedRegion/node1_base';
import { CustomAspectRatio } from './AspectRatio/node1_base';
import { CustomBaseline } from './Baseline/node1_base';
import { FractionalTranslationDemo } from './FractionalTranslation/node1_base';
import { SizeChangedLayoutNotifierDemo } from './SizeChangedLayoutNotifier/node1_base';

let m: Mounted | null = null;
// Restoring the spies matters here because the tests count console lines, and calls from one must
// not show up in another.
afterEach(() => {
  m?.unmount();
  m = null;
  vi.restoreAllMocks();
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function show(Demo: ComponentType) {
  m = mount(<Align alignment={Alignment.topLeft}><Demo /></Align>, { width: 412, height: 915 });
  await settle();
  return m.host;
}

/**
 * Gives undefined when there is no label, so the comparison fails with a readable message instead
 * of throwing.
 */
const label = (host: HTMLElement) => host.querySelector('.MuiSlider-valueLabelLabel')?.textContent;

describe('slider labels', () => {
  it.each([
    // An off-grid start stays until the slider moves; a key moves one division and lands on
    // min + (max - min) k / divisions (20 + 3 = 23 rounds to 24), shown as the demo says.
    { name: 'CustomAspectRatio', Demo: CustomAspectRatio, start: '0.75', keys: '{ArrowRight}', after: '0.86' },
    { name: 'CustomBaseline', Demo: CustomBaseline, start: '20.0', keys: '{ArrowRight}', after: '24.0' },
    { name: 'CustomBaseline', Demo: CustomBaseline, start: '20.0', keys: '{End}', after: '60.0' },
    { name: 'SinLayout', Demo: SinLayout, start: '0.00π', keys: '{ArrowLeft}', after: '-0.01π' },
  ])('$name: $start, then $after after $keys', async ({ Demo, start, keys, after }) => {
    const host = await show(Demo);
    // Focus sends the keys to the slider. The start label is checked after focusing, which shows
    // that focus alone does not snap an off-grid value.
    host.querySelector<HTMLInputElement>('[data-slider] input')!.focus();
    await settle();
    expect(label(host)).toBe(start);
    await userEvent.keyboard(keys);
    await settle();
    expect(label(host)).toBe(after);
  });
});

describe('console lines', () => {
  it('SizeChangedLayoutNotifierDemo writes its line on each change of the blue box, not on the first layout', async () => {
    // Set before mounting, so a line written by the first layout would be caught by the zero
    // check.
    const log = vi.spyOn(console, 'log');
    const host = await show(SizeChangedLayoutNotifierDemo);
    await settle();
    const line = '---------SizeChangedLayoutNotification------';
    expect(log.mock.calls.filter((c) => c[0] === line)).toHaveLength(0);
    host.querySelector<HTMLInputElement>('[data-slider] input')!.focus();
    await userEvent.keyboard('{ArrowRight}');
    await settle();
    await settle();
    expect(log.mock.calls.filter((c) => c[0] === line)).toHaveLength(1);
    // End goes to the maximum in one change, so it adds one line however far the box grows. The
    // spy is not cleared in between, which is why the total becomes 2.
    await userEvent.keyboard('{End}');
    await settle();
    await settle();
    expect(log.mock.calls.filter((c) => c[0] === line)).toHaveLength(2);
  });

  it('FractionalTranslationDemo writes dx at every build', async () => {
    const log = vi.spyOn(console, 'log');
    const host = await show(FractionalTranslationDemo);
    host.querySelector<HTMLInputElement>('[data-slider] input')!.focus();
    await userEvent.keyboard('{End}');
    await settle();
    // The unfiltered log holds the raw numbers: 0 from the first build and 10 after End. One more
    // rebuild would add an entry and fail, while the text on the page shows the formatted 10.0.
    expect(log.mock.calls.map((c) => c[0])).toEqual([0, 10]);
    expect(host.textContent).toContain('dx:10.0');
  });
});

describe('AnnotatedRegion test page', () => {
  it('the browser theme colour follows the blue status bar while the page is shown and is restored when it closes', async () => {
    // The test supplies its own theme colour so that there is a known value to restore. The later
    // lookups read the first such tag in the document, so they rely on no other one standing
    // before it.
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = '#123456';
    document.head.append(meta);
    // afterEach knows nothing of this tag, so the finally block removes it even when an assertion
    // fails.
    try {
      m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<AnnotatedRegionDemo />} />} />, { width: 412, height: 915 });
      await settle();
      const button = [...document.querySelectorAll<HTMLElement>('[data-material-button]')].find((b) => b.textContent === '进入 AnnotatedRegion 测试页')!;
      await userEvent.click(button);
      // Gives the pushed page time to arrive before its text and the theme colour are read.
      await wait(400);
      expect(document.body.textContent).toContain('AnnotatedRegion测试');
      expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content).toBe('#2196f3');
      // Tries the accessible label or the title first, then falls back to the icon's text. That
      // search returns the outermost element whose whole text is arrow_back, since ancestors come
      // first in document order.
      await userEvent.click(document.querySelector<HTMLElement>('[aria-label="Back"], [title="Back"]') ??
        [...document.querySelectorAll<HTMLElement>('*')].find((e) => e.textContent === 'arrow_back')!);
      await wait(500);
      await settle();
      // Confirms that the page has really gone, so the colour check below tests the restored value
      // and not one read too early.
      expect(document.body.textContent).not.toContain('AnnotatedRegion测试');
      expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content).toBe('#123456');
    } finally {
      meta.remove();
    }
  });
});
