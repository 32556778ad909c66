// iOS-style dialogs: CupertinoPopupSurface (a rounded, blurred panel), CupertinoAlertDialog (title,
// content and a row or column of actions, 270 wide) and CupertinoDialogAction.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Alignment, Color, EdgeInsets, FontWeight, TextAlign, TextStyle } from '../painting';
import {
  BOX_CLASS, UNBOUNDED, alignGrid, extent, makeLayout, markBox, provide, sizeAxis, startStyle, useLayout,
} from '../rendering/layout';
import { DefaultTextStyle, useTextDirection, GestureDetector } from '../widgets';
import { CupertinoColors, CupertinoDynamicColor } from './colors';
import { useCupertinoColor } from './theme';

const kCornerRadius = 14;
const kBlurSigma = 30;
const kDialogWidth = 270;
const kEdgePadding = 20;
const kMinButtonHeight = 45;

/** @internal The translucent fill of popups and its pressed form. */
export const kDialogColor = new CupertinoDynamicColor({ color: new Color(0xccf2f2f2), darkColor: new Color(0xbf1e1e1e) });
/** @internal */
export const kPressedColor = new CupertinoDynamicColor({ color: new Color(0xffe1e1e1), darkColor: new Color(0xff2e2e2e) });

/** @internal The blur and saturation behind popups. */
export const kPopupBackdrop = `blur(${kBlurSigma}px) saturate(1.8)`;

// A rounded panel that blurs what is behind it; painted with the translucent popup colour unless
// isSurfacePainted is false.
export const CupertinoPopupSurface = markBox(function CupertinoPopupSurface({ isSurfacePainted = true, child, children }: {
  isSurfacePainted?: boolean; child?: ReactNode; children?: ReactNode;
}): ReactNode {
  // The hooks run before anything is drawn, and the fill is resolved even when the surface is
  // unpainted, so the hook order stays the same if isSurfacePainted changes.
  const layout = useLayout();
  const fill = useCupertinoColor(kDialogColor);
  const s = startStyle(layout);
  const w = sizeAxis(s, layout, { axis: 'width', want: 'shrink' });
  const h = sizeAxis(s, layout, { axis: 'height', want: 'shrink' });
  // Hidden overflow clips the children to the rounded corners, and minmax(0, 1fr) lets the column
  // become narrower than its content. The backdrop blur applies to unpainted surfaces too; only
  // the fill is dropped.
  Object.assign(s, {
    display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', borderRadius: kCornerRadius, overflow: 'hidden',
    backdropFilter: kPopupBackdrop, WebkitBackdropFilter: kPopupBackdrop,
    backgroundColor: isSurfacePainted ? fill.toCss() : 'transparent',
  });
  // The child is given an exact extent on an axis only where the surface itself resolved to one;
  // otherwise it may be anything up to the surface's maximum. When both child and children are
  // passed, child wins.
  return (
    <div className={BOX_CLASS} style={s as CSSProperties} data-popup-surface={isSurfacePainted ? 'painted' : 'unpainted'}>
      {provide(makeLayout(extent(w.mode === 'exact' ? 'exact' : 'max', 0, w.max), extent(h.mode === 'exact' ? 'exact' : 'max', 0, h.max)), child ?? children)}
    </div>
  );
});

/**
 * The vertical form has no height of its own and relies on a flex row parent to stretch it. flex
 * none keeps the half-pixel line from being squeezed away when the row or column is short of
 * space.
 */
function Hairline({ vertical = false }: { vertical?: boolean }): ReactNode {
  const color = useCupertinoColor(CupertinoColors.separator);
  return <div style={vertical ? { width: 0.5, alignSelf: 'stretch', backgroundColor: color.toCss(), flex: 'none' }
    : { height: 0.5, backgroundColor: color.toCss(), flex: 'none' }} data-part="separator" />;
}

export interface CupertinoAlertDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  actions?: ReactNode[];
  scrollController?: unknown;
  actionScrollController?: unknown;
  insetAnimationDuration?: number;
  insetAnimationCurve?: unknown;
}

