/*
 * Shows an icon in the top left of a grey box, 20 in from its edges, with a margin of 10 outside.
 */
import { Alignment, Colors, Container, EdgeInsets, Icon, Icons } from 'arbor/widgets';

export function ContainerWithChild() {
  return (
    <Container
      alignment={Alignment.topLeft}
      padding={EdgeInsets.all(20)}
      margin={EdgeInsets.all(10)}
      width={200}
      height={200 * 0.618}
      color={Colors.grey.withAlpha(88)}
      child={<Icon icon={Icons.android} />}
    />
  );
}
