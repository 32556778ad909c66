// Dialogs: Dialog, AlertDialog, SimpleDialog and SimpleDialogOption, and showDialog, which pushes a
// dialog route over a barrier and resolves with the value the dialog is popped with.
import { useContext, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { Curves } from '../animation';
import { Clip } from '../foundation/types';
import {
  Alignment, BorderRadius, Colors, EdgeInsets, RoundedRectangleBorder, type AlignmentGeometry, type Color, type EdgeInsetsGeometry,
  type ShapeBorder, type TextStyle,
} from '../painting';
import {
  BOX_CLASS, alignGrid, extent, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout,
} from '../rendering/layout';
import {
  DefaultTextStyle, FadePageTransition, MainAxisAlignment, ModalRouteContext, IconTheme, IconThemeData, Navigator, RawDialogRoute, RouteSettings, useTextDirection,
  type BuildContext, type WidgetBuilder,
} from '../widgets';
import { InkWell } from './ink_well';
import { materialLocalizationsOf } from './localizations';
import { elevationShadow, shapeCss } from './shape_css';
import { useTheme } from './theme';

/**
 * For the look of the surface, null and undefined mean the same: the value comes from the dialog
 * theme, then from a default. When both child and children are given, child wins.
 */
export interface DialogProps {
  backgroundColor?: Color | null;
  elevation?: number | null;
  shadowColor?: Color | null;
  surfaceTintColor?: Color | null;
  insetAnimationDuration?: number;
  insetPadding?: EdgeInsetsGeometry | null;
  clipBehavior?: Clip | null;
  shape?: ShapeBorder | null;
  alignment?: AlignmentGeometry | null;
  semanticsRole?: string;
  child?: ReactNode;
  children?: ReactNode;
}

/**
 * The last fallback, after the prop and the theme. On a 1280 × 800 window it leaves 1280 - 80 =
 * 1200 by 800 - 48 = 752 for the surface.
 */
const kDefaultInsetPadding = EdgeInsets.symmetric({ horizontal: 40, vertical: 24 });
/**
 * Used twice, in the CSS of the surface and in the constraints handed to its child; the two have
 * to agree, or the child would be laid out for a different width than the one drawn.
 */
const kMinDialogWidth = 280;

// The surface of a dialog, centred in the space left by insetPadding, at least 280 wide.
export const Dialog = markBox(Object.assign(function Dialog(p: DialogProps): ReactNode {
  const theme = useTheme();
  const t = theme.dialogTheme;
  const s = theme.colorScheme;
  const m3 = theme.useMaterial3;
  const layout = useLayout();
  const dir = useTextDirection();
  // Resolving against the text direction comes before any arithmetic, because the sums below and
  // the CSS padding both need plain left and right values.
  const inset = (p.insetPadding ?? t.insetPadding ?? kDefaultInsetPadding).resolve(dir);
  const outer = startStyle(layout);
  // As big as allowed; along an unbounded axis as small as the surface (an Align would shrink-wrap).
  const c = layout.constraints;
  const w = sizeAxis(outer, layout, { axis: 'width', want: c.maxWidth < Infinity ? 'expand' : 'shrink' });
  const h = sizeAxis(outer, layout, { axis: 'height', want: c.maxHeight < Infinity ? 'expand' : 'shrink' });
  outer.padding = inset.toCss();
  // With border-box the padding is taken out of the box instead of added to it, which matches the
  // subtraction of the inset from w.max and h.max further down.
  outer.boxSizing = 'border-box';
  alignGrid(outer, p.alignment ?? t.alignment ?? Alignment.center, dir);
  const bg = p.backgroundColor ?? t.backgroundColor ?? (m3 ? s.surfaceContainerHigh : theme.dialogBackgroundColor);
  // Material 3 rounds the corners by 28, the older look by 4; a shape from the prop or the theme
  // replaces the whole border, not just its radius.
  const shape = p.shape ?? t.shape ?? new RoundedRectangleBorder({ borderRadius: BorderRadius.circular(m3 ? 28 : 4) });
  // The 100% limits refer to the outer box without its padding, so a child that is too large stops
  // at the inset. As a flex column, the surface lets its content shrink to the height that is
  // left.
  const surface: CSSProperties = {
    backgroundColor: bg.toCss(), minWidth: kMinDialogWidth, maxWidth: '100%', maxHeight: '100%', boxSizing: 'border-box',
    display: 'flex', flexDirection: 'column', pointerEvents: 'auto', position: 'relative',
    boxShadow: elevationShadow(p.elevation ?? t.elevation ?? 6, p.shadowColor ?? t.shadowColor ?? s.shadow),
    ...shapeCss(shape, dir),
  };
  if ((p.clipBehavior ?? t.clipBehavior ?? Clip.none) !== Clip.none || shape) surface.overflow = 'hidden';
  // The surface is at least 280 wide, so a narrower child is stretched to that.
  const innerMaxW = Math.max(0, w.max - inset.horizontal);
  // The minimum is capped by the maximum so that the range never turns upside down: with w.max 300
  // and an inset of 80 in all, both ends are 220 instead of 280 to 220. With w.max 1280 and the
  // default inset the child gets 280 to 1200.
  const inner = makeLayout(extent('max', Math.min(kMinDialogWidth, innerMaxW), innerMaxW), extent('max', 0, Math.max(0, h.max - inset.vertical)));
  // The page of a dialog route covers its barrier; a tap around the surface counts as a tap on it.
  const route = useContext(ModalRouteContext)?.route ?? null;
  // Clicks inside the surface bubble up to this handler too, and the comparison of target and
  // currentTarget drops them. Without a surrounding modal route, with a barrier that is not
  // dismissible, or with another route on top, a click outside does nothing either.
  const onOutside = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget || !route || !route.barrierDismissible || !route.isCurrent) return;
    // Asks through maybePop instead of popping outright, and does not wait for the answer.
    void route.navigator?.maybePop();
  };
  return (
    <div className={BOX_CLASS} style={outer as CSSProperties} onClick={onOutside} data-dialog-area="">
      <div style={surface} role={p.semanticsRole ?? 'dialog'} aria-modal data-dialog="">
        <DefaultTextStyle style={theme.textTheme.bodyMedium!}>{provide(inner, p.child ?? p.children)}</DefaultTextStyle>
      </div>
    </div>
  );
}, {
  // A dialog that fills the screen.
  fullscreen: (p: Omit<DialogProps, 'insetPadding' | 'shape' | 'alignment'>) => (
    <Dialog {...p} insetPadding={EdgeInsets.zero} shape={new RoundedRectangleBorder()} />
  ),
}));

