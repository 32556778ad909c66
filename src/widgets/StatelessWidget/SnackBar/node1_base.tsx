/*
 * Shows a red snack bar with a rounded top edge and an action when its button is pressed.
 */
import {
  BorderRadius, Colors, ElevatedButton, Radius, RoundedRectangleBorder, ScaffoldMessenger, SnackBar, SnackBarAction,
  Text, TextStyle, useBuildContext,
} from 'arbor/material';

export function CustomSnackBar() {
  const context = useBuildContext();
  // The messenger is looked up on each press, and each press hands it a new bar. The action's
  // handler is empty because hiding the bar does not depend on it.
  const show = () => {
    ScaffoldMessenger.of(context).showSnackBar(
      <SnackBar
        content={<Text>{"Wellcome to for join Wexbo!"}</Text>}
        backgroundColor={Colors.red}
        elevation={3}
        shape={new RoundedRectangleBorder({ borderRadius: BorderRadius.vertical({ top: Radius.circular(10) }) })}
        duration={3000}
        onVisible={() => console.log("onVisible")}
        action={<SnackBarAction textColor={Colors.white} label="确定" onPressed={() => {}} />}
      />,
    );
  };
  return (
    <ElevatedButton style={ElevatedButton.styleFrom({ backgroundColor: Colors.blue })} onPressed={show}>
      <Text style={new TextStyle({ color: Colors.white })}>{"点我弹出SnackBar"}</Text>
    </ElevatedButton>
  );
}
