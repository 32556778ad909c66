/*
 * Shows five selector dots in one evenly spaced row, each with its own fill, border colour and
 * size, so that the effect of these properties can be compared side by side. The sizes grow by 5
 * from 15 to 35, while the border style stays solid throughout.
 */
import { BorderStyle, Colors, MainAxisAlignment, Row, TabPageSelectorIndicator } from 'arbor/material';

export function TabPageSelectorIndicatorDemo() {
  return (
    <Row mainAxisAlignment={MainAxisAlignment.spaceEvenly}>
      <TabPageSelectorIndicator backgroundColor={Colors.greenAccent} borderColor={Colors.deepPurpleAccent} size={15} borderStyle={BorderStyle.solid} />
      <TabPageSelectorIndicator backgroundColor={Colors.blue} borderColor={Colors.grey} size={20} borderStyle={BorderStyle.solid} />
      <TabPageSelectorIndicator backgroundColor={Colors.green} borderColor={Colors.red} size={25} borderStyle={BorderStyle.solid} />
      <TabPageSelectorIndicator backgroundColor={Colors.yellow} borderColor={Colors.brown} size={30} borderStyle={BorderStyle.solid} />
      <TabPageSelectorIndicator backgroundColor={Colors.amber} borderColor={Colors.purpleAccent} size={35} borderStyle={BorderStyle.solid} />
    </Row>
  );
}
