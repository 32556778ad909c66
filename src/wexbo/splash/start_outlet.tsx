// The root route's outlet. When start-up will land on the tab shell, the first shell is built behind the
// splash as soon as loading is done, unseen and unreachable, so that the landing only has to show it. It stays
// while the location is the splash or the shell; any other location puts the route table's pages back in charge,
// and a later visit to the shell builds it through its route.
// The layers are boxless (display: contents), so the shell and the splash take the page's place as they would
// alone, one over the other; showing the shell changes the style of its layer and nothing inside it.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useLocation, useOutlet } from 'react-router';
import { useBlocState } from '../../platform/bloc/index.ts';
import { BehindSplashContext } from '../../app/behind_splash.ts';
import { RoutePath } from '../navigation/route_paths.ts';
import { useWexboRouter } from '../navigation/router_scope.tsx';
import { AppLoadDone, AppStartBloc, AppStartSuccess } from '../start/index.ts';

const layerClass = 'wexbo-start-layer';
const topClass = 'wexbo-start-top';
const shown: CSSProperties = { display: 'contents' };
const unseen: CSSProperties = { display: 'contents', visibility: 'hidden', pointerEvents: 'none' };

function installLayerStyles(): void {
  if (typeof document === 'undefined' || document.querySelector('style[data-wexbo-start]')) return;
  const style = document.createElement('style');
  style.setAttribute('data-wexbo-start', '');
  style.textContent = `.${layerClass}>*{grid-area:1/1}.${topClass}>*{position:relative;z-index:1}`;
  document.head.appendChild(style);
}

function FirstShell({ shell, visible }: { shell: ReactNode; visible: boolean }): ReactNode {
  const state = useBlocState(AppStartBloc);
  const loaded = state instanceof AppLoadDone || state instanceof AppStartSuccess;
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    // After the start-up listener's reactions, which make the holders that the shell looks up.
    if (loaded) setBuilt(true);
  }, [loaded]);
  return (
    <div className={layerClass} aria-hidden={visible ? undefined : true} style={visible ? shown : unseen}>
      <BehindSplashContext value={!visible}>{built || visible ? shell : null}</BehindSplashContext>
    </div>
  );
}

export function StartOutlet({ shell }: { shell: ReactNode }): ReactNode {
  const outlet = useOutlet();
  const { pathname } = useLocation();
  const router = useWexboRouter();
  const [kept, setKept] = useState(() => pathname === RoutePath.splash && router.landing === RoutePath.widget);
  const keep = kept && (pathname === RoutePath.splash || pathname === RoutePath.widget);
  if (kept && !keep) setKept(false);
  if (!keep) return outlet;
  installLayerStyles();
  const atShell = pathname === RoutePath.widget;
  return (
    <>
      <FirstShell key="shell" shell={shell} visible={atShell} />
      {!atShell && <div key="outlet" className={`${layerClass} ${topClass}`} style={shown}>{outlet}</div>}
    </>
  );
}
