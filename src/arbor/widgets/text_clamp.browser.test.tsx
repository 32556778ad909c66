/*
 * Mounts clamped paragraphs, counts the lines that can really be hit on screen, and checks when
 * the text gets measured. One helper picks the paragraph out of the mounted tree, and another
 * turns its client rects into lines and hit-tests them. The measuring tests spy on the same range
 * method the line counter calls, so they check the spy before they count. The mounted tree sits in
 * a shared variable that is unmounted after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Alignment } from '../painting/alignment';
import { TextOverflow } from '../painting/text_types';
import { TextSpan } from '../painting/text_span';
import { TextStyle } from '../painting/text_style';
import { Align, SizedBox } from './basic';
import { Column, Expanded } from './flex';
import { Text, TextRich } from './text';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

// The lines of a paragraph that show: those whose middle a hit test reaches inside the paragraph.
function shownLines(el: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(el);
  const lines: { top: number; bottom: number; left: number }[] = [];
  // One line can yield several rects, for instance one for each span on it. Sorting by top lets
  // the loop compare a rect with the last line alone.
  for (const r of [...range.getClientRects()].filter((r) => r.width > 0).sort((a, b) => a.top - b.top)) {
    const last = lines[lines.length - 1];
    // A rect joins the last line if it starts more than 1px above that line's bottom. After a line
    // at 0 to 20, a rect at 4 to 18 joins it, while one at 19.5 to 40 starts a new line.
    if (last && r.top < last.bottom - 1) last.bottom = Math.max(last.bottom, r.bottom);
    else lines.push({ top: r.top, bottom: r.bottom, left: r.left });
  }
  return lines.filter((l) => {
    // Rects are reported for clipped text too, so the count needs a hit test. A point outside the
    // viewport gives null and counts as not shown.
    const hit = document.elementFromPoint(l.left + 3, (l.top + l.bottom) / 2);
    return hit !== null && el.contains(hit);
  }).length;
}

const long = ' Ardelo morv '.repeat(12);
/**
 * Takes the first match in document order, so an outer span comes before spans nested in it.
 */
const para = (host: HTMLElement) => [...host.querySelectorAll('span')].find((s) => s.textContent?.startsWith(' Ardelo'))!;

describe('Text with maxLines over several lines', () => {
  test.each([
    ['a box taller than the lines', <SizedBox width={120} height={140}><Text maxLines={3} overflow={TextOverflow.ellipsis}>{long}</Text></SizedBox>, 3],
    ['an expanded box in a column', <SizedBox width={140} height={200}><Column><Expanded><Text data={long} maxLines={4} overflow={TextOverflow.ellipsis} /></Expanded></Column></SizedBox>, 4],
    ['a box of its own height', <Align alignment={Alignment.topLeft}><SizedBox width={120}><Text maxLines={3} overflow={TextOverflow.ellipsis}>{long}</Text></SizedBox></Align>, 3],
    ['a text shorter than its clamp', <SizedBox width={120} height={140}><Text maxLines={5} overflow={TextOverflow.ellipsis}>{' Ardelo morv '.repeat(3)}</Text></SizedBox>, 3],
    ['spans of two sizes', <SizedBox width={120} height={160}><TextRich maxLines={3} overflow={TextOverflow.clip}
      textSpan={new TextSpan({ text: ' Ardelo morv '.repeat(4), children: [new TextSpan({ text: ' Ardelo '.repeat(8), style: new TextStyle({ fontSize: 22 }) })] })} /></SizedBox>, 3],
  ])('%s shows exactly its lines', async (_name, node, lines) => {
    m = mount(<Align alignment={Alignment.topLeft}>{node}</Align>);
    await settle();
    await settle();
    expect(shownLines(para(m.host))).toBe(lines);
  });
});

describe('a clamped paragraph whose box is of its lines\' height', () => {
  test('is not measured at all, and shows exactly its lines', async () => {
    const reads = vi.spyOn(Range.prototype, 'getClientRects');
    try {
      m = mount(<Align alignment={Alignment.topLeft}><SizedBox width={120}><Column children={[
        <Text key="t" maxLines={3} overflow={TextOverflow.ellipsis}>{long}</Text>,
      ]} /></SizedBox></Align>);
      await settle();
      await settle();
      // Has to come before shownLines, which calls getClientRects itself.
      expect(reads).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so the spy can't leak into later tests.
      reads.mockRestore();
    }
    expect(shownLines(para(m.host))).toBe(3);
  });
});

describe('a clamped paragraph rendered again', () => {
  test('measures again only when its text or style changed, and keeps exactly its lines', async () => {
    // A style made anew at each render, as a list row does.
    const view = (text: string, fontSize = 14) => (
      <Align alignment={Alignment.topLeft}><SizedBox width={120} height={140}>
        <Text maxLines={3} overflow={TextOverflow.ellipsis} style={new TextStyle({ fontSize })}>{text}</Text>
      </SizedBox></Align>
    );
    m = mount(view(long));
    await settle();
    await settle();
    // Set up after the first render has settled, so measuring done for the mount is not counted.
    const reads = vi.spyOn(Range.prototype, 'getClientRects');
    try {
      for (let i = 0; i < 5; i++) {
        m.render(view(long));
        await settle();
      }
      expect(reads).not.toHaveBeenCalled();
      m.render(view(long + long));
      await settle();
      await settle();
      expect(reads).toHaveBeenCalled();
      expect(shownLines(para(m.host))).toBe(3);
      // The count just above also went through the spy; without clearing it, the next check would
      // pass whatever the new style did.
      reads.mockClear();
      // The text stays the same and only the font size goes from 14 to 11, so a new measurement
      // can come only from the style.
      m.render(view(long + long, 11));
      await settle();
      await settle();
      expect(reads).toHaveBeenCalled();
      expect(shownLines(para(m.host))).toBe(3);
    } finally {
      reads.mockRestore();
    }
  });
});
