/*
 * Keeps exactly one of three toggle buttons selected. A press rebuilds the list from the index:
 * pressing 2 gives false, false, true, and pressing the selected button again keeps it selected.
 */
import { useState } from 'react';
import { BorderRadius, Icon, Icons, ToggleButtons } from 'arbor/material';

export function CustomToggleButtons() {
  const [isSelected, setIsSelected] = useState([true, false, false]);
  return (
    <ToggleButtons
      isSelected={isSelected}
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
