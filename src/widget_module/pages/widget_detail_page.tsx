// "/widget/detail/:name": one entry with its description, related entries and one panel per node. A related
// chip opens that entry on the same page and adds a browser history entry, so Back steps back through them.
import { memo, startTransition, useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigate, useNavigationType, useParams } from 'react-router';
import { Brightness } from '../../arbor/foundation/index.ts';
import { AppBar, Divider, InkWell, Scaffold, SliverAppBar, StretchMode, useTheme } from '../../arbor/material/index.ts';
import {
  BorderRadius, BoxDecoration, Color, Colors, EdgeInsets, FontWeight, TextDecoration, TextStyle,
} from '../../arbor/painting/index.ts';
import {
  AlwaysScrollableScrollPhysics, Center, ClipRRect, ColoredBox, Column, Container, CrossAxisAlignment, CustomScrollView, Expanded, Icon, Icons, Image,
  MainAxisSize, Padding, ProxyBox, Row, SizedBox, SliverChildBuilderDelegate, SliverList, SliverToBoxAdapter, Text, Title, Wrap, GestureDetector,
  useBuildContext,
} from '../../arbor/widgets/index.ts';
import { AppConfigBloc, pageTransitionMs } from '../../app/index.ts';
import { LoadingShower } from '../../components/project_ui/default/loading_shower.tsx';
import { DiyFlexibleSpaceBar } from '../../components/toolkit_ui/diy_flexible_space_bar.tsx';
import { Star, StarScore } from '../../components/star_score/star_score.tsx';
import { useL10n, useL10nOrDefault } from '../../l10n/index.ts';
import { IconWindmillWidget } from '../../morv_ui/icon_windmill.tsx';
import { Panel } from '../../morv_ui/panel.tsx';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/index.ts';
import { Toast } from '../../utils/index.ts';
import { preloadDemosOf, useWidgetsMap } from '../../widgets/widgets_map_loader.ts';
import { ActionBox } from '../../wrapper/action_box.tsx';
import { FeedbackWidget, FeedMode } from '../../wrapper/feedback_widget.tsx';
import { DetailEmpty, DetailFailed, DetailWithData, type DetailState } from '../blocs/detail_bloc/detail_state.ts';
import { loadDetailByName, pendingDetailAhead, takeDetailAhead, WidgetDetailBloc } from '../blocs/detail_bloc/widget_detail_bloc.ts';
import { LikeWidgetBloc, LikeWidgetChangeFailed, ToggleLikeWidgetEvent, type LikeWidgetState } from '../blocs/like_widget_bloc/like_widget_bloc.ts';
import { WidgetModel } from '../model/widget_model.ts';
import { CategoryEndDrawer } from './category_end_drawer.tsx';
import { MissingEntryPage } from './missing_entry_page.tsx';
import { pageIcons } from './page_icons.ts';
import { prepareDetail } from './prepare_detail.ts';
import { WidgetNodePanel } from './widget_node_panel.tsx';
import { widgetDetailLocation } from './widget_detail_location.ts';

/** The extra object as a model: history entries come back from the browser as plain copies. */
export function asWidgetModel(extra: unknown): WidgetModel | null {
  if (extra instanceof WidgetModel) return extra;
  if (extra === null || typeof extra !== 'object') return null;
  const e = extra as Partial<Record<keyof WidgetModel, unknown>>;
  if (typeof e.id !== 'number' || typeof e.name !== 'string') return null;
  return new WidgetModel(e.id, e.name, String(e.nameCN ?? ''), (e.family ?? 0) as WidgetModel['family'],
    e.deprecated === true, e.hideNodeInfo === true, Array.isArray(e.links) ? e.links.filter((n): n is number => typeof n === 'number') : [],
    typeof e.lever === 'number' ? e.lever : 0, String(e.info ?? ''), typeof e.image === 'string' ? e.image : null);
}

function detailStateName(state: DetailState): string {
  if (state instanceof DetailWithData) return 'DetailWithData';
  if (state instanceof DetailEmpty) return 'DetailEmpty';
  return state instanceof DetailFailed ? 'DetailFailed' : 'DetailLoading';
}

function extraOf(state: unknown): unknown {
  return state !== null && typeof state === 'object' ? (state as { extra?: unknown }).extra : undefined;
}

