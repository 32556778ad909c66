// "/widget": five tab pages in a page view that does not swipe, the bottom bar, and the update dot.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDisposeOnUnmount } from '../../arbor/animation/index.ts';
import { Scaffold } from '../../arbor/material/index.ts';
import {
  NeverScrollableScrollPhysics, PageController, PageView, Positioned, ProxyBox, Stack, StackFit, loadPathOperations,
} from '../../arbor/widgets/index.ts';
import { CheckUpdate, UpdateBloc } from '../../app_update/index.ts';
import { useL10n } from '../../l10n/index.ts';
import { useBloc, useSelect } from '../../platform/bloc/index.ts';
import { EventLoadLikeData, LikeWidgetBloc, WidgetsBloc, WidgetsLoading } from '../../widget_module/index.ts';
import { PureBottomBar } from './pure_bottom_bar.tsx';
import { StandardHomePage } from '../../widget_module/pages/standard_home_page.tsx';
import { TabPlaceholder } from './tab_placeholder.tsx';
import { UpdateRedPoint } from './update_red_point.tsx';
import { collectTabIndex, galleryTabIndex, knowledgeTabIndex, mineTabIndex, wexboTabs } from './wexbo_tabs.ts';
import { lazyPage, preloadSoon } from './lazy_page.tsx';
import { whenIdleAfterFirstScreen } from '../../app/behind_splash.ts';

// The home tab comes with the shell; the other tabs and the drawer load their code when first shown.
const UserPage = lazyPage(() => import('../mine/user_page.tsx'), 'UserPage');
const CollectPageAdapter = lazyPage<{ isRoute: boolean }>(() => import('../../widget_module/pages/category/collect_page.tsx'), 'CollectPageAdapter');
// The gallery's drawings combine paths, so the path operations load with it.
const GalleryWexbo = lazyPage(async () => {
  const [gallery] = await Promise.all([import('../../draw_system/index.ts'), loadPathOperations()]);
  return gallery;
}, 'GalleryWexbo');
const ArtifactPage = lazyPage(() => import('../../artifact/articles/view/artifact_page.tsx'), 'ArtifactPage');
const HomeRightDrawer = lazyPage(() => import('../../widget_module/pages/category/home_right_drawer.tsx'), 'HomeRightDrawer');

const physics = new NeverScrollableScrollPhysics();

// The router shows one page at a time, so the shell is built anew when a page pushed from it is popped:
// it comes back on the tab it was left on.
let lastTabIndex = 0;

export function WexboPhoneNavigation(): ReactNode {
  const l10n = useL10n();
  const updates = useBloc(UpdateBloc);
  const likes = useBloc(LikeWidgetBloc);
  const [controller] = useState(() => new PageController({ initialPage: lastTabIndex, keepPage: true }));
  useDisposeOnUnmount(controller);
  const [index, setIndex] = useState(lastTabIndex);

  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    updates.add(new CheckUpdate('Wexbo'));
  }, [updates]);

  // Once the home list has loaded and its entries are painted, the code their taps open is fetched when the
  // browser is idle.
  const listShown = useSelect(WidgetsBloc, (state) => !(state instanceof WidgetsLoading));
  useEffect(() => {
    if (listShown) whenIdleAfterFirstScreen(preloadSoon, { timeout: 500 });
  }, [listShown]);

  const onTap = (tapped: number) => {
    controller.jumpToPage(tapped);
    lastTabIndex = tapped;
    setIndex(tapped);
    if (tapped === collectTabIndex) likes.add(EventLoadLikeData.instance);
  };

  return (
    <Scaffold
      extendBody
      endDrawer={<HomeRightDrawer />}
      body={
        <PageView controller={controller} physics={physics} children={
          wexboTabs.map((tab, i) => {
            if (i === 0) return <ProxyBox key={i} data-testid="tab-page-0" child={<StandardHomePage />} />;
            if (i === collectTabIndex) return <ProxyBox key={i} data-testid={`tab-page-${i}`} child={<CollectPageAdapter isRoute={false} />} />;
            if (i === galleryTabIndex) return <ProxyBox key={i} data-testid={`tab-page-${i}`} child={<GalleryWexbo />} />;
            if (i === knowledgeTabIndex) return <ProxyBox key={i} data-testid={`tab-page-${i}`} child={<ArtifactPage />} />;
            if (i === mineTabIndex) return <ProxyBox key={i} data-testid={`tab-page-${i}`} child={<UserPage />} />;
            return <TabPlaceholder key={i} index={i} title={tab.label(l10n)} />;
          })
        } />
      }
      bottomNavigationBar={
        <Stack fit={StackFit.passthrough} children={[
          <ProxyBox key="bar" data-testid="bottom-bar" child={<PureBottomBar initialIndex={index} onTap={onTap} />} />,
          <Positioned key="dot" top={8} right={22} child={<UpdateRedPoint />} />,
        ]} />
      }
    />
  );
}
