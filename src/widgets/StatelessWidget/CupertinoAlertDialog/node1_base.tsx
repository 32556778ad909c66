/*
 * Shows a delete confirmation both as a dialog opened by the button and directly on the page. The
 * same component serves both places and finds its navigator from wherever it is mounted. It is a
 * demonstration only: no file is touched by any of its controls.
 */
import {
  BorderRadius, Color, Colors, Column, EdgeInsets, ElevatedButton, Expanded, Icon, Material, MaterialType, Navigator,
  Padding, RoundedRectangleBorder, Row, Text, TextAlign, TextStyle, showDialog, useBuildContext,
} from 'arbor/material';
import { CupertinoAlertDialog, CupertinoButton, CupertinoIcons } from 'arbor/cupertino';
import { FeedbackWidget } from '../../../wrapper/feedback_widget';

export function CustomCupertinoAlertDialog() {
  // Used only to open the dialog; the dialog component takes a context of its own.
  const context = useBuildContext();
  return (
    <Column>
      <ElevatedButton
        style={ElevatedButton.styleFrom({
          backgroundColor: Colors.blue,
          shape: new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(10) }),
        })}
        onPressed={() => showDialog(context, { builder: () => <DeleteFileDialog /> })}
      >
        <Text style={new TextStyle({ color: Colors.white })}>{"Just Show It !"}</Text>
      </ElevatedButton>
      <Material type={MaterialType.transparency} animationDuration={200}>
        <DeleteFileDialog />
      </Material>
    </Column>
  );
}

/**
 * The title row gives its spare width to the text through Expanded, which pushes the closing icon
 * to the far end.
 */
function DeleteFileDialog() {
  // Read inside this component, so the popup copy looks up its navigator from within the dialog
  // rather than from the page's button.
  const context = useBuildContext();
  // Shared by the closing icon and both actions. It pops without a result, so the opener cannot
  // tell which one was pressed.
  const close = () => Navigator.of(context).pop();
  return (
    <CupertinoAlertDialog
      title={
        <Row>
          <Icon icon={CupertinoIcons.delete_solid} color={Colors.red} />
          <Expanded>
            <Text style={new TextStyle({ color: Colors.red, fontSize: 20 })}>{"Delete File"}</Text>
          </Expanded>
          <FeedbackWidget onPressed={close}>
            <Icon icon={CupertinoIcons.clear_thick} />
          </FeedbackWidget>
        </Row>
      }
      content={
        <Padding padding={EdgeInsets.only({ top: 18 })}>
          <Text textAlign={TextAlign.justify} style={new TextStyle({ color: new Color(0xFF999999), fontSize: 16 })}>
            {"    Hi morv! If you push the conform buttom , You will lose this file. Are you sure wand to do that?"}
          </Text>
        </Padding>
      }
      actions={[
        <CupertinoButton key="delete" onPressed={close}>
          <Text>{"Yes, Delete"}</Text>
        </CupertinoButton>,
        <CupertinoButton key="cancel" onPressed={close}>
          <Text>{"Cancle"}</Text>
        </CupertinoButton>,
      ]}
    />
  );
}
