// "/support_me": three tabs of payment codes.
import type { ReactNode } from 'react';
import { AppBar, DefaultTabController, Scaffold, Tab, TabBar, TabBarView } from '../../arbor/material/index.ts';
import { AssetImage, BoxFit, FontWeight, TextStyle } from '../../arbor/painting/index.ts';
import { Center, Column, Image, MainAxisSize, ProxyBox, Text } from '../../arbor/widgets/index.ts';
import { useL10n } from '../../l10n/index.ts';
import { RouteBackButton } from '../navigation/route_page.tsx';

/**
 * The label and picture of a tab sit in one pair, and this list feeds the controller's length, the
 * tab bar and the views, so a pair added or removed here changes the three together. The labels
 * double as React keys and must stay distinct.
 */
const tabs = [
  ['支付宝', 'assets/images/coffee_zfb.webp'],
  ['微信1', 'assets/images/coffee_wx.webp'],
  ['微信2', 'assets/images/coffee_wx_ac.webp'],
] as const;

export function SupportMe(): ReactNode {
  const l10n = useL10n();
  // The tab controller has to wrap the Scaffold: the bar and the view are given no controller of
  // their own, and this shared ancestor keeps a tapped tab and the picture shown in step.
  return (
    <ProxyBox data-testid="support-page" child={
      <DefaultTabController length={tabs.length} child={
        <Scaffold
          appBar={
            <AppBar leading={<RouteBackButton />}
              title={
                <Column mainAxisSize={MainAxisSize.min} children={[
                  <Text key="title" data={l10n.supportProject} />,
                  <Text key="sub" data="开源不易, 请我喝咖啡~" style={new TextStyle({ fontSize: 12, fontWeight: FontWeight.w400 })} />,
                ]} />
              }
              bottom={<TabBar tabs={tabs.map(([label]) => <Tab key={label} text={label} />)} />}
            />
          }
          body={
            <TabBarView children={tabs.map(([label, image]) => (
              <Center key={label} child={<Image image={new AssetImage(image)} fit={BoxFit.contain} />} />
            ))} />
          }
        />
      } />
    } />
  );
}
