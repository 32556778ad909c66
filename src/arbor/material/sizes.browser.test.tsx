/*
 * Measures Material and Cupertino widgets in a real browser and compares their boxes with fixed
 * pixel sizes. A table gives each widget, a selector and the expected width and height; one
 * parameterised test mounts a row in a Column under the light theme, waits for it to settle and
 * measures the first matching element. A separate test measures parent elements, for the space
 * that lies outside a surface's own box. The mounted tree is kept in one shared variable and
 * removed after each test, so it can't match the next test's selector.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CupertinoButton } from '../cupertino/button';
import { EdgeInsets } from '../painting';
import { Center, Column, Icon, Icons, SizedBox, Text } from '../widgets';
import { mount, settle, type Mounted } from '../widgets/testing';
import { AppBar } from './app_bar';
import { Card } from './card';
import { Divider } from './divider';
import { FloatingActionButton, IconButton } from './icon_button';
import { ListTile } from './list_tile';
import { CircularProgressIndicator, LinearProgressIndicator } from './progress_indicator';
import { Theme } from './theme';
import { ThemeData } from './theme_data';

let m: Mounted | null = null;
// The optional call covers a test that failed before its mount returned. Clearing the variable
// keeps a later failure of that kind from unmounting the same tree twice.
afterEach(() => {
  m?.unmount();
  m = null;
});

const size = (sel: string) => {
  // A selector that matches nothing makes this line throw, so such a test fails here and not on a
  // size.
  const r = (document.querySelector(sel) as HTMLElement).getBoundingClientRect();
  // Rounding to hundredths drops layout float noise, so 39.998 reads as 40 and the exact
  // comparison in the table test holds.
  return [Math.round(r.width * 100) / 100, Math.round(r.height * 100) / 100];
};

// Each case: the widget in a Column (loose width, unbounded height), the element to measure, its size.
const cases: Array<[string, ReactNode, string, [number, number]]> = [
  ['one-line ListTile', <ListTile title={<Text>a</Text>} />, '[data-list-tile]', [800, 56]],
  ['two-line ListTile', <ListTile title={<Text>a</Text>} subtitle={<Text>b</Text>} />, '[data-list-tile]', [800, 72]],
  ['three-line ListTile', <ListTile title={<Text>a</Text>} subtitle={<Text>b</Text>} isThreeLine />, '[data-list-tile]', [800, 88]],
  ['dense ListTile', <ListTile dense title={<Text>a</Text>} />, '[data-list-tile]', [800, 48]],
  ['Divider', <Divider />, '[role="separator"]', [800, 16]],
  ['Divider with height', <Divider height={40} />, '[role="separator"]', [800, 40]],
  ['Card inside its margin', <Card><SizedBox width={100} height={50} /></Card>, '[data-material="card"]', [100, 50]],
  ['IconButton surface', <IconButton icon={<Icon icon={Icons.add} />} onPressed={() => {}} />, '[data-button="IconButton"]', [40, 40]],
  ['FloatingActionButton', <FloatingActionButton onPressed={() => {}}><Icon icon={Icons.add} /></FloatingActionButton>, '[data-button="FloatingActionButton"]', [56, 56]],
  ['mini FloatingActionButton', <FloatingActionButton mini onPressed={() => {}}><Icon icon={Icons.add} /></FloatingActionButton>, '[data-button="FloatingActionButton"]', [40, 40]],
  ['CircularProgressIndicator', <CircularProgressIndicator />, '[data-progress="circular"]', [36, 36]],
  ['sized CircularProgressIndicator', <SizedBox width={60} height={60}><CircularProgressIndicator value={0.5} /></SizedBox>, '[data-progress="circular"]', [60, 60]],
  ['LinearProgressIndicator', <LinearProgressIndicator />, '[data-progress="linear"]', [800, 4]],
  ['AppBar with toolbarHeight', <AppBar title={<Text>t</Text>} toolbarHeight={64} />, '[data-app-bar]', [800, 64]],
  ['CupertinoButton: padding 16 around a 28 icon', <CupertinoButton onPressed={() => {}}><Icon icon={Icons.add} /></CupertinoButton>, '[data-cupertino-button]', [60, 60]],
  ['CupertinoButton at least 44 square', <CupertinoButton onPressed={() => {}} padding={EdgeInsets.zero}><Text>x</Text></CupertinoButton>, '[data-cupertino-button]', [44, 44]],
];

describe("the toolkit's sizes", () => {
  // Each row is spread over the four parameters, and %s puts its first entry in the test's name.
  it.each(cases)('%s', async (_name, widget, selector, expected) => {
    m = mount(<Theme data={ThemeData.light()}><Column>{widget}</Column></Theme>);
    await settle();
    expect(size(selector)).toEqual(expected);
  });

  it('a Card keeps a margin of 4 around its surface and an IconButton a 48 tap target', async () => {
    m = mount(<Theme data={ThemeData.light()}><Center><Column>
      <Card><SizedBox width={100} height={50} /></Card>
      <IconButton icon={<Icon icon={Icons.add} />} onPressed={() => {}} />
    </Column></Center></Theme>);
    await settle();
    const card = document.querySelector('[data-material="card"]')!.getBoundingClientRect();
    const column = (document.querySelector('[data-material="card"]')!.parentElement as HTMLElement).getBoundingClientRect();
    // The card's direct parent holds the card alone: 4 + 50 + 4 = 58. With the 48 high button
    // inside, it would be taller.
    expect(column.height).toBe(58);
    expect(card.top - column.top).toBe(4);
    // The surface itself is 40 square, as in the table; its parent adds 4 on each side to reach
    // 48.
    const button = document.querySelector('[data-button="IconButton"]')!.parentElement!.getBoundingClientRect();
    expect([button.width, button.height]).toEqual([48, 48]);
  });
});
