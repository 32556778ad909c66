/*
 * Checks the highlighter with a table of small inputs and their exact ranges, with properties over
 * generated text, and against a second, slower lexer written in the test. Ranges are compared as
 * plain rows, while the tree checks look at the leaves that format builds from those ranges. The
 * second lexer calls the same _wordType as the tested code, so a wrong word class would not show
 * in that comparison and has its own cases. The last group replaces console.error and the format
 * method with mocks, which have to be restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import {
  CodeHighlighter, SampleCodeLanguage, _HighlightSpan, _wordType, highlightRanges, highlightsCleanly, safeHighlight,
  type _HighlightType,
} from './highlighter.ts';
import { HighlighterStyle } from './highlighter_style.ts';
import type { TextSpan } from '../../arbor/painting/text_span.ts';

/**
 * Type, start and exclusive end, so 'Foo' at the start of a text is klass, 0, 3.
 */
type Row = readonly [_HighlightType, number, number];

/**
 * Turns span objects into rows that compare directly with the table and with modelRanges. The ok
 * flag stays in the result because an empty list alone is ambiguous: plain text that was accepted
 * has no spans either.
 */
const ranges = (code: string): { ok: boolean; spans: Row[] } => {
  const r = highlightRanges(code);
  return { ok: r.ok, spans: r.spans.map((s) => [s.type, s.start, s.end] as const) };
};

/**
 * Distinct from an empty list, which stands for a text that was accepted but has nothing to
 * colour, such as 'k kred _k'.
 */
const FAIL = null;

