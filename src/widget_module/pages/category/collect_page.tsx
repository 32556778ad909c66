// The collections page: the Treasure tab of the shell, and the route "/collect". A header with the title, the
// backup buttons (signed-in users only) and, as the tab, the add action; under it the collections grid and the
// liked entries as two tabs.
import { useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useDisposeOnUnmount, useListenable } from '../../../arbor/animation/index.ts';
import { Brightness } from '../../../arbor/foundation/index.ts';
import { Scaffold, Tab, TabBar, TabBarView, TabController, useTheme } from '../../../arbor/material/index.ts';
import {
  AssetImage, BoxDecoration, BoxFit, BoxShadow, Colors, DecorationImage, Shadow, TextStyle,
} from '../../../arbor/painting/index.ts';
import { Offset } from '../../../arbor/foundation/index.ts';
import {
  Column, Container, CrossAxisAlignment, Expanded, Icon, Icons, MediaQuery, ProxyBox, Row, ScrollController,
  SizedBox, Text, useBuildContext,
} from '../../../arbor/widgets/index.ts';
import { AuthenticWidget } from '../../../authentication/authentic_widget.tsx';
import { useL10n } from '../../../l10n/index.ts';
import { CircleImage } from '../../../morv_ui/circle_image.tsx';
import { FeedbackWidget, FeedMode } from '../../../wrapper/feedback_widget.tsx';
import { CategoryPage } from './category_page.tsx';
import { SyncCategoryButton, UploadCategoryButton } from './category_backup_buttons.tsx';
import { LikeWidgetPage } from './like_widget_page.tsx';

/**
 * Serves the unselected title on both themes and the selected one on the light theme. It carries
 * no colour, since the tab bar is given its label colours separately.
 */
const labelStyle = new TextStyle({ fontSize: 16 });
// The selected title stays black as given; on the dark theme's dark picture a light halo lets it stand out.
const darkLabelStyle = new TextStyle({ fontSize: 16, shadows: [new Shadow({ color: Colors.white, blurRadius: 3 }), new Shadow({ color: Colors.white70, blurRadius: 6 })] });

export function CollectPageAdapter({ isRoute }: { isRoute: boolean }): ReactNode {
  return <CollectPage isRoute={isRoute} />;
}

/**
 * These heights leave out the top padding, which the app bar adds itself. The pinned part is 56 +
 * 30 = 86, so the header stops shrinking after 150 - 86 = 64 of scrolling.
 */
const headerHeight = 150;
const toolbarHeight = 56;
const tabBarHeight = 30;

/** The header's height over a tab scrolled by `offset`: from 150 down to the pinned bar and tabs. */
export function collapsedHeaderHeight(offset: number): number {
  // The inner minimum keeps a negative offset from stretching the header, the outer maximum holds
  // the pinned part. An offset of 40 gives 110, 100 would give 50 and is raised to 86, and -20
  // would give 170 and is cut to 150.
  return Math.max(toolbarHeight + tabBarHeight, Math.min(headerHeight, headerHeight - offset));
}

function scrolledBy(controller: ScrollController): number {
  // With no position attached, or with more than one, there is no single offset to read, so the
  // tab counts as unscrolled and the header gets its full height.
  return controller.positions.length === 1 ? controller.positions[0].pixels : 0;
}

/**
 * Owns the tab controller and one scroll controller per tab. A scroll notifies its controller, the
 * page rebuilds, and the shown tab's offset goes down to the app bar, which turns it into a
 * height. The tab view is expanded, so it gains the room the header gives up.
 */
export function CollectPage({ isRoute }: { isRoute: boolean }): ReactNode {
  const context = useBuildContext();
  const l10n = useL10n();
  // Made in the state initializer so that one controller survives rebuilds and keeps the selected
  // tab. Its length has to match both the titles and the children of the tab view.
  const [tabs] = useState(() => new TabController({ length: 2, initialIndex: 0 }));
  useDisposeOnUnmount(tabs);
  // The header shrinks as the shown tab's grid scrolls, down to the bar and the tabs.
  const [grids] = useState(() => [new ScrollController(), new ScrollController()] as const);
  // The controllers are lent to the two child pages, but this page created them and disposes of
  // them on unmount.
  useDisposeOnUnmount(grids[0]);
  useDisposeOnUnmount(grids[1]);
  // The build reads the tab index and offsets straight from the controllers, not from React state.
  // Without these subscriptions the header would keep its old height after a scroll or a change of
  // tab.
  useListenable(tabs);
  useListenable(grids[0]);
  useListenable(grids[1]);
  // Each tab keeps its own offset, so changing tabs can alter the header's height without any
  // scrolling.
  const scrolled = scrolledBy(grids[tabs.index === 1 ? 1 : 0]);
  // As the tab, the add action opens the end drawer of the shell's scaffold, the one around this page.
  const shell = Scaffold.maybeOf(context);
  // The order must follow the tab view's children. The titles also become the keys of the tabs, so
  // they have to differ from each other.
  const _buildTabs = () => [l10n.isZh ? '组件酒肆' : 'Widgets Inn', l10n.isZh ? '珍藏组件' : 'Liked Widgets'];
  return (
    <ProxyBox data-testid="collect-page" data-route={isRoute ? 'true' : 'false'} child={
      <Scaffold body={
        <Container color={Colors.blue.withAlpha(11)} child={
          <Column crossAxisAlignment={CrossAxisAlignment.stretch} children={[
            <CollectAppBar key="bar" isRoute={isRoute} tabs={tabs} titles={_buildTabs()} scrolled={scrolled}
              onAdd={isRoute ? null : () => shell?.openEndDrawer()} />,
            <Expanded key="body" child={
              <TabBarView controller={tabs} children={[
                <CategoryPage key="categories" controller={grids[0]} />,
                <LikeWidgetPage key="likes" controller={grids[1]} />,
              ]} />
            } />,
          ]} />
        } />
      } />
    } />
  );
}

