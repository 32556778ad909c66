/*
 * Fades an image by a slider in steps of 0.05, from invisible at 0 to solid at 1, starting at 0.2.
 */
import { useState } from 'react';
import { Column, Image, Opacity, Slider } from 'arbor/material';

export function CustomOpacity() {
  const [opacity, setOpacity] = useState(0.2);
  return (
    <Column>
      <Slider value={opacity} min={0} max={1} divisions={20} label={String(opacity)} onChanged={setOpacity} />
      <Opacity opacity={opacity}>
        <Image.asset name="assets/images/icon_head.webp" width={100} />
      </Opacity>
    </Column>
  );
}
