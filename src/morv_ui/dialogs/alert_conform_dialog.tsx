// The logout confirmation: a title, a message and two halves, cancel (result false) and confirm.
import type { ReactNode } from 'react';
import { HitTestBehavior } from '../../arbor/gestures';
import { Dialog } from '../../arbor/material';
import {
  Alignment, Border, BorderRadius, BorderSide, BoxDecoration, Color, Colors, EdgeInsets, FontWeight, RoundedRectangleBorder, TextAlign,
  TextStyle, devicePixelRatio,
} from '../../arbor/painting';
import {
  Column, Container, Expanded, MainAxisSize, MediaQuery, Padding, Row, SizedBox, Text, useNavigator, GestureDetector,
  useBuildContext,
} from '../../arbor/widgets';

/**
 * A null or missing onConform is allowed: confirming then just closes the dialog.
 */
export interface AlertConformDialogProps {
  title: string;
  msg: string;
  conformText: string;
  onConform?: (() => void) | null;
  msgStyle?: TextStyle | null;
  cancelStyle?: TextStyle | null;
  // Accepted for the callers' sake; the barrier's behaviour is set by whoever shows the dialog.
  outClickDismiss?: boolean;
}

/**
 * The alpha byte 0x58 is 88 of 255, so the grey line is about 35 percent opaque and takes on some
 * of the white behind it.
 */
const lineColor = new Color(0x589E9E9E);
/**
 * Used for the title and again for the confirm label, so a change here alters both; the cancel
 * label takes cancelStyle instead.
 */
const titleStyle = new TextStyle({ fontSize: 18, fontWeight: FontWeight.bold });
const shape = new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(15) });

export function AlertConformDialog({ title, msg, conformText, onConform, msgStyle, cancelStyle }: AlertConformDialogProps): ReactNode {
  const context = useBuildContext();
  const navigator = useNavigator();
  // One physical pixel.
  const hairline = 1 / (MediaQuery.maybeOf(context)?.devicePixelRatio ?? devicePixelRatio());
  // The width is in logical pixels: at a device pixel ratio of 2 it is 0.5, at 3 about 0.33.
  const side = new BorderSide({ color: lineColor, width: hairline });
  // Expanded gives both halves equal width. Their top borders meet to form one line across the
  // dialog, and the right border of the first half is the divider between them. The opaque hit
  // test makes the whole 50-high area react to a tap, not just the label.
  const half = (label: ReactNode, onTap: () => void) => (
    <Expanded>
      <GestureDetector behavior={HitTestBehavior.opaque} onTap={onTap}>
        <Container height={50} alignment={Alignment.center} decoration={new BoxDecoration({ border: new Border({ top: side, right: side }) })}>
          {label}
        </Container>
      </GestureDetector>
    </Expanded>
  );
  return (
    <Dialog backgroundColor={Colors.white} elevation={0} shape={shape}>
      <SizedBox width={320}>
        <Column mainAxisSize={MainAxisSize.min}>
          <Padding padding={EdgeInsets.only({ top: 15 })}>
            <Text style={titleStyle} textAlign={TextAlign.center}>{title}</Text>
          </Padding>
          <Padding padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 30 })}>
            <Text style={msgStyle} textAlign={TextAlign.center}>{msg}</Text>
          </Padding>
          <Row>
            {half(<Text style={cancelStyle}>取消</Text>, () => navigator.pop(false))}
            {half(<Text style={titleStyle}>{conformText}</Text>, () => {
              // The dialog is popped before the callback runs, so an onConform that navigates acts
              // on the navigator without this dialog on top, and the pop can't remove a route it
              // has just pushed. Popping without a value gives the opener undefined, not true; a
              // caller telling the two answers apart must test for false or use onConform.
              navigator.pop();
              onConform?.();
            })}
          </Row>
        </Column>
      </SizedBox>
    </Dialog>
  );
}
