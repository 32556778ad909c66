/*
 * Opens a page with a draggable sheet of colour rows and a button that returns the sheet to its
 * initial size. The button and the sheet sit under one actuator, which carries the reset from one
 * to the other.
 */
import {
  Alignment, AppBar, type BuildContext, Builder, Color, Colors, Column, Container, DraggableScrollableActuator,
  DraggableScrollableSheet, EdgeInsets, ElevatedButton, Expanded, ListView, MaterialPageRoute, Navigator, Offset,
  Padding, Scaffold, Shadow, Text, TextStyle, useBuildContext,
} from 'arbor/material';
import { DemoColorUtils } from '../../utils/demo_color_utils';

export function DraggableScrollableActuatorDemo() {
  const context = useBuildContext();
  return (
    <Padding padding={EdgeInsets.all(10)}>
      <ElevatedButton
        onPressed={() => Navigator.push(context, new MaterialPageRoute({ builder: () => <DraggableScrollableActuatorPage /> }))}
      >
        <Text>{"进入 DraggableScrollableActuator 测试页"}</Text>
      </ElevatedButton>
    </Padding>
  );
}

/**
 * The dark shadow keeps the white labels legible on the palest shades.
 */
const textStyle = new TextStyle({
  color: Colors.white,
  shadows: [new Shadow({ color: Colors.black, offset: new Offset(0.5, 0.5), blurRadius: 2 })],
});

const data = [
  Colors.orange.shade50, Colors.orange.shade100, Colors.orange.shade200, Colors.orange.shade300, Colors.orange.shade400,
  Colors.orange.shade500, Colors.orange.shade600, Colors.orange.shade700, Colors.orange.shade800, Colors.orange.shade900,
  Colors.red.shade50, Colors.red.shade100, Colors.red.shade200, Colors.red.shade300, Colors.red.shade400,
  Colors.red.shade500, Colors.red.shade600, Colors.red.shade700, Colors.red.shade800, Colors.red.shade900,
];

// The actuator resets every draggable sheet below it to its initial size.
function DraggableScrollableActuatorPage() {
  // Builder supplies a context below the actuator. reset looks upwards from the context it gets,
  // so the page's own context, which lies above the actuator, would not find it. Expanded gives
  // the sheet the height left under the button, and the sheet's sizes are fractions of that
  // height.
  return (
    <Scaffold
      appBar={<AppBar title={<Text>{"DraggableScrollableActuator"}</Text>} />}
      body={
        <DraggableScrollableActuator>
          <Builder
            builder={(context) => (
              <Column>
                <ElevatedButton onPressed={() => DraggableScrollableActuator.reset(context)}>
                  <Text>{"重置位置"}</Text>
                </ElevatedButton>
                <Expanded>{buildSheet()}</Expanded>
              </Column>
            )}
          />
        </DraggableScrollableActuator>
      }
    />
  );
}

function buildSheet() {
  // The list must take the controller it is handed: it links scrolling to the sheet's size, so
  // that one drag can first resize the sheet and then scroll the rows. Without it the list would
  // scroll alone.
  return (
    <DraggableScrollableSheet
      initialChildSize={0.3}
      minChildSize={0.2}
      builder={(_: BuildContext, controller) => (
        <ListView.builder
          controller={controller}
          itemCount={data.length}
          itemBuilder={(_, index) => buildColorItem(data[index])}
        />
      )}
    />
  );
}

/**
 * Twenty rows of 60 make 1200 of content, enough to scroll on a usual phone height even with the
 * sheet fully open.
 */
function buildColorItem(color: Color) {
  return (
    <Container alignment={Alignment.center} height={60} color={color}>
      <Text style={textStyle}>{DemoColorUtils.colorString(color)}</Text>
    </Container>
  );
}
