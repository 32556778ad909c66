/*
 * Gives a 200-high scaffold an app bar that is 150 high, set by the preferred size around it.
 */
import { AppBar, PreferredSize, Scaffold, Size, SizedBox, Text } from 'arbor/material';

export function CustomPreferredSize() {
  return (
    <SizedBox width={Infinity} height={200}>
      <Scaffold
        appBar={
          <PreferredSize preferredSize={new Size(Infinity, 150)}>
            <AppBar title={<Text>{"PreferredSize"}</Text>} />
          </PreferredSize>
        }
      />
    </SizedBox>
  );
}
