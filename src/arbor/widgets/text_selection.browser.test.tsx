/*
 * Checks that a paragraph's selection colour reaches the ::selection style of every span in it and
 * does not leak to a neighbour. Each case is mounted in a column beside a plain paragraph, whose
 * text tells the two groups of spans apart.
 */
import { afterEach, expect, test } from 'vitest';
import { Colors } from '../painting/colors';
import { TextSpan } from '../painting/text_span';
import { TextStyle } from '../painting/text_style';
import { TextOverflow } from '../painting/text_types';
import { SizedBox } from './basic';
import { Column } from './flex';
import { Text, TextRich } from './text';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const selectionBackground = (el: Element) => getComputedStyle(el, '::selection').backgroundColor;
const green = 'rgb(76, 175, 80)';
const long = ' Ardelo morv '.repeat(12);

test.each([
  ['a plain paragraph', <Text selectionColor={Colors.green}>Ardelo</Text>],
  ['a faded paragraph', <SizedBox width={60}><Text selectionColor={Colors.green} softWrap={false} overflow={TextOverflow.fade}>{long}</Text></SizedBox>],
  ['a clamped paragraph', <SizedBox width={80} height={200}><Text selectionColor={Colors.green} maxLines={2} overflow={TextOverflow.ellipsis}>{long}</Text></SizedBox>],
  ['the spans of a rich paragraph', <TextRich selectionColor={Colors.green} textSpan={new TextSpan({
    text: 'Ardelo ', children: [new TextSpan({ text: 'morv', style: new TextStyle({ color: Colors.red }) })],
  })} />],
])('a selection colour paints the selection of %s and of every span in it', async (_, widget) => {
  m = mount(<Column>{widget}<Text>Other</Text></Column>);
  await settle();
  const spans = [...m.host.querySelectorAll('span')];
  // Spans are grouped by the text of their enclosing paragraph, so no case may use 'Other' as its
  // whole text.
  const own = spans.filter((s) => s.closest('.ab-t')?.textContent !== 'Other');
  const other = spans.find((s) => s.textContent === 'Other')!;
  // Guards the loop below, which would pass with no spans at all.
  expect(own.length).toBeGreaterThan(0);
  for (const s of own) expect(selectionBackground(s)).toBe(green);
  // A paragraph without one keeps the browser's own selection, as text outside Arbor has it.
  const outside = document.createElement('span');
  // The span must be in the document, since a detached element has no computed style to compare
  // with.
  document.body.appendChild(outside);
  expect(selectionBackground(other)).toBe(selectionBackground(outside));
  outside.remove();
});
