// BottomSheet, showModalBottomSheet and the persistent sheet of a Scaffold: a panel that slides up
// from the bottom, over a barrier when modal; dragging it down or tapping the barrier closes it.
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { AnimationStatus, Cubic, useAnimationController, type AnimationController } from '../animation';
import { Radius, Size } from '../foundation/geometry';
import { Clip } from '../foundation/types';
import { type DragEndDetails, type DragUpdateDetails } from '../gestures';
import { BorderRadius, Colors, RoundedRectangleBorder, type Color, type ShapeBorder } from '../painting';
import type { BoxConstraints } from '../rendering/box_constraints';
import {
  extent, loosenExtent, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout, type Layout, type Style,
} from '../rendering/layout';
import {
  Navigator, PopupRoute, RouteSettings, useAnimatedStyle, useBuildContext, useTextDirection, type BuildContext, type WidgetBuilder,
  GestureDetector,
} from '../widgets';
import { bottomSheetPart, type PersistentSheet } from './scaffold_state';
import { elevationShadow, shapeCss } from './shape_css';
import { useTheme } from './theme';

const kEnterDuration = 250;
const kExitDuration = 200;
/**
 * Downward speed in pixels per second above which a release closes the sheet wherever it stands.
 */
const kMinFlingVelocity = 700;
/**
 * Compared with the controller's value, where 1 is fully open and 0 fully away.
 */
const kCloseProgressThreshold = 0.5;
const kMaxWidth = 640;
/**
 * Shapes the slide only: the controller's value passes through it when the transform is computed,
 * while the drag code works on the raw value.
 */
const kSheetCurve = new Cubic(0, 0, 0.2, 1);

export interface BottomSheetProps {
  /**
   * Asks the owner to take the sheet away; the sheet does not remove itself.
   */
  onClosing: () => void;
  builder: WidgetBuilder;
  /**
   * Progress of the sheet, owned by whoever passes it. Without one the sheet cannot be dragged,
   * whatever `enableDrag` says.
   */
  animationController?: AnimationController | null;
  enableDrag?: boolean;
  showDragHandle?: boolean | null;
  dragHandleColor?: Color | null;
  dragHandleSize?: Size | null;
  onDragStart?: ((details: unknown) => void) | null;
  onDragEnd?: ((details: DragEndDetails, o: { isClosing: boolean }) => void) | null;
  backgroundColor?: Color | null;
  shadowColor?: Color | null;
  elevation?: number | null;
  shape?: ShapeBorder | null;
  clipBehavior?: Clip | null;
  constraints?: BoxConstraints | null;
}

