/*
 * Measures the drawn surface of the three kinds of dialog against a table of expected sizes. Each
 * row is mounted alone in a 1280 × 800 host, left to settle, and its surface found by the
 * data-dialog attribute. The rows cover the minimum width, a width taken from the content, and the
 * limit set by the inset, which is 1280 - 2 × 40 = 1200 by 800 - 2 × 24 = 752.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { Container, SizedBox, Text } from '../widgets';
import { mount, settle, type Mounted } from '../widgets/testing';
import { AlertDialog, Dialog, SimpleDialog, SimpleDialogOption } from './dialog';
import { TextButton } from './buttons';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Sixty repeats make a single line far wider than 1200, so the text has to wrap at the inset.
 */
const long = 'A dialog whose text runs on and on. '.repeat(60);

// Surfaces on a 1280 × 800 window: inset 40 and 24, at least 280 wide, an alert dialog as wide as its content.
const cases: [string, ReactNode, number, number | null][] = [
  ['a narrow child is widened to the minimum', <Dialog><SizedBox width={50} height={40} /></Dialog>, 280, 40],
  ['a child of its own width keeps it', <Dialog><SizedBox width={500} height={40} /></Dialog>, 500, 40],
  ['a child wider than the window stops at the inset', <Dialog><SizedBox width={5000} height={5000} /></Dialog>, 1200, 752],
  ['an alert dialog with short texts', <AlertDialog title={<Text>Hi</Text>} content={<Text>Sure?</Text>} actions={[<TextButton key="ok" onPressed={() => {}}><Text>OK</Text></TextButton>]} />, 280, null],
  ['an alert dialog as wide as its content', <AlertDialog title={<Text>Hi</Text>} content={<Container width={600} height={20} />} />, 648, null],
  ['an alert dialog with a long text stops at the inset', <AlertDialog content={<Text>{long}</Text>} />, 1200, null],
  ['a simple dialog with short options', <SimpleDialog title={<Text>Pick</Text>}>{[<SimpleDialogOption key="a"><Text>A</Text></SimpleDialogOption>]}</SimpleDialog>, 280, null],
];

describe('dialog sizes on a wide window', () => {
  test.each(cases)('%s', async (_name, node, width, height) => {
    m = mount(<>{node}</>, { width: 1280, height: 800 });
    await settle();
    const r = m.host.querySelector('[data-dialog]')!.getBoundingClientRect();
    // Zero digits of precision accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(r.width).toBeCloseTo(width, 0);
    // A null height marks rows whose height depends on text metrics or padding, where the width
    // alone is checked.
    if (height != null) expect(r.height).toBeCloseTo(height, 0);
  });
});