// [name, input, expected spans, or FAIL for the fallback to one plain span]
const cases: readonly (readonly [string, string, Row[] | null])[] = [
  ['empty text', '', []],
  ['white space only', ' \t\n\r\n\u00a0\u2028\ufeff', []],
  ['token then trailing white space', 'Foo  \n', [['klass', 0, 3]]],
  ['white space outside ASCII after a token', 'Foo\u00a0\u3000\u1680\ufeff\v\fx', [['klass', 0, 3]]],
  ['hash sign first', '#', FAIL],
  ['hash sign after a word', 'a #', FAIL],
  ['hash sign right after punctuation', '(#', FAIL],
  ['dollar, backquote, backslash', '$', FAIL],
  ['backquote', 'a `b`', FAIL],
  ['backslash outside a string', 'a \\ b', FAIL],
  ['at-sign without a word', '@ x', FAIL],
  ['unclosed quote', "x = 'abc", FAIL],
  ['non-ASCII letter', 'café', FAIL],

  ['line comment at the end of the text', '// hi', [['comment', 0, 5]]],
  ['line comment ending in LF', '// a\nFoo', [['comment', 0, 4], ['klass', 5, 8]]],
  ['line comment ending in CR LF keeps the CR', '// a\r\nFoo', [['comment', 0, 5], ['klass', 6, 9]]],
  ['line comment ending in U+2028 runs to the end', '// a\u2028Foo', [['comment', 0, 8]]],
  ['line comment ending in a lone CR runs to the end', '// a\rFoo #', [['comment', 0, 10]]],
  ['line comment with the final LF', '// a\n', [['comment', 0, 4]]],
  ['two line comments stay apart', '// a\n// b', [['comment', 0, 4], ['comment', 5, 9]]],
  ['line comment after code and a blank', 'x // $#', [['comment', 2, 7]]],

  ['block comment', '/* a */ x', [['comment', 0, 7]]],
  ['empty block comment', '/**/', [['comment', 0, 4]]],
  ['two block comments on one line stay apart', '/* a */ x /* b */', [['comment', 0, 7], ['comment', 10, 17]]],
  ['the code between two block comments over lines is code', '/* a */\nFoo\n/* b */', [['comment', 0, 7], ['klass', 8, 11], ['comment', 12, 19]]],
  ['a block comment ends at its first end mark', '/* a */ b */', [['comment', 0, 7], ['punctuation', 10, 12]]],
  ['a block comment over lines ends at its first end mark', '/* a\n b */ int /* c */', [['comment', 0, 10], ['keyword', 11, 14], ['comment', 15, 22]]],
  ['CR stops the block comment', '/* a */\r\nx /* b */', [['comment', 0, 7], ['comment', 11, 18]]],
  ['U+2028 stops the block comment', '/* a */\u2028/* b */', [['comment', 0, 7], ['comment', 8, 15]]],
  ['"/*" without an end is punctuation', '/* open', [['punctuation', 0, 2]]],
  ['block comment wins over line comment', '/* // */', [['comment', 0, 8]]],

  ['raw string, greedy to the last quote', 'r"a"b"', [['string', 0, 6]]],
  ['raw single-quoted string, greedy', "r'a' + 'b'", [['string', 0, 10]]],
  ['raw string cannot cross a line', 'r"a\nb"', [['string', 1, 6]]],
  ['triple-quoted string over lines', "'''a\nb'''", [['string', 0, 9]]],
  ['triple double-quoted string', '"""x\ny"""', [['string', 0, 9]]],
  ['no bare quote inside a triple-quoted string', '"""x "y" z"""', [['string', 0, 6], ['string', 7, 13]]],
  ['triple-quoted with escaped line break', "'''a\\\nb'''", [['string', 0, 10]]],
  ['string with an escaped quote', '"a\\"b"', [['string', 0, 6]]],
  ['single-quoted string with an escaped quote', "'it\\'s'", [['string', 0, 7]]],
  ['string over two lines', '"a\nb"', [['string', 0, 5]]],
  ['touching strings merge', '"a""b"', [['string', 0, 6]]],
  ['hash and dollar inside strings and comments', '"#$" /* ` */', [['string', 0, 4], ['comment', 5, 12]]],

  ['decimal number', '1.5', [['number', 0, 3]]],
  ['exponent: number 1.5, plain e3', '1.5e3', [['number', 0, 3]]],
  ['hexadecimal: number 0, plain x1F', '0x1F', [['number', 0, 1]]],
  ['number then a dot', '1.', [['number', 0, 1], ['punctuation', 1, 2]]],

  ['keyword', 'int', [['keyword', 0, 3]]],
  ['keyword with one underscore', '_int', [['keyword', 0, 4]]],
  ['two underscores: klass', '__int', [['klass', 0, 5]]],
  ['separated keywords stay apart', 'final int', [['keyword', 0, 5], ['keyword', 6, 9]]],
  ['class', 'Foo', [['klass', 0, 3]]],
  ['class with one underscore', '_Foo', [['klass', 0, 4]]],
  ['two underscores then a letter', '__x', [['klass', 0, 3]]],
  ['underscore then a digit', '_1', [['klass', 0, 2]]],
  ['constant', 'kRed', [['constant', 0, 4]]],
  ['constant with one underscore', '_kRed', [['constant', 0, 5]]],
  ['k and kred are plain', 'k kred _k', []],
  ['lone underscore is plain', '_', []],
  ['annotation', '@override', [['keyword', 0, 9]]],
  ['touching annotations merge', '@a@b(', [['keyword', 0, 4], ['punctuation', 4, 5]]],

  ['touching punctuation merges', '();', [['punctuation', 0, 3]]],
  ['separated punctuation stays apart', '( )', [['punctuation', 0, 1], ['punctuation', 2, 3]]],
  ['every punctuation character', '[]{}().!=<>&|?+-*%^~;:,', [['punctuation', 0, 23]]],
];

describe('highlightRanges', () => {
  // Some rows follow from one rule failing and a later one taking over. In the row with a bare
  // quote inside triple quotes, the triple rule fails, so "" at 0 to 2 and "x " at 2 to 6 match as
  // ordinary strings and merge into 0 to 6; y stays plain, and the rest merges into 7 to 13.
  it.each(cases)('%s', (_name, input, expected) => {
    const result = ranges(input);
    if (expected === FAIL) {
      // Spans found before the refused character are dropped too: '(#' yields no punctuation
      // although the bracket was accepted.
      expect(result).toEqual({ ok: false, spans: [] });
    } else {
      expect(result).toEqual({ ok: true, spans: expected });
    }
    expect(highlightsCleanly(input)).toBe(expected !== FAIL);
  });

  it('classifies words', () => {
    expect(['int', 'double', 'num', 'bool', 'yield', 'with'].map(_wordType)).toEqual(Array(6).fill('keyword'));
    // 'k' is too short for a constant and 'kred' has a small letter after the k. 'k_' counts as
    // one because the upper-case test compares a character with its own upper-case form, and an
    // underscore equals its own.
    expect(['function', 'let', 'string', 'number', 'k', 'kred', 'k_'].map(_wordType))
      .toEqual([null, null, null, null, null, null, 'constant']);
  });
});

