/*
 * Shows a colour picker without the usual underline. The chosen colour is the only state and
 * drives the square, the button's value and its icon.
 */
import { useState } from 'react';
import {
  Color, Colors, Container, DropdownButton, DropdownButtonHideUnderline, DropdownMenuItem, EdgeInsets, Icon, Icons, Text, TextStyle,
  Wrap,
} from 'arbor/material';

const colors = [Colors.red, Colors.yellow, Colors.blue, Colors.green];

/**
 * Matched to colors by position, so both lists must keep the same order and length. The names also
 * serve as item keys and must be unique.
 */
const names = ["红色", "黄色", "蓝色", "绿色"];

export function CustomDropDownButtonHideUnderline() {
  // The start value has to be one of the entries in colors, so that the button finds an item to
  // show. An empty value from onChanged keeps the current colour.
  const [color, setColor] = useState<Color>(Colors.red);

  const _buildItems = () => colors.map((e, index) => (
    <DropdownMenuItem key={names[index]} value={e}>
      <Text style={new TextStyle({ color: e })}>{names[index]}</Text>
    </DropdownMenuItem>
  ));

  return (
    <Wrap>
      <Container width={50} height={50} color={color} margin={EdgeInsets.symmetric({ horizontal: 20 })} />
      <DropdownButtonHideUnderline>
        <DropdownButton<Color>
          value={color}
          items={_buildItems()}
          elevation={1}
          icon={<Icon icon={Icons.expand_more} size={20} color={color} />}
          onChanged={(value) => setColor(value ?? color)}
        />
      </DropdownButtonHideUnderline>
    </Wrap>
  );
}
