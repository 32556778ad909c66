// The knowledge tab: four sub-tabs under one header (the articles with the series carousel, the sort visualizer,
// two placeholders); it owns the two article state holders of its subtree and the sort settings drawer.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { IconButton, Scaffold, SliverAppBar, Tab, TabBar, TabBarView, TabController } from 'arbor/material';
import {
  Alignment, BoxDecoration, Color, Colors, Column, Container, CrossAxisAlignment, EdgeInsets, Expanded, FontWeight,
  GestureDetector, GradientRotation, HitTestBehavior, Icon, Icons, LinearGradient, MainAxisSize, MediaQuery,
  NestedScrollView, Padding, ProxyBox, Row, SizedBox, Spacer, Text, TextStyle, useDisposeOnUnmount, type BuildContext,
} from 'arbor/material';
import { useBuildContext, useTheme } from 'arbor/material';
import { useSortStateSelect } from '../../../algorithm/data_scope/sort_state_scope.tsx';
import { SortPaper } from '../../../algorithm/views/sort_paper.tsx';
import { SortSettings } from '../../../algorithm/views/sort_setting.tsx';
import { SortSelector } from '../../../algorithm/views/top_bar/sort_bar.tsx';
import { SortButton } from '../../../algorithm/views/top_bar/sort_button.tsx';
import { useL10n } from '../../../l10n/index.ts';
import { BlocProvider, MultiBlocProvider } from '../../../platform/bloc/index.ts';
import { launchOutside } from '../article_links.ts';
import { sortSourceAddress } from '../article_site.ts';
import { ArticleBloc } from '../bloc/article_bloc.ts';
import { ColumnizeBloc, ColumnizeState } from '../bloc/columnize_bloc.ts';
import { ArticleRepository } from '../data/repository/article_repository.ts';
import { ColumnizeRepository } from '../data/repository/columnize_repository.ts';
import { BuildingPanel } from './building/building_panel.tsx';
import { MorvArticleScrollPage } from './article/morv_article_scroll_page.tsx';

/**
 * The position in this array is the tab's index: it must match the order of the TabBarView
 * children below, and the header's checks for index 1 mean the sort visualizer. The English name
 * also serves as the tab's key, so it must be unique. The subtitle has one form and does not
 * follow the app language.
 */
const subTabs = [
  { zh: 'Ardelo文库', en: 'Morv Articles', subtitle: '分类收录Ardelo的博客文章' },
  { zh: '算法演绎', en: 'Algo Player', subtitle: '可视化排序算法' },
  { zh: '布局宝库', en: 'Layout Treasury', subtitle: '收录布局方案，提供界面样板' },
  { zh: '要点宝库', en: 'Key Points', subtitle: 'Arbor 知识小要点，一网打尽' },
];

const subtitleStyle = new TextStyle({ color: new Color(0xFF9C27B0), fontSize: 10, fontWeight: FontWeight.w400 });
const titleStyle = new TextStyle({ fontSize: 16, fontWeight: FontWeight.w700 });
/**
 * The rotation is a quarter of pi, or 45 degrees, so the two colours blend along a diagonal. It is
 * built once here because the header is built again on each change of tab.
 */
const headerGradient = new BoxDecoration({
  gradient: new LinearGradient({
    colors: [new Color(0xFFD3D5F5), new Color(0xFFC8EBFA)],
    transform: new GradientRotation(0.7853981633974483),
  }),
});

/** Opens an address in a new tab when the launcher takes it; otherwise prints "Could not launch " and it. */
function _launchURL(address: string): void {
  // The address is passed twice: first as the target to open, then as the text that is printed
  // when it cannot be opened.
  launchOutside(address, address);
}

// Rendered inside the page's own scaffold, so that it opens that scaffold's end drawer.
function SettingsAction(): ReactNode {
  // Looks up the nearest scaffold above this element. Calling it in ArtifactPage itself would miss
  // the scaffold with the sort drawer, because that one is created below the page's own context.
  const scaffold = Scaffold.of(useBuildContext());
  return <ProxyBox data-testid="sort-settings-open" child={<IconButton icon={<Icon icon={Icons.settings} />} onPressed={() => scaffold.openEndDrawer()} />} />;
}

/**
 * A bar with the source link and the algorithm selector above the drawing area. The Expanded gives
 * SortPaper all the height the bar leaves.
 */
function SortVisualizer(): ReactNode {
  const theme = useTheme();
  // Selects the name alone out of the sort state, since the source link is the one thing here that
  // depends on it; other changes in that state need no new render of this part.
  const name = useSortStateSelect((s) => s.config.name);
  return (
    <ProxyBox data-testid="sort-visualizer" child={<Column children={[
      <Padding key="bar" padding={EdgeInsets.all(8)} child={
        <Row children={[
          <GestureDetector key="src" behavior={HitTestBehavior.opaque} onTap={() => _launchURL(sortSourceAddress(name))} child={
            <ProxyBox data-testid="sort-source" child={<Text data="查看排序源码" style={new TextStyle({ fontSize: 12, color: theme.primaryColor })} />} />
          } />,
          <Spacer key="s" />,
          <ProxyBox key="sel" data-testid="sort-selector" child={<SortSelector />} />,
        ]} />
      } />,
      <Expanded key="paper" child={<ProxyBox data-testid="sort-paper" child={<SortPaper />} />} />,
    ]} />} />
  );
}

