/*
 * Shows a popup-menu button whose menu takes its colour, corners, elevation and text style from an
 * enclosing theme. The entries are built from a map of label to icon, and the label is also the
 * value passed to the selection handler, which logs it; closing the menu without a choice logs
 * "onCanceled".
 */
import { useState } from 'react';
import {
  BorderRadius, Colors, Icon, Icons, Offset, PopupMenuButton, PopupMenuItem, PopupMenuTheme, Radius, RoundedRectangleBorder,
  Text, TextStyle, Wrap, useBuildContext, type IconData,
} from 'arbor/material';

export function PopupMenuThemeDemo() {
  const context = useBuildContext();
  return (
    <PopupMenuTheme
      data={PopupMenuTheme.of(context).copyWith({
        color: Colors.orangeAccent,
        shape: new RoundedRectangleBorder({
          borderRadius: BorderRadius.only({
            topLeft: Radius.circular(20),
            topRight: Radius.circular(5),
            bottomLeft: Radius.circular(5),
            bottomRight: Radius.circular(20),
          }),
        }),
        elevation: 1,
        textStyle: new TextStyle({ color: Colors.white }),
      })}
    >
      <PopupMenuButtonSimple />
    </PopupMenuTheme>
  );
}

function PopupMenuButtonSimple() {
  // The lazy initializer builds the map once per mount, and as no setter is kept, later renders
  // reuse the same map.
  const [map] = useState(() => new Map<string, IconData>([
    ["关于", Icons.info_outline],
    ["帮助", Icons.help_outline],
    ["反馈", Icons.add_comment],
  ]));

  const buildItems = () => [...map.keys()].map((e) => (
    <PopupMenuItem<string> key={e} value={e} height={48}>
      <Wrap spacing={6}>
        <Icon icon={map.get(e)} />
        <Text>{e}</Text>
      </Wrap>
    </PopupMenuItem>
  ));

  return (
    <PopupMenuButton<string>
      itemBuilder={buildItems}
      offset={new Offset(0, 50)}
      onSelected={(e) => console.log(e)}
      onCanceled={() => console.log("onCanceled")}
    />
  );
}
