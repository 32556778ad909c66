/*
 * Checks the chip demos in a real browser, from avatar size and shadows to selection, deletion and
 * navigation. Each test mounts one demo on a two-page in-memory router, finds its chips through
 * data attributes in the document, and clicks them as a user would. The mounted tree is kept in a
 * shared variable so that the hook after each test can remove it; the finders search the whole
 * document, so a leftover tree would be found as well.
 */
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createMemoryRouter } from 'react-router';
import { MaterialApp, Scaffold, Text } from 'arbor/material';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { CustomChip } from './node1_base';
import { ColorOfChip } from './node2_color';
import { DeleteOfChip } from './node3_delete';
import { CustomActionChip } from '../ActionChip/node1_base';
import { CustomChoiceChip } from '../ChoiceChip/node1_base';
import { PressInputChip } from '../InputChip/node1_base';
import { SelectInputChip } from '../InputChip/node2_select';
import { CustomFilterChip } from '../FilterChip/node1_base';

let m: Mounted | null = null;
// Runs after failed tests too. The optional call covers a test that stopped before mounting, and
// restoring the mocks gives back the console.log that one test silences.
afterEach(() => {
  m?.unmount();
  m = null;
  vi.restoreAllMocks();
});

/**
 * Starts at /widget and returns the router, so that a test can read the current path after a
 * press. The second route gives the demos that navigate somewhere to land.
 */
async function mountDemo(Demo: ComponentType) {
  const router = createMemoryRouter([
    { path: '/widget', element: <Scaffold body={<Demo />} /> },
    { path: '/about_me', element: <Scaffold body={<Text>{'about me'}</Text>} /> },
  ], { initialEntries: ['/widget'] });
  m = mount(<MaterialApp.router routerConfig={router} debugShowCheckedModeBanner={false} />);
  await settle();
  return router;
}

const chips = () => [...document.querySelectorAll<HTMLElement>('[data-chip]')];
/**
 * Matches part of the text, because a chip's text can include its avatar letter: 'Cat' finds the
 * chip reading 'CCat'. The result is undefined if no chip matches.
 */
const chipOf = (label: string) => chips().find((c) => c.textContent?.includes(label))!;
const labelOf = (chip: HTMLElement) => chip.querySelector('[data-chip-part="label"]')!.textContent;
const deleteOf = (chip: HTMLElement) => chip.querySelector<HTMLElement>('[data-chip-part="delete"] [role="button"]')!;
const text = () => document.body.textContent ?? '';
/**
 * Gives the first span whose text starts with the prefix, or undefined when there is none, which
 * makes the comparisons fail rather than throw.
 */
const chosenLine = () => [...document.querySelectorAll('span')].map((s) => s.textContent ?? '').find((t) => t.startsWith('您已选择: '));

