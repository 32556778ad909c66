// The splash route: the start-up listener around the splash screen. The holders that load-done starts are
// looked up only once start-up has reported load-done.
import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { AppConfigBloc } from '../../app/index.ts';
import { loadMaterialIcons } from '../../arbor/widgets/index.ts';
import { BlocListener, useBloc, useBlocState } from '../../platform/bloc/index.ts';
import { HttpUtil } from '../../utils/index.ts';
import {
  CategoryBloc, EventLoadCategory, EventLoadLikeData, EventTabTap, LikeWidgetBloc, WidgetFamily, WidgetsBloc,
} from '../../widget_module/index.ts';
import { useWexboRouter } from '../navigation/router_scope.tsx';
import { preloadPages, preloadWhenIdle } from '../navigation/lazy_page.tsx';
import { AppLoadDone, AppStartBloc, AppStartSuccess, onAppStatus, type AppStatus } from '../start/index.ts';
import { WexboSplash } from './wexbo_splash.tsx';

// The registry's loader comes with the detail page's code, not with the start.
preloadWhenIdle(async () => ({ WidgetsMap: await (await import('../../widgets/widgets_map_loader.ts')).loadWidgetsMap() }), { soon: true });
preloadWhenIdle(async () => ({ icons: await loadMaterialIcons() }));

/** Reacts once to each state from load-done on, the one it mounts with included. */
function StartReactions({ bloc }: { bloc: AppStartBloc }): ReactNode {
  const config = useBloc(AppConfigBloc);
  const widgets = useBloc(WidgetsBloc);
  const likes = useBloc(LikeWidgetBloc);
  const categories = useBloc(CategoryBloc);
  const navigate = useNavigate();
  const router = useWexboRouter();
  const handled = useRef(new WeakSet<AppStatus>());
  const react = (state: AppStatus) => {
    if (handled.current.has(state)) return;
    handled.current.add(state);
    onAppStatus(state, {
      rebase: () => HttpUtil.instance.rebase(),
      loadConfig: () => config.initApp(),
      loadWidgets: () => widgets.add(new EventTabTap(WidgetFamily.statelessWidget)),
      loadLikes: () => likes.add(new EventLoadLikeData()),
      loadCategories: () => categories.add(new EventLoadCategory()),
      goHome: () => {
        void navigate(router.takeLanding(), { replace: true });
        preloadPages();
      },
    });
  };
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => {
    // A start begun before the app was shown may be past load-done already: its reactions come first.
    if (bloc.state instanceof AppStartSuccess && bloc.loadDone) latest.current(bloc.loadDone);
    latest.current(bloc.state);
  }, [bloc]);
  return <BlocListener bloc={bloc} listener={(state) => latest.current(state)} />;
}

export function AppStartListener({ child }: { child: ReactNode }): ReactNode {
  const bloc = useBloc(AppStartBloc);
  const state = useBlocState(AppStartBloc);
  const loaded = state instanceof AppLoadDone || state instanceof AppStartSuccess;
  return (
    <>
      {child}
      {loaded && <StartReactions bloc={bloc} />}
    </>
  );
}

export function SplashPage(): ReactNode {
  return <AppStartListener child={<WexboSplash />} />;
}
