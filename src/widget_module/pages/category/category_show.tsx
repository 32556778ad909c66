// "/collection_widgets/:id": one collection's entries. A row swiped from the end towards the start leaves the
// collection; a tap opens the entry's detail page.
import { useEffect, useState, type ReactNode } from 'react';
import { Navigate, useLocation, useNavigate, useParams } from 'react-router';
import { AppBar, DismissDirection, Dismissible, Divider, Scaffold } from '../../../arbor/material/index.ts';
import { Alignment, Color, Colors, EdgeInsets, FontWeight, TextOverflow, TextStyle } from '../../../arbor/painting/index.ts';
import {
  AlwaysScrollableScrollPhysics, Center, Column, Container, CrossAxisAlignment, Expanded, Icon, Icons, ListView,
  MainAxisAlignment, Padding, ProxyBox, Row, SizedBox, Text,
} from '../../../arbor/widgets/index.ts';
import { ErrorShower } from '../../../components/project_ui/default/error_shower.tsx';
import { LoadingShower } from '../../../components/project_ui/default/loading_shower.tsx';
import { Star, StarScore } from '../../../components/star_score/star_score.tsx';
import { CircleText } from '../../../morv_ui/circle_image.tsx';
import { BlocListener, useBloc, useBlocState } from '../../../platform/bloc/index.ts';
import { Toast } from '../../../utils/toast.ts';
import { FeedbackWidget, FeedMode } from '../../../wrapper/feedback_widget.tsx';
import { CategoryBloc } from '../../blocs/category_bloc/category_bloc.ts';
import { CategoryWidgetBloc } from '../../blocs/category_widget_bloc/category_widget_bloc.ts';
import { EventLoadCategoryWidget, EventToggleCategoryWidget } from '../../blocs/category_widget_bloc/category_widget_event.ts';
import {
  CategoryWidgetChangeFailed, CategoryWidgetLoadedState, CategoryWidgetLoadFailed, type CategoryWidgetState,
} from '../../blocs/category_widget_bloc/category_widget_state.ts';
import { CategoryModel } from '../../model/category_model.ts';
import type { WidgetModel } from '../../model/widget_model.ts';
import { familyColors } from '../family_colors.ts';
import { widgetDetailLocation } from '../widget_detail_location.ts';
import { collectionIdOf } from './category_location.ts';

const infoGrey = new Color(0xFF757575);

/** The extra object as a collection; a reloaded page gets it back from the history as a plain copy. */
export function asCategoryModel(extra: unknown): CategoryModel | null {
  // A real instance is returned as it is, so its identity stays the same from one render to the
  // next.
  if (extra instanceof CategoryModel) return extra;
  if (extra === null || typeof extra !== 'object') return null;
  const e = extra as Record<string, unknown>;
  const color = e.color as { value?: unknown } | null | undefined;
  // Without a numeric id, a name and a colour value the object is refused. Other fields have
  // fallbacks: a missing info becomes "", a missing count 0 and a missing createDate null. The
  // colour is rebuilt from its number because a plain copy has lost its class.
  if (typeof e.id !== 'number' || typeof e.name !== 'string' || typeof color?.value !== 'number') return null;
  return new CategoryModel(e.id, e.name, String(e.info ?? ''), typeof e.createDate === 'string' ? e.createDate : null,
    String(e.imageCover ?? ''), typeof e.count === 'number' ? e.count : 0, new Color(color.value));
}

/**
 * Reads the extra object out of a router state of unknown shape; a null or non-object state gives
 * undefined, which asCategoryModel turns into null.
 */
function extraOf(state: unknown): unknown {
  return state !== null && typeof state === 'object' ? (state as { extra?: unknown }).extra : undefined;
}

/**
 * The route's page: the collection given as the extra object; reached without one (a link from outside, a
 * reload), the collection of the location's id, looked up in the database. An id that names no collection
 * lands on "/widget".
 */
