/*
 * Checks in a real DOM which components a theme change reaches, and which theme a lookup finds.
 * The scheduler is put in test mode, so animation frames run only when a test pumps them, and each
 * pump is followed by settle before the DOM is read. The tests share one scheduler and one mounted
 * slot, which the hooks reset around each test.
 */
import { useTheme as useMuiTheme } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SchedulerBinding } from '../animation/scheduler';
import { Brightness } from '../foundation/types';
import { CupertinoTheme, CupertinoThemeData } from '../cupertino/theme';
import { Color } from '../painting';
import { Builder, useBuildContext, type BuildContext } from '../widgets';
import { mount, settle, type Mounted } from '../widgets/testing';
import { AnimatedTheme, Theme, useTheme } from './theme';
import { MuiThemeScope } from './mui_theme_scope';
import { ThemeData } from './theme_data';

const binding = SchedulerBinding.instance;
let mounted: Mounted | null = null;
beforeEach(() => binding.enableTestMode());
// Unmounts while the scheduler is still in test mode, and only then gives it back. The optional
// call covers a test that failed before it mounted anything.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  binding.disableTestMode();
});

/**
 * White and black backgrounds make the progress of an animation readable from one colour channel.
 * The two objects are also compared by identity below, so they are made once.
 */
const light = new ThemeData({ brightness: Brightness.light, scaffoldBackgroundColor: new Color(0xFFFFFFFF) });
const dark = new ThemeData({ brightness: Brightness.dark, scaffoldBackgroundColor: new Color(0xFF000000) });

// An AnimatedTheme whose target the test switches; `child` is made once, so that only the theme reaches it.
function Switchable({ child, onSwitch }: { child: ReactNode; onSwitch: (set: (t: ThemeData) => void) => void }): ReactNode {
  const [data, setData] = useState(light);
  // Hands out the setter during the render, so a test has it as soon as the tree is mounted. React
  // keeps the setter the same across renders, so handing it out again does no harm.
  onSwitch(setData);
  return <AnimatedTheme data={data} duration={100}>{child}</AnimatedTheme>;
}

/**
 * flushSync commits the new target before the frame is pumped. The pump of 0 ms then starts the
 * animation without advancing it, so that the milliseconds pumped afterwards count from its
 * beginning.
 */
async function switchTo(set: (t: ThemeData) => void, theme: ThemeData): Promise<void> {
  flushSync(() => set(theme));
  binding.pump(0);
  await settle();
}

async function pump(ms: number): Promise<void> {
  binding.pump(ms);
  await settle();
}

