// NavigationToolbar: leading, middle and trailing parts of a toolbar, laid out as the toolkit does.
import type { CSSProperties, ReactNode } from 'react';
import { Offset, Size } from '../foundation/geometry';
import { TextDirection } from '../foundation/types';
import { BoxConstraints } from '../rendering/box_constraints';
import {
  BOX_CLASS, makeLayout, markBox, provide, sizeAxis, startStyle, tightExtent, useLayout, type AxisMode, type SizeWant,
} from '../rendering/layout';
import { CustomMultiChildLayout, LayoutId, MultiChildLayoutDelegate } from './custom_layout';
import { useTextDirection } from './directionality';

// The toolkit's gap between the middle part and the others.
export const kMiddleSpacing = 16;

const LEADING = 'leading';
const MIDDLE = 'middle';
const TRAILING = 'trailing';

// Leading at the start, full height; trailing at the end, centred vertically; the middle centred
// vertically, and centred across (when centerMiddle) as far as the other parts leave room for it.
export class ToolbarLayout extends MultiChildLayoutDelegate {
  readonly centerMiddle: boolean;
  readonly middleSpacing: number;
  readonly textDirection: TextDirection;

  constructor(centerMiddle: boolean, middleSpacing: number, textDirection: TextDirection) {
    super();
    this.centerMiddle = centerMiddle;
    this.middleSpacing = middleSpacing;
    this.textDirection = textDirection;
  }

  performLayout(size: Size): void {
    const ltr = this.textDirection === TextDirection.ltr;
    let leadingWidth = 0;
    let trailingWidth = 0;
    if (this.hasChild(LEADING)) {
      const c = new BoxConstraints({ maxWidth: size.width, minHeight: size.height, maxHeight: size.height });
      leadingWidth = this.layoutChild(LEADING, c).width;
      this.positionChild(LEADING, new Offset(ltr ? 0 : size.width - leadingWidth, 0));
    }
    if (this.hasChild(TRAILING)) {
      const t = this.layoutChild(TRAILING, BoxConstraints.loose(size));
      trailingWidth = t.width;
      this.positionChild(TRAILING, new Offset(ltr ? size.width - t.width : 0, (size.height - t.height) / 2));
    }
    if (this.hasChild(MIDDLE)) {
      const maxWidth = Math.max(size.width - leadingWidth - trailingWidth - this.middleSpacing * 2, 0);
      const m = this.layoutChild(MIDDLE, BoxConstraints.loose(size).copyWith({ maxWidth }));
      const startMargin = leadingWidth + this.middleSpacing;
      let start = startMargin;
      if (this.centerMiddle) {
        start = (size.width - m.width) / 2;
        if (start + m.width > size.width - trailingWidth) start = size.width - trailingWidth - m.width - this.middleSpacing;
        else if (start < startMargin) start = startMargin;
      }
      this.positionChild(MIDDLE, new Offset(ltr ? start : size.width - m.width - start, (size.height - m.height) / 2));
    }
  }

  override shouldRelayout(old: ToolbarLayout): boolean {
    return old.centerMiddle !== this.centerMiddle || old.middleSpacing !== this.middleSpacing || old.textDirection !== this.textDirection;
  }
}

export interface NavigationToolbarProps {
  leading?: ReactNode;
  middle?: ReactNode;
  trailing?: ReactNode;
  centerMiddle?: boolean;
  middleSpacing?: number;
}

// The toolbar takes the biggest size it may. Where CSS decides the bound (a parent that shrink-wraps,
// as a Column in loose constraints does), it asks for the bound itself, or for more than any screen
// when the bound is not known, and CSS caps it at the parent's size; the parent grows to that.
const kUnknownBound = 100000;

export const NavigationToolbar = markBox(function NavigationToolbar({ leading, middle, trailing, centerMiddle = true, middleSpacing = kMiddleSpacing }: NavigationToolbarProps): ReactNode {
  const dir = useTextDirection();
  const layout = useLayout();
  const c = layout.constraints;
  const s = startStyle(layout);
  const biggest = (max: number, mode: AxisMode): SizeWant => (Number.isFinite(max) ? max : mode === 'exact' ? Infinity : kUnknownBound);
  const w = sizeAxis(s, layout, { axis: 'width', want: biggest(c.maxWidth, layout.w) });
  const h = sizeAxis(s, layout, { axis: 'height', want: biggest(c.maxHeight, layout.h) });
  return (
    <div className={BOX_CLASS} style={s as CSSProperties} data-navigation-toolbar="">
      {provide(makeLayout(tightExtent(w), tightExtent(h)), (
        <CustomMultiChildLayout delegate={new ToolbarLayout(centerMiddle, middleSpacing, dir)}>
          {leading != null && <LayoutId id={LEADING}>{leading}</LayoutId>}
          {middle != null && <LayoutId id={MIDDLE}>{middle}</LayoutId>}
          {trailing != null && <LayoutId id={TRAILING}>{trailing}</LayoutId>}
        </CustomMultiChildLayout>
      ))}
    </div>
  );
});
