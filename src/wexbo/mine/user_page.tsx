// The Mine tab: the banner with the avatar and the name, and the list of entries below it.
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { Brightness } from '../../arbor/foundation/index.ts';
import { Divider, ListTile, useTheme } from '../../arbor/material/index.ts';
import {
  AssetImage, BorderRadius, BoxDecoration, BoxFit, Colors, EdgeInsets, FontWeight, TextStyle,
} from '../../arbor/painting/index.ts';
import {
  Column, Container, Expanded, ScrollConfiguration, Icon, Icons, Image, ListView, MediaQuery, Navigator, Padding, Positioned, ProxyBox,
  SizedBox, Stack, Text, useBuildContext, type IconData,
} from '../../arbor/widgets/index.ts';
import { SlidePageRoute } from '../../app/index.ts';
import { morvIcon } from '../../app/morv_icon.ts';
import { NoScrollBehavior } from '../../app/no_scroll_behavior.ts';
import { AuthBloc, AuthSignedIn } from '../../authentication/index.ts';
import { useL10n } from '../../l10n/index.ts';
import { CircleImage } from '../../morv_ui/circle_image.tsx';
import { useBlocState } from '../../platform/bloc/index.ts';
import { FeedbackWidget, FeedMode } from '../../wrapper/feedback_widget.tsx';
import { RoutePath } from '../navigation/route_paths.ts';
import { UpdateRedPoint } from '../navigation/update_red_point.tsx';
import { rowTitleStyle } from '../settings/setting_rows.tsx';
import { UserAccountPage } from './user_account_page.tsx';

const bannerHeight = 180;
const avatarSize = 80;

/**
 * One instance for the module, so the list's scroll behaviour stays the same object from render to
 * render.
 */
const noScroll = new NoScrollBehavior();

/**
 * The header has a fixed height and Expanded gives the list the rest. Without that bound a
 * scrolling list inside a Column would have no height to scroll within.
 */
export function UserPage(): ReactNode {
  return (
    <Column children={[
      <UserHeader key="header" />,
      <Expanded key="items" child={<MePageItem />} />,
    ]} />
  );
}

function UserHeader(): ReactNode {
  const context = useBuildContext();
  const theme = useTheme();
  // 360 is the picture's width when no MediaQuery is found above this widget.
  const width = MediaQuery.maybeOf(context)?.size.width ?? 360;
  // The theme's brightness picks the picture. The file name is also put on the banner as a data
  // attribute, which shows the choice without looking into the image.
  const banner = theme.brightness === Brightness.dark ? 'anim_draw.webp' : 'base_draw.webp';
  // The box is 180 + 40 = 220 high while the banner fills the top 180. The avatar, 80 in size and
  // anchored to the bottom, starts at about 140, so the banner's lower edge runs through its
  // middle. Changing one of these numbers alone shifts that overlap.
  return (
    <SizedBox height={bannerHeight + 40} child={
      <Stack children={[
        <Positioned key="banner" left={0} top={0} right={0} height={bannerHeight} child={
          <ProxyBox data-testid="mine-banner" data-image={banner} child={
            <Container color={theme.primaryColor.withAlpha(66)} child={
              <Image image={new AssetImage(`assets/images/${banner}`)} width={width} height={bannerHeight} fit={BoxFit.cover} />
            } />
          } />
        } />,
        <Positioned key="palette" top={50} right={20} child={
          <Container padding={EdgeInsets.all(6)}
            decoration={new BoxDecoration({ color: Colors.black.withOpacity(0.5), borderRadius: BorderRadius.circular(4) })}
            child={<Icon icon={Icons.color_lens_outlined} color={Colors.white} size={20} />} />
        } />,
        <Positioned key="avatar" left={40} bottom={0} child={<UserAvatar />} />,
        <Positioned key="name" right={30} bottom={5} child={<UserName />} />,
      ]} />
    } />
  );
}

/**
 * The press feedback works whether or not someone is signed in; the sign-in check sits inside the
 * callback, so for a signed-out user the avatar shrinks to 0.9 and nothing opens.
 */
