// Lexical highlighter of the catalogue's sample code: fixed rules tried in a fixed order at a moving
// position, no parsing. Text that no rule accepts is shown uncoloured as a whole.
import { StringScanner } from '../../platform/string_scanner.ts';
import { TextSpan, type InlineSpan } from '../../arbor/painting/text_span.ts';
import type { TextStyle } from '../../arbor/painting/text_style.ts';
import type { HighlighterStyle } from './highlighter_style.ts';

export abstract class ProgramLanguage {
  constructor(readonly name: string) {}
}

class _SampleCodeLanguage extends ProgramLanguage {
  constructor() {
    super('tsx');
  }
}

/** The language of the sample code; nothing reads it while highlighting. */
export const SampleCodeLanguage: ProgramLanguage = new _SampleCodeLanguage();

export abstract class Highlighter {
  constructor(readonly language: ProgramLanguage) {}

  abstract format(code: string): TextSpan;
}

export const _HighlightType = {
  number: 'number',
  comment: 'comment',
  keyword: 'keyword',
  string: 'string',
  punctuation: 'punctuation',
  klass: 'klass',
  constant: 'constant',
} as const;
export type _HighlightType = (typeof _HighlightType)[keyof typeof _HighlightType];

export class _HighlightSpan {
  constructor(readonly type: _HighlightType, readonly start: number, readonly end: number) {}

  textStyle(style: HighlighterStyle): TextStyle {
    switch (this.type) {
      case 'number': return style.numberStyle;
      case 'comment': return style.commentStyle;
      case 'keyword': return style.keywordStyle;
      case 'string': return style.stringStyle;
      case 'punctuation': return style.punctuationStyle;
      case 'klass': return style.classStyle;
      case 'constant': return style.constantStyle;
      default: return style.baseStyle;
    }
  }
}

const sticky = (source: string): RegExp => new RegExp(source, 'y');

// The pattern texts as written; sticky, so every match is anchored at the scanner's position.
const whiteSpace = sticky(String.raw`\s+`);
const blockComment = sticky(String.raw`/\*(.|\n)*?\*/`);
const lineCommentStart = sticky(String.raw`//`);
const lineRest = sticky(String.raw`(.*\r\n)|(.*\n)`);
const rawDoubleString = sticky(String.raw`r".*"`);
const rawSingleString = sticky(String.raw`r'.*'`);
const tripleDoubleString = sticky(String.raw`"""(?:[^"\\]|\\(.|\n))*"""`);
const tripleSingleString = sticky(String.raw`'''(?:[^'\\]|\\(.|\n))*'''`);
const doubleString = sticky(String.raw`"(?:[^"\\]|\\.)*"`);
const singleString = sticky(String.raw`'(?:[^'\\]|\\.)*'`);
const decimal = sticky(String.raw`\d+\.\d+`);
const integer = sticky(String.raw`\d+`);
const punctuation = sticky(String.raw`[\[\]{}().!=<>&\|\?\+\-\*/%\^~;:,]`);
const annotation = sticky(String.raw`@\w+`);
const word = sticky(String.raw`\w+`);

/** For each ASCII code: 1 when the one-character pattern accepts that character. */
function asciiTable(oneCharacter: RegExp): Uint8Array {
  const table = new Uint8Array(128);
  for (let c = 0; c < 128; c++) {
    oneCharacter.lastIndex = 0;
    table[c] = oneCharacter.test(String.fromCharCode(c)) ? 1 : 0;
  }
  return table;
}

const punctuationCodes = asciiTable(punctuation);
const wordCodes = asciiTable(word);
const SLASH = 0x2f;
const LETTER_R = 0x72;
const DOUBLE_QUOTE = 0x22;
const SINGLE_QUOTE = 0x27;
const AT_SIGN = 0x40;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;

const keywords: ReadonlySet<string> = new Set([
  'int', 'double', 'num', 'bool',
  'abstract', 'as', 'assert', 'async', 'await', 'break', 'case', 'catch', 'class', 'const', 'continue',
  'default', 'deferred', 'do', 'dynamic', 'else', 'enum', 'export', 'external', 'extends', 'factory',
  'false', 'final', 'finally', 'for', 'get', 'if', 'implements', 'import', 'in', 'is', 'library', 'new',
  'null', 'operator', 'part', 'rethrow', 'return', 'set', 'static', 'super', 'switch', 'sync', 'this',
  'throw', 'true', 'try', 'typedef', 'var', 'void', 'while', 'with', 'yield',
]);

function _firstLetterIsUpperCase(text: string): boolean {
  if (text.length === 0) return false;
  const first = text[0];
  return first === first.toUpperCase();
}

/** The span type of a word of rule 13, or null for a plain identifier. */
export function _wordType(matched: string): _HighlightType | null {
  const w = matched.startsWith('_') ? matched.substring(1) : matched;
  if (keywords.has(w)) return 'keyword';
  if (_firstLetterIsUpperCase(w)) return 'klass';
  if (w.length >= 2 && w.startsWith('k') && _firstLetterIsUpperCase(w.substring(1))) return 'constant';
  return null;
}

/**
 * Fills `spans` from the scanner; false when a character is met that no rule accepts. The rules are
 * tried in their order, but only those whose pattern can start with the character at the position.
 */
