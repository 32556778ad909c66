/*
 * Paints a text in which the characters differ in colour. The string is cut into one-character
 * spans of size 14, and a parent span without text of its own joins them into one paragraph, so
 * line breaking still works across them.
 */
import { EdgeInsets, Padding, RichText, TextSpan, TextStyle, useBuildValue } from 'arbor/widgets';
import { DemoColorUtils } from '../../utils/demo_color_utils';

export function CustomRichText({ text }: { text: string }) {
  // One random colour per character, drawn once per build.
  const spans = useBuildValue(() => text.split('').map((char) => new TextSpan({
    text: char,
    style: new TextStyle({ color: DemoColorUtils.randomColor(), fontSize: 14 }),
  })));
  return (
    <Padding padding={EdgeInsets.symmetric({ horizontal: 10 })}>
      <RichText text={new TextSpan({ children: spans })} />
    </Padding>
  );
}
