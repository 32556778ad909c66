// The app's about dialog: avatar, title and close icon, the Arbor logo with the version, and the credits.
import type { ReactNode } from 'react';
import {
  AlertDialog, ArborLogo, type BuildContext, Column, EdgeInsets, Expanded, GestureDetector, Icon, Icons, Image,
  MainAxisAlignment, MainAxisSize, Navigator, Padding, Row, SizedBox, Text, TextAlign, TextStyle, showDialog,
  useBuildContext,
} from 'arbor/material';

function DialogAboutImpl(): ReactNode {
  const context = useBuildContext();
  const title = (
    <Row>
      <Image.asset name="assets/images/icon_head.webp" width={30} height={30} />
      <SizedBox width={10} />
      <Expanded>
        <Text style={new TextStyle({ fontSize: 18 })}>{"关于"}</Text>
      </Expanded>
      <GestureDetector onTap={() => Navigator.of(context).pop()}>
        <Icon icon={Icons.close} />
      </GestureDetector>
    </Row>
  );
  const content = (
    <Column mainAxisSize={MainAxisSize.min}>
      <ArborLogo size={50} />
      <SizedBox height={20} />
      <Text>{"Wexbo V3.0.0"}</Text>
    </Column>
  );
  const credits = (
    <Padding key="credits" padding={EdgeInsets.only({ top: 10, bottom: 10, right: 15 })}>
      <Text textAlign={TextAlign.center}>{"Power By Morv\nArdelo"}</Text>
    </Padding>
  );
  return <AlertDialog title={title} content={content} actions={[credits]} actionsAlignment={MainAxisAlignment.center} />;
}

export const DialogAbout = Object.assign(DialogAboutImpl, {
  // Opens the dialog above the page of `context`; a tap on the barrier or the close icon closes it.
  show(context: BuildContext): void {
    void showDialog(context, { builder: () => <DialogAboutImpl /> });
  },
});
