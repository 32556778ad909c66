// Tests only: the app as src/main.tsx and src/wexbo_app.tsx start it, with the "/probe" page added to its routes.
import { startTransition } from 'react';
import { runApp } from '../../../src/arbor/index.ts';
import { BlocWrapper, createWexboRouter, Wexbo3 } from '../../../src/wexbo/index.ts';
import { AppStartBloc } from '../../../src/wexbo/start/app_start_bloc.ts';
import { AppStartRepository } from '../../../src/wexbo/start/app_start_repository.ts';
import { startEarly } from '../../../src/wexbo/start/early_start.ts';
import { storageDbInitializer } from '../../../src/wexbo/storage_db_initializer.ts';
import { ProbePage } from './probe_page.tsx';

startEarly(() => AppStartBloc.started(new AppStartRepository({ db: storageDbInitializer })));
const router = createWexboRouter(window, [{ path: 'probe', element: <ProbePage /> }]);
startTransition(() => {
  runApp(
    <BlocWrapper>
      <Wexbo3 router={router} />
    </BlocWrapper>,
  );
});
