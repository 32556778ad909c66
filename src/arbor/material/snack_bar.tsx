// SnackBar and SnackBarAction, and the host that draws a messenger's current snack bar in a Scaffold: brief
// messages at the bottom of a Scaffold, shown one at a time from the messenger's queue. This code loads when
// the first snack bar is asked for (or earlier, with the deferred parts); the messenger waits for it.
import { createContext, useContext, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useListenable } from '../animation';
import { Clip } from '../foundation/types';
import {
  BorderRadius, EdgeInsets, EdgeInsetsDirectional, RoundedRectangleBorder, type Color, type ShapeBorder,
} from '../painting';
import {
  BOX_CLASS, UNBOUNDED, extent, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout, type Layout,
} from '../rendering/layout';

/**
 * Shared by the action and the close button, which are measured with no limit on either axis and
 * so take their natural size; the content is the part of the row that gives way.
 */
const UNBOUNDED_LAYOUT = makeLayout(UNBOUNDED, UNBOUNDED);
import { DefaultTextStyle, Icon, Icons, Text, useTextDirection } from '../widgets';
import { TextButton } from './buttons';
import { SnackBarBehavior } from './component_themes';
import { IconButton } from './icon_button';
import {
  ScaffoldMessengerContext, ScaffoldMessengerState, SnackBarClosedReason, kSnackBarTransitionDuration, snackBarHostPart,
  type ScaffoldState, type SnackBarPhase,
} from './scaffold_state';
import { elevationShadow, shapeCss } from './shape_css';
import type { SnackBarProps } from './snack_bar_types';
import { useTheme } from './theme';

export { SnackBarClosedReason, ScaffoldMessengerState };
export { ScaffoldMessenger } from './scaffold_messenger';

// ---- the snack bar in a scaffold ----

const SnackBarPhaseContext = createContext<SnackBarPhase>('visible');

// Draws the messenger's current snack bar in a scaffold that holds no other registered scaffold.
export function SnackBarHost({ messenger, scaffold, layout }: { messenger: ScaffoldMessengerState; scaffold: ScaffoldState; layout: Layout }): ReactNode {
  // Subscribes before the early returns below, since hooks must run on every render;
  // messenger.current is then read afresh each time the messenger notifies.
  useListenable(messenger);
  const current = messenger.current;
  if (!current) return null;
  // If scaffold A contains registered scaffold B, A finds B inside its element and draws nothing,
  // while B finds none inside itself and draws the bar. Scaffolds without an element yet are
  // ignored, and two that sit side by side would both draw.
  const nested = [...messenger.scaffolds].some((o) => o !== scaffold && o.element && scaffold.element?.contains(o.element));
  if (nested) return null;
  const node = current.element ?? <SnackBar {...current.props} />;
  // Keying by the snack bar's id remounts the subtree for the next one, so its entrance plays
  // again and a used action button starts out enabled.
  return (
    <div key={current.id} style={{ gridRow: '2', gridColumn: '1', alignSelf: 'end', position: 'relative', zIndex: 3, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', overflow: 'hidden' }}
      data-slot="snackBar">
      <SnackBarPhaseContext.Provider value={current.phase}>{provide(layout, node)}</SnackBarPhaseContext.Provider>
    </div>
  );
}

// Animates in on mount and out when the messenger says so.
function usePhaseStyle(phase: SnackBarPhase, floating: boolean): CSSProperties {
  // Starts false so that the first render carries the hidden style. The animation frame then flips
  // it, giving the CSS transition a start value to move from; starting at true would show the bar
  // with no entrance.
  const [entered, setEntered] = useState(false);
  useLayoutEffect(() => {
    const id = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(id);
  }, []);
  // Leaving returns to the same hidden style as before entry, so one transition serves both
  // directions.
  const shown = entered && phase !== 'exiting';
  const curve = 'cubic-bezier(0.4, 0, 0.2, 1)';
  // A floating bar fades in place; a fixed one slides by its own height, and the host's hidden
  // overflow clips it while it is below the edge.
  if (floating) return { opacity: shown ? 1 : 0, transition: `opacity ${kSnackBarTransitionDuration}ms ${curve}` };
  return { transform: shown ? 'none' : 'translateY(100%)', transition: `transform ${kSnackBarTransitionDuration}ms ${curve}` };
}

/**
 * Each visual setting is resolved from the widget's own prop, then the snack bar theme, then a
 * default. The phase comes from the host through context and falls back to 'visible' elsewhere,
 * where the entrance still plays.
 */
export const SnackBar = markBox(function SnackBar(p: SnackBarProps): ReactNode {
  const theme = useTheme();
  const t = theme.snackBarTheme;
  const s = theme.colorScheme;
  const dir = useTextDirection();
  const phase = useContext(SnackBarPhaseContext);
  const messenger = useContext(ScaffoldMessengerContext);
  const behavior = p.behavior ?? t.behavior ?? SnackBarBehavior.fixed;
  const floating = behavior === SnackBarBehavior.floating;
  const motion = usePhaseStyle(phase, floating);
  const bg = p.backgroundColor ?? t.backgroundColor ?? s.inverseSurface;
  const fg = s.onInverseSurface;
  // A contentTextStyle from the theme replaces the default whole, so it must bring its own colour:
  // fg is applied only to the bodyMedium fallback.
  const textStyle = (t.contentTextStyle ?? theme.textTheme.bodyMedium!.copyWith({ color: fg }));
  const elevation = p.elevation ?? t.elevation ?? 6;
  const shape: ShapeBorder | null = p.shape ?? t.shape ??
    (floating ? new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(4) }) : null);
  // Only a floating bar has a margin; p.margin has no effect on a fixed one.
  const margin = floating ? (p.margin ?? t.insetPadding ?? EdgeInsets.fromLTRB(15, 5, 15, 10)).resolve(dir) : null;
  const showClose = p.showCloseIcon ?? t.showCloseIcon ?? false;
  const hasAction = p.action != null;
  // The end inset drops from 16 to 8 when an action or close button sits there. It is directional,
  // so resolve(dir) swaps the sides in right-to-left text.
  const padding = (p.padding ?? EdgeInsetsDirectional.only({ start: 16, end: hasAction || showClose ? 8 : 16 })).resolve(dir);
  const width = p.width ?? t.width ?? null;

  const layout = useLayout();
  const box = startStyle(layout);
  const w = sizeAxis(box, layout, { axis: 'width', want: width ?? Infinity, max: width ?? Infinity, margin: margin ? margin.horizontal : 0 });
  // Height follows the content but stays at least 48: with the content's 14 above and below, a
  // 20-pixel line just reaches it.
  sizeAxis(box, layout, { axis: 'height', want: 'shrink', min: 48, margin: margin ? margin.vertical : 0 });
  const outer: CSSProperties = {
    ...(box as CSSProperties),
    display: 'flex', alignItems: 'center', boxSizing: 'border-box', backgroundColor: bg.toCss(),
    paddingLeft: padding.left, paddingRight: padding.right, paddingTop: padding.top, paddingBottom: padding.bottom,
    boxShadow: elevationShadow(elevation, s.shadow), ...shapeCss(shape, dir), ...motion,
    ...(margin ? { margin: margin.toCss() } : {}),
    ...(width != null ? { justifySelf: 'center' } : {}),
  };
  if ((p.clipBehavior ?? Clip.hardEdge) !== Clip.none) outer.overflow = 'hidden';
  // Closes whatever the messenger currently shows, and does nothing when there is no messenger
  // above.
  const hide = (reason: SnackBarClosedReason) => messenger?.hideCurrentSnackBar({ reason });
  // An upper bound for the content: a w.max of 400 with insets of 16 and 8 gives 376. Button
  // widths are not subtracted here; flex narrows the content's box for them. The clamp keeps the
  // bound from going negative in a very narrow bar.
  const contentLayout = makeLayout(extent('fill', 0, Math.max(0, w.max - padding.horizontal)), extent('exact', 0, Infinity));
  return (
    <div className={BOX_CLASS} style={outer} role="status" data-snack-bar={behavior}>
      <DefaultTextStyle style={textStyle}>
        <div style={{ flex: '1 1 0px', minWidth: 0, padding: '14px 0', display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }} data-part="content">
          {provide(contentLayout, p.content)}
        </div>
        {hasAction && (
          <div style={{ flex: 'none', marginLeft: 8 }} data-part="action">
            <SnackBarActionScope.Provider value={() => hide(SnackBarClosedReason.action)}>{provide(UNBOUNDED_LAYOUT, p.action)}</SnackBarActionScope.Provider>
          </div>
        )}
        {showClose && (
          <div style={{ flex: 'none' }} data-part="close">
            {provide(UNBOUNDED_LAYOUT, <IconButton icon={<Icon icon={Icons.close} />} color={p.closeIconColor ?? t.closeIconColor ?? fg}
              onPressed={() => hide(SnackBarClosedReason.dismiss)} tooltip="Close" />)}
          </div>
        )}
      </DefaultTextStyle>
    </div>
  );
});