/**
 * Maps an alignment to its CSS value. Null, undefined and any value without a case of its own end
 * up at flex-end, so actions sit at the end of the row unless told otherwise.
 */
const justify = (a: string | null | undefined): CSSProperties['justifyContent'] => {
  switch (a) {
    case 'start': return 'flex-start';
    case 'center': return 'center';
    case 'spaceBetween': return 'space-between';
    case 'spaceAround': return 'space-around';
    case 'spaceEvenly': return 'space-evenly';
    default: return 'flex-end';
  }
};

/**
 * child and children are left out because AlertDialog builds the child of its Dialog itself, from
 * the icon, title, content and actions.
 */
export interface AlertDialogProps extends Omit<DialogProps, 'child' | 'children'> {
  icon?: ReactNode;
  iconPadding?: EdgeInsetsGeometry | null;
  iconColor?: Color | null;
  title?: ReactNode;
  titlePadding?: EdgeInsetsGeometry | null;
  titleTextStyle?: TextStyle | null;
  content?: ReactNode;
  contentPadding?: EdgeInsetsGeometry | null;
  contentTextStyle?: TextStyle | null;
  actions?: ReactNode[] | null;
  actionsPadding?: EdgeInsetsGeometry | null;
  actionsAlignment?: MainAxisAlignment | null;
  actionsOverflowAlignment?: unknown;
  actionsOverflowDirection?: unknown;
  actionsOverflowButtonSpacing?: number | null;
  buttonPadding?: EdgeInsetsGeometry | null;
  semanticLabel?: string | null;
  scrollable?: boolean;
}

