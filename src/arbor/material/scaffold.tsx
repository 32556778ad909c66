// Scaffold: the page frame of app bar, body, bottom bars, floating action button, drawers, bottom
// sheet and snack bars. A CSS grid of three rows (app bar, body, bottom bar); the layers that float
// over the body (button, sheet, snack bar) share its cell; the drawers cover the whole frame.
import { useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useListenable } from '../animation';
import { HitTestBehavior, type DragEndDetails, type DragUpdateDetails } from '../gestures';
import { Axis } from '../foundation/types';
import { Colors, type Color } from '../painting';
import {
  BOX_CLASS, biggestWant, extent, loosenExtent, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout, type AxisExtent,
  type Layout,
} from '../rendering/layout';
import {
  DefaultTextStyle, LocalHistoryEntry, ModalRouteContext, NotificationListener, ScrollNotification, useTextDirection,
  type BuildContext, GestureDetector,
} from '../widgets';
import {
  ScaffoldContext, ScaffoldMessengerContext, ScaffoldMessengerState, ScaffoldState, bottomSheetPart, drawerLayerPart, findScaffold,
  kDrawerSettleDuration, mountedScaffolds, snackBarHostPart, type PersistentBottomSheetController, type PersistentBottomSheetOptions, type PersistentSheet,
} from './scaffold_state';
import { useDeferredPart } from './deferred_part';
import { kDrawerWidth } from './drawer_width';
import { useTheme } from './theme';

// Where the floating action button goes.
export class FloatingActionButtonLocation {
  private constructor(readonly name: string, readonly x: 'start' | 'center' | 'end', readonly y: 'float' | 'docked' | 'top',
    readonly mini = false) {}
  static readonly startTop = new FloatingActionButtonLocation('startTop', 'start', 'top');
  static readonly miniStartTop = new FloatingActionButtonLocation('miniStartTop', 'start', 'top', true);
  static readonly centerTop = new FloatingActionButtonLocation('centerTop', 'center', 'top');
  static readonly endTop = new FloatingActionButtonLocation('endTop', 'end', 'top');
  static readonly miniEndTop = new FloatingActionButtonLocation('miniEndTop', 'end', 'top', true);
  static readonly startFloat = new FloatingActionButtonLocation('startFloat', 'start', 'float');
  static readonly miniStartFloat = new FloatingActionButtonLocation('miniStartFloat', 'start', 'float', true);
  static readonly centerFloat = new FloatingActionButtonLocation('centerFloat', 'center', 'float');
  static readonly miniCenterFloat = new FloatingActionButtonLocation('miniCenterFloat', 'center', 'float', true);
  static readonly endFloat = new FloatingActionButtonLocation('endFloat', 'end', 'float');
  static readonly miniEndFloat = new FloatingActionButtonLocation('miniEndFloat', 'end', 'float', true);
  static readonly startDocked = new FloatingActionButtonLocation('startDocked', 'start', 'docked');
  static readonly miniStartDocked = new FloatingActionButtonLocation('miniStartDocked', 'start', 'docked', true);
  static readonly centerDocked = new FloatingActionButtonLocation('centerDocked', 'center', 'docked');
  static readonly miniCenterDocked = new FloatingActionButtonLocation('miniCenterDocked', 'center', 'docked', true);
  static readonly endDocked = new FloatingActionButtonLocation('endDocked', 'end', 'docked');
  static readonly miniEndDocked = new FloatingActionButtonLocation('miniEndDocked', 'end', 'docked', true);
  static readonly endContained = new FloatingActionButtonLocation('endContained', 'end', 'docked');
  toString(): string { return `FloatingActionButtonLocation.${this.name}`; }
}

// The margin between a floating button and the edges of the body.
const kFloatingActionButtonMargin = 16;

// The drag speed (logical pixels a second) past which a released drawer settles in the drag's direction.
const kMinFlingVelocity = 365;

export type DrawerCallback = (isOpened: boolean) => void;

export interface ScaffoldProps {
  appBar?: ReactNode;
  body?: ReactNode;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FloatingActionButtonLocation | null;
  floatingActionButtonAnimator?: unknown;
  persistentFooterButtons?: ReactNode[] | null;
  drawer?: ReactNode;
  onDrawerChanged?: DrawerCallback | null;
  endDrawer?: ReactNode;
  onEndDrawerChanged?: DrawerCallback | null;
  bottomNavigationBar?: ReactNode;
  bottomSheet?: ReactNode;
  backgroundColor?: Color | null;
  resizeToAvoidBottomInset?: boolean | null;
  primary?: boolean;
  drawerDragStartBehavior?: unknown;
  extendBody?: boolean;
  extendBodyBehindAppBar?: boolean;
  drawerScrimColor?: Color | null;
  drawerEdgeDragWidth?: number | null;
  drawerEnableOpenDragGesture?: boolean;
  endDrawerEnableOpenDragGesture?: boolean;
  restorationId?: string | null;
}

