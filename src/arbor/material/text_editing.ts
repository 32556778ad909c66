// Editable text values and their controller: ranges, selections, input types and formatters.
import { ValueNotifier } from '../foundation/change_notifier';
import { TextAffinity, TextPosition, TextRange } from '../painting';

/**
 * A range that also remembers its direction. baseOffset is where the selection began and
 * extentOffset is the end that moves, so base 3 with extent 1 is a backwards selection whose start
 * is 1 and end is 3. Offsets count UTF-16 units, like string indexes.
 */
export class TextSelection extends TextRange {
  readonly baseOffset: number;
  readonly extentOffset: number;
  readonly affinity: TextAffinity;
  readonly isDirectional: boolean;

  constructor({ baseOffset, extentOffset, affinity = TextAffinity.downstream, isDirectional = false }:
    { baseOffset: number; extentOffset: number; affinity?: TextAffinity; isDirectional?: boolean }) {
    // The range gets its ends in order whatever the direction, so code that slices text can use
    // start and end without comparing them first.
    super({ start: Math.min(baseOffset, extentOffset), end: Math.max(baseOffset, extentOffset) });
    this.baseOffset = baseOffset;
    this.extentOffset = extentOffset;
    this.affinity = affinity;
    this.isDirectional = isDirectional;
  }

  // TextSelection.collapsed({ offset }); a bare offset is accepted as for TextRange.collapsed.
  static override collapsed(arg: number | { offset: number; affinity?: TextAffinity }): TextSelection {
    const { offset, affinity = TextAffinity.downstream } = typeof arg === 'number' ? { offset: arg } : arg;
    return new TextSelection({ baseOffset: offset, extentOffset: offset, affinity });
  }

  static fromPosition(position: TextPosition): TextSelection {
    return TextSelection.collapsed({ offset: position.offset, affinity: position.affinity });
  }

  get base(): TextPosition { return new TextPosition({ offset: this.baseOffset, affinity: this.affinity }); }
  get extent(): TextPosition { return new TextPosition({ offset: this.extentOffset, affinity: this.affinity }); }

  /**
   * Missing fields fall back through ??, so an offset of 0 or an isDirectional of false is taken
   * as given and not mistaken for absent.
   */
  copyWith({ baseOffset, extentOffset, affinity, isDirectional }:
    { baseOffset?: number; extentOffset?: number; affinity?: TextAffinity; isDirectional?: boolean } = {}): TextSelection {
    return new TextSelection({
      baseOffset: baseOffset ?? this.baseOffset, extentOffset: extentOffset ?? this.extentOffset,
      affinity: affinity ?? this.affinity, isDirectional: isDirectional ?? this.isDirectional,
    });
  }

  override equals(o: unknown): boolean {
    return o instanceof TextSelection && o.baseOffset === this.baseOffset && o.extentOffset === this.extentOffset &&
      (o.isCollapsed ? true : o.affinity === this.affinity) && o.isDirectional === this.isDirectional;
  }

  override toString(): string {
    return `TextSelection(baseOffset: ${this.baseOffset}, extentOffset: ${this.extentOffset}, ` +
      `isDirectional: ${this.isDirectional})`;
  }
}

/**
 * An immutable snapshot of the text, the selection and the composing range (the part an input
 * method is still working on). Edits build a new value, which lets formatters compare old and new
 * and hand either one back. The constructor does not check the offsets against the text.
 */
export class TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;

  /**
   * An offset of -1 stands for no selection, which differs from a caret at 0.
   */
  constructor({ text = '', selection = TextSelection.collapsed({ offset: -1 }), composing = TextRange.empty }:
    { text?: string; selection?: TextSelection; composing?: TextRange } = {}) {
    this.text = text;
    this.selection = selection;
    this.composing = composing;
  }

  /**
   * One shared instance, possible because the fields are readonly. It is built while the class is
   * being evaluated and needs TextSelection by then, so that class has to stay above this one.
   */
  static readonly empty = new TextEditingValue();

  /**
   * Null or undefined keeps the current field. To drop the composing range, pass TextRange.empty.
   */
  copyWith({ text, selection, composing }: { text?: string; selection?: TextSelection; composing?: TextRange } = {}): TextEditingValue {
    return new TextEditingValue({
      text: text ?? this.text, selection: selection ?? this.selection, composing: composing ?? this.composing,
    });
  }

  /**
   * Worth asking before slicing the text by composing, since copyWith can pair an old range with a
   * shorter text.
   */
  get isComposingRangeValid(): boolean {
    return this.composing.isValid && this.composing.isNormalized && this.composing.end <= this.text.length;
  }

  equals(o: unknown): boolean {
    return o instanceof TextEditingValue && o.text === this.text && o.selection.equals(this.selection) &&
      o.composing.equals(this.composing);
  }

  toString(): string {
    return `TextEditingValue(text: \u2524${this.text}\u251C, selection: ${this.selection}, composing: ${this.composing})`;
  }
}

