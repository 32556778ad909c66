/*
 * Types into two autocomplete demos as a user would and checks the proposed options, the chosen
 * value and the logged message; a last group tests the splitting of a name into highlighted pieces
 * without mounting anything. Options arrive after a delay, so the tests poll with `until`, and add
 * a fixed wait where polling alone would prove nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Align, Alignment, TextSpan } from 'arbor/widgets';
import { mount, settle, type Mounted } from 'arbor/widgets/testing';
import { AutocompleteDemo } from './node1_base';
import { AutocompleteType, formSpan } from './node2_type';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
  vi.restoreAllMocks();
});

async function show(demo: React.ReactNode) {
  m = mount(<Align alignment={Alignment.topLeft}>{demo}</Align>, { width: 400, height: 600 });
  await settle();
}

const input = () => m!.host.querySelector('input')!;
/**
 * Searches the whole document, so the options are found even if their layer is not inside the
 * mounted host.
 */
const optionTexts = () => [...document.querySelectorAll('[data-autocomplete-options] [data-autocomplete-option]')].map((e) => e.textContent);

/**
 * Tries for about two seconds, 200 times 10 ms, and then asserts once more, so that a timeout
 * fails with `what` as its message.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check(), what).toBe(true);
}

/**
 * Clears the field first, so the text replaces what was there; an empty string leaves the field
 * focused and empty.
 */
async function type(text: string) {
  await userEvent.click(input());
  await userEvent.clear(input());
  if (text) await userEvent.type(input(), text);
}

describe('AutocompleteDemo', () => {
  it('proposes, after the delay, the handles that contain the text; choosing one fills the field and logs it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await show(<AutocompleteDemo />);
    await type('morv4');
    // Taken when typing has ended, slightly after the last key, so the measured wait comes out a
    // little shorter than the real one. The 150 below is a lower bound only.
    const typedAt = performance.now();
    // Nothing before the answer arrives.
    expect(optionTexts()).toEqual([]);
    await until(() => optionTexts().length > 0, 'options appear');
    expect(performance.now() - typedAt).toBeGreaterThanOrEqual(150);
    expect(optionTexts()).toEqual(['morv49', 'morv42']);
    // The options lie below the field.
    const field = input().getBoundingClientRect();
    const first = document.querySelector('[data-autocomplete-option="0"]')!.getBoundingClientRect();
    expect(first.top).toBeGreaterThanOrEqual(field.bottom - 1);

    await userEvent.click(document.querySelector('[data-autocomplete-option="1"]')!);
    await until(() => input().value === 'morv42', 'the field takes the choice');
    expect(log).toHaveBeenCalledWith('当前选择了 morv42');
    await settle();
    // Filling the field changes its text too. The pause gives a late answer time to arrive, so the
    // empty list shows that the choice did not reopen the options.
    await new Promise((r) => setTimeout(r, 250));
    expect(optionTexts()).toEqual([]);
  });

  // The second row shows that matching is case-sensitive: 'MORV' finds nothing although 'morv'
  // finds four.
  it.each([
    ['morv', ['morv', 'morv49', 'morv42', 'morv56']],
    ['MORV', []],
    ['li', ['li si']],
  ])('typing %j proposes %j', async (text, expected) => {
    await show(<AutocompleteDemo />);
    await type(text);
    // With no expected options the poll below would succeed at once, before any answer. This wait
    // lets a wrong proposal appear first.
    await new Promise((r) => setTimeout(r, 260));
    await until(() => optionTexts().length === expected.length, 'the answer is shown');
    expect(optionTexts()).toEqual(expected);
  });

  it('an emptied field shows no options', async () => {
    await show(<AutocompleteDemo />);
    await type('morv');
    await until(() => optionTexts().length === 4, 'options appear');
    await userEvent.clear(input());
    await until(() => optionTexts().length === 0, 'options go');
  });

  it('Enter chooses the highlighted option; arrows move the highlight', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await show(<AutocompleteDemo />);
    await type('morv');
    await until(() => optionTexts().length === 4, 'options appear');
    // The first option is highlighted to begin with, so two arrows go from index 0 to 2, and Enter
    // takes 'morv42'.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    await until(() => input().value === 'morv42', 'the third option is chosen');
    expect(log).toHaveBeenCalledWith('当前选择了 morv42');
  });
});

describe('AutocompleteType', () => {
  it('shows 未选择, then the chosen user in size 40; rows carry avatar, highlighted match and gender', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await show(<AutocompleteType />);
    expect(m!.host.textContent).toContain('未选择');
    await type('morv');
    // Waits for 'morv56' as well as for the first row, so the texts are read only when the list is
    // filled down to that user.
    await until(() => document.querySelectorAll('[data-autocomplete-options] [data-material]').length > 0 && (document.querySelector('[data-autocomplete-options]')!.textContent ?? '').includes('morv56'), 'options appear');
    const layer = document.querySelector('[data-autocomplete-options]')!;
    const text = layer.textContent!;
    // The first 'morv' found must come before 'morv49', which means that the user with the bare
    // name is listed ahead of it.
    expect(text.indexOf('morv')).toBeLessThan(text.indexOf('morv49'));
    expect(text).toContain('性别: 男');
    expect(text).toContain('性别: 女');
    // The typed text is drawn blue and bold inside each name.
    const strong = [...layer.querySelectorAll('span')].filter((s) => s.textContent === 'morv' && getComputedStyle(s).fontWeight === '700');
    // At least one highlighted piece for each of the four matching names.
    expect(strong.length).toBeGreaterThanOrEqual(4);
    expect(getComputedStyle(strong[0]).color).toBe('rgb(33, 150, 243)');

    // The row's text is the name and the gender run together. Asking for child elements picks a
    // container of both, and the click bubbles up from there.
    const row = [...layer.querySelectorAll('[data-material] *')].find((e) => e.textContent === 'morv49性别: 女' && e.children.length > 0)!;
    await userEvent.click(row);
    await until(() => input().value === 'morv49', 'the field takes the name');
    expect(log).toHaveBeenCalledWith('当前选择了 User{name: morv49, man: false, image: icon_6.webp}');
    await settle();
    // Looks for a leaf element holding just the name, which leaves out its wrappers, whose text is
    // the same but whose font size may differ.
    const shown = [...m!.host.querySelectorAll('p, span, div')].find((e) => e.textContent === 'morv49' && e.children.length === 0 && e !== input());
    expect(shown).toBeDefined();
    expect(getComputedStyle(shown!).fontSize).toBe('40px');
  });

  // Pieces alternate between plain text and match, starting and ending with plain text, so n
  // matches give 2n + 1 pieces. 'li si' with 'i' has two matches and gives five, the last one
  // empty; a name equal to the query has an empty piece on either side.
  it.each([
    ['morv56', 'morv56', ['', 'morv56', '']],
    ['morv49', 'morv', ['', 'morv', '49']],
    ['li si', 'i', ['l', 'i', ' s', 'i', '']],
    ['wexbo', 'morv', null],
  ])('formSpan(%j, %j) splits at every occurrence', (name, query, pieces) => {
    const span = formSpan(name, query);
    // Without a match the whole name stays in one span, and `children` is null, not an empty list.
    if (pieces === null) {
      expect(span.text).toBe(name);
      expect(span.children).toBeNull();
      return;
    }
    expect(span.children!.map((c) => (c as TextSpan).text)).toEqual(pieces);
    // Only the odd positions, the matches, carry a style of their own; the plain pieces have none.
    expect(span.children!.map((c) => (c as TextSpan).style != null)).toEqual(pieces.map((_, i) => i % 2 === 1));
  });
});
