/*
 * Shows a box that grows with the typed text up to 100 x 60, between two fixed boxes. LimitedBox
 * applies its maxima only where the incoming constraint is unbounded, and UnconstrainedBox
 * supplies that on both axes. Without it the Row would still pass the grey box's height of 100
 * down, and maxHeight 60 would do nothing. The text field below writes the state that the orange
 * box shows.
 */
import { useState } from 'react';
import {
  Alignment, BorderRadius, BorderSide, Colors, Column, Container, EdgeInsets, LimitedBox, InputDecoration,
  OutlineInputBorder, Padding, Row, Text, TextField, UnconstrainedBox,
} from 'arbor/material';

export function CustomLimitedBox() {
  const [text, setText] = useState("");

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

  return (
    <Column>
      <Container width={300} height={100} color={Colors.grey.withAlpha(22)}>
        <Row>
          {_buildStatic()}
          <UnconstrainedBox>
            <LimitedBox maxWidth={100} maxHeight={60}>
              <Container color={Colors.orange}>
                <Text>{text}</Text>
              </Container>
            </LimitedBox>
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
    <Container width={50} height={50} color={Colors.cyanAccent} alignment={Alignment.center}>
      <Text>{"Static"}</Text>
    </Container>
  );
}
