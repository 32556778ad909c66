// The "组件" tab: the search bar, seven family tabs and the paged list of the chosen family's entries, with
// pull-down refresh and pull-up paging; the drawer leads to settings, data management and the about pages.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useNavigate } from 'react-router';
import { Brightness, Size } from '../../arbor/foundation/index.ts';
import { useBuiltBehindSplash } from '../../app/behind_splash.ts';
import { useDisposeOnUnmount } from '../../arbor/animation/index.ts';
import { kPressTimeout } from '../../arbor/gestures/index.ts';
import {
  IconButton, PreferredSize, Scaffold, Tab, TabAlignment, TabBar, TabController, preferredSizeOf, useTheme,
} from '../../arbor/material/index.ts';
import { BorderRadius, BorderSide, BoxDecoration, Color, Colors, EdgeInsets, FontWeight, TextStyle } from '../../arbor/painting/index.ts';
import {
  AlwaysScrollableScrollPhysics, Builder, Center, ClipOval, Column, Container, CrossAxisAlignment, CustomScrollView, Expanded, Icon, Icons,
  Image, MediaQuery, ProxyBox, Row, ScrollController, SizedBox, SliverChildBuilderDelegate, SliverList, SliverToBoxAdapter, Text,
  type BuildContext, GestureDetector,
  useBuildContext,
} from '../../arbor/widgets/index.ts';
import { ErrorShower } from '../../components/project_ui/default/error_shower.tsx';
import { LoadingShower } from '../../components/project_ui/default/loading_shower.tsx';
import { RefreshConfigWrapper } from '../../components/refresh/refresh_config_wrapper.tsx';
import { PullToRefresh } from '../../components/refresh/pull_to_refresh.tsx';
import { RefreshController } from '../../components/refresh/refresh_controller.ts';
import { RoundRectTabIndicator } from '../../morv_ui/round_rect_tab_indicator.ts';
import { SliverPinnedHeader } from '../../morv_ui/sliver_pinned_header.tsx';
import { SliverSnapHeader } from '../../morv_ui/sliver_snap_header.tsx';
import { useL10n } from '../../l10n/index.ts';
import { useBloc, useBlocState } from '../../platform/bloc/index.ts';
import { ActionBox } from '../../wrapper/action_box.tsx';
import { FeedbackWidget, FeedMode } from '../../wrapper/feedback_widget.tsx';
import { WidgetsBloc } from '../blocs/widgets_bloc/widgets_bloc.ts';
import { EventLoadMore, EventRefresh, EventTabTap } from '../blocs/widgets_bloc/widgets_event.ts';
import { LoadOperate, WidgetsLoaded, WidgetsLoadFailed, WidgetsLoading, type WidgetsState } from '../blocs/widgets_bloc/widgets_state.ts';
import { widgetFamilies, type WidgetFamily } from '../model/widget_family.ts';
import type { WidgetModel } from '../model/widget_model.ts';
import { familyTabsEn, familyTabsZh } from './family_colors.ts';
import { DeferredHomeDrawer } from './deferred_home_drawer.tsx';
import { pageIcons } from './page_icons.ts';
import { StandardWidgetItem } from './standard_widget_item.tsx';
import { cancelPreparing, prepareDetail, prepareDetailSoon } from './prepare_detail.ts';
import { widgetDetailLocation } from './widget_detail_location.ts';

/** How long the no-more footer shows before a pull-up may ask again. */
export const noMoreShowMs = 2000;

/** Where the search page lives. */
export const searchLocation = '/widget/search';

/**
 * Where the list was scrolled to, kept while the page is away (a detail or the search page replaces the tab
 * shell), so that coming back shows the list where it was: the offset, and the entry at the top of the view
 * with its distance from the top (the list estimates the extents of rows it has not built, so the offset
 * alone can land a row off). Only for the family it was taken in.
 */
interface KeptScroll {
  family: WidgetFamily | null;
  offset: number;
  anchor: { name: string; top: number } | null;
}

const kept: KeptScroll = { family: null, offset: 0, anchor: null };

/** Forgets the kept scroll position (tests). */
export function forgetHomeScrollOffset(): void {
  kept.family = null;
  kept.offset = 0;
  kept.anchor = null;
}

const listScroller = (host: HTMLElement | null) => host?.querySelector<HTMLElement>('[data-testid="widget-list"] .ab-scroll') ?? null;

/** The first entry whose row reaches into the view, and how far its top is below the view's top. */
function topEntry(host: HTMLElement | null): KeptScroll['anchor'] {
  const scroller = listScroller(host);
  if (!scroller) return null;
  const top = scroller.getBoundingClientRect().top;
  for (const item of scroller.querySelectorAll<HTMLElement>('[data-testid="widget-item"]')) {
    const r = item.getBoundingClientRect();
    if (r.bottom > top) return { name: item.dataset.name ?? '', top: r.top - top };
  }
  return null;
}

