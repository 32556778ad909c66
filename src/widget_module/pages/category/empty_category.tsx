// The grid without collections: a notice and the refresh icon that restores the shipped content database,
// which brings the default collections back.
import { useRef, type ReactNode } from 'react';
import {
  BorderRadius, BoxDecoration, Color, Colors, EdgeInsets, TextStyle,
} from '../../../arbor/painting/index.ts';
import { Center, Column, Container, Icon, Icons, MainAxisSize, ProxyBox, SizedBox, Text } from '../../../arbor/widgets/index.ts';
import { useBloc } from '../../../platform/bloc/index.ts';
import { Toast } from '../../../utils/toast.ts';
import { FeedbackWidget, FeedMode } from '../../../wrapper/feedback_widget.tsx';
import { CategoryBloc } from '../../blocs/category_bloc/category_bloc.ts';
import { EventLoadCategory } from '../../blocs/category_bloc/category_event.ts';
import { EventLoadLikeData, LikeWidgetBloc } from '../../blocs/like_widget_bloc/like_widget_bloc.ts';
import type { BytesLoader } from '../../blocs/category_bloc/category_bloc.ts';

export function EmptyCategory({ load }: { load?: BytesLoader }): ReactNode {
  const bloc = useBloc(CategoryBloc);
  const likes = useBloc(LikeWidgetBloc);
  const running = useRef(false);

  const _recallDatabase = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await bloc.recallDatabase(load);
    } catch (error) {
      console.log(`恢复默认数据失败: ${error instanceof Error ? error.message : String(error)}`);
      Toast.toast('恢复默认失败', { color: Colors.red.value });
    } finally {
      running.current = false;
    }
    if (!bloc.isClosed) bloc.add(EventLoadCategory.instance);
    // The asset brings its own likes: the liked tab shows them at once.
    if (!likes.isClosed) likes.add(EventLoadLikeData.instance);
  };

  return (
    <ProxyBox data-testid="empty-category" child={
      <Center child={
        <Container padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 15 })}
          decoration={new BoxDecoration({ color: Colors.orangeAccent.withOpacity(0.3), borderRadius: BorderRadius.circular(15) })} child={
            <Column mainAxisSize={MainAxisSize.min} children={[
              <Text key="notice" data="  您还没有收藏集! " style={new TextStyle({ color: new Color(0xFF666666), fontSize: 18 })} />,
              <SizedBox key="g1" height={10} />,
              <ProxyBox key="recall" data-testid="recall-database" child={
                <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={150} onPressed={() => void _recallDatabase()} child={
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
