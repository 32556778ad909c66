/*
 * A small page whose floating button shows a snack bar. The button is built inside a Builder, so
 * the context given to ScaffoldMessenger.of lies below the Scaffold and is not the one around
 * BuilderDemo.
 */
import {
  AppBar, type BuildContext, Builder, FloatingActionButton, Icon, Icons, Scaffold, ScaffoldMessenger, SizedBox,
  SnackBar, Text,
} from 'arbor/material';

export function BuilderDemo() {
  return (
    <SizedBox height={200}>
      <Scaffold
        appBar={<AppBar title={<Text>{"Builder"}</Text>} />}
        floatingActionButton={<Builder builder={buildFab} />}
      />
    </SizedBox>
  );
}

function buildFab(context: BuildContext) {
  return (
    <FloatingActionButton
      onPressed={() => {
        ScaffoldMessenger.of(context).showSnackBar(
          <SnackBar content={<Text>{"hello builder"}</Text>} duration={4000} />,
        );
      }}
    >
      <Icon icon={Icons.add} />
    </FloatingActionButton>
  );
}
