/*
 * Shows a delete dialog in the page, below a button that opens the same dialog as a popup. The
 * dialog's close controls pop whatever route is on top. In the popup that dismisses the popup,
 * while in the page it leaves the page itself.
 */
import {
  Alignment, BorderRadius, BoxDecoration, Color, Colors, Column, Container, Dialog, EdgeInsets, ElevatedButton,
  GestureDetector, Icon, Icons, MainAxisAlignment, MainAxisSize, Navigator, Padding, RoundedRectangleBorder, Row,
  SizedBox, Text, TextAlign, TextStyle, showDialog, useBuildContext,
} from 'arbor/material';
import { FeedbackWidget } from '../../../wrapper/feedback_widget';

export function CustomDialog() {
  const context = useBuildContext();
  // One element serves both places. React mounts it separately in each, so the popup and the
  // in-page dialog share no state. The inner width of 50 does not set the dialog's width, which is
  // laid out at 280.
  const dialog = (
    <Dialog
      backgroundColor={Colors.white}
      elevation={5}
      shape={new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(10) })}
    >
      <SizedBox width={50}>
        <DeleteDialog />
      </SizedBox>
    </Dialog>
  );
  return (
    <Column>
      <ElevatedButton
        style={ElevatedButton.styleFrom({
          backgroundColor: Colors.blue,
          shape: new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(10) }),
        })}
        onPressed={() => showDialog(context, { builder: () => dialog })}
      >
        <Text style={new TextStyle({ color: Colors.white })}>{"Just Show It !"}</Text>
      </ElevatedButton>
      {dialog}
    </Column>
  );
}

export function DeleteDialog() {
  // Taken inside the dialog content, so the Navigator lookup starts from wherever this copy is
  // mounted.
  const context = useBuildContext();
  const buttonText = new TextStyle({ color: Colors.white, fontSize: 16 });
  // The minimum main axis size keeps the dialog as tall as its content. In the button row,
  // spaceEvenly shares what the two fixed widths leave over, so the gaps depend on them: with 260
  // available, buttons of 100 leave gaps of 20, while buttons of 110 would leave about 13.
  return (
    <Column mainAxisSize={MainAxisSize.min}>
      <Container
        height={30}
        margin={EdgeInsets.only({ top: 5, right: 10 })}
        alignment={Alignment.centerRight}
      >
        <FeedbackWidget onPressed={() => Navigator.of(context).pop()}>
          <Icon icon={Icons.close} color={new Color(0xFF82CAE3)} />
        </FeedbackWidget>
      </Container>
      <Text style={new TextStyle({ color: new Color(0xFF5CC5E9), fontSize: 24 })}>{"Delete Doucument"}</Text>
      <Padding padding={EdgeInsets.all(15)}>
        <Text textAlign={TextAlign.justify} style={new TextStyle({ color: new Color(0xFFCFCFCF), fontSize: 16 })}>
          {"    Hi morv! If you push the conform buttom , You will lose this file. Are you sure wand to do that?"}
        </Text>
      </Padding>
      <Padding padding={EdgeInsets.only({ left: 10, top: 10, right: 10, bottom: 15 })}>
        <Row mainAxisAlignment={MainAxisAlignment.spaceEvenly}>
          <Container
            alignment={Alignment.center}
            width={100}
            height={40}
            decoration={new BoxDecoration({ color: new Color(0xFF73D1EE), borderRadius: BorderRadius.circular(30) })}
          >
            <Text style={buttonText}>{"Yes"}</Text>
          </Container>
          <GestureDetector onTap={() => Navigator.of(context).pop()}>
            <Container
              alignment={Alignment.center}
              width={100}
              height={40}
              decoration={new BoxDecoration({ color: Colors.orangeAccent, borderRadius: BorderRadius.circular(30) })}
            >
              <Text style={buttonText}>{"Cancle"}</Text>
            </Container>
          </GestureDetector>
        </Row>
      </Padding>
    </Column>
  );
}
