// The state objects of Scaffold and ScaffoldMessenger, and how `of(context)` finds them.
import { createContext, isValidElement, type ReactElement, type ReactNode } from 'react';
import { ChangeNotifier } from '../foundation/change_notifier';
import type { Route } from '../widgets';
import { currentEventTarget, innermostContaining, lookupScope, notFound, registerBuildContextScope, type BuildContext } from '../widgets';
import { DeferredPart } from './deferred_part';
import type { StandardBottomSheet } from './bottom_sheet';
import type { DrawerPanelLayer } from './drawer_layer';
import type { SnackBarHost } from './snack_bar';
import type { SnackBarProps } from './snack_bar_types';
import type { Clip } from '../foundation/types';
import type { Color, ShapeBorder } from '../painting';
import type { BoxConstraints } from '../rendering/box_constraints';

// ---- Scaffold ----

export class ScaffoldState extends ChangeNotifier {
  /** @internal */ element: HTMLElement | null = null;
  /** @internal */ hasDrawerValue = false;
  /** @internal */ hasEndDrawerValue = false;
  /** @internal */ hasAppBarValue = false;
  /** @internal */ drawerOpen = false;
  /** @internal */ endDrawerOpen = false;
  /** @internal */ onDrawerChanged: ((open: boolean) => void) | null = null;
  /** @internal */ onEndDrawerChanged: ((open: boolean) => void) | null = null;
  /** @internal */ route: Route | null = null;
  /** @internal */ bottomSheet: PersistentSheet | null = null;
  /** @internal */ drawerHistory: { remove(): void } | null = null;
  /** @internal */ addHistory: ((onRemove: () => void) => { remove(): void } | null) | null = null;
  appBarMaxHeight: number | null = null;
  /** @internal Whether the body has scrolled content under the app bar. */ scrolledUnder = false;

  get hasDrawer(): boolean { return this.hasDrawerValue; }
  get hasEndDrawer(): boolean { return this.hasEndDrawerValue; }
  get hasAppBar(): boolean { return this.hasAppBarValue; }
  get isDrawerOpen(): boolean { return this.drawerOpen; }
  get isEndDrawerOpen(): boolean { return this.endDrawerOpen; }
  get mounted(): boolean { return this.element !== null; }

  openDrawer(): void {
    if (!this.hasDrawerValue || this.drawerOpen) return;
    if (this.endDrawerOpen) this.closeEndDrawer();
    this.drawerOpen = true;
    this.drawerHistory = this.addHistory?.(() => this.setDrawer(false, false)) ?? null;
    this.onDrawerChanged?.(true);
    this.notifyListeners();
  }

  closeDrawer(): void {
    this.setDrawer(false, true);
  }

  openEndDrawer(): void {
    if (!this.hasEndDrawerValue || this.endDrawerOpen) return;
    if (this.drawerOpen) this.closeDrawer();
    this.endDrawerOpen = true;
    this.drawerHistory = this.addHistory?.(() => this.setEndDrawer(false, false)) ?? null;
    this.onEndDrawerChanged?.(true);
    this.notifyListeners();
  }

  closeEndDrawer(): void {
    this.setEndDrawer(false, true);
  }

  private setDrawer(open: boolean, removeHistory: boolean): void {
    if (this.drawerOpen === open) return;
    this.drawerOpen = open;
    this.dropHistory(removeHistory);
    this.onDrawerChanged?.(open);
    this.notifyListeners();
  }

  private setEndDrawer(open: boolean, removeHistory: boolean): void {
    if (this.endDrawerOpen === open) return;
    this.endDrawerOpen = open;
    this.dropHistory(removeHistory);
    this.onEndDrawerChanged?.(open);
    this.notifyListeners();
  }

  private dropHistory(remove: boolean): void {
    const h = this.drawerHistory;
    this.drawerHistory = null;
    if (remove) h?.remove();
  }

  private sheetIds = 0;