export function CategoryShowRoute(): ReactNode {
  const location = useLocation();
  const { id: param } = useParams();
  const categories = useBloc(CategoryBloc);
  const entries = useBloc(CategoryWidgetBloc);
  // For a plain copy this builds a new object on each render, so effects must not do real work
  // whenever its identity changes. The lookup below returns at once when a collection is given,
  // and the load effect depends on the id instead.
  const given = asCategoryModel(extraOf(location.state));
  const id = collectionIdOf(param);
  // Null means no lookup has finished yet, and a null model inside means it finished without a
  // collection. The id is kept beside the model so that a result for an earlier location is not
  // taken for the present one.
  const [found, setFound] = useState<{ id: number; model: CategoryModel | null } | null>(null);
  // True when the extra object was usable but was a plain copy, which tells a restored page from
  // one just opened by the grid.
  const fromHistory = given !== null && !(extraOf(location.state) instanceof CategoryModel);

  useEffect(() => {
    // A given collection needs no lookup, and an invalid id has nothing to look up: the render
    // below redirects it.
    if (given || id === null) return;
    // Cleared by the cleanup, so an answer that arrives after the id has changed or the page has
    // gone is dropped. A rejected lookup is stored like a missing row, and both end in the
    // redirect.
    let live = true;
    categories.repository.findCategory(id).then(
      (po) => live && setFound({ id, model: po ? CategoryModel.fromPo(po) : null }),
      () => live && setFound({ id, model: null }),
    );
    return () => {
      live = false;
    };
  }, [categories, given, id]);

  // The grid loads the entries before it pushes the page; a page reached otherwise loads them itself.
  const model = given ?? (found && found.id === id ? found.model : null);
  // Three cases: an instance from the grid needs no load, as the grid has already sent it; a copy
  // from the history needs one; a collection found by lookup needs one too.
  const needsLoad = model !== null && model.id !== null && (!given || fromHistory);
  useEffect(() => {
    // The effect depends on the id and not on the model, so a copy rebuilt on the next render does
    // not send the load again. The closed check keeps events away from a bloc that has ended.
    if (needsLoad && model?.id != null && !entries.isClosed) entries.add(new EventLoadCategoryWidget(model.id));
  }, [needsLoad, model?.id, entries]);

  // Comparing the ids stops a miss for the previous location from redirecting the new one.
  // Replacing the history entry keeps Back from returning to the bad location and being redirected
  // again.
  if (!given && (id === null || (found?.id === id && found.model === null))) return <Navigate to="/widget" replace />;
  // Reached while the lookup is still running.
  if (!model) return <Scaffold appBar={<AppBar title={<Text data="" />} />} body={<Center child={<LoadingShower />} />} />;
  return <CategoryShow model={model} />;
}

/**
 * Shows the entries held by the shared CategoryWidgetBloc and does not load them itself; the grid
 * or CategoryShowRoute has to have sent the load event.
 */
