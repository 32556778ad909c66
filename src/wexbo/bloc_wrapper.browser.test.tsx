/*
 * Checks when the app-wide state holders are created, which instances are shared and what is
 * closed at the end. An observer writes down the class name of each holder as it is made, while
 * small child components look holders up inside the real wrapper. The observer is a static field
 * shared by the whole module, so each test puts its own in and the old one is restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { AppConfigBloc } from '../app/index.ts';
import { UpdateBloc } from '../app_update/index.ts';
import { AuthBloc, UserBloc } from '../authentication/index.ts';
import { BlocBase, BlocObserver, useBloc, type Class } from '../platform/bloc/index.ts';
import { CategoryBloc, CategoryWidgetBloc, LikeWidgetBloc, WidgetsBloc } from '../widget_module/index.ts';
import { BlocWrapper } from './bloc_wrapper.tsx';
import { GalleryWexboBloc } from './gallery_wexbo_bloc.ts';

let made: string[];
let previous: BlocObserver;
let root: Root | null = null;

class Recorder extends BlocObserver {
  /**
   * Records names rather than objects, so the expectations compare both the order and the number
   * of creations.
   */
  override onCreate(bloc: BlocBase<unknown>) {
    made.push(bloc.constructor.name);
  }
}

beforeEach(() => {
  made = [];
  previous = BlocBase.observer;
  BlocBase.observer = new Recorder();
});

afterEach(() => {
  // A test that has unmounted the tree itself sets `root` to null, which makes this a no-op.
  root?.unmount();
  root = null;
  BlocBase.observer = previous;
});

// Renders the wrapper with a child that looks up `types` and hands back what it found.
function lookUp(types: Class<object>[]): object[] {
  const found: object[] = [];
  // Siblings render in order, so the lookups happen in the order of `types`.
  function Child({ type }: { type: Class<object> }) {
    found.push(useBloc(type));
    return null;
  }
  root = createRoot(document.body.appendChild(document.createElement('div')));
  // Renders synchronously; without it the list could be returned before the children had filled
  // it.
  flushSync(() => root!.render(<BlocWrapper>{types.map((type, i) => <Child key={i} type={type} />)}</BlocWrapper>));
  return found;
}

describe('BlocWrapper', () => {
  it('makes a holder only at its first lookup; its own CategoryBloc exists from the start', () => {
    lookUp([AppConfigBloc]);
    // CategoryBloc comes first although nobody asked for it: the wrapper makes it in its own state
    // initializer, before any child renders.
    expect(made).toEqual(['CategoryBloc', 'AppConfigBloc']);
  });

  it('never makes GalleryWexboBloc while the other holders are looked up', () => {
    const found = lookUp([AuthBloc, AppConfigBloc, UpdateBloc, UserBloc, WidgetsBloc, CategoryBloc, LikeWidgetBloc,
      CategoryWidgetBloc]);
    expect(made).not.toContain('GalleryWexboBloc');
    // CategoryBloc is looked up sixth but listed first and only once, since its provider hands out
    // the existing instance.
    expect(made).toEqual(['CategoryBloc', 'AuthBloc', 'AppConfigBloc', 'UpdateBloc', 'UserBloc', 'WidgetsBloc',
      'LikeWidgetBloc', 'CategoryWidgetBloc']);
    expect(found[5]).toBeInstanceOf(CategoryBloc);
  });

  it('hands the provided CategoryBloc to CategoryWidgetBloc, and closes it when disposed', async () => {
    const [category, categoryWidget] = lookUp([CategoryBloc, CategoryWidgetBloc]) as [CategoryBloc, CategoryWidgetBloc];
    expect(categoryWidget.categoryBloc).toBe(category);
    root!.unmount();
    root = null;
    // The wrapper puts off its closing to a microtask and closing is asynchronous; a zero timeout
    // lets the pending microtasks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(category.isClosed).toBe(true);
    expect(categoryWidget.isClosed).toBe(true);
  });

  it('gives the gallery holder an empty text at first', () => {
    const [gallery] = lookUp([GalleryWexboBloc]) as [GalleryWexboBloc];
    expect(gallery.state).toBe('');
  });
});
