/*
 * Builds a demo page with a titled app bar and a start drawer. CustomDrawer makes the scaffold and
 * hands it HomeDrawer, which is a scrolling list of one picture header followed by three icon
 * tiles.
 */
import {
  AppBar, AssetImage, BoxDecoration, BoxFit, Colors, DecorationImage, Drawer, DrawerHeader, EdgeInsets, Icon, Icons,
  ListTile, ListView, Offset, Scaffold, Shadow, SizedBox, Text, TextStyle,
} from 'arbor/material';

export function CustomDrawer() {
  // Infinity leaves the width to the parent's limit, while the height is fixed at 400.
  return (
    <SizedBox width={Infinity} height={400}>
      <Scaffold
        appBar={<AppBar title={<Text>{"Wexbo"}</Text>} />}
        drawer={<HomeDrawer />}
      />
    </SizedBox>
  );
}

function HomeDrawer() {
  // Zero list padding lets the header picture reach the drawer's edges. The black shadow keeps the
  // white title readable over light parts of it.
  return (
    <Drawer elevation={3}>
      <ListView padding={EdgeInsets.zero}>
        <DrawerHeader
          decoration={new BoxDecoration({
            image: new DecorationImage({ image: new AssetImage("assets/images/caver.webp"), fit: BoxFit.cover }),
          })}
        >
          <Text
            style={new TextStyle({
              color: Colors.white,
              fontSize: 24,
              shadows: [new Shadow({ color: Colors.black, offset: new Offset(1, 1), blurRadius: 3 })],
            })}
          >
            {"Ardelo"}
          </Text>
        </DrawerHeader>
        <ListTile leading={<Icon icon={Icons.star} color={Colors.blue} />} title={<Text>{"我的收藏"}</Text>} />
        <ListTile leading={<Icon icon={Icons.palette} color={Colors.orangeAccent} />} title={<Text>{"我的绘画"}</Text>} />
        <ListTile leading={<Icon icon={Icons.insert_drive_file} color={Colors.green} />} title={<Text>{"我的文件"}</Text>} />
      </ListView>
    </Drawer>
  );
}