  // Shows a persistent bottom sheet in this scaffold, replacing the one shown. The sheet slides up,
  // is an entry of the route's local history (so Back or a pop closes it) and slides away when closed.
  showBottomSheet(builder: (context: BuildContext) => ReactNode, options: PersistentBottomSheetOptions = {}): PersistentBottomSheetController {
    const previous = this.bottomSheet;
    if (previous) {
      previous.closing = true;
      previous.history?.remove();
      previous.finish();
    }
    let resolve!: () => void;
    const closed = new Promise<void>((r) => { resolve = r; });
    const id = ++this.sheetIds;
    const sheet: PersistentSheet = {
      builder, id, options, closing: false, history: null,
      close: () => {
        if (sheet.closing) return;
        sheet.closing = true;
        const h = sheet.history;
        sheet.history = null;
        h?.remove();
        if (this.bottomSheet === sheet) this.notifyListeners();
        else sheet.finish();
      },
      finish: () => {
        if (this.bottomSheet === sheet) {
          this.bottomSheet = null;
          this.notifyListeners();
        }
        resolve();
      },
    };
    this.bottomSheet = sheet;
    // Removing the entry (a pop, Back) closes the sheet.
    sheet.history = this.addHistory?.(() => {
      sheet.history = null;
      sheet.close();
    }) ?? null;
    this.notifyListeners();
    return { close: sheet.close, closed };
  }

  override toString(): string {
    return 'ScaffoldState';
  }
}

export interface PersistentBottomSheetOptions {
  backgroundColor?: Color | null;
  elevation?: number | null;
  shape?: ShapeBorder | null;
  clipBehavior?: Clip | null;
  constraints?: BoxConstraints | null;
  enableDrag?: boolean | null;
  showDragHandle?: boolean | null;
  transitionAnimationController?: unknown;
}

/** @internal A persistent bottom sheet of a scaffold: closing starts its exit, finish ends it. */
export interface PersistentSheet {
  readonly builder: (context: BuildContext) => ReactNode;
  readonly id: number;
  readonly options: PersistentBottomSheetOptions;
  closing: boolean;
  history: { remove(): void } | null;
  close(): void;
  finish(): void;
}

export interface PersistentBottomSheetController {
  close(): void;
  readonly closed: Promise<void>;
}

/** @internal How long a drawer takes to open or close, in milliseconds. */
export const kDrawerSettleDuration = 246;

/** @internal An open drawer's scrim and panel, loaded when a drawer first opens (or with the deferred parts). */
export const drawerLayerPart = new DeferredPart<typeof DrawerPanelLayer>(async () => (await import('./drawer_layer')).DrawerPanelLayer);

/** @internal The persistent sheet's code, loaded with the first sheet shown (or with the deferred parts). */
export const bottomSheetPart = new DeferredPart<typeof StandardBottomSheet>(async () => (await import('./bottom_sheet')).StandardBottomSheet);

export const ScaffoldContext = createContext<ScaffoldState | null>(null);
registerBuildContextScope(ScaffoldContext);

export const mountedScaffolds = new Set<ScaffoldState>();

// The scaffold above `context`; outside a render, the one around the element of the current event.
export function findScaffold(context: BuildContext | null | undefined): ScaffoldState | null {
  const v = lookupScope(context, ScaffoldContext);
  if (v !== notFound) return v;
  return innermostContaining(mountedScaffolds, currentEventTarget()) ?? lastOf(mountedScaffolds);
}

function lastOf<T>(set: Set<T>): T | null {
  let last: T | null = null;
  for (const v of set) last = v;
  return last;
}

// ---- ScaffoldMessenger ----

export enum SnackBarClosedReason { action = 'action', dismiss = 'dismiss', swipe = 'swipe', hide = 'hide', remove = 'remove', timeout = 'timeout' }

export interface ScaffoldFeatureController<R> {
  readonly closed: Promise<R>;
  close(): void;
}

export type SnackBarPhase = 'entering' | 'visible' | 'exiting';

interface QueuedSnackBar {
  id: number;
  props: SnackBarProps;
  element: ReactElement | null;
  resolve: (reason: SnackBarClosedReason) => void;
  closed: Promise<SnackBarClosedReason>;
}

// The toolkit's snack bar enter and exit time.
export const kSnackBarTransitionDuration = 250;
export const kSnackBarDisplayDuration = 4000;

let snackIds = 0;

/** @internal The code that draws snack bars, loaded with the first one asked for (or with the deferred parts). */
export const snackBarHostPart = new DeferredPart<typeof SnackBarHost>(async () => (await import('./snack_bar')).SnackBarHost);

// How long after a failed load of the snack bar's code it is tried again, while a snack bar waits for it.
const kSnackBarRetryDelay = 1000;

export class ScaffoldMessengerState extends ChangeNotifier {
  /** @internal */ element: HTMLElement | null = null;
  private queue: QueuedSnackBar[] = [];
  private phaseValue: SnackBarPhase = 'entering';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private reason: SnackBarClosedReason = SnackBarClosedReason.hide;
  /** @internal */ readonly scaffolds = new Set<ScaffoldState>();

  get mounted(): boolean { return this.element !== null; }

