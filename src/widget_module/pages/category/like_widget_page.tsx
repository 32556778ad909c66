// The liked entries: a grid of cards, each with a button that takes the like away at once. A tap opens the
// entry's detail page through the router, as the home list does (the detail page reads the router's location,
// so it is not pushed outside it).
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { Card, useTheme } from '../../../arbor/material/index.ts';
import {
  BorderRadius, Color, Colors, EdgeInsets, FontWeight, RoundedRectangleBorder, TextOverflow, TextStyle,
} from '../../../arbor/painting/index.ts';
import {
  AlwaysScrollableScrollPhysics, Column, CrossAxisAlignment, Expanded, GridView, Icon, Icons, MainAxisAlignment,
  MediaQuery, Padding, ProxyBox, Row, SizedBox, SliverGridDelegate, SliverGridDelegateWithFixedCrossAxisCount,
  Text, type ScrollController, type SliverGridRegularTileLayout, useBuildContext,
} from '../../../arbor/widgets/index.ts';
import { ErrorShower } from '../../../components/project_ui/default/error_shower.tsx';
import { Star, StarScore } from '../../../components/star_score/star_score.tsx';
import { CircleText } from '../../../morv_ui/circle_image.tsx';
import { BlocListener, useBloc, useBlocState } from '../../../platform/bloc/index.ts';
import { Toast } from '../../../utils/toast.ts';
import { FeedbackWidget, FeedMode } from '../../../wrapper/feedback_widget.tsx';
import {
  LikeWidgetBloc, LikeWidgetChangeFailed, LikeWidgetLoadFailed, ToggleLikeWidgetEvent, type LikeWidgetState,
} from '../../blocs/like_widget_bloc/like_widget_bloc.ts';
import type { WidgetModel } from '../../model/widget_model.ts';
import { familyColors } from '../family_colors.ts';
import { widgetDetailLocation } from '../widget_detail_location.ts';

/**
 * The column width is what remains after the gaps: at an extent of 620 it is (620 - 2 * 10) / 3 =
 * 200, and the aspect ratio of 2 makes the cell 100 high.
 */
const wide = new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 3, mainAxisSpacing: 10, crossAxisSpacing: 10, childAspectRatio: 2 });
/**
 * With one gap of 8, an extent of 408 gives (408 - 8) / 2 = 200 wide and 100 high, so cells are of
 * similar size in both layouts.
 */
const narrow = new SliverGridDelegateWithFixedCrossAxisCount({ crossAxisCount: 2, mainAxisSpacing: 8, crossAxisSpacing: 8, childAspectRatio: 2 });

/** Three columns above 500 wide, else two; cells twice as wide as high. */
export class LikeGridDelegate extends SliverGridDelegate {
  /**
   * Exactly 500 still takes two columns: (500 - 8) / 2 = 246 wide, 123 high. At 501 the third
   * column appears and cells drop to about 160 by 80, the tightest case of the three-column layout
   * for a card's content.
   */
  getLayout(crossAxisExtent: number, reverseCrossAxis = false): SliverGridRegularTileLayout {
    return (crossAxisExtent > 500 ? wide : narrow).getLayout(crossAxisExtent, reverseCrossAxis);
  }

  /**
   * The delegate has no fields, so any two instances lay out alike and swapping one for another
   * needs no new layout. That must change if the column rule ever depends on a constructor
   * argument.
   */
  override shouldRelayout(): boolean {
    return false;
  }
}

/**
 * Created once for the module, so each rebuild of the page hands the grid the same object.
 */
const gridDelegate = new LikeGridDelegate();
const grey = new Color(0xFF757575);

/**
 * Renders what `LikeWidgetBloc` holds and keeps no list of its own. The delete button sends an
 * event, and a card goes when the bloc delivers a state without it.
 */
