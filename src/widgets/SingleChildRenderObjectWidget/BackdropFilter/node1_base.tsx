/*
 * Blurs two pictures through a filter laid over them, with one slider for each direction of the
 * blur.
 */
import { useState } from 'react';
import {
  BackdropFilter, BoxFit, ClipRect, Colors, Column, Container, Image, ImageFilter, Positioned, Slider, Stack, TileMode, Wrap,
} from 'arbor/material';

export function CustomBackdropFilter() {
  const [sigmaX, setSigmaX] = useState(1.2);
  const [sigmaY, setSigmaY] = useState(1.2);
  // The filter works on what is painted beneath it, so it must come after the pictures in the
  // stack. Its child is fully transparent and just gives it an area, and the clip keeps the blur
  // within the stack's bounds.
  return (
    <Column>
      <Stack>
        <Wrap spacing={20}>
          <Container width={150} height={150}>
            <Image.asset name="assets/images/sabar.webp" fit={BoxFit.cover} />
          </Container>
          <Container width={150} height={150}>
            <Image.asset name="assets/images/wy_200x300.webp" fit={BoxFit.cover} />
          </Container>
        </Wrap>
        <Positioned.fill>
          <ClipRect>
            <BackdropFilter filter={ImageFilter.blur({ sigmaX, sigmaY, tileMode: TileMode.clamp })}>
              <Container color={Colors.black.withAlpha(0)} />
            </BackdropFilter>
          </ClipRect>
        </Positioned.fill>
      </Stack>
      <Slider value={sigmaX} min={0} max={4} divisions={360} label={"x:" + sigmaX.toFixed(1)} onChanged={setSigmaX} />
      <Slider value={sigmaY} min={0} max={4} divisions={360} label={"beta:" + sigmaY.toFixed(1)} onChanged={setSigmaY} />
    </Column>
  );
}
