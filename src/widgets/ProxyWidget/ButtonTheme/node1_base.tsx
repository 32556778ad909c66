/*
 * Puts four kinds of button under one ButtonTheme with a colour, a minimum width, a circular shape
 * and a splash colour, to show which of them follow it. The buttons set no style themselves, and
 * their handlers do nothing.
 */
import {
  BorderSide, ButtonTheme, CircleBorder, Color, Colors, ElevatedButton, Icon, Icons, MaterialButton, OutlinedButton,
  TextButton, Wrap,
} from 'arbor/material';

export function ButtonThemeDemo() {
  return (
    <ButtonTheme
      buttonColor={Colors.orange}
      minWidth={40}
      shape={new CircleBorder({ side: new BorderSide({ color: new Color(0xFFDFDFDF), width: 2 }) })}
      splashColor={Colors.blue}
    >
      <Wrap spacing={10}>
        <ElevatedButton onPressed={() => {}}><Icon icon={Icons.add} /></ElevatedButton>
        <TextButton onPressed={() => {}}><Icon icon={Icons.add} /></TextButton>
        <OutlinedButton onPressed={() => {}}><Icon icon={Icons.add} /></OutlinedButton>
        <MaterialButton onPressed={() => {}}><Icon icon={Icons.add} /></MaterialButton>
      </Wrap>
    </ButtonTheme>
  );
}