/**
 * The route's page: the entry given as the extra object, or, reached without one (a link from outside the
 * app), the entry looked up by the name in the location.
 */
export function WidgetDetailRoute(): ReactNode {
  const location = useLocation();
  const { name = '' } = useParams();
  const given = asWidgetModel(extraOf(location.state));
  const [found, setFound] = useState<{ name: string; model: WidgetModel | null; state?: DetailState } | null>(null);
  useEffect(() => {
    if (given) return;
    let live = true;
    const demos = preloadDemosOf(name);
    // The entry's nodes are loaded with it, so that the page's first render shows them.
    loadDetailByName(name).then(
      (loaded) => void demos.then(() => live && setFound({ name, model: loaded?.model ?? null, state: loaded?.state })),
      () => live && setFound({ name, model: null }),
    );
    return () => {
      live = false;
    };
  }, [given, name]);
  // The first entry stays the page's own; later locations are steps of its history.
  const [first, setFirst] = useState<WidgetModel | null>(given);
  // An entry whose nodes are on their way since the tap: the page keeps its placeholder until they and the demos'
  // code are here (a moment at most), so that it is built once, with them, rather than once without.
  const [held, setHeld] = useState(() => given !== null && pendingDetailAhead(given) !== null);
  useEffect(() => {
    if (!held || !given) return;
    let live = true;
    const release = () => {
      if (live) startTransition(() => setHeld(false));
    };
    const timer = setTimeout(release, kHoldMs);
    void Promise.all([pendingDetailAhead(given), preloadDemosOf(given.name)]).then(release, release);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [held, given]);
  const model = first ?? given ?? (found?.name === name ? found.model : null);
  // Set while rendering, so that the page is not rendered a second time for it.
  if (!first && model) setFirst(model);
  if (!model) {
    if (found?.name === name && found.model === null) return <MissingEntryPage name={name} />;
    return <Scaffold appBar={<AppBar title={<Text data={name} />} />} body={<Center child={<LoadingShower />} />} />;
  }
  if (held) return <WidgetDetailPlaceholder />;
  const loaded = found?.model === model ? found.state : undefined;
  return <WidgetDetailPageScope model={model} loaded={loaded} />;
}

// How long at most the page waits with its placeholder for what it was tapped to show.
const kHoldMs = 150;

/** `loaded`: the entry's state when it was loaded with the entry. */
export function WidgetDetailPageScope({ model, loaded }: { model: WidgetModel; loaded?: DetailState }): ReactNode {
  return (
    <BlocProvider type={WidgetDetailBloc} create={() => {
      // The demos' modules load while the nodes do.
      void preloadDemosOf(model.name);
      const early = loaded ? null : takeDetailAhead(model);
      const state = loaded ?? early?.state;
      if (state) return new WidgetDetailBloc({ loaded: { model, state } });
      const bloc = new WidgetDetailBloc();
      bloc.push(model, early?.promise);
      return bloc;
    }}>
      <WidgetDetailPage />
    </BlocProvider>
  );
}

/** Whether a location is the history entry that an open end drawer adds. */
function isDrawerEntry(state: unknown): boolean {
  return state !== null && typeof state === 'object' && (state as { drawer?: unknown }).drawer === true;
}

/**
 * Keeps the page on the entry its address names: a push adds the entry, a Back to the one before pops it, and
 * any other change of the address (an edited one, Back or Forward to an entry the page has not shown) adds the
 * entry it names, looked up by name when the location carries none.
 */
function useHistorySync(bloc: WidgetDetailBloc): void {
  const location = useLocation();
  const navigationType = useNavigationType();
  const { name = '' } = useParams();
  const seen = useRef(location.key);
  useEffect(() => {
    if (seen.current === location.key) return;
    seen.current = location.key;
    // Also the steps into and out of the end drawer's entry, which keep the name.
    if (bloc.history.at(-1)?.name === name) return;
    const given = asWidgetModel(extraOf(location.state));
    let live = true;
    void (given?.name === name ? Promise.resolve(given) : bloc.findByName(name)).then((entry) => {
      if (!live || !entry || bloc.isClosed) return;
      const history = bloc.history;
      if (history.at(-1)?.id === entry.id) return;
      if (navigationType === 'POP' && history.length > 1 && history[history.length - 2]?.id === entry.id) void bloc.pop();
      else bloc.push(entry, takeDetailAhead(entry)?.promise);
    }, () => {});
    return () => {
      live = false;
    };
  }, [bloc, location, navigationType, name]);
}

/** The page's first frame while it slides in: the page's box in its background, before the entry is built. */
export function WidgetDetailPlaceholder(): ReactNode {
  const { name = '' } = useParams();
  const dark = useTheme().brightness === Brightness.dark;
  return (
    <ProxyBox data-testid="detail-page" data-name={name} data-state="DetailLoading" data-nodes="0" child={
      <SizedBox.expand child={<ColoredBox color={dark ? Colors.black : Colors.white} />} />
    } />
  );
}

/**
 * The page follows its holder's state in an interruptible render: a new state (the entry's nodes arriving)
 * is built in slices between frames, so a page that slides in keeps sliding while its demos are built.
 */
export function WidgetDetailPage(): ReactNode {
  return <WidgetDetailBody state={useDeferredValue(useBlocState(WidgetDetailBloc))} />;
}

const WidgetDetailBody = memo(function WidgetDetailBody({ state }: { state: DetailState }): ReactNode {
  const bloc = useBloc(WidgetDetailBloc);
  const config = useBlocState(AppConfigBloc);
  const theme = useTheme();
  const l10n = useL10n();
  const navigate = useNavigate();
  const location = useLocation();
  useHistorySync(bloc);
  const widgetsMap = useWidgetsMap();
  const current = bloc.currentWidget;
  const dark = theme.brightness === Brightness.dark;

  const onSelect = (entry: WidgetModel) => {
    prepareDetail(entry);
    void navigate(widgetDetailLocation(entry.name), { state: { extra: entry } });
  };

  const head = (
    <Column key="head" crossAxisAlignment={CrossAxisAlignment.stretch} children={[
      <WidgetDetailPanel key="panel" model={current} />,
      <Padding key="links-title" padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 6 })} child={
        <Row children={[
          <Icon key="icon" icon={Icons.link} color={Colors.blue} />,
          <SizedBox key="gap" width={6} />,
          <Text key="text" data={l10n.isZh ? '相关组件' : 'Related Widgets'} style={new TextStyle({ fontSize: 16, fontWeight: FontWeight.w700 })} />,
        ]} />
      } />,
      state instanceof DetailWithData
        ? <Padding key="links" padding={EdgeInsets.symmetric({ horizontal: 10 })} child={<LinkWidgetButtons links={state.links} onSelect={onSelect} />} />
        : <SizedBox key="links" height={0} />,
      <Divider key="divider" />,
    ]} />
  );

  const nodes = state instanceof DetailWithData ? state.nodes : [];
  const warm = useWarmCache(nodes.length > 0);
  const entryName = state instanceof DetailWithData ? state.widget.name : current.name;
  // An open end drawer has a history entry of its own, so that Back closes the drawer and keeps the entry.
  const drawerShown = isDrawerEntry(location.state);
  const onEndDrawerChanged = (open: boolean) => {
    if (open && !drawerShown) void navigate(location.pathname, { state: { ...(location.state as object), drawer: true } });
    else if (!open && drawerShown) void navigate(-1);
  };
  return (
    // The document is titled with the entry shown.
    <Title title={current.name} color={theme.primaryColor} child={
    <ProxyBox data-testid="detail-page" data-name={current.name} data-state={detailStateName(state)} data-nodes={String(nodes.length)} child={
      <Scaffold
        backgroundColor={dark ? Colors.black : Colors.white}
        endDrawer={<CategoryEndDrawer model={current} />}
        onEndDrawerChanged={onEndDrawerChanged}
        body={
          <EndDrawerFollowsHistory shown={drawerShown} child={
            <CustomScrollView physics={new AlwaysScrollableScrollPhysics()} cacheExtent={warm ? null : 0} slivers={[
              <SliverWidgetDetailBar key="bar" model={current} depth={bloc.history.length} />,
              <SliverToBoxAdapter key="head" child={head} />,
              <SliverList key="nodes" delegate={new SliverChildBuilderDelegate((_, i) => {
                const node = nodes[i];
                if (!node) return null;
                const demo = widgetsMap?.map(entryName)[i];
                return (
                  <WidgetNodePanel key={`${entryName}:${i + 1}`} title={node.name} subtitle={node.subtitle} code={node.code}
                    demo={demo} codeStyle={config.codeStyle} codeFamily="Inconsolata"
                    hideNodeInfo={state instanceof DetailWithData && state.widget.hideNodeInfo} />
                );
              }, { childCount: nodes.length })} />,
            ]} />
          } />
        }
      />
    } />
    } />
  );
});