/**
 * Carries the enclosing bar's hide callback down to its action; null means the button is not
 * inside a bar's action slot. SnackBar refers to it earlier in the module, but only while
 * rendering, when it is already initialised.
 */
const SnackBarActionScope = createContext<(() => void) | null>(null);

export interface SnackBarActionProps {
  label: string;
  onPressed: () => void;
  textColor?: Color | null;
  disabledTextColor?: Color | null;
  backgroundColor?: Color | null;
  disabledBackgroundColor?: Color | null;
}

// A button in a snack bar; pressing it runs onPressed and hides the snack bar, once: then it is disabled.
export function SnackBarAction(p: SnackBarActionProps): ReactNode {
  const theme = useTheme();
  const t = theme.snackBarTheme;
  const hide = useContext(SnackBarActionScope);
  const messenger = useContext(ScaffoldMessengerContext);
  const [used, setUsed] = useState(false);
  // Also the base of the disabled colour, which is this one at 38% opacity unless a disabled
  // colour is given.
  const fg = p.textColor ?? t.actionTextColor ?? theme.colorScheme.inversePrimary;
  const style = TextButton.styleFrom({
    foregroundColor: fg, disabledForegroundColor: p.disabledTextColor ?? t.disabledActionTextColor ?? fg.withOpacity(0.38),
    backgroundColor: p.backgroundColor ?? t.actionBackgroundColor ?? null,
  });
  return (
    <TextButton style={style} onPressed={used ? null : () => {
      // Disabling comes first, so the button stays spent even if onPressed throws; in that case
      // the hide below is not reached.
      setUsed(true);
      p.onPressed();
      // Outside a snack bar it hides the messenger's current one, as the toolkit's action does.
      if (hide) hide();
      else messenger?.hideCurrentSnackBar({ reason: SnackBarClosedReason.action });
    }}>
      <Text>{p.label}</Text>
    </TextButton>
  );
}

// Runs as the module loads and hands over the host, which nothing in this module renders itself.
snackBarHostPart.provide(SnackBarHost);
