// CupertinoButton: an iOS-style button that dims while pressed.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Alignment, BorderRadius, EdgeInsets, TextStyle, type AlignmentGeometry, type Color, type EdgeInsetsGeometry } from '../painting';
import { alignedChild, constrainedExtents, paddedExtents } from '../rendering/box_rules';
import { BOX_CLASS, makeLayout, markBox, provide, startStyle, useLayout } from '../rendering/layout';
import { DefaultTextStyle, IconTheme, IconThemeData, useTextDirection, GestureDetector } from '../widgets';
import { CupertinoColors } from './colors';
import { useCupertinoColor, useCupertinoTheme } from './theme';

const kMinInteractiveDimension = 44;
const kButtonPadding = EdgeInsets.all(16);
const kBackgroundButtonPadding = EdgeInsets.symmetric({ vertical: 14, horizontal: 64 });
/**
 * Milliseconds; the press dims faster than the release restores.
 */
const kFadeOut = 120;
const kFadeIn = 180;

export interface CupertinoButtonProps {
  child?: ReactNode;
  children?: ReactNode;
  onPressed?: (() => void) | null;
  onLongPress?: (() => void) | null;
  padding?: EdgeInsetsGeometry | null;
  color?: Color | null;
  disabledColor?: Color;
  foregroundColor?: Color | null;
  minSize?: number | null;
  pressedOpacity?: number | null;
  borderRadius?: BorderRadius | null;
  alignment?: AlignmentGeometry;
  focusColor?: Color | null;
  autofocus?: boolean;
}

function ButtonImpl(p: CupertinoButtonProps & { filled?: boolean }): ReactNode {
  const layout = useLayout();
  const dir = useTextDirection();
  const theme = useCupertinoTheme();
  const [pressed, setPressed] = useState(false);
  // One callback is enough, so a button with just a long press is enabled too.
  const enabled = p.onPressed != null || p.onLongPress != null;
  // A null background marks the plain form, which also decides the default padding and text colour
  // below.
  const background = p.filled ? (p.color ?? theme.primaryColor) : (p.color ?? null);
  // Resolved even when the button is enabled, because hooks must run in the same order on every
  // render.
  const disabledColor = useCupertinoColor(p.disabledColor ?? CupertinoColors.quaternarySystemFill);
  const bg = background ? (enabled ? background : disabledColor) : null;
  const inactive = useCupertinoColor(CupertinoColors.placeholderText);
  // An explicit foreground wins even when disabled. Otherwise a disabled button uses the
  // placeholder colour, a filled one the contrasting colour and a plain one the primary colour.
  const fg = p.foregroundColor ?? (!enabled ? inactive : background ? theme.primaryContrastingColor : theme.primaryColor);
  // Applies to both width and height. Null means the default of 44, so lifting the minimum takes
  // an explicit 0.
  const min = p.minSize ?? kMinInteractiveDimension;
  const pad = (p.padding ?? (background ? kBackgroundButtonPadding : kButtonPadding)).resolve(dir);
  const s = startStyle(layout);
  const [w, h] = constrainedExtents(s, layout, { minWidth: min, maxWidth: Infinity, minHeight: min, maxHeight: Infinity });
  // Padding is taken from the constrained extents, and what remains is the space in which the
  // child is aligned further down, so these steps depend on their order.
  const [pw, ph] = paddedExtents(s, pad, w, h);
  if (bg) s.backgroundColor = bg.toCss();
  s.borderRadius = (p.borderRadius ?? BorderRadius.circular(8)).toCss();
  // Also tests enabled: a button disabled during a press loses its gesture detector and with it
  // the tap-up that clears pressed, and would otherwise stay dim.
  s.opacity = pressed && enabled ? (p.pressedOpacity ?? 0.4) : 1;
  s.transition = `opacity ${pressed ? kFadeOut : kFadeIn}ms ease-out`;
  s.cursor = enabled ? 'pointer' : 'default';
  s.userSelect = 'none';
  const aligned = alignedChild(s, p.alignment ?? Alignment.center, dir, pw, ph);
  const childLayout = makeLayout(aligned.w, aligned.h, 'grid', aligned.place);
  const textStyle = new TextStyle({ fontSize: 17, letterSpacing: -0.41, color: fg, fontFamily: 'CupertinoSystemText', fontFamilyFallback: ['-apple-system', 'Helvetica Neue', 'Arial', 'sans-serif'] });
  const body = (
    <div className={BOX_CLASS} style={s as CSSProperties} role="button" aria-disabled={!enabled} tabIndex={enabled ? 0 : -1}
      data-cupertino-button="" onKeyDown={(e) => {
        if (enabled && (e.key === 'Enter' || e.key === ' ')) {
          // Stops the browser's default action, such as Space scrolling the page. The keys trigger
          // onPressed and do nothing for a button that has just a long press.
          e.preventDefault();
          p.onPressed?.();
        }
      }}>
      <DefaultTextStyle.merge style={textStyle}>
        <IconTheme.merge data={new IconThemeData({ color: fg, size: 28 })}>{provide(childLayout, p.child ?? p.children)}</IconTheme.merge>
      </DefaultTextStyle.merge>
    </div>
  );
  // Returned without a detector, so no gestures are handled, and placed after the hooks so that
  // their order holds when the button changes state.
  if (!enabled) return body;
  // Cancel clears the pressed state as well as tap-up; otherwise a gesture that ends elsewhere
  // would leave the button dimmed.
  return (
    <GestureDetector onTapDown={() => setPressed(true)} onTapUp={() => setPressed(false)} onTapCancel={() => setPressed(false)}
      onTap={p.onPressed ?? undefined} onLongPress={p.onLongPress ?? undefined}>
      {body}
    </GestureDetector>
  );
}

/**
 * Attaching filled to the function lets callers write CupertinoButton.filled as a component, with
 * both forms sharing ButtonImpl.
 */
export const CupertinoButton = markBox(Object.assign(function CupertinoButton(p: CupertinoButtonProps): ReactNode {
  return <ButtonImpl {...p} />;
}, {
  // A button filled with the theme's primary colour.
  filled: (p: CupertinoButtonProps) => <ButtonImpl {...p} filled />,
}));
