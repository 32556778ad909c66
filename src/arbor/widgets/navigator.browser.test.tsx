/*
 * Mounts widget trees in a real browser page and drives them with Navigator's static calls, DOM
 * clicks and history.back(). Page stores the build context of each rendered page in a shared
 * record, so a test can push or pop from outside the tree. The checks then read what the user
 * would see: positions, visibility, text and the history state. Time is real here, so tests sleep
 * past a transition before they look at its end state. The mounted tree sits in one shared
 * variable that is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StrictMode, type ReactNode } from 'react';
import { createBrowserRouter, RouterProvider, Link } from 'react-router';
import { Colors } from '../painting/colors';
import { Color } from '../painting/color';
import { Container } from './container';
import { Center, SizedBox } from './basic';
import { Text } from './text';
import { Navigator } from './navigator';
import { MaterialPageRoute } from '../material/page';
import { ModalRoute } from './modal_route';
import { PageRouteBuilder } from './page_route';
import { RouteSettings, type Route } from './routes';
import { Overlay, OverlayEntry } from './overlay';
import { showGeneralDialog } from './general_dialog';
import { PopScope, WillPopScope } from './pop_scope';
import { useBuildContext, type ScopedBuildContext } from './build_context';
import { buildContext } from './framework';
import { mount, settle, type Mounted } from './testing';

/**
 * The helper routeEl reads this with a non-null assertion, so a test must assign it before it
 * looks up a route.
 */
let m: Mounted | null = null;
// Runs after a failed test too. A test that unmounts by itself sets the variable to null, and the
// optional call then does nothing.
afterEach(() => {
  m?.unmount();
  m = null;
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// A page that hands its build context to the test.
const contexts: Record<string, ScopedBuildContext> = {};
/**
 * The context is recorded during render, so contexts[name] exists only once the page has been
 * drawn; tests settle or sleep before they use it. A later page with the same name overwrites the
 * entry.
 */
function Page({ name, children }: { name: string; children?: ReactNode }): ReactNode {
  contexts[name] = useBuildContext();
  return <Container color={Colors.white}><Text>{`page ${name}`}</Text>{children}</Container>;
}

/**
 * The factory answers for '/' alone and gives null for other names, so the tests here push route
 * objects instead of names.
 */
function homeNavigator(home: ReactNode = <Page name="home" />): ReactNode {
  return <Navigator onGenerateRoute={(s) => (s.name === '/' ? new PageRouteBuilder({ settings: s, pageBuilder: () => home }) : null)} />;
}

/**
 * Takes the first route element whose text contains the given words, and gives undefined when
 * there is none, which is how tests see that a route has left the DOM.
 */
const routeEl = (text: string) => [...m!.host.querySelectorAll('[data-route]')].find((e) => e.textContent?.includes(text)) as HTMLElement | undefined;

/**
 * Resolves 30 ms after the event, which leaves time for the other popstate listeners and the
 * updates they start.
 */
function popstate(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 30), { once: true }));
}

/**
 * The listener is added before history.back() is called, because the event comes later and must
 * not be missed.
 */
async function back(): Promise<void> {
  const p = popstate();
  history.back();
  await p;
  await sleep(20);
}

