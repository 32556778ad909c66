/*
 * Lets a switch turn a button's reaction to taps on and off.
 */
import { useState } from 'react';
import { Colors, GestureDetector, IgnorePointer, RaisedButton, Switch, Text, TextStyle, Wrap, WrapCrossAlignment } from 'arbor/material';
import { useOpenAboutMe } from '../../utils/about_me';

export function CustomIgnorePointer() {
  const [ignoring, setIgnoring] = useState(false);
  // As a hook it has to run on each render, at the top level; only the function it returns is left
  // for the press.
  const openAboutMe = useOpenAboutMe();

  const _buildButton = () => (
    <RaisedButton onPressed={openAboutMe}>
      <Text style={new TextStyle({ color: Colors.white })}>{"To About"}</Text>
    </RaisedButton>
  );

  const _buildSwitch = () => (
    <Switch value={ignoring} onChanged={(value: boolean) => setIgnoring(value)} />
  );

  // The switch stands outside the IgnorePointer, so it still works while the button is locked.
  return (
    <Wrap crossAxisAlignment={WrapCrossAlignment.center}>
      <GestureDetector onTap={() => console.log("IgnorePointer")}>
        <IgnorePointer ignoring={ignoring}>{_buildButton()}</IgnorePointer>
      </GestureDetector>
      {_buildSwitch()}
      <Text>{ignoring ? "点击已锁定" : "允许点击"}</Text>
    </Wrap>
  );
}
