/*
 * Shows the name of the last recognised gesture: tap, double tap or long press. Each callback
 * overwrites the shared info state, which is empty until the first gesture.
 */
import { useState } from 'react';
import { Alignment, Colors, Container, GestureDetector, Text, TextStyle } from 'arbor/widgets';

export function CustomGestureDetector() {
  const [info, setInfo] = useState("");
  return (
    <GestureDetector
      onTap={() => setInfo("onTap")}
      onDoubleTap={() => setInfo("onDoubleTap")}
      onLongPress={() => setInfo("onLongPress")}
    >
      <Container alignment={Alignment.center} width={300} height={120} color={Colors.grey.withAlpha(33)}>
        <Text style={new TextStyle({ fontSize: 18, color: Colors.blue })}>{info}</Text>
      </Container>
    </GestureDetector>
  );
}
