/*
 * Stacks a 70 high tinted bar, with an icon, a label that takes the free width and an arrow, above
 * an orange panel with a centred icon. The component gets the build context from a hook and hands
 * it to the helper that builds the panel.
 */
import {
  Alignment, Color, Colors, Column, Container, EdgeInsets, Expanded, Icon, Icons, MediaQuery, Padding, Row, Text, TextStyle,
  useBuildContext, type BuildContext,
} from 'arbor/material';

export function CustomColumn() {
  const context = useBuildContext();
  return (
    <Column>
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
      {buildContent(context)}
    </Column>
  );
}

/**
 * The width comes from the media query, so the panel is given the screen's width, not a width
 * measured from its parent.
 */
function buildContent(context: BuildContext) {
  return (
    <Container width={MediaQuery.of(context).size.width} height={100} color={Colors.orangeAccent} alignment={Alignment.center}>
      <Icon icon={Icons.android} size={50} color={Colors.white} />
    </Container>
  );
}
