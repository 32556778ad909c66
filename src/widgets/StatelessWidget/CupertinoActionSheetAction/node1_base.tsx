/*
 * Shows two sheet actions outside a sheet, each on its own faint grey strip with a margin of 5.
 * The first is marked as the default action; pressing either one opens the about dialog from the
 * component's build context.
 */
import {
  Colors, Column, Container, CupertinoActionSheetAction, EdgeInsets, Text, useBuildContext,
} from 'arbor/cupertino';
import { DialogAbout } from '../../utils/dialog_about';

export function CustomCupertinoActionSheetAction() {
  const context = useBuildContext();
  return (
    <Column>
      <Container margin={EdgeInsets.all(5)} color={Colors.grey.withAlpha(33)}>
        <CupertinoActionSheetAction isDefaultAction onPressed={() => DialogAbout.show(context)}>
          <Text>{"Ardelo"}</Text>
        </CupertinoActionSheetAction>
      </Container>
      <Container margin={EdgeInsets.all(5)} color={Colors.grey.withAlpha(33)}>
        <CupertinoActionSheetAction onPressed={() => DialogAbout.show(context)}>
          <Text>{"Orvanne"}</Text>
        </CupertinoActionSheetAction>
      </Container>
    </Column>
  );
}
