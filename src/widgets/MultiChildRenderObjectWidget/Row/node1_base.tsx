/*
 * Lays out a title bar 70 high: an icon, a text and an arrow. The two icons take their own width
 * plus padding and Expanded gives the text the rest. At 360 wide that is 360 - (25 + 30 + 20) -
 * (24 + 25) = 236.
 */
import { Color, Colors, Container, EdgeInsets, Expanded, Icon, Icons, Padding, Row, Text, TextStyle } from 'arbor/material';

export function CustomRow() {
  return (
    <Container height={70} color={new Color(0x4484ffff)}>
      <Row>
        <Padding padding={EdgeInsets.only({ left: 25, right: 20 })}>
          <Icon icon={Icons.add_location} size={30} color={Colors.pink} />
        </Padding>
        <Expanded>
          <Text style={new TextStyle({ fontSize: 18 })}>{"附近"}</Text>
        </Expanded>
        <Padding padding={EdgeInsets.only({ right: 25 })}>
          <Icon icon={Icons.keyboard_arrow_right} color={Colors.black38} />
        </Padding>
      </Row>
    </Container>
  );
}
