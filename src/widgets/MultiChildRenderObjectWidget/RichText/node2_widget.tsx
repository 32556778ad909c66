/*
 * Builds a single paragraph that mixes words and pictures. The root span holds the first word and
 * its black style of size 18, and its children follow in reading order: each WidgetSpan puts a
 * widget, the 30 wide image or the logo, into the line on the ideographic baseline, between the
 * TextSpans around it. The newline that ends the first sentence moves "focus me on" and the
 * underlined address to a second line.
 */
import {
  ArborLogo, Colors, Image, PlaceholderAlignment, RichText, TextBaseline, TextDecoration, TextSpan, TextStyle, WidgetSpan,
} from 'arbor/widgets';

export function RichTextWithWidget() {
  return (
    <RichText
      text={new TextSpan({
        text: "hello ",
        style: new TextStyle({ color: Colors.black, fontSize: 18 }),
        children: [
          new WidgetSpan({
            alignment: PlaceholderAlignment.baseline,
            baseline: TextBaseline.ideographic,
            child: <Image.asset name="assets/images/icon_head.webp" width={30} />,
          }),
          new TextSpan({ text: " , welcome to ", style: new TextStyle({ color: Colors.blue, fontSize: 18 }) }),
          new WidgetSpan({
            alignment: PlaceholderAlignment.baseline,
            baseline: TextBaseline.ideographic,
            child: <ArborLogo />,
          }),
          new TextSpan({ text: " .\n" }),
          new TextSpan({ text: "focus me on ", style: new TextStyle({ color: Colors.orange, fontSize: 16 }) }),
          new TextSpan({
            text: "https://code.example.com/wexbo-maker",
            style: new TextStyle({ color: Colors.blue, fontSize: 18, decoration: TextDecoration.underline }),
          }),
          new TextSpan({ text: " .\n" }),
        ],
      })}
    />
  );
}
