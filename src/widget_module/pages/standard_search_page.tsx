// The search page: entries of every family whose name contains the typed text, searched on each keystroke
// with the page's own `WidgetsBloc`, so the home list keeps its state.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { Tween, useAnimationController, useDisposeOnUnmount } from '../../arbor/animation/index.ts';
import { Brightness } from '../../arbor/foundation/index.ts';
import {
  FocusNode, InputDecoration, OutlineInputBorder, Scaffold, TextEditingController, TextField, useTheme,
} from '../../arbor/material/index.ts';
import { BorderRadius, BorderSide, Color, Colors, EdgeInsets, TextStyle } from '../../arbor/painting/index.ts';
import {
  AlwaysScrollableScrollPhysics, Center, Column, Container, CrossAxisAlignment, Expanded, Icon, Icons, ListView, MediaQuery, Padding,
  ProxyBox, Row, SizedBox, GestureDetector, FadeTransition,
  useBuildContext,
} from '../../arbor/widgets/index.ts';
import { EmptyShower, NotSearchPage } from '../../components/project_ui/default/empty_shower.tsx';
import { ErrorPage } from '../../components/project_ui/default/error_shower.tsx';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/index.ts';
import { WidgetsBloc } from '../blocs/widgets_bloc/widgets_bloc.ts';
import { EventSearchWidget } from '../blocs/widgets_bloc/widgets_event.ts';
import { WidgetsLoaded, WidgetsLoadFailed, type WidgetsState } from '../blocs/widgets_bloc/widgets_state.ts';
import type { WidgetModel } from '../model/widget_model.ts';
import { pageIcons } from './page_icons.ts';
import { defaultHighlightStyle, StandardWidgetItem } from './standard_widget_item.tsx';
import { widgetDetailLocation } from './widget_detail_location.ts';

const fadeMs = 300;

/**
 * The text typed on each search page of the browser history, so that Back to it shows the same search.
 * The router's first entry has the key "default" on every load, so it keeps nothing.
 */
const typedByEntry = new Map<string, string>();
const keepsTyped = (key: string) => key !== 'default';

/** The page opened from the home search field: fades in and provides its own `WidgetsBloc`. */
export function StandardSearchPageProvider(): ReactNode {
  const fade = useAnimationController({ duration: fadeMs });
  const opacity = useMemo(() => new Tween({ begin: 0.1, end: 1.0 }).animate(fade), [fade]);
  useEffect(() => {
    void fade.forward();
  }, [fade]);
  return (
    <BlocProvider type={WidgetsBloc} create={() => {
      // The name index is readied while the first characters are typed.
      const bloc = new WidgetsBloc();
      bloc.prepareSearch();
      return bloc;
    }} lazy={false}>
      <FadeTransition opacity={opacity}>
        <StandardSearchPage />
      </FadeTransition>
    </BlocProvider>
  );
}

/** Leaves the page: back in the history when it was pushed there, else to the home page. */
function usePopPage(): () => void {
  const navigate = useNavigate();
  return () => {
    const state: unknown = window.history.state;
    const idx = state !== null && typeof state === 'object' ? (state as { idx?: unknown }).idx : undefined;
    if (typeof idx === 'number' && idx > 0) void navigate(-1);
    else void navigate('/widget', { replace: true });
  };
}

function bodyStateName(state: WidgetsState): string {
  if (state.filter.name === '') return 'none';
  if (state instanceof WidgetsLoaded) return state.widgets.length === 0 ? 'empty' : 'results';
  return state instanceof WidgetsLoadFailed ? 'failed' : 'loading';
}

export function StandardSearchPage(): ReactNode {
  const context = useBuildContext();
  const theme = useTheme();
  const state = useBlocState(WidgetsBloc);
  const navigate = useNavigate();
  const dark = theme.brightness === Brightness.dark;
  // While the next keystroke's search runs, the last answer stays on screen.
  const [settled, setSettled] = useState<WidgetsState>(state);
  if (state !== settled && (state instanceof WidgetsLoaded || state instanceof WidgetsLoadFailed || state.filter.name === '')) {
    setSettled(state);
  }
  const barColor = dark ? (theme.appBarTheme.backgroundColor ?? Colors.black) : Colors.white;
  // The body changes with the answer only, not with the loading state between keystroke and answer.
  const body = useMemo(() => buildBodyByState(settled,
    (entry: WidgetModel) => void navigate(widgetDetailLocation(entry.name), { state: { extra: entry } })), [settled, navigate]);
  return (
    <ProxyBox data-testid="search-page" data-state={bodyStateName(settled)} data-query={settled.filter.name} child={
      <Scaffold body={
        <Column crossAxisAlignment={CrossAxisAlignment.stretch} children={[
          <Container key="inset" height={MediaQuery.paddingOf(context).top} color={barColor} />,
          <StandardSearchBarInner key="bar" />,
          <Expanded key="body" child={body} />,
        ]} />
      } />
    } />
  );
}

