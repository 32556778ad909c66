/*
 * Lays a text over a translucent, dismissible barrier; the barrier comes first so that the text is
 * painted on top.
 */
import { Alignment, Colors, ModalBarrier, SizedBox, Stack, Text } from 'arbor/widgets';

export function ModalBarrierDemo() {
  return (
    <SizedBox width={200} height={100}>
      <Stack alignment={Alignment.center}>
        <ModalBarrier dismissible color={Colors.grey.withOpacity(0.3)} />
        <Text>{"点击背景返回"}</Text>
      </Stack>
    </SizedBox>
  );
}
