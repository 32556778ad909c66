// The app-bar buttons that back the collections up to the web service and restore them. Each shows a spinner
// while it works, then success or error for a moment; only its resting face takes taps.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CupertinoActivityIndicator } from '../../../arbor/cupertino/index.ts';
import { Colors } from '../../../arbor/painting/index.ts';
import { Icon, ProxyBox } from '../../../arbor/widgets/index.ts';
import { morvIcon } from '../../../app/morv_icon.ts';
import { useBloc } from '../../../platform/bloc/index.ts';
import { FeedbackWidget, FeedMode } from '../../../wrapper/feedback_widget.tsx';
import { CategoryBloc } from '../../blocs/category_bloc/category_bloc.ts';
import { EventLoadCategory } from '../../blocs/category_bloc/category_event.ts';
import { EventLoadLikeData, LikeWidgetBloc } from '../../blocs/like_widget_bloc/like_widget_bloc.ts';

/** Face of a backup or restore button: a tap is taken only in `none`. */
export const AsyncType = { loading: 'loading', error: 'error', none: 'none', success: 'success' } as const;
export type AsyncType = (typeof AsyncType)[keyof typeof AsyncType];

/** How long a button shows its outcome before it takes taps again. */
export const asyncOutcomeMs = 800;

/** The face of a button and the runner that moves it: loading, the outcome, and back to rest. */
function useAsyncFace(): [AsyncType, (work: () => Promise<boolean>) => void] {
  const [face, setFace] = useState<AsyncType>(AsyncType.none);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = (work: () => Promise<boolean>) => {
    setFace(AsyncType.loading);
    void work().catch(() => false).then((ok) => {
      if (!mounted.current) return;
      setFace(ok ? AsyncType.success : AsyncType.error);
      setTimeout(() => {
        if (mounted.current) setFace(AsyncType.none);
      }, asyncOutcomeMs);
    });
  };
  return [face, run];
}

function Face({ face, testId, restIcon, errorSize, errorColor, onTap }: {
  face: AsyncType; testId: string; restIcon: number; errorSize: number; errorColor: typeof Colors.red | typeof Colors.redAccent;
  onTap: () => void;
}): ReactNode {
  let shown: ReactNode;
  if (face === AsyncType.loading) shown = <CupertinoActivityIndicator radius={10} />;
  else if (face === AsyncType.error) shown = <Icon icon={morvIcon(58900)} size={errorSize} color={errorColor} />;
  else if (face === AsyncType.success) shown = <Icon icon={morvIcon(58891)} size={22} color={Colors.green} />;
  else {
    shown = (
      <FeedbackWidget mode={FeedMode.scale} rate={0.9} duration={150} onPressed={onTap} child={
        <Icon icon={morvIcon(restIcon)} size={24} />
      } />
    );
  }
  return <ProxyBox data-testid={testId} data-face={face} child={shown} />;
}

export function UploadCategoryButton(): ReactNode {
  const categories = useBloc(CategoryBloc);
  const [face, run] = useAsyncFace();
  const _doUploadCategoryData = () => run(() => categories.uploadBackup());
  return <Face face={face} testId="upload-category" restIcon={59986} errorSize={22} errorColor={Colors.redAccent} onTap={_doUploadCategoryData} />;
}

export function SyncCategoryButton(): ReactNode {
  const categories = useBloc(CategoryBloc);
  const likes = useBloc(LikeWidgetBloc);
  const [face, run] = useAsyncFace();
  const _doSync = () => run(async () => {
    const outcome = await categories.syncBackup(() => {
      if (!categories.isClosed) categories.add(EventLoadCategory.instance);
      if (!likes.isClosed) likes.add(EventLoadLikeData.instance);
    });
    return outcome !== 'failed';
  });
  return <Face face={face} testId="sync-category" restIcon={59985} errorSize={25} errorColor={Colors.red} onTap={_doSync} />;
}