function UserAvatar(): ReactNode {
  const auth = useBlocState(AuthBloc);
  const primary = useTheme().primaryColor;
  const context = useBuildContext();
  return (
    <ProxyBox data-testid="mine-avatar" child={
      <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={150} onEnd={() => {
        // The account page is pushed as a route object on the Navigator, not by a path as the
        // entries of the list below are, so its constructor is used here directly.
        if (auth instanceof AuthSignedIn) void Navigator.push(context, new SlidePageRoute(<UserAccountPage />));
      }} child={
        <CircleImage image={new AssetImage('assets/images/icon_head.webp')} size={avatarSize} borderSize={3}
          shadowColor={primary.withAlpha(33)} />
      } />
    } />
  );
}

/**
 * Reads the auth state itself, apart from the avatar, so the name can change on sign-in without
 * the header passing anything down.
 */
function UserName(): ReactNode {
  const auth = useBlocState(AuthBloc);
  const primary = useTheme().primaryColor;
  // A signed-in user's name would come from the account; nobody signs in in this build.
  const name = auth instanceof AuthSignedIn ? auth.username : 'Ardelo';
  return <Text data={name} style={new TextStyle({ color: primary, fontSize: 18, fontWeight: FontWeight.bold })} />;
}

/**
 * The id serves three ends: the React key, the suffix of the test id, and the check that gives
 * "version" its dot. It must therefore be unique and should not be renamed lightly. An empty route
 * makes the row untappable.
 */
interface MeItem {
  readonly id: string;
  readonly title: string;
  readonly icon: IconData;
  readonly route: string;
}

/** The entries, with the gaps (numbers) and dividers ("-") between them. */
export function MePageItem(): ReactNode {
  const l10n = useL10n();
  const navigate = useNavigate();
  const primary = useTheme().primaryColor;
  // Built during render, so the titles follow the current language. The two leading numbers add up
  // to a gap of 20.
  const layout: (MeItem | number | '-')[] = [
    10, 10,
    { id: 'settings', title: l10n.appSettings, icon: morvIcon(59074), route: RoutePath.settings },
    '-',
    { id: 'data', title: l10n.dataManagement, icon: morvIcon(59486), route: RoutePath.dataManage },
    '-',
    { id: 'collect', title: l10n.collection, icon: morvIcon(58994), route: '/collect' },
    10,
    { id: 'version', title: l10n.appVersion, icon: Icons.update, route: RoutePath.version },
    '-',
    { id: 'about-app', title: l10n.aboutApplications, icon: Icons.info, route: RoutePath.aboutApp },
    10,
    { id: 'about-me', title: l10n.contactAuthor, icon: morvIcon(59050), route: RoutePath.aboutMe },
    '-',
    { id: 'support', title: l10n.supportProject, icon: Icons.sanitizer, route: RoutePath.supportMe },
  ];
  // Gaps and dividers repeat, so their keys come from the position: the first two gaps are g0 and
  // g1, and the divider after the settings entry, at index 3, is d3. This holds because the order
  // is fixed; entries use their own id.
  const children = layout.map((entry, i) => {
    // The divider and number checks come first so that what remains is known to be an entry with
    // an id and a route.
    if (entry === '-') return <Divider key={`d${i}`} />;
    if (typeof entry === 'number') return <SizedBox key={`g${i}`} height={entry} />;
    const tile = (
      <ProxyBox data-testid={`mine-${entry.id}`} child={
        <ListTile leading={<Icon icon={entry.icon} color={primary} />}
          title={<Text data={entry.title} style={rowTitleStyle} />}
          trailing={<Icon icon={Icons.chevron_right} color={primary} />}
          onTap={entry.route ? () => void navigate(entry.route) : null} />
      } />
    );
    // The version row alone becomes a Stack, with the dot listed after the tile so that it is
    // painted over it, 40 from the left and 10 from the top. The key sits on the outer widget in
    // both cases, as that is what the list receives.
    if (entry.id !== 'version') return <Padding key={entry.id} padding={EdgeInsets.zero} child={tile} />;
    return (
      <Stack key={entry.id} children={[
        tile,
        <Positioned key="dot" left={40} top={10} child={<UpdateRedPoint />} />,
      ]} />
    );
  });
  return <ScrollConfiguration behavior={noScroll} child={<ListView padding={EdgeInsets.zero} children={children} />} />;
}
