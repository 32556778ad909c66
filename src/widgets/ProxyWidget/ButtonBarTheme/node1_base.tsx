/*
 * Overrides the button bar theme for one subtree and shows a bar with three kinds of button in it.
 * The new data starts as a copy of the theme found at the demo's own context, so values that are
 * not overridden come from the surroundings.
 */
import {
  ButtonBar, ButtonBarTheme, ButtonTextTheme, Colors, EdgeInsets, ElevatedButton, MainAxisAlignment, OutlinedButton, Text,
  TextButton, VerticalDirection, useBuildContext,
} from 'arbor/material';

export function ButtonBarThemeDemo() {
  const context = useBuildContext();
  return (
    <ButtonBarTheme
      data={ButtonBarTheme.of(context).copyWith({
        alignment: MainAxisAlignment.center,
        buttonTextTheme: ButtonTextTheme.primary,
        buttonMinWidth: 150,
        buttonHeight: 30,
        buttonPadding: EdgeInsets.symmetric({ horizontal: 10, vertical: 4 }),
        overflowDirection: VerticalDirection.up,
      })}
    >
      <TempButtonBar />
    </ButtonBarTheme>
  );
}

/**
 * A component of its own, so the bar is built below the ButtonBarTheme and picks up its values.
 * The alignment is also passed directly here, so changing it in the theme alone may not be enough.
 */
function TempButtonBar() {
  return (
    <ButtonBar alignment={MainAxisAlignment.center}>
      <ElevatedButton style={ElevatedButton.styleFrom({ backgroundColor: Colors.blue })} onPressed={() => {}}>
        <Text>{"1.Elevated"}</Text>
      </ElevatedButton>
      <OutlinedButton onPressed={() => {}}>
        <Text>{"2.Outlined"}</Text>
      </OutlinedButton>
      <TextButton style={ElevatedButton.styleFrom({ backgroundColor: Colors.blue })} onPressed={() => {}}>
        <Text>{"3.Text"}</Text>
      </TextButton>
    </ButtonBar>
  );
}
