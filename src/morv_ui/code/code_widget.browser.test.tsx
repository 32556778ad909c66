/*
 * Mounts the code view in a real browser and compares what is painted with what the highlighter
 * asks for. The expected look of each character is read from the highlighter's span tree, the
 * painted one from the DOM and its highlight ranges, and both are written in one string format so
 * they compare directly. Short codes are painted with spans, while the long sample is large enough
 * for shared highlights. Later tests check pixels, scrolling and the indentation of wrapped lines.
 * Every test ends by unmounting its views and restoring mocks, because the highlights belong to
 * the whole document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Alignment, Color, FontStyle, FontWeight, TextStyle, type TextSpan } from '../../arbor/painting';
import { Align, Column, DefaultTextStyle, SizedBox } from '../../arbor/widgets';
import { highlightRangesIn, paintedRuns } from '../../arbor/widgets/text_probe';
import { mountView, unmountAll } from '../testing/mount_view';
import { CodeWidget } from './code_widget';
import { CodeHighlighter } from './highlighter';
import { HighlighterStyle } from './highlighter_style';
// The app's code font, as the detail page shows code.
import '../../app/fonts.ts';

afterEach(() => {
  unmountAll();
  vi.restoreAllMocks();
});

/**
 * One object per theme for all tests, so a rebuild with `dark` passes the very same style.
 */
const dark = HighlighterStyle.fromColors(HighlighterStyle.darkColor);
const light = HighlighterStyle.fromColors(HighlighterStyle.lightColor);

/**
 * Drops the alpha byte: 0xFF1D1F21 gives rgb(29, 31, 33).
 */
const rgb = (argb: number) => `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`;

/**
 * `wrap` puts something around the widget inside the 400 wide box, such as an ambient text style.
 */
function mountCode(code: string, style: HighlighterStyle, wrap = (n: React.ReactNode) => n) {
  const view = mountView(<Align alignment={Alignment.topLeft}><SizedBox width={400}>{wrap(<CodeWidget code={code} style={style} fontSize={13} />)}</SizedBox></Align>);
  return { view, box: codeBox(view.host) };
}

// The element that carries the code box's background.
function codeBox(host: HTMLElement): HTMLElement {
  // Document order makes this the outermost coloured element. With none the helper throws, so a
  // missing box fails here and not in a later check.
  for (const el of host.querySelectorAll<HTMLElement>('*')) if (el.style.backgroundColor) return el;
  throw new Error('no code box');
}

// Every run of one painted look (colour from a highlight or the element), blank runs left out.
function runs(box: HTMLElement): Array<{ text: string; color: string; italic: boolean; bold: boolean; size: string; family: string }> {
  // Trimming only decides which runs stay; their text keeps its blanks, so a lookup by text has to
  // trim again.
  return paintedRuns(box).filter((r) => r.text.trim() !== '')
    .map((r) => ({ text: r.text, color: r.color, italic: r.italic, bold: r.weight === '700', size: r.size, family: r.family }));
}

// The look the highlighter gives each non-blank character: colour, bold, italic.
function expectedLooks(code: string, style: HighlighterStyle): string[] {
  const root = new CodeHighlighter(style).format(code);
  const out: string[] = [];
  // Reads one level only: each token is taken to be a direct child of the root with its own text.
  for (const child of (root.children ?? []) as TextSpan[]) {
    // A token without a style takes the root's, and a style without a colour takes the root's
    // colour.
    const s = child.style ?? root.style!;
    const look = `${rgb(s.color?.value ?? root.style!.color!.value)}|${s.fontWeight === FontWeight.w700}|${s.fontStyle === FontStyle.italic}`;
    // One entry per character, so it does not matter how the text is split into runs. The "c" of a
    // keyword in 0xFF80CBC4 becomes "crgb(128, 203, 196)|true|false".
    for (const ch of child.text ?? '') if (ch.trim() !== '') out.push(ch + look);
  }
  return out;
}

// The painted look of each non-blank character.
function paintedLooks(box: HTMLElement): string[] {
  const out: string[] = [];
  // Must build the same string as expectedLooks, in the same order: character, colour, bold,
  // italic.
  for (const r of paintedRuns(box)) for (const ch of r.text) if (ch.trim() !== '') out.push(`${ch}${r.color}|${r.weight === '700'}|${r.italic}`);
  return out;
}

// A sample long enough for the long-tree path: comments, keywords, classes, strings, numbers, constants.
const longCode = Array.from({ length: 30 }, (_, i) => [
  `// step ${i}`,
  `class Widget${i} extends StatelessWidget {`,
  `  final int count = ${i}; static const kLimit = 'x${i}';`,
  '}',
].join('\n')).join('\n');

