// CupertinoActionSheet: a title and message over a group of actions, with a separate cancel button,
// at the bottom of the screen; CupertinoActionSheetAction; and showCupertinoModalPopup, which slides
// a popup up from the bottom over a dimmed barrier.
import type { CSSProperties, ReactNode } from 'react';
import { Curves } from '../animation';
import { Color, EdgeInsets, FontWeight, TextAlign, TextStyle } from '../painting';
import { BOX_CLASS, extent, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout } from '../rendering/layout';
import {
  DefaultTextStyle, Navigator, RawDialogRoute, RouteSettings, useAnimatedStyle, type BuildContext, type WidgetBuilder,
} from '../widgets';
import type { Animation } from '../animation';
import { CupertinoColors, CupertinoDynamicColor } from './colors';
import { PressableRow, kPopupBackdrop } from './dialog';
import { useCupertinoColor } from './theme';

const kEdgeHorizontalPadding = 8;
const kEdgeVerticalPadding = 10;
const kCancelButtonPadding = 8;
const kCornerRadius = 14;
const kButtonHeight = 56;
/**
 * Partly transparent, so the backdrop filter set in Group shows through; the cancel button's
 * colour below is opaque.
 */
const kBackgroundColor = new CupertinoDynamicColor({ color: new Color(0xc7f9f9f9), darkColor: new Color(0xc7252525) });
const kCancelColor = new CupertinoDynamicColor({ color: new Color(0xffffffff), darkColor: new Color(0xff2c2c2c) });
const kContentTextColor = new Color(0xff8f8f8f);

export const kCupertinoModalBarrierColor = new CupertinoDynamicColor({ color: new Color(0x33000000), darkColor: new Color(0x7a000000) });

export interface CupertinoActionSheetProps {
  title?: ReactNode;
  message?: ReactNode;
  actions?: ReactNode[] | null;
  messageScrollController?: unknown;
  actionScrollController?: unknown;
  cancelButton?: ReactNode;
}

/**
 * Hiding the overflow clips the rows to the rounded corners, so a row's own background cannot show
 * square edges at the top or bottom of the group.
 */
function Group({ color, children }: { color: Color; children: ReactNode }): ReactNode {
  return (
    <div style={{ borderRadius: kCornerRadius, overflow: 'hidden', backdropFilter: kPopupBackdrop, WebkitBackdropFilter: kPopupBackdrop,
      backgroundColor: color.toCss(), display: 'flex', flexDirection: 'column' }} data-part="group">
      {children}
    </div>
  );
}

// The sheet: as wide as its box (less 8 on each side), as high as its content.
export const CupertinoActionSheet = markBox(function CupertinoActionSheet(p: CupertinoActionSheetProps): ReactNode {
  const layout = useLayout();
  const background = useCupertinoColor(kBackgroundColor);
  const cancelColor = useCupertinoColor(kCancelColor);
  const separator = useCupertinoColor(CupertinoColors.separator);
  const s = startStyle(layout);
  // The resolved width is kept because the limits for the rows and the text are derived from it;
  // the height simply follows the content.
  const w = sizeAxis(s, layout, { axis: 'width', want: 'expand' });
  sizeAxis(s, layout, { axis: 'height', want: 'shrink' });
  Object.assign(s, {
    display: 'flex', flexDirection: 'column', boxSizing: 'border-box', padding: `${kEdgeVerticalPadding}px ${kEdgeHorizontalPadding}px`,
  });
  // Rows get the sheet's width less the padding on both sides: 375 leaves 359. The width is exact
  // when the sheet's is, otherwise just a maximum, and Math.max keeps a very narrow sheet from
  // producing a negative limit.
  const inner = makeLayout(extent(w.mode === 'exact' ? 'exact' : 'max', 0, Math.max(0, w.max - 2 * kEdgeHorizontalPadding)), extent('exact', 0, Infinity));
  // The extra 32 is the content block's 16 pixels of horizontal padding on both sides, so a 375
  // wide sheet leaves 327 for text. Changing that padding means changing this number too.
  const textPart = makeLayout(extent('max', 0, Math.max(0, w.max - 2 * kEdgeHorizontalPadding - 32)), extent('exact', 0, Infinity));
  const titleStyle = new TextStyle({ fontSize: 13, fontWeight: FontWeight.w600, color: kContentTextColor });
  // A message without a title takes over the title's heavier weight; below a title it is regular.
  const messageStyle = new TextStyle({ fontSize: 13, fontWeight: p.title == null ? FontWeight.w600 : FontWeight.w400, color: kContentTextColor });
  const actions = p.actions ?? [];
  // Decides three things: whether the text block is built, whether the first action gets a
  // separator above it, and whether the cancel button needs a gap. An empty string counts as
  // content because the test is against null.
  const hasContent = p.title != null || p.message != null;
  // One element serves for all separators, as React elements are plain descriptions that can be
  // placed repeatedly. The flex setting stops the half-pixel line from shrinking in the column.
  const line = <div style={{ height: 0.5, backgroundColor: separator.toCss(), flex: 'none' }} data-part="separator" />;
  // With neither text nor actions the upper group is left out, and the cancel button then drops
  // its 8 pixel top margin. The wrapper around an action uses display: contents, so the separator
  // and the row are laid out directly by the group's flex column.
  return (
    <div className={BOX_CLASS} style={s as CSSProperties} data-cupertino-action-sheet="">
      {(hasContent || actions.length > 0) && (
        <Group color={background}>
          {hasContent && (
            <div style={{ padding: '14px 16px', display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'center' }} data-part="content">
              {p.title != null && <DefaultTextStyle style={titleStyle} textAlign={TextAlign.center}>{provide(textPart, p.title)}</DefaultTextStyle>}
              {p.message != null && <DefaultTextStyle style={messageStyle} textAlign={TextAlign.center}>{provide(textPart, p.message)}</DefaultTextStyle>}
            </div>
          )}
          {actions.map((a, i) => (
            <div key={i} style={{ display: 'contents' }}>
              {(i > 0 || hasContent) && line}
              <div style={{ display: 'grid' }}>{provide(inner, a)}</div>
            </div>
          ))}
        </Group>
      )}
      {p.cancelButton != null && (
        <div style={{ marginTop: hasContent || actions.length > 0 ? kCancelButtonPadding : 0 }} data-part="cancel">
          <Group color={cancelColor}>
            <div style={{ display: 'grid' }}>{provide(inner, p.cancelButton)}</div>
          </Group>
        </div>
      )}
    </div>
  );
});