export function CategoryShow({ model }: { model: CategoryModel }): ReactNode {
  const bloc = useBloc(CategoryWidgetBloc);
  const state = useBlocState(CategoryWidgetBloc);
  const navigate = useNavigate();

  const _toDetailPage = (entry: WidgetModel) => {
    // The location is built from the entry's name, and the entry itself travels along as the extra
    // object.
    void navigate(widgetDetailLocation(entry.name), { state: { extra: entry } });
  };
  const remove = (entry: WidgetModel) => {
    // Called once the row has been swiped away. If the change fails, the failed state's attempt
    // number gives the rows new keys, which brings this one back.
    if (model.id !== null) bloc.add(new EventToggleCategoryWidget(model.id, entry.id));
  };

  // Stays null for an empty list, for another collection's entries and for states not handled
  // below; the scaffold then gets an empty box.
  let body: ReactNode = null;
  let widgets: readonly WidgetModel[] | null = null;
  // The bloc is shared between collections, so its state may still hold the entries of the one
  // opened before. Those are ignored unless the ids match, while a state with a null categoryId is
  // accepted. A failed change also carries a list, which keeps the rows on screen.
  if ((state instanceof CategoryWidgetLoadedState || state instanceof CategoryWidgetChangeFailed)
    && (state.categoryId === null || state.categoryId === model.id)) widgets = state.widgets;
  if (state instanceof CategoryWidgetLoadFailed) {
    body = <ProxyBox data-testid="category-widgets-failed" child={<ErrorShower error={`收藏集加载失败:\n${state.error}`} />} />;
  } else if (widgets && widgets.length > 0) {
    const list = widgets;
    // A failed removal brings its row back: the keys change with each failure, so rows swiped away are rebuilt.
    const round = state instanceof CategoryWidgetChangeFailed ? state.attempt : 0;
    body = (
      <ProxyBox data-testid="category-widget-list" data-count={String(list.length)} child={
        <ListView.separated
          physics={new AlwaysScrollableScrollPhysics()}
          itemCount={list.length}
          separatorBuilder={() => <Divider height={1} />}
          itemBuilder={(_, i) => {
            // The index stays below itemCount, which is the length of this same list, so the entry
            // exists.
            const entry = list[i]!;
            // With a round of 0, entry 12 has the key "12:0"; after a failure whose attempt is 1
            // it becomes "12:1", and React builds a fresh row in place of the dismissed one.
            return (
              <ProxyBox key={`${entry.id}:${round}`} data-testid="category-widget-item" data-name={entry.name} child={
                <Dismissible direction={DismissDirection.endToStart} onDismissed={() => remove(entry)}
                  background={
                    <Container color={Colors.red} alignment={Alignment.centerRight} padding={EdgeInsets.only({ right: 20 })}
                      child={<Icon icon={Icons.delete} size={30} color={Colors.white} />} />
                  } child={
                    <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={200} onPressed={() => _toDetailPage(entry)} child={
                      <SimpleWidgetItem model={entry} />
                    } />
                  } />
              } />
            );
          }}
        />
      } />
    );
  }
  return (
    <BlocListener bloc={bloc} listener={(s: CategoryWidgetState) => {
      if (s instanceof CategoryWidgetChangeFailed) Toast.toast(`操作失败: ${s.error}`, { color: Colors.red.value, durationMs: 1500 });
    }}>
      <ProxyBox data-testid="category-show" data-id={String(model.id)} child={
        <Scaffold appBar={<AppBar title={<ProxyBox data-testid="category-show-title" child={<Text data={model.name} />} />} />}
          body={body ?? <SizedBox />} />
      } />
    </BlocListener>
  );
}

export function SimpleWidgetItem({ model }: { model: WidgetModel }): ReactNode {
  // A family without a colour of its own falls back to grey. The circle and the stars share the
  // result.
  const color = familyColors[model.family] ?? Colors.grey;
  return (
    <Container height={64} padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 7 })} child={
      <Row children={[
        <CircleText key="circle" text={model.name} size={50} fontSize={24} backgroundColor={color} />,
        <SizedBox key="gap" width={10} />,
        <Expanded key="text" child={
          <Column crossAxisAlignment={CrossAxisAlignment.start} mainAxisAlignment={MainAxisAlignment.center} children={[
            <Row key="title" children={[
              <Expanded key="name" child={
                <Text data={model.name} maxLines={1} overflow={TextOverflow.ellipsis}
                  style={new TextStyle({ fontSize: 16, fontWeight: FontWeight.w700 })} />
              } />,
              <StarScore key="stars" score={model.lever} star={new Star({ size: 12, primaryColor: color })} />,
            ]} />,
            <Padding key="info" padding={EdgeInsets.only({ top: 2 })} child={
              <Text data={model.info} maxLines={2} overflow={TextOverflow.ellipsis} style={new TextStyle({ fontSize: 12, color: infoGrey })} />
            } />,
          ]} />
        } />,
      ]} />
    } />
  );
}
