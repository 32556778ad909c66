export { AppConfigBloc } from './app_config_bloc.ts';
export { AppConfigState, themeModeSupport, type AppConfigChanges, type AppConfigFields } from './app_config_state.ts';
export { AppStateRepository } from './app_state_repository.ts';
export { connectivityMonitor, ConnectivityResult, type ConnectivityMonitor } from './connectivity_monitor.ts';
export { Cons, isDesk, px1 } from './cons.ts';
export { StrWexbo } from './str_wexbo.ts';
export { Language, ThemeColor, type Locale } from './theme_color.ts';
export { AppTheme } from './app_theme.ts';
export {
  appPageTransitionsTheme, FadePageRoute, FadePageTransitionsBuilder, pageTransitionMs, SlidePageRoute, SlidePageTransitionsBuilder,
} from './page_transitions.tsx';
export { AuthorLinks, authorMailto } from './author_links.ts';
