/*
 * Shows a button that opens the about page, inside a pointer absorber, inside a tap detector that
 * logs. The `absorbing` state drives the absorber, the switch and the label together.
 */
import { useState } from 'react';
import { Colors, GestureDetector, AbsorbPointer, RaisedButton, Switch, Text, TextStyle, Wrap, WrapCrossAlignment } from 'arbor/material';
import { useOpenAboutMe } from '../../utils/about_me';

export function CustomAbsorbPointer() {
  const [absorbing, setAbsorbing] = useState(false);
  const openAboutMe = useOpenAboutMe();

  const _buildButton = () => (
    <RaisedButton onPressed={openAboutMe}>
      <Text style={new TextStyle({ color: Colors.white })}>{"To About"}</Text>
    </RaisedButton>
  );

  const _buildSwitch = () => (
    <Switch value={absorbing} onChanged={(value: boolean) => setAbsorbing(value)} />
  );

  return (
    <Wrap crossAxisAlignment={WrapCrossAlignment.center}>
      <GestureDetector onTap={() => console.log("AbsorbPointer")}>
        <AbsorbPointer absorbing={absorbing}>{_buildButton()}</AbsorbPointer>
      </GestureDetector>
      {_buildSwitch()}
      <Text>{absorbing ? "事件已被吸收" : "允许点击"}</Text>
    </Wrap>
  );
}
