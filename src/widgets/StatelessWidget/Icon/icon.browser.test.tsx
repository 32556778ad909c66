/*
 * Mounts the two icon demos in a real browser and measures what they render. Each test stores its
 * mount in the shared `m`, waits for layout to settle, then reads text, styles and boxes from the
 * DOM. The hook after each test unmounts it, so no glyphs from one test are left for the next.
 */
import { afterEach, expect, test } from 'vitest';
import { Align, Alignment } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { installMorvIconFont, kMorvIconFamily } from '../../../app/morv_icon';
import { MyIcon } from './node2_diy';
import { CustomIcon } from './node1_base';

let m: Mounted | null = null;
// The optional call covers a test that failed before it mounted; resetting to null stops the same
// mount being torn down twice.
afterEach(() => {
  m?.unmount();
  m = null;
});

test('the own-font demo shows four green 60 px MorvIcon glyphs 20 apart, in code point order', async () => {
  await installMorvIconFont();
  m = mount(<Align alignment={Alignment.topLeft}><MyIcon /></Align>);
  await settle();
  // Keeps only leaf elements with text, because a wrapper's textContent repeats its children's
  // glyphs and would be counted too.
  const glyphs = [...m.host.querySelectorAll<HTMLElement>('*')].filter((e) => e.children.length === 0 && e.textContent);
  expect(glyphs.map((g) => g.textContent!.codePointAt(0))).toEqual([58884, 58889, 59486, 59054]);
  const boxes = glyphs.map((g) => g.getBoundingClientRect());
  for (const [i, g] of glyphs.entries()) {
    const style = getComputedStyle(g);
    expect(style.fontFamily).toContain(kMorvIconFamily);
    expect(style.color).toBe('rgb(76, 175, 80)');
    expect(Math.round(boxes[i].width)).toBe(60);
    // The gap runs from the previous glyph's right edge, so the first glyph has none to check.
    if (i > 0) expect(Math.round(boxes[i].left - boxes[i - 1].right)).toBe(20);
  }
  expect(document.fonts.check('60px ' + kMorvIconFamily)).toBe(true);
});

test('the first note puts its two icons side by side in one run, centred on each other, the wrap as wide as both', async () => {
  m = mount(<Align alignment={Alignment.topCenter}><CustomIcon /></Align>, { width: 392, height: 400 });
  await settle();
  await settle();
  const [send, android] = [...m.host.querySelectorAll<HTMLElement>('span')].filter((e) => e.textContent === 'send' || e.textContent === 'android')
    .map((e) => e.getBoundingClientRect());
  expect([send.width, android.width]).toEqual([60, 100]);
  expect(android.left).toBeCloseTo(send.right, 1);
  expect((send.top + send.bottom) / 2).toBeCloseTo((android.top + android.bottom) / 2, 1);
  // 60 + 100 = 160, with no spacing between them.
  expect(android.right - send.left).toBeCloseTo(160, 1);
});
