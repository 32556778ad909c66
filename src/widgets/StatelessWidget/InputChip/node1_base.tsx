/*
 * Shows a chip with two separate actions: pressing it calls the about-me callback, while its
 * delete icon only changes the label.
 */
import { useState } from 'react';
import { Colors, EdgeInsets, Image, InputChip, Text } from 'arbor/material';
import { useOpenAboutMe } from '../../utils/about_me';

export function PressInputChip() {
  // The flag picks the label and nothing else. Each delete press flips it, so a second press
  // brings the first text back and the chip stays.
  const [deleted, setDeleted] = useState(false);
  const openAboutMe = useOpenAboutMe();
  return (
    <InputChip
      avatar={<Image.asset name={"assets/images/icon_head.webp"} />}
      label={<Text>{deleted ? "You are clicked delete icon." : "This is a InputChip."}</Text>}
      labelPadding={EdgeInsets.all(3)}
      padding={EdgeInsets.all(5)}
      backgroundColor={Colors.grey.withAlpha(66)}
      selectedColor={Colors.orangeAccent.withAlpha(88)}
      elevation={3}
      shadowColor={Colors.orangeAccent}
      selectedShadowColor={Colors.blue}
      selected={false}
      onDeleted={() => setDeleted(!deleted)}
      onPressed={openAboutMe}
    />
  );
}