const style = HighlighterStyle.fromColors(HighlighterStyle.gitHub);

/**
 * Reads one level only, which is enough because format puts leaves directly under the root. A root
 * without children gives an empty list.
 */
const flatten = (root: TextSpan): { text: string; style: unknown }[] =>
  (root.children ?? []).map((c) => ({ text: (c as TextSpan).text ?? '', style: (c as TextSpan).style }));

describe('CodeHighlighter.format', () => {
  it.each([
    ['a longer text first', 'final x = 1; Foo y', 'int a'],
    ['a shorter text first', 'int a', 'final x = 1; Foo y'],
    ['a text that falls back first', 'int a = 1; #', 'Foo y'],
  ])('used for a second text after %s, gives that text\'s own spans', (_name, first, second) => {
    const used = new CodeHighlighter(style);
    // The first call leaves its spans and scanner in the object. In the third case it stops at the
    // hash with the spans of 'int', '=', '1' and ';' already collected, so the second call has to
    // clear them even after a fallback.
    used.format(first);
    expect(flatten(used.format(second))).toEqual(flatten(new CodeHighlighter(style).format(second)));
  });

  it('builds plain spans between the coloured ones', () => {
    const root = new CodeHighlighter(style).format('final x = 1; Foo y');
    expect(root.style).toBe(style.baseStyle);
    expect(root.text).toBeNull();
    // Words without a type get no span and end up in the gap text with the blanks around them:
    // 'final' ends at 5 and '=' starts at 8, so the gap is ' x '. Gaps have no style of their own
    // and take the root's.
    expect(flatten(root)).toEqual([
      { text: 'final', style: style.keywordStyle },
      { text: ' x ', style: null },
      { text: '=', style: style.punctuationStyle },
      { text: ' ', style: null },
      { text: '1', style: style.numberStyle },
      { text: ';', style: style.punctuationStyle },
      { text: ' ', style: null },
      { text: 'Foo', style: style.classStyle },
      { text: ' y', style: null },
    ]);
  });

  it('maps every span type to its style', () => {
    // One token for each of the seven types. The filter removes the unstyled gaps, leaving the
    // styles in text order.
    const root = new CodeHighlighter(style).format('1 /**/ @a "s" ; Foo kX');
    expect(flatten(root).filter((c) => c.style !== null).map((c) => c.style)).toEqual([
      style.numberStyle, style.commentStyle, style.keywordStyle, style.stringStyle,
      style.punctuationStyle, style.classStyle, style.constantStyle,
    ]);
    // The cast passes a type outside the union, the only way to reach the default branch from
    // typed code.
    expect(new _HighlightSpan('other' as _HighlightType, 0, 0).textStyle(style)).toBe(style.baseStyle);
  });

  it('falls back to one span with the whole text in the base style', () => {
    const root = new CodeHighlighter(style).format('int a = 1; #');
    // A fallback puts the text on the root itself instead of in a child. The property test below
    // relies on this to tell the two shapes apart.
    expect(root.text).toBe('int a = 1; #');
    expect(root.style).toBe(style.baseStyle);
    expect(root.children ?? []).toHaveLength(0);
  });

  it('gives an empty root for the empty text', () => {
    const root = new CodeHighlighter(style).format('');
    expect(root.style).toBe(style.baseStyle);
    // The lexer's loop does not run for an empty text, which counts as accepted, so the root may
    // carry null instead of an empty string.
    expect(root.text ?? '').toBe('');
    expect(root.children ?? []).toHaveLength(0);
  });

  it('keeps the code, its spans and the sample language', () => {
    const h = new CodeHighlighter(style);
    expect([h.code, h.spans, h.language]).toEqual(['', [], SampleCodeLanguage]);
    h.format('a ()');
    expect(h.code).toBe('a ()');
    // The brackets are scanned as two spans, 2 to 3 and 3 to 4, and merged before format returns.
    expect(h.spans.map((s) => [s.type, s.start, s.end])).toEqual([['punctuation', 2, 4]]);
    // Needs a new object: h already holds a scanner from the call above, and the error arises only
    // while there is none.
    expect(() => new CodeHighlighter(style)._generateSpans()).toThrow();
  });

  it('merges a run of touching spans of one type in _simplify', () => {
    const h = new CodeHighlighter(style);
    // The spans are pushed by hand because format already merges its own. The three punctuation
    // spans must chain into one. The first string touches them at 3 but differs in type, and the
    // second string is separated by the gap from 5 to 6.
    h.spans.push(
      new _HighlightSpan('punctuation', 0, 1), new _HighlightSpan('punctuation', 1, 2),
      new _HighlightSpan('punctuation', 2, 3), new _HighlightSpan('string', 3, 5),
      new _HighlightSpan('string', 6, 7),
    );
    h._simplify();
    expect(h.spans.map((s) => [s.type, s.start, s.end])).toEqual([
      ['punctuation', 0, 3], ['string', 3, 5], ['string', 6, 7],
    ]);
  });
});

