/*
 * Measures the two toolbars of the demo on a page 800 px wide, once filling the page and once
 * centred in a scrolling column. Both layouts must give the same numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Center, Column, ListView, MaterialApp, Scaffold } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { NavigationToolbarDemo } from './node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Returns the first span with exactly this text; a missing one only fails when it is measured.
 */
const text = (t: string) => [...document.querySelectorAll('span')].find((s) => s.textContent === t)!;

describe('NavigationToolbarDemo', () => {
  it.each([
    { name: 'filling the page', wrap: (d: React.ReactNode) => d },
    // As the detail page shows it: loose constraints, centred, in a scrolling column.
    { name: 'centred in loose constraints', wrap: (d: React.ReactNode) => <ListView>{[<Column key="c"><Center>{d}</Center></Column>]}</ListView> },
  ])('$name: two 60-high toolbars, the first centres its middle text, the second puts it 20 after the snowflake', async ({ wrap }) => {
    m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={wrap(<NavigationToolbarDemo />)} />} />);
    await settle();
    // Waits while any element is still hidden by inline style, but for no more than 50 * 20 ms = 1
    // s.
    for (let i = 0; i < 50 && document.querySelector('[style*="visibility: hidden"]'); i++) await sleep(20);
    const centred = text('middleSpacing#true').getBoundingClientRect();
    const start = text('middleSpacing#false').getBoundingClientRect();
    // Half of the 800 px page, whatever the widths of the icons.
    expect((centred.left + centred.right) / 2).toBeCloseTo(400, 0);
    expect(start.top - centred.top).toBeCloseTo(60, 0);
    const icons = [...document.querySelectorAll('span')].filter((s) => s.textContent === 'ac_unit' || s.textContent === 'more_vert');
    expect(icons.map((s) => s.textContent)).toEqual(['ac_unit', 'more_vert', 'ac_unit', 'more_vert']);
    // Entries 0 and 1 belong to the first toolbar, so 2 and 3 are the second one's leading and
    // trailing icons.
    const lead = icons[2].getBoundingClientRect();
    const trail = icons[3].getBoundingClientRect();
    expect(lead.left).toBeCloseTo(0, 0);
    expect(trail.right).toBeCloseTo(800, 0);
    expect(start.left - lead.right).toBeCloseTo(20, 0);
  });
});