export interface CupertinoActionSheetActionProps {
  /**
   * Required, unlike a CupertinoButton's callback, so an action row has no disabled form here.
   */
  onPressed: () => void;
  isDefaultAction?: boolean;
  isDestructiveAction?: boolean;
  child?: ReactNode;
  children?: ReactNode;
}

// A row of a CupertinoActionSheet: large blue text, bold when default, red when destructive.
export const CupertinoActionSheetAction = markBox(function CupertinoActionSheetAction(p: CupertinoActionSheetActionProps): ReactNode {
  const blue = useCupertinoColor(CupertinoColors.systemBlue);
  const red = useCupertinoColor(CupertinoColors.systemRed);
  // Colour and weight are chosen independently: an action that is both default and destructive is
  // red and bold.
  const style = new TextStyle({ fontSize: 20, letterSpacing: 0.38, color: p.isDestructiveAction ? red : blue,
    fontWeight: p.isDefaultAction ? FontWeight.w600 : FontWeight.w400 });
  // The child prop wins over JSX children when both are given. The minimum height of 56 keeps
  // short labels at full row size.
  return <PressableRow onPressed={p.onPressed} minHeight={kButtonHeight} padding={EdgeInsets.symmetric({ vertical: 16, horizontal: 10 })}
    style={style} child={p.child ?? p.children} kind="sheet" />;
});

// The popup's page: the child at the bottom, sliding up with the route's animation.
function PopupPage({ animation, child }: { animation: Animation<number>; child: ReactNode }): ReactNode {
  const layout = useLayout();
  // A percentage in translateY refers to the element's own height, so the popup starts fully below
  // its resting place whatever its size: 0 gives 100%, 1 gives 0%. The value is clamped first, so
  // the curve gets no input outside 0..1.
  const { ref, style } = useAnimatedStyle([animation], () => ({
    transform: `translateY(${(1 - Curves.linearToEaseOut.transform(Math.min(1, Math.max(0, animation.value)))) * 100}%)`,
  }));
  // The page's limits are passed on as maxima, so the popup may be smaller than the page, and the
  // grid then holds it at the bottom centre. The zero minimum of the grid tracks stops tall or
  // wide content from stretching them beyond the page.
  const c = layout.constraints;
  return (
    <div className={BOX_CLASS} style={{ position: 'absolute', inset: 0, display: 'grid', alignItems: 'end', justifyItems: 'center',
      gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)' }} data-cupertino-modal-popup="">
      <div ref={ref} style={{ ...style, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', width: '100%', pointerEvents: 'auto' }}>
        {provide(makeLayout(extent('max', 0, c.maxWidth), extent('max', 0, c.maxHeight)), child)}
      </div>
    </div>
  );
}

// Slides the built popup up from the bottom over a dimmed barrier; a tap on the barrier closes it.
export function showCupertinoModalPopup<T = unknown>(context: BuildContext | null | undefined, { builder, barrierColor, barrierDismissible = true,
  useRootNavigator = true, routeSettings = null }: {
  builder: WidgetBuilder; barrierColor?: Color | null; barrierDismissible?: boolean; useRootNavigator?: boolean; routeSettings?: RouteSettings | null;
}): Promise<T | undefined> {
  // Compared with undefined rather than using ??, because null is a value a caller may pass and
  // must reach the route as null. The default is the light variant of the barrier colour.
  const color = barrierColor === undefined ? kCupertinoModalBarrierColor.color : barrierColor;
  // The promise from push is handed back directly, so the caller waits on the route itself. The
  // root navigator is used unless the caller opts out.
  return Navigator.of(context, { rootNavigator: useRootNavigator }).push(new RawDialogRoute<T>({
    // The builder receives the route's context, not the one passed by the caller, so lookups made
    // inside the popup start from the route.
    pageBuilder: (ctx, animation) => <PopupPage animation={animation} child={builder(ctx)} />,
    barrierDismissible, barrierColor: color, barrierLabel: 'Dismiss', transitionDuration: 335,
    // Returns the child unchanged because PopupPage already performs the slide; a transition here
    // would be added on top of it.
    transitionBuilder: (_c, _a, _s, child) => child,
    settings: routeSettings ?? new RouteSettings(),
  }));
}
