/*
 * Shows filter chips under a chip theme that overrides the colours and elevations of the enclosing
 * one. The theme demo only supplies the data; the chip component keeps the selection itself and
 * writes it out below the chips.
 */
import { useState } from 'react';
import {
  ChipTheme, CircleAvatar, Colors, Column, Container, EdgeInsets, FilterChip, MainAxisAlignment, Padding, Text, Wrap,
  useBuildContext,
} from 'arbor/material';

export function ChipThemeDemo() {
  const context = useBuildContext();
  return (
    <ChipTheme
      data={ChipTheme.of(context).copyWith({
        selectedColor: Colors.orange.withAlpha(55),
        shadowColor: Colors.orangeAccent,
        selectedShadowColor: Colors.blue,
        elevation: 3,
        pressElevation: 5,
      })}
    >
      {chips}
    </ChipTheme>
  );
}

export function ChipThemeFilterChip() {
  // The initializer function runs on the first render only, so the same map is kept for the life
  // of the component.
  const [map] = useState(() => new Map([["A", "Ant"], ["B", "Bug"], ["C", "Cat"], ["D", "Dog"]]));
  const [filters, setFilters] = useState<string[]>([]);

  // The selection holds words, not letters, in the order they were picked. Choosing C and then A
  // gives "Cat, Ant"; clearing C leaves "Ant". Each change makes a new array, which React needs to
  // notice the update.
  const buildChild = (letter: string) => {
    const word = map.get(letter)!;
    return (
      <Padding key={letter} padding={EdgeInsets.all(4)}>
        <FilterChip
          avatar={<CircleAvatar><Text>{letter}</Text></CircleAvatar>}
          label={<Text>{word}</Text>}
          selected={filters.includes(word)}
          onSelected={(selected) => setFilters(selected ? [...filters, word] : filters.filter((e) => e !== word))}
        />
      </Padding>
    );
  };

  return (
    <Column mainAxisAlignment={MainAxisAlignment.center}>
      <Wrap>{[...map.keys()].map(buildChild)}</Wrap>
      <Container padding={EdgeInsets.all(10)}>
        <Text>{"您已选择: " + filters.join(", ")}</Text>
      </Container>
    </Column>
  );
}

const chips = <ChipThemeFilterChip />;
