// ArborLogo: Arbor's own logo, a tree mark and the name, in the three logo styles.
import type { CSSProperties, ReactNode } from 'react';
import { Cubic, type Curve } from '../animation/curves';
import { Curves } from '../animation/curves';
import { Color } from '../painting/color';
import { BOX_CLASS, markBox, sizeAxis, startStyle, useLayout } from '../rendering/layout';
import { useIconTheme } from './icon';

/**
 * The string values equal the member names, so the enum can serve as the key type of the placement
 * table, which has to hold an entry for each style.
 */
export enum ArborLogoStyle { markOnly = 'markOnly', horizontal = 'horizontal', stacked = 'stacked' }

export interface ArborLogoProps {
  // The side of the square the logo is drawn in; the icon theme's size (24) by default.
  size?: number | null;
  textColor?: Color;
  style?: ArborLogoStyle;
  // How long a change of style takes, in milliseconds.
  duration?: number;
  curve?: Curve;
}

const trunk = new Color(0xff6d4c41);
const leaves = [new Color(0xff2e7d32), new Color(0xff43a047), new Color(0xff66bb6a)];

// Where the mark sits in the 100 by 100 square of each style: offset and scale.
const markPlace: Record<ArborLogoStyle, [number, number, number]> = {
  [ArborLogoStyle.markOnly]: [0, 0, 1],
  [ArborLogoStyle.horizontal]: [0, 30, 0.4],
  [ArborLogoStyle.stacked]: [20, 0, 0.6],
};

/**
 * CSS can express a Cubic directly through its four control values. A curve of another kind falls
 * back to the browser's `ease`, so it is approximated and not reproduced.
 */
function easing(curve: Curve): string {
  return curve instanceof Cubic ? `cubic-bezier(${curve.a}, ${curve.b}, ${curve.c}, ${curve.d})` : 'ease';
}

/**
 * All motion comes from CSS transitions: a new style renders a new transform and new opacities,
 * and the browser moves from the old values to these. No timer or animation state is kept here.
 */
export const ArborLogo = markBox(function ArborLogo({
  size, textColor = new Color(0xff757575), style = ArborLogoStyle.markOnly, duration = 750, curve = Curves.fastOutSlowIn,
}: ArborLogoProps): ReactNode {
  const iconSize = useIconTheme().size;
  // An explicit 0 is kept, since ?? passes over null and undefined only.
  const side = size ?? iconSize ?? 24;
  const layout = useLayout();
  const s = startStyle(layout);
  sizeAxis(s, layout, { axis: 'width', size: side });
  sizeAxis(s, layout, { axis: 'height', size: side });
  const transition = `${duration}ms ${easing(curve)}`;
  // The scale applies before the shift. In the horizontal style the mark's square shrinks to 40 by
  // 40 and moves down 30, covering x 0 to 40 and y 30 to 70, so the name can start at x 42.
  const [x, y, k] = markPlace[style];
  // Both names stay mounted in every style and differ in opacity alone. That lets them fade; an
  // element added on demand would have no earlier opacity to start from.
  const name = (which: ArborLogoStyle, attrs: { x: number; y: number; anchor: 'start' | 'middle' }) => (
    <text x={attrs.x} y={attrs.y} textAnchor={attrs.anchor} fontSize={24} fontFamily="sans-serif" fontWeight={500}
      fill={textColor.toCss()} style={{ opacity: style === which ? 1 : 0, transition: `opacity ${transition}` }}>
      Arbor
    </text>
  );
  return (
    <div className={BOX_CLASS} style={s as CSSProperties} role="img" aria-label="Arbor">
      <svg viewBox="0 0 100 100" width="100%" height="100%" style={{ display: 'block', overflow: 'visible' }}>
        <g style={{ transform: `translate(${x}px, ${y}px) scale(${k})`, transition: `transform ${transition}` }} data-logo-mark="">
          <rect x={44} y={56} width={12} height={38} rx={4} fill={trunk.toCss()} />
          <circle cx={31} cy={52} r={18} fill={leaves[1].toCss()} />
          <circle cx={69} cy={52} r={18} fill={leaves[2].toCss()} />
          <circle cx={50} cy={32} r={26} fill={leaves[0].toCss()} />
        </g>
        {name(ArborLogoStyle.horizontal, { x: 42, y: 59, anchor: 'start' })}
        {name(ArborLogoStyle.stacked, { x: 50, y: 88, anchor: 'middle' })}
      </svg>
    </div>
  );
});
