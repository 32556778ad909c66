// Shows one code text highlighted in a theme, in a padded rounded box on the theme's background.
import { Component, useMemo, type ErrorInfo, type ReactNode } from 'react';
import { BorderRadius, BoxDecoration, EdgeInsets, TextSpan, TextStyle, type InlineSpan } from '../../arbor/painting';
import { Container, SingleChildScrollView, Text } from '../../arbor/widgets';
import { CodeText } from './code_text';
import { safeHighlight } from './highlighter';
import type { HighlighterStyle } from './highlighter_style';

export interface CodeWidgetProps {
  code: string;
  style: HighlighterStyle;
  fontSize?: number;
  fontFamily?: string | null;
}

// Falls back to the plain text when the highlighted paragraph fails to build.
class PlainOnError extends Component<{ code: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.error('CodeWidget could not build the highlighted code, showing plain text:', error);
  }

  override componentDidUpdate(previous: { code: string }): void {
    if (previous.code !== this.props.code && this.state.failed) this.setState({ failed: false });
  }

  override render(): ReactNode {
    return this.state.failed ? <Text>{this.props.code}</Text> : this.props.children;
  }
}

// Fewer elements for the same look: a span styled like the root becomes plain text, runs of plain text join
// into one, and two spans of one colour-only style join across the white space between them.
export function compactCode(root: TextSpan): TextSpan {
  const base = root.style;
  const children: InlineSpan[] = [];
  let plain = '';
  let last: TextSpan | null = null;
  // The highlighter shares one style object per rule, so each is compared with the root once.
  const plainStyle = new Map<TextStyle, boolean>();
  const isPlain = (style: TextStyle) => {
    let plainOne = plainStyle.get(style);
    if (plainOne === undefined) {
      plainOne = base != null && style.equals(base);
      plainStyle.set(style, plainOne);
    }
    return plainOne;
  };
  const flush = () => {
    if (plain !== '') children.push(new TextSpan({ text: plain }));
    plain = '';
  };
  for (const child of root.children ?? []) {
    if (!(child instanceof TextSpan) || child.children != null) {
      flush();
      children.push(child);
      last = null;
      continue;
    }
    const style = child.style;
    if (style == null || isPlain(style)) {
      plain += child.text ?? '';
      continue;
    }
    if (last !== null && last.style === style && colourOnly(style) && plain.trim() === '') {
      last = new TextSpan({ text: (last.text ?? '') + plain + (child.text ?? ''), style });
      children[children.length - 1] = last;
      plain = '';
      continue;
    }
    flush();
    children.push(child);
    last = child;
  }
  flush();
  return new TextSpan({ text: root.text ?? undefined, style: base ?? undefined, children });
}

// White space looks the same in such a style as in the root's.
const colourOnly = (style: TextStyle) => style.fontWeight == null && style.fontStyle == null && style.fontSize == null
  && style.letterSpacing == null && style.wordSpacing == null && style.decoration == null && style.backgroundColor == null
  && style.background == null;

export function CodeWidget({ code, style, fontSize = 13, fontFamily = null }: CodeWidgetProps): ReactNode {
  // The same span for the same code and theme, so that a rebuild of the view does not rebuild its paragraph.
  const formatted = useMemo(() => {
    const span = safeHighlight(code, style);
    return span === null ? null : compactCode(span);
  }, [code, style]);
  const content = formatted === null
    ? <Text>{code}</Text>
    : (
      <PlainOnError code={code}>
        <CodeText span={formatted} fontSize={fontSize} fontFamily={fontFamily} />
      </PlainOnError>
    );
  return (
    <SingleChildScrollView>
      <Container padding={EdgeInsets.all(10)}
        decoration={new BoxDecoration({ color: style.backgroundColor, borderRadius: BorderRadius.circular(5) })}>
        {content}
      </Container>
    </SingleChildScrollView>
  );
}