describe('CodeWidget', () => {
  it('an empty code shows the padded box on the theme background with no text', () => {
    const { box } = mountCode('', dark);
    const cs = getComputedStyle(box);
    expect(cs.backgroundColor).toBe(rgb(0xFF1D1F21));
    expect(cs.padding).toBe('10px');
    expect(cs.borderRadius).toBe('5px');
    expect(box.textContent).toBe('');
    // The padding alone, 10 above and 10 below, makes 20.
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
    // The run's text is passed as the message, so a failure names the run.
    for (const r of all) expect(r, r.text).toMatchObject({ color: rgb(base), bold: false, italic: false });
  });

  it('colours tokens, comments italic and keywords bold, at its own size and not in the ambient style', () => {
    // Every value here differs from what the code should show, so any leak from the surrounding
    // style is seen below.
    const ambient = new TextStyle({ color: new Color(0xFFFF0000), fontSize: 30, fontFamily: 'monospace' });
    const { box } = mountCode('// note\nclass Foo {}', dark, (n) => <DefaultTextStyle style={ambient}>{n}</DefaultTextStyle>);
    // Keyed by trimmed text; of two runs with the same text the later one would win.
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
    // The first argument is left out, so the match has to come from what was logged after it.
    expect(String(error.mock.calls[0].slice(1))).toMatch(/stack/i);
    expect(box.textContent).toBe(code);
    expect(getComputedStyle(box).backgroundColor).toBe(rgb(0xFF1D1F21));
    // Plain: one run in the ambient text style, not the theme's white.
    const all = runs(box);
    expect(all).toHaveLength(1);
    expect(all[0].color).toBe('rgba(0, 0, 0, 0.867)');
  });
});

