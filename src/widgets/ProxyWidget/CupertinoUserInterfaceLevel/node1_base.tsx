/*
 * Sets the interface level to elevated for a subtree and prints the level that a descendant reads
 * back.
 */
import { CupertinoUserInterfaceLevel, CupertinoUserInterfaceLevelData } from 'arbor/cupertino';
import { Alignment, Container, Text, Theme, useBuildContext } from 'arbor/material';

export function CupertinoUserInterfaceLevelDemo() {
  return (
    <CupertinoUserInterfaceLevel data={CupertinoUserInterfaceLevelData.elevated}>
      <LevelShower />
    </CupertinoUserInterfaceLevel>
  );
}

/**
 * Must be a separate component, because the lookup starts from its own context, which lies below
 * the provider. String also makes a missing level printable.
 */
function LevelShower() {
  const context = useBuildContext();
  return (
    <Container height={150} alignment={Alignment.center} color={Theme.of(context).primaryColor.withOpacity(0.1)}>
      <Text>{String(CupertinoUserInterfaceLevel.maybeOf(context))}</Text>
    </Container>
  );
}
