/*
 * Checks that compacting a highlighted span tree keeps the look of its text, and that indentation
 * is measured in columns with tab stops. Both trees are flattened to one entry per character
 * before they are compared, so two trees cut into different spans can still be equal.
 */
import { describe, expect, it } from 'vitest';
import { TextSpan, type TextStyle } from '../../arbor/painting';
import { indentColumns } from './code_text';
import { compactCode } from './code_widget';
import { CodeHighlighter } from './highlighter';
import { HighlighterStyle } from './highlighter_style';

// Each character with the colour it is drawn in and whether it is bold or italic.
function looks(root: TextSpan): string[] {
  const out: string[] = [];
  const walk = (span: TextSpan, inherited: TextStyle | null) => {
    const style = span.style ? (inherited ? inherited.merge(span.style) : span.style) : inherited;
    const look = `${style?.color?.value}/${style?.fontWeight ?? ''}/${style?.fontStyle ?? ''}`;
    // A blank that is neither bold nor italic is recorded without its colour, because joining may
    // move it from the root's colour into a coloured span.
    for (const ch of span.text ?? '') out.push(/\s/.test(ch) && !style?.fontWeight && !style?.fontStyle ? ' ' : `${ch}:${look}`);
    for (const c of span.children ?? []) walk(c as TextSpan, style);
  };
  walk(root, null);
  return out;
}

const sample = [
  "// A demo\nclass Foo extends Bar {\n  final int _kCount = 3;\n  String name = 'x';\n}",
  'a  +  b  +  c ;  (  )  [ ] { }',
  'return   true;   return   false;',
  '@override\nvoid build() {}',
  '',
];

describe('compactCode', () => {
  it.each(['gitHub', 'zemra', 'solarized'] as const)('keeps every character and its look in %s', (theme) => {
    const style = HighlighterStyle.fromColors(HighlighterStyle[theme]);
    for (const code of sample) {
      const formatted = new CodeHighlighter(style).format(code);
      const compact = compactCode(formatted);
      expect(looks(compact)).toEqual(looks(formatted));
      expect((compact.children ?? []).length).toBeLessThanOrEqual((formatted.children ?? []).length);
    }
  });

  it('drops the spans styled like the root and joins same-colour spans across blanks', () => {
    const style = HighlighterStyle.fromColors(HighlighterStyle.gitHub);
    const compact = compactCode(new CodeHighlighter(style).format('a + b + c;'));
    // gitHub draws punctuation in the base colour: the whole line is one plain run.
    expect(compact.children?.map((c) => (c as TextSpan).text)).toEqual(['a + b + c;']);
    // The highlighter yields five spans here, three words and two runs of blanks; one is left
    // after joining.
    const words = compactCode(new CodeHighlighter(style).format('Foo  Bar Baz'));
    expect(words.children?.map((c) => (c as TextSpan).text)).toEqual(['Foo  Bar Baz']);
  });
});

describe('indentColumns', () => {
  it.each([
    ['', 0], ['x', 0], ['  x', 2], ['\tx', 8], ['  \tx', 8], ['\t  x', 10], ['        \tx', 16], ['   ', 3], [' \u00a0x', 1],
  ])('%j starts at column %i', (line, columns) => {
    // A tab moves to the next multiple of 8 instead of adding 8: two blanks and a tab give 8,
    // eight blanks and a tab give 16. A no-break space ends the count.
    expect(indentColumns(line)).toBe(columns);
  });
});
