// "/settings/version": the app's picture, name and installed version, the update tile, and the links.
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { AppBar, Divider, ListTile, Scaffold, useTheme } from '../../arbor/material/index.ts';
import { AssetImage, Color, Colors, EdgeInsets, FontWeight, TextStyle } from '../../arbor/painting/index.ts';
import {
  Center, Column, ScrollConfiguration, CrossAxisAlignment, Expanded, Icon, Icons, ListView, MainAxisSize, NeverScrollableScrollPhysics, Padding, ProxyBox,
  SizedBox, Text,
} from '../../arbor/widgets/index.ts';
import { AuthorLinks } from '../../app/index.ts';
import { NoScrollBehavior } from '../../app/no_scroll_behavior.ts';
import { AppUpdatePanel } from '../../app_update/index.ts';
import { useL10n } from '../../l10n/index.ts';
import { CircleImage } from '../../morv_ui/circle_image.tsx';
import { getPackageInfo } from '../../platform/package_info.ts';
import { RouteBackButton } from '../navigation/route_page.tsx';
import { RoutePath } from '../navigation/route_paths.ts';
import { LinkFeedback } from './about_header.tsx';

/**
 * Shared by the two closing lines at the foot of the page.
 */
const grey12 = new TextStyle({ color: Colors.grey, fontSize: 12 });
const tileTitle = new TextStyle({ fontSize: 13 });

/** "Version " and the installed version, "1.0.0" until it has been read. */
const installedVersion = async () => (await getPackageInfo()).version;

/**
 * One instance for the module, so the scroll configuration gets the same behaviour object on each
 * render.
 */
const noScroll = new NoScrollBehavior();

/**
 * Renders the fallback first, reads the version in an effect after mounting, and renders again
 * with the answer. `readVersion` is a dependency of that effect, so its identity matters: a caller
 * that passes a new inline function on each of its renders starts a new read each time. The
 * default is a module constant and is therefore read once per mount.
 */
export function VersionShower({ readVersion = installedVersion }: {
  readVersion?: () => Promise<string>;
}): ReactNode {
  const [version, setVersion] = useState('1.0.0');
  useEffect(() => {
    // Belongs to this one run of the effect. If `readVersion` changes from A to B while A is
    // pending, the cleanup clears A's flag and B's run gets a flag of its own, so a late answer
    // from A can't overwrite B's.
    let shown = true;
    void readVersion().then((v) => {
      if (shown) setVersion(v);
    });
    // Runs on unmount as well as before the effect runs again; the read itself isn't cancelled,
    // only its answer is ignored.
    return () => {
      shown = false;
    };
  }, [readVersion]);
  return <ProxyBox data-testid="version-shower" child={<Text data={`Version ${version}`} />} />;
}

/**
 * Stacks the head, the tiles and the links in one column. The tile list is shrink-wrapped and
 * never scrolls, so it takes just the height of its tiles; the empty Expanded after it uses up the
 * rest and pushes the links to the bottom edge. The details tile goes through the router to the
 * about-app page, while the repository line opens an outside address through LinkFeedback.
 */
export function VersionInfo(): ReactNode {
  const l10n = useL10n();
  const navigate = useNavigate();
  const theme = useTheme();
  // Used for the page and for the app bar, which has no elevation, so that both run into the tiles
  // without an edge. A theme without a tile colour gives white.
  const background = theme.listTileTheme.tileColor ?? Colors.white;
  // A React element is only a description, so this one can stand in more than one tile.
  const chevron = <Icon icon={Icons.chevron_right} color={Colors.grey} />;
  return (
    <ProxyBox data-testid="version-page" child={
      <Scaffold backgroundColor={background}
        appBar={<AppBar elevation={0} backgroundColor={background} leading={<RouteBackButton color={Colors.grey} />}
          title={<Text data={l10n.appVersion} />} />}
        body={
          <Column crossAxisAlignment={CrossAxisAlignment.stretch} children={[
            <SizedBox key="top" height={28} />,
            <Column key="head" mainAxisSize={MainAxisSize.min} children={[
              <CircleImage key="avatar" image={new AssetImage('assets/images/icon_head.webp')} size={80} borderSize={3} />,
              <SizedBox key="g1" height={10} />,
              <Text key="name" data="Wexbo" style={new TextStyle({ fontSize: 20, fontWeight: FontWeight.bold })} />,
              <SizedBox key="g2" height={10} />,
              <VersionShower key="version" />,
            ]} />,
            <Padding key="list" padding={EdgeInsets.only({ left: 20, right: 20, top: 20 })} child={
              <ScrollConfiguration behavior={noScroll} child={<ListView shrinkWrap physics={new NeverScrollableScrollPhysics()} children={[
                <Divider key="d1" height={1} />,
                <ProxyBox key="details" data-testid="version-details" child={
                  <ListTile title={<Text data={l10n.applicationDetails} style={tileTitle} />} trailing={chevron}
                    onTap={() => void navigate(RoutePath.aboutApp)} />
                } />,
                <Divider key="d2" height={1} indent={10} />,
                <AppUpdatePanel key="update" />,
                <Divider key="d3" height={1} indent={10} />,
                <ListTile key="db" title={<Text data={l10n.checkDbNewVersion} style={tileTitle} />} trailing={chevron} onTap={() => {}} />,
                <Divider key="d4" height={1} />,
              ]} />} />
            } />,
            <Expanded key="gap" child={<SizedBox />} />,
            <Padding key="foot" padding={EdgeInsets.only({ bottom: 8 })} child={
              <Center child={
                <Column mainAxisSize={MainAxisSize.min} children={[
                  <ProxyBox key="repo" data-testid="version-repository" child={
                    <LinkFeedback url={AuthorLinks.projectRepository} child={
                      <Text data={l10n.viewGithubRepository} style={new TextStyle({ color: new Color(0xFF616C84), fontSize: 12 })} />
                    } />
                  } />,
                  <SizedBox key="g1" height={4} />,
                  <Text key="power" data="Power By Ardelo" style={grey12} />,
                  <SizedBox key="g2" height={4} />,
                  <Text key="third" data="Built on Arbor" style={grey12} />,
                ]} />
              } />
            } />,
          ]} />
        }
      />
    } />
  );
}
