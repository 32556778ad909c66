/*
 * Shows two chips with the same avatar and label that differ in fill, elevation and shadow colour.
 * The fills are translucent: alpha 66 of 255 is about 26 percent, and 11 is about 4 percent.
 */
import { Chip, Colors, EdgeInsets, Image, Text, Wrap } from 'arbor/material';

export function ColorOfChip() {
  return (
    <Wrap spacing={20}>
      <Chip
        avatar={<Image.asset name={"assets/images/icon_head.webp"} />}
        label={<Text>{"Ardelo"}</Text>}
        labelPadding={EdgeInsets.all(5)}
        padding={EdgeInsets.all(5)}
        backgroundColor={Colors.grey.withAlpha(66)}
        elevation={3}
        shadowColor={Colors.orangeAccent}
      />
      <Chip
        avatar={<Image.asset name={"assets/images/icon_head.webp"} />}
        label={<Text>{"Ardelo"}</Text>}
        labelPadding={EdgeInsets.all(5)}
        padding={EdgeInsets.all(5)}
        backgroundColor={Colors.cyanAccent.withAlpha(11)}
        elevation={4}
        shadowColor={Colors.blue.withAlpha(88)}
      />
    </Wrap>
  );
}