// Code-like pieces so that the generated texts highlight cleanly often, mixed with any UTF-16 unit.
const piece = fc.oneof(
  fc.constantFrom(
    '/*', '*/', '//', '"', "'", "'''", '"""', 'r"', "r'", '\\', '\n', '\r', '\r\n', '\u2028', '\u2029', ' ', '\t',
    '@', '_', 'k', 'kRed', 'Foo', 'int', 'x', '1', '.', '2', '(', ')', ';', '#', '$', '`', 'é', '\ud83d', '\ude00',
  ),
  fc.string({ unit: 'binary', maxLength: 3 }),
  fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)),
);
// Pieces that are accepted more often, so that many generated texts do not fall back.
const tokenPiece = fc.constantFrom(
  '/*', '*/', '//', '"a"', "'b'", "'''c\n'''", 'r"d"', '"', '\n', '\r\n', '\r', '\u2028', ' ', '@x', '_', 'k',
  'kRed', 'Foo', 'int', 'x', '1', '.', '2.5', '(', ')', ';', '<', '/>', '=', '\u00a0', '\u3000', '\ufeff',
);
/**
 * Neighbouring pieces can form a token that neither contains alone: 'k' followed by 'Foo' is read
 * as the constant kFoo.
 */
const codeText = fc.oneof(
  fc.array(piece, { maxLength: 40 }).map((parts) => parts.join('')),
  fc.array(tokenPiece, { maxLength: 40 }).map((parts) => parts.join('')),
);

// A direct transcription of the rules, tried one after the other at every turn, to check the highlighter's
// first-character dispatch against.
function modelRanges(code: string): { ok: boolean; spans: Row[] } {
  let pos = 0;
  // Matches only at pos and does not move it; the caller adds the length of the match. Null means
  // no match.
  const at = (source: string): string | null => {
    const re = new RegExp(source, 'y');
    re.lastIndex = pos;
    const m = re.exec(code);
    return m === null ? null : m[0];
  };
  // The order decides the result. With the plain string rule before the triple one, the first two
  // quotes of """ would match as an empty string; with the integer rule before the decimal one,
  // 1.5 would split into three tokens.
  const rules: [string, _HighlightType][] = [
    [String.raw`r".*"`, 'string'], [String.raw`r'.*'`, 'string'],
    [String.raw`"""(?:[^"\\]|\\(.|\n))*"""`, 'string'], [String.raw`'''(?:[^'\\]|\\(.|\n))*'''`, 'string'],
    [String.raw`"(?:[^"\\]|\\.)*"`, 'string'], [String.raw`'(?:[^'\\]|\\.)*'`, 'string'],
    [String.raw`\d+\.\d+`, 'number'], [String.raw`\d+`, 'number'],
    [String.raw`[\[\]{}().!=<>&\|\?\+\-\*/%\^~;:,]`, 'punctuation'], [String.raw`@\w+`, 'keyword'],
  ];
  const spans: Row[] = [];
  let last = 0;
  // The label lets the inner loop over the rules start the next turn as soon as one matches.
  turns: while (pos < code.length) {
    pos += at(String.raw`\s+`)?.length ?? 0;
    const start = pos;
    // Has to come before the rules below, where the slash and the star are punctuation. The lazy
    // repeat stops at the first end mark, and an opening mark without an end falls through to
    // punctuation.
    const comment = at(String.raw`/\*(.|\n)*?\*/`);
    if (comment !== null) {
      pos += comment.length;
      spans.push(['comment', start, pos]);
      continue;
    }
    if (at('//') !== null) {
      pos += 2;
      // The dot does not match a CR, so a lone CR before the next LF makes both branches fail, and
      // the comment then runs to the end of the text.
      const rest = at(String.raw`(.*\r\n)|(.*\n)`);
      if (rest === null) {
        spans.push(['comment', start, code.length]);
        break;
      }
      pos += rest.length;
      // Leaves out the LF but keeps a CR before it: in '// a\r\nFoo' the position is 6 after the
      // match and the comment ends at 5.
      spans.push(['comment', start, pos - 1]);
      continue;
    }
    for (const [source, type] of rules) {
      const m = at(source);
      if (m !== null) {
        pos += m.length;
        spans.push([type, start, pos]);
        continue turns;
      }
    }
    // A plain word gets no span but still moves the position, so it does not count as a refusal.
    const w = at(String.raw`\w+`);
    if (w !== null) {
      pos += w.length;
      const type = _wordType(w);
      if (type !== null) spans.push([type, start, pos]);
    }
    // Only turns in which no comment, string, number, punctuation or annotation matched get here.
    // A refused character can take two turns: in 'a #' the second turn moves over the blank from 1
    // to 2, and the third stays at 2 and fails.
    if (pos === last) return { ok: false, spans: [] };
    last = pos;
  }
  // Merges from the back, unlike the forward pass of the tested code. For '();' the last two spans
  // first become 1 to 3, then the first joins them as 0 to 3. Removing an entry is harmless to the
  // loop because only entries behind the index shift.
  for (let i = spans.length - 2; i >= 0; i--) {
    if (spans[i][0] === spans[i + 1][0] && spans[i][2] === spans[i + 1][1]) {
      spans[i] = [spans[i][0], spans[i][1], spans[i + 1][2]];
      spans.splice(i + 1, 1);
    }
  }
  return { ok: true, spans };
}

