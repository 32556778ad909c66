/*
 * Forces a size on a child that sets none. The orange box is held to 80 x 40 between two 50 x 50
 * boxes, and the row centres it vertically, 30 below the grey top.
 */
import { Alignment, Colors, Container, Icon, Icons, Row, SizedBox, Text } from 'arbor/material';

export function CustomSizedBox() {
  return (
    <Container width={200} height={100} color={Colors.grey.withAlpha(22)}>
      <Row>
        {_buildStatic()}
        <SizedBox width={80} height={40}>
          <Container color={Colors.orange}>
            <Icon icon={Icons.android} color={Colors.white} />
          </Container>
        </SizedBox>
        {_buildStatic()}
      </Row>
    </Container>
  );
}

function _buildStatic() {
  return (
    <Container width={50} height={50} color={Colors.cyanAccent} alignment={Alignment.center}>
      <Text>{"Static"}</Text>
    </Container>
  );
}
