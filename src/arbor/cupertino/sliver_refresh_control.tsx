// CupertinoSliverRefreshControl: the iOS pull-to-refresh as a sliver at the top of a scroll view with
// bouncing physics. Pulling the content past its start opens the sliver by the overscroll (its
// negative overlap); letting go once the pull reached `refreshTriggerPullDistance` starts `onRefresh`,
// and the sliver keeps `refreshIndicatorExtent` of room until the refresh completes. A shorter pull,
// or one while a refresh runs, starts nothing.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { SliverConstraints, SliverGeometry } from '../rendering/sliver';
import { BOX_CLASS, extent, makeLayout, provide } from '../rendering/layout';
import { useBuildContext } from '../widgets/build_context';
import type { BuildContext } from '../widgets/framework';
import { DragScrollActivity, HoldScrollActivity } from '../widgets/scroll_activity';
import { BoxSlots, RenderSliver, useRenderSliver, useSliverCrossExtent, useViewportInfo } from '../widgets/viewport';
import { CupertinoActivityIndicator } from './activity_indicator';

/**
 * The usual round is inactive, drag, armed, refresh, done and back to inactive. A drag that is
 * taken back leads from armed to drag, or to inactive.
 */
export enum RefreshIndicatorMode { inactive = 'inactive', drag = 'drag', armed = 'armed', refresh = 'refresh', done = 'done' }

export type RefreshControlIndicatorBuilder = (
  context: BuildContext, refreshState: RefreshIndicatorMode, pulledExtent: number, refreshTriggerPullDistance: number, refreshIndicatorExtent: number,
) => ReactNode;

/**
 * A callback that returns no promise counts as complete as soon as it returns.
 */
export type RefreshCallback = () => Promise<void> | void;

export const kDefaultRefreshTriggerPullDistance = 100;
export const kDefaultRefreshIndicatorExtent = 60;
const kActivityIndicatorRadius = 14;
const kActivityIndicatorMargin = 16;

/**
 * Holds the state of the pull and moves it on during layout. The component below sets `trigger`,
 * `indicatorExtent`, `report` and `start` on each render; layout answers through `report`, which
 * feeds the React state, and `start`, which runs the refresh.
 */
class RenderSliverRefresh extends RenderSliver {
  readonly boxes = new BoxSlots(this, { observe: false });
  trigger = kDefaultRefreshTriggerPullDistance;
  indicatorExtent = kDefaultRefreshIndicatorExtent;
  mode = RefreshIndicatorMode.inactive;
  // The room kept while refreshing (and already added to the scroll offset).
  held = 0;
  pulled = 0;
  /**
   * Height of the indicator's box, set by performLayout for paint.
   */
  boxExtent = 0;
  report: ((mode: RefreshIndicatorMode, pulled: number) => void) | null = null;
  start: (() => void) | null = null;
  /**
   * The last mode and pull given to `report`; without it each layout would set React state again.
   */
  private reported = '';

  /**
   * True while a drag or a hold is the scroll position's activity; a fling or spring doesn't
   * count, nor does a missing host.
   */
  private dragging(): boolean {
    const a = this.host?.position.activity;
    return a instanceof DragScrollActivity || a instanceof HoldScrollActivity;
  }

