import { afterEach, expect, test } from 'vitest';
import { Color } from '../painting/color';
import { TextSpan } from '../painting/text_span';
import { FontWeight, TextStyle } from '../painting/text_style';
import { mount, settle, type Mounted } from './testing';
import { Align } from './basic';
import { RichText } from './text';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const red = new TextStyle({ color: new Color(0xffff0000) });
const bold = new TextStyle({ fontWeight: FontWeight.w700, fontSize: 20 });

// n words alternating red, bold and plain, one span each, with a nested span in the middle.
function spans(n: number, word = 'w'): TextSpan {
  const children = Array.from({ length: n }, (_, i) => new TextSpan({
    text: word + i + ' ',
    style: i % 3 === 0 ? red : i % 3 === 1 ? bold : null,
    children: i === 5 ? [new TextSpan({ text: 'inner ', style: red })] : undefined,
  }));
  return new TextSpan({ style: new TextStyle({ fontSize: 14, color: new Color(0xff000000) }), children });
}

interface Probe { text: string; color: string; weight: string; size: string }

function probe(root: HTMLElement): Probe[] {
  const out: Probe[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const cs = getComputedStyle(n.parentElement!);
    out.push({ text: n.textContent!, color: cs.color, weight: cs.fontWeight, size: cs.fontSize });
  }
  return out;
}

test('a long span tree looks and reads the same as a short one span for span, and follows updates', async () => {
  // 40 spans take the element path, 100 the direct one: the first 40 words must match exactly.
  m = mount(<Align><RichText text={spans(40)} /></Align>);
  await settle();
  const short = probe(m.host);
  m.render(<Align><RichText text={spans(100)} /></Align>);
  await settle();
  const long = probe(m.host);
  expect(long.length).toBe(101);
  expect(long.slice(0, short.length)).toEqual(short);
  expect(long.find((p) => p.text === 'w1 ')).toMatchObject({ weight: '700', size: '20px' });
  expect(long.find((p) => p.text === 'inner ')).toMatchObject({ color: 'rgb(255, 0, 0)' });

  m.render(<Align><RichText text={spans(100, 'x')} /></Align>);
  await settle();
  expect(m.host.textContent).toContain('x99 ');
  expect(m.host.textContent).not.toContain('w99 ');

  // Back to a short tree: no stale nodes left behind.
  m.render(<Align><RichText text={spans(3)} /></Align>);
  await settle();
  expect(m.host.textContent).toBe('w0 w1 w2 ');
});

test('a long tree with a tap handler keeps its handlers', async () => {
  let taps = 0;
  const children = Array.from({ length: 80 }, (_, i) => new TextSpan({ text: 't' + i + ' ' }));
  children[10] = new TextSpan({ text: 'tap ', onTap: () => { taps++; } });
  m = mount(<Align><RichText text={new TextSpan({ children })} /></Align>);
  await settle();
  const target = [...m.host.querySelectorAll('span')].find((s) => s.textContent === 'tap ')!;
  target.click();
  expect(taps).toBe(1);
});
