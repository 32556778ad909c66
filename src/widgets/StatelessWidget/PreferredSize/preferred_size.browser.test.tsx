/*
 * Measures the app bars of both demos inside a full page. Positions are taken relative to the
 * demo's own scaffold or bar, so where the page puts the demo does not matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Colors, ListView, MaterialApp, Scaffold } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomPreferredSize } from './node1_base';
import { AdapterPreferredSize } from './node2_adapter';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Builds the string form that computed styles use for an opaque colour, so the two can be compared
 * directly.
 */
const rgb = (c: { red: number; green: number; blue: number }) => `rgb(${c.red}, ${c.green}, ${c.blue})`;
/**
 * The demo goes into an array of list children, which is why the callers give it a key.
 */
const inPage = (demo: React.ReactNode) => (
  <MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<ListView>{[demo]}</ListView>} />} />
);

describe('the PreferredSize demos', () => {
  it('CustomPreferredSize: the app bar of its 200-high scaffold is 150 high with the toolbar on top', async () => {
    m = mount(inPage(<CustomPreferredSize key="d" />));
    await settle();
    const bars = document.querySelectorAll('[data-app-bar]');
    // The page's outer scaffold has no app bar, so the single match belongs to the demo.
    expect(bars).toHaveLength(1);
    const scaffold = bars[0].closest('[data-scaffold]')!.getBoundingClientRect();
    expect(scaffold.height).toBe(200);
    const bar = bars[0].getBoundingClientRect();
    // The infinite width resolves to the 800 available.
    expect([bar.top - scaffold.top, bar.width, bar.height]).toEqual([0, 800, 150]);
    const toolbar = bars[0].querySelector('[data-part="toolbar"]')!.getBoundingClientRect();
    // The toolbar keeps its 56 height at the top rather than stretching to 150.
    expect([toolbar.top - bar.top, toolbar.height]).toEqual([0, 56]);
    expect(bars[0].textContent).toBe('PreferredSize');
    // The body gets what is left.
    const body = bars[0].closest('[data-scaffold]')!.querySelector('[data-slot="body"]');
    // This demo passes no body, so the position is checked only if a body slot is rendered.
    if (body) expect(body.getBoundingClientRect().top - scaffold.top).toBe(150);
  });

  it('AdapterPreferredSize: its 40-high orange bottom sits at the foot of the 150-high bar', async () => {
    m = mount(inPage(<AdapterPreferredSize key="d" />));
    await settle();
    const bar = document.querySelector('[data-app-bar]')!;
    const b = bar.getBoundingClientRect();
    expect(b.height).toBe(150);
    const orange = [...bar.querySelectorAll('div')].find((d) => getComputedStyle(d).backgroundColor === rgb(Colors.orange))!;
    const o = orange.getBoundingClientRect();
    // A zero difference between the bottom edges means the strip spans 110 to 150 within the bar.
    expect([o.width, o.height, b.bottom - o.bottom]).toEqual([800, 40, 0]);
  });
});