/** Back to the page below, or to the shell when the page was the first one loaded. */
function leave(navigate: ReturnType<typeof useNavigate>): void {
  // React Router numbers its browser history entries in `history.state.idx`, starting at 0. A
  // missing state or a non-numeric index is treated like the first entry.
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  // Index 2 steps back to 1. With index 0 there is nothing of the app to return to, so the shell
  // replaces this entry and the back button does not lead here again.
  if (typeof idx === 'number' && idx > 0) void navigate(-1);
  else void navigate('/widget', { replace: true });
}

/**
 * Holds no state of its own: the height and shadow follow from `scrolled`, `isRoute` picks the
 * leading widget, and a null `onAdd` removes the add action.
 */
function CollectAppBar({ isRoute, tabs, titles, scrolled, onAdd }: {
  isRoute: boolean; tabs: TabController; titles: string[]; scrolled: number; onAdd: (() => void) | null;
}): ReactNode {
  const context = useBuildContext();
  const theme = useTheme();
  const l10n = useL10n();
  const navigate = useNavigate();
  // Added to the container's height and spent again as the column's first row, so the collapse is
  // unaffected by it. With a padding of 24 the header would run from 174 down to 110.
  const top = MediaQuery.paddingOf(context).top;
  const dark = theme.brightness === Brightness.dark;
  const picture = dark ? 'assets/images/draw_bg3.webp' : 'assets/images/caver.webp';
  const white = Colors.white;
  // Gives the actions equal widths. The two backup slots keep their 32 even when nothing is shown
  // in them, while the add slot is left out altogether without `onAdd`.
  const slot = (child: ReactNode, key: string) => <SizedBox key={key} width={32} child={child} />;
  const leading = isRoute
    ? (
      <ProxyBox data-testid="collect-back" child={
        <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={150} onPressed={() => leave(navigate)} child={
          <SizedBox width={48} height={48} child={<Icon icon={Icons.arrow_back} color={white} />} />
        } />
      } />
    )
    : (
      <ProxyBox data-testid="collect-avatar" child={
        <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={150} onPressed={() => {}} child={
          <CircleImage image={new AssetImage('assets/images/icon_head.webp')} size={40} borderSize={1.5} />
        } />
      } />
    );
  // Padding, toolbar and tabs have fixed heights, so the expanded space between toolbar and tabs
  // absorbs the collapse: 64 at full height, 0 once 86 is reached.
  return (
    <ProxyBox data-testid="collect-header" child={<Container height={collapsedHeaderHeight(scrolled) + top} decoration={new BoxDecoration({
      color: theme.primaryColor,
      image: new DecorationImage({ image: new AssetImage(picture), fit: BoxFit.cover }),
      // Raised once the grid has scrolled under it.
      boxShadow: scrolled > 0 ? [new BoxShadow({ color: Colors.black26, offset: new Offset(0, 2), blurRadius: 4 })] : null,
    })} child={
      <Column crossAxisAlignment={CrossAxisAlignment.stretch} children={[
        <SizedBox key="top" height={top} />,
        <SizedBox key="toolbar" height={toolbarHeight} child={
          <Row children={[
            <SizedBox key="lead-gap" width={8} />,
            <ProxyBox key="leading" child={leading} />,
            <SizedBox key="title-gap" width={12} />,
            <Expanded key="title" child={
              <ProxyBox data-testid="collect-title" child={
                <Text data={l10n.isZh ? '收藏集录' : 'Collection'} style={new TextStyle({ color: white, fontSize: 18 })} />
              } />
            } />,
            slot(<AuthenticWidget.just child={<UploadCategoryButton />} />, 'upload'),
            slot(<AuthenticWidget.just child={<SyncCategoryButton />} />, 'sync'),
            onAdd
              ? slot(
                <ProxyBox data-testid="collect-add" child={
                  <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={150} onPressed={onAdd} child={
                    <Icon icon={Icons.add} size={24} color={white} />
                  } />
                } />, 'add')
              : null,
            <SizedBox key="end-gap" width={8} />,
          ]} />
        } />,
        <Expanded key="space" child={<SizedBox />} />,
        <SizedBox key="tabs" height={tabBarHeight} child={
          <ProxyBox data-testid="collect-tabs" child={
            <TabBar controller={tabs} indicatorColor={Colors.transparent} indicatorWeight={0.0001} dividerHeight={0}
              labelColor={Colors.black} unselectedLabelColor={white}
              labelStyle={dark ? darkLabelStyle : labelStyle} unselectedLabelStyle={labelStyle}
              tabs={titles.map((title) => <Tab key={title} text={title} height={tabBarHeight} />)} />
          } />
        } />,
      ]} />
    } />} />
  );
}