const present = (node: ReactNode) => node !== null && node !== undefined && node !== false;

// A drawer panel that slides in from one side over a scrim; tapping the scrim closes it. A drag from the
// screen edge pulls it open and a drag back pushes it closed; it settles open past half way or on a fling.
function DrawerLayer({ open, end, scrim, child, onOpen, onClose, w, h, edgeWidth, dragToOpen }: {
  open: boolean; end: boolean; scrim: Color; child: ReactNode; onOpen: () => void; onClose: () => void; w: AxisExtent; h: AxisExtent;
  edgeWidth: number; dragToOpen: boolean;
}): ReactNode {
  const dir = useTextDirection();
  const [mounted, setMounted] = useState(open);
  const [shown, setShown] = useState(false);
  const [drag, setDrag] = useState<number | null>(null);
  const dragRef = useRef<number | null>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const dragging = drag !== null;
  // The open drawer's scrim and panel: their code loads when the drawer is first opened or dragged.
  const Layer = useDeferredPart(drawerLayerPart, { wanted: mounted });
  useLayoutEffect(() => {
    if (open) setMounted(true);
  }, [open]);
  useEffect(() => {
    if (!mounted || dragging) return;
    if (open) {
      // The slide starts once the layer's code is there.
      if (!Layer) return;
      if (shown) return;
      // Start from the closed position, then move in on the next frame.
      const id = requestAnimationFrame(() => setShown(true));
      return () => cancelAnimationFrame(id);
    }
    setShown(false);
    const t = setTimeout(() => setMounted(false), kDrawerSettleDuration);
    return () => clearTimeout(t);
  }, [open, mounted, dragging, shown, Layer]);

  // Escape closes an open drawer unless a popup above it took the key.
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onClose]);

  const atRight = end !== (dir === 'rtl');
  const sign = atRight ? -1 : 1;
  const setValue = (v: number | null) => {
    dragRef.current = v;
    setDrag(v);
  };
  const drags = {
    onHorizontalDragStart: () => {
      setMounted(true);
      setValue(open && shown ? 1 : 0);
    },
    onHorizontalDragUpdate: (d: DragUpdateDetails) => {
      const width = panelRef.current?.offsetWidth || kDrawerWidth;
      const v = (dragRef.current ?? 0) + (sign * (d.primaryDelta ?? d.delta.dx)) / width;
      setValue(Math.min(1, Math.max(0, v)));
    },
    onHorizontalDragEnd: (d: DragEndDetails) => {
      const velocity = sign * (d.primaryVelocity ?? d.velocity.pixelsPerSecond.dx);
      const settleOpen = Math.abs(velocity) >= kMinFlingVelocity ? velocity > 0 : (dragRef.current ?? 0) >= 0.5;
      setValue(null);
      setShown(settleOpen);
      if (settleOpen) onOpen();
      else onClose();
    },
    onHorizontalDragCancel: () => setValue(null),
  };

  const edge = dragToOpen && !open && edgeWidth > 0 ? (
    <div style={{ gridRow: '1 / -1', gridColumn: '1 / -1', justifySelf: atRight ? 'end' : 'start', width: edgeWidth, zIndex: 4, display: 'grid' }}
      data-drawer-edge={end ? 'end' : 'start'}>
      {provide(makeLayout(extent('exact', edgeWidth, edgeWidth), h), <GestureDetector behavior={HitTestBehavior.translucent} {...drags} />)}
    </div>
  ) : null;
  if (!mounted) return edge;
  const value = drag ?? (open && shown ? 1 : 0);
  return (
    <>
      {edge}
      {Layer && <Layer end={end} atRight={atRight} open={open} dragging={dragging} value={value} scrim={scrim} child={child}
        onClose={onClose} drags={drags} w={w} h={h} panelRef={panelRef} />}
    </>
  );
}

// The messenger's current snack bar, drawn by the snack bar's code; the messenger starts a snack bar only once
// that code has arrived, and tells this host so.
function DeferredSnackBarHost(p: { messenger: ScaffoldMessengerState; scaffold: ScaffoldState; layout: Layout }): ReactNode {
  useListenable(p.messenger);
  const Host = snackBarHostPart.current;
  return Host && p.messenger.current ? <Host {...p} /> : null;
}

