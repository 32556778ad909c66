/*
 * Checks the editing model by driving real controllers and formatters, without a DOM. The
 * controller tests count listener calls, because one assignment must give one notification and an
 * equal value none. The formatter tests pass an old and a new value straight to formatEditUpdate
 * and look at both the text and the caret, as the caret has to follow whatever the rewrite
 * removes.
 */
import { describe, expect, it } from 'vitest';
import {
  FilteringTextInputFormatter, LengthLimitingTextInputFormatter, TextEditingController, TextEditingValue, TextSelection,
} from './text_editing';

describe('TextEditingController', () => {
  it('notifies on text changes, drops the selection on set, and stays quiet for equal values', () => {
    const c = new TextEditingController({ text: 'ab' });
    let calls = 0;
    c.addListener(() => calls++);
    c.selection = TextSelection.collapsed({ offset: 2 });
    expect(calls).toBe(1);
    c.text = 'abc';
    expect(calls).toBe(2);
    expect(c.selection.baseOffset).toBe(-1);
    // A fresh object with the same text and the same dropped selection counts as equal, so the
    // count stays at 2.
    c.value = new TextEditingValue({ text: 'abc' });
    expect(calls).toBe(2);
    c.clear();
    expect(c.text).toBe('');
    expect(c.selection.equals(TextSelection.collapsed({ offset: 0 }))).toBe(true);
    expect(calls).toBe(3);
  });

  it('rejects a selection beyond the text', () => {
    const c = new TextEditingController({ text: 'abc' });
    expect(() => { c.selection = new TextSelection({ baseOffset: 0, extentOffset: 4 }); }).toThrow(RangeError);
    // A backwards selection keeps its base of 3, while start and end come out ordered as 1 and 3.
    c.selection = new TextSelection({ baseOffset: 3, extentOffset: 1 });
    expect([c.selection.start, c.selection.end]).toEqual([1, 3]);
    expect(c.selection.textInside(c.text)).toBe('bc');
  });

  it('fromValue keeps text and selection', () => {
    const v = new TextEditingValue({ text: 'hi', selection: TextSelection.collapsed({ offset: 1 }) });
    const c = TextEditingController.fromValue(v);
    expect(c.value.equals(v)).toBe(true);
  });
});

describe('input formatters', () => {
  // Puts the caret at the end unless told otherwise, as after typing.
  const edit = (text: string, cursor = text.length) =>
    new TextEditingValue({ text, selection: TextSelection.collapsed({ offset: cursor }) });

  it.each([
    ['digitsOnly keeps digits', FilteringTextInputFormatter.digitsOnly, 'a1b22c', '122', 3],
    ['deny removes matches', FilteringTextInputFormatter.deny(/[aeiou]/), 'banana', 'bnn', 3],
    ['deny with a replacement', FilteringTextInputFormatter.deny(' ', { replacementString: '_' }), 'a b c', 'a_b_c', 5],
    ['single line drops newlines', FilteringTextInputFormatter.singleLineFormatter, 'a\nb', 'ab', 2],
  ])('%s', (_name, formatter, input, output, cursor) => {
    const out = formatter.formatEditUpdate(TextEditingValue.empty, edit(input));
    expect(out.text).toBe(output);
    expect(out.selection.baseOffset).toBe(cursor);
  });

  it('moves the caret to where the kept text ends', () => {
    // The caret after '1a2' has two kept digits before it, hence 2.
    const out = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(TextEditingValue.empty, edit('1a2b3', 3));
    expect(out.text).toBe('123');
    expect(out.selection.baseOffset).toBe(2);
  });

  it('limits the length, keeping the old value when it was already full', () => {
    const f = new LengthLimitingTextInputFormatter(3);
    expect(f.formatEditUpdate(edit('ab'), edit('abcd')).text).toBe('abc');
    const full = edit('abc');
    // toBe checks identity: the old object itself comes back.
    expect(f.formatEditUpdate(full, edit('abcd'))).toBe(full);
    expect(new LengthLimitingTextInputFormatter(null).formatEditUpdate(full, edit('abcdef')).text).toBe('abcdef');
  });
});
