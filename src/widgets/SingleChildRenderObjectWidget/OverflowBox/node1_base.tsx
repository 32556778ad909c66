/*
 * Lets a child grow past its parent as text is typed. OverflowBox replaces the grey box's tight
 * 100 x 100 with 50 to 200 by 50 to 120, while itself staying 100 x 100. The child is centred, so
 * at full size it sticks out 50 at the left and right and 10 at the top and bottom.
 */
import { useState } from 'react';
import {
  BorderRadius, BorderSide, Colors, Column, Container, EdgeInsets, InputDecoration,
  OutlineInputBorder, Padding, OverflowBox, Text, TextField,
} from 'arbor/material';

export function CustomOverflowBox() {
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
      <Container width={100} height={100} color={Colors.grey.withAlpha(33)}>
        <OverflowBox minWidth={50} maxWidth={200} minHeight={50} maxHeight={120}>
          <Container color={Colors.orange}>
            <Text>{text}</Text>
          </Container>
        </OverflowBox>
      </Container>
      {_buildInput()}
    </Column>
  );
}
