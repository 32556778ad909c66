/*
 * Mounts the soft-wrap and text-direction demos in a browser and checks the laid-out result
 * through computed styles and glyph rectangles. Both tests find the paragraphs by their leading
 * text and then measure them against the parent box. The mounted tree is kept in a shared
 * variable, so the hook removes it after each test, even a failed one.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Align, Alignment } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { SoftWrapText } from './node6_softWrap';
import { TextDirectionText } from './node5_textDirection';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

// The paragraphs of a demo, in order, with the boxes that hold them.
function paragraphs(host: HTMLElement) {
  // The match includes the leading space, so it depends on the string that both demos repeat.
  return [...host.querySelectorAll('span')]
    .filter((s) => s.textContent?.startsWith(' Ardelo morv'))
    .map((text) => ({ text, box: text.parentElement! }));
}

// The laid-out lines of a paragraph (hidden ones included), each from its leftmost to its rightmost glyph.
const lineRects = (el: HTMLElement) => {
  const range = document.createRange();
  range.selectNodeContents(el);
  const lines = new Map<number, { top: number; left: number; right: number }>();
  // One line may yield several rectangles, so they are merged by rounded top: pieces from 0 to 40
  // and from 40 to 90 at the same top become one line from 0 to 90.
  for (const r of range.getClientRects()) {
    // Zero-width rectangles show no glyph and could add a false line or widen a real one.
    if (r.width === 0) continue;
    const key = Math.round(r.top);
    const line = lines.get(key);
    lines.set(key, line ? { top: r.top, left: Math.min(line.left, r.left), right: Math.max(line.right, r.right) } : { top: r.top, left: r.left, right: r.right });
  }
  return [...lines.values()].sort((a, b) => a.top - b.top);
};

describe('SoftWrapText', () => {
  test('each mode keeps its text on one line: clip cuts, fade fades, ellipsis ends in dots, visible runs out', async () => {
    m = mount(<Align alignment={Alignment.topLeft}><SoftWrapText /></Align>);
    await settle();
    await settle();
    const ps = paragraphs(m.host);
    expect(ps).toHaveLength(4);
    for (const { text, box } of ps) {
      const b = box.getBoundingClientRect();
      // 150 * 0.618 * 0.618 is 57.29, hence the rounding to one decimal.
      expect([Math.round(b.width * 10) / 10, Math.round(b.height * 10) / 10]).toEqual([150, 57.3]);
      expect(lineRects(text)).toHaveLength(1);
      expect(text.scrollWidth).toBeGreaterThan(150);
    }
    const [clip, fade, ellipsis, visible] = ps.map((p) => getComputedStyle(p.text));
    expect(clip.overflow).toMatch(/clip|hidden/);
    expect(clip.maskImage).toBe('none');
    expect(fade.maskImage).toContain('linear-gradient');
    expect(fade.overflow).toBe('hidden');
    expect([ellipsis.textOverflow, ellipsis.overflow]).toEqual(['ellipsis', 'hidden']);
    expect(visible.overflow).toBe('visible');
    // The glyphs are measured here, because text that runs out does not widen its box.
    expect(lineRects(ps[3].text)[0].right).toBeGreaterThan(ps[3].box.getBoundingClientRect().right);
  });
});

describe('TextDirectionText', () => {
  test('right-to-left lines start at the right edge; both boxes show three lines cut with an ellipsis', async () => {
    m = mount(<Align alignment={Alignment.topLeft}><TextDirectionText /></Align>);
    await settle();
    const [rtl, ltr] = paragraphs(m.host);
    const rtlBox = rtl.box.getBoundingClientRect();
    const ltrBox = ltr.box.getBoundingClientRect();
    // The gap is the spacing of the Wrap, which also shows that both boxes stand in the same run.
    expect(ltrBox.left - rtlBox.right).toBeCloseTo(40, 1);
    for (const { text } of [rtl, ltr]) {
      const cs = getComputedStyle(text);
      expect(cs.webkitLineClamp).toBe('3');
      expect(cs.overflow).toBe('hidden');
      expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
    }
    expect(getComputedStyle(rtl.text).direction).toBe('rtl');
    const rtlLines = lineRects(rtl.text);
    const ltrLines = lineRects(ltr.text);
    // Clamped lines are hidden but still laid out, so more than three are measured.
    expect(rtlLines.length).toBeGreaterThan(3);
    expect(ltrLines.length).toBeGreaterThan(3);
    expect(Math.abs(rtlLines[0].right - rtlBox.right)).toBeLessThan(4);
    expect(rtlLines[0].left - rtlBox.left).toBeGreaterThan(4);
    expect(Math.abs(ltrLines[0].left - ltrBox.left)).toBeLessThan(4);
  });
});