// A dialog with a title, content and a row of actions.
export const AlertDialog = markBox(function AlertDialog(p: AlertDialogProps): ReactNode {
  const theme = useTheme();
  const t = theme.dialogTheme;
  const s = theme.colorScheme;
  const m3 = theme.useMaterial3;
  const dir = useTextDirection();
  const hasTitle = p.title != null;
  const hasContent = p.content != null;
  // An empty array counts as no actions, so it leaves no padded empty row at the bottom.
  const hasActions = p.actions != null && p.actions.length > 0;
  // The gaps depend on the neighbours. Below an icon the title has no top padding, since the
  // icon's own 16 at the bottom separates them; above content it has no bottom padding, since the
  // content brings its own at the top. A title alone gets 24 above and 20 below.
  const titlePadding = (p.titlePadding ?? EdgeInsets.fromLTRB(24, p.icon != null ? 0 : 24, 24, hasContent ? 0 : 20)).resolve(dir);
  // Only the gap under a title differs between the looks: 16 in Material 3, 20 otherwise. Content
  // without a title has 20 above it in both.
  const contentPadding = (p.contentPadding ?? EdgeInsets.fromLTRB(24, hasTitle ? (m3 ? 16 : 20) : 20, 24, 24)).resolve(dir);
  const actionsPadding = (p.actionsPadding ?? t.actionsPadding ?? EdgeInsets.fromLTRB(24, 0, 24, 24)).resolve(dir);
  // copyWith belongs to the parenthesised fallback alone. A style from the prop or the theme is
  // used as it stands, so its colour is not replaced by onSurface.
  const titleStyle = p.titleTextStyle ?? t.titleTextStyle ?? (m3 ? theme.textTheme.headlineSmall! : theme.textTheme.titleLarge!).copyWith({ color: s.onSurface });
  const contentStyle = p.contentTextStyle ?? t.contentTextStyle ?? (m3 ? theme.textTheme.bodyMedium! : theme.textTheme.titleMedium!).copyWith({ color: m3 ? s.onSurfaceVariant : s.onSurface });
  // The parts get no upper width limit here; the CSS of the surface holds them in. The width of
  // the dialog thus follows its content: a 600 wide content with 24 padding on both sides makes a
  // surface of 648.
  const part = makeLayout(extent('max', 0, Infinity), extent('exact', 0, Infinity));
  // Becomes the flex gap of the wrapping actions row, so it separates neighbouring buttons as well
  // as the lines they wrap onto.
  const spacing = p.actionsOverflowButtonSpacing ?? 8;
  return (
    <Dialog {...p} semanticsRole="alertdialog">
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, maxHeight: '100%' }} aria-label={p.semanticLabel ?? undefined}>
        {p.icon != null && (
          <div style={{ padding: (p.iconPadding ?? EdgeInsets.only({ left: 24, top: 24, right: 24, bottom: 16 })).resolve(dir).toCss(), display: 'grid', justifyItems: 'center' }} data-part="icon">
            <IconTheme.merge data={new IconThemeData({ color: p.iconColor ?? t.iconColor ?? s.secondary, size: 24 })}>{provide(part, p.icon)}</IconTheme.merge>
          </div>
        )}
        {hasTitle && (
          <div style={{ padding: titlePadding.toCss(), display: 'grid', justifyItems: p.icon != null ? 'center' : 'start' }} data-part="title">
            <DefaultTextStyle style={titleStyle}>{provide(part, p.title)}</DefaultTextStyle>
          </div>
        )}
        {hasContent && (
          <div style={{ padding: contentPadding.toCss(), display: 'grid', minHeight: 0, overflow: p.scrollable ? 'auto' : 'hidden', flex: '0 1 auto' }} data-part="content">
            <DefaultTextStyle style={contentStyle}>{provide(part, p.content)}</DefaultTextStyle>
          </div>
        )}
        {hasActions && (
          <div style={{ padding: actionsPadding.toCss(), display: 'flex', flexWrap: 'wrap', gap: spacing, alignItems: 'center', justifyContent: justify(p.actionsAlignment), flex: 'none' }}
            data-part="actions">
            {p.actions!.map((a, i) => <div key={i} style={{ display: 'grid' }}>{provide(part, a)}</div>)}
          </div>
        )}
      </div>
    </Dialog>
  );
});

