import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alignment, Color, TextStyle } from '../../arbor/painting';
import { Align, DefaultTextStyle, SizedBox } from '../../arbor/widgets';
import { mountView, unmountAll } from '../testing/mount_view';
import { CodeWidget } from './code_widget';
import { HighlighterStyle } from './highlighter_style';

afterEach(() => {
  unmountAll();
  vi.restoreAllMocks();
});

const dark = HighlighterStyle.fromColors(HighlighterStyle.darkColor);
const light = HighlighterStyle.fromColors(HighlighterStyle.lightColor);

const rgb = (argb: number) => `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`;

function mountCode(code: string, style: HighlighterStyle, wrap = (n: React.ReactNode) => n) {
  const view = mountView(<Align alignment={Alignment.topLeft}><SizedBox width={400}>{wrap(<CodeWidget code={code} style={style} fontSize={13} />)}</SizedBox></Align>);
  return { view, box: codeBox(view.host) };
}

// The element that carries the code box's background.
function codeBox(host: HTMLElement): HTMLElement {
  for (const el of host.querySelectorAll<HTMLElement>('*')) if (el.style.backgroundColor) return el;
  throw new Error('no code box');
}

// Every text node with the computed style of its element.
function runs(box: HTMLElement): Array<{ text: string; color: string; italic: boolean; bold: boolean; size: string; family: string }> {
  const out = [];
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (!n.textContent?.trim()) continue;
    const cs = getComputedStyle(n.parentElement as Element);
    out.push({ text: n.textContent, color: cs.color, italic: cs.fontStyle === 'italic', bold: cs.fontWeight === '700', size: cs.fontSize, family: cs.fontFamily });
  }
  return out;
}

describe('CodeWidget', () => {
  it('an empty code shows the padded box on the theme background with no text', () => {
    const { box } = mountCode('', dark);
    const cs = getComputedStyle(box);
    expect(cs.backgroundColor).toBe(rgb(0xFF1D1F21));
    expect(cs.padding).toBe('10px');
    expect(cs.borderRadius).toBe('5px');
    expect(box.textContent).toBe('');
    expect(box.getBoundingClientRect().height).toBeGreaterThanOrEqual(20);
  });

  it.each([
    { name: 'darkColor', style: dark, base: 0xFFFFFFFF, background: 0xFF1D1F21 },
    { name: 'lightColor', style: light, base: 0xFF000000, background: 0xFFF6F8FA },
  ])('a text with a hash sign is all in the base colour of $name, on its background', ({ style, base, background }) => {
    const { box } = mountCode("final a = 'x'; # no", style);
    expect(getComputedStyle(box).backgroundColor).toBe(rgb(background));
    const all = runs(box);
    expect(all.map((r) => r.text).join('')).toBe("final a = 'x'; # no");
    for (const r of all) expect(r, r.text).toMatchObject({ color: rgb(base), bold: false, italic: false });
  });

  it('colours tokens, comments italic and keywords bold, at its own size and not in the ambient style', () => {
    const ambient = new TextStyle({ color: new Color(0xFFFF0000), fontSize: 30, fontFamily: 'monospace' });
    const { box } = mountCode('// note\nclass Foo {}', dark, (n) => <DefaultTextStyle style={ambient}>{n}</DefaultTextStyle>);
    const byText = Object.fromEntries(runs(box).map((r) => [r.text.trim(), r]));
    expect(byText['// note']).toMatchObject({ color: rgb(0xFF9E9E9E), italic: true, bold: false });
    expect(byText['class']).toMatchObject({ color: rgb(0xFF80CBC4), bold: true, italic: false });
    expect(byText['Foo']).toMatchObject({ color: rgb(0xFF7AA6DA) });
    for (const r of runs(box)) {
      expect(r.size).toBe('13px');
      expect(r.family).not.toContain('monospace');
      expect(r.color).not.toBe(rgb(0xFFFF0000));
    }
  });

  it('takes the font family it is given', () => {
    const view = mountView(<CodeWidget code="var x;" style={dark} fontSize={13} fontFamily="Inconsolata" />);
    expect(runs(view.host).every((r) => r.family.includes('Inconsolata'))).toBe(true);
  });

  it('falls back to the plain text and logs when the highlighter overflows the stack', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A block comment long enough that the comment pattern's backtracking overflows the stack.
    const code = '/*' + 'a'.repeat(6_000_000) + '*/';
    const { box } = mountCode(code, dark);
    expect(error).toHaveBeenCalled();
    expect(String(error.mock.calls[0].slice(1))).toMatch(/stack/i);
    expect(box.textContent).toBe(code);
    expect(getComputedStyle(box).backgroundColor).toBe(rgb(0xFF1D1F21));
    // Plain: one run in the ambient text style, not the theme's white.
    const all = runs(box);
    expect(all).toHaveLength(1);
    expect(all[0].color).toBe('rgba(0, 0, 0, 0.867)');
  });
});

describe('CodeWidget in a small space', () => {
  it('scrolls vertically when the code is taller than the space, wrapping lines at the box width', () => {
    const code = Array.from({ length: 60 }, (_, i) => `var line${i} = ${i}; // ${'long comment '.repeat(6)}`).join('\n');
    const view = mountView(<Align alignment={Alignment.topLeft}><SizedBox width={300} height={200}><CodeWidget code={code} style={dark} fontSize={13} /></SizedBox></Align>);
    const box = codeBox(view.host);
    const scroller = [...view.host.querySelectorAll<HTMLElement>('*')].find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
    expect(scroller).toBeDefined();
    expect(scroller!.clientHeight).toBe(200);
    expect(box.offsetWidth).toBe(300);
    expect(box.scrollWidth).toBe(300);
    scroller!.scrollTop = 100;
    expect(scroller!.scrollTop).toBe(100);
  });
});
