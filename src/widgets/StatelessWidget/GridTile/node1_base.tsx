/*
 * Shows a 200 by 200 picture tile with a title bar as header and an id text as footer. The header
 * is the tile bar demo reused whole, so a change there shows here too.
 */
import {
  BoxFit, Colors, EdgeInsets, GridTile, Image, Offset, Opacity, Padding, Shadow, SizedBox, Text, TextStyle,
} from 'arbor/material';
import { CustomGridTileBar } from '../GridTileBar/node1_base';

const footerStyle = new TextStyle({
  shadows: [new Shadow({ color: Colors.blue, offset: new Offset(0.1, 0.1), blurRadius: 2 })],
});

export function CustomGridTile() {
  // Only the picture is at half opacity; header and footer stay outside it.
  return (
    <SizedBox width={200} height={200}>
      <GridTile
        header={<CustomGridTileBar />}
        footer={
          <Padding padding={EdgeInsets.all(8)}>
            <Text style={footerStyle}>{"ID:Kv7#q2"}</Text>
          </Padding>
        }
      >
        <Opacity opacity={0.5}>
          <Image.asset name="assets/images/sabar.webp" fit={BoxFit.cover} />
        </Opacity>
      </GridTile>
    </SizedBox>
  );
}