  /**
   * Brings the kept room in line with the mode first. If it has to change, this pass returns just
   * a scroll correction, and the real geometry comes from a later pass, when there is nothing left
   * to correct.
   */
  performLayout(c: SliverConstraints): SliverGeometry {
    const want = this.mode === RefreshIndicatorMode.refresh || this.mode === RefreshIndicatorMode.done && this.held > 0 ? this.indicatorExtent : 0;
    if (this.mode === RefreshIndicatorMode.done) {
      // The room goes once the refresh is done.
      if (this.held > 0) {
        // Cleared before the return, as the next pass would otherwise correct by the same amount
        // again.
        this.held = 0;
        this.springBack();
        return new SliverGeometry({ scrollOffsetCorrection: -this.indicatorExtent });
      }
    } else if (want !== this.held) {
      // Entering refresh with the default extent gives 0 to 60, so a correction of 60 balances the
      // new room and the content doesn't jump. A change of the extent from 60 to 80 during a
      // refresh corrects by 20.
      const d = want - this.held;
      this.held = want;
      this.springBack();
      return new SliverGeometry({ scrollOffsetCorrection: d });
    }
    // An overlap of -35 is a pull of 35; a positive overlap counts as no pull.
    const pulled = Math.max(0, -c.overlap);
    this.pulled = pulled;
    // May switch to refresh, but `held` is still the old value in this pass; the layout asked for
    // there adds the room.
    this.nextMode(pulled);
    const layoutExtent = this.held;
    // What is still in view of the kept room: 60 held at scroll offset 20 leaves 40.
    const visible = Math.max(0, layoutExtent - c.scrollOffset);
    this.boxExtent = pulled + visible;
    // Rounded to a tenth of a pixel, so that smaller movements don't cause a render: 35.01 and
    // 35.04 both give 350.
    const key = `${this.mode}|${Math.round(pulled * 10)}`;
    if (key !== this.reported) {
      this.reported = key;
      this.report?.(this.mode, pulled);
    }
    // The pull is painted before the sliver's start and takes no layout room, as the overscroll
    // has already moved the content. With 30 pulled and 60 held at offset 0, it paints 90 from -30
    // on and takes up 60.
    return new SliverGeometry({
      scrollExtent: layoutExtent, paintOrigin: -pulled, paintExtent: Math.min(pulled + visible, c.remainingPaintExtent + pulled),
      layoutExtent: Math.min(visible, c.remainingPaintExtent), maxPaintExtent: pulled + layoutExtent, hasVisualOverflow: true,
    });
  }

  /**
   * Takes at most one step per layout, so even a pull that passes the trigger at once goes through
   * drag before it is armed.
   */
  private nextMode(pulled: number): void {
    switch (this.mode) {
      case RefreshIndicatorMode.inactive:
        // Needs a drag: a fling that bounces past the start doesn't open the indicator.
        if (pulled > 0 && this.dragging()) this.mode = RefreshIndicatorMode.drag;
        break;
      case RefreshIndicatorMode.drag:
        if (pulled <= 0) this.mode = RefreshIndicatorMode.inactive;
        else if (pulled >= this.trigger) this.mode = RefreshIndicatorMode.armed;
        break;
      case RefreshIndicatorMode.armed:
        // Under the finger, a pull that falls below the trigger is disarmed. After letting go the
        // distance no longer matters, since the spring may have shortened the pull before this
        // layout.
        if (pulled < this.trigger && this.dragging()) {
          this.mode = pulled > 0 ? RefreshIndicatorMode.drag : RefreshIndicatorMode.inactive;
        } else if (!this.dragging()) {
          this.mode = RefreshIndicatorMode.refresh;
          // Runs after this layout, as the callback may change state. The mode is already refresh,
          // so another layout can't start it a second time.
          queueMicrotask(() => this.start?.());
          this.markNeedsLayout();
        }
        break;
      case RefreshIndicatorMode.refresh:
        break;
      case RefreshIndicatorMode.done:
        // Waits until both the pull and the kept room are gone; until then a new pull can't begin.
        if (pulled <= 0 && this.held === 0) this.mode = RefreshIndicatorMode.inactive;
        break;
    }
  }

  // After a change of the room kept, a fling or spring goes on from the corrected offset.
  private springBack(): void {
    // Put off until the running layout is over. The position and the drag are looked up then, not
    // now, so that a finger put down meanwhile keeps control.
    queueMicrotask(() => {
      const p = this.host?.position;
      if (p && p.hasPixels && !this.dragging()) p.goBallistic(0);
    });
  }

  // The refresh completed.
  finish(): void {
    // Ignores a completion outside a refresh.
    if (this.mode !== RefreshIndicatorMode.refresh) return;
    this.mode = RefreshIndicatorMode.done;
    this.markNeedsLayout();
  }

  override paint(): void {
    // The element is missing until React has attached it; then there is nothing to size yet.
    const slot = this.boxes.get(0);
    const el = slot?.element;
    if (!slot || !el) return;
    const px = `${this.boxExtent}px`;
    if (el.style.height !== px) el.style.height = px;
    el.style.display = this.boxExtent > 0 ? '' : 'none';
    slot.place(this.vertical, 0, 0);
  }
}

