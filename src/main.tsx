// Entry point: start-up begins at once, while the app's code (wexbo_app.tsx) loads and then shows the splash.
import { AppStartBloc } from './wexbo/start/app_start_bloc.ts';
import { AppStartRepository } from './wexbo/start/app_start_repository.ts';
import { startEarly } from './wexbo/start/early_start.ts';
import { storageDbInitializer } from './wexbo/storage_db_initializer.ts';

performance.mark('wexbo:script');
startEarly(() => AppStartBloc.started(new AppStartRepository({ db: storageDbInitializer })));
import('./wexbo_app.tsx').catch((error: unknown) => console.error('The app could not load', error));
