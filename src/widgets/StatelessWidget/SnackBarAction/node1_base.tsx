/*
 * Shows a snack bar action on its own, blue while usable and red once disabled.
 */
import { Colors, SnackBarAction } from 'arbor/material';

export function CustomSnackBarAction() {
  return (
    <SnackBarAction
      label="确定"
      textColor={Colors.blue}
      disabledTextColor={Colors.red}
      onPressed={() => console.log("onPressed")}
    />
  );
}