// The standard indicator: the activity indicator revealed tick by tick while pulled, spinning while
// armed and refreshing, shrinking away when done.
function buildRefreshIndicator(_context: BuildContext, mode: RefreshIndicatorMode, pulledExtent: number, trigger: number, indicatorExtent: number): ReactNode {
  // The share of the trigger distance, held between 0 and 1: a pull of 50 out of 100 reveals half
  // of the ticks.
  const percentage = Math.min(1, Math.max(0, pulledExtent / trigger));
  let indicator: ReactNode = null;
  if (mode === RefreshIndicatorMode.drag) {
    indicator = <CupertinoActivityIndicator.partiallyRevealed radius={kActivityIndicatorRadius} progress={percentage} />;
  } else if (mode === RefreshIndicatorMode.armed || mode === RefreshIndicatorMode.refresh) {
    indicator = <CupertinoActivityIndicator radius={kActivityIndicatorRadius} />;
  } else if (mode === RefreshIndicatorMode.done) {
    // Full size down to the indicator's extent, then smaller with the room: 30 of 60 gives a
    // radius of 7.
    indicator = <CupertinoActivityIndicator radius={kActivityIndicatorRadius * Math.min(1, pulledExtent / indicatorExtent)} />;
  }
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: kActivityIndicatorMargin, display: 'flex', justifyContent: 'center' }} data-refresh-indicator={mode}>
      {indicator}
    </div>
  );
}

export interface CupertinoSliverRefreshControlProps {
  refreshTriggerPullDistance?: number;
  refreshIndicatorExtent?: number;
  /**
   * Null shows no indicator, though the room still opens; left out gives the standard one.
   */
  builder?: RefreshControlIndicatorBuilder | null;
  onRefresh?: RefreshCallback | null;
}

function SliverRefreshControl({
  refreshTriggerPullDistance = kDefaultRefreshTriggerPullDistance, refreshIndicatorExtent = kDefaultRefreshIndicatorExtent,
  builder = buildRefreshIndicator, onRefresh,
}: CupertinoSliverRefreshControlProps): ReactNode {
  // Equal values pass. Written as a negated >= so that NaN is refused as well.
  if (!(refreshTriggerPullDistance >= refreshIndicatorExtent)) throw new RangeError('The refresh indicator cannot take more space than the pull that triggers it.');
  const context = useBuildContext();
  const { render, ref, style } = useRenderSliver(() => new RenderSliverRefresh());
  useViewportInfo();
  const cross = useSliverCrossExtent();
  // A copy of the render object's mode and pull, so that the builder runs again when they change.
  const [shown, setShown] = useState<{ mode: RefreshIndicatorMode; pulled: number }>({ mode: RefreshIndicatorMode.inactive, pulled: 0 });
  // Lets `start` call the newest onRefresh, even if a render came between the release and the
  // call.
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const mounted = useRef(true);
  useLayoutEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  render.trigger = refreshTriggerPullDistance;
  render.indicatorExtent = refreshIndicatorExtent;
  render.report = (mode, pulled) => setShown({ mode, pulled });
  render.start = () => {
    const done = () => {
      // A refresh may outlive the control; its completion is then dropped.
      if (mounted.current) render.finish();
    };
    let result: Promise<void> | void;
    try {
      // Without onRefresh the result is undefined, and the refresh ends at once.
      result = latest.current?.();
    } catch (e) {
      // Finishes before rethrowing: the room closes and the error still surfaces.
      done();
      throw e;
    }
    // A rejected promise closes the room just like a fulfilled one, so a failed refresh doesn't
    // leave the indicator spinning.
    if (result && typeof (result as Promise<void>).then === 'function') (result as Promise<void>).then(done, done);
    else done();
  };
  const layout = makeLayout(extent('exact', cross, cross), extent('fill', 0, Infinity), 'grid');
  return (
    <div ref={ref} style={style} data-sliver="cupertino-refresh" data-mode={shown.mode}>
      <div ref={render.boxes.ref(0)} className={BOX_CLASS} style={{ position: 'absolute', left: 0, top: 0, width: cross, overflow: 'hidden', display: 'none' }}>
        {builder && provide(layout, builder(context, shown.mode, shown.pulled, refreshTriggerPullDistance, refreshIndicatorExtent))}
      </div>
    </div>
  );
}

/**
 * Exposes the standard builder on the component, so that a custom builder can call it.
 */
export const CupertinoSliverRefreshControl = Object.assign(SliverRefreshControl, { buildRefreshIndicator });
