// The collections grid of the collections page. Between a change and the reload after it, and after a failed
// change, the grid keeps showing the last list read; a failed reload shows the error placeholder.
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { Dialog, showDialog, useTheme } from '../../../arbor/material/index.ts';
import { BorderRadius, Color, Colors, EdgeInsets, RoundedRectangleBorder, TextStyle } from '../../../arbor/painting/index.ts';
import {
  AlwaysScrollableScrollPhysics, Column, CrossAxisAlignment, GridView, Icon, Icons, MainAxisSize, MediaQuery, Navigator,
  Padding, ProxyBox, Row, SizedBox, SliverGridDelegate, SliverGridDelegateWithFixedCrossAxisCount,
  SliverGridDelegateWithMaxCrossAxisExtent, Spacer, Text, type ScrollController, type SliverGridRegularTileLayout, useBuildContext,
} from '../../../arbor/widgets/index.ts';
import { ErrorShower } from '../../../components/project_ui/default/error_shower.tsx';
import { LoadingShower } from '../../../components/project_ui/default/loading_shower.tsx';
import { Circle } from '../../../morv_ui/circle.tsx';
import { BlocListener, useBloc, useBlocState } from '../../../platform/bloc/index.ts';
import { Toast } from '../../../utils/toast.ts';
import { FeedbackWidget, FeedMode } from '../../../wrapper/feedback_widget.tsx';
import { CategoryBloc } from '../../blocs/category_bloc/category_bloc.ts';
import { EventDeleteCategory } from '../../blocs/category_bloc/category_event.ts';
import {
  AddCategoryFailed, CategoryChangeFailed, CategoryLoadedState, CategoryLoadFailed, CategoryLoadingState, type CategoryState,
} from '../../blocs/category_bloc/category_state.ts';
import { CategoryWidgetBloc } from '../../blocs/category_widget_bloc/category_widget_bloc.ts';
import { EventLoadCategoryWidget } from '../../blocs/category_widget_bloc/category_widget_event.ts';
import type { CategoryModel } from '../../model/category_model.ts';
import { CategoryListItem } from './category_list_item.tsx';
import { collectionWidgetsLocation } from './category_location.ts';
import { DeleteCategoryDialog } from './delete_category_dialog.tsx';
import { EditCategoryPanel, EditType } from './edit_category_panel.tsx';
import { EmptyCategory } from './empty_category.tsx';
import type { BytesLoader } from '../../blocs/category_bloc/category_bloc.ts';

/**
 * The aspect ratio is width over height. For an extent of 620, the two gaps of 10 leave 600, so a
 * cell is 200 wide and 180 high.
 */
const wideLayout = new SliverGridDelegateWithFixedCrossAxisCount({
  crossAxisCount: 3, mainAxisSpacing: 10, crossAxisSpacing: 10, childAspectRatio: 1 / 0.9,
});
/**
 * The column count follows from the maximum width. For an extent of 360, two columns are needed,
 * each (360 - 8) / 2 = 176 wide, while the height stays 200.
 */
const narrowLayout = new SliverGridDelegateWithMaxCrossAxisExtent({
  maxCrossAxisExtent: 200, mainAxisSpacing: 8, crossAxisSpacing: 8, mainAxisExtent: 200,
});

/** Three columns of cells 0.9 as high as wide above 500 wide; else cells at most 200 wide and 200 high. */
export class CategoryGridDelegate extends SliverGridDelegate {
  /**
   * Picks a layout by the extent it is handed and lets that delegate do the arithmetic. An extent
   * of exactly 500 still gets the narrow layout.
   */
  getLayout(crossAxisExtent: number, reverseCrossAxis = false): SliverGridRegularTileLayout {
    return (crossAxisExtent > 500 ? wideLayout : narrowLayout).getLayout(crossAxisExtent, reverseCrossAxis);
  }

  /**
   * The delegate has no fields, so two instances give the same layout for the same extent and
   * replacing one needs no new layout. A field that affects the layout would make this answer
   * wrong.
   */
  override shouldRelayout(): boolean {
    return false;
  }
}

const gridDelegate = new CategoryGridDelegate();

/** What the grid shows for a state: a list, the loading or error placeholder, or the empty notice. */
export function shownCategories(state: CategoryState, last: readonly CategoryModel[] | null):
  { kind: 'list'; categories: readonly CategoryModel[] } | { kind: 'loading' } | { kind: 'failed'; error: string } | { kind: 'empty' } {
  // The order of the tests matters. Loaded and load-failed states decide by themselves, so a
  // failed reload shows its error even when an older list is at hand. For the other states the
  // last list decides: after a failed change with three collections read before, those three stay
  // on screen.
  if (state instanceof CategoryLoadedState) return { kind: 'list', categories: state.categories };
  if (state instanceof CategoryLoadFailed) return { kind: 'failed', error: state.error };
  // With no list at hand, a loading state shows the spinner and other states show the empty
  // notice. Once there is a list, a reload does not bring the spinner back.
  if (last === null) return state instanceof CategoryLoadingState ? { kind: 'loading' } : { kind: 'empty' };
  return last.length > 0 ? { kind: 'list', categories: last } : { kind: 'empty' };
}

const dialogShape = new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(10) });
// The edit dialog is light grey in both themes: its title and close icon are dark on it.
const onDialog = new Color(0xDD000000);

/**
 * Draws the collections from the bloc's state and sends the user's actions back to the bloc as
 * events. The load argument is passed on to the empty notice and the controller to the grid, so
 * each has an effect just while that part is shown.
 */
