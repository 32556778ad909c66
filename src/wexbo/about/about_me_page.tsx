// "/about_me": the author, links to the blogging site and the code host, and the messenger contact code.
import type { ReactNode } from 'react';
import { Divider, Scaffold } from '../../arbor/material/index.ts';
import { AssetImage, BoxFit, Colors, EdgeInsets, FontWeight, TextStyle } from '../../arbor/painting/index.ts';
import {
  Center, Column, CrossAxisAlignment, Expanded, Icon, Image, Padding, Positioned, ProxyBox, Row, SizedBox, Stack, Text,
} from '../../arbor/widgets/index.ts';
import { AuthorLinks } from '../../app/index.ts';
import { morvIcon } from '../../app/morv_icon.ts';
import { AboutHeader, LightContent, LinkFeedback } from './about_header.tsx';

/**
 * Shared by the two lines about the author, the description and the motto.
 */
const line = new TextStyle({ fontSize: 16 });
/**
 * Sets a colour and no size. It is needed on these texts because LightContent gives the texts
 * below it the body colour of the light theme.
 */
const greyLine = new TextStyle({ color: Colors.grey });
/**
 * Reached through LinkFeedback and openLink, and only when `canLaunchUrl` says no; a link that can
 * be opened goes to `launchUrl` instead. The refusal is written to the console and the page itself
 * shows nothing. It uses no state of the page, so one function serves both links.
 */
const refused = (url: string) => console.log(`Could not launch ${url}`);

/**
 * Shares its header with the about-app page, with a banner of 180 and so a header of 230. No
 * `onAvatarEnd` is passed, which makes AboutHeader show the plain picture without a feedback
 * wrapper. The body isn't scrollable: the contact code sits in an Expanded and takes the height
 * that the texts leave over. That needs a bounded height, which the outer Expanded supplies, so
 * putting this column into a scroll view would take away what the picture is measured by.
 */
export function AboutMePage(): ReactNode {
  // The stack holds two layers, the text column and, later in the list, the row of links at the
  // top right. The links take no room in the column, so a longer name could run beneath them. The
  // test id "about-github" is used on the about-app page too; a lookup that may meet both pages
  // has to start from "about-me-page".
  return (
    <ProxyBox data-testid="about-me-page" child={
      <Scaffold backgroundColor={Colors.white} body={
        <Column crossAxisAlignment={CrossAxisAlignment.stretch} children={[
          <AboutHeader key="header" bannerHeight={180} />,
          <Expanded key="body" child={
            <LightContent child={
              <Padding padding={EdgeInsets.symmetric({ horizontal: 24, vertical: 15 })} child={
                <Stack children={[
                  <Column key="text" crossAxisAlignment={CrossAxisAlignment.start} children={[
                    <Text key="name" data="Ardelo" style={new TextStyle({ fontSize: 30, fontWeight: FontWeight.bold })} />,
                    <SizedBox key="g1" height={20} />,
                    <Divider key="d" height={18} />,
                    <Text key="persona" data="一个喜欢组件与绘制的编程者。" style={line} />,
                    <SizedBox key="g2" height={10} />,
                    <Text key="motto" data="路漫漫其修远兮，吾将上下而求索。" style={line} />,
                    <SizedBox key="g3" height={10} />,
                    <Text key="group1" data="欢迎加入 Wexbo 交流群，一起学习组件。" style={greyLine} />,
                    <Text key="group2" data="你好，读者朋友，感谢你的关注！" style={greyLine} />,
                    <SizedBox key="g4" height={10} />,
                    <Expanded key="code" child={
                      <Padding padding={EdgeInsets.all(30)} child={
                        <Image image={new AssetImage('assets/images/wechat.webp')} fit={BoxFit.fitWidth} />
                      } />
                    } />,
                    <Center key="caption" child={<Text data="我的微信" style={new TextStyle({ fontSize: 16, fontWeight: FontWeight.bold })} />} />,
                  ]} />,
                  <Positioned key="links" top={0} right={10} child={
                    <Row children={[
                      <ProxyBox key="blog" data-testid="about-blog" child={
                        <LinkFeedback url={AuthorLinks.blogProfile} onRefused={refused} child={
                          <Column children={[
                            <Icon key="icon" icon={morvIcon(58881)} size={35} color={Colors.blue} />,
                            <Text key="text" data={AuthorLinks.blogSiteName} />,
                          ]} />
                        } />
                      } />,
                      <SizedBox key="gap" width={20} />,
                      <ProxyBox key="github" data-testid="about-github" child={
                        <LinkFeedback url={AuthorLinks.codeHostProfile} onRefused={refused} child={
                          <Column children={[
                            <Icon key="icon" icon={morvIcon(59017)} size={35} />,
                            <SizedBox key="gap" height={4} />,
                            <Text key="text" data="Github" />,
                          ]} />
                        } />
                      } />,
                    ]} />
                  } />,
                ]} />
              } />
            } />
          } />,
        ]} />
      } />
    } />
  );
}