/**
 * The tab controller leads and the React state follows. A tap on the tab bar or a swipe in the tab
 * view changes the controller, its listener copies the index into state, and the render that
 * follows picks the subtitle, the leading button and the actions for that tab. The tab bar and the
 * tab view share this controller, which keeps them in step.
 */
export function ArtifactPage(): ReactNode {
  const l10n = useL10n();
  // The length must equal the number of entries in subTabs and of children in the TabBarView;
  // adding a sub-tab means changing all three.
  const [controller] = useState(() => new TabController({ length: 4 }));
  useDisposeOnUnmount(controller);
  // A copy of controller.index, needed because a change inside the controller does not by itself
  // render this component. Both start at the first tab.
  const [index, setIndex] = useState(0);

  // A layout effect subscribes before the browser paints, so there is no painted header that is
  // not yet listening. The cleanup removes the same function object that was added.
  useLayoutEffect(() => {
    const _listen = () => {
      console.log(controller.index);
      // React skips the update when the value is unchanged, so a controller that notifies more
      // than once for the same index costs no extra header builds.
      setIndex(controller.index);
    };
    controller.addListener(_listen);
    return () => controller.removeListener(_listen);
  }, [controller]);

  // Read from the page's context, above its own scaffold, and used as the height of an empty
  // bottom bar. That lifts the body clear of the system area at the lower edge; with an inset of 0
  // the bar takes no room.
  const bottomInset = MediaQuery.of(useBuildContext()).padding.bottom;

  // Called by the nested scroll view, whose two arguments are not needed: the header depends on
  // the tab index and the language. Index 1 brings in the sort button and the settings action; the
  // other tabs show no leading widget and a search icon whose handler is empty.
  const _buildAppBar = (_context: BuildContext, _innerBoxIsScrolled: boolean) => [
    <SliverAppBar
      key="bar"
      floating
      pinned
      snap
      toolbarHeight={56}
      backgroundColor={Colors.white}
      titleSpacing={0}
      leading={index === 1 ? <SortButton /> : null}
      title={
        <Column mainAxisSize={MainAxisSize.min} crossAxisAlignment={CrossAxisAlignment.start} children={[
          <Text key="t" data="Arbor 知识宝库" style={titleStyle} />,
          <SizedBox key="g" height={4} />,
          <ProxyBox key="s" data-testid="artifact-subtitle" child={<Text data={subTabs[index].subtitle} maxLines={2} style={subtitleStyle} />} />,
        ]} />
      }
      actions={index === 1
        ? [<SettingsAction key="settings" />]
        : [<ProxyBox key="search" data-testid="artifact-search" child={<IconButton icon={<Icon icon={Icons.search_rounded} />} onPressed={() => {}} />} />]}
      flexibleSpace={<Container decoration={headerGradient} alignment={Alignment.center} />}
      bottom={<TabBar controller={controller} tabs={subTabs.map((t) => <Tab key={t.en} text={l10n.isZh ? t.zh : t.en} />)} />}
    />,
  ];

  // The providers wrap the whole scaffold, so the carousel and the article list find their blocs
  // from inside the tab view. Both blocs belong to the page and not to the sub-tab, so they do not
  // depend on which tab is showing.
  return (
    <MultiBlocProvider providers={[
      <BlocProvider key="columnize" create={() => new ColumnizeBloc(ColumnizeRepository.instance, ColumnizeState.initial())} />,
      <BlocProvider key="articles" create={() => {
        // Null stands where a series page passes its series id, so this list is not tied to one
        // series.
        const bloc = new ArticleBloc(ArticleRepository.instance, 20, null);
        bloc.init();
        return bloc;
      }} />,
    ]}>
      <ProxyBox data-testid="artifact-page" data-index={String(index)} child={<Scaffold
        backgroundColor={new Color(0xFFF2F3F5)}
        endDrawer={<SortSettings />}
        bottomNavigationBar={<SizedBox height={bottomInset} />}
        body={
          <NestedScrollView
            floatHeaderSlivers
            headerSliverBuilder={_buildAppBar}
            body={
              <TabBarView controller={controller} children={[
                <MorvArticleScrollPage key="0" />,
                <SortVisualizer key="1" />,
                <BuildingPanel key="2" />,
                <BuildingPanel key="3" />,
              ]} />
            }
          />
        }
      />} />
    </MultiBlocProvider>
  );
}
