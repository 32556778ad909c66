/*
 * Exercises lazily loaded demos, from the registry and from loaders made in the tests: first load,
 * rebuilds, a missing export and preloading. Loading is asynchronous, so most tests poll for the
 * result and do not assume a number of frames. Loaded modules are cached by loader function and
 * export name, so reusing the same loader is what makes a later mount immediate.
 */
import { Component, type ReactNode } from 'react';
import { afterEach, expect, test } from 'vitest';
import { Center } from '../arbor/widgets';
import { mount, settle, type Mounted } from '../arbor/widgets/testing';
import { WidgetsMap } from './widgets_map';
import { LazyDemo, preloadDemos } from './lazy_demo';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Settles again and again until the check holds, and throws after 3000 ms, so a demo that does not
 * load ends in a clear failure.
 */
async function until(check: () => boolean): Promise<void> {
  const end = performance.now() + 3000;
  while (!check()) {
    if (performance.now() > end) throw new Error('timed out');
    await settle();
  }
}

test('a registry demo loads its module on first render and lays out like the demo itself', async () => {
  m = mount(<Center>{WidgetsMap.map('Container')[5]}</Center>);
  // The demo renders nothing until its module arrives, so the first child marks the end of
  // loading.
  await until(() => m!.at(0).children.length > 0);
  const r = m.at(0, 0).getBoundingClientRect();
  expect([r.width, r.height]).toEqual([150, 100]);
});

test('the same registry element keeps its demo mounted across rebuilds', async () => {
  m = mount(<Center>{WidgetsMap.map('GestureDetector')[0]}</Center>);
  await until(() => m!.at(0).children.length > 0);
  const first = m.at(0, 0);
  m.render(<Center>{WidgetsMap.map('GestureDetector')[0]}</Center>);
  await settle();
  // Identity of the DOM node shows that the demo was updated in place; a remount would have
  // created a new node.
  expect(m.at(0, 0)).toBe(first);
});

/**
 * An error boundary that turns a render error into text, so that the test can read the message
 * from the host.
 */
class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }
  override render() {
    return this.state.error ?? this.props.children;
  }
}

test('a demo whose module lacks the export fails where it stands; one that loads renders once loaded, and at once next time', async () => {
  const quiet = console.error;
  // React logs errors caught by a boundary, so the console is muted here and restored in the
  // finally block even if the wait fails.
  console.error = () => {};
  try {
    m = mount(<Catch><LazyDemo load={() => Promise.resolve({})} exportName="Missing" /></Catch>);
    await until(() => m!.host.textContent!.includes('demo module has no export Missing'));
  } finally {
    console.error = quiet;
  }
  m.unmount();
  const load = () => Promise.resolve({ Hello: () => 'hello demo' });
  m = mount(<LazyDemo load={load} exportName="Hello" />);
  expect(m.host.textContent).toBe('');
  await until(() => m!.host.textContent === 'hello demo');
  m.unmount();
  // The loader is the same function as before, so the cached component is found and appears
  // without waiting.
  m = mount(<LazyDemo load={load} exportName="Hello" />);
  expect(m.host.textContent).toBe('hello demo');
});

test('preloaded demos load once, before any render, and then render at the first one', async () => {
  let loads = 0;
  const load = () => {
    loads++;
    return Promise.resolve({ Early: () => 'early demo' });
  };
  // The last three entries are not lazy demos and check that preloading passes over them.
  const elements = [<LazyDemo key="a" load={load} exportName="Early" />, <Center key="b" />, 'text', null];
  preloadDemos(elements);
  preloadDemos(elements);
  // The loader is called synchronously, so the count can be read at once; the second call finds
  // the cached record and does not load again.
  expect(loads).toBe(1);
  await settle();
  m = mount(elements[0]);
  expect(m.host.textContent).toBe('early demo');
  expect(loads).toBe(1);
});
