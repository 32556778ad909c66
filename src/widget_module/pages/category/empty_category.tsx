// The grid without collections: a notice and the refresh icon that, once confirmed, restores the shipped
// content database, which brings the default collections back; the user's likes stay as they were.
import { useRef, type ReactNode } from 'react';
import { showDialog } from '../../../arbor/material/index.ts';
import {
  BorderRadius, BoxDecoration, Color, Colors, EdgeInsets, FontWeight, TextStyle,
} from '../../../arbor/painting/index.ts';
import {
  Center, Column, Container, Icon, Icons, MainAxisSize, ProxyBox, SizedBox, Text, useBuildContext,
} from '../../../arbor/widgets/index.ts';
import { AlertConformDialog } from '../../../morv_ui/dialogs/alert_conform_dialog.tsx';
import { useBloc } from '../../../platform/bloc/index.ts';
import { Toast } from '../../../utils/toast.ts';
import { FeedbackWidget, FeedMode } from '../../../wrapper/feedback_widget.tsx';
import { CategoryBloc } from '../../blocs/category_bloc/category_bloc.ts';
import { EventLoadCategory } from '../../blocs/category_bloc/category_event.ts';
import { EventLoadLikeData, LikeWidgetBloc } from '../../blocs/like_widget_bloc/like_widget_bloc.ts';
import type { BytesLoader } from '../../blocs/category_bloc/category_bloc.ts';

/**
 * `load` is handed on unchanged to the bloc's restore; when it is left out, the bloc gets
 * undefined. The component renders the same notice whatever the blocs' states are, and uses the
 * two blocs just to start the restore and to ask for reloads.
 */
export function EmptyCategory({ load }: { load?: BytesLoader }): ReactNode {
  const bloc = useBloc(CategoryBloc);
  const likes = useBloc(LikeWidgetBloc);
  // A ref and not state: the new value is visible at once to a second call, survives rerenders and
  // causes none itself.
  const running = useRef(false);
  const context = useBuildContext();

  // Guards against overlap, awaits the restore, then asks both blocs to load again. It catches the
  // restore's errors itself, as the dialog's callback discards the promise and would leave a
  // rejection unhandled.
  const _recallDatabase = async () => {
    // A second confirmation while the first restore is still pending ends here, so two restores
    // started from this widget can't run at the same time.
    if (running.current) return;
    running.current = true;
    try {
      // The await matters for the order: the reload events below must follow the restore, or they
      // could read the data from before it.
      await bloc.restoreDefaultCollections(load);
    } catch (error) {
      // A thrown value need not be an `Error`, hence the fallback to `String`. The detail goes to
      // the console, while the user sees a fixed short text.
      console.log(`恢复默认数据失败: ${error instanceof Error ? error.message : String(error)}`);
      Toast.toast('恢复默认失败', { color: Colors.red.value });
    } finally {
      // Reset on failure as well, so that the user can try again.
      running.current = false;
    }
    // Reached after a failure too, since the catch block doesn't return. The restore may outlast
    // the page, so each bloc is checked on its own before it gets an event.
    if (!bloc.isClosed) bloc.add(EventLoadCategory.instance);
    if (!likes.isClosed) likes.add(EventLoadLikeData.instance);
  };

  // Opens the question only; the restore starts from `onConform`, so dismissing the dialog changes
  // nothing.
  const confirmRecall = () => void showDialog(context, {
    builder: () => (
      <ProxyBox data-testid="recall-confirm" child={
        <AlertConformDialog title="恢复提示" msg="恢复后，默认的收藏集将回到列表中，你收藏的组件保持不变。确定恢复默认收藏集吗？" conformText="确定"
          msgStyle={new TextStyle({ color: Colors.grey, fontSize: 16 })}
          cancelStyle={new TextStyle({ color: Colors.grey, fontSize: 18, fontWeight: FontWeight.bold })}
          onConform={() => void _recallDatabase()} />
      } />
    ),
  });

  return (
    <ProxyBox data-testid="empty-category" child={
      <Center child={
        <Container padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 15 })}
          decoration={new BoxDecoration({ color: Colors.orangeAccent.withOpacity(0.3), borderRadius: BorderRadius.circular(15) })} child={
            <Column mainAxisSize={MainAxisSize.min} children={[
              <Text key="notice" data="  您还没有收藏集! " style={new TextStyle({ color: new Color(0xFF666666), fontSize: 18 })} />,
              <SizedBox key="g1" height={10} />,
              <ProxyBox key="recall" data-testid="recall-database" child={
                <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={150} onPressed={confirmRecall} child={
                  <Icon icon={Icons.refresh} size={36} color={Colors.blue} />
                } />
              } />,
              <SizedBox key="g2" height={6} />,
              <Text key="label" data="恢复默认" style={new TextStyle({ color: new Color(0xFF939EA7), fontSize: 14 })} />,
            ]} />
          } />
      } />
    } />
  );
}