// The sheet's surface. With an animation controller, dragging moves it and a drag past half or a
// fling down calls onClosing.
export const BottomSheet = markBox(function BottomSheet(p: BottomSheetProps): ReactNode {
  const theme = useTheme();
  const t = theme.bottomSheetTheme;
  const s = theme.colorScheme;
  const m3 = theme.useMaterial3;
  const dir = useTextDirection();
  const ref = useRef<HTMLDivElement>(null);
  const bg = p.backgroundColor ?? t.backgroundColor ?? (m3 ? s.surfaceContainerLow : theme.canvasColor);
  // The 2021 design rounds the top corners by 28; otherwise there is no shape unless the prop or
  // the theme gives one, and then no clipping by default either.
  const shape = p.shape ?? t.shape ?? (m3 ? new RoundedRectangleBorder({ borderRadius: BorderRadius.vertical({ top: Radius.circular(28) }) }) : null);
  const showHandle = p.showDragHandle ?? t.showDragHandle ?? false;
  const constraints = p.constraints ?? t.constraints ?? null;
  const maxWidth = constraints?.maxWidth ?? (m3 ? kMaxWidth : Infinity);
  const incoming = useLayout();
  // A maximum width (640 in the 2021 design) centres a narrower sheet, as an Align around it would.
  const c = incoming.constraints;
  // Loosening the width lets the sheet be narrower than a place that demands an exact width. The
  // height, slot, place and flex are handed on as they came, and an infinite maximum leaves the
  // incoming layout as it is.
  const layout = Number.isFinite(maxWidth)
    ? makeLayout(loosenExtent(extent(incoming.w, c.minWidth, c.maxWidth)), extent(incoming.h, c.minHeight, c.maxHeight), incoming.slot,
      incoming.place, incoming.flex)
    : incoming;
  const style = startStyle(layout) as CSSProperties;
  const w = sizeAxis(style as Style, layout, { axis: 'width', want: 'expand', max: maxWidth });
  const h = sizeAxis(style as Style, layout, { axis: 'height', want: 'shrink' });
  // Must equal the height of the drag handle's box in the markup below, as the body's share is
  // computed from it.
  const handleHeight = showHandle ? 48 : 0;
  // What the handle takes is withheld from the body: of 400 at most, 352 remain. The floor of 0
  // keeps the extent valid when the sheet is lower than the handle.
  const bodyLayout = makeLayout(w, extent(h.mode, 0, Math.max(0, h.max - handleHeight)));
  // The shape's CSS is spread last, so it wins over the properties set before it.
  Object.assign(style, {
    backgroundColor: bg.toCss(), boxSizing: 'border-box', justifySelf: 'center',
    display: 'flex', flexDirection: 'column', minHeight: 0,
    boxShadow: elevationShadow(p.elevation ?? t.elevation ?? (m3 ? 1 : 0), p.shadowColor ?? t.shadowColor ?? s.shadow),
    ...shapeCss(shape, dir),
  });
  // A sheet with a shape clips by default, so that its content does not paint over the rounded
  // corners.
  if ((p.clipBehavior ?? t.clipBehavior ?? (shape ? Clip.antiAlias : Clip.none)) !== Clip.none) style.overflow = 'hidden';
  const controller = p.animationController ?? null;
  // Leaving `enableDrag` out counts as true.
  const drag = p.enableDrag !== false && controller != null;
  // Measured at each call because the content may change the height between events. The 1 is used
  // only while no element is attached, and keeps the divisions defined.
  const height = () => ref.current?.getBoundingClientRect().height ?? 1;
  const onUpdate = (d: DragUpdateDetails) => {
    if (!controller) return;
    // Downward movement is positive, so it lowers the value: 50 pixels on a sheet 200 high take
    // off 0.25.
    controller.value -= (d.primaryDelta ?? d.delta.dy) / height();
  };
  const onEnd = (d: DragEndDetails) => {
    if (!controller) return;
    // Positive means downward. A fast upward release therefore never enters the first branch, and
    // the position alone decides: at 0.4 it still closes, at 0.6 it opens fully again.
    const v = d.velocity.pixelsPerSecond.dy;
    let closing = false;
    if (v > kMinFlingVelocity) {
      // Turned into sheet heights per second, negative towards closed: 900 pixels per second on a
      // sheet 300 high gives -3.
      const flingVelocity = -v / height();
      if (controller.value > 0) controller.fling({ velocity: flingVelocity });
      if (flingVelocity < 0) closing = true;
    } else if (controller.value < kCloseProgressThreshold) {
      // At 0 the sheet is already away and there is nothing left to animate, but closing is still
      // reported.
      if (controller.value > 0) controller.fling({ velocity: -1 });
      closing = true;
    } else {
      controller.forward();
    }
    // The drag's listener hears of the outcome before the owner is asked to close, so it runs
    // while the sheet is still in place.
    p.onDragEnd?.(d, { isClosing: closing });
    if (closing) p.onClosing();
  };
  const handleSize = p.dragHandleSize ?? t.dragHandleSize ?? new Size(32, 4);
  // The body's wrapper has a minimum height of 0 and may shrink, so long content is held within
  // the sheet instead of pushing it past its maximum.
  const content = (
    <div ref={ref} style={style} data-bottom-sheet="">
      {showHandle && (
        <div style={{ height: 48, display: 'grid', placeItems: 'center', flex: 'none' }} data-part="drag-handle">
          <div style={{ width: handleSize.width, height: handleSize.height, borderRadius: handleSize.height / 2,
            backgroundColor: (p.dragHandleColor ?? t.dragHandleColor ?? s.onSurfaceVariant.withOpacity(0.4)).toCss() }} />
        </div>
      )}
      <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', minHeight: 0, flex: '0 1 auto' }}>
        <SheetBody builder={p.builder} layout={bodyLayout} />
      </div>
    </div>
  );
  // Turning dragging on or off changes the root element, so React mounts the content anew and
  // state inside the sheet's body is lost.
  return drag ? <GestureDetector onVerticalDragStart={p.onDragStart ?? undefined} onVerticalDragUpdate={onUpdate} onVerticalDragEnd={onEnd}>{content}</GestureDetector> : content;
});

function SheetBody({ builder, layout }: { builder: WidgetBuilder; layout: Layout }): ReactNode {
  // Taken in a component of its own, so the builder receives a context from inside the sheet and
  // not the one of the code that opened it.
  const context = useBuildContext();
  return provide(layout, builder(context));
}

