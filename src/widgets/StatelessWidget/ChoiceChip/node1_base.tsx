/*
 * Shows one choice chip whose label and colours follow a selected flag held in React state. The
 * chip reports the value it wants through onSelected, and storing that value renders it again with
 * the other label.
 */
import { useState } from 'react';
import { ChoiceChip, Colors, EdgeInsets, Image, Text, TextStyle } from 'arbor/material';

export function CustomChoiceChip() {
  const [selected, setSelected] = useState(false);
  return (
    <ChoiceChip
      avatar={<Image.asset name={"assets/images/icon_head.webp"} />}
      label={
        <Text style={new TextStyle({ fontSize: 16 })}>
          {selected ? "You are selected it." : "This is a ChoiceChip."}
        </Text>
      }
      labelPadding={EdgeInsets.all(5)}
      padding={EdgeInsets.all(5)}
      backgroundColor={Colors.grey.withAlpha(66)}
      selectedColor={Colors.orangeAccent.withAlpha(44)}
      elevation={3}
      shadowColor={Colors.orangeAccent}
      selectedShadowColor={Colors.blue}
      selected={selected}
      onSelected={(value) => setSelected(value)}
    />
  );
}