/**
 * children is declared again after the Omit because here it holds the options, one node or an
 * array of them, and not the whole content of the dialog.
 */
export interface SimpleDialogProps extends Omit<DialogProps, 'child' | 'children'> {
  title?: ReactNode;
  titlePadding?: EdgeInsetsGeometry;
  titleTextStyle?: TextStyle | null;
  children?: ReactNode;
  contentPadding?: EdgeInsetsGeometry;
  semanticLabel?: string | null;
}

// A dialog with a title and a list of options.
export const SimpleDialog = markBox(function SimpleDialog(p: SimpleDialogProps): ReactNode {
  const theme = useTheme();
  const s = theme.colorScheme;
  const dir = useTextDirection();
  const m3 = theme.useMaterial3;
  // No bottom padding: the 12 above the options is the whole gap between the title and the first
  // option's own box.
  const titlePadding = (p.titlePadding ?? EdgeInsets.fromLTRB(24, 24, 24, 0)).resolve(dir);
  // No padding at the sides, so that an option reaches from edge to edge and brings its own side
  // padding inside its InkWell.
  const contentPadding = (p.contentPadding ?? EdgeInsets.fromLTRB(0, 12, 0, 16)).resolve(dir);
  const titleStyle = p.titleTextStyle ?? theme.dialogTheme.titleTextStyle ??
    (m3 ? theme.textTheme.headlineSmall! : theme.textTheme.titleLarge!).copyWith({ color: s.onSurface });
  const part = makeLayout(extent('max', 0, Infinity), extent('exact', 0, Infinity));
  // Brings children to an array: an array is taken as it is, a single node is wrapped, and null or
  // undefined gives an empty list, for which the padded options box is left out altogether.
  const options = Array.isArray(p.children) ? p.children : p.children != null ? [p.children] : [];
  return (
    <Dialog {...p}>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }} aria-label={p.semanticLabel ?? undefined}>
        {p.title != null && (
          <div style={{ padding: titlePadding.toCss(), display: 'grid' }} data-part="title">
            <DefaultTextStyle style={titleStyle}>{provide(part, p.title)}</DefaultTextStyle>
          </div>
        )}
        {options.length > 0 && (
          <div style={{ padding: contentPadding.toCss(), overflow: 'auto', minHeight: 0, display: 'flex', flexDirection: 'column' }} data-part="options">
            {options.map((o, i) => <div key={i} style={{ display: 'grid' }}>{provide(makeLayout(extent('max', 0, Infinity), extent('exact', 0, Infinity)), o)}</div>)}
          </div>
        )}
      </div>
    </Dialog>
  );
});

// One option of a SimpleDialog.
export const SimpleDialogOption = markBox(function SimpleDialogOption({ onPressed, padding, child, children }: {
  onPressed?: (() => void) | null; padding?: EdgeInsetsGeometry | null; child?: ReactNode; children?: ReactNode;
}): ReactNode {
  const dir = useTextDirection();
  // The 24 at the sides lines the text of an option up with the default title padding, and it lies
  // inside the InkWell, so the padding can be tapped too.
  const pad = (padding ?? EdgeInsets.symmetric({ vertical: 8, horizontal: 24 })).resolve(dir);
  return (
    <InkWell onTap={onPressed}>
      <div style={{ padding: pad.toCss(), display: 'grid' }} data-simple-dialog-option="">
        {provide(makeLayout(extent('max', 0, Infinity), extent('exact', 0, Infinity)), child ?? children)}
      </div>
    </InkWell>
  );
});

/**
 * Just the builder is required. For barrierColor, null and undefined differ: leaving it out gives
 * black54, while null is passed on to the route.
 */