export interface ModalBottomSheetOptions {
  builder: WidgetBuilder;
  backgroundColor?: Color | null;
  barrierLabel?: string | null;
  elevation?: number | null;
  shape?: ShapeBorder | null;
  clipBehavior?: Clip | null;
  constraints?: BoxConstraints | null;
  /**
   * Leaving it out gives the default dim colour, whereas null is kept as null.
   */
  barrierColor?: Color | null;
  /**
   * When true the sheet may take the full height of the page and
   * `scrollControlDisabledMaxHeightRatio` is ignored.
   */
  isScrollControlled?: boolean;
  scrollControlDisabledMaxHeightRatio?: number;
  useRootNavigator?: boolean;
  isDismissible?: boolean;
  enableDrag?: boolean;
  showDragHandle?: boolean | null;
  useSafeArea?: boolean;
  routeSettings?: RouteSettings | null;
  transitionAnimationController?: AnimationController | null;
  anchorPoint?: unknown;
  sheetAnimationStyle?: unknown;
}

// The route of a modal bottom sheet.
export class ModalBottomSheetRoute<T = unknown> extends PopupRoute<T> {
  readonly options: ModalBottomSheetOptions;

  constructor(options: ModalBottomSheetOptions & { settings?: RouteSettings | null }) {
    // `settings` wins over `routeSettings`, and empty settings stand in when neither is given.
    super({ settings: options.settings ?? options.routeSettings ?? new RouteSettings() });
    this.options = options;
  }

  get transitionDuration(): number { return kEnterDuration; }
  override get reverseTransitionDuration(): number { return kExitDuration; }
  get barrierDismissible(): boolean { return this.options.isDismissible ?? true; }
  /**
   * Tests for undefined instead of using `??`, which would turn an explicit null into the default
   * colour.
   */
  get barrierColor(): Color | null { return this.options.barrierColor === undefined ? Colors.black54 : this.options.barrierColor; }
  get barrierLabel(): string | null { return this.options.barrierLabel ?? 'Dismiss'; }
  override get maintainState(): boolean { return true; }

  buildPage(context: BuildContext): ReactNode {
    return <ModalSheetPage route={this} context={context} />;
  }
}

function ModalSheetPage({ route, context }: { route: ModalBottomSheetRoute; context: BuildContext }): ReactNode {
  const o = route.options;
  // By default a page 800 high allows the sheet 450.
  const ratio = o.isScrollControlled ? 1 : (o.scrollControlDisabledMaxHeightRatio ?? 9 / 16);
  // The sheet is as wide as the page and at most `ratio` of its height.
  const layout = useLayout();
  const c = layout.constraints;
  // The minimum height is 0 in both cases, so a short sheet is not stretched to the limit. The
  // holder's `maxHeight` below states the same ratio in CSS; change both together.
  const sheetLayout = makeLayout(layout.w === 'exact' ? extent('exact', c.maxWidth, c.maxWidth) : extent('fill', 0, c.maxWidth),
    layout.h === 'exact' ? extent('exact', 0, c.maxHeight * ratio) : extent('max', 0, c.maxHeight * ratio));
  const animation = route.animation;
  // The percentage refers to the holder's own height: at 0 it lies wholly below its place, at 1
  // exactly in it. Clamping keeps the curve's input between 0 and 1.
  const { ref, style } = useAnimatedStyle([animation], () => ({
    transform: `translateY(${(1 - kSheetCurve.transform(Math.min(1, Math.max(0, animation.value)))) * 100}%)`,
  }));
  const page: CSSProperties = {
    position: 'absolute', inset: 0, display: 'grid', gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)', alignItems: 'end', justifyItems: 'center',
  };
  // The page covers the route's barrier; a tap above the sheet counts as a tap on the barrier.
  const onOutside = (e: MouseEvent<HTMLDivElement>) => {
    // Clicks inside the sheet bubble up to here too, but with another target, so they are ignored.
    // The `isCurrent` test keeps a click from popping some other route that is now on top.
    if (e.target !== e.currentTarget || !route.barrierDismissible || !route.isCurrent) return;
    void route.navigator?.maybePop();
  };
  const holder: CSSProperties = {
    ...style, width: '100%', maxHeight: `${ratio * 100}%`, display: 'grid', gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
    pointerEvents: 'auto', minHeight: 0,
    alignSelf: 'end',
  };
  // The sheet gets the route's own controller, so a drag moves the same progress that the route's
  // transition runs on. `onClosing` pops only while this route is current; otherwise a late call
  // would pop a different one.
  return (
    <div style={page} data-modal-bottom-sheet="" onClick={onOutside}>
      <div ref={ref} style={holder}>
        {provide(sheetLayout, <BottomSheet
          onClosing={() => { if (route.isCurrent) Navigator.of(context).pop(); }}
          builder={(sheetContext) => o.builder(sheetContext)}
          animationController={route.controller}
          enableDrag={o.enableDrag ?? true}
          showDragHandle={o.showDragHandle}
          backgroundColor={o.backgroundColor}
          elevation={o.elevation}
          shape={o.shape}
          clipBehavior={o.clipBehavior}
          constraints={o.constraints}
        />)}
      </div>
    </div>
  );
}

