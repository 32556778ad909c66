/*
 * Switches a blue box between two widths while the wrapper around it animates its size over 1000
 * milliseconds.
 */
import { useState } from 'react';
import {
  Alignment, AnimatedSize, Colors, Column, Container, Curves, Switch, Text, TextStyle,
} from 'arbor/material';

const smallWidth = 100;
/**
 * Equal to the width of the grey panel, so the large box just fills it.
 */
const largeWidth = 200;

export function CustomAnimatedSize() {
  // The switch's position is derived from this width, so the state must hold exactly one of the
  // two constants.
  const [_width, setWidth] = useState(smallWidth);

  const _buildSwitch = () => (
    <Switch value={_width === largeWidth} onChanged={(value: boolean) => setWidth(value ? largeWidth : smallWidth)} />
  );

  return (
    <Column>
      {_buildSwitch()}
      <Container width={200} height={100} color={Colors.grey.withAlpha(22)} alignment={Alignment.center}>
        <AnimatedSize duration={1000} curve={Curves.fastOutSlowIn}>
          <Container width={_width} height={40} color={Colors.blue} alignment={Alignment.center}>
            <Text style={new TextStyle({ color: Colors.white })}>{"Ardelo"}</Text>
          </Container>
        </AnimatedSize>
      </Container>
    </Column>
  );
}
