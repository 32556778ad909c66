/*
 * Tests three small demos: a row of tabs, a set of page dots and a widget that sets the document
 * title. Each one is mounted in a full page, and its result is read from computed styles, layout
 * boxes or document.title.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { Colors, MaterialApp, Scaffold } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomTab } from './node1_base';
import { TabPageSelectorIndicatorDemo } from '../TabPageSelectorIndicator/node1_base';
import { TitleDemo } from '../Title/node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Formats a colour the way computed styles report an opaque one, so the two compare as strings;
 * alpha is left out.
 */
const rgb = (c: { red: number; green: number; blue: number }) => `rgb(${c.red}, ${c.green}, ${c.blue})`;
const page = (demo: React.ReactNode) => <MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={demo} />} />;

describe('the tab, indicator and title demos', () => {
  it('CustomTab: three tabs 72 high, each an icon over its text, spaced evenly', async () => {
    m = mount(page(<CustomTab />));
    await settle();
    const tabs = [...document.querySelectorAll('[data-tab]')] as HTMLElement[];
    // The icon's name is part of the text content, which is why "add" precedes the label.
    expect(tabs.map((t) => t.textContent)).toEqual(['add添加', 'close删除', 'refresh更新']);
    const colors = tabs.map((t) => getComputedStyle(t.querySelector('span')!).color);
    expect(colors).toEqual([rgb(Colors.blue), rgb(Colors.red), rgb(Colors.green)]);
    const rects = tabs.map((t) => t.getBoundingClientRect());
    expect(rects.every((r) => r.height === 72)).toBe(true);
    // Even spacing gives four equal gaps: one before the first tab, two between tabs and one after
    // the last. No size is passed to the mount, and 800 is taken as the page width.
    const gaps = [rects[0].left, rects[1].left - rects[0].right, rects[2].left - rects[1].right, 800 - rects[2].right];
    gaps.forEach((g) => expect(g).toBeCloseTo(gaps[0], 0));
  });

  it('TabPageSelectorIndicatorDemo: five dots of the given colours and sizes', async () => {
    m = mount(page(<TabPageSelectorIndicatorDemo />));
    await settle();
    // The dots are told apart from other divs by their inline 50% radius.
    const dots = ([...document.querySelectorAll('div')] as HTMLElement[]).filter((d) => d.style.borderRadius === '50%');
    expect(dots.map((d) => d.getBoundingClientRect().width)).toEqual([15, 20, 25, 30, 35]);
    expect(dots.map((d) => getComputedStyle(d).backgroundColor)).toEqual(
      [Colors.greenAccent, Colors.blue, Colors.green, Colors.yellow, Colors.amber].map(rgb));
    expect(dots.map((d) => getComputedStyle(d).borderTopColor)).toEqual(
      [Colors.deepPurpleAccent, Colors.grey, Colors.red, Colors.brown, Colors.purpleAccent].map(rgb));
  });

  it('TitleDemo names the page "Ardelo" while shown, over the app title, and gives the app title back when it goes', async () => {
    let hide: () => void = () => {};
    function Body() {
      const [shown, setShown] = useState(true);
      // Each render of Body stores its setter here, so the test can remove the demo from outside
      // React.
      hide = () => setShown(false);
      return shown ? <TitleDemo /> : null;
    }
    m = mount(<MaterialApp title="Wexbo" debugShowCheckedModeBanner={false} home={<Scaffold body={<Body />} />} />);
    await settle();
    expect(document.title).toBe('Ardelo');
    expect(document.body.textContent).toContain('应用菜单栏中该页的名称为: Ardelo');
    // Commits the removal synchronously, so the title can be read on the very next line.
    flushSync(hide);
    expect(document.title).toBe('Wexbo');
  });
});
