/*
 * Runs one scenario over two tab bar demos that differ in whether a tap shows ink. It checks the
 * resting look, taps the fourth tab, and then waits for the ripple, the indicator and the label
 * colour. Positions are measured anew on each poll, because the bar may scroll while the indicator
 * moves.
 */
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Colors, MaterialApp, Scaffold } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomTabBar } from './node1_base';
import { NoShadowTabBarDemo } from './node2_no_shadow';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
  vi.restoreAllMocks();
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Returns quietly when the time is up instead of throwing, so the expectations after each call are
 * what fail the test.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = performance.now() + ms;
  while (!check() && performance.now() < end) await sleep(20);
}
const rgb = (c: { red: number; green: number; blue: number }) => `rgb(${c.red}, ${c.green}, ${c.blue})`;
const tab = (i: number) => document.querySelector('[data-tab-index="' + i + '"]') as HTMLElement;
const indicator = () => document.querySelector('[data-tab-indicator]')!.getBoundingClientRect();
/**
 * Takes the innermost element with the tab's exact text, so the box measured is that of the label
 * and not of the wider tab around it. The names must follow the order of the demos' tabs.
 */
const label = (i: number) => [...tab(i).querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent === ['vur', 'zav', 'zuz', 'diz', 'zov', 'zod'][i]) as HTMLElement;

describe('the TabBar demos', () => {
  it.each([
    { name: 'CustomTabBar', Demo: CustomTabBar as ComponentType, ink: true },
    { name: 'NoShadowTabBarDemo', Demo: NoShadowTabBarDemo as ComponentType, ink: false },
  ])('$name: a tap on the fourth tab prints 3 and moves the orange indicator there', async ({ Demo, ink }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<Demo />} />} />);
    await settle();
    expect(document.querySelectorAll('[data-tab-index]')).toHaveLength(6);
    const el = document.querySelector('[data-tab-indicator]') as HTMLElement;
    expect(getComputedStyle(el).backgroundColor).toBe(rgb(Colors.orangeAccent));
    // The height equals the indicator weight.
    expect(el.getBoundingClientRect().height).toBe(3);
    expect(getComputedStyle(label(0)).color).toBe(rgb(Colors.blue));
    expect(getComputedStyle(label(0)).fontWeight).toBe('700');
    expect(getComputedStyle(label(1)).color).toBe(rgb(Colors.grey));
    expect(getComputedStyle(label(1)).fontSize).toBe('16px');

    await userEvent.click(tab(3));
    // The tap handler logs a zero-based index, so the fourth tab prints 3.
    expect(log).toHaveBeenCalledWith(3);
    // The tap splashes only in the first demo: the second one's theme makes ink transparent.
    await until(() => tab(3).querySelector('[data-ink-ripple]') !== null);
    const ripple = tab(3).querySelector('[data-ink-ripple]') as HTMLElement;
    // A fully transparent colour is reported with a final alpha of 0; that ending is expected
    // exactly when the demo has no ink.
    expect(getComputedStyle(ripple).color.endsWith(', 0)')).toBe(!ink);
    // The indicator spans the label less the indicator padding of 10 on each side (the bar may scroll meanwhile).
    const target = () => label(3).getBoundingClientRect();
    // For a label 40 wide at 100, the indicator would settle at 110 with a width of 20. The label
    // colour is awaited as well, since it changes along with the move.
    await until(() => Math.abs(indicator().left - (target().left + 10)) < 0.5 && Math.abs(indicator().width - (target().width - 20)) < 0.5 &&
      getComputedStyle(label(3)).color === rgb(Colors.blue));
    expect(indicator().left).toBeCloseTo(target().left + 10, 0);
    expect(indicator().width).toBeCloseTo(target().width - 20, 0);
    expect(getComputedStyle(label(3)).color).toBe(rgb(Colors.blue));
  });
});
