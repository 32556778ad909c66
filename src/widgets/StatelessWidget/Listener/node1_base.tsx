/*
 * Prints the latest pointer event that reaches a grey box.
 */
import { useState } from 'react';
import { Alignment, Colors, Container, Listener, type PointerEvent, Text, TextStyle } from 'arbor/widgets';

export function CustomListener() {
  const [info, setInfo] = useState("");
  // One handler serves all four event kinds, and each event replaces the text before it. After a
  // lift or a cancel, that last event stays on show.
  const show = (event: PointerEvent) => setInfo(event.toString());
  return (
    <Listener onPointerDown={show} onPointerMove={show} onPointerUp={show} onPointerCancel={show}>
      <Container alignment={Alignment.center} width={300} height={300 * 0.618} color={Colors.grey.withAlpha(33)}>
        <Text style={new TextStyle({ fontSize: 16, color: Colors.blue })}>{info}</Text>
      </Container>
    </Listener>
  );
}
