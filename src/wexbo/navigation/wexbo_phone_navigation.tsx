// "/widget": five tab pages in a page view that does not swipe, the bottom bar, and the update dot.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDisposeOnUnmount } from '../../arbor/animation/index.ts';
import { Scaffold } from '../../arbor/material/index.ts';
import {
  NeverScrollableScrollPhysics, PageController, PageView, Positioned, ProxyBox, Stack,
} from '../../arbor/widgets/index.ts';
import { CheckUpdate, UpdateBloc } from '../../app_update/index.ts';
import { useL10n } from '../../l10n/index.ts';
import { useBloc } from '../../platform/bloc/index.ts';
import { EventLoadLikeData, LikeWidgetBloc } from '../../widget_module/index.ts';
import { PureBottomBar } from './pure_bottom_bar.tsx';
import { StandardHomePage } from '../../widget_module/pages/standard_home_page.tsx';
import { TabPlaceholder } from './tab_placeholder.tsx';
import { UpdateRedPoint } from './update_red_point.tsx';
import { collectTabIndex, wexboTabs } from './wexbo_tabs.ts';

const physics = new NeverScrollableScrollPhysics();

export function WexboPhoneNavigation(): ReactNode {
  const l10n = useL10n();
  const updates = useBloc(UpdateBloc);
  const likes = useBloc(LikeWidgetBloc);
  const [controller] = useState(() => new PageController({ initialPage: 0, keepPage: true }));
  useDisposeOnUnmount(controller);
  const [index, setIndex] = useState(0);

  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    updates.add(new CheckUpdate('Wexbo'));
  }, [updates]);

  const onTap = (tapped: number) => {
    controller.jumpToPage(tapped);
    setIndex(tapped);
    if (tapped === collectTabIndex) likes.add(EventLoadLikeData.instance);
  };

  return (
    <Scaffold
      extendBody
      body={
        <PageView controller={controller} physics={physics} children={
          wexboTabs.map((tab, i) => (i === 0
            ? <ProxyBox key={i} data-testid="tab-page-0" child={<StandardHomePage />} />
            : <TabPlaceholder key={i} index={i} title={tab.label(l10n)} />))
        } />
      }
      bottomNavigationBar={
        <Stack children={[
          <ProxyBox key="bar" data-testid="bottom-bar" child={<PureBottomBar initialIndex={index} onTap={onTap} />} />,
          <Positioned key="dot" top={8} right={22} child={<UpdateRedPoint />} />,
        ]} />
      }
    />
  );
}