export interface ShowDialogOptions {
  builder: WidgetBuilder;
  barrierDismissible?: boolean;
  barrierColor?: Color | null;
  barrierLabel?: string | null;
  useSafeArea?: boolean;
  useRootNavigator?: boolean;
  routeSettings?: RouteSettings | null;
  anchorPoint?: unknown;
  traversalEdgeBehavior?: unknown;
  requestFocus?: boolean;
}

// The route of a Material dialog: a 150 ms fade over a black54 barrier.
export class DialogRoute<T = unknown> extends RawDialogRoute<T> {
  /**
   * The defaults of a destructured parameter fill in for undefined but not for null, so an
   * explicit null barrierColor reaches the route as null.
   */
  constructor({ context, builder, barrierDismissible = true, barrierColor = Colors.black54, barrierLabel = null, settings = null }: {
    context?: BuildContext | null; builder: WidgetBuilder; barrierDismissible?: boolean; barrierColor?: Color | null;
    barrierLabel?: string | null; useSafeArea?: boolean; settings?: RouteSettings | null;
  }) {
    // The barrier label is the given one, else the localized text looked up through context, else
    // 'Dismiss'. That lookup is all the constructor needs context for, so a route can be made
    // without one.
    super({
      // The builder gets the context that the route supplies for its page, not the one passed to
      // the constructor, which belongs to the place the dialog was opened from.
      pageBuilder: (ctx) => builder(ctx),
      barrierDismissible,
      barrierColor,
      barrierLabel: barrierLabel ?? (context ? materialLocalizationsOf(context).modalBarrierDismissLabel : 'Dismiss'),
      transitionDuration: 150,
      // Only the route's own animation drives the fade; the secondary one is ignored, so this
      // transition does not react to a route pushed above the dialog.
      transitionBuilder: (_c, animation, _s, child) => <FadePageTransition animation={animation} curve={Curves.easeOut}>{child}</FadePageTransition>,
      settings: settings ?? new RouteSettings(),
    });
  }
}

// Shows a Material dialog above the current contents; resolves with the value it is popped with.
// Called as showDialog({ context, builder }) or showDialog(context, { builder }).
export function showDialog<T = unknown>(contextOrOptions: BuildContext | null | undefined | (ShowDialogOptions & { context?: BuildContext | null }),
  maybeOptions?: ShowDialogOptions): Promise<T | undefined> {
  // Tells the two call forms apart: it is the named form when there is no second argument and the
  // first one carries a builder function. A lone context without a builder is therefore not
  // mistaken for options.
  const named = maybeOptions == null && contextOrOptions != null && typeof (contextOrOptions as ShowDialogOptions).builder === 'function';
  const options = (named ? contextOrOptions : maybeOptions) as ShowDialogOptions;
  // In the named form a missing context becomes null; in the other form the first argument is
  // passed on unchanged, be it a context, null or undefined.
  const context = named ? ((contextOrOptions as { context?: BuildContext | null }).context ?? null) : (contextOrOptions as BuildContext | null | undefined);
  // Also catches showDialog(context) with no options at all. It throws synchronously, before a
  // navigator is looked up, so a caller sees an exception and not a rejected promise.
  if (!options?.builder) throw new Error('showDialog needs a builder.');
  // The root navigator is the default, so a dialog opened inside a nested navigator is pushed on
  // the outermost one. Code that closes it has to pop that same navigator, or set useRootNavigator
  // to false here.
  const navigator = Navigator.of(context, { rootNavigator: options.useRootNavigator ?? true });
  // barrierColor is compared with undefined instead of using ??, which would turn an explicit null
  // into black54 as well. The promise returned by push is handed straight to the caller.
  return navigator.push(new DialogRoute<T>({
    context, builder: options.builder, barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor === undefined ? Colors.black54 : options.barrierColor,
    barrierLabel: options.barrierLabel, settings: options.routeSettings,
  }));
}

// The platform's dialog: the Material one in this phone build.
export const showAdaptiveDialog = showDialog;
