/*
 * Shows a text cut to three lines with a link that opens and closes it, and leaves the link out
 * where the text fits. A TextPainter kept in state measures the text at the width the
 * LayoutBuilder reports, and that result picks the layout.
 */
import { useEffect, useState } from 'react';
import {
  BorderRadius, BoxConstraints, BoxDecoration, BuildContext, Colors, Column, Container, CrossAxisAlignment, EdgeInsets,
  GestureDetector, LayoutBuilder, MainAxisSize, Offset, Shadow, Text, TextDirection, TextPainter, TextSpan, TextStyle,
} from 'arbor/material';

const text = "桃树、杏树、梨树，你不让我，我不让你，都开满了花赶趟儿。红的像火，粉的像霞，白的像雪。花里带着甜味儿；闭了眼，树上仿佛已经满是桃儿、杏儿、梨儿。花下成千成百的蜜蜂嗡嗡地闹着，大小的蝴蝶飞来飞去。野花遍地是：杂样儿，有名字的，没名字的，散在草丛里，像眼睛，像星星，还眨呀眨的。";

const maxLines = 3;

const style = new TextStyle({
  color: Colors.grey,
  fontSize: 15,
  shadows: [new Shadow({ color: Colors.white, offset: new Offset(1, 1), blurRadius: 0 })],
});

const boxDecoration = new BoxDecoration({
  color: Colors.cyanAccent.withAlpha(8),
  borderRadius: BorderRadius.circular(20),
});

export function SimpleExpandableText() {
  const [expanded, setExpanded] = useState(false);
  // The lazy initialiser makes one painter and keeps it across rebuilds. Its style must match the
  // drawn Text, or the measured line count would differ from the one on screen.
  const [painter] = useState(() => new TextPainter({
    text: new TextSpan({ text: text, style: style }),
    maxLines: maxLines,
    textDirection: TextDirection.ltr,
  }));

  useEffect(() => () => painter.dispose(), [painter]);

  const toggle = () => setExpanded(!expanded);

  const builder = (_context: BuildContext, constraints: BoxConstraints) => {
    // Layout has to come before didExceedMaxLines is read. The painter keeps its limit of three
    // lines even while expanded, so the link to collapse stays.
    painter.layout({ maxWidth: constraints.maxWidth });
    if (!painter.didExceedMaxLines) return <Text style={style}>{text}</Text>;
    return (
      <Column mainAxisSize={MainAxisSize.min} crossAxisAlignment={CrossAxisAlignment.start}>
        <Text style={style} maxLines={expanded ? null : maxLines}>{text}</Text>
        <GestureDetector onTap={toggle}>
          <Text style={new TextStyle({ color: Colors.blue })}>{expanded ? "<< 收起" : "展开 >>"}</Text>
        </GestureDetector>
      </Column>
    );
  };

  return (
    <Container padding={EdgeInsets.all(15)} decoration={boxDecoration}>
      <LayoutBuilder builder={builder} />
    </Container>
  );
}