describe('properties', () => {
  it('format never throws and its texts cover the input exactly once, in order', () => {
    fc.assert(fc.property(codeText, (code) => {
      const root = new CodeHighlighter(style).format(code);
      // Holds for both shapes of the result, so a fallback may not lose or repeat a character
      // either.
      expect(root.toPlainText()).toBe(code);
      if (root.text !== null) {
        expect(root.children).toBeNull();
      } else {
        // one level of leaves, each a non-empty piece of the text
        expect(flatten(root).map((c) => c.text).join('')).toBe(code);
        for (const c of root.children ?? []) {
          expect((c as TextSpan).text).not.toBe('');
          expect((c as TextSpan).children).toBeNull();
        }
      }
    }), { numRuns: 3000 });
  });

  it('gives the spans of the rules tried one after the other', () => {
    fc.assert(fc.property(codeText, (code) => {
      // Compares the flag as well as the rows, so both lexers must refuse the same texts. A rule
      // that the first-character choice wrongly skips would show up here as a difference.
      expect(ranges(code)).toEqual(modelRanges(code));
    }), { numRuns: 3000 });
  });

  it('spans are sorted, non-overlapping, non-empty, in bounds and simplified', () => {
    fc.assert(fc.property(codeText, (code) => {
      const { ok, spans } = highlightRanges(code);
      // Holds the end of the previous span, so that the one check on start covers both order and
      // overlap.
      let cursor = 0;
      for (let i = 0; i < spans.length; i++) {
        const s = spans[i];
        expect(s.start).toBeGreaterThanOrEqual(cursor);
        expect(s.end).toBeGreaterThan(s.start);
        expect(s.end).toBeLessThanOrEqual(code.length);
        // Neighbours may share a type or may touch, but not both, since such a pair should have
        // been merged.
        if (i > 0) expect(spans[i - 1].type === s.type && spans[i - 1].end === s.start).toBe(false);
        cursor = s.end;
      }
      if (!ok) expect(spans).toHaveLength(0);
    }), { numRuns: 3000 });
  });
});

