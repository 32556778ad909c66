/*
 * Compares a child under its parent's tight constraints with one freed from them. In the first
 * cell a switch wraps or unwraps the box that holds it: bare, its 60 x 60 is overridden to 150 x
 * 100; wrapped, it keeps 60 x 60, centred. The second cell keeps the vertical constraint, so its
 * box is 60 wide and 100 high.
 */
import { useState } from 'react';
import { Axis, Colors, Column, Container, Switch, Text, UnconstrainedBox, Wrap } from 'arbor/material';

export function CustomUnConstrainedBox() {
  const [unconstrained, setUnconstrained] = useState(false);

  const _buildUnconstrainedBox = () => {
    const box = (
      <Container width={60} height={60} color={Colors.cyanAccent}>
        <Switch value={unconstrained} onChanged={(value: boolean) => setUnconstrained(value)} />
      </Container>
    );
    return (
      <Column>
        <Container width={150} height={100} color={Colors.grey.withAlpha(22)}>
          {unconstrained ? <UnconstrainedBox>{box}</UnconstrainedBox> : box}
        </Container>
        <Text>{unconstrained ? "已解除约束" : "子组件受约束"}</Text>
      </Column>
    );
  };

  const _buildConstrainedAxis = () => (
    <Column>
      <Container width={150} height={100} color={Colors.grey.withAlpha(22)}>
        <UnconstrainedBox constrainedAxis={Axis.vertical}>
          <Container width={60} height={60} color={Colors.cyanAccent} />
        </UnconstrainedBox>
      </Container>
      <Text>{"竖直方向仍约束"}</Text>
    </Column>
  );

  return (
    <Wrap spacing={20}>
      {_buildUnconstrainedBox()}
      {_buildConstrainedAxis()}
    </Wrap>
  );
}