/** How long the list rests before the entry at its top is read, in milliseconds. */
const kAnchorRest = 150;

/** How many frames a restore may take to bring the kept entry back to its place. */
const restoreFrames = 30;

/** Keeps the list's position while it is scrolled, and brings it back once when the page is built again. */
function useKeptScroll(scroll: ScrollController, bloc: WidgetsBloc, host: RefObject<HTMLDivElement | null>): void {
  const restoring = useRef(kept.family !== null && kept.family === bloc.state.filter.family && kept.anchor !== null);
  // The entry at the top is read once the list rests, and when the page goes (before its rows leave the
  // document): not at every scroll step, where it would cost a layout in each frame.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let moved = false;
    const read = () => {
      clearTimeout(timer);
      if (!moved || restoring.current) return;
      moved = false;
      kept.anchor = topEntry(host.current);
    };
    const keep = () => {
      if (!scroll.hasClients || restoring.current) return;
      kept.family = bloc.state.filter.family;
      kept.offset = scroll.offset;
      moved = true;
      clearTimeout(timer);
      timer = setTimeout(read, kAnchorRest);
    };
    scroll.addListener(keep);
    return () => {
      scroll.removeListener(keep);
      read();
    };
  }, [scroll, bloc, host]);

  useEffect(() => {
    if (!restoring.current) return;
    const anchor = kept.anchor!;
    let frames = 0;
    let id = 0;
    const step = () => {
      const scroller = listScroller(host.current);
      const item = scroller?.querySelector<HTMLElement>(`[data-testid="widget-item"][data-name="${CSS.escape(anchor.name)}"]`);
      if (scroller && scroll.hasClients && item) {
        const delta = item.getBoundingClientRect().top - scroller.getBoundingClientRect().top - anchor.top;
        if (Math.abs(delta) < 1) frames = restoreFrames;
        else scroll.jumpTo(scroll.offset + delta);
      } else if (scroller && scroll.hasClients) {
        // The kept entry is not built: the rows' estimated extents put the offset elsewhere. Go by the
        // entries' order from the rows that are built, then place it exactly once it is.
        const names = ((bloc.state as { widgets?: readonly { name: string }[] }).widgets ?? []).map((w) => w.name);
        // The built rows in the entries' order (the list does not keep its rows in order in the document).
        const index = (e: HTMLElement) => names.indexOf(e.dataset.name ?? '');
        const built = [...scroller.querySelectorAll<HTMLElement>('[data-testid="widget-item"]')]
          .filter((e) => index(e) >= 0).sort((a, b) => index(a) - index(b));
        const target = names.indexOf(anchor.name);
        const first = built[0];
        const last = built.at(-1);
        const from = first ? index(first) : -1;
        const to = last ? index(last) : -1;
        if (target >= 0 && first && last && from >= 0 && to > from) {
          const row = (last.getBoundingClientRect().top - first.getBoundingClientRect().top) / (to - from);
          const firstTop = first.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
          scroll.jumpTo(Math.max(0, scroll.offset + firstTop + (target - from) * row - anchor.top));
        } else {
          scroll.jumpTo(kept.offset);
        }
      }
      if (++frames < restoreFrames) id = requestAnimationFrame(step);
      else restoring.current = false;
    };
    id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }, [scroll, host, bloc]);
}

