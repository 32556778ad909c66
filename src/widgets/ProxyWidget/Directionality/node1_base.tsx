/*
 * Lets a switch flip the text direction of the whole subtree that contains it, so the texts and
 * the switch row are mirrored together. The state starts as right to left and is passed to
 * Directionality on each render.
 */
import { useState } from 'react';
import {
  Colors, Column, Container, Directionality, EdgeInsets, MainAxisSize, Row, Switch, Text, TextDirection, TextStyle, enumToString,
} from 'arbor/material';

export function DirectionalityDemo() {
  const [textDirection, setTextDirection] = useState(TextDirection.rtl);

  // The switch is on for right to left. It is called as a plain function, so its elements belong
  // to the demo and the switch is not remounted on each render.
  const _buildSwitch = () => (
    <Row>
      <Switch
        value={textDirection === TextDirection.rtl}
        onChanged={(value: boolean) => setTextDirection(value ? TextDirection.rtl : TextDirection.ltr)}
      />
      <Text style={new TextStyle({ color: Colors.blue, fontSize: 18 })}>{enumToString("TextDirection", textDirection)}</Text>
    </Row>
  );

  return (
    <Directionality textDirection={textDirection}>
      <Container width={250} padding={EdgeInsets.all(8)} color={Colors.grey.withAlpha(33)}>
        <Column mainAxisSize={MainAxisSize.min}>
          <Text>{"A widget that determines the ambient directionality of text and text direction sensitive render objects."}</Text>
          {_buildSwitch()}
          <Text>{"The text direction from the closest instance of this class that encloses the given context."}</Text>
        </Column>
      </Container>
    </Directionality>
  );
}
