/*
 * Shows a box that grows with typed text, but only between a smallest and a largest size. Each
 * change in the field goes to state, and the re-render puts the text into the orange box between
 * two fixed squares.
 */
import { useState } from 'react';
import {
  Alignment, BorderRadius, BorderSide, BoxConstraints, Colors, Column, ConstrainedBox, Container, EdgeInsets, InputDecoration,
  OutlineInputBorder, Padding, Row, Text, TextField, UnconstrainedBox,
} from 'arbor/material';

export function CustomConstrainedBox() {
  const [text, setText] = useState("");

  // Called as a plain function, not used as a component, so the field keeps its identity and focus
  // through the re-render that each keystroke causes.
  const _buildInput = () => (
    <Padding padding={EdgeInsets.all(18)}>
      <TextField
        onChanged={(value: string) => setText(value)}
        decoration={new InputDecoration({
          hintText: "请输入",
          border: new OutlineInputBorder({
            borderSide: new BorderSide({ color: Colors.black, width: 1 }),
            borderRadius: BorderRadius.circular(4),
            gapPadding: 4,
          }),
        })}
      />
    </Padding>
  );

  // With empty text the orange box still takes its minimum of 20 by 50, and long text cannot push
  // it past 150 by 80.
  return (
    <Column>
      <Container width={300} height={100} color={Colors.grey.withAlpha(22)}>
        <Row>
          {_buildStatic()}
          <UnconstrainedBox>
            <ConstrainedBox constraints={new BoxConstraints({ minWidth: 20, maxWidth: 150, minHeight: 50, maxHeight: 80 })}>
              <Container color={Colors.orange}>
                <Text>{text}</Text>
              </Container>
            </ConstrainedBox>
          </UnconstrainedBox>
          {_buildStatic()}
        </Row>
      </Container>
      {_buildInput()}
    </Column>
  );
}

function _buildStatic() {
  return (
    <Container width={40} height={40} color={Colors.cyanAccent} alignment={Alignment.center}>
      <Text>{"Static"}</Text>
    </Container>
  );
}
