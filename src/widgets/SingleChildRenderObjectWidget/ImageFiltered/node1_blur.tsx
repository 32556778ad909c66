/*
 * Blurs two pictures together and lets the user tune the blur live. Two sliders and a row of mode
 * names write to state, and each change builds a new blur filter around the same content.
 */
import { useState } from 'react';
import {
  BoxFit, Colors, Column, Container, EdgeInsets, Expanded, FontWeight, GestureDetector, Image, ImageFilter, ImageFiltered,
  MainAxisSize, Padding, Row, Slider, Text, TextStyle, TileMode, Wrap, useTheme,
} from 'arbor/material';

/**
 * These modes decide what the blur reads beyond the edge of the content. Each name is key and
 * label at once, so none may repeat.
 */
const tileModes = [TileMode.clamp, TileMode.repeated, TileMode.mirror, TileMode.decal];

/**
 * Takes no props, so only the filter around it changes when a control is used.
 */
function BlurTargetContent() {
  return (
    <Wrap spacing={20}>
      <Container width={150} height={150}>
        <Image.asset name="assets/images/sabar.webp" fit={BoxFit.cover} />
      </Container>
      <Container width={150} height={150}>
        <Image.asset name="assets/images/wy_200x300.webp" fit={BoxFit.cover} />
      </Container>
    </Wrap>
  );
}

export function ImageFilteredBlur() {
  // The two strengths are kept apart so the blur can differ by direction: with sigmaY at 0 it
  // spreads only sideways.
  const [sigmaX, setSigmaX] = useState(1.2);
  const [sigmaY, setSigmaY] = useState(1.2);
  const [tileMode, setTileMode] = useState(TileMode.decal);
  const primary = useTheme().primaryColor;
  return (
    <Column mainAxisSize={MainAxisSize.min}>
      <ImageFiltered imageFilter={ImageFilter.blur({ sigmaX, sigmaY, tileMode })}>
        <BlurTargetContent />
      </ImageFiltered>
      <Row>
        <Expanded>
          <Slider value={sigmaX} min={0} max={4} divisions={360} label={"x:" + sigmaX.toFixed(1)} onChanged={setSigmaX} />
        </Expanded>
        <Expanded>
          <Slider value={sigmaY} min={0} max={4} divisions={360} label={"y:" + sigmaY.toFixed(1)} onChanged={setSigmaY} />
        </Expanded>
      </Row>
      <Wrap spacing={10}>
        {tileModes.map((mode) => (
          <GestureDetector key={mode} onTap={() => setTileMode(mode)}>
            <Padding padding={EdgeInsets.symmetric({ horizontal: 8 })}>
              <Text style={new TextStyle({ fontWeight: FontWeight.bold, color: mode === tileMode ? primary : Colors.grey })}>{mode}</Text>
            </Padding>
          </GestureDetector>
        ))}
      </Wrap>
    </Column>
  );
}