function buildBodyByState(state: WidgetsState, toDetail: (entry: WidgetModel) => void): ReactNode {
  if (state.filter.name === '') return <Center child={<NotSearchPage />} />;
  if (state instanceof WidgetsLoaded) {
    if (state.widgets.length === 0) return <EmptyShower />;
    const text = state.filter.name;
    return (
      <ProxyBox data-testid="search-results" data-count={String(state.widgets.length)} child={
        <ListView.builder
          physics={new AlwaysScrollableScrollPhysics()}
          padding={EdgeInsets.only({ bottom: 10 })}
          itemCount={state.widgets.length}
          itemBuilder={(_, i) => {
            const model = state.widgets[i];
            if (!model) return null;
            return <StandardWidgetItem key={model.id} model={model} searchText={text}
              highlightStyle={defaultHighlightStyle} onTap={() => toDetail(model)} />;
          }}
        />
      } />
    );
  }
  return <Center child={<ErrorPage />} />;
}

const fieldRadius = BorderRadius.circular(35 / 2);
// A transparent side rather than none, so that no default outline shows either.
const noBorder = new OutlineInputBorder({ borderSide: new BorderSide({ color: Colors.transparent }), borderRadius: fieldRadius });

/** Back arrow, the search field (focused at once) and a decorative icon. */
export function StandardSearchBarInner(): ReactNode {
  const theme = useTheme();
  const bloc = useBloc(WidgetsBloc);
  const location = useLocation();
  const pop = usePopPage();
  const dark = theme.brightness === Brightness.dark;
  const [controller] = useState(() => new TextEditingController({ text: (keepsTyped(location.key) && typedByEntry.get(location.key)) || '' }));
  useDisposeOnUnmount(controller);
  const [focus] = useState(() => new FocusNode());
  useDisposeOnUnmount(focus);

  const doSearch = (text: string) => {
    if (keepsTyped(location.key)) typedByEntry.set(location.key, text);
    bloc.add(new EventSearchWidget(bloc.state.filter.copyWith({ name: text })));
  };
  // Back to a search page of the history repeats its search.
  useEffect(() => {
    if (controller.text !== '') doSearch(controller.text);
    // Once, for the text the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fill = dark ? Colors.white.withAlpha(0x1F) : new Color(0xFFF3F3F3);
  return (
    <Container color={dark ? (theme.appBarTheme.backgroundColor ?? Colors.black) : Colors.white}
      padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 8 })} child={
        <Row children={[
          <ProxyBox key="back" data-testid="search-back" child={
            <GestureDetector onTap={pop} child={
              <SizedBox width={32} height={32} child={<Center child={<Icon icon={Icons.arrow_back} />} />} />
            } />
          } />,
          <Expanded key="field" child={
            <ProxyBox data-testid="search-field" child={
              <SizedBox height={35} child={
                <TextField
                  controller={controller}
                  focusNode={focus}
                  autofocus
                  maxLines={1}
                  onChanged={doSearch}
                  onSubmitted={() => focus.unfocus()}
                  style={new TextStyle({ fontSize: 14 })}
                  decoration={new InputDecoration({
                    hintText: '搜索组件',
                    filled: true,
                    fillColor: fill,
                    prefixIcon: <Icon icon={Icons.search} color={Colors.grey} />,
                    isDense: true,
                    contentPadding: EdgeInsets.symmetric({ vertical: 8 }),
                    border: noBorder, enabledBorder: noBorder, focusedBorder: noBorder,
                  })}
                />
              } />
            } />
          } />,
          <Padding key="deco" padding={EdgeInsets.symmetric({ horizontal: 8 })} child={
            <Icon icon={pageIcons.searchDecoration} color={theme.primaryColor} />
          } />,
        ]} />
      } />
  );
}