// Holds the text of an editable field and its selection; listeners hear every change.
export class TextEditingController extends ValueNotifier<TextEditingValue> {
  constructor({ text }: { text?: string | null } = {}) {
    // Null and undefined both start from the shared empty value; other text starts with no
    // selection.
    super(text == null ? TextEditingValue.empty : new TextEditingValue({ text }));
  }

  static fromValue(value: TextEditingValue | null | undefined): TextEditingController {
    const controller = new TextEditingController();
    // Goes through the setter below, but no listener can be attached yet, so nobody is notified.
    controller.value = value ?? TextEditingValue.empty;
    return controller;
  }

  /**
   * The getter is repeated because a subclass accessor that defines just a setter would hide the
   * inherited getter and make value read as undefined.
   */
  override get value(): TextEditingValue {
    return super.value;
  }

  // Equal values are not announced, as with the toolkit's value equality.
  override set value(newValue: TextEditingValue) {
    // The text, selection, clear and clearComposing changes all pass through here, so one
    // operation gives at most one notification.
    if (newValue.equals(super.value)) return;
    super.value = newValue;
  }

  get text(): string {
    return this.value.text;
  }

  // Setting the text drops the selection and the composing range.
  set text(newText: string) {
    // All three fields change in one assignment, so listeners do not see new text paired with old
    // offsets. Setting the same text again still notifies if there was a selection to drop.
    this.value = this.value.copyWith({
      text: newText, selection: TextSelection.collapsed({ offset: -1 }), composing: TextRange.empty,
    });
  }

  get selection(): TextSelection {
    return this.value.selection;
  }

  set selection(newSelection: TextSelection) {
    const length = this.text.length;
    // Checked before anything is assigned, so a rejected selection leaves the controller as it
    // was. An offset equal to the length is fine: it is the caret after the last character.
    if (newSelection.start > length || newSelection.end > length) {
      throw new RangeError(`invalid text selection: ${newSelection}`);
    }
    // Composing survives while a collapsed caret stays inside it, both ends included. With
    // composing 1 to 3, a caret at 3 keeps it; a caret at 4 or a selected range ends it.
    const composing = this.value.composing.isValid && newSelection.isCollapsed &&
      newSelection.start >= this.value.composing.start && newSelection.start <= this.value.composing.end
      ? this.value.composing : TextRange.empty;
    this.value = this.value.copyWith({ selection: newSelection, composing });
  }

  clear(): void {
    // Leaves the caret at 0, not at -1 as the text setter does. Clearing a fresh empty controller
    // therefore still notifies once, and clearing again is quiet.
    this.value = new TextEditingValue({ selection: TextSelection.collapsed({ offset: 0 }) });
  }

  clearComposing(): void {
    this.value = this.value.copyWith({ composing: TextRange.empty });
  }

  /**
   * Assigning value directly skips the range check of the selection setter, so this can be false.
   * A selection of -1 counts as within bounds.
   */
  get isSelectionWithinTextBounds(): boolean {
    return this.selection.start <= this.text.length && this.selection.end <= this.text.length;
  }
}

// The kind of keyboard an input asks for; `inputMode` and `type` are its HTML forms.
export class TextInputType {
  /**
   * Private, so instances come from the constants and numberWithOptions. signed and decimal stay
   * null for kinds that are not numbers.
   */
  private constructor(readonly index: number, readonly name: string, readonly signed: boolean | null = null,
    readonly decimal: boolean | null = null) {}

  static readonly text = new TextInputType(0, 'text');
  static readonly multiline = new TextInputType(1, 'multiline');
  static readonly number = new TextInputType(2, 'number', false, false);
  static readonly phone = new TextInputType(3, 'phone');
  static readonly datetime = new TextInputType(4, 'datetime');
  static readonly emailAddress = new TextInputType(5, 'emailAddress');
  static readonly url = new TextInputType(6, 'url');
  static readonly visiblePassword = new TextInputType(7, 'visiblePassword');
  static readonly name = new TextInputType(8, 'name');
  static readonly streetAddress = new TextInputType(9, 'streetAddress');
  static readonly none = new TextInputType(10, 'none');

  /**
   * Shares index 2 with the number constant. Called without options it equals that constant
   * through equals, yet it is a separate object, so === tells them apart.
   */
  static numberWithOptions({ signed = false, decimal = false }: { signed?: boolean; decimal?: boolean } = {}): TextInputType {
    return new TextInputType(2, 'number', signed, decimal);
  }

