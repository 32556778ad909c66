import { useState } from 'react';
import { Column, Container, MainAxisAlignment, Padding, Text, Wrap } from '../../../arbor/widgets';
import { Colors, EdgeInsets } from '../../../arbor/painting';
import { FilterChip } from '../../../arbor/material';
import { CircleAvatar } from '../../../arbor/material/circle_avatar';

const map = new Map([["A", "Ant"], ["B", "Bug"], ["C", "Cat"], ["D", "Dog"]]);

export function CustomFilterChip() {
  const [filters, setFilters] = useState<string[]>([]);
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