describe('CodeWidget on a long sample', () => {
  it('paints every character in the colour, weight and slant that the highlighter gives it, at its own font', () => {
    const ambient = new TextStyle({ color: new Color(0xFFFF0000), fontSize: 30, fontFamily: 'monospace' });
    const view = mountView(<DefaultTextStyle style={ambient}>
      <CodeWidget code={longCode} style={dark} fontSize={13} fontFamily="Inconsolata" />
    </DefaultTextStyle>);
    const box = codeBox(view.host);
    expect(box.textContent).toBe(longCode);
    expect(paintedLooks(box)).toEqual(expectedLooks(longCode, dark));
    for (const r of runs(box)) expect(r).toMatchObject({ size: '13px' });
    expect(runs(box).every((r) => r.family.includes('Inconsolata') && !r.family.includes('monospace'))).toBe(true);
    // Colours come from highlights: elements only where the weight or slant changes.
    expect(highlightRangesIn(box)).toBeGreaterThan(60);
    // Formats the sample again to count, independently of the DOM, the tokens that need an element
    // of their own.
    const tokens = (new CodeHighlighter(dark).format(longCode).children ?? []) as TextSpan[];
    const slantedOrBold = tokens.filter((t) => t.style?.fontWeight != null || t.style?.fontStyle != null).length;
    expect(slantedOrBold).toBe(30 * 7);
    // 30 * 7 tokens allow at most 213 spans. The spare ones leave room for elements that are no
    // token, such as the paragraph, itself a span.
    expect(box.querySelectorAll('span').length).toBeLessThanOrEqual(slantedOrBold + 3);
  });

  it('follows a theme change, and two code views keep their own colours', () => {
    // The keys keep each view's identity over the renders below, so the first changes its theme in
    // place and later goes alone.
    const view = mountView(<Column children={[
      <CodeWidget key="a" code={longCode} style={dark} fontSize={13} />,
      <CodeWidget key="b" code={longCode} style={light} fontSize={13} />,
    ]} />);
    // A function, because the elements are looked up afresh after each render.
    const boxes = () => [...view.host.querySelectorAll<HTMLElement>('*')].filter((el) => el.style.backgroundColor);
    const [a, b] = boxes();
    expect(paintedLooks(a)).toEqual(expectedLooks(longCode, dark));
    expect(paintedLooks(b)).toEqual(expectedLooks(longCode, light));
    view.render(<Column children={[
      <CodeWidget key="a" code={longCode} style={light} fontSize={13} />,
      <CodeWidget key="b" code={longCode} style={light} fontSize={13} />,
    ]} />);
    expect(getComputedStyle(boxes()[0]).backgroundColor).toBe(rgb(0xFFF6F8FA));
    expect(paintedLooks(boxes()[0])).toEqual(expectedLooks(longCode, light));
    expect(paintedLooks(boxes()[1])).toEqual(expectedLooks(longCode, light));
    // Both views now share the highlight of each colour, so removing one must take out its own
    // ranges and leave the other's.
    view.render(<Column children={[<CodeWidget key="b" code={longCode} style={light} fontSize={13} />]} />);
    const [only] = boxes();
    expect(paintedLooks(only)).toEqual(expectedLooks(longCode, light));
    expect(highlightRangesIn(view.host)).toBe(highlightRangesIn(only));
  });

  it('keeps its paragraph over a rebuild with the same arguments, and takes its highlights away when it goes', () => {
    const view = mountView(<CodeWidget code={longCode} style={dark} fontSize={13} />);
    // Holds the text nodes themselves, not their content. The paragraph makes new nodes whenever
    // it is built, so meeting only known ones after the second render shows that it was not built
    // again.
    const nodes = new Set<Node>();
    const walker = document.createTreeWalker(view.host, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.add(n);
    const ranges = highlightRangesIn(view.host);
    expect(ranges).toBeGreaterThan(0);
    view.render(<CodeWidget code={longCode} style={dark} fontSize={13} />);
    const again = document.createTreeWalker(view.host, NodeFilter.SHOW_TEXT);
    for (let n = again.nextNode(); n; n = again.nextNode()) expect(nodes.has(n)).toBe(true);
    expect(highlightRangesIn(view.host)).toBe(ranges);
    view.unmount();
    // Looks through the document's whole registry, since a range left behind would still point at
    // a node that is no longer in the page.
    const left = [...CSS.highlights.values()].flatMap((h) => [...h]).filter((r) => nodes.has(r.startContainer));
    expect(left).toHaveLength(0);
  });
});

describe('CodeWidget pixels', () => {
  // The code box as drawn, optionally with all its text selected.
  async function shot(selected: boolean): Promise<string> {
    const view = mountView(<Align alignment={Alignment.topLeft}><SizedBox width={520}>
      <CodeWidget code={longCode} style={dark} fontSize={13} fontFamily="Inconsolata" />
    </SizedBox></Align>);
    const box = codeBox(view.host);
    if (selected) getSelection()!.selectAllChildren(box);
    // With `save: false` the picture comes back as a string, which can be compared directly.
    const image = await page.screenshot({ element: box, save: false });
    // The selection belongs to the document, so it is cleared before the next shot.
    getSelection()!.removeAllRanges();
    view.unmount();
    return image;
  }

  it('draws the same pixels with highlights as with a span per token, selected or not', async () => {
    // Both weights are loaded first; a font arriving between two shots would change the glyphs and
    // spoil the comparison.
    await Promise.all([document.fonts.load('13px Inconsolata'), document.fonts.load('bold 13px Inconsolata')]);
    // The shots are awaited one by one, so only one view is mounted at a time.
    const painted = [await shot(false), await shot(true)];
    // Makes sure the selection is visible in the picture; otherwise the selected comparison would
    // add nothing.
    expect(painted[0]).not.toBe(painted[1]);
    const saved = globalThis.Highlight;
    let spans: string[];
    try {
      // The paragraph checks for this constructor at each render, so views mounted from here on
      // use spans for their colours.
      delete (globalThis as { Highlight?: unknown }).Highlight;
      spans = [await shot(false), await shot(true)];
    } finally {
      // Restored even when a shot fails, or the later tests would run without highlights.
      globalThis.Highlight = saved;
    }
    // Compares to a boolean, so a failure prints the label and not two long image strings.
    expect(painted[0] === spans[0], 'unselected').toBe(true);
    expect(painted[1] === spans[1], 'selected').toBe(true);
  });
});

describe('CodeWidget in a small space', () => {
  it('scrolls vertically when the code is taller than the space, wrapping lines at the box width', () => {
    const code = Array.from({ length: 60 }, (_, i) => `var line${i} = ${i}; // ${'long comment '.repeat(6)}`).join('\n');
    const view = mountView(<Align alignment={Alignment.topLeft}><SizedBox width={300} height={200}><CodeWidget code={code} style={dark} fontSize={13} /></SizedBox></Align>);
    const box = codeBox(view.host);
    // The extra pixel allows for rounding of the heights.
    const scroller = [...view.host.querySelectorAll<HTMLElement>('*')].find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
    expect(scroller).toBeDefined();
    expect(scroller!.clientHeight).toBe(200);
    expect(box.offsetWidth).toBe(300);
    // Equal to the box's width, so no line sticks out sideways.
    expect(box.scrollWidth).toBe(300);
    scroller!.scrollTop = 100;
    // An element that cannot scroll would still read 0.
    expect(scroller!.scrollTop).toBe(100);
  });
});

describe('CodeWidget wrapping a long line', () => {
  const words = 'alpha(beta, gamma) + delta * epsilon - zeta / eta';
  // Indentations in columns: 0, 2, 4, 8 for the tab, an empty line, 8 again as the tab takes two
  // blanks on to the next stop, 8 blanks, and 6. The run of 90 letters has no blank to break at,
  // and the last line is too short to wrap.
  const code = [
    `final a = ${words};`,
    `  final b = ${words};`,
    `    final c = ${words};`,
    `\tfinal d = ${words};`,
    '',
    `  \tfinal e = ${words};`,
    `        ${'x'.repeat(90)}`,
    '      // short',
  ].join('\n');

  // Each source line's glyphs by row: the left edge of the first non-blank glyph of every row it takes.
  function rowStarts(box: HTMLElement): number[][] {
    // A flat list of node and offset, since one source line can run over several text nodes.
    const chars: Array<[Text, number]> = [];
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      for (let i = 0; i < n.data.length; i++) chars.push([n, i]);
    }
    const lines: number[][] = [[]];
    // Below any real position, so the first glyph of each line opens a row.
    let top = -Infinity;
    const range = document.createRange();
    for (const [node, i] of chars) {
      const ch = node.data[i];
      if (ch === '\n') {
        lines.push([]);
        top = -Infinity;
        continue;
      }
      if (ch.trim() === '') continue;
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const rect = range.getBoundingClientRect();
      // A glyph opens a row only when it sits more than a pixel below the lowest top so far, so
      // small differences within a row do not count.
      if (rect.top > top + 1) lines[lines.length - 1].push(rect.left);
      top = Math.max(top, rect.top);
    }
    return lines;
  }

  it.each([
    { font: 'the default font', family: null },
    { font: 'Inconsolata', family: 'Inconsolata' },
  ])('continues each wrapped line at its own indentation, in $font', async ({ family }) => {
    // The hang is a multiple of the measured blank, so the fonts are loaded before the view is
    // mounted.
    await Promise.all([document.fonts.load('13px Inconsolata'), document.fonts.load('13px Roboto')]);
    const view = mountView(<Align alignment={Alignment.topLeft}><SizedBox width={240}>
      <CodeWidget code={code} style={dark} fontSize={13} fontFamily={family} />
    </SizedBox></Align>);
    const box = codeBox(view.host);
    const lines = rowStarts(box);
    expect(lines).toHaveLength(8);
    const left = lines[0][0];
    for (const [i, rows] of lines.entries()) {
      if (i === 4) {
        expect(rows, 'empty line').toHaveLength(0);
        continue;
      }
      if (i < 7) expect(rows.length, `line ${i} wraps`).toBeGreaterThan(1);
      for (const x of rows.slice(1)) expect(Math.abs(x - rows[0]), `line ${i}`).toBeLessThan(0.5);
    }
    // Deeper lines start further in; a tab reaches the next tab stop.
    const starts = lines.map((rows) => rows[0]);
    expect(starts[1]).toBeGreaterThan(left + 1);
    expect(starts[2]).toBeGreaterThan(starts[1] + 1);
    expect(starts[3]).toBeGreaterThan(starts[2] + 1);
    // Two blanks and a tab, a lone tab and eight blanks all come to 8 columns, so these lines
    // start at one edge.
    expect(Math.abs(starts[5] - starts[3])).toBeLessThan(0.5);
    expect(Math.abs(starts[6] - starts[3])).toBeLessThan(0.5);
    expect(box.scrollWidth).toBe(240);
    // Copy and select give the code as it is.
    expect(box.textContent).toBe(code);
    getSelection()!.selectAllChildren(box);
    expect(getSelection()!.toString()).toBe(code);
    getSelection()!.removeAllRanges();
  });

  it('keeps a line of one blank row, and a last newline adds no row', () => {
    // Unmounts before returning, so each height is measured with no other view from this helper in
    // place.
    const height = (code: string) => {
      const view = mountView(<CodeWidget code={code} style={dark} fontSize={13} />);
      const h = codeBox(view.host).getBoundingClientRect().height;
      view.unmount();
      return h;
    };
    // Without the 20 of padding this is the height of one row.
    const one = height('a') - 20;
    // Three rows, the empty one included, to within half a pixel.
    expect(height('a\n\nb') - 20).toBeCloseTo(3 * one, 0);
    // Two rows both times: the newline at the end opens no third.
    expect(height('a\nb\n')).toBeCloseTo(height('a\nb'), 1);
  });
});
