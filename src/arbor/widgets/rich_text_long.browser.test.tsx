/*
 * Checks in a real browser how RichText paints span trees of different lengths, by comparing what
 * is painted with what the DOM holds. The builders `spans` and `coloured` make trees whose text
 * and colours follow from the index, so a test can work out the expected runs instead of listing
 * them. Long trees are checked for highlight ranges over shared text, for the fallback to
 * elements, and for updates that leave nothing behind. Highlights are registered for the whole
 * document, so the tests count ranges by the text nodes or host they belong to.
 */
import { afterEach, expect, test } from 'vitest';
import { Color } from '../painting/color';
import { TextSpan } from '../painting/text_span';
import { FontWeight, TextDecoration, TextStyle } from '../painting/text_style';
import { mount, settle, type Mounted } from './testing';
import { Align } from './basic';
import { Column } from './flex';
import { RichText } from './text';
import { highlightRangesIn, paintedCharacters, paintedRuns } from './text_probe';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const red = new TextStyle({ color: new Color(0xffff0000) });
const bold = new TextStyle({ fontWeight: FontWeight.w700, fontSize: 20 });

// n words alternating red, bold and plain, one span each, with a nested span in the middle.
function spans(n: number, word = 'w'): TextSpan {
  // The index picks the style: 0, 3, 6 are red, 1, 4, 7 bold, and 2, 5, 8 inherit from the root.
  // Word 5 also carries the nested red span, which lands right before the red word 6.
  const children = Array.from({ length: n }, (_, i) => new TextSpan({
    text: word + i + ' ',
    style: i % 3 === 0 ? red : i % 3 === 1 ? bold : null,
    children: i === 5 ? [new TextSpan({ text: 'inner ', style: red })] : undefined,
  }));
  return new TextSpan({ style: new TextStyle({ fontSize: 14, color: new Color(0xff000000) }), children });
}

/**
 * Matches the text of a whole run, trailing blank included. Neighbours with the same style merge
 * into one run, so a word that shares its style with the next cannot be found by itself.
 */
const byText = (root: HTMLElement, text: string) => paintedRuns(root).find((r) => r.text === text);

test('a long span tree looks and reads the same as a short one span for span, and follows updates', async () => {
  // 40 spans take the element path, 100 the direct one: the first 40 words must look the same character for character.
  m = mount(<Align><RichText text={spans(40)} /></Align>);
  await settle();
  const short = paintedCharacters(m.host);
  const shortText = m.host.textContent!;
  m.render(<Align><RichText text={spans(100)} /></Align>);
  await settle();
  const long = paintedCharacters(m.host);
  expect(m.host.textContent!.startsWith(shortText)).toBe(true);
  // One painted entry per character of the text, which also makes the slice below line up with the
  // short tree.
  expect(long.length).toBe(m.host.textContent!.length);
  expect(long.slice(0, short.length)).toEqual(short);
  expect(byText(m.host, 'w1 ')).toMatchObject({ weight: '700', size: '20px', color: 'rgb(0, 0, 0)' });
  expect(byText(m.host, 'w3 ')).toMatchObject({ color: 'rgb(255, 0, 0)', weight: '400', size: '14px' });
  // The red inner span and the red word after it form one run.
  expect(byText(m.host, 'inner w6 ')).toMatchObject({ color: 'rgb(255, 0, 0)', weight: '400' });
  expect(byText(m.host, 'w99 ')).toMatchObject({ color: 'rgb(255, 0, 0)' });

  m.render(<Align><RichText text={spans(100, 'x')} /></Align>);
  await settle();
  expect(m.host.textContent).toContain('x99 ');
  expect(m.host.textContent).not.toContain('w99 ');

  // Back to a short tree: no stale nodes or highlight ranges left behind.
  m.render(<Align><RichText text={spans(3)} /></Align>);
  await settle();
  expect(m.host.textContent).toBe('w0 w1 w2 ');
  // `spans(3)` is short and must not use ranges, so a count above 0 would come from the long tree
  // before it.
  expect(highlightRangesIn(m.host)).toBe(0);
  expect(byText(m.host, 'w0 ')).toMatchObject({ color: 'rgb(255, 0, 0)' });
});

// n one-colour words in a cycle of colours, no other style: every word a colour-only leaf.
const palette = [0xffff0000, 0xff00a000, 0xff0000ff, 0xff808000];
/**
 * The shifts work on signed 32-bit numbers, so an opaque colour turns negative, and `& 255` drops
 * the sign bits. 0xff808000 gives `rgb(128, 128, 0)`.
 */
const css = (argb: number) => `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`;
function coloured(n: number, shift = 0, root: TextStyle = new TextStyle({ fontSize: 14, color: new Color(0xff000000) })): TextSpan {
  // Word i takes colour (i + shift) % 4. Neighbours thus differ, which keeps each word a run of
  // its own, and a shift of 1 recolours all words without touching the text.
  const children = Array.from({ length: n }, (_, i) => new TextSpan({
    text: 'c' + i + ' ', style: new TextStyle({ color: new Color(palette[(i + shift) % palette.length]) }),
  }));
  return new TextSpan({ style: root, children });
}

// Every word of `coloured` has its colour; the blanks between are in the same run as their word.
function expectColours(host: HTMLElement, n: number, shift = 0) {
  const runs = paintedRuns(host);
  expect(runs.map((r) => r.text).join('')).toBe(Array.from({ length: n }, (_, i) => 'c' + i + ' ').join(''));
  // Relies on neighbouring words differing in colour; two alike would merge and lower the count.
  expect(runs).toHaveLength(n);
  runs.forEach((r, i) => expect(r, r.text).toMatchObject({ text: 'c' + i + ' ', color: css(palette[(i + shift) % palette.length]), weight: '400' }));
}