export function CategoryPage({ load, controller }: { load?: BytesLoader; controller?: ScrollController } = {}): ReactNode {
  const context = useBuildContext();
  const bloc = useBloc(CategoryBloc);
  const state = useBlocState(CategoryBloc);
  const entries = useBloc(CategoryWidgetBloc);
  const navigate = useNavigate();
  const theme = useTheme();
  const bottom = MediaQuery.paddingOf(context).bottom;

  const _toDetailPage = (model: CategoryModel) => {
    // A model without an id has no location and no entries to load, so the tap does nothing.
    if (model.id === null) return;
    // This load is needed here: CategoryShowRoute sends no load of its own when it receives a real
    // CategoryModel instance as the extra object, which is what the next line passes.
    entries.add(new EventLoadCategoryWidget(model.id));
    void navigate(collectionWidgetsLocation(model.id), { state: { extra: model } });
  };

  // Opens the edit panel in update mode for one collection. The builder keeps the theme of the
  // render that opened it, so the dot's colour comes from that moment.
  const _editCollect = (model: CategoryModel) => {
    void showDialog({
      builder: () => (
        <Dialog backgroundColor={new Color(0xFFF2F2F2)} elevation={5} shape={dialogShape} child={
          <ProxyBox data-testid="edit-category-dialog" child={
            <Padding padding={EdgeInsets.all(10)} child={
              <Column mainAxisSize={MainAxisSize.min} crossAxisAlignment={CrossAxisAlignment.stretch} children={[
                <Row key="title" children={[
                  <Circle key="dot" color={theme.primaryColor} />,
                  <SizedBox key="gap" width={10} />,
                  <Text key="text" data="修改收藏集" style={new TextStyle({ fontSize: 20, color: onDialog })} />,
                  <Spacer key="space" />,
                  <CloseIcon key="close" />,
                ]} />,
                <SizedBox key="gap" height={10} />,
                <EditCategoryPanel key="form" model={model} type={EditType.update} />,
              ]} />
            } />
          } />
        } />
      ),
    });
  };

  // Asks before deleting. Nothing is sent to the bloc until the dialog calls onSubmit.
  const _deleteCollect = (model: CategoryModel) => {
    void showDialog({
      builder: () => (
        <Dialog elevation={5} shape={dialogShape} child={
          <DeleteCategoryDialog title="删除收藏集"
            content={`    删除【${model.name}】收藏集，你将会失去其中的所有收藏组件，是否确定继续执行?`}
            onSubmit={() => {
              // The event is queued and the dialog closes at once, without waiting for the
              // outcome. A failure shows up later, when a CategoryChangeFailed state reaches the
              // listener below and raises a toast. Without a navigator the pop is skipped.
              if (model.id !== null) bloc.add(new EventDeleteCategory(model.id));
              Navigator.maybeOf(null)?.pop();
            }} />
        } />
      ),
    });
  };

  const _buildContent = (shown: CategoryState): ReactNode => {
    // The last list is read from the bloc and not from the state, so a state from which
    // shownCategories takes no list can still draw the grid.
    const content = shownCategories(shown, bloc.categories);
    if (content.kind === 'loading') return <LoadingShower />;
    if (content.kind === 'failed') {
      return <ProxyBox data-testid="category-failed" child={<ErrorShower error={`收藏集加载失败:\n${content.error}`} />} />;
    }
    if (content.kind === 'empty') return <EmptyCategory load={load} />;
    const list = content.categories;
    return (
      <ProxyBox data-testid="category-grid" data-count={String(list.length)} child={
        <GridView.builder
          controller={controller}
          physics={new AlwaysScrollableScrollPhysics()}
          padding={EdgeInsets.only({ left: 10, top: 10, right: 10, bottom: 20 + bottom })}
          gridDelegate={gridDelegate}
          itemCount={list.length}
          itemBuilder={(_, i) => {
            const model = list[i];
            // An index outside the list draws nothing instead of failing on the fields below.
            if (!model) return null;
            // Keying by id lets React keep a card with its collection when the list changes order.
            // A model without an id falls back to its position, for example "i3", and the letter
            // keeps that apart from a numeric id.
            return (
              <ProxyBox key={model.id ?? `i${i}`} data-testid="category-item" data-id={String(model.id)} data-name={model.name}
                data-color={model.color.value.toString(16)} child={
                  <FeedbackWidget mode={FeedMode.scale} rate={0.95} duration={150} onPressed={() => _toDetailPage(model)} child={
                    <CategoryListItem model={model} onEdit={_editCollect} onDelete={_deleteCollect} />
                  } />
                } />
            );
          }}
        />
      } />
    );
  };

  return (
    <BlocListener bloc={bloc} listener={(s: CategoryState) => {
      // Toasts belong in the listener, which reacts to a state arriving. Raised while rendering,
      // the same message could appear again on a redraw.
      if (s instanceof CategoryChangeFailed) Toast.toast(`操作失败: ${s.error}`, { color: Colors.red.value, durationMs: 1500 });
      else if (s instanceof AddCategoryFailed) Toast.toast('添加收藏集失败', { color: Colors.red.value, durationMs: 1500 });
    }}>
      {_buildContent(state)}
    </BlocListener>
  );
}

/**
 * Closes the edit dialog without sending an event to the bloc; when no navigator is found, the tap
 * has no effect.
 */
function CloseIcon(): ReactNode {
  return (
    <ProxyBox data-testid="edit-close" child={
      <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={150} onPressed={() => Navigator.maybeOf(null)?.pop()} child={
        <Icon icon={Icons.close} color={onDialog} />
      } />
    } />
  );
}