function generateSpans(scanner: StringScanner, spans: _HighlightSpan[]): boolean {
  const text = scanner.string;
  let lastLoopPosition = scanner.position;
  while (!scanner.isDone) {
    let c = text.charCodeAt(scanner.position);
    // every character of "\s" is at most U+0020 or at least U+00A0
    if ((c <= 0x20 || c >= 0xa0) && scanner.scan(whiteSpace)) c = text.charCodeAt(scanner.position);
    const start = scanner.position;

    let type: _HighlightType | null = null;
    if (c === SLASH) {
      if (scanner.scan(blockComment)) {
        type = 'comment';
      } else if (scanner.scan(lineCommentStart)) {
        if (!scanner.scan(lineRest)) {
          spans.push(new _HighlightSpan('comment', start, text.length));
          break;
        }
        spans.push(new _HighlightSpan('comment', start, scanner.position - 1));
        continue;
      }
    } else if (c === LETTER_R) {
      if (scanner.scan(rawDoubleString) || scanner.scan(rawSingleString)) type = 'string';
    } else if (c === DOUBLE_QUOTE) {
      if (scanner.scan(tripleDoubleString) || scanner.scan(doubleString)) type = 'string';
    } else if (c === SINGLE_QUOTE) {
      if (scanner.scan(tripleSingleString) || scanner.scan(singleString)) type = 'string';
    } else if (c >= DIGIT_0 && c <= DIGIT_9) {
      if (scanner.scan(decimal) || scanner.scan(integer)) type = 'number';
    } else if (c === AT_SIGN) {
      if (scanner.scan(annotation)) type = 'keyword';
    }
    if (type === null && c < 128 && punctuationCodes[c] === 1 && scanner.scan(punctuation)) type = 'punctuation';
    if (type !== null) {
      spans.push(new _HighlightSpan(type, start, scanner.position));
      continue;
    }

    if (c < 128 && wordCodes[c] === 1 && scanner.scan(word)) {
      const wordType = _wordType(text.substring(start, scanner.position));
      if (wordType !== null) spans.push(new _HighlightSpan(wordType, start, scanner.position));
    }
    if (scanner.position === lastLoopPosition) return false;
    lastLoopPosition = scanner.position;
  }
  simplifySpans(spans);
  return true;
}

/**
 * Merges touching spans of one type, so that a run becomes one span. The same result as merging pairs
 * from the back, in one forward pass.
 */
function simplifySpans(spans: _HighlightSpan[]): void {
  let last = -1;
  for (let i = 0; i < spans.length; i++) {
    const span = spans[i];
    const previous = last >= 0 ? spans[last] : null;
    if (previous !== null && previous.type === span.type && previous.end === span.start) {
      spans[last] = new _HighlightSpan(span.type, previous.start, span.end);
    } else {
      spans[++last] = span;
    }
  }
  spans.length = last + 1;
}

export interface HighlightRange {
  readonly type: _HighlightType;
  readonly start: number;
  readonly end: number;
}

/** The coloured ranges of a code text in text order; when the text falls back to plain, `ok` is false and there are none. */
export function highlightRanges(code: string): { ok: boolean; spans: readonly HighlightRange[] } {
  const spans: _HighlightSpan[] = [];
  const ok = generateSpans(new StringScanner(code), spans);
  return ok ? { ok, spans } : { ok, spans: [] };
}

/** True when the highlighter colours the text instead of falling back to the base style. */
export function highlightsCleanly(code: string): boolean {
  return generateSpans(new StringScanner(code), []);
}

export class CodeHighlighter extends Highlighter {
  code = '';
  readonly spans: _HighlightSpan[] = [];
  private _scannerOrNull: StringScanner | null = null;

  constructor(private readonly _style: HighlighterStyle) {
    super(SampleCodeLanguage);
  }

  private get _scanner(): StringScanner {
    if (this._scannerOrNull === null) throw new Error('CodeHighlighter: no text is being formatted');
    return this._scannerOrNull;
  }

  format(code: string): TextSpan {
    this.code = code;
    this._scannerOrNull = new StringScanner(code);
    // The spans of an earlier text are not this one's.
    this.spans.length = 0;
    const style = this._style;
    if (!this._generateSpans()) return new TextSpan({ text: code, style: style.baseStyle });

    const children: InlineSpan[] = [];
    let cursor = 0;
    for (const span of this.spans) {
      if (span.start !== cursor) children.push(new TextSpan({ text: code.substring(cursor, span.start) }));
      children.push(new TextSpan({ text: code.substring(span.start, span.end), style: span.textStyle(style) }));
      cursor = span.end;
    }
    if (cursor !== code.length) children.push(new TextSpan({ text: code.substring(cursor) }));
    return new TextSpan({ style: style.baseStyle, children });
  }

  _generateSpans(): boolean {
    return generateSpans(this._scanner, this.spans);
  }

  _simplify(): void {
    simplifySpans(this.spans);
  }
}

/**
 * Highlights under a guard for the code view: any error thrown while highlighting (a regular expression
 * can overflow the engine's backtracking stack on a huge input) is logged and gives null, for plain text.
 */
export function safeHighlight(code: string, style: HighlighterStyle): TextSpan | null {
  try {
    return new CodeHighlighter(style).format(code);
  } catch (error) {
    console.error('CodeHighlighter failed, showing plain text:', error);
    return null;
  }
}
