// Spans: trees of styled text and inline placeholders (widgets inside text).
import type { ReactNode } from 'react';
import { TextStyle } from './text_style';
import { Locale, PlaceholderAlignment, TextBaseline } from './text_types';

/**
 * One UTF-16 code unit that stands for a whole placeholder in plain text, so an inline widget
 * takes exactly one text offset whatever its size.
 */
export const kPlaceholderCharacter = '\uFFFC';

// Something that handles taps on a span; a gesture recogniser or any object with onTap.
export interface SpanRecognizer {
  onTap?: (() => void) | null;
}

export abstract class InlineSpan {
  readonly style: TextStyle | null;
  constructor({ style = null }: { style?: TextStyle | null } = {}) {
    this.style = style;
  }
  // Visits this span and its descendants in order until the visitor returns false.
  abstract visitChildren(visitor: (span: InlineSpan) => boolean): boolean;
  /**
   * Appends to a buffer shared by the whole tree, so a parent must push its own text before it
   * calls its children.
   */
  abstract computeToPlainText(buffer: string[], options: { includeSemanticsLabels: boolean; includePlaceholders: boolean }): void;
  abstract equals(o: unknown): boolean;

  toPlainText({ includeSemanticsLabels = true, includePlaceholders = true }:
    { includeSemanticsLabels?: boolean; includePlaceholders?: boolean } = {}): string {
    const buffer: string[] = [];
    this.computeToPlainText(buffer, { includeSemanticsLabels, includePlaceholders });
    return buffer.join('');
  }

  // The character at a UTF-16 offset of the plain text.
  codeUnitAt(index: number): number | null {
    // Rebuilds the plain text on each call with the default options, so a placeholder counts as
    // one position: for 'Hi' followed by a widget, index 2 gives 0xFFFC and index 3 gives null. In
    // a loop, call toPlainText once and index the result instead.
    const t = this.toPlainText();
    return index >= 0 && index < t.length ? t.charCodeAt(index) : null;
  }
}

export interface TextSpanOptions {
  text?: string | null;
  children?: readonly InlineSpan[] | null;
  style?: TextStyle | null;
  recognizer?: SpanRecognizer | null;
  onTap?: (() => void) | null;
  mouseCursor?: string | null;
  onEnter?: ((event: PointerEvent) => void) | null;
  onExit?: ((event: PointerEvent) => void) | null;
  semanticsLabel?: string | null;
  locale?: Locale | null;
  spellOut?: boolean | null;
}

export class TextSpan extends InlineSpan {
  readonly text: string | null;
  readonly children: readonly InlineSpan[] | null;
  readonly recognizer: SpanRecognizer | null;
  readonly onTap: (() => void) | null;
  readonly mouseCursor: string | null;
  readonly onEnter: ((event: PointerEvent) => void) | null;
  readonly onExit: ((event: PointerEvent) => void) | null;
  readonly semanticsLabel: string | null;
  readonly locale: Locale | null;
  readonly spellOut: boolean | null;

  constructor(o: TextSpanOptions = {}) {
    super({ style: o.style });
    // Only null and undefined become null here. An empty string stays as text, so such a span is
    // still reported by visitChildren.
    this.text = o.text ?? null;
    this.children = o.children ?? null;
    this.recognizer = o.recognizer ?? null;
    this.onTap = o.onTap ?? null;
    this.mouseCursor = o.mouseCursor ?? null;
    this.onEnter = o.onEnter ?? null;
    this.onExit = o.onExit ?? null;
    this.semanticsLabel = o.semanticsLabel ?? null;
    this.locale = o.locale ?? null;
    this.spellOut = o.spellOut ?? null;
  }

  // The tap handler of the span, from onTap or its recogniser.
  get tapHandler(): (() => void) | null {
    // The span's own onTap wins over the recognizer's. The recognizer is read at each access, so a
    // handler assigned to it later is picked up.
    return this.onTap ?? this.recognizer?.onTap ?? null;
  }

