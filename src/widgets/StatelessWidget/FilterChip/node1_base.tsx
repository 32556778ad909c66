/*
 * Shows four filter chips of which several can be selected at once, and lists the choice below
 * them. The filters state drives both the chips' selected flags and the text, so a tap updates
 * them together.
 */
import { useState } from 'react';
import {
  CircleAvatar, Colors, Column, Container, EdgeInsets, FilterChip, MainAxisAlignment, Padding, Text, Wrap,
} from 'arbor/material';

const map = new Map([["A", "Ant"], ["B", "Bug"], ["C", "Cat"], ["D", "Dog"]]);

export function CustomFilterChip() {
  const [filters, setFilters] = useState<string[]>([]);
  // Builds a new array instead of changing the old one, so React sees a new state. Values are
  // appended in tapping order: Cat, then Ant, reads "Cat, Ant"; deselecting Cat leaves "Ant".
  const onSelected = (value: string, selected: boolean) => {
    setFilters(selected ? [...filters, value] : filters.filter((e) => e !== value));
  };
  return (
    <Column mainAxisAlignment={MainAxisAlignment.center}>
      <Wrap>
        {[...map.entries()].map(([key, value]) => (
          <Padding key={key} padding={EdgeInsets.all(4)}>
            <FilterChip
              avatar={<CircleAvatar><Text>{key}</Text></CircleAvatar>}
              label={<Text>{value}</Text>}
              selected={filters.includes(value)}
              pressElevation={5}
              selectedColor={Colors.orange.withAlpha(55)}
              elevation={3}
              shadowColor={Colors.orangeAccent}
              selectedShadowColor={Colors.blue}
              onSelected={(selected) => onSelected(value, selected)}
            />
          </Padding>
        ))}
      </Wrap>
      <Container padding={EdgeInsets.all(10)}>
        <Text>{"您已选择: " + filters.join(", ")}</Text>
      </Container>
    </Column>
  );
}