describe('Navigator', () => {
  it('pushes a page that slides in over 300 ms and resolves push with the result of pop', async () => {
    m = mount(homeNavigator());
    await settle();
    // The promise is kept and not awaited here: it settles only when the page is popped, so
    // awaiting it now would hang the test.
    const result = Navigator.push<string>(contexts.home, new MaterialPageRoute({ builder: () => <Page name="detail" /> }) as Route<string>);
    await settle();
    const detail = () => routeEl('page detail')!.querySelector('.ab-t')!.getBoundingClientRect().left;
    expect(detail()).toBeGreaterThan(300);
    // 130 ms lies inside the 300 ms transition, so the text must be strictly between its start and
    // its end. A further 300 ms makes at least 430 ms, when the left edge must be exactly 0.
    await sleep(130);
    const mid = detail();
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(800);
    await sleep(300);
    expect(detail()).toBe(0);
    // The page below is kept but hidden.
    expect(getComputedStyle(routeEl('page home')!.parentElement!).visibility).toBe('hidden');
    expect(Navigator.canPop(contexts.detail)).toBe(true);

    // The result arrives as soon as the pop is made, not when the exit ends: home is visible again
    // first, and the detail page is gone from the DOM only after the 400 ms sleep.
    Navigator.pop(contexts.detail, 'saved');
    expect(await result).toBe('saved');
    await settle();
    expect(getComputedStyle(routeEl('page home')!.parentElement!).visibility).toBe('visible');
    await sleep(400);
    expect(routeEl('page detail')).toBeUndefined();
  });

  it('gives ModalRoute.of the settings and arguments of the page route', async () => {
    m = mount(homeNavigator());
    await settle();
    let seen: unknown = null;
    function Args(): ReactNode {
      seen = ModalRoute.of(useBuildContext())?.settings.arguments;
      return null;
    }
    // The settings go straight into the route, so no name lookup takes place and '/args' need not
    // be known to the factory.
    void Navigator.push(contexts.home, new MaterialPageRoute({ settings: new RouteSettings({ name: '/args', arguments: { id: 7 } }), builder: () => <Args /> }));
    await settle();
    expect(seen).toEqual({ id: 7 });
  });

  it('showGeneralDialog shows a page over a barrier that dismisses it', async () => {
    m = mount(homeNavigator());
    await settle();
    const result = showGeneralDialog<number>(contexts.home, {
      barrierDismissible: true,
      barrierLabel: 'close',
      barrierColor: new Color(0x80000000),
      transitionDuration: 100,
      pageBuilder: () => <Center><SizedBox width={200} height={100}><Page name="dialog" /></SizedBox></Center>,
    });
    await sleep(200);
    // The last barrier in document order is the dialog's, as its route was pushed last. The alpha
    // byte 0x80 is 128 of 255, which the computed style reports as 0.5.
    const barriers = [...m.host.querySelectorAll('[data-arbor="modal-barrier"]')] as HTMLElement[];
    expect(getComputedStyle(barriers[barriers.length - 1]).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    // A click on the dialog is not a click on the barrier.
    (routeEl('page dialog')!.querySelector('.ab-t') as HTMLElement).click();
    await sleep(20);
    expect(routeEl('page dialog')).toBeDefined();
    // The empty area around the centred dialog passes the click to the barrier.
    (document.elementFromPoint(20, 20) as HTMLElement).click();
    // Dismissing through the barrier pops without a value, so the typed result is undefined.
    expect(await result).toBeUndefined();
    await sleep(200);
    expect(routeEl('page dialog')).toBeUndefined();
  });

  it('Overlay.of inserts entries that can rebuild and remove themselves', async () => {
    m = mount(homeNavigator());
    await settle();
    let label = 'one';
    const entry = new OverlayEntry({ builder: () => <Center><Text>{`floating ${label}`}</Text></Center> });
    Overlay.of(contexts.home).insert(entry);
    await settle();
    expect(m.host.textContent).toContain('floating one');
    // The builder reads label when it runs, so the assignment alone changes nothing on screen;
    // markNeedsBuild makes it run again.
    label = 'two';
    entry.markNeedsBuild();
    await settle();
    expect(m.host.textContent).toContain('floating two');
    entry.remove();
    await settle();
    expect(m.host.textContent).not.toContain('floating');
  });
});

describe('Navigator.of', () => {
  it('finds the navigator of the element a handler runs for, also with a context that keeps nothing', async () => {
    const pushed: string[] = [];
    const button = (label: string, rootNavigator = false) => (
      <button
        type="button"
        onClick={() => {
          // This shared buildContext carries no navigator, so Navigator.of falls back to the
          // element whose event is being handled. With rootNavigator it then climbs the parents
          // from there.
          const nav = Navigator.of(buildContext, { rootNavigator });
          // The length is noted before the push, so 'inner:1' means the chosen navigator held just
          // its first route at the click.
          pushed.push(`${label}:${nav.history.length}`);
          void nav.push(new MaterialPageRoute({ builder: () => <Page name={`from ${label}`} /> }));
        }}
      >{label}</button>
    );
    m = mount(homeNavigator(
      <Page name="outer">
        {button('outer')}
        <SizedBox width={300} height={200}>
          <Navigator onGenerateRoute={(s) => (s.name === '/' ? new PageRouteBuilder({ pageBuilder: () => <Page name="inner">{button('inner')}{button('root', true)}</Page> }) : null)} />
        </SizedBox>
      </Page>,
    ));
    await settle();
    const click = (label: string) => ([...m!.host.querySelectorAll('button')].find((b) => b.textContent === label) as HTMLButtonElement).click();
    click('inner');
    await sleep(400);
    // The inner navigator got the page; the outer one still has only its first route.
    expect(Navigator.of(contexts['from inner']).history).toHaveLength(2);
    expect(Navigator.of(contexts.outer).history).toHaveLength(1);
    // Uncovers the inner page again, whose 'root' button is clicked next.
    Navigator.pop(contexts['from inner']);
    await sleep(400);
    click('root');
    await sleep(50);
    expect(Navigator.of(contexts.outer).history).toHaveLength(2);
    expect(pushed).toEqual(['inner:1', 'root:1']);
  });

  it('works under StrictMode', async () => {
    // In development StrictMode runs effects, their cleanup and the effects again on mount. The
    // routes must survive that, since the navigator's cleanup schedules their disposal.
    m = mount(<StrictMode>{homeNavigator()}</StrictMode>);
    await settle();
    const result = Navigator.push(contexts.home, new MaterialPageRoute({ builder: () => <Page name="strict" /> }));
    await sleep(400);
    expect(routeEl('page strict')).toBeDefined();
    Navigator.pop(contexts.strict, 1);
    expect(await result).toBe(1);
    await sleep(400);
    expect(routeEl('page strict')).toBeUndefined();
  });
});

describe('browser Back', () => {
  it('pops the top route; WillPopScope and PopScope can keep it, and a pop in code goes back once', async () => {
    m = mount(homeNavigator());
    await settle();
    void Navigator.push(contexts.home, new MaterialPageRoute({ builder: () => <Page name="one" /> }));
    await sleep(50);
    // One route above the first gives a depth of 1; the two pushes further down give 2.
    expect((history.state as Record<string, { depth: number }>).__arbor.depth).toBe(1);
    await back();
    await sleep(400);
    expect(routeEl('page one')).toBeUndefined();

    // A page that refuses: Back leaves it, and its entry is pushed again.
    let allow = false;
    // The callback looks the variable up at each call, so assigning a new array later drops what
    // the refused Back recorded.
    let invoked: boolean[] = [];
    void Navigator.push(contexts.home, new MaterialPageRoute({
      builder: () => (
        <WillPopScope onWillPop={() => allow}>
          <PopScope onPopInvoked={(didPop) => invoked.push(didPop)}><Page name="guarded" /></PopScope>
        </WillPopScope>
      ),
    }));
    await sleep(400);
    await back();
    await sleep(50);
    expect(routeEl('page guarded')).toBeDefined();
    // The refused Back moved the browser off the navigator's entry, so finding the state here
    // shows that an entry was put back.
    expect((history.state as Record<string, unknown>).__arbor).toBeDefined();
    allow = true;
    invoked = [];
    await back();
    await sleep(400);
    expect(routeEl('page guarded')).toBeUndefined();
    expect(invoked).toEqual([true]);

    // Popping in code takes the history entry away without a second pop.
    void Navigator.push(contexts.home, new MaterialPageRoute({ builder: () => <Page name="two" /> }));
    void Navigator.push(contexts.home, new MaterialPageRoute({ builder: () => <Page name="three" /> }));
    await sleep(400);
    const arborState = history.state as Record<string, { depth: number }>;
    expect(arborState.__arbor.depth).toBe(2);
    // A pop in code also steps the browser back, which fires popstate. Page two must still be
    // there 400 ms later, which shows that this event did not pop a second route.
    Navigator.pop(contexts.three);
    await sleep(100);
    expect((history.state as Record<string, { depth: number }>).__arbor.depth).toBe(1);
    await sleep(400);
    expect(routeEl('page two')).toBeDefined();
    await back();
    await sleep(400);
    expect(routeEl('page two')).toBeUndefined();
    expect(routeEl('page home')).toBeDefined();
  });

  it('works over a react-router app: Back closes the dialog and keeps the page, Back again goes to the previous path', async () => {
    const original = location.href;
    // Must come before createBrowserRouter, which takes its first location from the address bar.
    history.replaceState(null, '', '/rr-a');
    const router = createBrowserRouter([
      { path: '/rr-a', element: <Page name="A"><Link to="/rr-b">to b</Link></Page> },
      { path: '/rr-b', element: <Page name="B" /> },
    ]);
    try {
      m = mount(homeNavigator(<RouterProvider router={router} />));
      await settle();
      await router.navigate('/rr-b');
      await settle();
      expect(m.host.textContent).toContain('page B');
      // The dialog goes onto the navigator around the router, so it adds a history entry above the
      // one for /rr-b. The first Back uses up that entry and leaves the path alone; the second
      // reaches the router's own entry.
      void showGeneralDialog(contexts.B, { barrierDismissible: true, barrierLabel: 'x', transitionDuration: 50, pageBuilder: () => <Page name="dialog" /> });
      await sleep(150);
      expect(routeEl('page dialog')).toBeDefined();
      await back();
      await sleep(200);
      expect(routeEl('page dialog')).toBeUndefined();
      expect(location.pathname).toBe('/rr-b');
      expect(m.host.textContent).toContain('page B');
      expect(router.state.location.pathname).toBe('/rr-b');
      await back();
      await settle();
      expect(location.pathname).toBe('/rr-a');
      expect(router.state.location.pathname).toBe('/rr-a');
      expect(m.host.textContent).toContain('page A');
    } finally {
      // The tree goes first, so nothing still shows the router when it is disposed. The address is
      // put back last, for the tests that follow.
      m?.unmount();
      m = null;
      router.dispose();
      history.replaceState(null, '', original);
    }
  });
});