  visitChildren(visitor: (span: InlineSpan) => boolean): boolean {
    // A span without text isn't passed to the visitor, yet its children still are; it acts purely
    // as a grouping or styling node.
    if (this.text != null && !visitor(this)) return false;
    for (const child of this.children ?? []) {
      // Passing false up through each level ends the entire walk, not just the current branch.
      if (!child.visitChildren(visitor)) return false;
    }
    return true;
  }

  // Visits only the direct children.
  visitDirectChildren(visitor: (span: InlineSpan) => boolean): boolean {
    // Unlike visitChildren, this hands over a child even when it has no text, and doesn't descend
    // into it.
    for (const child of this.children ?? []) if (!visitor(child)) return false;
    return true;
  }

  computeToPlainText(buffer: string[], options: { includeSemanticsLabels: boolean; includePlaceholders: boolean }): void {
    // The label replaces this span's own text only; the children are appended either way. With
    // text '$5' and label 'five dollars', the result is 'five dollars', or '$5' when labels are
    // excluded.
    if (this.semanticsLabel != null && options.includeSemanticsLabels) buffer.push(this.semanticsLabel);
    else if (this.text != null) buffer.push(this.text);
    for (const child of this.children ?? []) child.computeToPlainText(buffer, options);
  }

  equals(o: unknown): boolean {
    // Recognizers and tap handlers are compared by identity, so two spans built with separate but
    // identical arrow functions are unequal.
    if (!(o instanceof TextSpan) || o.text !== this.text || o.recognizer !== this.recognizer || o.onTap !== this.onTap ||
      o.semanticsLabel !== this.semanticsLabel) return false;
    if (!(this.style == null ? o.style == null : this.style.equals(o.style))) return false;
    // Null children and an empty list count as equal. The length test must come before the
    // pairwise one, since every() looks only at the indexes of a.
    const a = this.children ?? [];
    const b = o.children ?? [];
    return a.length === b.length && a.every((c, i) => c.equals(b[i]));
  }

  override toString(): string {
    // Shows the number of direct children rather than their content, as in TextSpan("Hello ",
    // children: 3).
    return `TextSpan(${this.text != null ? `"${this.text}"` : ''}${this.children ? `, children: ${this.children.length}` : ''})`;
  }
}

export abstract class PlaceholderSpan extends InlineSpan {
  readonly alignment: PlaceholderAlignment;
  readonly baseline: TextBaseline | null;
  constructor({ alignment = PlaceholderAlignment.bottom, baseline = null, style = null }:
    { alignment?: PlaceholderAlignment; baseline?: TextBaseline | null; style?: TextStyle | null } = {}) {
    super({ style });
    this.alignment = alignment;
    this.baseline = baseline;
  }
  /**
   * Placeholders contribute no label, so only includePlaceholders matters. Excluding them shifts
   * the offsets of all text that follows.
   */
  computeToPlainText(buffer: string[], options: { includeSemanticsLabels: boolean; includePlaceholders: boolean }): void {
    if (options.includePlaceholders) buffer.push(kPlaceholderCharacter);
  }
}

// A React node laid out inline within text.
export class WidgetSpan extends PlaceholderSpan {
  readonly child: ReactNode;
  constructor({ child, alignment, baseline, style }:
    { child: ReactNode; alignment?: PlaceholderAlignment; baseline?: TextBaseline | null; style?: TextStyle | null }) {
    // Omitted options arrive as undefined, which lets the defaults of the base constructor apply:
    // bottom alignment, null baseline and null style.
    super({ alignment, baseline, style });
    this.child = child;
  }
  visitChildren(visitor: (span: InlineSpan) => boolean): boolean {
    return visitor(this);
  }
  equals(o: unknown): boolean {
    // The child is compared by identity. A React element created anew for each render is a
    // different object, so the spans then differ even if the markup is the same.
    return o instanceof WidgetSpan && o.child === this.child && o.alignment === this.alignment && o.baseline === this.baseline;
  }
  override toString(): string { return `WidgetSpan(alignment: PlaceholderAlignment.${this.alignment})`; }
}