// Shows a modal bottom sheet; resolves with the value it is popped with.
// Called as showModalBottomSheet({ context, builder }) or showModalBottomSheet(context, { builder }).
export function showModalBottomSheet<T = unknown>(contextOrOptions: BuildContext | null | undefined | (ModalBottomSheetOptions & { context?: BuildContext | null }),
  maybeOptions?: ModalBottomSheetOptions): Promise<T | undefined> {
  // The first argument counts as options only if no second one came and it has a `builder`
  // function; otherwise it is taken as the context.
  const named = maybeOptions == null && contextOrOptions != null && typeof (contextOrOptions as ModalBottomSheetOptions).builder === 'function';
  const options = (named ? contextOrOptions : maybeOptions) as ModalBottomSheetOptions;
  // In the named form the context may be left out and is then passed on as null.
  const context = named ? ((contextOrOptions as { context?: BuildContext | null }).context ?? null) : (contextOrOptions as BuildContext | null | undefined);
  if (!options?.builder) throw new Error('showModalBottomSheet needs a builder.');
  return Navigator.of(context, { rootNavigator: options.useRootNavigator ?? false }).push(new ModalBottomSheetRoute<T>(options));
}

// The persistent sheet of Scaffold.showBottomSheet: slides up on mount and away once closed (by its
// controller, a drag down, or a pop of its local history entry), then leaves the scaffold.
export function StandardBottomSheet({ sheet }: { sheet: PersistentSheet }): ReactNode {
  // Unlike the modal sheet, which uses its route's controller, this one owns its controller, and
  // the exit must finish before the scaffold lets the sheet go.
  const controller = useAnimationController({ duration: kEnterDuration, reverseDuration: kExitDuration });
  useLayoutEffect(() => {
    void controller.forward();
  }, [controller]);
  const closing = sheet.closing;
  useEffect(() => {
    if (!closing) return;
    // A drag may already have brought the sheet to 0. No change to dismissed would follow then, so
    // waiting for one would leave the sheet in the scaffold.
    if (controller.value === 0) {
      sheet.finish();
      return;
    }
    const done = (status: AnimationStatus) => {
      if (status === AnimationStatus.dismissed) sheet.finish();
    };
    // Registered before the reverse run starts, so that its end cannot be missed. The cleanup
    // drops the listener if the sheet unmounts or the effect runs again.
    controller.addStatusListener(done);
    void controller.reverse();
    return () => controller.removeStatusListener(done);
  }, [closing, controller, sheet]);
  const { ref, style } = useAnimatedStyle([controller], () => ({
    transform: `translateY(${(1 - kSheetCurve.transform(Math.min(1, Math.max(0, controller.value)))) * 100}%)`,
  }));
  const o = sheet.options;
  // While closing, the sheet lets pointer events through, so it cannot be tapped or dragged on its
  // way out. `onClosing` only calls `sheet.close()`; the effect above reacts to `closing` and does
  // the rest.
  return (
    <div ref={ref} style={{ ...style, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', width: '100%', pointerEvents: closing ? 'none' : 'auto' }}
      data-persistent-bottom-sheet="">
      <BottomSheet
        onClosing={() => sheet.close()}
        builder={(sheetContext) => sheet.builder(sheetContext)}
        animationController={controller}
        enableDrag={o.enableDrag ?? true}
        showDragHandle={o.showDragHandle}
        backgroundColor={o.backgroundColor}
        elevation={o.elevation}
        shape={o.shape}
        clipBehavior={o.clipBehavior}
        constraints={o.constraints}
      />
    </div>
  );
}

// Runs when this module is loaded. The import goes from here to `scaffold_state`, so the component
// is handed over through this call, and the module has to be loaded before a scaffold can draw a
// persistent sheet.
bottomSheetPart.provide(StandardBottomSheet);
