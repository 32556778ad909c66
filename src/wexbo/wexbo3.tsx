// The root object: builds the application from the current configuration around the router made once.
import { useMemo, type ReactNode } from 'react';
import { Curves } from '../arbor/animation/index.ts';
import {
  GlobalCupertinoLocalizations, GlobalMaterialLocalizations, GlobalWidgetsLocalizations, MaterialApp,
} from '../arbor/material/index.ts';
import { Locale, TextStyle } from '../arbor/painting/index.ts';
import { DefaultTextStyle } from '../arbor/widgets/index.ts';
import { AppConfigBloc, AppTheme } from '../app/index.ts';
import { L10nProvider } from '../l10n/index.ts';
import { useBlocState } from '../platform/bloc/index.ts';
import { SortStateScope, useRootSortState } from '../algorithm/data_scope/sort_state_scope.tsx';
import { WexboRouterScope, type WexboRouter } from './navigation/router_scope.tsx';
import { StorageNoticeLayer } from './splash/storage_notice.tsx';
import { ToastLayer } from './toast/toast_layer.tsx';

/**
 * These constants live outside the component so that MaterialApp receives the same objects at each
 * build.
 */
const delegates = [
  GlobalMaterialLocalizations.delegate, GlobalCupertinoLocalizations.delegate, GlobalWidgetsLocalizations.delegate,
];
const supportedLocales = [new Locale('en'), new Locale('zh')];
/**
 * ToastLayer is the outer of the two, so the message bar is stacked above the storage notice as
 * well as the pages.
 */
const withToast = (_context: unknown, child: ReactNode) => <ToastLayer child={<StorageNoticeLayer child={child} />} />;

/**
 * The router comes in as a prop and is not made here, so a configuration change rebuilds the
 * themes and texts around the same router.
 */
export function Wexbo3({ router }: { router: WexboRouter }): ReactNode {
  const state = useBlocState(AppConfigBloc);
  // Both themes depend on the whole state: any new state object rebuilds them, even when only the
  // language changed, while a render with the same state reuses them.
  const light = useMemo(() => AppTheme.lightTheme(state), [state]);
  const dark = useMemo(() => AppTheme.darkTheme(state), [state]);
  const { languageCode, countryCode } = state.language.locale;
  // Keyed on the two codes and not on the state, so a change of font or theme keeps the same
  // Locale object.
  const locale = useMemo(() => new Locale(languageCode, countryCode), [languageCode, countryCode]);
  // A new sort state at each build, above everything else.
  const sortState = useRootSortState(state, router);
  // The scopes stand outside MaterialApp, so what it builds, the pages and the toast layer
  // included, can read them.
  return (
    <SortStateScope notifier={sortState}>
      <WexboRouterScope router={router}>
        <L10nProvider language={state.language}>
          <DefaultTextStyle.merge style={new TextStyle({ fontFamily: state.fontFamily })}>
            <MaterialApp.router
              routerConfig={router.router}
              title="Wexbo"
              theme={light}
              darkTheme={dark}
              themeMode={state.themeMode}
              themeAnimationDuration={200}
              themeAnimationCurve={Curves.linear}
              locale={locale}
              localizationsDelegates={delegates}
              supportedLocales={supportedLocales}
              showPerformanceOverlay={state.showPerformanceOverlay}
              debugShowCheckedModeBanner={false}
              builder={withToast}
            />
          </DefaultTextStyle.merge>
        </L10nProvider>
      </WexboRouterScope>
    </SortStateScope>
  );
}
