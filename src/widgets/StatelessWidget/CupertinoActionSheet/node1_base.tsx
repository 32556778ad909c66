/*
 * Shows the same language sheet in two ways: as a popup opened by the button, and directly on the
 * page below it. Both copies come from one builder, and each choice in them, like the cancel
 * button, runs the same handler.
 */
import {
  Align, Alignment, BorderRadius, type BuildContext, Colors, Column, ElevatedButton, MainAxisSize, Navigator,
  RoundedRectangleBorder, Text, TextStyle, useBuildContext,
} from 'arbor/material';
import { CupertinoActionSheet, CupertinoActionSheetAction, showCupertinoModalPopup } from 'arbor/cupertino';

export function CustomCupertinoActionSheet() {
  // This one context opens the popup and is also handed to both sheets for their navigator lookup.
  const context = useBuildContext();
  return (
    <Column mainAxisSize={MainAxisSize.min}>
      <ElevatedButton
        style={ElevatedButton.styleFrom({
          backgroundColor: Colors.blue,
          shape: new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(10) }),
        })}
        onPressed={() => showCupertinoModalPopup(context, { builder: () => buildSheet(context) })}
      >
        <Text style={new TextStyle({ color: Colors.white })}>{"Just Show It !"}</Text>
      </ElevatedButton>
      <Align alignment={Alignment.bottomCenter}>{buildSheet(context)}</Align>
    </Column>
  );
}

/**
 * The actions carry keys because React needs them for elements passed in an array.
 */
function buildSheet(context: BuildContext) {
  // The navigator is looked up at the press, not while the sheet is being built. No choice is
  // stored or returned: the handler pops without a result.
  const close = () => Navigator.of(context).pop();
  return (
    <CupertinoActionSheet
      title={<Text>{"Please chose a language"}</Text>}
      message={<Text>{"the language you use in this application."}</Text>}
      actions={[
        <CupertinoActionSheetAction key="typescript" onPressed={close}>
          <Text>{"TypeScript"}</Text>
        </CupertinoActionSheetAction>,
        <CupertinoActionSheetAction key="kotlin" onPressed={close}>
          <Text>{"Kotlin"}</Text>
        </CupertinoActionSheetAction>,
        <CupertinoActionSheetAction key="java" onPressed={close}>
          <Text>{"Java"}</Text>
        </CupertinoActionSheetAction>,
      ]}
      cancelButton={
        <CupertinoActionSheetAction onPressed={close}>
          <Text>{"Cancel"}</Text>
        </CupertinoActionSheetAction>
      }
    />
  );
}
