import { Container, Icon, Icons } from '../../../arbor/widgets';
import { Alignment, Colors } from '../../../arbor/painting';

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
