/*
 * Checks which overscroll behaviour the browser is given for lists with and without the app's
 * scroll behaviour. Each case builds a scroller in a small fixed box, and the computed CSS value
 * on its scrolling element is compared with the expected one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import {
  AxisDirection, BouncingScrollPhysics, ListView, Scrollable, ScrollBehavior, ScrollConfiguration, SizedBox, Text,
} from '../arbor/widgets/index.ts';
import { mount, settle, type Mounted } from '../arbor/widgets/testing.tsx';
import { NoScrollBehavior } from './no_scroll_behavior.ts';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Forty rows of 40 pixels make 1600, well over the 200-pixel box, so there is content to scroll.
 */
const items = Array.from({ length: 40 }, (_, i) => <SizedBox key={i} height={40} child={<Text data={`row ${i}`} />} />);
const scrollers = () => [...m!.host.querySelectorAll('.ab-scroll')].map((el) => getComputedStyle(el).overscrollBehaviorY);

describe('NoScrollBehavior', () => {
  // The last case puts a default configuration around the scrollable, so it shows that the
  // behaviour given directly wins.
  const cases: [string, () => ReactNode, string][] = [
    ['a list under the default behaviour', () => <ListView children={items} />, 'contain'],
    ['a list under NoScrollBehavior', () => <ScrollConfiguration behavior={new NoScrollBehavior()} child={<ListView children={items} />} />, 'none'],
    ['a bouncing list under NoScrollBehavior',
      () => <ScrollConfiguration behavior={new NoScrollBehavior()} child={<ListView physics={new BouncingScrollPhysics()} children={items} />} />, 'none'],
    ['a scrollable given NoScrollBehavior inside a default configuration',
      () => <ScrollConfiguration behavior={new ScrollBehavior()} child={
        <Scrollable axisDirection={AxisDirection.down} scrollBehavior={new NoScrollBehavior()} viewportBuilder={() => <>{items}</>} />
      } />, 'none'],
  ];
  it.each(cases)('%s: the browser is asked for overscroll indication %s', async (_, build, expected) => {
    m = mount(<SizedBox width={300} height={200} child={build()} />);
    await settle();
    // Comparing the whole list also requires exactly one scrolling element.
    expect(scrollers()).toEqual([expected]);
  });

});
