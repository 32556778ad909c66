/*
 * Lets the three buttons be switched independently, starting with none selected. A press flips
 * just its own entry: from true, true, true, pressing 1 gives true, false, true. The mapping
 * returns a new array, which React needs to notice the change.
 */
import { useState } from 'react';
import { BorderRadius, Colors, Icon, Icons, ToggleButtons } from 'arbor/material';

export function ProToggleButtons() {
  const [isSelected, setIsSelected] = useState([false, false, false]);
  return (
    <ToggleButtons
      isSelected={isSelected}
      selectedColor={Colors.red}
      fillColor={Colors.green.withAlpha(11)}
      splashColor={Colors.purple.withAlpha(66)}
      borderColor={Colors.blue}
      selectedBorderColor={Colors.orangeAccent}
      borderWidth={1}
      borderRadius={BorderRadius.circular(10)}
      onPressed={(index) => setIsSelected(isSelected.map((value, i) => (i === index ? !value : value)))}
    >
      <Icon icon={Icons.skip_previous} />
      <Icon icon={Icons.pause} />
      <Icon icon={Icons.skip_next} />
    </ToggleButtons>
  );
}