// The dialog, centred in its box with 40 on the sides and 24 above and below.
export const CupertinoAlertDialog = markBox(function CupertinoAlertDialog(p: CupertinoAlertDialogProps): ReactNode {
  const layout = useLayout();
  const dir = useTextDirection();
  const label = useCupertinoColor(CupertinoColors.label);
  const outer = startStyle(layout);
  // As big as allowed; along an unbounded axis as small as the dialog.
  const c = layout.constraints;
  sizeAxis(outer, layout, { axis: 'width', want: c.maxWidth < Infinity ? 'expand' : 'shrink' });
  sizeAxis(outer, layout, { axis: 'height', want: c.maxHeight < Infinity ? 'expand' : 'shrink' });
  // With border-box the padding is taken out of the outer box rather than added to it, so an
  // expanded dialog box still fits the space it was given.
  outer.padding = EdgeInsets.symmetric({ horizontal: 40, vertical: 24 }).toCss();
  outer.boxSizing = 'border-box';
  alignGrid(outer, Alignment.center, dir);
  // Without actions neither the button area nor the line above it is rendered. That line also
  // needs a title or content, so a dialog of actions alone does not start with a separator.
  const actions = p.actions ?? [];
  const titleStyle = new TextStyle({ fontSize: 17, fontWeight: FontWeight.w600, height: 1.3, letterSpacing: -0.5, color: label });
  const contentStyle = new TextStyle({ fontSize: 13, fontWeight: FontWeight.w400, height: 1.35, color: label });
  // Title and content are laid out within the dialog's width less the padding on both sides: 270 -
  // 2 * 20 = 230. This has to agree with the padding set on their wrappers below.
  const part = makeLayout(extent('max', 0, kDialogWidth - 2 * kEdgePadding), extent('exact', 0, Infinity));
  // One or two actions share a row and three or more are stacked. The same flag picks the flex
  // direction, the way the separators run and whether the buttons grow.
  const horizontal = actions.length > 0 && actions.length <= 2;
  const actionLayout = makeLayout(extent('max', 0, kDialogWidth), extent('exact', 0, Infinity));
  // A title or content standing alone gets 20 of padding on every side; together, the title's
  // bottom and the content's top drop to 1 each, leaving 2 between them. Each action is wrapped
  // with its preceding separator in a display: contents element, which carries the key yet leaves
  // both as direct flex items. In a row, the zero flex basis and zero minimum width give equal
  // buttons whatever their labels: two of them get (270 - 0.5) / 2 = 134.75 each.
  return (
    <div className={BOX_CLASS} style={outer as CSSProperties} data-cupertino-alert-dialog="">
      {provide(makeLayout(extent('exact', kDialogWidth, kDialogWidth), extent('max', 0, Infinity)), (
        <CupertinoPopupSurface>
          <div style={{ display: 'flex', flexDirection: 'column', width: kDialogWidth, maxWidth: '100%' }} role="alertdialog">
            {(p.title != null || p.content != null) && (
              <div style={{ display: 'flex', flexDirection: 'column', textAlign: 'center' }} data-part="content-section">
                {p.title != null && (
                  <div style={{ padding: `${kEdgePadding}px ${kEdgePadding}px ${p.content == null ? kEdgePadding : 1}px`, display: 'grid' }} data-part="title">
                    <DefaultTextStyle style={titleStyle} textAlign={TextAlign.center}>{provide(part, p.title)}</DefaultTextStyle>
                  </div>
                )}
                {p.content != null && (
                  <div style={{ padding: `${p.title == null ? kEdgePadding : 1}px ${kEdgePadding}px ${kEdgePadding}px`, display: 'grid' }} data-part="content">
                    <DefaultTextStyle style={contentStyle} textAlign={TextAlign.center}>{provide(part, p.content)}</DefaultTextStyle>
                  </div>
                )}
              </div>
            )}
            {actions.length > 0 && (p.title != null || p.content != null) && <Hairline />}
            {actions.length > 0 && (
              <div style={{ display: 'flex', flexDirection: horizontal ? 'row' : 'column' }} data-part="actions">
                {actions.map((a, i) => (
                  <div key={i} style={{ display: 'contents' }}>
                    {i > 0 && <Hairline vertical={horizontal} />}
                    <div style={{ flex: horizontal ? '1 1 0px' : 'none', minWidth: 0, display: 'grid' }}>{provide(actionLayout, a)}</div>
                  </div>
                ))}
              </div>
            )}
          </div>
        </CupertinoPopupSurface>
      ))}
    </div>
  );
});

