// The app shell: state-holder wrapper, root object, router, splash and tab shell.
export { BlocWrapper } from './bloc_wrapper.tsx';
export { GalleryWexboBloc } from './gallery_wexbo_bloc.ts';
export { Wexbo3 } from './wexbo3.tsx';
export { appMobileNavRoute, createWexboRouter, deskAppRoute } from './navigation/wexbo_router.tsx';
export { useExtra, useWexboRouter, WexboRouter, WexboRouterScope, type AppRouter } from './navigation/router_scope.tsx';
export { landingFor, locationOfHash, RoutePath } from './navigation/route_paths.ts';
export { WexboPhoneNavigation } from './navigation/wexbo_phone_navigation.tsx';
export { PureBottomBar } from './navigation/pure_bottom_bar.tsx';
export { UpdateRedPoint } from './navigation/update_red_point.tsx';
export { AppStartListener, SplashPage } from './splash/app_start_listener.tsx';
export { SplashTopBar, WexboSplash } from './splash/wexbo_splash.tsx';
export { ColorfulText } from './splash/colorful_text.tsx';
export { Interpolator, SpringPainter, WexboText } from './splash/wexbo_text.tsx';
