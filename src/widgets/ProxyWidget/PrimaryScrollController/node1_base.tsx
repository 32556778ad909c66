/*
 * Prints the given prefix followed by the scroll controller looked up through the context; String
 * turns the result into text even when none is found.
 */
import { Colors, Container, EdgeInsets, PrimaryScrollController, Text, useBuildContext } from 'arbor/widgets';

export function PrimaryScrollControllerDemo({ info }: { info: string }) {
  const context = useBuildContext();
  return (
    <Container color={Colors.blue.withOpacity(0.1)} padding={EdgeInsets.all(10)} margin={EdgeInsets.all(10)}>
      <Text>{info + "当前其持有的滑动控制器对象: " + String(PrimaryScrollController.maybeOf(context))}</Text>
    </Container>
  );
}