export function StandardHomePage(): ReactNode {
  const context = useBuildContext();
  const l10n = useL10n();
  const theme = useTheme();
  const bloc = useBloc(WidgetsBloc);
  const [tabs] = useState(() => new TabController({ length: 7, initialIndex: bloc.state.filter.family ?? 0 }));
  useDisposeOnUnmount(tabs);
  const [scroll] = useState(() => new ScrollController({
    initialScrollOffset: kept.family !== null && kept.family === bloc.state.filter.family ? kept.offset : 0,
  }));
  useDisposeOnUnmount(scroll);
  const host = useRef<HTMLDivElement>(null);
  useKeptScroll(scroll, bloc, host);
  const dark = theme.brightness === Brightness.dark;

  const switchTab = (index: number) => {
    const family = widgetFamilies[index];
    if (family === undefined) return;
    const state = bloc.state;
    // The shown family again: nothing, unless its load failed, which is retried.
    if (family === state.filter.family && !(state instanceof WidgetsLoadFailed)) return;
    if (scroll.hasClients) scroll.jumpTo(0);
    kept.family = family;
    kept.offset = 0;
    kept.anchor = null;
    bloc.add(new EventTabTap(family));
  };

  const tabBar = (
    <TabBar
      controller={tabs}
      isScrollable
      tabAlignment={TabAlignment.start}
      onTap={switchTab}
      labelColor={theme.primaryColor}
      unselectedLabelColor={Colors.grey}
      indicator={new RoundRectTabIndicator({ borderSide: new BorderSide({ width: 3, color: theme.primaryColor }) })}
      dividerHeight={0}
      labelStyle={new TextStyle({ fontSize: 14, fontWeight: FontWeight.w700 })}
      unselectedLabelStyle={new TextStyle({ fontSize: 14, fontWeight: FontWeight.w700 })}
      tabs={(l10n.isZh ? familyTabsZh : familyTabsEn).map((text) => <Tab key={text} text={text} />)}
    />
  );
  const familyTabs = (
    <PreferredSize preferredSize={preferredSizeOf(tabBar)!} child={<ProxyBox data-testid="family-tabs" child={tabBar} />} />
  );

  return (
    <ProxyBox ref={host} data-testid="home-page" child={
      <Scaffold drawer={<DeferredHomeDrawer />} body={
        <Column crossAxisAlignment={CrossAxisAlignment.stretch} children={[
          <Container key="top" height={MediaQuery.paddingOf(context).top} color={dark ? Colors.black : Colors.white} />,
          <Expanded key="list" child={<WidgetPage controller={scroll} headers={[
            <SliverSnapHeader key="search" child={<StandardHomeSearch />} />,
            <SliverPinnedHeader key="tabs" color={dark ? Colors.black : Colors.white} tabBar={familyTabs} />,
          ]} />} />,
          <SizedBox key="bottom" height={MediaQuery.paddingOf(context).bottom} />,
        ]} />
      } />
    } />
  );
}

/** Avatar (opens the drawer), the search field (opens the search page) and the collections button. */
export function StandardHomeSearch(): ReactNode {
  const theme = useTheme();
  const l10n = useL10n();
  const navigate = useNavigate();
  const dark = theme.brightness === Brightness.dark;
  const fill = dark ? Colors.white.withAlpha(0x1F) : new Color(0xFFF3F3F3);
  const openDrawer = (context: BuildContext) => Scaffold.maybeOf(context)?.openDrawer();
  return (
    <Container height={51} color={dark ? Colors.black : Colors.white} padding={EdgeInsets.symmetric({ horizontal: 10 })} child={
      <Row children={[
        <Builder key="avatar" builder={(context) => (
          <ActionBox data-testid="home-avatar" label={l10n.actionOpenMenu} onActivate={() => openDrawer(context)} child={
            <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={150} onPressed={() => openDrawer(context)} child={
              <ClipOval child={<Image.asset name="assets/images/icon_head.webp" width={32} height={32} />} />
            } />
          } />
        )} />,
        <SizedBox key="gap" width={10} />,
        <Expanded key="field" child={
          <ActionBox data-testid="home-search" label={l10n.actionSearch} onActivate={() => void navigate(searchLocation)} child={
            <GestureDetector onTap={() => void navigate(searchLocation)} child={
              <Container height={35} padding={EdgeInsets.symmetric({ horizontal: 10 })}
                decoration={new BoxDecoration({ color: fill, borderRadius: BorderRadius.circular(35 / 2) })} child={
                  <Row children={[
                    <Icon key="icon" icon={Icons.search} color={Colors.grey} size={20} />,
                    <SizedBox key="gap" width={6} />,
                    <Text key="hint" data={l10n.isZh ? '搜索组件' : 'search widget ...'}
                      style={new TextStyle({ fontSize: 14, color: Colors.grey })} />,
                  ]} />
                } />
            } />
          } />
        } />,
        <ProxyBox key="collect" data-testid="home-collect" child={
          <IconButton icon={<Icon icon={pageIcons.collect} color={theme.primaryColor} />} tooltip={l10n.actionCollections}
            onPressed={() => void navigate('/collect')} />
        } />,
      ]} />
    } />
  );
}

StandardHomeSearch.preferredSizeOf = () => new Size(Infinity, 51);

/**
 * The paged list of the current `WidgetsBloc` state in the pull-to-refresh wrapper: pull down refreshes,
 * pull up (or scrolling to the end) asks for the next page; each answer settles the header or the footer.
 */
