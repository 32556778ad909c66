/*
 * Shows a slider from 0 to 200 in ten divisions of 20, with only the active track colour
 * overridden. One state value drives both thumb and label, and starts at 0.5, between two
 * divisions.
 */
import { useState } from 'react';
import { Colors, Slider, SliderTheme, useBuildContext } from 'arbor/material';

export function SliderThemeDemo() {
  const context = useBuildContext();
  const [value, setValue] = useState(0.5);
  return (
    <SliderTheme data={SliderTheme.of(context).copyWith({ activeTrackColor: Colors.orange })}>
      <Slider
        value={value}
        min={0}
        max={200}
        divisions={10}
        label={value.toFixed(1)}
        onChanged={(v) => setValue(v)}
      />
    </SliderTheme>
  );
}
