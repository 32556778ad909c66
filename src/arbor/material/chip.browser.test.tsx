/*
 * Checks the chips' measured layout, roles, press shadow and check mark in a real browser. The
 * tests find elements through data attributes: `data-chip` on the surface and `data-chip-part` on
 * the slots inside it. Some swap the chip by rendering again into the same mount, which is
 * unmounted after each test. Shadow and slot width run through CSS transitions, so those values
 * are polled and not read once.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Align, Text } from '../widgets';
import { Alignment, EdgeInsets } from '../painting';
import { mount, settle, type Mounted } from '../widgets/testing';
import { ActionChip, Chip, FilterChip } from './chip';
import { MaterialTapTargetSize } from './theme_types';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const at = (node: React.ReactNode) => <Align alignment={Alignment.topLeft}>{node}</Align>;
const chip = () => m!.host.querySelector<HTMLElement>('[data-chip]')!;
/**
 * Gives null when the chip has no such slot, so callers that expect one assert it themselves.
 */
const part = (name: string) => chip().querySelector<HTMLElement>('[data-chip-part="' + name + '"]');

/**
 * Holds the selection, because a chip only reports the value it wants; without this state the
 * click would never show a check mark.
 */
function Filter({ avatar }: { avatar: boolean }) {
  const [on, setOn] = useState(false);
  return at(<FilterChip avatar={avatar ? <Text>{'A'}</Text> : undefined} label={<Text>{'Ant'}</Text>} selected={on} onSelected={setOn} />);
}

describe('chips', () => {
  // With a 20 px text line the content is max(32, 20 + 10) = 32, and the chip's own padding of 10
  // makes it 42 high.
  it('are as high as the padded label (at least 32 less the padding), inside a 48 tap target', async () => {
    m = mount(at(<Chip label={<Text>{'Ardelo'}</Text>} padding={EdgeInsets.all(5)} labelPadding={EdgeInsets.all(5)} />));
    await settle();
    const label = part('label')!.getBoundingClientRect();
    const h = chip().getBoundingClientRect().height;
    // The content is max(32 - 10 + 10, label line + 10), the chip that plus its padding of 10.
    expect(h).toBeCloseTo(Math.max(32, label.height) + 10, 0);
    // Padded: a 48 high target between the Align and the chip; shrink-wrapped: none.
    expect(chip().parentElement!.parentElement).toBe(m.at(0));
    expect(chip().parentElement!.getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
    // Without the target box the chip itself is the outermost element, one level higher than in
    // the padded case.
    m.render(at(<Chip label={<Text>{'x'}</Text>} materialTapTargetSize={MaterialTapTargetSize.shrinkWrap} />));
    await settle();
    expect(chip().parentElement).toBe(m.at(0));
  });

  // The role tells which path drew the chip: 'group' comes from the still surface, 'button' from
  // the tappable one. The plain chip is not disabled, it merely has no handler; the action chip
  // without onPressed is disabled and must say so.
  it('a plain chip takes no taps; a disabled action chip neither', async () => {
    m = mount(at(<Chip label={<Text>{'plain'}</Text>} />));
    await settle();
    expect(chip().getAttribute('role')).toBe('group');
    m.render(at(<ActionChip label={<Text>{'off'}</Text>} onPressed={null} />));
    await settle();
    expect(chip().getAttribute('role')).toBe('group');
    expect(chip().getAttribute('aria-disabled')).toBe('true');
  });

  it('raises to its press elevation while pressed', async () => {
    m = mount(at(<ActionChip label={<Text>{'press'}</Text>} elevation={0} pressElevation={8} onPressed={() => {}} />));
    await settle();
    // At elevation 0 there is no drop shadow. The chip's outline is also a box shadow, so the test
    // looks for black and not for an absent shadow.
    expect(getComputedStyle(chip()).boxShadow).not.toContain('rgba(0, 0, 0');
    const r = chip().getBoundingClientRect();
    // Sends only the press and holds it, as a full click would release before the shadow could be
    // seen. The later release uses the same pointer id, 3, so that it belongs to this press.
    chip().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: r.x + 5, clientY: r.y + 5, pointerId: 3, buttons: 1 }));
    await expect.poll(() => getComputedStyle(chip()).boxShadow).toContain('rgba(0, 0, 0');
    chip().dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: r.x + 5, clientY: r.y + 5, pointerId: 3 }));
  });

  // In `before`, 0 means that the avatar slot starts closed, while -1 is just a marker for a slot
  // that is already as wide as the label is high.
  it.each([
    { name: 'without an avatar the check mark slides in', avatar: false, before: 0 },
    { name: 'with an avatar the check mark covers it', avatar: true, before: -1 },
  ])('filter chip: $name', async ({ avatar, before }) => {
    m = mount(<Filter avatar={avatar} />);
    await settle();
    const slot = () => part('avatar')!;
    // The label's height serves as the expected slot width, since with default padding the text
    // line is what sets the content height.
    const square = part('label')!.getBoundingClientRect().height;
    if (before === 0) expect(slot().getBoundingClientRect().width).toBe(0);
    else expect(slot().getBoundingClientRect().width).toBeCloseTo(square, 0);
    expect(chip().querySelector('[data-chip-checkmark]')).toBeNull();
    await userEvent.click(part('label')!);
    // The slot takes 150 ms to open, so the width is polled. With an avatar it is right from the
    // start, and the check mark is the real change.
    await expect.poll(() => Math.round(slot().getBoundingClientRect().width)).toBe(Math.round(square));
    expect(chip().dataset.chip).toBe('selected');
    expect(chip().querySelector('[data-chip-checkmark]')).not.toBeNull();
  });
});
