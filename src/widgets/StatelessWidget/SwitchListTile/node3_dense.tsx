/*
 * Shows a dense switch tile in which one boolean drives both the switch and the selected look, so
 * the two cannot disagree.
 */
import { useState } from 'react';
import { Colors, Container, EdgeInsets, Image, SwitchListTile, Text } from 'arbor/material';

export function DenseSwitchListTile() {
  const [on, setOn] = useState(false);
  return (
    <Container margin={EdgeInsets.all(10)} color={Colors.grey.withAlpha(22)}>
      <SwitchListTile
        value={on}
        onChanged={() => setOn(!on)}
        activeColor={Colors.orangeAccent}
        dense={true}
        selected={on}
        title={<Text>{"Ardelo"}</Text>}
        subtitle={<Text>{"海的彼岸，有我未曾见证的风采。"}</Text>}
        secondary={<Image.asset name={"assets/images/icon_head.webp"} />}
      />
    </Container>
  );
}
