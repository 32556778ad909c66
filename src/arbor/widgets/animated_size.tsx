// AnimatedSize: a box that follows its child's size over a duration, from the size it shows, clipped.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { Size } from '../foundation/geometry';
import { Clip } from '../foundation/types';
import { useImplicitAnimation } from '../animation/hooks';
import { Curves, type Curve } from '../animation/curves';
import { Alignment, type AlignmentGeometry } from '../painting/alignment';
import { BOX_CLASS, markBox, makeLayout, provide, proxyExtents, startStyle, useLayout, useMeasuredSize } from '../rendering/layout';
import { useTextDirection } from './directionality';

export interface AnimatedSizeProps {
  duration: number;
  reverseDuration?: number | null;
  curve?: Curve;
  alignment?: AlignmentGeometry;
  clipBehavior?: Clip;
  onEnd?: () => void;
  child?: ReactNode;
  children?: ReactNode;
}

/**
 * Two nulls count as equal, so a child that is still unmeasured is no change of target.
 */
const sameSize = (a: Size | null, b: Size | null) => (a == null ? b == null : b != null && a.equals(b));

/**
 * The inner div is measured, that size drives the animation, and the animated value sizes the
 * outer div.
 */
export const AnimatedSize = markBox(function AnimatedSize({
  duration, curve = Curves.linear, alignment = Alignment.center, clipBehavior = Clip.hardEdge, onEnd, child, children,
}: AnimatedSizeProps): ReactNode {
  const layout = useLayout();
  const dir = useTextDirection();
  const inner = useRef<HTMLDivElement>(null);
  const childSize = useMeasuredSize(inner);
  // The first size is taken at once; later ones are animated to.
  const shown = useImplicitAnimation<Size | null>(childSize, {
    duration, curve, onEnd, equals: sameSize,
    // With either end null there is nothing to blend, so the target is used as it is.
    lerp: (a, b, t) => (a && b ? Size.lerp(a, b, t) : b),
  }) ?? childSize;
  const s = startStyle(layout);
  const [w, h] = proxyExtents(s, layout);
  s.position = 'relative';
  if (clipBehavior !== Clip.none) s.overflow = 'clip';
  const c = layout.constraints;
  // Out of flow and at its content width, the child is not resized by the animating box, so the
  // measurement does not chase the animation.
  const place: CSSProperties = { position: 'absolute', width: 'max-content' };
  if (shown && childSize) {
    // The parent's constraints apply to every animated size, so the box may stay smaller than the
    // child.
    const size = c.constrain(shown);
    s.width = size.width;
    s.height = size.height;
    const a = alignment.resolve(dir);
    // A box 100 wide with a child of 60 gives 0, 20 or 40 for x = -1, 0 or 1; a child wider than
    // the box gets a negative offset when centred.
    place.left = ((size.width - childSize.width) / 2) * (a.x + 1);
    // Hidden rather than left out, because the child must be laid out to be measured.
    place.top = ((size.height - childSize.height) / 2) * (a.y + 1);
  } else place.visibility = 'hidden';
  const node = child ?? children;
  return (
    <div className={BOX_CLASS} style={s as CSSProperties} data-arbor="animated-size">
      <div ref={inner} className={BOX_CLASS} style={place}>
        {node != null && provide(makeLayout({ ...w, mode: 'exact', min: 0 }, { ...h, mode: 'exact', min: 0 }, 'grid'), node)}
      </div>
    </div>
  );
});
