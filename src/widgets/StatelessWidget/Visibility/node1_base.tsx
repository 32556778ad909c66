/*
 * Shows the same panel twice, with its red middle box visible and then hidden, so that the effect
 * on the neighbouring blue squares can be compared.
 */
import {
  Alignment, Colors, Container, MainAxisAlignment, Row, Text, TextAlign, TextStyle, Visibility, Wrap,
} from 'arbor/widgets';

export function CustomVisibility() {
  return (
    <Wrap spacing={10}>
      {buildVisibility(true)}
      {buildVisibility(false)}
    </Wrap>
  );
}

/**
 * No replacement is given, so a hidden box leaves no space and the centred row closes up: the
 * squares stand 80 apart when it is visible and touch when it is not.
 */
function buildVisibility(visible: boolean) {
  return (
    <Container width={150} height={150 * 0.618} color={Colors.cyanAccent.withAlpha(33)}>
      <Row mainAxisAlignment={MainAxisAlignment.center}>
        <Container width={30} height={30} color={Colors.blue} />
        <Visibility visible={visible}>
          <Container width={80} height={80 * 0.618} color={Colors.red} alignment={Alignment.center}>
            <Text textAlign={TextAlign.center} style={new TextStyle({ fontSize: 20 })}>{"visible\ntrue"}</Text>
          </Container>
        </Visibility>
        <Container width={30} height={30} color={Colors.blue} />
      </Row>
    </Container>
  );
}
