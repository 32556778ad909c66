// The ten app-wide state holders, each made at its first lookup, around the root object.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppConfigBloc, AppStateRepository } from '../app/index.ts';
import { UpdateBloc } from '../app_update/index.ts';
import { AuthBloc, HttpAuthRepository, UserBloc } from '../authentication/index.ts';
import { BlocProvider, MultiBlocProvider } from '../platform/bloc/index.ts';
import { ArborDbStorage } from '../storage/db_storage/index.ts';
import {
  CategoryBloc, CategoryDbRepository, CategoryWidgetBloc, LikeWidgetBloc, WidgetsBloc,
} from '../widget_module/index.ts';
import { GalleryWexboBloc } from './gallery_wexbo_bloc.ts';
import { AppStartBloc, AppStartRepository, takeEarlyStart } from './start/index.ts';
import { storageDbInitializer } from './storage_db_initializer.ts';

/**
 * What the wrapper makes itself, outside the providers' `create` functions. The category holder is
 * passed to its provider as a finished value, so the wrapper closes it.
 */
interface Owned {
  readonly categoryBloc: CategoryBloc;
  readonly authRepository: HttpAuthRepository;
}

export function BlocWrapper({ child, children }: { child?: ReactNode; children?: ReactNode }): ReactNode {
  // The initializer form keeps the same two objects across renders. CategoryWidgetBloc receives
  // this very `categoryBloc`, so both see the same collections.
  const [owned] = useState<Owned>(() => ({
    categoryBloc: new CategoryBloc(new CategoryDbRepository()),
    authRepository: new HttpAuthRepository(),
  }));

  // Mounted effects; the holders are closed only when none is left once a remount had its chance.
  const mounted = useRef(0);
  // Counts mounts instead of closing in the cleanup directly. When React unmounts and remounts the
  // effect in one go, the count goes 1, 0, 1 before the microtask looks at it, and nothing is
  // closed; on a real unmount it is still 0.
  useEffect(() => {
    mounted.current += 1;
    return () => {
      mounted.current -= 1;
      queueMicrotask(() => {
        // The database is closed only after the holder's `close` has resolved.
        if (mounted.current === 0) void owned.categoryBloc.close().then(() => ArborDbStorage.instance.closeDb());
      });
    };
  }, [owned]);

  // The `create` functions run at the first lookup, so an early start is also taken only then; if
  // there is none, a new one is started. `child` wins when `children` is given too.
  return (
    <MultiBlocProvider providers={[
      <BlocProvider key="start" type={AppStartBloc}
        create={() => takeEarlyStart() ?? AppStartBloc.started(new AppStartRepository({ db: storageDbInitializer }))} />,
      <BlocProvider key="auth" type={AuthBloc} create={() => new AuthBloc(owned.authRepository)} />,
      <BlocProvider key="config" type={AppConfigBloc} create={() => new AppConfigBloc(new AppStateRepository())} />,
      <BlocProvider key="update" type={UpdateBloc} create={() => new UpdateBloc()} />,
      <BlocProvider key="user" type={UserBloc} create={() => new UserBloc()} />,
      <BlocProvider key="widgets" type={WidgetsBloc} create={() => new WidgetsBloc()} />,
      <BlocProvider key="category" value={owned.categoryBloc} />,
      <BlocProvider key="like" type={LikeWidgetBloc} create={() => new LikeWidgetBloc()} />,
      <BlocProvider key="categoryWidget" type={CategoryWidgetBloc} create={() => new CategoryWidgetBloc(owned.categoryBloc)} />,
      <BlocProvider key="gallery" type={GalleryWexboBloc} create={() => {
        // The holder is handed out at once with its initial text; loading goes on without being
        // awaited.
        const bloc = new GalleryWexboBloc('');
        void bloc.loadGalleryInfo();
        return bloc;
      }} />,
    ]}>
      {child ?? children}
    </MultiBlocProvider>
  );
}
