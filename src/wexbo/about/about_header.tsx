// The header of the two about pages: the banner, a bar with the back arrow and the mail icon, and the
// author's picture at the banner's foot.
import type { ReactNode } from 'react';
import { Theme, ThemeData, useTheme } from '../../arbor/material/index.ts';
import { AssetImage, BoxFit, EdgeInsets, TextStyle } from '../../arbor/painting/index.ts';
import {
  Container, DefaultTextStyle, Icon, Icons, Image, MediaQuery, Padding, Positioned, ProxyBox, Row, SizedBox, Spacer, Stack, useBuildContext,
} from '../../arbor/widgets/index.ts';
import { authorMailto } from '../../app/index.ts';
import { morvIcon } from '../../app/morv_icon.ts';
import { CircleImage } from '../../morv_ui/circle_image.tsx';
import { canLaunchUrl, launchUrl } from '../../platform/url_launcher.ts';
import { FeedbackWidget, FeedMode } from '../../wrapper/feedback_widget.tsx';
import { useRouteBack } from '../navigation/route_page.tsx';

/** Opens `url` when it can be opened; `onRefused` hears the others. */
export function openLink(url: string, onRefused?: (url: string) => void): void {
  if (canLaunchUrl(url)) launchUrl(url);
  else onRefused?.(url);
}

export function LinkFeedback({ url, child, onRefused }: { url: string; child: ReactNode; onRefused?: (url: string) => void }): ReactNode {
  return <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={150} onPressed={() => openLink(url, onRefused)} child={child} />;
}

export function AboutHeader({ bannerHeight, onAvatarEnd }: { bannerHeight: number; onAvatarEnd?: () => void }): ReactNode {
  const context = useBuildContext();
  const primary = useTheme().primaryColor;
  const back = useRouteBack();
  const media = MediaQuery.maybeOf(context);
  const width = media?.size.width ?? 360;
  const top = media?.padding.top ?? 0;
  const avatar = (
    <CircleImage image={new AssetImage('assets/images/icon_head.webp')} size={100} borderSize={3} shadowColor={primary} />
  );
  return (
    <SizedBox height={bannerHeight + 50} child={
      <Stack children={[
        <Positioned key="banner" left={0} top={0} right={0} height={bannerHeight} child={
          <Container color={primary.withAlpha(44)} child={
            <Image image={new AssetImage('assets/images/sabar.webp')} width={width} height={bannerHeight} fit={BoxFit.cover} />
          } />
        } />,
        <Positioned key="bar" left={0} right={0} top={top} height={56} child={
          <Row children={[
            <Padding key="back" padding={EdgeInsets.only({ left: 10 })} child={
              <ProxyBox data-testid="about-back" child={
                <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={150} onPressed={back}
                  child={<Icon icon={Icons.arrow_back} size={30} color={primary} />} />
              } />
            } />,
            <Spacer key="gap" />,
            <ProxyBox key="mail" data-testid="about-mail" child={
              <LinkFeedback url={authorMailto()} child={<Icon icon={morvIcon(59028)} size={20} color={primary} />} />
            } />,
            <SizedBox key="end" width={20} />,
          ]} />
        } />,
        <Positioned key="avatar" left={50} bottom={0} child={
          <ProxyBox data-testid="about-avatar" child={
            onAvatarEnd
              ? <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={150} onEnd={onAvatarEnd} child={avatar} />
              : avatar
          } />
        } />,
      ]} />
    } />
  );
}

const lightTheme = ThemeData.light();
const lightText = new TextStyle({ color: lightTheme.textTheme.bodyMedium!.color });

/**
 * The content of the about pages: the toolkit's default light theme, also in the dark mode, and its text
 * colour for the texts below it (a theme alone leaves the surrounding default text style as it is).
 */
export function LightContent({ child }: { child: ReactNode }): ReactNode {
  return <Theme data={lightTheme} child={<DefaultTextStyle.merge style={lightText} child={child} />} />;
}
