/*
 * A list tile that opens an about box with the application's details and one extra paragraph of
 * introduction.
 */
import {
  AboutListTile, ArborLogo, Color, EdgeInsets, Icon, Icons, Padding, Text, TextAlign, TextStyle,
} from 'arbor/material';

/**
 * No label is passed, so the tile makes its own from the application name: "About Wexbo", the text
 * its test clicks.
 */
export function AboutListTileDemo() {
  return (
    <AboutListTile
      icon={<Icon icon={Icons.info} />}
      applicationName="Wexbo"
      applicationVersion="v0.0.1"
      applicationIcon={<ArborLogo />}
      applicationLegalese="Copyright © 2018-2026 Ardelo"
      aboutBoxChildren={[
        <Padding key="intro" padding={EdgeInsets.all(10)}>
          <Text textAlign={TextAlign.justify} style={new TextStyle({ color: new Color(0xFF999999), fontSize: 16 })}>
            {"      Wexbo是一个开源项目，收录了300多个Arbor组件，每个组件都附有详细介绍与可交互的演示，帮助初学者快速入门Arbor。"}
          </Text>
        </Padding>,
      ]}
    />
  );
}
