/*
 * Hides a box so that it is neither painted nor given room in the row. Both switches share one
 * state, and on means hidden. When the blue box goes, the second switch moves 100 to the left into
 * the freed space.
 */
import { useState } from 'react';
import { Alignment, Colors, Container, Offstage, Row, SizedBox, Switch, Text, TextStyle } from 'arbor/material';

export function CustomOffstage() {
  const [offstage, setOffstage] = useState(false);

  const _buildSwitch = () => (
    <Container width={60} height={50} color={Colors.red}>
      <Switch value={offstage} onChanged={(value: boolean) => setOffstage(value)} />
    </Container>
  );

  const _buildOffStage = () => (
    <Offstage offstage={offstage}>
      <Container width={100} height={100} color={Colors.blue} alignment={Alignment.center}>
        <Text style={new TextStyle({ fontSize: 20 })}>{"Offstage"}</Text>
      </Container>
    </Offstage>
  );

  return (
    <SizedBox width={250} height={200}>
      <Row>
        {_buildSwitch()}
        {_buildOffStage()}
        {_buildSwitch()}
      </Row>
    </SizedBox>
  );
}
