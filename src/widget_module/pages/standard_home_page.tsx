// The "组件" tab: seven family tabs over the paged list of the chosen family's entries; reaching the end of
// the list asks for the next page of 20.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { Brightness } from '../../arbor/foundation/index.ts';
import { useDisposeOnUnmount } from '../../arbor/animation/index.ts';
import { Tab, TabAlignment, TabBar, TabController, useTheme } from '../../arbor/material/index.ts';
import { Colors, EdgeInsets, FontWeight, TextStyle } from '../../arbor/painting/index.ts';
import {
  AlwaysScrollableScrollPhysics, Center, Column, Container, CrossAxisAlignment, Expanded, ListView,
  MediaQuery, Padding, ProxyBox, ScrollController, SizedBox, Text,
} from '../../arbor/widgets/index.ts';
import { ErrorShower } from '../../components/project_ui/default/error_shower.tsx';
import { LoadingShower } from '../../components/project_ui/default/loading_shower.tsx';
import { useL10n } from '../../l10n/index.ts';
import { useBloc, useBlocState } from '../../platform/bloc/index.ts';
import { WidgetsBloc } from '../blocs/widgets_bloc/widgets_bloc.ts';
import { EventLoadMore, EventTabTap } from '../blocs/widgets_bloc/widgets_event.ts';
import { LoadOperate, WidgetsLoaded, WidgetsLoadFailed, type WidgetsState } from '../blocs/widgets_bloc/widgets_state.ts';
import { widgetFamilies } from '../model/widget_family.ts';
import type { WidgetModel } from '../model/widget_model.ts';
import { familyTabsEn, familyTabsZh } from './family_colors.ts';
import { StandardWidgetItem } from './standard_widget_item.tsx';
import { widgetDetailLocation } from './widget_detail_location.ts';

/** How close to the end of the list (in pixels) a scroll asks for the next page. */
const loadMoreSlack = 40;
const noMoreShowMs = 2000;

/** Footer of the paged list. */
type Footer = 'idle' | 'loading' | 'noMore';

export function StandardHomePage(): ReactNode {
  const l10n = useL10n();
  const theme = useTheme();
  const bloc = useBloc(WidgetsBloc);
  const [tabs] = useState(() => new TabController({ length: 7, initialIndex: bloc.state.filter.family ?? 0 }));
  useDisposeOnUnmount(tabs);
  const [scroll] = useState(() => new ScrollController());
  useDisposeOnUnmount(scroll);
  const dark = theme.brightness === Brightness.dark;

  const switchTab = (index: number) => {
    const family = widgetFamilies[index];
    if (family === undefined) return;
    const state = bloc.state;
    // The shown family again: nothing, unless its load failed, which is retried.
    if (family === state.filter.family && !(state instanceof WidgetsLoadFailed)) return;
    if (scroll.hasClients) scroll.jumpTo(0);
    bloc.add(new EventTabTap(family));
  };

  return (
    <ProxyBox data-testid="home-page" child={
      <Column crossAxisAlignment={CrossAxisAlignment.stretch} children={[
        <SizedBox key="top" height={MediaQuery.paddingOf().top} />,
        <Container key="tabs" color={dark ? Colors.black : Colors.white} child={
          <ProxyBox data-testid="family-tabs" child={
            <TabBar
              controller={tabs}
              isScrollable
              tabAlignment={TabAlignment.start}
              onTap={switchTab}
              labelColor={theme.primaryColor}
              unselectedLabelColor={Colors.grey}
              indicatorColor={theme.primaryColor}
              indicatorWeight={3}
              dividerHeight={0}
              labelStyle={new TextStyle({ fontSize: 14, fontWeight: FontWeight.w700 })}
              unselectedLabelStyle={new TextStyle({ fontSize: 14, fontWeight: FontWeight.w700 })}
              tabs={(l10n.isZh ? familyTabsZh : familyTabsEn).map((text) => <Tab key={text} text={text} />)}
            />
          } />
        } />,
        <Expanded key="list" child={<WidgetPage controller={scroll} />} />,
      ]} />
    } />
  );
}

/** The paged list of the current `WidgetsBloc` state. */
export function WidgetPage({ controller }: { controller: ScrollController }): ReactNode {
  const bloc = useBloc(WidgetsBloc);
  const state = useBlocState(WidgetsBloc);
  const [footer, setFooter] = useState<Footer>('idle');
  const footerRef = useRef<Footer>('idle');
  footerRef.current = footer;

  // Settles the footer on each loaded state, as the pull-up footer does.
  useEffect(() => {
    if (!(state instanceof WidgetsLoaded)) return;
    if (state.operate !== LoadOperate.more) {
      setFooter('idle');
      return;
    }
    if (!state.noMore) {
      setFooter('idle');
      return;
    }
    setFooter('noMore');
    const timer = setTimeout(() => setFooter('idle'), noMoreShowMs);
    return () => clearTimeout(timer);
  }, [state]);

  useEffect(() => {
    const onScroll = () => {
      if (!controller.hasClients || footerRef.current !== 'idle') return;
      const position = controller.position;
      if (position.maxScrollExtent <= 0 || position.pixels < position.maxScrollExtent - loadMoreSlack) return;
      if (!(bloc.state instanceof WidgetsLoaded)) return;
      setFooter('loading');
      bloc.add(new EventLoadMore());
    };
    controller.addListener(onScroll);
    return () => controller.removeListener(onScroll);
  }, [controller, bloc]);

  return <WidgetListPanel state={state} controller={controller} footer={footer} />;
}

function WidgetListPanel({ state, controller, footer }: { state: WidgetsState; controller: ScrollController; footer: Footer }): ReactNode {
  if (state instanceof WidgetsLoadFailed) {
    return <ProxyBox data-testid="widgets-failed" child={<ErrorShower error={`数据加载异常:\n${state.error}`} />} />;
  }
  if (!(state instanceof WidgetsLoaded)) return <Center child={<LoadingShower />} />;
  return <PhoneWidgetContent widgets={state.widgets} controller={controller} footer={footer} />;
}

export function PhoneWidgetContent({ widgets, controller, footer }: {
  widgets: readonly WidgetModel[];
  controller: ScrollController;
  footer: Footer;
}): ReactNode {
  const navigate = useNavigate();
  const l10n = useL10n();
  const footerText = footer === 'loading' ? (l10n.isZh ? '加载中...' : 'Loading...')
    : footer === 'noMore' ? (l10n.isZh ? '没有更多数据了' : 'No more data') : '';
  return (
    <ProxyBox data-testid="widget-list" data-count={String(widgets.length)} child={
      <ListView.builder
        controller={controller}
        physics={new AlwaysScrollableScrollPhysics()}
        itemCount={widgets.length + 1}
        itemBuilder={(_, i) => {
          const model = widgets[i];
          if (!model) {
            return (
              <ProxyBox data-testid="list-footer" data-footer={footer} child={
                <Padding padding={EdgeInsets.symmetric({ vertical: 16 })} child={
                  <Center child={<Text data={footerText} style={new TextStyle({ fontSize: 12, color: Colors.grey })} />} />
                } />
              } />
            );
          }
          return (
            <StandardWidgetItem key={model.id} model={model}
              onTap={() => void navigate(widgetDetailLocation(model.name), { state: { extra: model } })} />
          );
        }}
      />
    } />
  );
}
