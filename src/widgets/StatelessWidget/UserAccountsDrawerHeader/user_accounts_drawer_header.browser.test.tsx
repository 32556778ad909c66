/*
 * Runs the same layout checks on two header demos at a fixed screen of 600 by 600, with a flag for
 * the points where they differ. The size is supplied through a media query as well as to the
 * mount, because the header width is derived from the former. Elements are found by background
 * image, text or data attribute, and the avatar's position is measured from the corner of the
 * header panel.
 */
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Center, Colors, MaterialApp, MediaQuery, MediaQueryData, Scaffold, Size } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomUAGHP } from './node1_base';
import { ProUAGHP } from './node2_pro';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const rgb = (c: { red: number; green: number; blue: number }) => `rgb(${c.red}, ${c.green}, ${c.blue})`;
/**
 * Compares the whole text of a span, so a longer string that contains it does not match.
 */
const text = (t: string) => [...document.querySelectorAll('span')].find((s) => s.textContent === t)!;

describe('the UserAccountsDrawerHeader demos', () => {
  it.each([
    { name: 'CustomUAGHP', Demo: CustomUAGHP as ComponentType, pro: false },
    { name: 'ProUAGHP', Demo: ProUAGHP as ComponentType, pro: true },
  ])('$name is two thirds of the screen wide with the avatar, the name and the e-mail', async ({ Demo, pro }) => {
    m = mount(
      <MediaQuery data={new MediaQueryData({ size: new Size(600, 600) })}>
        <MaterialApp debugShowCheckedModeBanner={false} home={<Scaffold body={<Center><Demo /></Center>} />} />
      </MediaQuery>,
      { width: 600, height: 600 },
    );
    await settle();
    const panel = [...document.querySelectorAll('div')].find((d) => getComputedStyle(d).backgroundImage.includes('caver.webp'))!;
    const p = panel.getBoundingClientRect();
    // Two thirds of 600 is 400; the pro demo's panel is expected to be 20 narrower.
    expect(p.width).toBeCloseTo(pro ? 400 - 20 : 400, 0);
    expect(p.height).toBe(161);

    // The avatar: a circle inside a padding of 15 in the 72 square.
    const avatar = document.querySelector('[data-account-picture="current"]')!.firstElementChild!.firstElementChild as HTMLElement;
    const a = avatar.getBoundingClientRect();
    // 72 - 2 * 15 leaves 42 for the circle, and the offset of 31 is that padding of 15 plus 16
    // between the panel's edge and the square.
    expect([a.width, a.height, a.left - p.left, a.top - p.top]).toEqual([42, 42, 31, 31]);
    expect(getComputedStyle(avatar).borderRadius).toBe('50%');

    const name = text('Ardelo');
    expect([getComputedStyle(name).color, getComputedStyle(name).fontSize]).toEqual([rgb(Colors.orangeAccent), '22px']);
    const email = text('ardelo@example.com');
    expect([getComputedStyle(email).color, getComputedStyle(email).fontSize]).toEqual([rgb(Colors.white), '14px']);
    expect(name.getBoundingClientRect().bottom).toBeLessThanOrEqual(email.getBoundingClientRect().top);

    // The second account picture and the arrow are expected in the pro demo alone.
    expect(document.querySelectorAll('[data-account-picture="other"]')).toHaveLength(pro ? 1 : 0);
    expect(document.querySelector('[data-account-arrow]') !== null).toBe(pro);
  });
});
