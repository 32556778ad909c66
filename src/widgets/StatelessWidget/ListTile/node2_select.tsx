/*
 * Shows a list tile whose selection is flipped by each tap.
 */
import { useState } from 'react';
import { Colors, Container, EdgeInsets, Icon, Icons, Image, ListTile, Text } from 'arbor/material';

export function SelectListTile() {
  // The tile keeps no selection of its own here: a tap changes this flag, and the new value comes
  // back to it through `selected`. Two taps restore the start.
  const [selected, setSelected] = useState(false);
  return (
    <Container margin={EdgeInsets.all(10)} color={Colors.grey.withAlpha(22)}>
      <ListTile
        leading={<Image.asset name={"assets/images/icon_head.webp"} />}
        title={<Text>{"以梦为马"}</Text>}
        subtitle={<Text>{"海子"}</Text>}
        trailing={<Icon icon={Icons.more_vert} />}
        contentPadding={EdgeInsets.all(5)}
        selected={selected}
        onTap={() => setSelected(!selected)}
      />
    </Container>
  );
}