  get inputMode(): 'text' | 'decimal' | 'numeric' | 'tel' | 'email' | 'url' | 'none' {
    switch (this.name) {
      // A null decimal would also fall to 'numeric', but both ways of making a number type set it
      // to true or false.
      case 'number': return this.decimal ? 'decimal' : 'numeric';
      case 'phone': return 'tel';
      case 'emailAddress': return 'email';
      case 'url': return 'url';
      case 'none': return 'none';
      default: return 'text';
    }
  }

  get htmlType(): string {
    switch (this.name) {
      case 'emailAddress': return 'email';
      case 'url': return 'url';
      case 'phone': return 'tel';
      default: return 'text';
    }
  }

  /**
   * The index identifies the kind, so the name needs no comparison; the two flags separate
   * variants of the number type.
   */
  equals(o: unknown): boolean {
    return o instanceof TextInputType && o.index === this.index && o.signed === this.signed && o.decimal === this.decimal;
  }

  toString(): string {
    return `TextInputType(name: TextInputType.${this.name}, signed: ${this.signed}, decimal: ${this.decimal})`;
  }
}

export enum TextInputAction {
  none = 'none', unspecified = 'unspecified', done = 'done', go = 'go', search = 'search', send = 'send',
  next = 'next', previous = 'previous', continueAction = 'continueAction', join = 'join', route = 'route',
  emergencyCall = 'emergencyCall', newline = 'newline',
}

// The HTML enterkeyhint for an action.
export function enterKeyHint(action: TextInputAction | null | undefined): 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | undefined {
  switch (action) {
    case TextInputAction.done: return 'done';
    case TextInputAction.go: return 'go';
    case TextInputAction.next: return 'next';
    case TextInputAction.previous: return 'previous';
    case TextInputAction.search: return 'search';
    case TextInputAction.send: return 'send';
    case TextInputAction.newline: return 'enter';
    // Undefined leaves the attribute off, so the browser picks its own label for the key.
    default: return undefined;
  }
}

export enum TextCapitalization { words = 'words', sentences = 'sentences', characters = 'characters', none = 'none' }

// Rewrites an edit before the field takes it.
export abstract class TextInputFormatter {
  /**
   * oldValue is the field's value before the edit and newValue the proposed one. Returning
   * newValue accepts the edit, returning oldValue rejects it, and a new value rewrites it. The
   * selection returned must fit the text returned.
   */
  abstract formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;

  static withFunction(fn: (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue): TextInputFormatter {
    // Wraps a plain function in an unnamed subclass, so callers of formatEditUpdate need not tell
    // the two kinds apart.
    return new (class extends TextInputFormatter {
      formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
        return fn(oldValue, newValue);
      }
    })();
  }
}

// Keeps (allow) or removes (deny) the parts of the text that match a pattern.
export class FilteringTextInputFormatter extends TextInputFormatter {
  readonly filterPattern: RegExp | string;
  readonly allow: boolean;
  readonly replacementString: string;

  constructor(filterPattern: RegExp | string, { allow, replacementString = '' }: { allow: boolean; replacementString?: string }) {
    super();
    this.filterPattern = filterPattern;
    this.allow = allow;
    this.replacementString = replacementString;
  }