describe('sample code in Arbor style', () => {
  const oneLiner = 'export function CustomContainer() { return <Container width={100} color={Colors.blue} '
    + 'child={<Text>{"Hello"}</Text>} />; }';

  it('colours the one-liner', () => {
    const { ok, spans } = highlightRanges(oneLiner);
    expect(ok).toBe(true);
    // Touching punctuation is one entry, as in '={<', while '()' and '{' stay apart because of the
    // blank between them. Words such as 'function', 'width' and 'blue' are missing because they
    // have no type.
    expect(spans.map((s) => [oneLiner.substring(s.start, s.end), s.type])).toEqual([
      ['export', 'keyword'], ['CustomContainer', 'klass'], ['()', 'punctuation'], ['{', 'punctuation'],
      ['return', 'keyword'], ['<', 'punctuation'], ['Container', 'klass'], ['={', 'punctuation'],
      ['100', 'number'], ['}', 'punctuation'], ['={', 'punctuation'], ['Colors', 'klass'], ['.', 'punctuation'],
      ['}', 'punctuation'], ['={<', 'punctuation'], ['Text', 'klass'], ['>{', 'punctuation'],
      ['"Hello"', 'string'], ['}</', 'punctuation'], ['Text', 'klass'], ['>}', 'punctuation'],
      ['/>;', 'punctuation'], ['}', 'punctuation'],
    ]);
  });

  it('highlights a realistic demo without fallback', () => {
    // Joined with CR LF, so the comment after kPadding has to end at its own line for the code
    // below it to be coloured.
    const demo = [
      "import { useState } from 'react';",
      "import { Alignment, Colors, Container, ElevatedButton, EdgeInsets, Text, TextStyle } from '../../../arbor';",
      '',
      '/* A box that counts the taps on its button. */',
      'export function CounterContainer() {',
      '  const [count, setCount] = useState<number>(0);',
      '  const kPadding = 8.0; // padding of the box',
      '  return (',
      '    <Container',
      '      width={200.5}',
      '      padding={EdgeInsets.all(kPadding)}',
      '      alignment={Alignment.center}',
      '      color={count % 2 === 0 ? Colors.blue : Colors.red?.withAlpha(66)}',
      '      child={<ElevatedButton onPressed={() => setCount((c) => c + 1)}',
      '        child={<Text style={new TextStyle({ fontSize: 18, color: Colors.white })}>{"Taps: " + count}</Text>} />}',
      '    />',
      '  );',
      '}',
      '',
    ].join('\r\n');
    expect(highlightsCleanly(demo)).toBe(true);
  });

  // What demo authors must avoid: these TypeScript forms make the whole text fall back to plain.
  it.each([
    ['template literal', 'const s = `n = ${n}`;', false],
    ['private field', 'class A { #x = 1; }', false],
    ['dollar in a name', 'const $el = 1;', false],
    ['regex literal with a backslash', 'const r = /\\d+/;', false],
    ['non-ASCII text in JSX', '<Text>你好</Text>', false],
    ['apostrophe in JSX text', "<Text>Don't</Text>", false],
    ['non-ASCII text in a string', '<Text>{"你好"}</Text>', true],
    ['regex literal without a backslash', 'const r = /ab+c/;', true],
    ['optional chaining and nullish', 'a?.b ?? c!', true],
    ['decorator', '@Component class A {}', true],
    ['numeric separator', 'const n = 1_000;', true],
    ['JSX comment', '{/* note */}', true],
    ['hash in a string', 'color("#fff")', true],
  ])('%s', (_name, code, clean) => {
    // A character is refused only where no token covers it: the hash in "#fff" belongs to a
    // string, but the one in a private field stands alone. The apostrophe in Don't opens a string
    // that is not closed. '1_000' is accepted as the number 1 followed by the word _000.
    expect(highlightsCleanly(code)).toBe(clean);
  });
});

describe('safeHighlight', () => {
  // The last case replaces format on the shared prototype; left in place, the mock would make
  // later calls throw.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('returns the formatted tree normally', () => {
    const root = safeHighlight('int x;', style);
    // The assertion that root is not null holds because null comes back only after a thrown error.
    expect(flatten(root!).map((c) => c.text)).toEqual(['int', ' x', ';']);
  });

  it('logs and gives null when the regular-expression engine overflows', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rule 1 backtracks once per character; millions of them overflow the engine's stack.
    const huge = '/*' + 'x'.repeat(8_000_000) + '*/';
    // Calling format directly first shows that the error really arises in it. This call logs
    // nothing, so the single log entry counted below comes from safeHighlight.
    expect(() => new CodeHighlighter(style).format(huge)).toThrow(RangeError);
    expect(safeHighlight(huge, style)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    // Searches all the arguments because the error is logged after a message text.
    expect(log.mock.calls[0].some((a) => a instanceof RangeError)).toBe(true);
  });

  it('logs and gives null for any other error', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Mocked on the prototype because safeHighlight creates its own highlighter, which the test
    // cannot reach.
    vi.spyOn(CodeHighlighter.prototype, 'format').mockImplementation(() => { throw new Error('boom'); });
    expect(safeHighlight('x', style)).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
  });
});
