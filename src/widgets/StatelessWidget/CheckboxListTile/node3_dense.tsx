/*
 * Shows a compact checkbox row on a faint grey ground. The tile draws the state it is given; a tap
 * flips the value seen by the current render, and the next render shows the result.
 */
import { useState } from 'react';
import { CheckboxListTile, Colors, Container, EdgeInsets, Image, Text } from 'arbor/material';

export function DenseCheckBoxListTile() {
  const [checked, setChecked] = useState(false);
  return (
    <Container margin={EdgeInsets.all(10)} color={Colors.grey.withAlpha(22)}>
      <CheckboxListTile
        value={checked}
        onChanged={() => setChecked(!checked)}
        activeColor={Colors.orangeAccent}
        checkColor={Colors.yellow}
        title={<Text>{"Ardelo"}</Text>}
        subtitle={<Text>{"海的彼岸，有我未曾见证的风采。"}</Text>}
        dense={true}
        secondary={<Image.asset name={"assets/images/icon_head.webp"} />}
      />
    </Container>
  );
}
