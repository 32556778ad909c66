/*
 * Offers a single selection among three buttons, with separate colours for selected and unselected
 * states. A press rebuilds the whole list from the pressed index, so the earlier choice is
 * dropped. Alpha runs to 255, so a fill of 11 is a very faint tint.
 */
import { useState } from 'react';
import { BorderRadius, Colors, Icon, Icons, ToggleButtons } from 'arbor/material';

export function ColorToggleButtons() {
  const [isSelected, setIsSelected] = useState([true, false, false]);
  return (
    <ToggleButtons
      isSelected={isSelected}
      selectedColor={Colors.red}
      fillColor={Colors.green.withAlpha(11)}
      splashColor={Colors.purple.withAlpha(66)}
      borderColor={Colors.orangeAccent}
      selectedBorderColor={Colors.blue}
      borderWidth={1}
      borderRadius={BorderRadius.circular(10)}
      onPressed={(index) => setIsSelected([false, false, false].map((_, i) => i === index))}
    >
      <Icon icon={Icons.skip_previous} />
      <Icon icon={Icons.pause} />
      <Icon icon={Icons.skip_next} />
    </ToggleButtons>
  );
}
