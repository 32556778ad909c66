// The splash screen: the top bar, then three equal parts; the middle one holds Arbor's mark over the
// coloured "W" and the animated name. A failed start-up shows its reason and a retry in the last part
// (start_failed_view.tsx).
import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { useTheme } from '../../arbor/material/index.ts';
import { EdgeInsets, FontWeight, TextStyle } from '../../arbor/painting/index.ts';
import {
  ArborLogo, ArborLogoStyle, Center, ColoredBox, Column, Expanded, MainAxisSize, Padding, ProxyBox, SizedBox, Stack, Text,
} from '../../arbor/widgets/index.ts';
import { isDesk } from '../../app/index.ts';
import { useBlocState } from '../../platform/bloc/index.ts';
import { AppStartBloc, AppStartFailed } from '../start/index.ts';
import { ColorfulText } from './colorful_text.tsx';
import { WexboText } from './wexbo_text.tsx';
import { dropFirstFrame } from './first_frame.ts';

/** The desktop window's title bar; nothing on phones. */
export function SplashTopBar(): ReactNode {
  if (!isDesk) return <SizedBox width={0} height={0} />;
  return (
    <Padding padding={EdgeInsets.all(8)}
      child={<Text data="Wexbo" style={new TextStyle({ fontWeight: FontWeight.bold })} />} />
  );
}

// Shown only when start-up fails, so its code (and the dialog's) loads then.
const StartFailedView = lazy(async () => ({ default: (await import('./start_failed_view.tsx')).StartFailedView }));

export function WexboSplash(): ReactNode {
  const theme = useTheme();
  const state = useBlocState(AppStartBloc);
  useEffect(dropFirstFrame, []);
  return (
    <ProxyBox data-testid="wexbo-splash" child={
      <ColoredBox color={theme.canvasColor} child={
        <Column children={[
          <SplashTopBar key="top" />,
          <Expanded key="first" child={<SizedBox />} />,
          <Expanded key="second" child={
            <Center child={
              <Column mainAxisSize={MainAxisSize.min} children={[
                <Stack key="mark" children={[
                  <ColorfulText key="w" />,
                  <ArborLogo key="logo" size={60} style={ArborLogoStyle.markOnly} />,
                ]} />,
                <SizedBox key="gap" height={20} />,
                <WexboText key="name" text="Wexbo" color={theme.primaryColor} size={32} />,
              ]} />
            } />
          } />,
          <Expanded key="third" child={
            state instanceof AppStartFailed
              ? <Center child={<Suspense fallback={null}><StartFailedView reason={state.reason} damaged={state.damaged} /></Suspense>} />
              : <SizedBox />
          } />,
        ]} />
      } />
    } />
  );
}
