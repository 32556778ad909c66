/*
 * Shows one of two squares in a 200 by 100 grey box, picked by a switch above it. The index state
 * drives both: switch on is index 0, red, and off is index 1, blue, the starting state.
 */
import { useState } from 'react';
import { Colors, Column, Container, IndexedStack, Positioned, Switch } from 'arbor/material';

export function CustomIndexedStack() {
  const [index, setIndex] = useState(1);

  const buildSwitch = () => (
    <Switch value={index === 0} onChanged={(v) => setIndex(v ? 0 : 1)} />
  );

  return (
    <Column>
      {buildSwitch()}
      <Container width={200} height={100} color={Colors.grey.withAlpha(33)}>
        <IndexedStack index={index}>
          <Container width={80} height={80} color={Colors.red} />
          <Positioned right={10} bottom={10}>
            <Container width={80} height={80} color={Colors.blue} />
          </Positioned>
        </IndexedStack>
      </Container>
    </Column>
  );
}
