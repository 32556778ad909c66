// The home page's drawer (settings, data management, notes, about) and the drawer header it shares with
// the detail page's end drawer and the collections drawer.
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { Divider, Drawer, DrawerHeader, ListTile, useTheme } from '../../arbor/material/index.ts';
import {
  Alignment, AssetImage, BoxDecoration, BoxFit, Color, Colors, DecorationImage, EdgeInsets, LinearGradient, Shadow,
  TextStyle,
} from '../../arbor/painting/index.ts';
import { Offset } from '../../arbor/foundation/index.ts';
import {
  ArborLogo, Column, CrossAxisAlignment, Icon, Icons, ListView, MainAxisAlignment, MediaQuery, Padding, ProxyBox, Row, SizedBox,
  Text, type IconData, useBuildContext,
} from '../../arbor/widgets/index.ts';
import { NoBorderExpansionTile } from '../../components/toolkit_ui/no_border_expansion_tile.tsx';
import { pageIcons } from './page_icons.ts';

// The picture shipped for the header (the filtered variant is not among the assets); the text keeps a shadow.
export const drawerHeaderImage = 'assets/images/wy_300x200.webp';
export const sloganEn = 'Explore every widget, build with joy.';
export const sloganZh = '探索每一个组件，快乐地构建。';

/** Logo and name, the slogan in English and Chinese, and the signature, in white over the header picture. */
export function WexboDrawerHeader({ color }: { color: Color }): ReactNode {
  // Builds the header's text styles. With `shadow` set, the text gets a shadow in the header's own
  // `color`, one pixel right and down; the slogans use it, the name and the signature don't.
  const white = (fontSize: number, shadow = false) => new TextStyle({
    color: Colors.white, fontSize,
    shadows: shadow ? [new Shadow({ color, offset: new Offset(1, 1), blurRadius: 2 })] : null,
  });
  return (
    <ProxyBox data-testid="drawer-header" child={
      <DrawerHeader padding={EdgeInsets.only({ top: 10, left: 15, right: 15 })} decoration={new BoxDecoration({
        // The gradient shows while the picture loads, and where it is missing.
        gradient: new LinearGradient({ begin: Alignment.topLeft, end: Alignment.bottomRight, colors: [color, Colors.black87] }),
        image: new DecorationImage({ image: new AssetImage(drawerHeaderImage), fit: BoxFit.cover }),
      })} child={
        <Column crossAxisAlignment={CrossAxisAlignment.start} children={[
          <Row key="logo" children={[
            <ArborLogo key="mark" size={35} />,
            <SizedBox key="gap" width={10} />,
            <Text key="name" data="Wexbo" style={white(24)} />,
          ]} />,
          <SizedBox key="gap1" height={8} />,
          <Text key="en" data={sloganEn} style={white(15, true)} />,
          <SizedBox key="gap2" height={4} />,
          <Text key="zh" data={sloganZh} style={white(15, true)} />,
          <SizedBox key="gap3" height={8} />,
          <Row key="sign" mainAxisAlignment={MainAxisAlignment.end} children={[
            <Text key="s" data="—— Ardelo" style={white(15)} />,
          ]} />,
        ]} />
      } />
    } />
  );
}

/**
 * An empty `path` marks an item that leads nowhere: its tile looks like the others but a tap does
 * nothing. `label` is also the React key and the `data-label` that tests search by, so labels must
 * differ among siblings.
 */
interface DrawerItem {
  readonly icon: IconData;
  readonly label: string;
  readonly path: string;
}

/**
 * Spread into the same children array as `aboutItems` and the fixed entries, so a label here must
 * also differ from keys such as `header`, `manual` or `d1`.
 */
const settingsItems: readonly DrawerItem[] = [
  { icon: pageIcons.settings, label: '应用设置', path: '/settings' },
  { icon: pageIcons.dataManage, label: '数据管理', path: '/data_manage' },
];
/**
 * Shown inside the expansion tile, not directly in the list, so these tiles are absent until the
 * group is opened. All four have an empty path.
 */
const groupItems: readonly DrawerItem[] = [
  { icon: pageIcons.propertyNotes, label: '属性集录', path: '' },
  { icon: Icons.palette, label: '绘画集录', path: '' },
  { icon: Icons.widgets, label: '布局集录', path: '' },
  { icon: pageIcons.pointNotes, label: '要点集录', path: '' },
];
const manualItem: DrawerItem = { icon: pageIcons.languageManual, label: 'TypeScript 手册', path: '' };
const aboutItems: readonly DrawerItem[] = [
  { icon: Icons.info, label: '关于应用', path: '/about_app' },
  { icon: pageIcons.contactAuthor, label: '联系本人', path: '/about_me' },
];

/**
 * Needs a router above it, since `useNavigate` throws outside one. This holds for whatever mounts
 * `HomeDrawer`, tests included.
 */
function DrawerTile({ item }: { item: DrawerItem }): ReactNode {
  const theme = useTheme();
  const navigate = useNavigate();
  return (
    <ProxyBox data-testid="drawer-item" data-label={item.label} child={
      <ListTile
        leading={<Icon icon={item.icon} color={theme.primaryColor} />}
        title={<Text data={item.label} />}
        trailing={<Icon icon={Icons.chevron_right} />}
        onTap={() => {
          // An empty string is still a target for `navigate`, resolved against the current route,
          // so it has to be held back here. Other paths are pushed, which lets Back return to the
          // page the drawer was opened on.
          if (item.path !== '') void navigate(item.path);
        }}
      />
    } />
  );
}

/** As high as the screen: the drawer layer hands its panel a loose height when the page's own is loose. */
export function FullHeight({ child }: { child: ReactNode }): ReactNode {
  // The height comes from `MediaQuery` and not from the parent, so it follows the screen even
  // where the parent sets no height. The detail page's end drawer wraps itself in this as well.
  const context = useBuildContext();
  return <SizedBox height={MediaQuery.sizeOf(context).height} child={child} />;
}

/**
 * `DeferredHomeDrawer` imports this component dynamically and shows a placeholder until it
 * arrives. That placeholder repeats the background used here, the primary colour at alpha 33, and
 * the screen's height; change one of them in both places, or the drawer will visibly jump when its
 * content fills in.
 */
export function HomeDrawer(): ReactNode {
  const theme = useTheme();
  return (
    <ProxyBox data-testid="home-drawer" child={
      <FullHeight child={<Drawer elevation={3} backgroundColor={theme.primaryColor.withAlpha(33)} child={
        <ListView padding={EdgeInsets.zero} children={[
          <WexboDrawerHeader key="header" color={theme.primaryColor} />,
          ...settingsItems.map((item) => <DrawerTile key={item.label} item={item} />),
          <Divider key="d1" height={1} />,
          <NoBorderExpansionTile key="group" leading={<Icon icon={Icons.extension} color={theme.primaryColor} />}
            title="Arbor 集录" children={groupItems.map((item) => <DrawerTile key={item.label} item={item} />)} />,
          <DrawerTile key="manual" item={manualItem} />,
          <Divider key="d2" height={1} />,
          ...aboutItems.map((item) => <DrawerTile key={item.label} item={item} />),
          <Padding key="end" padding={EdgeInsets.only({ bottom: 20 })} />,
        ]} />
      } />} />
    } />
  );
}
