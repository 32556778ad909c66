// Banner: a diagonal ribbon across one corner of its child, drawn with the toolkit's geometry (an
// 80 by 12 band whose lower edge lies 40 in from the corner, at 45 degrees). CheckedModeBanner shows
// a "DEBUG" banner in debug builds only; this is a release build, so it shows its child alone.
import type { CSSProperties, ReactNode } from 'react';
import { TextDirection } from '../foundation/types';
import { Color } from '../painting/color';
import { FontWeight, TextStyle } from '../painting/text_style';
import { markBox } from '../rendering/layout';
import { ProxyBox, type SingleChildProps } from './basic';
import { useTextDirection } from './directionality';

export enum BannerLocation { topStart = 'topStart', topEnd = 'topEnd', bottomStart = 'bottomStart', bottomEnd = 'bottomEnd' }

const kOffset = 40;
const kHeight = 12;
const kBottomOffset = kOffset + 0.707 * kHeight;
const kColor = new Color(0xa0b71c1c);
const kTextStyle = new TextStyle({ color: new Color(0xffffffff), fontSize: kHeight * 0.85, fontWeight: FontWeight.w900, height: 1.0 });

export interface BannerProps extends SingleChildProps {
  message: string;
  location: BannerLocation;
  textDirection?: TextDirection | null;
  layoutDirection?: TextDirection | null;
  color?: Color;
  textStyle?: TextStyle;
}

// The ribbon over the box of its parent, not clipped and not hit-testable.
function Ribbon({ message, location, textDirection, layoutDirection, color, textStyle }: Omit<BannerProps, 'child' | 'children'>): ReactNode {
  const ambient = useTextDirection();
  const dir = layoutDirection ?? ambient;
  const rtl = dir === TextDirection.rtl;
  const start = location === BannerLocation.topStart || location === BannerLocation.bottomStart;
  const bottom = location === BannerLocation.bottomStart || location === BannerLocation.bottomEnd;
  const left = start !== rtl;
  const rotation = (left === bottom ? 1 : -1) * 45;
  // The frame is placed with CSS lengths, so the ribbon follows the box when it resizes.
  const x = left ? (bottom ? `${kBottomOffset}px` : '0px') : (bottom ? `calc(100% - ${kBottomOffset}px)` : '100%');
  const y = bottom ? `calc(100% - ${kBottomOffset}px)` : '0px';
  const band: CSSProperties = {
    position: 'absolute', left: x, top: y, width: kOffset * 2, height: kHeight, transformOrigin: '0 0',
    transform: `rotate(${rotation}deg) translate(${-kOffset}px, ${kOffset - kHeight}px)`,
    backgroundColor: (color ?? kColor).toCss(), boxShadow: '0 0 6px rgba(0, 0, 0, 0.498)', pointerEvents: 'none',
    display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'nowrap', overflow: 'visible', zIndex: 1,
  };
  const text: CSSProperties = { ...(textStyle ?? kTextStyle).toCss(), textAlign: 'center', flex: 'none' };
  return (
    <div style={band} data-banner={location} aria-hidden>
      <span style={text} dir={(textDirection ?? ambient) === TextDirection.rtl ? 'rtl' : 'ltr'}>{message}</span>
    </div>
  );
}

export const Banner = markBox(function Banner({ child, children, ...ribbon }: BannerProps): ReactNode {
  return (
    <ProxyBox style={{ position: 'relative', overflow: 'visible' }}>
      {child ?? children}
      <Ribbon {...ribbon} />
    </ProxyBox>
  );
});

// Shows "DEBUG" over its child in debug builds; in this release build, the child alone.
export function CheckedModeBanner({ child, children }: SingleChildProps): ReactNode {
  return <>{child ?? children}</>;
}
