/*
 * Shows three icon toggle buttons that act as a single choice, coloured by an enclosing copy of
 * the ambient theme. A press replaces the list of flags in state, and the buttons are drawn from
 * that list.
 */
import { useState } from 'react';
import {
  BorderRadius, Colors, Icon, Icons, Radius, ToggleButtons, ToggleButtonsTheme, useBuildContext,
} from 'arbor/material';

export function ToggleButtonsThemeDemo() {
  const context = useBuildContext();
  return (
    <ToggleButtonsTheme
      data={ToggleButtonsTheme.of(context).copyWith({
        selectedColor: Colors.red,
        fillColor: Colors.green.withAlpha(11),
        splashColor: Colors.purple.withAlpha(66),
        borderColor: Colors.orangeAccent,
        selectedBorderColor: Colors.blue,
        borderWidth: 1,
        borderRadius: BorderRadius.all(Radius.circular(10)),
      })}
    >
      <ToggleButtonsSimple />
    </ToggleButtonsTheme>
  );
}

function ToggleButtonsSimple() {
  const [isSelected, setIsSelected] = useState([true, false, false]);
  return (
    <ToggleButtons
      isSelected={isSelected}
      onPressed={(index) => {
        // Starting from all false keeps exactly one button on: index 2 gives [false, false, true],
        // and pressing the button already on changes nothing. A new array is needed because React
        // skips an update that gets the same reference. Its length must match the number of icons.
        const next = [false, false, false];
        next[index] = true;
        setIsSelected(next);
      }}
    >
      <Icon icon={Icons.skip_previous} />
      <Icon icon={Icons.pause} />
      <Icon icon={Icons.skip_next} />
    </ToggleButtons>
  );
}
