/*
 * Opens and closes the drawer of two demos in a browser and checks that panel and scrim stay
 * within the demo's own box. Both demos run the same steps; the rounded flag selects the header
 * measurements expected of each.
 */
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ListView, MaterialApp, Scaffold } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomDrawer } from './node1_base';
import { CustomDrawerHeader } from '../DrawerHeader/node1_base';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Returns quietly when time runs out, so a following assertion has to report the failure.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = performance.now() + ms;
  while (!check() && performance.now() < end) await sleep(20);
}
/**
 * Null means closed: the tests rely on the panel being absent from the tree until the drawer
 * opens.
 */
const panel = () => document.querySelector('[data-drawer-panel]') as HTMLElement | null;
const textEl = (text: string) => [...document.querySelectorAll('span')].find((s) => s.textContent === text) as HTMLElement | undefined;

describe('the drawer demos', () => {
  it.each([
    { name: 'CustomDrawer', Demo: CustomDrawer as ComponentType, rounded: false },
    { name: 'CustomDrawerHeader', Demo: CustomDrawerHeader as ComponentType, rounded: true },
  ])('$name opens its drawer inside its 400-high box from the menu button, and a tap on the scrim closes it', async ({ Demo, rounded }) => {
    // Below a spacer, so that the demo box does not start at the page's top.
    m = mount(<MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<ListView>{[<div key="gap" style={{ height: 100 }} />, <Demo key="demo" />]}</ListView>} />} />);
    await settle();
    const app = document.querySelectorAll('[data-app-bar]');
    expect(app).toHaveLength(1);
    // The outer Scaffold has no app bar, so the only one belongs to the demo, and the parent of
    // its slot is the demo's box.
    const box = app[0].closest('[data-slot="appBar"]')!.parentElement!.getBoundingClientRect();
    expect(box.height).toBe(400);
    expect(box.top).toBe(100);
    expect(textEl('Wexbo')).toBeDefined();
    expect(panel()).toBeNull();

    await userEvent.click(app[0].querySelector('[data-part="leading"] button, [data-part="leading"] [role="button"]')!);
    // Presence is not enough, as the panel slides in from the left; its edge must have reached the
    // box, give or take half a pixel.
    await until(() => panel() !== null && panel()!.getBoundingClientRect().left >= box.left - 0.5);
    const r = panel()!.getBoundingClientRect();
    expect(r.left).toBeCloseTo(box.left, 0);
    expect(r.top).toBeCloseTo(box.top, 0);
    expect(r.bottom).toBeCloseTo(box.bottom, 0);
    for (const title of ['Ardelo', '我的收藏', '我的绘画', '我的文件']) expect(panel()!.textContent).toContain(title);

    const name = textEl('Ardelo')!;
    expect(getComputedStyle(name).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(name).fontSize).toBe('24px');
    // Finds the header by its background image and takes the first div that has it.
    const header = [...panel()!.querySelectorAll('div')].find((d) => getComputedStyle(d).backgroundImage.includes('caver.webp'))!;
    expect(getComputedStyle(header).backgroundSize).toBe('cover');
    const hr = header.getBoundingClientRect();
    expect(getComputedStyle(header).borderTopLeftRadius).toBe(rounded ? '40px' : '0px');
    expect(getComputedStyle(header).borderBottomLeftRadius).toBe('0px');
    // The rounded header is inset by 10 on the left and top, while the plain one touches the
    // panel's edges.
    expect(hr.left - r.left).toBeCloseTo(rounded ? 10 : 0, 0);
    expect(hr.top - r.top).toBeCloseTo(rounded ? 10 : 0, 0);
    const nr = name.getBoundingClientRect();
    if (rounded) {
      // Measured from the header's corner, so the header's own inset of 10 is not included.
      expect(nr.left - hr.left).toBeCloseTo(20, 0);
      expect(nr.top - hr.top).toBeCloseTo(15, 0);
    }

    // The scrim covers the demo box only; a tap on it beside the drawer closes the drawer.
    const scrim = document.querySelector('[data-scrim]')!.getBoundingClientRect();
    expect([scrim.top, scrim.bottom]).toEqual([box.top, box.bottom]);
    // The x position lies 50 past the panel's width, so the tap lands beside the drawer and not on
    // it.
    await userEvent.click(document.querySelector('[data-scrim]')!, { position: { x: r.width + 50, y: 50 } });
    await until(() => panel() === null);
    expect(panel()).toBeNull();
  });
});
