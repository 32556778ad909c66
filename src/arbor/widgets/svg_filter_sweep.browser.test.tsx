/*
 * Renders one colour-filtered box with many different colours in turn, then checks that the SVG
 * filters left behind are removed after a delay while the displayed one survives.
 */
import { afterEach, expect, test } from 'vitest';
import { BlendMode, Color, ColorFilter } from '../painting';
import { filterSweepThreshold, svgFilterCount } from '../painting/svg_filters';
import { SizedBox, ColoredBox } from './basic';
import { ColorFiltered } from './effects';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Each `i` yields a different colour, so the renders can't all share one filter.
 */
const filtered = (i: number) => (
  <ColorFiltered colorFilter={ColorFilter.mode(new Color(0xff000000 + i * 997), BlendMode.hue)}>
    <SizedBox width={40} height={40} child={<ColoredBox color={new Color(0xff2196f3)} />} />
  </ColorFiltered>
);

test('filters no element refers to any more are dropped, the one in use stays', async () => {
  m = mount(filtered(0));
  for (let i = 1; i <= filterSweepThreshold * 3; i++) m.render(filtered(i));
  await settle();
  expect(svgFilterCount()).toBeGreaterThan(filterSweepThreshold * 2);
  // The count is still high after settling; the drop is expected only after this real-time wait.
  await new Promise((r) => setTimeout(r, 1300));
  expect(svgFilterCount()).toBeLessThan(filterSweepThreshold);
  const id = /#(arbor-filter-\d+)/.exec(m.host.innerHTML)![1];
  expect(document.getElementById(id)).not.toBeNull();
});