/**
 * Whether the list may build panels below the fold: not while the page's first panels are built and the page
 * slides in, so that the first open builds only what it shows; after that, in an interruptible render.
 */
function useWarmCache(filled: boolean): boolean {
  const [warm, setWarm] = useState(false);
  useEffect(() => {
    if (warm || !filled) return;
    const timer = setTimeout(() => startTransition(() => setWarm(true)), pageTransitionMs);
    return () => clearTimeout(timer);
  }, [warm, filled]);
  return warm;
}

/** Closes the end drawer when Back leaves the drawer's history entry. */
function EndDrawerFollowsHistory({ shown, child }: { shown: boolean; child: ReactNode }): ReactNode {
  const context = useBuildContext();
  const scaffold = Scaffold.maybeOf(context);
  useEffect(() => {
    if (!shown && scaffold?.isEndDrawerOpen) scaffold.closeEndDrawer();
  }, [shown, scaffold]);
  return child;
}

/** Leaves the page at once: back over the entries it opened, or to the home list when it was the first page. */
function leavePage(navigate: ReturnType<typeof useNavigate>, depth: number): void {
  const state: unknown = window.history.state;
  const idx = state !== null && typeof state === 'object' ? (state as { idx?: unknown }).idx : undefined;
  if (typeof idx === 'number' && idx >= depth) void navigate(-depth);
  else void navigate('/widget', { replace: true });
}

