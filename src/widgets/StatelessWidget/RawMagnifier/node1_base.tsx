/*
 * Shows a round lens with threefold magnification over a picture while a finger is pressed on it.
 * Pan events supply the finger's position, which becomes the lens's top-left corner in state, and
 * a second flag decides whether the lens is rendered at all.
 */
import { useState } from 'react';
import {
  Alignment, BorderSide, CircleBorder, Clip, Colors, DragDownDetails, DragUpdateDetails, GestureDetector, Image,
  MagnifierDecoration, Offset, Positioned, RawMagnifier, Size, Stack, Text, TextStyle,
} from 'arbor/widgets';

const magnifierSize = new Size(150, 150);

export function MagnifierCircleShape() {
  const [magnifierPosition, setMagnifierPosition] = useState(Offset.zero);
  const [show, setShow] = useState(false);

  // Subtracting half the lens size centres it on the finger: a touch at (100, 80) puts the corner
  // at (25, 5).
  const moveTo = (point: Offset) => {
    setMagnifierPosition(point.minus(new Offset(magnifierSize.width / 2, magnifierSize.height / 2)));
  };

  return (
    <Stack alignment={Alignment.center} clipBehavior={Clip.none}>
      <GestureDetector
        onPanDown={(details: DragDownDetails) => {
          // Position is set together with visibility, so the lens does not appear where the last
          // gesture ended. Ending and cancelling both hide it; otherwise an interrupted gesture
          // would leave it showing.
          moveTo(details.localPosition);
          setShow(true);
        }}
        onPanUpdate={(details: DragUpdateDetails) => moveTo(details.localPosition)}
        onPanEnd={() => setShow(false)}
        onPanCancel={() => setShow(false)}
      >
        <Image.asset name="assets/images/sabar_bar.webp" />
      </GestureDetector>
      <Text style={new TextStyle({ color: Colors.white })}>{"Ardelo"}</Text>
      {show && (
        <Positioned left={magnifierPosition.dx} top={magnifierPosition.dy}>
          <RawMagnifier
            decoration={new MagnifierDecoration({
              shape: new CircleBorder({ side: new BorderSide({ color: Colors.blue, width: 2 }) }),
            })}
            size={magnifierSize}
            magnificationScale={3}
          />
        </Positioned>
      )}
    </Stack>
  );
}