// The persistent sheet, drawn by the bottom sheet's code: a frame later where that code is still on its way.
// A sheet closed before it arrived leaves at once.
function DeferredBottomSheet({ sheet }: { sheet: PersistentSheet }): ReactNode {
  // Without its code the sheet cannot show: it is closed, as a dismissed one.
  const Sheet = useDeferredPart(bottomSheetPart, { onFailed: () => sheet.close() });
  const leave = !Sheet && sheet.closing;
  useEffect(() => {
    if (leave) sheet.finish();
  }, [leave, sheet]);
  return Sheet ? <Sheet sheet={sheet} /> : null;
}

function ScaffoldImpl(p: ScaffoldProps): ReactNode {
  const theme = useTheme();
  const layout = useLayout();
  const dir = useTextDirection();
  const [state] = useState(() => new ScaffoldState());
  useListenable(state);
  const messenger = useContext(ScaffoldMessengerContext);
  const routeScope = useContext(ModalRouteContext);
  const ref = useRef<HTMLDivElement>(null);

  state.hasDrawerValue = present(p.drawer);
  state.hasEndDrawerValue = present(p.endDrawer);
  state.hasAppBarValue = present(p.appBar);
  state.onDrawerChanged = p.onDrawerChanged ?? null;
  state.onEndDrawerChanged = p.onEndDrawerChanged ?? null;
  state.route = routeScope?.route ?? null;
  state.addHistory = (onRemove) => {
    const route = routeScope?.route;
    if (!route) return null;
    const entry = new LocalHistoryEntry({ onRemove, impliesAppBarDismissal: false });
    route.addLocalHistoryEntry(entry);
    return entry;
  };

  useLayoutEffect(() => {
    state.element = ref.current;
    mountedScaffolds.add(state);
    messenger?.scaffolds.add(state);
    messenger?.notifyListeners();
    return () => {
      mountedScaffolds.delete(state);
      if (messenger && !messenger.debugDisposed) {
        messenger.scaffolds.delete(state);
      }
      state.element = null;
    };
  }, [state, messenger]);

  // A scaffold that goes away takes its bottom sheet's entry out of the route's history.
  useEffect(() => () => {
    const h = state.bottomSheet?.history;
    if (h) {
      state.bottomSheet!.history = null;
      h.remove();
    }
  }, [state]);

  const s = startStyle(layout);
  // As big as allowed, also where only CSS knows the bound.
  const w = sizeAxis(s, layout, { axis: 'width', want: biggestWant(layout, 'width') });
  const h = sizeAxis(s, layout, { axis: 'height', want: biggestWant(layout, 'height') });
  s.display = 'grid';
  s.gridTemplateRows = 'auto minmax(0, 1fr) auto';
  s.gridTemplateColumns = 'minmax(0, 1fr)';
  s.position = 'relative';
  s.overflow = 'hidden';
  // The layers inside stack among themselves, not with what is above the scaffold.
  s.isolation = 'isolate';
  s.backgroundColor = (p.backgroundColor ?? theme.scaffoldBackgroundColor).toCss();

  // Bars take the full width and their own height; the body the full width and at most the rest.
  const barLayout = makeLayout(w, extent('exact', 0, Infinity));
  const bodyHeight: AxisExtent = extent('max', 0, h.max);
  const bodyLayout = makeLayout(w, bodyHeight);
  const floatLayout = makeLayout(loosenExtent(w), extent('max', 0, h.max));

  const hasBottomBar = present(p.bottomNavigationBar);
  const hasFooter = (p.persistentFooterButtons?.length ?? 0) > 0;
  const bodyRows = `${p.extendBodyBehindAppBar ? 1 : 2} / ${p.extendBody && (hasBottomBar || hasFooter) ? 4 : 3}`;
  const location = p.floatingActionButtonLocation ?? FloatingActionButtonLocation.endFloat;
  const fabStyle: CSSProperties = {
    gridColumn: '1', position: 'relative', zIndex: 3, display: 'grid',
    justifySelf: location.x === 'center' ? 'center' : location.x === 'start' ? 'start' : 'end',
    margin: location.x === 'center' ? 0 : `0 ${kFloatingActionButtonMargin}px`,
  };
  if (location.y === 'float') {
    fabStyle.gridRow = '2';
    fabStyle.alignSelf = 'end';
    fabStyle.marginBottom = kFloatingActionButtonMargin;
  } else if (location.y === 'docked' && (hasBottomBar || hasFooter)) {
    fabStyle.gridRow = '3';
    fabStyle.alignSelf = 'start';
    fabStyle.transform = 'translateY(-50%)';
  } else if (location.y === 'docked') {
    fabStyle.gridRow = '2';
    fabStyle.alignSelf = 'end';
    fabStyle.marginBottom = kFloatingActionButtonMargin;
  } else {
    fabStyle.gridRow = '2';
    fabStyle.alignSelf = 'start';
    fabStyle.transform = 'translateY(-50%)';
  }
  if (location.x === 'start' && dir === 'rtl') fabStyle.justifySelf = 'end';
  else if (location.x === 'end' && dir === 'rtl') fabStyle.justifySelf = 'start';

  const scrim = p.drawerScrimColor ?? theme.drawerTheme.scrimColor ?? Colors.black54;
  const edgeWidth = p.drawerEdgeDragWidth ?? 20;
  const sheet = state.bottomSheet;
  const bottomSheet = sheet ? <DeferredBottomSheet key={sheet.id} sheet={sheet} /> : p.bottomSheet;

  return (
    <ScaffoldContext.Provider value={state}>
      <div ref={ref} className={BOX_CLASS} style={s as CSSProperties} data-scaffold="">
        <DefaultTextStyle style={theme.textTheme.bodyMedium!}>
          {present(p.body) && (
            <div style={{ gridRow: bodyRows, gridColumn: '1', display: 'grid', gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)', minHeight: 0 }} data-slot="body">
              <NotificationListener onNotification={(n) => {
                if (!(n instanceof ScrollNotification) || n.depth !== 0 || n.metrics.axis !== Axis.vertical) return false;
                const under = n.metrics.extentBefore > 0;
                if (under !== state.scrolledUnder) {
                  state.scrolledUnder = under;
                  state.notifyListeners();
                }
                return false;
              }}>
                {provide(bodyLayout, p.body)}
              </NotificationListener>
            </div>
          )}
          {present(p.appBar) && (
            <div style={{ gridRow: '1', gridColumn: '1', position: 'relative', zIndex: 2, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }} data-slot="appBar">
              {provide(barLayout, p.appBar)}
            </div>
          )}
          {present(bottomSheet) && (
            <div style={{ gridRow: '2', gridColumn: '1', alignSelf: 'end', position: 'relative', zIndex: 2, display: 'grid', justifyItems: 'center' }} data-slot="bottomSheet">
              {provide(floatLayout, bottomSheet)}
            </div>
          )}
          {(hasBottomBar || hasFooter) && (
            <div style={{ gridRow: '3', gridColumn: '1', position: 'relative', zIndex: 2, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }} data-slot="bottomNavigationBar">
              {hasFooter && (
                <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, padding: 8,
                  borderTop: `1px solid ${theme.dividerColor.toCss()}` }}
                  data-slot="persistentFooterButtons">
                  {p.persistentFooterButtons!.map((b, i) => <div key={i} style={{ display: 'grid' }}>{provide(floatLayout, b)}</div>)}
                </div>
              )}
              {hasBottomBar && provide(barLayout, p.bottomNavigationBar)}
            </div>
          )}
          {present(p.floatingActionButton) && (
            <div style={fabStyle} data-slot="floatingActionButton">{provide(floatLayout, p.floatingActionButton)}</div>
          )}
          {messenger && <DeferredSnackBarHost messenger={messenger} scaffold={state} layout={makeLayout(w, extent('max', 0, h.max))} />}
          {present(p.drawer) && (
            <DrawerLayer open={state.isDrawerOpen} end={false} scrim={scrim} child={p.drawer} onOpen={() => state.openDrawer()}
              onClose={() => state.closeDrawer()} w={w} h={h} edgeWidth={edgeWidth} dragToOpen={p.drawerEnableOpenDragGesture ?? true} />
          )}
          {present(p.endDrawer) && (
            <DrawerLayer open={state.isEndDrawerOpen} end scrim={scrim} child={p.endDrawer} onOpen={() => state.openEndDrawer()}
              onClose={() => state.closeEndDrawer()} w={w} h={h} edgeWidth={edgeWidth} dragToOpen={p.endDrawerEnableOpenDragGesture ?? true} />
          )}
        </DefaultTextStyle>
      </div>
    </ScaffoldContext.Provider>
  );
}

export const Scaffold = markBox(Object.assign(ScaffoldImpl, {
  // The state of the nearest Scaffold (its drawers and bottom sheet); throws when there is none.
  of: (context: BuildContext | null | undefined): ScaffoldState => {
    const s = findScaffold(context);
    if (!s) throw new Error('Scaffold.of() called with a context that does not contain a Scaffold.');
    return s;
  },
  maybeOf: (context: BuildContext | null | undefined): ScaffoldState | null => findScaffold(context),
  hasDrawer: (context: BuildContext | null | undefined): boolean => findScaffold(context)?.hasDrawer ?? false,
}));

// Shows a persistent bottom sheet in the nearest Scaffold.
export function showBottomSheet(context: BuildContext | null | undefined,
  { builder, ...options }: PersistentBottomSheetOptions & { builder: (context: BuildContext) => ReactNode }): PersistentBottomSheetController {
  return Scaffold.of(context).showBottomSheet(builder, options);
}
