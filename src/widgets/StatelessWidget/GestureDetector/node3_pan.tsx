/*
 * Shows each stage of a pan in one text. Down, start and update go through points to get the same
 * layout, while the end reports velocities instead, as it has its own details type. Every stage
 * overwrites the one before.
 */
import { useState } from 'react';
import {
  Alignment, Colors, Container, DragDownDetails, DragEndDetails, DragStartDetails, DragUpdateDetails, GestureDetector,
  type Offset, SingleChildScrollView, Text, TextStyle,
} from 'arbor/widgets';

/**
 * Gives three lines: the callback's name with a colon, the local position, then the global
 * position.
 */
function points(name: string, local: Offset, global: Offset) {
  return name + ":\n相对落点:" + local.toString() + "\n绝对落点:" + global.toString();
}

export function PanGestureDetector() {
  const [info, setInfo] = useState("");

  const onPanEnd = (details: DragEndDetails) => {
    // String() turns a missing primary velocity into the text "null", as happens for a free pan
    // with no single axis.
    setInfo("onPanEnd:\n初速度:" + String(details.primaryVelocity) + "\n最终速度:" + details.velocity.toString());
  };

  return (
    <GestureDetector
      onPanDown={(d: DragDownDetails) => setInfo(points("onPanDown", d.localPosition, d.globalPosition))}
      onPanStart={(d: DragStartDetails) => setInfo(points("onPanStart", d.localPosition, d.globalPosition))}
      onPanUpdate={(d: DragUpdateDetails) => setInfo(points("onPanUpdate", d.localPosition, d.globalPosition))}
      onPanEnd={onPanEnd}
      onPanCancel={() => setInfo("onPanCancel")}
    >
      <SingleChildScrollView>
        <Container alignment={Alignment.center} width={300} height={300 * 0.618} color={Colors.grey.withAlpha(33)}>
          <Text style={new TextStyle({ fontSize: 18, color: Colors.blue })}>{info}</Text>
        </Container>
      </SingleChildScrollView>
    </GestureDetector>
  );
}
