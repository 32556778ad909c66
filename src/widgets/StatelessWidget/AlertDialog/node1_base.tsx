/*
 * Puts a button above an alert dialog that is laid out directly in the page; pressing the button
 * opens a second copy through `showDialog`. Both are built by the same component without props, so
 * the inline copy previews exactly what the button opens.
 */
import {
  AlertDialog, BorderRadius, CloseButton, Color, Colors, Column, EdgeInsets, ElevatedButton, Expanded, Icon, Icons,
  Image, MainAxisSize, Padding, RoundedRectangleBorder, Row, SizedBox, Text, TextAlign, TextStyle, showDialog,
  useBuildContext,
} from 'arbor/material';

export function CustomAlertDialog() {
  // Read during rendering and captured by the press handler, since hooks may not run inside a
  // callback.
  const context = useBuildContext();
  return (
    <Column>
      <ElevatedButton
        style={ElevatedButton.styleFrom({
          backgroundColor: Colors.blue,
          shape: new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(10) }),
        })}
        onPressed={() => showDialog(context, { builder: () => <AboutAppDialog /> })}
      >
        <Text style={new TextStyle({ color: Colors.white })}>{"Just Show It !"}</Text>
      </ElevatedButton>
      <AboutAppDialog />
    </Column>
  );
}

/**
 * In the title row the Expanded text takes the width left over by the 30 px image, the 10 px gap
 * and the close button, which pushes that button to the far edge. The text sets its own size of
 * 18, which overrides the 20 of the title style. The content column uses the minimum main size, so
 * it is only as tall as its paragraph. The action icons carry no press handlers; their keys are
 * needed because they are passed as an array.
 */
function AboutAppDialog() {
  return (
    <AlertDialog
      backgroundColor={Colors.white}
      elevation={4}
      shape={new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(10) })}
      titlePadding={EdgeInsets.only({ left: 20, top: 5 })}
      titleTextStyle={new TextStyle({ color: Colors.black, fontSize: 20 })}
      title={
        <Row>
          <Image.asset name="assets/images/icon_head.webp" width={30} height={30} />
          <SizedBox width={10} />
          <Expanded>
            <Text style={new TextStyle({ fontSize: 18 })}>{"关于"}</Text>
          </Expanded>
          <CloseButton />
        </Row>
      }
      contentPadding={EdgeInsets.only({ left: 5, right: 5 })}
      content={
        <Column mainAxisSize={MainAxisSize.min}>
          <Padding padding={EdgeInsets.all(10)}>
            <Text textAlign={TextAlign.justify} style={new TextStyle({ color: new Color(0xFF999999), fontSize: 16 })}>
              {"      Wexbo是【Ardelo】的开源项目，收录Arbor的200+组件，并附加详细介绍以及操作交互，希望帮助广大编程爱好者入门Arbor。欢迎关注作者的博客与公众号，获取更多组件的使用心得。"}
            </Text>
          </Padding>
        </Column>
      }
      actions={[
        <Icon key="android" icon={Icons.android} color={Colors.blue} />,
        <Icon key="add" icon={Icons.add} color={Colors.blue} />,
        <Icon key="g_translate" icon={Icons.g_translate} color={Colors.blue} />,
        <Icon key="games" icon={Icons.games} color={Colors.blue} />,
      ]}
    />
  );
}
