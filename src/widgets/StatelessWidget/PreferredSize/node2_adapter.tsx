/*
 * Adds a 40-high orange strip to the foot of a 150-high app bar. The inner preferred size states
 * the strip's height, and the outer one fixes the whole bar, strip included.
 */
import { AppBar, Colors, Container, PreferredSize, Scaffold, Size, SizedBox, Text } from 'arbor/material';

export function AdapterPreferredSize() {
  return (
    <SizedBox width={Infinity} height={200}>
      <Scaffold
        appBar={
          <PreferredSize preferredSize={new Size(Infinity, 150)}>
            <AppBar
              title={<Text>{"PreferredSize"}</Text>}
              bottom={
                <PreferredSize preferredSize={new Size(Infinity, 40)}>
                  <Container color={Colors.orange} height={40} />
                </PreferredSize>
              }
            />
          </PreferredSize>
        }
      />
    </SizedBox>
  );
}
