// Fading-cube loading spinner: four cubes in a square turned 45 degrees fold in and fade in turn, then fold out.
// Our own: a few CSS keyframes, no library needed.
import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../../arbor/painting';

const kKeyframes = 'ab-fading-cube';

function installKeyframes(): void {
  if (typeof document === 'undefined' || document.getElementById(kKeyframes)) return;
  const el = document.createElement('style');
  el.id = kKeyframes;
  el.textContent = `@keyframes ${kKeyframes}{`
    + '0%,10%{transform:perspective(140px) rotateX(-180deg);opacity:0}'
    + '25%,75%{transform:perspective(140px) rotateX(0deg);opacity:1}'
    + '90%,100%{transform:perspective(140px) rotateY(180deg);opacity:0}}';
  document.head.appendChild(el);
}

export interface SpinKitFadingCubeProps {
  color: Color;
  size?: number;
  // One cycle of all four cubes, in milliseconds.
  duration?: number;
}

// Cubes in the order they fold in: top left, top right, bottom right, bottom left.
const kCubes: { left: string; top: string; rotate: number }[] = [
  { left: '0', top: '0', rotate: 0 },
  { left: '50%', top: '0', rotate: 90 },
  { left: '50%', top: '50%', rotate: 180 },
  { left: '0', top: '50%', rotate: 270 },
];

export function SpinKitFadingCube({ color, size = 50, duration = 2400 }: SpinKitFadingCubeProps): ReactNode {
  installKeyframes();
  const outer = size / Math.SQRT2;
  const rgba = `rgba(${color.red}, ${color.green}, ${color.blue}, ${color.alpha / 255})`;
  const box: CSSProperties = { width: size, height: size, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' };
  const square: CSSProperties = { position: 'relative', width: outer, height: outer, transform: 'rotate(45deg)' };
  return (
    <div role="progressbar" data-spinner="fading-cube" style={box}>
      <div style={square}>
        {kCubes.map((cube, i) => (
          <div key={i} style={{ position: 'absolute', left: cube.left, top: cube.top, width: '50%', height: '50%', transform: `scale(1.1) rotate(${cube.rotate}deg)` }}>
            <div
              data-cube={i}
              style={{
                position: 'absolute', inset: 0, background: rgba, transformOrigin: '100% 100%', opacity: 0,
                animation: `${kKeyframes} ${duration}ms linear ${(i * duration) / 8}ms infinite both`,
              }}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
