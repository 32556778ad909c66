import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Align, Alignment, SizedBox } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { paintedCharacters } from 'arbor/widgets/text_probe';
import { DemoColorUtils } from '../../utils/demo_color_utils';
import { CustomRichText } from './node1_base';
import { RichTextWithWidget } from './node2_widget';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
  vi.restoreAllMocks();
});

const text = '        ' + '发光强度简称光强，国际单位是（坎德拉）简写cd。'.repeat(4) + '1cd是指光源 (sr),F=4π 。';
const paragraph = () => m!.host.querySelector<HTMLElement>('.ab-t')!;
const show = (node: React.ReactNode) => <StrictMode><Align alignment={Alignment.topLeft}><SizedBox width={392}>{node}</SizedBox></Align></StrictMode>;

const spanRules = () => document.querySelector<HTMLStyleElement>('style[data-arbor="spans"]')?.sheet?.cssRules.length ?? 0;

// The alpha of a CSS colour: 1 for rgb(), the fourth number of rgba().
const alphaOf = (css: string) => (css.startsWith('rgba') ? Number(css.slice(css.lastIndexOf(',') + 1, -1)) : 1);

describe('CustomRichText', () => {
  it('colours every character on its own, blanks included, and draws once per committed build', async () => {
    const draw = vi.spyOn(DemoColorUtils, 'randomColor');
    m = mount(show(<CustomRichText text={text} />));
    await settle();
    // Strict mode calls the component twice for one build: the colours are drawn once.
    expect(draw).toHaveBeenCalledTimes(text.length);
    const first = paintedCharacters(paragraph());
    expect(first.map((c) => c.split('|')[0]).join('')).toBe(text);
    for (const c of first) {
      const [, colour, , , size] = c.split('|');
      expect(alphaOf(colour)).toBeGreaterThanOrEqual(0.47);
      expect(size).toBe('14px');
    }
    // Hardly two characters in a row share a random colour.
    expect(new Set(first.map((c) => c.split('|')[1])).size).toBeGreaterThan(text.length * 0.9);

    const rules = spanRules();
    m.render(show(<CustomRichText text={text} />));
    await settle();
    expect(draw).toHaveBeenCalledTimes(2 * text.length);
    // Styles of one build leave no rules behind in the span sheet.
    expect(spanRules()).toBe(rules);
    const second = paintedCharacters(paragraph());
    expect(second.map((c) => c.split('|')[0]).join('')).toBe(text);
    expect(second.filter((c, i) => c !== first[i]).length).toBeGreaterThan(text.length * 0.9);
  });

  it('keeps the eight leading blanks as a first-line indent inside 10 of padding', async () => {
    m = mount(show(<CustomRichText text={text} />));
    await settle();
    const p = paragraph();
    const left = p.getBoundingClientRect().left;
    const glyph = charRect(p, 8);
    expect(left - m.host.getBoundingClientRect().left).toBe(10);
    // Eight blanks of 14 px text before the first glyph, on the first line.
    expect(glyph.left - left).toBeCloseTo(charRect(p, 7).right - left, 0);
    expect(glyph.left - left).toBeGreaterThan(8 * 3);
    expect(charRect(p, 0).left).toBeCloseTo(left, 0);
    expect(glyph.top).toBeCloseTo(charRect(p, 0).top, 0);
  });
});

// The box of the i-th character of a paragraph's text.
function charRect(root: HTMLElement, i: number): DOMRect {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const n = node.textContent!.length;
    if (i < n) {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return range.getBoundingClientRect();
    }
    i -= n;
  }
  throw new Error('no such character');
}

describe('RichTextWithWidget', () => {
  it('renders two lines, the pictures on the first, standing on the ideographic baseline', async () => {
    m = mount(show(<RichTextWithWidget />));
    await settle();
    await new Promise((r) => setTimeout(r, 300));
    const p = paragraph();
    const spanOf = (t: string) => [...p.querySelectorAll<HTMLElement>('span')].find((s) => s.firstChild?.textContent === t)!;
    const welcome = spanOf(' , welcome to ').getBoundingClientRect();
    const focus = spanOf('focus me on ').getBoundingClientRect();
    const address = spanOf('https://code.example.com/wexbo-maker').getBoundingClientRect();
    expect(focus.top).toBeGreaterThanOrEqual(welcome.bottom - 1);
    expect(Math.abs(address.top - focus.top)).toBeLessThan(4);
    expect(p.textContent).toMatch(/^hello {2}, welcome to .* \.\nfocus me on https:\/\/code\.example\.com\/wexbo-maker \.\n$/s);
    expect(getComputedStyle(spanOf('https://code.example.com/wexbo-maker')).textDecorationLine).toBe('underline');
    const [picture, logo] = [...p.querySelectorAll<HTMLElement>('span[style*="inline-grid"]')].map((e) => e.getBoundingClientRect());
    expect(picture.width).toBe(30);
    for (const w of [picture, logo]) {
      expect(w.bottom).toBeLessThan(focus.top + 1);
      // The bottom of the text's em box (the ideographic baseline), below the alphabetic one.
      expect(w.bottom).toBeCloseTo(welcome.bottom, 0);
    }
    // Two lines, each at least as tall as the 30 px picture.
    expect(p.getBoundingClientRect().height).toBeLessThan(2 * 30 + 30);
  });
});
