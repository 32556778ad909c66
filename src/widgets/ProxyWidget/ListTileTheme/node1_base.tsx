/*
 * Shows one list tile that takes its colours and padding from an enclosing theme. The tile passes
 * no colours itself; tapping it flips a local flag, which swaps the orange text and purple icon
 * for the theme's blue.
 */
import { useState } from 'react';
import {
  Colors, Container, EdgeInsets, Icon, Icons, Image, ListTile, ListTileStyle, ListTileTheme, Text,
} from 'arbor/material';

export function ListTileThemeDemo() {
  return (
    <ListTileTheme
      dense={false}
      style={ListTileStyle.list}
      selectedColor={Colors.blue}
      iconColor={Colors.purple}
      textColor={Colors.orange}
      contentPadding={EdgeInsets.symmetric({ horizontal: 15, vertical: 5 })}
    >
      <ListTileSimple />
    </ListTileTheme>
  );
}

function ListTileSimple() {
  // The flag is held below the theme component, so a tap re-renders the tile and not the theme
  // around it.
  const [selected, setSelected] = useState(false);
  return (
    <Container margin={EdgeInsets.all(10)} color={Colors.grey.withAlpha(22)}>
      <ListTile
        leading={<Image.asset name="assets/images/icon_head.webp" />}
        title={<Text>{"以梦为马"}</Text>}
        subtitle={<Text>{"Veslin"}</Text>}
        trailing={<Icon icon={Icons.more_vert} />}
        selected={selected}
        onTap={() => setSelected(!selected)}
      />
    </Container>
  );
}
