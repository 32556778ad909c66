/*
 * Shows where a tap went down or up, or that it was cancelled. All three callbacks write the same
 * info state, so the latest event replaces the earlier text.
 */
import { useState } from 'react';
import {
  Alignment, Colors, Container, GestureDetector, TapDownDetails, TapUpDetails, Text, TextStyle,
} from 'arbor/widgets';

export function TapGestureDetector() {
  const [info, setInfo] = useState("");

  const onTapDown = (details: TapDownDetails) => {
    // The local point is measured within the detector and the global one on the whole surface;
    // they agree only when the detector sits at the origin.
    setInfo("onTapDown:\n相对落点:" + details.localPosition.toString() + "\n绝对落点:" + details.globalPosition.toString());
  };

  const onTapUp = (details: TapUpDetails) => {
    setInfo("onTapUp:\n相对落点:" + details.localPosition.toString() + "\n绝对落点:" + details.globalPosition.toString());
  };

  return (
    <GestureDetector onTapDown={onTapDown} onTapUp={onTapUp} onTapCancel={() => setInfo("onTapCancel")}>
      <Container alignment={Alignment.center} width={300} height={300 * 0.618} color={Colors.grey.withAlpha(33)}>
        <Text style={new TextStyle({ fontSize: 18, color: Colors.blue })}>{info}</Text>
      </Container>
    </GestureDetector>
  );
}
