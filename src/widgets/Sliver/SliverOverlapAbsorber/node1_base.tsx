/*
 * Shows a tabbed page whose collapsing app bar and tab strip sit above separately scrolling
 * chapter lists. The header wraps the bar in an overlap absorber, and each tab's scroll view
 * begins with an injector using the same handle, so the first rows start below the pinned bar
 * instead of under it. The data array supplies the tabs, the tab views and the controller length,
 * which keeps the three equal.
 */
import {
  AlwaysScrollableScrollPhysics, BoxFit, Builder, CustomScrollView, EdgeInsets, Image, MediaQuery, NestedScrollView,
  PageStorageKey, SafeArea, SizedBox, SliverChildBuilderDelegate, SliverFixedExtentList, SliverOverlapAbsorber,
  SliverOverlapInjector, SliverPadding, Text, useBuildContext, type BuildContext,
} from 'arbor/widgets';
import { DefaultTabController, FlexibleSpaceBar, ListTile, Scaffold, SliverAppBar, StretchMode, Tab, TabBar, TabBarView } from 'arbor/material';

export function SliverOverlapAbsorberDemo({ data }: { data: string[] }) {
  const size = MediaQuery.of(useBuildContext()).size;

  // The flag raises the bar's shadow once the inner list has scrolled beneath it. Names serve as
  // keys here and in the tab views, so they must be unique.
  const _buildHeader = (context: BuildContext, innerBoxIsScrolled: boolean) => [
    <SliverOverlapAbsorber
      key="absorber"
      handle={NestedScrollView.sliverOverlapAbsorberHandleFor(context)}
      sliver={
        <SliverAppBar
          title={<Text>{'四大名著'}</Text>}
          pinned
          expandedHeight={220}
          elevation={6}
          forceElevated={innerBoxIsScrolled}
          flexibleSpace={
            <FlexibleSpaceBar
              background={<Image.asset name="assets/images/wy_300x200_filter.webp" fit={BoxFit.cover} />}
              stretchModes={[StretchMode.zoomBackground]}
            />
          }
          bottom={<TabBar tabs={data.map((name) => <Tab key={name} text={name} />)} />}
        />
      }
    />,
  ];

  // Fifty rows of 48 plus 8 of padding at both ends make 2416 of scroll length. Numbering starts
  // at chapter 0.
  const buildContent = (title: string) => (
    <SliverPadding
      key="content"
      padding={EdgeInsets.all(8)}
      sliver={
        <SliverFixedExtentList
          itemExtent={48}
          delegate={new SliverChildBuilderDelegate(
            (_, index) => <ListTile title={<Text>{'《' + title + '》 第 ' + index + '章'}</Text>} />,
            { childCount: 50 },
          )}
        />
      }
    />
  );

  // The Builder supplies a context from below the NestedScrollView, which the handle lookup needs;
  // the demo's own context lies above it. The storage key keeps a separate scroll offset per
  // title.
  const _buildTabBarView = () => (
    <TabBarView>
      {data.map((title) => (
        <SafeArea key={title} top={false} bottom={false}>
          <Builder builder={(context: BuildContext) => (
            <CustomScrollView
              storageKey={new PageStorageKey<string>(title)}
              physics={new AlwaysScrollableScrollPhysics()}
              slivers={[
                <SliverOverlapInjector key="injector" handle={NestedScrollView.sliverOverlapAbsorberHandleFor(context)} />,
                buildContent(title),
              ]}
            />
          )} />
        </SafeArea>
      ))}
    </TabBarView>
  );

  // Never less than 300 high, also on a short screen.
  return (
    <SizedBox width={size.width} height={Math.max(300, size.height - 200)}>
      <Scaffold body={
        <DefaultTabController length={data.length}>
          <NestedScrollView headerSliverBuilder={_buildHeader} body={_buildTabBarView()} />
        </DefaultTabController>
      } />
    </SizedBox>
  );
}
