/*
 * Renders two readers under one scope in a real browser and counts their renders: one depends on
 * every notification, the other only on the config's name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { SortState } from './sort_state.ts';
import { SortStateScope, useSortStateSelect } from './sort_state_scope.tsx';

let root: Root | null = null;
afterEach(() => {
  root?.unmount();
  root = null;
});

/**
 * The timeout runs after the frame's callbacks, so the scope's own update in that frame is
 * finished when this resolves.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

describe('SortStateScope', () => {
  it('rebuilds its dependents at most once per frame however often the state notifies; a selector only on change', async () => {
    const state = new SortState();
    let builds = 0;
    let nameBuilds = 0;
    function Reader() {
      SortStateScope.of();
      builds++;
      return null;
    }
    function NameReader() {
      useSortStateSelect((s) => s.config.name);
      nameBuilds++;
      return null;
    }
    const host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    flushSync(() => root!.render(<SortStateScope notifier={state}><Reader /><NameReader /></SortStateScope>));
    await frame();
    await frame();
    const [b0, n0] = [builds, nameBuilds];
    // The first call requests a frame and the other 49 find it pending, so Reader renders once;
    // the selected name stays 'insertion', so NameReader does not.
    for (let i = 0; i < 50; i++) state.notifyListeners();
    await frame();
    await frame();
    expect(builds - b0).toBe(1);
    expect(nameBuilds).toBe(n0);
    state.config = state.config.copyWith({ name: 'heap' });
    await frame();
    expect(nameBuilds).toBeGreaterThan(n0);
    host.remove();
  });
});
