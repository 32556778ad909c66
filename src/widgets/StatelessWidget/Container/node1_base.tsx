import { Container } from '../../../arbor/widgets';
import { Alignment, Colors } from '../../../arbor/painting';

export function CustomContainer() {
  return (
    <Container
      alignment={Alignment.topLeft}
      width={200}
      height={200 * 0.618}
      color={Colors.red.withAlpha(88)}
    />
  );
}
