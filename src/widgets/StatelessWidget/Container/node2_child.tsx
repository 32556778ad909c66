import { Container, Icon, Icons } from '../../../arbor/widgets';
import { Alignment, Colors, EdgeInsets } from '../../../arbor/painting';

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
