/*
 * Mounts small components in a real browser to check when `useBuiltBehindSplash` lets a costly
 * part appear, and when work handed to `whenIdleAfterFirstScreen` runs. The first group switches
 * the splash context and `ready` between renders and reads the value seen by each commit. The
 * second waits on real timers and resets the module's first-screen state before each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useLayoutEffect, type ReactNode } from 'react';
import { mount, settle, type Mounted } from '../arbor/widgets/testing.tsx';
import { BehindSplashContext, useBuiltBehindSplash } from './behind_splash.ts';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

// Records the value of each commit and shows the costly part only once it may be built.
function Probe({ commits, ready = false }: { commits: boolean[]; ready?: boolean }): ReactNode {
  const shown = useBuiltBehindSplash(ready);
  // Without a dependency list this runs after every commit, before the browser paints, so
  // `commits` holds one entry per commit in order.
  useLayoutEffect(() => {
    commits.push(shown);
  });
  return shown ? <span data-testid="costly">entries</span> : <span data-testid="placeholder" />;
}

const under = (behind: boolean, commits: boolean[], ready = false) => (
  <BehindSplashContext value={behind}><Probe commits={commits} ready={ready} /></BehindSplashContext>
);
const costly = () => m!.host.querySelector('[data-testid="costly"]');

describe('useBuiltBehindSplash', () => {
  it('a view built in the open is shown from its first commit', async () => {
    const commits: boolean[] = [];
    m = mount(<Probe commits={commits} />);
    await settle();
    // Outside a provider the context is false, so `built` starts true although `ready` is false.
    expect(commits).toEqual([true]);
    expect(costly()).not.toBeNull();
  });

  it('behind the splash and not ready the costly part waits; the commit that shows the view leaves it out, a later one adds it', async () => {
    const commits: boolean[] = [];
    m = mount(under(true, commits));
    await settle();
    m.render(under(true, commits));
    await settle();
    expect(commits.every((c) => !c)).toBe(true);
    expect(costly()).toBeNull();

    // The index the next commit will get: with two commits so far, the hand-over is `commits[2]`.
    const before = commits.length;
    m.render(under(false, commits));
    // `built` changes only in an effect after this commit, inside a transition, so the hand-over
    // itself still shows the placeholder.
    expect(commits[before]).toBe(false); // the hand-over commit
    expect(costly()).toBeNull();
    await settle();
    expect(commits.at(-1)).toBe(true);
    expect(costly()).not.toBeNull();

    // Once shown it stays so.
    m.render(under(false, commits));
    await settle();
    expect(commits.slice(commits.indexOf(true))).not.toContain(false);
  });

  it('behind the splash, ready data is built unseen in a later render, so that the hand-over shows it at once', async () => {
    const commits: boolean[] = [];
    m = mount(under(true, commits));
    await settle();
    expect(costly()).toBeNull();
    m.render(under(true, commits, true));
    // The new `ready` has only started a transition; the costly part arrives once that render
    // settles.
    expect(costly()).toBeNull();
    await settle();
    expect(costly()).not.toBeNull();
    const before = commits.length;
    m.render(under(false, commits, true));
    // The hand-over commit has it already.
    expect(commits[before]).toBe(true);
    expect(costly()).not.toBeNull();
  });
});

describe('whenIdleAfterFirstScreen', () => {
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
  // Whether the first screen has shown is kept per page load.
  const fresh = async () => {
    // Importing a loaded module again gives the same instance, so the earlier tests have already
    // marked the first screen as shown. Resetting also empties the waiting list.
    const mod = await import('./behind_splash.ts');
    mod.forgetFirstScreen();
    return mod;
  };

  it('runs what waits only once the first screen\'s costly part has been shown and painted, and at once after that', async () => {
    const mod = await fresh();
    const ran: string[] = [];
    mod.whenIdleAfterFirstScreen(() => ran.push('early'));
    // Well short of the 3000 ms fallback, so only a shown part could have started it.
    await wait(300);
    expect(ran).toEqual([]);
    function Shown(): ReactNode {
      const built = mod.useBuiltBehindSplash(true);
      return built ? <span>entries</span> : null;
    }
    m = mount(<Shown />);
    await settle();
    // Leaves time for the animation frame, the zero timeout and the idle callback that follow the
    // commit.
    await wait(100);
    expect(ran).toEqual(['early']);
    mod.whenIdleAfterFirstScreen(() => ran.push('late'));
    await wait(100);
    expect(ran).toEqual(['early', 'late']);
  });

  it('runs it a few seconds later where no such part shows, once', async () => {
    const mod = await fresh();
    let runs = 0;
    mod.whenIdleAfterFirstScreen(() => runs++);
    await wait(1500);
    expect(runs).toBe(0);
    // 3500 ms in total, past the 3000 ms fallback with some room for the idle callback.
    await wait(2000);
    expect(runs).toBe(1);
  });
});
