// CupertinoScrollbar: the iOS scrollbar, a thin grey rounded thumb 3 px from the edge that fades when scrolling stops.
import type { ReactNode } from 'react';
import { Radius } from '../foundation/geometry';
import { Color } from '../painting/color';
import { RawScrollbar, type RawScrollbarProps } from '../widgets/scrollbar';

export const kCupertinoScrollbarThickness = 3;
export const kCupertinoScrollbarThicknessWhileDragging = 8;
export const kCupertinoScrollbarRadius = Radius.circular(1.5);
export const kCupertinoScrollbarRadiusWhileDragging = Radius.circular(4);

export interface CupertinoScrollbarProps extends RawScrollbarProps {
  thicknessWhileDragging?: number;
  radiusWhileDragging?: Radius;
}

// The thumb colour of the light theme: systemGrey at 0x59 alpha.
const kThumbColor = new Color(0x59000000);

export function CupertinoScrollbar({
  thicknessWhileDragging: _thicknessWhileDragging, radiusWhileDragging: _radiusWhileDragging, ...props
}: CupertinoScrollbarProps): ReactNode {
  return (
    <RawScrollbar
      {...props}
      thumbVisibility={props.thumbVisibility ?? false}
      thickness={props.thickness ?? kCupertinoScrollbarThickness}
      radius={props.radius ?? kCupertinoScrollbarRadius}
      thumbColor={props.thumbColor ?? kThumbColor}
      crossAxisMargin={props.crossAxisMargin ?? 3}
      mainAxisMargin={props.mainAxisMargin ?? 3}
      minThumbLength={props.minThumbLength ?? 36}
      fadeDuration={props.fadeDuration ?? 50}
      timeToFade={props.timeToFade ?? 1200}
    />
  );
}
