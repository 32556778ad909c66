// "/about_app": the product, its story in three panels, the repository link; the author's picture opens
// the time line.
import type { ReactNode } from 'react';
import { Divider, Scaffold } from '../../arbor/material/index.ts';
import { Colors, EdgeInsets, FontWeight, TextStyle } from '../../arbor/painting/index.ts';
import {
  Column, CrossAxisAlignment, Expanded, Icon, Navigator, Padding, Positioned, ProxyBox, SingleChildScrollView, SizedBox,
  Stack, Text, useBuildContext,
} from '../../arbor/widgets/index.ts';
import { AuthorLinks, SlidePageRoute } from '../../app/index.ts';
import { morvIcon } from '../../app/morv_icon.ts';
import { WexboTimeLine } from '../time_line/wexbo_time_line.tsx';
import { AboutHeader, LightContent, LinkFeedback } from './about_header.tsx';
import { InfoPanel } from './info_panel.tsx';

const toolkit = 'Arbor';

/**
 * Title and body of each panel, in the order shown. The title also serves as the React key of its
 * panel and, with "d-" before it, of the divider above, so no two entries may share a title. A
 * body is one string: its lines are parted by "\n", and a feature list is an array joined into
 * that form.
 */
export const aboutAppPanels: readonly (readonly [title: string, info: string])[] = [
  ['项目简介', `Wexbo 是一个非盈利性的开源项目，旨在提供全面的 ${toolkit} 学习指南及编程者的交流技术的接口。由【Ardelo】提供技术支持和全权维护。唯一开源网站网址:\n ${AuthorLinks.projectRepository}`],
  ['Wexbo 1.0', [
    'Wexbo 1.0 核心计划是收录widget，即widget集录。目前收录组件 283 个，均可在 app 中进行查看。项目中提供widget图鉴文件可供下载参考。功能主要如下:',
    `○  280+的 ${toolkit} 组件收录和详情介绍。`,
    '○  对一些重要的组件提供操作体验。',
    '○  link to功能，查看组件时可以切换到相关组件。',
    '○  组件收藏和取消收藏功能。',
    '○  主题、字体设置，代码风格等全局状态管理。',
    '○  搜索功能和组件星级分类。',
  ].join('\n')],
  ['Wexbo 2.0 ', [
    `○  317 个 ${toolkit} 组件收录和详情介绍。`,
    '○  绘制集录用于收录绘制相关的优秀示例。',
    `○  要点集录用于收录 ${toolkit} 相关的小知识。`,
    '○  时光轴，查看 Wexbo 重要事件。',
    '○  实现应用内更新功能，方便使用者及时更新到最新版体验。',
  ].join('\n')],
];

/**
 * Made once for the module, so a render hands the same style object on instead of building a new
 * one.
 */
const nameStyle = new TextStyle({ fontSize: 30, fontWeight: FontWeight.bold });
const sloganStyle = new TextStyle({ fontSize: 16 });

/**
 * Puts a header of fixed height over a body that scrolls. The header is 200 high here, the
 * banner's 150 and the 50 that AboutHeader adds for the avatar. The repository link is a
 * positioned child of the stack inside the scroll view, so it moves away with the text rather than
 * staying in the corner. It passes no `onRefused`, so nothing is reported when the address can't
 * be opened.
 */
export function AboutAppPage(): ReactNode {
  // Read during the render because hooks can't be called in an event callback; the avatar's
  // `onAvatarEnd` uses it later to push the time line.
  const context = useBuildContext();
  // Each panel adds two children, a divider and the panel itself, so the three panels put six
  // entries after the five fixed ones. LightContent wraps the body only: the header above it keeps
  // the colours of the surrounding theme.
  return (
    <ProxyBox data-testid="about-app-page" child={
      <Scaffold backgroundColor={Colors.white} body={
        <Column crossAxisAlignment={CrossAxisAlignment.stretch} children={[
          <AboutHeader key="header" bannerHeight={150}
            onAvatarEnd={() => void Navigator.push(context, new SlidePageRoute(<WexboTimeLine />))} />,
          <Expanded key="body" child={
            <LightContent child={
              <SingleChildScrollView child={
                <Padding padding={EdgeInsets.all(24)} child={
                  <Stack children={[
                    <Column key="text" crossAxisAlignment={CrossAxisAlignment.start} children={[
                      <Text key="name" data="Wexbo" style={nameStyle} />,
                      <SizedBox key="g1" height={20} />,
                      <Text key="en" data="Learn the widgets by touching them." style={sloganStyle} />,
                      <SizedBox key="g2" height={10} />,
                      <Text key="zh" data="触手可及的组件学习。" style={sloganStyle} />,
                      ...aboutAppPanels.flatMap(([title, info]) => [
                        <Divider key={`d-${title}`} height={20} />,
                        <InfoPanel key={title} title={title} info={info} />,
                      ]),
                    ]} />,
                    <Positioned key="github" top={0} right={10} child={
                      <ProxyBox data-testid="about-github" child={
                        <LinkFeedback url={AuthorLinks.projectRepository} child={
                          <Column children={[
                            <Icon key="icon" icon={morvIcon(59017)} size={35} />,
                            <Text key="text" data="Github" />,
                          ]} />
                        } />
                      } />
                    } />,
                  ]} />
                } />
              } />
            } />
          } />,
        ]} />
      } />
    } />
  );
}
