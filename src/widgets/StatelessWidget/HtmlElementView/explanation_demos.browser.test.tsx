/*
 * Looks up four text-only demos by name in the widget registry and checks their wording and
 * spacing on a real page. Going through the registry also tests that each name is registered with
 * exactly one demo.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MaterialApp, Scaffold } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { WidgetsMap } from '../../widgets_map';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the explanation demos, as the registry makes them', () => {
  it.each([
    { name: 'HtmlElementView', start: '该组件只能用于 Arbor Web 中，', end: 'PlatformViewSurface 组件实现。' },
    { name: 'DayPicker', start: 'DayPicker 日期选择器于 Arbor3.0 退出历史舞台。', end: 'CalendarDatePicker 日历选择器。' },
    { name: 'CupertinoPageTransition', start: '该组件底层基于 SlideTransition 组件实现，', end: '后者用于处理 A 界面被覆盖的过渡动画。' },
    { name: 'CupertinoFullscreenDialogTransition', start: '和 CupertinoPageTransition 一样，', end: '详见之。' },
  ])('$name shows its text in the blue panel', async ({ name, start, end }) => {
    const demos = WidgetsMap.map(name);
    expect(demos).toHaveLength(1);
    // A second lookup must give the very same element, not an equal copy.
    expect(WidgetsMap.map(name)[0]).toBe(demos[0]);
    m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={demos[0]} />} />);
    const text = () => [...document.querySelectorAll('span')].find((s) => s.textContent!.startsWith(start));
    // The text may appear some time after mounting, so this polls for up to 150 × 20 ms, or 3
    // seconds, and stops once it is found.
    for (let i = 0; i < 150 && !text(); i++) await sleep(20);
    await settle();
    const el = text()!;
    expect(el.textContent!.endsWith(end)).toBe(true);
    // Padding 10 inside a panel of blue at opacity 0.1 with a margin of 10.
    const panel = [...document.querySelectorAll('div')].find((d) => getComputedStyle(d).backgroundColor === 'rgba(33, 150, 243, 0.1)')!;
    const p = panel.getBoundingClientRect();
    const t = el.getBoundingClientRect();
    // This gap is the panel's padding; the one checked below against the page body is its margin.
    expect([t.left - p.left, t.top - p.top]).toEqual([10, 10]);
    const body = document.querySelector('[data-slot="body"]')!.getBoundingClientRect();
    expect([p.left - body.left, p.top - body.top]).toEqual([10, 10]);
  });
});
