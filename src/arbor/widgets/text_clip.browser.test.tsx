import { afterEach, describe, expect, test } from 'vitest';
import { Alignment } from '../painting/alignment';
import { TextSpan } from '../painting/text_span';
import { TextStyle } from '../painting/text_style';
import { TextOverflow } from '../painting/text_types';
import { Align, SizedBox } from './basic';
import { Text, TextRich } from './text';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const long = ' Ardelo morv '.repeat(12);
const para = () => m!.host.querySelector<HTMLElement>('.ab-t')!;
const clips = (el: HTMLElement) => getComputedStyle(el).overflow === 'clip';
// Whether the text below the box can still be hit: overflow that is not clipped can.
const hitBelow = (el: HTMLElement) => {
  const r = el.getBoundingClientRect();
  const hit = document.elementFromPoint(r.left + 4, r.bottom + 6);
  return hit !== null && el.contains(hit);
};
const box = (text: string, props: Partial<Parameters<typeof Text>[0]> = {}) => (
  <Align alignment={Alignment.topLeft}><SizedBox width={60} height={20}><Text {...props}>{text}</Text></SizedBox></Align>
);

describe('a paragraph of plain text in a box of fixed size', () => {
  test.each([
    ['text that fits', 'Ardelo', false],
    ['text taller than the box', long, true],
    ['a glyph wider than the box', 'W', true, 4],
  ])('clips %s, and only then', async (_, text, over, width = 60) => {
    m = mount(<Align alignment={Alignment.topLeft}><SizedBox width={width} height={20}><Text style={new TextStyle({ fontSize: 16 })}>{text}</Text></SizedBox></Align>);
    await settle();
    expect(clips(para())).toBe(over);
    if (over && width === 60) expect(hitBelow(para())).toBe(false);
  });

  test('follows its text, its style and fonts that load', async () => {
    m = mount(box('Ardelo'));
    await settle();
    expect(clips(para())).toBe(false);
    m.render(box(long));
    await settle();
    expect([clips(para()), hitBelow(para())]).toEqual([true, false]);
    m.render(box('Ardelo'));
    await settle();
    expect([clips(para()), hitBelow(para())]).toEqual([false, false]);
    // The same text in a larger size no longer fits.
    m.render(box('Ardelo', { style: new TextStyle({ fontSize: 40 }) }));
    await settle();
    expect(clips(para())).toBe(true);
    m.render(box('Ardelo'));
    await settle();
    expect(clips(para())).toBe(false);
    // Text that grows without a render (as when its font loads) is looked at again when fonts have loaded.
    (para().firstChild as Text).data = long;
    document.fonts.dispatchEvent(new Event('loadingdone'));
    await settle();
    expect(clips(para())).toBe(true);
  });

  test('stops clipping when its overflow is no longer clip', async () => {
    m = mount(box(long));
    await settle();
    expect(clips(para())).toBe(true);
    m.render(box(long, { overflow: TextOverflow.visible }));
    await settle();
    expect([clips(para()), hitBelow(para())]).toEqual([false, true]);
  });
});

test.each([
  ['plain text under a loose width', <Align alignment={Alignment.topLeft}><SizedBox height={20}><Text>Ardelo</Text></SizedBox></Align>],
  ['spans in a box of fixed size', <Align alignment={Alignment.topLeft}><SizedBox width={60} height={20}><TextRich textSpan={new TextSpan({ text: 'Ardelo' })} /></SizedBox></Align>],
  ['a paragraph that does not wrap', <Align alignment={Alignment.topLeft}><SizedBox width={60} height={20}><Text softWrap={false}>Ardelo</Text></SizedBox></Align>],
])('%s clips at its box as CSS does', async (_, widget) => {
  m = mount(widget);
  await settle();
  expect(para().style.overflow).toBe('clip');
});
