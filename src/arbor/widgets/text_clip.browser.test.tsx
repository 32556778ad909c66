/*
 * Checks when a paragraph in a box of fixed size gets CSS clipping. A table of cases states the
 * expected answer for each kind of text, and a second test sweeps box sizes to show that text left
 * unclipped lies inside its box. Both build the same box around the text and read the computed
 * overflow of the first paragraph in the mounted tree.
 */
import { afterEach, expect, test } from 'vitest';
import { Alignment } from '../painting/alignment';
import { TextSpan } from '../painting/text_span';
import { FontWeight, TextStyle } from '../painting/text_style';
import { TextOverflow, TextScaler } from '../painting/text_types';
import { Align, SizedBox } from './basic';
import { Text, TextRich } from './text';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const para = () => m!.host.querySelector<HTMLElement>('.ab-t')!;
/**
 * The computed value is the single word only when both axes clip; clipping on one axis alone would
 * read as two words and count as not clipped.
 */
const clips = (el: HTMLElement) => getComputedStyle(el).overflow === 'clip';
const inBox = (width: number, height: number, text: React.ReactNode) => (
  <Align alignment={Alignment.topLeft}><SizedBox width={width} height={height}>{text}</SizedBox></Align>
);
const style = (o: ConstructorParameters<typeof TextStyle>[0]) => new TextStyle(o);

// A paragraph of tight height clips its text where the text may overflow, as CSS clips; a short line of
// plain text that surely fits is not clipped at all (the toolkit clips only overflowing text).
test.each([
  ['a short line that fits', 60, 40, <Text style={style({ fontSize: 12 })}>999</Text>, false],
  ['a number that fits', 60, 40, <Text style={style({ fontSize: 12 })}>{42}</Text>, false],
  ['text that wraps', 60, 40, <Text style={style({ fontSize: 12 })}>{' Ardelo morv'.repeat(4)}</Text>, true],
  ['a line taller than half the box', 60, 20, <Text style={style({ fontSize: 12 })}>99</Text>, true],
  ['a line of its own height that fits', 60, 20, <Text style={style({ fontSize: 12, height: 1.5 })}>99</Text>, false],
  ['letter spacing that widens the line', 60, 40, <Text style={style({ fontSize: 12, letterSpacing: 10 })}>999</Text>, true],
  ['a scaled text', 60, 40, <Text style={style({ fontSize: 12 })} textScaler={TextScaler.linear(3)}>999</Text>, true],
  ['characters outside ASCII', 60, 40, <Text style={style({ fontSize: 12 })}>{'\u00e9\u00e9'}</Text>, true],
  ['spans', 60, 40, <TextRich style={style({ fontSize: 12 })} textSpan={new TextSpan({ text: '999' })} />, true],
  ['a short line that does not wrap', 60, 40, <Text style={style({ fontSize: 12 })} softWrap={false}>999</Text>, false],
  ['a long line that does not wrap', 60, 40, <Text style={style({ fontSize: 12 })} softWrap={false}>Ardelo morv</Text>, true],
  ['overflow visible', 60, 40, <Text style={style({ fontSize: 12 })} overflow={TextOverflow.visible}>{' Ardelo morv'.repeat(4)}</Text>, false],
])('in a box of fixed size: %s', async (_, width, height, text, clipped) => {
  // The numbers decide the close cases. In the box 20 high, size 12 with a height of 1.5 makes an
  // 18px line, which fits. Letter spacing of 10 adds about 30px to three characters in a box 60
  // wide.
  m = mount(inBox(width, height, text));
  await settle();
  expect(clips(para())).toBe(clipped);
});

// The bounds hold: wherever the widest printable ASCII, bold, is not clipped, it lies inside its box.
test.each([12, 24])('text at %ipx that is not clipped lies inside its box', async (size) => {
  // Starts with an empty box so that the loop can render each case into the same mount.
  m = mount(<SizedBox />);
  let unclipped = 0;
  for (const text of ['WWW', '@@@@', '%W@M', 'jgyp']) {
    // Factors of the font size: width per character, then height. For 'WWW' at 12px, 1.2 and 1.6
    // give a box of 44 by 20 after rounding up.
    for (const [kw, kh] of [[0.6, 2], [1, 2], [1.2, 2], [1.2, 0.8], [1.2, 1.6]]) {
      m.render(inBox(Math.ceil(text.length * kw * size), Math.ceil(kh * size), <Text style={style({ fontSize: size, fontWeight: FontWeight.bold })}>{text}</Text>));
      await settle();
      const el = para();
      // Clipped text may be larger than its box, so the bounds say nothing about it.
      if (clips(el)) continue;
      unclipped++;
      // The range measures the text itself, while the element's rect below gives the box it must
      // stay in.
      const range = document.createRange();
      range.selectNodeContents(el);
      const t = range.getBoundingClientRect();
      const b = el.getBoundingClientRect();
      expect([t.left >= b.left, t.right <= b.right, t.top >= b.top, t.bottom <= b.bottom], `${text} in ${b.width} x ${b.height}`).toEqual([true, true, true, true]);
    }
  }
  // If every case were clipped, the loop would check nothing and still pass.
  expect(unclipped).toBeGreaterThan(0);
});