/** The bar: Chinese and English names, the home button and the like button; like changes are toasted. */
export function SliverWidgetDetailBar({ model, depth }: { model: WidgetModel; depth: number }): ReactNode {
  const context = useBuildContext();
  const likes = useBloc(LikeWidgetBloc);
  const likeState = useBlocState(LikeWidgetBloc);
  const navigate = useNavigate();
  const l10n = useL10nOrDefault();
  const scaffold = Scaffold.maybeOf(context);
  const liked = likeState.widgets.some((w) => w.id === model.id);
  const lastLikes = useRef<LikeWidgetState>(likeState);
  useEffect(() => {
    const before = lastLikes.current;
    if (before === likeState) return;
    lastLikes.current = likeState;
    // Only a change of this entry is told: a failed toggle as a failure, a reload of the likes not at all.
    if (likeState instanceof LikeWidgetChangeFailed) {
      if (likeState.id === model.id) Toast.toast(`操作失败: ${likeState.error}`, { color: Colors.red.value, durationMs: 1500 });
      return;
    }
    const was = before.widgets.some((w) => w.id === model.id);
    const now = likeState.widgets.some((w) => w.id === model.id);
    if (was === now) return;
    if (now) {
      Toast.toast(`收藏【${model.name}】组件成功!`, {
        durationMs: 1500, action: { label: '收藏夹管理', onPressed: () => scaffold?.openEndDrawer() },
      });
    } else {
      Toast.toast(`已取消【${model.name}】组件收藏!`, { durationMs: 600 });
    }
  }, [likeState, model, scaffold]);
  const theme = useTheme();
  const dark = theme.brightness === Brightness.dark;
  // The names in the bar's own text colour (the flexible space's style is the primary text theme's).
  const titleColor = theme.appBarTheme.titleTextStyle?.color ?? null;
  return (
    <SliverAppBar
      pinned
      expandedHeight={120}
      collapsedHeight={56}
      elevation={0}
      backgroundColor={dark ? null : new Color(0xFFFAFAFA)}
      flexibleSpace={
        <DiyFlexibleSpaceBar
          centerTitle={false}
          titlePadding={EdgeInsets.only({ left: 20, bottom: 10 })}
          stretchModes={[StretchMode.zoomBackground]}
          expandedTitleScale={2}
          title={<ProxyBox data-testid="detail-title" child={<Text data={model.nameCN} style={new TextStyle({ fontSize: 16, color: titleColor })} />} />}
          subtitle={<Text data={model.name} style={new TextStyle({ fontSize: 12, color: titleColor })} />}
          trailingBuilder={(t) => <IconWindmillWidget angle={4 * Math.PI * t} size={15} />}
        />
      }
      actions={[
        <ActionBox key="home" data-testid="detail-home" label={l10n.actionHome} onActivate={() => leavePage(navigate, depth)} child={
          <GestureDetector onTap={() => leavePage(navigate, depth)} onLongPress={() => scaffold?.openEndDrawer()} child={
            <SizedBox width={40} height={40} child={<Center child={<Icon icon={Icons.home} />} />} />
          } />
        } />,
        <ActionBox key="like" data-testid="like-button" data-liked={liked ? 'true' : 'false'} label={liked ? l10n.actionUnlike : l10n.actionLike}
          onActivate={() => likes.add(new ToggleLikeWidgetEvent(model.id))} child={
          <Padding padding={EdgeInsets.symmetric({ horizontal: 12 })} child={
            <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={150}
              onPressed={() => likes.add(new ToggleLikeWidgetEvent(model.id))} child={
                <Icon size={25} icon={liked ? pageIcons.liked : pageIcons.like} color={liked ? Colors.red : null} />
              } />
          } />
        } />,
      ]}
    />
  );
}

