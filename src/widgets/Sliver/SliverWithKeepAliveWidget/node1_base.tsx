/*
 * Shows the given text in a padded, spaced box tinted with the theme's primary colour at one tenth
 * opacity.
 */
import { Container, EdgeInsets, Text, useBuildContext } from 'arbor/widgets';
import { Theme } from 'arbor/material';

export function SliverWithKeepAliveWidgetDemo({ info }: { info: string }) {
  return (
    <Container
      padding={EdgeInsets.all(10)}
      margin={EdgeInsets.all(10)}
      color={Theme.of(useBuildContext()).primaryColor.withOpacity(0.1)}
    >
      <Text>{info}</Text>
    </Container>
  );
}