  /** @internal The snack bar on screen and its phase. */
  get current(): { id: number; props: SnackBarProps; element: ReactElement | null; phase: SnackBarPhase } | null {
    const head = this.queue[0];
    return head ? { id: head.id, props: head.props, element: head.element, phase: this.phaseValue } : null;
  }

  // Queues a snack bar (a <SnackBar> element, or its properties); it shows when those before it have gone.
  showSnackBar(snackBar: ReactElement | SnackBarProps): ScaffoldFeatureController<SnackBarClosedReason> {
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => { resolve = r; });
    const element = isValidElement(snackBar) ? snackBar : null;
    const props = (element ? element.props : snackBar) as SnackBarProps;
    const item: QueuedSnackBar = { id: ++snackIds, props, element, resolve, closed };
    this.queue.push(item);
    if (this.queue.length === 1) this.startCurrent();
    return {
      closed,
      close: () => {
        if (this.queue[0] === item) this.hideCurrentSnackBar({ reason: SnackBarClosedReason.hide });
        else this.dropQueued(item, SnackBarClosedReason.hide);
      },
    };
  }

  // Animates the current snack bar away, then shows the next one.
  hideCurrentSnackBar({ reason = SnackBarClosedReason.hide }: { reason?: SnackBarClosedReason } = {}): void {
    if (this.queue.length === 0 || this.phaseValue === 'exiting') return;
    this.clearTimer();
    this.reason = reason;
    this.phaseValue = 'exiting';
    this.notifyListeners();
    this.timer = setTimeout(() => this.finishCurrent(), kSnackBarTransitionDuration);
  }

  // Removes the current snack bar at once, then shows the next one.
  removeCurrentSnackBar({ reason = SnackBarClosedReason.remove }: { reason?: SnackBarClosedReason } = {}): void {
    if (this.queue.length === 0) return;
    this.clearTimer();
    this.reason = reason;
    this.finishCurrent();
  }

  // Removes the queued snack bars and hides the current one.
  clearSnackBars(): void {
    if (this.queue.length === 0) return;
    const rest = this.queue.splice(1);
    for (const item of rest) item.resolve(SnackBarClosedReason.remove);
    this.hideCurrentSnackBar();
  }

  private dropQueued(item: QueuedSnackBar, reason: SnackBarClosedReason): void {
    const i = this.queue.indexOf(item);
    if (i > 0) {
      this.queue.splice(i, 1);
      item.resolve(reason);
    }
  }

  private startCurrent(): void {
    const head = this.queue[0];
    if (!head) return;
    this.phaseValue = 'entering';
    if (snackBarHostPart.current === null) {
      // Until the code that draws it has arrived, the snack bar waits at the head of the queue, its time not
      // yet running; hiding or removing it meanwhile works as for a shown one.
      this.awaitSnackBarCode(head);
      return;
    }
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.phaseValue = 'visible';
      this.notifyListeners();
      head.props.onVisible?.();
      const duration = head.props.duration ?? kSnackBarDisplayDuration;
      // A snack bar with an action stays until it is used when accessible navigation is on; not here.
      this.timer = setTimeout(() => this.hideCurrentSnackBar({ reason: SnackBarClosedReason.timeout }), duration);
    }, kSnackBarTransitionDuration);
  }

  private awaitSnackBarCode(head: QueuedSnackBar): void {
    const stillWaiting = () => !this.debugDisposed && this.queue[0] === head && this.phaseValue === 'entering' && this.timer === null;
    snackBarHostPart.load().then(() => {
      if (stillWaiting()) this.startCurrent();
    }, () => {
      this.timer = setTimeout(() => {
        this.timer = null;
        if (stillWaiting()) this.awaitSnackBarCode(head);
      }, kSnackBarRetryDelay);
    });
  }

  private finishCurrent(): void {
    this.clearTimer();
    const head = this.queue.shift();
    head?.resolve(this.reason);
    this.reason = SnackBarClosedReason.hide;
    if (this.queue.length > 0) this.startCurrent();
    else this.notifyListeners();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.clearTimer();
    super.dispose();
  }

  override toString(): string {
    return 'ScaffoldMessengerState';
  }
}

export const ScaffoldMessengerContext = createContext<ScaffoldMessengerState | null>(null);
registerBuildContextScope(ScaffoldMessengerContext);

export const mountedMessengers = new Set<ScaffoldMessengerState>();

export function findMessenger(context: BuildContext | null | undefined): ScaffoldMessengerState | null {
  const v = lookupScope(context, ScaffoldMessengerContext);
  if (v !== notFound) return v;
  return innermostContaining(mountedMessengers, currentEventTarget()) ?? lastOf(mountedMessengers);
}