export interface CupertinoDialogActionProps {
  onPressed?: (() => void) | null;
  isDefaultAction?: boolean;
  isDestructiveAction?: boolean;
  textStyle?: TextStyle | null;
  child?: ReactNode;
  children?: ReactNode;
}

/** @internal A pressable row of a dialog or sheet, highlighted while pressed. */
export function PressableRow({ onPressed, minHeight, padding, style, child, kind }: {
  onPressed?: (() => void) | null; minHeight: number; padding: EdgeInsets; style: TextStyle; child: ReactNode; kind: string;
}): ReactNode {
  const layout = useLayout();
  // Drives the highlight only. It is set on tap down and cleared by both tap up and tap cancel, so
  // a press that turns into something else does not leave the row lit.
  const [pressed, setPressed] = useState(false);
  const pressedColor = useCupertinoColor(kPressedColor);
  // Null and undefined both disable the row.
  const enabled = onPressed != null;
  const s = startStyle(layout);
  const w = sizeAxis(s, layout, { axis: 'width', want: 'expand' });
  // minHeight includes the padding because of border-box: a dialog button of 45 with 8 above and
  // below leaves at least 29 for its label. While not pressed the background stays unset, so the
  // popup's translucent fill shows through.
  Object.assign(s, {
    display: 'grid', placeItems: 'center', minHeight, padding: padding.toCss(), boxSizing: 'border-box', textAlign: 'center',
    backgroundColor: pressed ? pressedColor.toCss() : undefined, opacity: enabled ? 1 : 0.5,
    cursor: enabled ? 'pointer' : 'default', userSelect: 'none',
  });
  // The label may use what the horizontal padding leaves, for instance 270 - 20 = 250, and the
  // clamp stops a very narrow row from producing a negative width.
  const inner = makeLayout(extent('max', 0, Math.max(0, w.max - padding.horizontal)), UNBOUNDED);
  const row = (
    <div className={BOX_CLASS} style={s as CSSProperties} role="button" aria-disabled={!enabled} data-cupertino-action={kind}>
      <DefaultTextStyle style={style} textAlign={TextAlign.center}>{provide(inner, child)}</DefaultTextStyle>
    </div>
  );
  // A disabled row gets no gesture detector at all, so it neither highlights nor reacts to taps.
  // This early return must stay below the hooks above, since onPressed may come and go between
  // renders.
  if (!enabled) return row;
  return (
    <GestureDetector onTapDown={() => setPressed(true)} onTapCancel={() => setPressed(false)}
      onTapUp={() => setPressed(false)} onTap={() => onPressed?.()}>
      {row}
    </GestureDetector>
  );
}

// A button of a CupertinoAlertDialog: blue text, bold when default, red when destructive.
export const CupertinoDialogAction = markBox(function CupertinoDialogAction(p: CupertinoDialogActionProps): ReactNode {
  // Both colours are resolved on every render because these are hooks and cannot be called
  // conditionally.
  const blue = useCupertinoColor(CupertinoColors.systemBlue);
  const red = useCupertinoColor(CupertinoColors.systemRed);
  // The order of these steps sets the precedence. Destructive decides the colour and default adds
  // the weight, so an action with both flags is red and w600; the caller's textStyle is merged
  // last, over both.
  let style = new TextStyle({ fontSize: 17, letterSpacing: -0.41, color: p.isDestructiveAction ? red : blue });
  if (p.isDefaultAction) style = style.copyWith({ fontWeight: FontWeight.w600 });
  if (p.textStyle) style = style.merge(p.textStyle);
  return <PressableRow onPressed={p.onPressed} minHeight={kMinButtonHeight} padding={EdgeInsets.symmetric({ vertical: 8, horizontal: 10 })}
    style={style} child={p.child ?? p.children} kind="dialog" />;
});