export function WidgetDetailPanel({ model }: { model: WidgetModel }): ReactNode {
  const theme = useTheme();
  return (
    <Column crossAxisAlignment={CrossAxisAlignment.stretch} children={[
      <Padding key="row" padding={EdgeInsets.all(10)} child={
        <Row crossAxisAlignment={CrossAxisAlignment.start} children={[
          <Expanded key="info" child={
            <ProxyBox data-testid="detail-info" child={
              <Panel radius={5} color={theme.scaffoldBackgroundColor} child={<Text data={model.info} />} />
            } />
          } />,
          <SizedBox key="gap" width={10} />,
          <Column key="side" mainAxisSize={MainAxisSize.min} children={[
            <ClipRRect key="image" borderRadius={BorderRadius.circular(8)} child={
              <Image.asset name="assets/images/caver.webp" height={100} />
            } />,
            <SizedBox key="gap" height={6} />,
            <StarScore key="stars" score={model.lever} star={new Star({ size: 15, primaryColor: Colors.blue, emptyColor: Colors.grey })} />,
          ]} />,
        ]} />
      } />,
      <Divider key="divider" />,
    ]} />
  );
}

const chipText = (deprecated: boolean) => new TextStyle({
  color: Colors.white, fontSize: 12,
  decoration: deprecated ? TextDecoration.lineThrough : null, decorationThickness: deprecated ? 2 : null,
});

export function LinkWidgetButtons({ links, onSelect }: { links: readonly WidgetModel[]; onSelect: (entry: WidgetModel) => void }): ReactNode {
  const theme = useTheme();
  const dark = theme.brightness === Brightness.dark;
  const chip = (text: ReactNode, color: Color) => (
    <Container padding={EdgeInsets.symmetric({ horizontal: 12, vertical: 6 })}
      decoration={new BoxDecoration({ color, borderRadius: BorderRadius.circular(16) })} child={text} />
  );
  if (links.length === 0) {
    return chip(<Text data="暂无链接组件" style={chipText(false)} />, Colors.grey.withAlpha(120));
  }
  const color = dark ? (theme.floatingActionButtonTheme.backgroundColor ?? theme.primaryColor) : theme.primaryColor;
  return (
    <Wrap spacing={5} runSpacing={5} children={links.map((entry) => (
      <ProxyBox key={entry.id} data-testid="link-chip" data-name={entry.name} child={
        <InkWell borderRadius={BorderRadius.circular(16)} onTap={() => onSelect(entry)} child={
          chip(<Text data={entry.name} style={chipText(entry.deprecated)} />, color)
        } />
      } />
    ))} />
  );
}

