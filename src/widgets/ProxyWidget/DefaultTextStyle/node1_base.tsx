/*
 * Gives a line of texts a shared default style of blue, size 18 and underlined; one text sets its
 * own colour, red.
 */
import { ArborLogo, Colors, DefaultTextStyle, Text, TextDecoration, TextStyle, Wrap } from 'arbor/material';

export function DefaultTextStyleDemo() {
  return (
    <DefaultTextStyle style={new TextStyle({ color: Colors.blue, fontSize: 18, decoration: TextDecoration.underline })}>
      <Wrap spacing={5}>
        <Text>{"Hello,"}</Text>
        <ArborLogo />
        <Text style={new TextStyle({ color: Colors.red })}>{"Wexbo"}</Text>
        <Text>{"."}</Text>
      </Wrap>
    </DefaultTextStyle>
  );
}