describe('AnimatedTheme', () => {
  it('rebuilds the readers of the theme on every frame, and neither the keepers of build contexts nor MUI', async () => {
    const counts = { keeper: 0, reader: 0, mui: 0 };
    let kept: BuildContext | null = null;
    // Makes a build context without reading the theme. Its count must stand still although the
    // Reader inside it is rendered again on its own.
    function Keeper(): ReactNode {
      counts.keeper++;
      kept = useBuildContext();
      return <Reader />;
    }
    function Reader(): ReactNode {
      counts.reader++;
      return <div data-testid="reader" data-bg={useTheme().scaffoldBackgroundColor.value.toString(16)} />;
    }
    function MuiReader(): ReactNode {
      counts.mui++;
      return <div data-testid="mui" data-mode={useMuiTheme().palette.mode} />;
    }
    // A placeholder, replaced when Switchable renders; calling it before the mount would do
    // nothing.
    let set: (t: ThemeData) => void = () => {};
    mounted = mount(<Switchable onSwitch={(s) => (set = s)} child={<><Keeper /><MuiThemeScope><MuiReader /></MuiThemeScope></>} />);
    await settle();
    // A copy, since counts itself goes on changing. The renders of the first mount are thereby
    // left out of the comparisons.
    const before = { ...counts };
    const reader = () => document.querySelector<HTMLElement>('[data-testid="reader"]')!.dataset.bg;

    await switchTo(set, dark);
    // MUI components take the target at once.
    expect(document.querySelector<HTMLElement>('[data-testid="mui"]')!.dataset.mode).toBe('dark');
    // 50 of 100 ms is halfway: each channel goes from 255 to 127.5, which shows as 7f, while the
    // alpha stays ff.
    await pump(50);
    expect(reader()).toBe('ff7f7f7f');
    // Makes 110 ms in all, past the end of the 100 ms, so the colour must be exactly the target
    // and not a value just short of it.
    await pump(60);
    expect(reader()).toBe('ff000000');

    // A lower bound, because the frames at 50 and 110 ms must each render the reader, and the
    // starting frame may add one more.
    expect(counts.reader - before.reader).toBeGreaterThanOrEqual(2);
    expect(counts.keeper - before.keeper).toBe(0);
    // Exactly one render: the MUI data changes when the target is set, and not again during the
    // frames.
    expect(counts.mui - before.mui).toBe(1);
    // A kept build context reads the theme in force, also outside a render.
    expect(Theme.of(kept).brightness).toBe(Brightness.dark);
  });

  it('rebuilds a builder that reads Theme.of(context) while rendering', async () => {
    let set: (t: ThemeData) => void = () => {};
    // Made once outside Switchable, so a new render of the parent does not reach the Builder. Only
    // the subscription that Theme.of makes while it builds can bring it up to date.
    const child = (
      <Builder builder={(context) => <div data-testid="built" data-brightness={Theme.of(context).brightness} />} />
    );
    mounted = mount(<Switchable onSwitch={(s) => (set = s)} child={child} />);
    await settle();
    const built = () => document.querySelector<HTMLElement>('[data-testid="built"]')!.dataset.brightness;
    expect(built()).toBe(Brightness.light);
    await switchTo(set, dark);
    // 60 ms is past the middle of the animation but before its end; the brightness is expected to
    // have switched already.
    await pump(60);
    expect(built()).toBe(Brightness.dark);
  });

  it('gives Theme.of the nearest theme, and the fallback where there is none', async () => {
    const seen: Array<ThemeData | null> = [];
    function Probe(): ReactNode {
      // Recorded while rendering, so the entries follow the order of the probes in the tree: first
      // the one outside any theme, then the one inside two nested themes.
      seen.push(Theme.maybeOf(useBuildContext()));
      return null;
    }
    mounted = mount(<><Probe /><Theme data={light}><Theme data={dark}><Probe /></Theme></Theme></>);
    await settle();
    expect(seen[0]).toBeNull();
    expect(seen[1]).toBe(dark);
    expect(Theme.of(null).brightness).toBe(Brightness.light);
  });

  it('gives the Cupertino widgets below it its colours, unless a CupertinoTheme is nearer', async () => {
    const scheme = new ThemeData({ brightness: Brightness.dark, colorSchemeSeed: new Color(0xFF2E7D32) });
    // Light and magenta against the dark green scheme, so both the brightness and the primary
    // colour tell which theme a probe has found.
    const own = new CupertinoThemeData({ primaryColor: new Color(0xFFFF00FF), brightness: Brightness.light });
    const seen: CupertinoThemeData[] = [];
    const brightness: Array<Brightness | null> = [];
    function Probe(): ReactNode {
      const context = useBuildContext();
      seen.push(CupertinoTheme.of(context));
      brightness.push(CupertinoTheme.maybeBrightnessOf(context));
      return null;
    }
    mounted = mount(<>
      <Probe />
      <Theme data={scheme}><Probe /></Theme>
      <Theme data={scheme}><CupertinoTheme data={own}><Probe /></CupertinoTheme></Theme>
      <CupertinoTheme data={own}><Theme data={scheme}><Probe /></Theme></CupertinoTheme>
    </>);
    await settle();
    // In tree order: no theme at all, a Material theme, a CupertinoTheme inside a Material theme,
    // and the reverse nesting. The last two show that the nearer one wins, whichever kind it is.
    expect(brightness).toEqual([null, Brightness.dark, Brightness.light, Brightness.dark]);
    const fromTheme = [seen[1], seen[3]];
    for (const c of fromTheme) {
      expect(c.primaryColor.value).toBe(scheme.colorScheme.primary.value);
      expect(c.primaryContrastingColor.value).toBe(scheme.colorScheme.onPrimary.value);
      expect(c.scaffoldBackgroundColor.value).toBe(scheme.scaffoldBackgroundColor.value);
    }
    expect(seen[2].primaryColor.value).toBe(0xFFFF00FF);
    // With no theme above, the colours are the Cupertino defaults resolved for light, although the
    // brightness itself is reported as null.
    expect(seen[0].primaryColor.value).toBe(new CupertinoThemeData().resolveFrom(Brightness.light).primaryColor.value);
  });
});
