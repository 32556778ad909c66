/*
 * Shows the same seven boxes wrapped right to left and left to right, each in a grey 160 by 100
 * frame with the direction's name below it. The box elements are created once per render and
 * placed in both wraps.
 */
import { Colors, Column, Container, EdgeInsets, Text, TextDirection, Wrap, enumToString } from 'arbor/widgets';

const values = [TextDirection.rtl, TextDirection.ltr];

export function TextDirectionWrap() {
  const yellowBox = <Container key="yellow" width={50} height={30} color={Colors.yellow} />;
  const redBox = <Container key="red" width={40} height={40} color={Colors.red} />;
  const greenBox = <Container key="green" width={20} height={40} color={Colors.green} />;
  const blackBox = <Container key="black" width={10} height={10} color={Colors.black} />;
  const purpleBox = <Container key="purple" width={20} height={20} color={Colors.purple} />;
  const orangeBox = <Container key="orange" width={20} height={80} color={Colors.orange} />;
  const cyanBox = <Container key="cyan" width={20} height={10} color={Colors.cyanAccent} />;

  // The first four boxes fill a run exactly: 50 + 40 + 20 + 20 plus three gaps of 10 is 160. Black
  // therefore opens the second run.
  const buildItem = (value: TextDirection) => (
    <Wrap spacing={10} runSpacing={10} textDirection={value}>
      {[yellowBox, redBox, greenBox, cyanBox, blackBox, purpleBox, orangeBox]}
    </Wrap>
  );

  return (
    <Wrap>
      {values.map((value) => {
        // The label is what follows the dot, such as "rtl"; without a dot, indexOf gives -1 and
        // the whole text is kept.
        const text = enumToString("TextDirection", value);
        return (
          <Column key={value}>
            <Container margin={EdgeInsets.all(5)} width={160} height={100} color={Colors.grey.withAlpha(88)}>
              {buildItem(value)}
            </Container>
            <Text>{text.substring(text.indexOf(".") + 1)}</Text>
          </Column>
        );
      })}
    </Wrap>
  );
}