export function WidgetPage({ controller, headers = [] }: { controller: ScrollController; headers?: ReactNode[] }): ReactNode {
  const bloc = useBloc(WidgetsBloc);
  const state = useBlocState(WidgetsBloc);
  // Behind the splash the entries are built once they have loaded, in an interruptible render, so that the
  // hand-over shows them at once; a page built in view shows them as they come.
  const shown = useBuiltBehindSplash(state instanceof WidgetsLoaded);
  const [refresh] = useState(() => new RefreshController());
  useDisposeOnUnmount(refresh);
  const last = useRef<WidgetsState>(state);

  useEffect(() => {
    if (last.current === state) return;
    last.current = state;
    listenStateChange(refresh, state);
    if (!(state instanceof WidgetsLoaded) || state.operate !== LoadOperate.more || !state.noMore) return;
    // The no-more footer shows for a while, then a later pull-up asks again.
    const timer = setTimeout(() => refresh.resetNoData(), noMoreShowMs);
    return () => clearTimeout(timer);
  }, [state, refresh]);

  const onRefresh = () => bloc.add(new EventRefresh());
  const onLoadMore = () => {
    // Only a loaded list pages; otherwise the footer goes back to idle at once.
    if (bloc.state instanceof WidgetsLoaded) bloc.add(new EventLoadMore());
    else refresh.loadComplete();
  };

  return (
    <ProxyBox data-testid="widget-page" child={
      <RefreshConfigWrapper child={
        <PullToRefresh controller={refresh} enablePullDown enablePullUp onRefresh={onRefresh} onLoading={onLoadMore}
          child={
            <ProxyBox data-testid="widget-list" data-count={String(state instanceof WidgetsLoaded ? state.widgets.length : 0)} child={
              <CustomScrollView controller={controller} physics={new AlwaysScrollableScrollPhysics()} slivers={[
                ...headers,
                <WidgetListPanel key="list" state={shown ? state : WidgetsLoading.instance} />,
              ]} />
            } />
          } />
      } />
    } />
  );
}

/** Ends the refresh or the paging that a state answers; a new first load ends both. */
function listenStateChange(refresh: RefreshController, state: WidgetsState): void {
  if (state.operate === LoadOperate.refresh) {
    if (state instanceof WidgetsLoaded) refresh.refreshCompleted({ resetFooterState: true });
    else if (state instanceof WidgetsLoadFailed) refresh.refreshFailed();
  } else if (state.operate === LoadOperate.more && state instanceof WidgetsLoaded) {
    if (state.moreFailed) refresh.loadFailed();
    else if (state.noMore) refresh.loadNoData();
    else refresh.loadComplete();
  } else {
    // A tab change: a refresh or a page asked for before it is dropped by the bloc, and the footer the last
    // family ended with (no more, or a failed page) is not the new one's.
    if (refresh.isRefresh) refresh.refreshToIdle();
    refresh.loadComplete();
  }
}

/** The list's sliver for a state: the entries, or the loading or error panel in the room below the headers. */
function WidgetListPanel({ state }: { state: WidgetsState }): ReactNode {
  if (state instanceof WidgetsLoadFailed) {
    return (
      <SliverToBoxAdapter child={
        <SizedBox height={kPanelHeight} child={<ProxyBox data-testid="widgets-failed" child={<ErrorShower error={`数据加载异常:\n${state.error}`} />} />} />
      } />
    );
  }
  if (!(state instanceof WidgetsLoaded)) return <SliverToBoxAdapter child={<SizedBox height={kPanelHeight} child={<Center child={<LoadingShower />} />} />} />;
  return <PhoneWidgetContent widgets={state.widgets} />;
}

/** Height of the loading and error panels. */
const kPanelHeight = 400;

export function PhoneWidgetContent({ widgets }: { widgets: readonly WidgetModel[] }): ReactNode {
  const navigate = useNavigate();
  // Each entry's row is made once per model: the list asks for its rows again at every scroll step, and
  // a row given back as the same element is not rendered again.
  const rowOf = useMemo(() => {
    const rows = new WeakMap<WidgetModel, ReactNode>();
    return (model: WidgetModel) => {
      let row = rows.get(model);
      if (row === undefined) {
        row = (
          <StandardWidgetItem key={model.id} model={model}
            onPressDown={(pointer) => prepareDetailSoon(model, pointer === 'mouse' ? 0 : kPressTimeout)}
            onPressCancel={cancelPreparing}
            onTap={() => {
              // The page first: its frame is drawn after this event; the loads start before its content is built.
              void navigate(widgetDetailLocation(model.name), { state: { extra: model } });
              prepareDetail(model);
            }} />
        );
        rows.set(model, row);
      }
      return row;
    };
  }, [navigate]);
  return (
    <SliverList delegate={new SliverChildBuilderDelegate((_, i) => {
      const model = widgets[i];
      return model ? rowOf(model) : null;
    }, { childCount: widgets.length })} />
  );
}