  /**
   * The static allow and the instance field allow do not clash, as one lives on the class and the
   * other on its objects.
   */
  static allow(filterPattern: RegExp | string, { replacementString = '' }: { replacementString?: string } = {}): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(filterPattern, { allow: true, replacementString });
  }

  static deny(filterPattern: RegExp | string, { replacementString = '' }: { replacementString?: string } = {}): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(filterPattern, { allow: false, replacementString });
  }

  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);
  static readonly singleLineFormatter = FilteringTextInputFormatter.deny('\n');

  /**
   * Lists the matches as half-open ranges in ascending order without overlap. formatEditUpdate
   * depends on that order when it fills the gaps between them.
   */
  private matches(text: string): Array<{ start: number; end: number }> {
    const out: Array<{ start: number; end: number }> = [];
    if (typeof this.filterPattern === 'string') {
      // Searching for an empty string succeeds at the same index forever, so the loop below would
      // not end. No matches means deny keeps the whole text.
      if (this.filterPattern.length === 0) return out;
      let i = text.indexOf(this.filterPattern);
      while (i >= 0) {
        out.push({ start: i, end: i + this.filterPattern.length });
        // Continues after the match, not one character on, so 'aa' in 'aaa' gives the single range
        // 0 to 2.
        i = text.indexOf(this.filterPattern, i + this.filterPattern.length);
      }
      return out;
    }
    // matchAll throws for a pattern without the g flag. The fresh RegExp also starts from
    // lastIndex 0, whatever state the caller's pattern is in.
    const flags = this.filterPattern.flags.includes('g') ? this.filterPattern.flags : this.filterPattern.flags + 'g';
    const re = new RegExp(this.filterPattern.source, flags);
    for (const m of text.matchAll(re)) {
      if (m[0].length === 0) continue;
      out.push({ start: m.index, end: m.index + m[0].length });
    }
    return out;
  }

  /**
   * Splits the text into matched and unmatched pieces, then builds the output and maps the
   * selection from the same list, so the two agree. With deny, each match gets its own
   * replacement; with allow, a whole unmatched run gets one. Replacing by '*', deny of vowels
   * turns 'aeb' into '**b', while allow of digits turns 'ab1' into '*1'.
   */
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const matches = this.matches(text);
    // Segments to keep as they are; the rest is replaced by the replacement string.
    const pieces: Array<{ start: number; end: number; keep: boolean }> = [];
    let cursor = 0;
    for (const m of matches) {
      // The gap before a match has the opposite fate of the match itself. Adjacent matches leave
      // no gap and add no piece.
      if (m.start > cursor) pieces.push({ start: cursor, end: m.start, keep: !this.allow });
      pieces.push({ start: m.start, end: m.end, keep: this.allow });
      cursor = m.end;
    }
    // The tail after the last match, or the entire text when nothing matched.
    if (cursor < text.length) pieces.push({ start: cursor, end: text.length, keep: !this.allow });

    let out = '';
    // Adds up the output length of the pieces before the offset. For digits in '1a2b3' with offset
    // 3, the pieces '1', 'a' and '2' give 1 + 0 + 1, so the caret lands at 2.
    const mapOffset = (offset: number): number => {
      // Keeps -1 as it is, so a missing selection does not turn into a caret at 0.
      if (offset < 0) return offset;
      let mapped = 0;
      for (const p of pieces) {
        const outLength = p.keep ? p.end - p.start : this.replacementString.length;
        // A piece that ends at or before the offset counts in full. Inside a kept piece the
        // distance into it counts; inside a replaced piece nothing does, which puts the offset
        // before the replacement.
        if (offset >= p.end) mapped += outLength;
        else if (offset > p.start && p.keep) mapped += offset - p.start;
        if (offset < p.end) break;
      }
      return mapped;
    };
    for (const p of pieces) out += p.keep ? text.substring(p.start, p.end) : this.replacementString;
    const sel = newValue.selection;
    const selection = new TextSelection({
      baseOffset: mapOffset(sel.baseOffset), extentOffset: mapOffset(sel.extentOffset), affinity: sel.affinity,
      isDirectional: sel.isDirectional,
    });
    // The composing range is dropped because its offsets refer to the text before filtering.
    return new TextEditingValue({ text: out, selection, composing: TextRange.empty });
  }
}

// Cuts the text to at most maxLength characters (grapheme clusters are counted as code points).
export class LengthLimitingTextInputFormatter extends TextInputFormatter {
  constructor(readonly maxLength: number | null) {
    super();
  }

  static truncate(value: TextEditingValue, maxLength: number): TextEditingValue {
    // Array.from splits by code point, so the cut cannot halve a surrogate pair.
    const chars = Array.from(value.text);
    if (chars.length <= maxLength) return value;
    const text = chars.slice(0, maxLength).join('');
    // Selection offsets are UTF-16 units, so the bound is the length of the cut string and not
    // maxLength. An emoji stored as a surrogate pair followed by 'ab', cut to 2, keeps the emoji
    // and 'a', whose length is 3. An offset of -1 passes through unchanged.
    const clamp = (o: number) => Math.min(o, text.length);
    return new TextEditingValue({
      text,
      selection: value.selection.copyWith({
        baseOffset: clamp(value.selection.baseOffset), extentOffset: clamp(value.selection.extentOffset),
      }),
      composing: TextRange.empty,
    });
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    // Null and -1 both mean no limit. Text that fits is returned as the same object, with its
    // composing range intact.
    if (max == null || max === -1 || Array.from(newValue.text).length <= max) return newValue;
    // An old value already at the limit stays as it was.
    if (Array.from(oldValue.text).length === max && oldValue.selection.isCollapsed) return oldValue;
    // Reached when there was still room, or when a range was selected. With a limit of 3, pasting
    // 'xyz' over the 'b' of 'abc' proposes 'axyzc', which is cut to 'axy'.
    return LengthLimitingTextInputFormatter.truncate(newValue, max);
  }
}