const textNodes = (root: Node) => {
  const out = new Set<Node>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) out.add(n);
  return out;
};
/**
 * Goes through the document's whole highlight registry and counts ranges that start in the given
 * nodes. It takes the nodes themselves, so it still works after they have left the page.
 */
const rangesOver = (nodes: Set<Node>) => [...CSS.highlights.values()].flatMap((h) => [...h]).filter((r) => nodes.has(r.startContainer)).length;

test('colour-only spans of a long tree are painted by highlights over one text node, and follow a style change', async () => {
  m = mount(<Align><RichText text={coloured(80)} /></Align>);
  await settle();
  expectColours(m.host, 80);
  // No element per word: the words are ranges of one text node.
  expect(textNodes(m.host).size).toBe(1);
  expect(m.host.querySelectorAll('span').length).toBeLessThan(3);
  expect(highlightRangesIn(m.host)).toBe(80);
  const before = textNodes(m.host);

  m.render(<Align><RichText text={coloured(80, 1)} /></Align>);
  await settle();
  expectColours(m.host, 80, 1);
  expect(highlightRangesIn(m.host)).toBe(80);
  // The host still has 80 ranges while none start in the earlier node, so the update must have
  // dropped the old ranges along with that node.
  expect(rangesOver(before)).toBe(0);

  // A selection over the text still reads it whole.
  const selection = getSelection()!;
  selection.selectAllChildren(m.host);
  expect(selection.toString()).toBe(m.host.textContent);
  selection.removeAllRanges();

  // Collected before unmounting, because afterwards the host can no longer lead to these nodes.
  const nodes = textNodes(m.host);
  m.unmount();
  m = null;
  expect(rangesOver(nodes)).toBe(0);
});

test('two long paragraphs keep their own colours when one changes or goes', async () => {
  m = mount(<Column children={[<RichText key="a" text={coloured(70)} />, <RichText key="b" text={coloured(90, 2)} />]} />);
  await settle();
  const [a, b] = [...m.host.querySelectorAll<HTMLElement>('.ab-t')];
  expectColours(a, 70);
  expectColours(b, 90, 2);
  m.render(<Column children={[<RichText key="a" text={coloured(70, 3)} />, <RichText key="b" text={coloured(90, 2)} />]} />);
  await settle();
  expectColours(a, 70, 3);
  expectColours(b, 90, 2);
  m.render(<Column children={[<RichText key="b" text={coloured(90, 2)} />]} />);
  await settle();
  expectColours(m.host.querySelector<HTMLElement>('.ab-t')!, 90, 2);
  // 90 ranges are left, those of paragraph b; the 70 of the removed paragraph a are gone from the
  // host.
  expect(highlightRangesIn(m.host)).toBe(90);
});

test('the colour highlight rules reach only paragraphs built as DOM, not a short paragraph beside them', async () => {
  m = mount(<Column children={[<RichText key="a" text={coloured(80)} />, <RichText key="b" text={spans(3)} />]} />);
  await settle();
  const [long, short] = [...m.host.querySelectorAll<HTMLElement>('.ab-t')];
  expectColours(long, 80);
  expect(short.textContent).toBe('w0 w1 w2 ');
  // A bare span outside both paragraphs serves as the reference for a highlight colour that no
  // paragraph rule has set.
  const outside = document.body.appendChild(document.createElement('span'));
  const names = [...CSS.highlights.keys()];
  expect(names.length).toBeGreaterThan(0);
  for (const el of [short, ...short.querySelectorAll('span')]) {
    for (const name of names) {
      expect(getComputedStyle(el, `::highlight(${name})`).color).toBe(getComputedStyle(outside, `::highlight(${name})`).color);
    }
  }
  outside.remove();
});

test('without the highlight API, or under a decoration, a long tree colours its spans as elements, looking the same', async () => {
  m = mount(<Align><RichText text={coloured(80)} /></Align>);
  await settle();
  const painted = paintedCharacters(m.host);
  m.unmount();
  // Kept so that `finally` can put the constructor back even if an expectation fails; the tests
  // after this one run in the same page.
  const saved = globalThis.Highlight;
  try {
    delete (globalThis as { Highlight?: unknown }).Highlight;
    m = mount(<Align><RichText text={coloured(80)} /></Align>);
    await settle();
    expect(highlightRangesIn(m.host)).toBe(0);
    // One element per word here, against fewer than three spans when highlights do the colouring.
    expect(m.host.querySelectorAll('span').length).toBeGreaterThanOrEqual(80);
    expect(paintedCharacters(m.host)).toEqual(painted);
  } finally {
    globalThis.Highlight = saved;
  }
  m.unmount();
  // Highlighted text does not repaint its parent's underline the same: below one, colours stay on elements.
  const underlined = new TextStyle({ fontSize: 14, color: new Color(0xff000000), decoration: TextDecoration.underline });
  m = mount(<Align><RichText text={coloured(80, 0, underlined)} /></Align>);
  await settle();
  expect(highlightRangesIn(m.host)).toBe(0);
  expectColours(m.host, 80);
});

test('a long tree with a tap handler keeps its handlers', async () => {
  let taps = 0;
  const children = Array.from({ length: 80 }, (_, i) => new TextSpan({ text: 't' + i + ' ' }));
  children[10] = new TextSpan({ text: 'tap ', onTap: () => { taps++; } });
  m = mount(<Align><RichText text={new TextSpan({ children })} /></Align>);
  await settle();
  // The exact text picks the span of the word itself, as an enclosing element would hold the other
  // words too.
  const target = [...m.host.querySelectorAll('span')].find((s) => s.textContent === 'tap ')!;
  target.click();
  expect(taps).toBe(1);
});
