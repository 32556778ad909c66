/*
 * Shows a green icon in the bottom right corner of a translucent grey 200 by 123.6 box.
 */
import { Alignment, Colors, Container, Icon, Icons } from 'arbor/widgets';

export function ContainerAlignment() {
  return (
    <Container
      alignment={Alignment.bottomRight}
      width={200}
      height={200 * 0.618}
      color={Colors.grey.withAlpha(88)}
      child={<Icon icon={Icons.android} color={Colors.green} />}
    />
  );
}
