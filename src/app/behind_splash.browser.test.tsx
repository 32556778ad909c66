import { afterEach, describe, expect, it } from 'vitest';
import { useLayoutEffect, type ReactNode } from 'react';
import { mount, settle, type Mounted } from '../arbor/widgets/testing.tsx';
import { BehindSplashContext, useShownPastSplash } from './behind_splash.ts';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

// Records the value of each commit and shows the costly part only when shown.
function Probe({ commits }: { commits: boolean[] }): ReactNode {
  const shown = useShownPastSplash();
  useLayoutEffect(() => {
    commits.push(shown);
  });
  return shown ? <span data-testid="costly">entries</span> : <span data-testid="placeholder" />;
}

const under = (behind: boolean, commits: boolean[]) => <BehindSplashContext value={behind}><Probe commits={commits} /></BehindSplashContext>;
const costly = () => m!.host.querySelector('[data-testid="costly"]');

describe('useShownPastSplash', () => {
  it('a view built in the open is shown from its first commit', async () => {
    const commits: boolean[] = [];
    m = mount(<Probe commits={commits} />);
    await settle();
    expect(commits).toEqual([true]);
    expect(costly()).not.toBeNull();
  });

  it('behind the splash the costly part waits; the commit that shows the view leaves it out, a later one adds it', async () => {
    const commits: boolean[] = [];
    m = mount(under(true, commits));
    await settle();
    m.render(under(true, commits));
    await settle();
    expect(commits.every((c) => !c)).toBe(true);
    expect(costly()).toBeNull();

    const before = commits.length;
    m.render(under(false, commits));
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
});
