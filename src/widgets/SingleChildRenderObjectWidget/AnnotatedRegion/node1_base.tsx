/*
 * A button pushes a test page whose annotated region asks for given colours of the system's status
 * and navigation bars. The page puts a header at the top and a text at each end that says how the
 * nearby bar should look.
 */
import {
  Align, Alignment, AnnotatedRegion, BackButton, Brightness, Colors, Column, Container, EdgeInsets, MaterialPageRoute, Navigator,
  RaisedButton, Row, Scaffold, SizedBox, Spacer, SystemUiOverlayStyle, Text, TextStyle, useBuildContext,
} from 'arbor/material';

export function AnnotatedRegionDemo() {
  const context = useBuildContext();
  return (
    <Container padding={EdgeInsets.all(10)}>
      <RaisedButton
        onPressed={() => Navigator.push(context, new MaterialPageRoute({ builder: () => <AnnotatedRegionTestPage /> }))}
      >
        <Text>{"进入 AnnotatedRegion 测试页"}</Text>
      </RaisedButton>
    </Container>
  );
}

/**
 * The blue matches the page's header, so that status bar and header read as one area. The page's
 * texts name blue above and green below, so a change of colour here needs a change there.
 */
const overlayStyle = new SystemUiOverlayStyle({
  statusBarColor: Colors.blue,
  statusBarBrightness: Brightness.light,
  statusBarIconBrightness: Brightness.light,
  systemNavigationBarColor: Colors.green,
  systemNavigationBarDividerColor: Colors.red,
  systemNavigationBarIconBrightness: Brightness.light,
});

const textStyle = new TextStyle({ color: Colors.black, fontSize: 18 });

/**
 * The spacer takes the free height and so pushes the second text down towards the navigation bar
 * it describes.
 */
export function AnnotatedRegionTestPage() {
  return (
    <AnnotatedRegion value={overlayStyle}>
      <Scaffold
        body={
          <Column>
            <Container height={86} color={Colors.blue}>
              <Align alignment={new Alignment(0, 0.55)}>
                <Row>
                  <BackButton color={Colors.white} />
                  <Text style={new TextStyle({ color: Colors.white, fontSize: 18 })}>{"AnnotatedRegion测试"}</Text>
                </Row>
              </Align>
            </Container>
            <SizedBox height={30} />
            <Text style={textStyle}>{"上面标题栏背景颜色为蓝色\n上面标题栏图标为亮调"}</Text>
            <Spacer />
            <Text style={textStyle}>{"下面导航栏背景颜色为绿色\n下面导航栏图标为亮调"}</Text>
            <SizedBox height={30} />
          </Column>
        }
      />
    </AnnotatedRegion>
  );
}