describe('the chip demos', () => {
  it('show their chips with the avatar square as high as the padded label', async () => {
    await mountDemo(CustomChip);
    expect(chips().map((c) => c.textContent)).toEqual(['Ardelo', 'Lin Yu']);
    for (const c of chips()) {
      const avatar = c.querySelector<HTMLElement>('[data-chip-part="avatar"]')!.getBoundingClientRect();
      const label = c.querySelector<HTMLElement>('[data-chip-part="label"]')!.getBoundingClientRect();
      // With 0 digits, toBeCloseTo accepts a difference below half a pixel, so rounding in the
      // layout does not fail the test.
      expect(avatar.width).toBeCloseTo(avatar.height, 0);
      expect(avatar.height).toBeGreaterThanOrEqual(label.height - 0.5);
    }
  });

  it('give the coloured chips their elevation shadow', async () => {
    await mountDemo(ColorOfChip);
    const [a, b] = chips();
    expect(getComputedStyle(a).boxShadow).not.toBe('none');
    expect(getComputedStyle(b).boxShadow).not.toBe('none');
    // Alpha 66 of 255 is 0.259, which the browser reports as 0.26.
    expect(getComputedStyle(a).backgroundColor).toBe('rgba(158, 158, 158, 0.26)');
  });

  // Each press is a function because the chip it looks up exists only once the demo has been
  // mounted.
  it.each([
    { name: 'DeleteOfChip', Demo: DeleteOfChip, press: () => deleteOf(chips()[0]) },
    { name: 'CustomActionChip', Demo: CustomActionChip, press: () => chips()[0] },
  ])('$name shows the about dialog', async ({ Demo, press }) => {
    await mountDemo(Demo);
    // Shows that the text comes from the press and was not on the page beforehand.
    expect(text()).not.toContain('Wexbo V3.0.0');
    await userEvent.click(press());
    await expect.poll(text).toContain('Wexbo V3.0.0');
  });

  it('the choice chip toggles its label and returns after two taps', async () => {
    await mountDemo(CustomChoiceChip);
    // Records the label before the first tap and after both, so one comparison covers the whole
    // cycle.
    const seen = [chips()[0].textContent];
    for (let i = 0; i < 2; i++) {
      await userEvent.click(chips()[0]);
      await settle();
      seen.push(chips()[0].textContent);
    }
    expect(seen).toEqual(['This is a ChoiceChip.', 'You are selected it.', 'This is a ChoiceChip.']);
  });

  it('the first input chip: delete flips the label, twice restores it; a press opens the about-me page', async () => {
    const router = await mountDemo(PressInputChip);
    const seen = [labelOf(chips()[0])];
    for (let i = 0; i < 2; i++) {
      await userEvent.click(deleteOf(chips()[0]));
      await settle();
      seen.push(labelOf(chips()[0]));
    }
    expect(seen).toEqual(['This is a InputChip.', 'You are clicked delete icon.', 'This is a InputChip.']);
    // Neither delete press may have navigated or selected the chip; only the press on the label
    // below opens the other page.
    expect(router.state.location.pathname).toBe('/widget');
    expect(chips()[0].dataset.chip).toBe('');
    await userEvent.click(chips()[0].querySelector('[data-chip-part="label"]')!);
    await expect.poll(() => router.state.location.pathname).toBe('/about_me');
  });

  it('the second input chip logs every selection change and its delete icon opens the about-me page', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const router = await mountDemo(SelectInputChip);
    await userEvent.click(chips()[0].querySelector('[data-chip-part="label"]')!);
    await expect.poll(() => chips()[0].dataset.chip).toBe('selected');
    expect(chips()[0].querySelector('[data-chip-checkmark]')).not.toBeNull();
    await userEvent.click(chips()[0].querySelector('[data-chip-part="label"]')!);
    await expect.poll(() => chips()[0].dataset.chip).toBe('');
    // One call for selecting and one for deselecting; other log messages are filtered out by their
    // first argument.
    expect(log.mock.calls.filter((c) => c[0] === 'onSelected')).toHaveLength(2);
    await userEvent.click(deleteOf(chips()[0]));
    await expect.poll(() => router.state.location.pathname).toBe('/about_me');
  });

  it('the filter chips list the chosen values in the order chosen; deselecting removes', async () => {
    await mountDemo(CustomFilterChip);
    expect(chips().map((c) => c.textContent)).toEqual(['AAnt', 'BBug', 'CCat', 'DDog']);
    expect(chosenLine()).toBe('您已选择: ');
    await userEvent.click(chipOf('Cat'));
    await userEvent.click(chipOf('Ant'));
    await expect.poll(chosenLine).toBe('您已选择: Cat, Ant');
    // The chips keep their places while the line follows the order of the taps, so Cat comes
    // before Ant only in the line.
    expect(chips().map((c) => c.dataset.chip)).toEqual(['selected', '', 'selected', '']);
    await userEvent.click(chipOf('Cat'));
    await expect.poll(chosenLine).toBe('您已选择: Ant');
    expect(chipOf('Cat').querySelector('[data-chip-checkmark]')).toBeNull();
  });
});
