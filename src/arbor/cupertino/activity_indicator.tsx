// CupertinoActivityIndicator: eight rounded ticks around a centre whose brightness turns once a second.
import { type CSSProperties, type ReactNode } from 'react';
import { Color } from '../painting';
import { BOX_CLASS, markBox, sizeAxis, startStyle, useLayout } from '../rendering/layout';
import { CupertinoDynamicColor } from './colors';
import { useCupertinoColor } from './theme';

const kTickCount = 8;
const kDefaultRadius = 10;
// Alpha of each tick by its distance behind the active one; 147 is the head.
const kAlphaValues = [47, 47, 47, 47, 72, 97, 122, 147];
const kPartiallyRevealedAlpha = 147;
const kActiveTickColor = new CupertinoDynamicColor({ color: new Color(0xff3c3c44), darkColor: new Color(0xffebebf5) });

/**
 * Shared by all indicators in the module, so the style element is added once however many are
 * mounted.
 */
let keyframesInstalled = false;

function installKeyframes(): void {
  // Without a DOM, as in server rendering, this leaves before setting the flag, so a later call
  // with a document can still install the rules.
  if (keyframesInstalled || typeof document === 'undefined') return;
  keyframesInstalled = true;
  // Tick 0 at step k shows the alpha of distance (0 - k) mod 8; later ticks run a step behind each.
  const frames: string[] = [];
  for (let k = 0; k < kTickCount; k++) {
    // Step 0 takes index 0 (47), step 1 index 7 (147, the head), step 2 index 6 (122). The outer
    // modulo turns 8 into 0 for the first step.
    const alpha = kAlphaValues[(kTickCount - k) % kTickCount];
    frames.push(`${(k * 100) / kTickCount}%{opacity:${(alpha / 255).toFixed(4)}}`);
  }
  // Closes the loop at the value of step 0. With step-end timing, the frame at 87.5% is held until
  // the cycle restarts.
  frames.push(`100%{opacity:${(kAlphaValues[0] / 255).toFixed(4)}}`);
  const el = document.createElement('style');
  el.setAttribute('data-arbor', 'cupertino-activity-indicator');
  el.textContent = `@keyframes ab-cai{${frames.join('')}}`;
  document.head.appendChild(el);
}

export interface CupertinoActivityIndicatorProps {
  animating?: boolean;
  radius?: number;
  color?: Color | null;
  // 0..1: how many ticks are shown, for the partially revealed form.
  progress?: number;
}

function ActivityIndicator({ animating = true, radius = kDefaultRadius, color, progress = 1 }: CupertinoActivityIndicatorProps): ReactNode {
  installKeyframes();
  const layout = useLayout();
  const tickColor = useCupertinoColor(color ?? kActiveTickColor);
  const s = startStyle(layout);
  sizeAxis(s, layout, { axis: 'width', size: radius * 2 });
  sizeAxis(s, layout, { axis: 'height', size: radius * 2 });
  s.position = 'relative';
  s.display = 'block';
  // The colour's own alpha is left out, since opacity carries the brightness of a tick.
  const rgb = `rgb(${tickColor.red}, ${tickColor.green}, ${tickColor.blue})`;
  // Rounds up, so a small progress already shows a tick: 0.3 gives 2.4 and thus 3 ticks. Zero and
  // negative values show none.
  const shown = progress >= 1 ? kTickCount : Math.max(0, Math.ceil(kTickCount * progress));
  const ticks: ReactNode[] = [];
  for (let i = 0; i < shown; i++) {
    // With radius 10 a tick is 2 wide and starts at 9, so it is centred on x = 10. Its transform
    // origin, 1 across and 10 down, is then the centre of the box, and ticks turn around it in
    // steps of 45 degrees.
    const style: CSSProperties = {
      position: 'absolute',
      left: radius - radius / 10,
      top: 0,
      width: radius / 5,
      height: (radius * 2) / 3,
      borderRadius: radius / 10,
      background: rgb,
      transformOrigin: `${radius / 10}px ${radius}px`,
      transform: `rotate(${(i * 360) / kTickCount}deg)`,
    };
    if (progress < 1) {
      style.opacity = kPartiallyRevealedAlpha / 255;
    } else {
      style.opacity = kAlphaValues[i % kTickCount] / 255;
      // Negative delays start the ticks part way through the cycle. Tick 7 gets -125ms and begins
      // at step 1 with alpha 147, the same as its static opacity, so pausing from the start shows
      // the same picture.
      style.animation = `ab-cai 1000ms step-end ${(i / kTickCount - 1) * 1000}ms infinite`;
      style.animationPlayState = animating ? 'running' : 'paused';
    }
    ticks.push(<div key={i} data-tick={i} style={style} />);
  }
  return (
    <div className={BOX_CLASS} role="progressbar" style={s as CSSProperties}>
      {ticks}
    </div>
  );
}

/**
 * The partially revealed form is fixed as not animating; with progress left out it shows all eight
 * ticks in the paused, graded form.
 */
export const CupertinoActivityIndicator = markBox(Object.assign(ActivityIndicator, {
  partiallyRevealed: (props: Omit<CupertinoActivityIndicatorProps, 'animating'>) =>
    <ActivityIndicator {...props} animating={false} progress={props.progress ?? 1} />,
}));
