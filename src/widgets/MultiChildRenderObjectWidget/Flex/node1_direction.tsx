/*
 * Shows the same three numbered boxes in a `Flex` once for each axis, each sample in a 160 x 80
 * frame with the axis name below it. The samples sit in a `Wrap`, so they move to a new row when
 * the width runs out.
 */
import {
  Alignment, Axis, Colors, Column, Container, EdgeInsets, Flex, FontWeight, Text, TextStyle, Wrap, enumToString,
} from 'arbor/widgets';

const textStyle = new TextStyle({ color: Colors.white, fontWeight: FontWeight.w700 });

const values = [Axis.horizontal, Axis.vertical];

export function DirectionFlex() {
  // Both samples use these same elements; keys need to be unique only among siblings, so sharing
  // them causes no clash.
  const children = [
    <Container key="1" width={30} height={20} color={Colors.blue} alignment={Alignment.center}><Text style={textStyle}>{"1"}</Text></Container>,
    <Container key="2" width={40} height={30} color={Colors.red} alignment={Alignment.center}><Text style={textStyle}>{"2"}</Text></Container>,
    <Container key="3" width={20} height={20} color={Colors.green} alignment={Alignment.center}><Text style={textStyle}>{"3"}</Text></Container>,
  ];

  const buildItem = (value: Axis) => (
    <Flex direction={value}>
      {children}
    </Flex>
  );

  return (
    <Wrap runSpacing={0}>
      {values.map((value) => {
        // The label is the part after the dot, so "Axis.vertical" shows as "vertical". Without a
        // dot `indexOf` gives -1 and the whole text is kept.
        const text = enumToString("Axis", value);
        return (
          <Column key={value}>
            <Container margin={EdgeInsets.all(5)} width={160} height={80} color={Colors.grey.withAlpha(33)}>
              {buildItem(value)}
            </Container>
            <Text>{text.substring(text.indexOf(".") + 1)}</Text>
          </Column>
        );
      })}
    </Wrap>
  );
}