export function LikeWidgetPage({ controller }: { controller?: ScrollController } = {}): ReactNode {
  const context = useBuildContext();
  const bloc = useBloc(LikeWidgetBloc);
  const state = useBlocState(LikeWidgetBloc);
  const navigate = useNavigate();
  // Added as the grid's bottom padding, so the last row can be scrolled clear of the system inset
  // while the content still runs beneath it.
  const bottom = MediaQuery.paddingOf(context).bottom;

  // The path is made from the entry's name, and the model itself travels in the location state
  // under `extra`.
  const _toDetailPage = (model: WidgetModel) => {
    void navigate(widgetDetailLocation(model.name), { state: { extra: model } });
  };
  // The event toggles the like by id. It amounts to a removal here because the grid shows entries
  // that are liked.
  const _deleteCollect = (model: WidgetModel) => bloc.add(new ToggleLikeWidgetEvent(model.id));

  // A failed change is reported in a toast for 1.5 seconds, and the page stays on the grid; it is
  // not treated like a failed load.
  const listener = (s: LikeWidgetState) => {
    if (s instanceof LikeWidgetChangeFailed) Toast.toast(`操作失败: ${s.error}`, { color: Colors.red.value, durationMs: 1500 });
  };
  // Only a failed load replaces the grid. This branch has its own `BlocListener`, so a failed
  // change is still announced when the error view is what the user sees.
  if (state instanceof LikeWidgetLoadFailed) {
    return (
      <BlocListener bloc={bloc} listener={listener}>
        <ProxyBox data-testid="like-failed" child={<ErrorShower error={`收藏组件加载失败:\n${state.error}`} />} />
      </BlocListener>
    );
  }
  // Every state other than a failed load ends up here, `LikeWidgetChangeFailed` included, so each
  // of them has to carry a list to show.
  const widgets = state.widgets;
  return (
    <BlocListener bloc={bloc} listener={listener}>
      <ProxyBox data-testid="like-grid" data-count={String(widgets.length)} child={
        <GridView.builder
          controller={controller}
          physics={new AlwaysScrollableScrollPhysics()}
          padding={EdgeInsets.only({ left: 10, top: 10, right: 10, bottom })}
          gridDelegate={gridDelegate}
          itemCount={widgets.length}
          itemBuilder={(_, i) => {
            // An index beyond the current list yields no card instead of failing on a missing
            // model. Below, the key is the entry's id and not the index, so removing one entry
            // doesn't pass its card's state on to the next.
            const model = widgets[i];
            if (!model) return null;
            return (
              <ProxyBox key={model.id} data-testid="like-item" data-name={model.name} child={
                <FeedbackWidget mode={FeedMode.scale} rate={0.95} duration={150} onPressed={() => _toDetailPage(model)} child={
                  <CollectWidgetListItem model={model} onDelete={_deleteCollect} />
                } />
              } />
            );
          }}
        />
      } />
    </BlocListener>
  );
}

/**
 * Reports the deletion through `onDelete` and leaves opening the entry to the page, which wraps
 * the whole card in its own press handler.
 */
export function CollectWidgetListItem({ model, onDelete }: { model: WidgetModel; onDelete: (model: WidgetModel) => void }): ReactNode {
  const theme = useTheme();
  // A family without an entry in the table falls back to grey. The one colour serves both the
  // circle and the filled stars.
  const color = familyColors[model.family] ?? Colors.grey;
  // The content has to fit a cell fixed by the grid: in one of 200 by 100, the padding leaves 184
  // by 84, and the circle and gap leave 184 - 40 - 8 = 136 for the text. That is why the texts are
  // cut with an ellipsis. The `Expanded` row takes the height left under the name, which pins the
  // stars and the delete icon to the bottom.
  return (
    <Card margin={EdgeInsets.zero} color={theme.listTileTheme.tileColor ?? theme.cardColor}
      shape={new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(6) })} child={
        <Padding padding={EdgeInsets.all(8)} child={
          <Row crossAxisAlignment={CrossAxisAlignment.start} children={[
            <CircleText key="circle" text={model.name} size={40} fontSize={18} backgroundColor={color} />,
            <SizedBox key="gap" width={8} />,
            <Expanded key="text" child={
              <Column crossAxisAlignment={CrossAxisAlignment.start} mainAxisAlignment={MainAxisAlignment.start} children={[
                <Text key="name" data={model.name} maxLines={1} overflow={TextOverflow.ellipsis}
                  style={new TextStyle({ fontSize: 14, fontWeight: FontWeight.w700 })} />,
                <Expanded key="row" child={
                  <Row crossAxisAlignment={CrossAxisAlignment.end} children={[
                    <Expanded key="left" child={
                      <Column crossAxisAlignment={CrossAxisAlignment.start} mainAxisAlignment={MainAxisAlignment.end} children={[
                        <Text key="cn" data={model.nameCN} maxLines={2} overflow={TextOverflow.ellipsis}
                          style={new TextStyle({ fontSize: 12, color: grey })} />,
                        <StarScore key="stars" score={model.lever}
                          star={new Star({ size: 12, primaryColor: color, emptyColor: Colors.white })} />,
                      ]} />
                    } />,
                    <ProxyBox key="delete" data-testid="like-delete" child={
                      <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={150} onPressed={() => onDelete(model)} child={
                        <Icon icon={Icons.delete} size={20} color={Colors.red} />
                      } />
                    } />,
                  ]} />
                } />,
              ]} />
            } />,
          ]} />
        } />
      } />
  );
}
