/*
 * Opens a page on which the safe-area inset of each edge can be switched on and off. Four flags in
 * the page's state feed both the SafeArea and the switches, so a toggle changes the layout and its
 * label in the same render.
 */
import { useState } from 'react';
import {
  Alignment, AppBar, Colors, Column, Container, Divider, EdgeInsets, ElevatedButton, Expanded, ListView,
  MaterialPageRoute, Navigator, Padding, Row, SafeArea, Scaffold, Switch, Text, TextStyle, useBuildContext,
} from 'arbor/material';

export function SafeAreaDemo() {
  const context = useBuildContext();
  return (
    <Padding padding={EdgeInsets.all(10)}>
      <ElevatedButton
        onPressed={() => Navigator.push(context, new MaterialPageRoute({ builder: () => <SafeAreaPage /> }))}
      >
        <Text>{"进入 SafeArea 测试页"}</Text>
      </ElevatedButton>
    </Padding>
  );
}

/**
 * The scaffold is inside the SafeArea, so the insets move the app bar as well as the body.
 * Expanded gives the list the height left under the four switch rows.
 */
export function SafeAreaPage() {
  const [top, setTop] = useState(true);
  const [left, setLeft] = useState(true);
  const [right, setRight] = useState(true);
  const [bottom, setBottom] = useState(true);

  return (
    <SafeArea top={top} left={left} right={right} bottom={bottom}>
      <Scaffold
        appBar={<AppBar title={<Text>{"SafeArea 测试"}</Text>} />}
        body={
          <Column>
            {buildSwitch("top", top, setTop)}
            {buildSwitch("left", left, setLeft)}
            {buildSwitch("right", right, setRight)}
            {buildSwitch("bottom", bottom, setBottom)}
            <Expanded>
              <ListView.separated
                itemCount={20}
                itemBuilder={(_, index) => buildItem(index)}
                separatorBuilder={() => <Divider height={1} />}
              />
            </Expanded>
          </Column>
        }
      />
    </SafeArea>
  );
}

/**
 * The switch holds no state here: it shows the given value and hands changes to the caller's
 * setter.
 */
function buildSwitch(label: string, value: boolean, onChanged: (value: boolean) => void) {
  return (
    <Row>
      <Switch value={value} onChanged={onChanged} />
      <Text>{label + ": " + String(value)}</Text>
    </Row>
  );
}

/**
 * Uses the zero-based index directly, so the 20 rows run from "第0个" to "第19个".
 */
function buildItem(index: number) {
  return (
    <Container height={50} color={Colors.blue} alignment={Alignment.center}>
      <Text style={new TextStyle({ color: Colors.white, fontSize: 24 })}>{"第" + index + "个"}</Text>
    </Container>
  );
}
