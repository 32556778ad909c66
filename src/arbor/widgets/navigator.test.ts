/*
 * Exercises NavigatorState directly, without rendering a React tree, on a scheduler whose clock
 * moves only when a test pumps it. The helpers build a navigator over a list of known names and
 * routes with 300 ms transitions. Tests then push and pop, pump frames, and compare the history
 * names, the overlay entries and the promises of the routes. Because nothing moves between pumps,
 * a test can look at a route that has left the history but is still in the overlay.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SchedulerBinding } from '../animation/scheduler';
import { ValueNotifier } from '../foundation/change_notifier';
import { Navigator, NavigatorObserver, NavigatorState } from './navigator';
import { MaterialPage } from '../material/page';
import { ModalRoute } from './modal_route';
import { PageRouteBuilder } from './page_route';
import { LocalHistoryEntry, RouteSettings, type Route } from './routes';
import { ScopedBuildContext } from './build_context';
import { RawDialogRoute } from './general_dialog';

/**
 * One scheduler is shared by all tests, so test mode is switched on before and off after each of
 * them.
 */
const binding = SchedulerBinding.instance;
beforeEach(() => binding.enableTestMode());
afterEach(() => binding.disableTestMode());

/**
 * The same settings object goes to the route, so the names helper and the argument checks read
 * back what the caller passed in.
 */
function page(name: string | RouteSettings): PageRouteBuilder {
  const settings = typeof name === 'string' ? new RouteSettings({ name }) : name;
  return new PageRouteBuilder({ settings, pageBuilder: () => settings.name, transitionDuration: 300 });
}

/**
 * A name outside the known list gives null. For initial routes that means the part is missing; for
 * pushNamed it leads to onUnknownRoute.
 */
function navigator(initial = '/', known = ['/', '/a', '/a/b', '/b', '/c']): NavigatorState {
  const nav = new NavigatorState({
    onGenerateRoute: (s) => (known.includes(s.name!) ? page(s) : null),
    onUnknownRoute: (s) => page(`unknown ${s.name}`),
  });
  // The generator asks the navigator itself for routes by name, so the state has to exist before
  // its first routes can be made.
  nav.addInitialRoutes(Navigator.defaultGenerateInitialRoutes(nav, initial));
  return nav;
}

/**
 * The history leaves out routes on their way out, so a popped name disappears here at once even
 * while the overlay still shows the route.
 */
const names = (nav: NavigatorState) => nav.history.map((r) => r.settings.name);
/**
 * Steps in whole 16 ms frames and rounds up: 320 gives 20 frames, while 250 gives 16 frames, or
 * 256 ms.
 */
const pumpFor = (ms: number) => {
  for (let t = 0; t < ms; t += 16) binding.pump(16);
};

describe('NavigatorState', () => {
  it('builds the initial routes from the parts of initialRoute', () => {
    expect(names(navigator('/a/b'))).toEqual(['/', '/a', '/a/b']);
    // A missing last part falls back to the default route.
    expect(names(navigator('/a/zzz'))).toEqual(['/']);
    expect(names(navigator('/b'))).toEqual(['/', '/b']);
  });

  it('push resolves with the result of pop; the route leaves the overlay after its exit transition', async () => {
    const nav = navigator();
    const route = page('/detail');
    const result = nav.push<string>(route as Route<string>);
    binding.pump(0);
    pumpFor(320);
    expect(nav.canPop()).toBe(true);
    // Each of these two routes brings two overlay entries, hence 4 now and 2 once the popped one
    // is gone.
    expect(nav.overlay.entries).toHaveLength(4);
    nav.pop('done');
    expect(await result).toBe('done');
    expect(names(nav)).toEqual(['/']);
    expect(nav.overlay.entries).toHaveLength(4); // still shown while it slides out
    binding.pump(0);
    pumpFor(320);
    expect(nav.overlay.entries).toHaveLength(2);
    expect(route.navigator).toBeNull();
  });

  it('the route below sees the route above through its secondary animation', () => {
    const nav = navigator();
    const first = nav.history[0] as PageRouteBuilder;
    nav.push(page('/a'));
    binding.pump(0);
    // 150 ms is half of the 300 ms transition, so the value must be strictly between 0 and 1. The
    // next pump adds 208 ms and takes it past the end.
    binding.pump(150);
    expect(first.secondaryAnimation.value).toBeGreaterThan(0);
    expect(first.secondaryAnimation.value).toBeLessThan(1);
    pumpFor(200);
    expect(first.secondaryAnimation.value).toBe(1);
  });

  it('the lower opaque page stays in the overlay until the new page covers it', () => {
    const nav = navigator();
    nav.push(page('/a'));
    binding.pump(0);
    binding.pump(100);
    // At 100 ms of 300 the new page does not yet cover the old one, so all four entries are still
    // onstage.
    expect(nav.overlay.visibleEntries().filter((v) => !v.offstage)).toHaveLength(4);
    pumpFor(260);
    // The first page is kept (maintainState) but offstage.
    expect(nav.overlay.visibleEntries().map((v) => v.offstage)).toEqual([true, false, false]);
  });

  it('pushReplacement completes the old route at once and removes it after the new one entered', async () => {
    const nav = navigator();
    const old = page('/a');
    const oldResult = nav.push(old);
    pumpFor(400);
    nav.pushReplacement(page('/b'), { result: 7 });
    expect(await oldResult).toBe(7);
    expect(names(nav)).toEqual(['/', '/b']);
    // The replaced route has its result already but stays attached until the new one has entered,
    // so there is no gap beneath the incoming page.
    expect(old.navigator).toBe(nav);
    binding.pump(0);
    pumpFor(400);
    // The old route is finalized in a promise callback after the push ends. Waiting for a timer
    // lets those callbacks run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(old.navigator).toBeNull();
    expect(nav.overlay.entries).toHaveLength(4);
  });

  it('popUntil pops down to the named route and pops nothing when it is current', () => {
    const nav = navigator();
    // No frames are pumped in this test: the history changes with the calls, not with the
    // transitions.
    for (const n of ['/a', '/b', '/c']) nav.push(page(n));
    nav.popUntil(ModalRoute.withName('/a'));
    expect(names(nav)).toEqual(['/', '/a']);
    nav.popUntil(ModalRoute.withName('/a'));
    expect(names(nav)).toEqual(['/', '/a']);
    nav.popUntil((r) => r.isFirst);
    expect(names(nav)).toEqual(['/']);
  });

  it('pushAndRemoveUntil removes the routes down to the predicate', async () => {
    const nav = navigator();
    const a = nav.push(page('/a'));
    nav.push(page('/b'));
    nav.pushAndRemoveUntil(page('/c'), (r) => r.settings.name === '/');
    expect(names(nav)).toEqual(['/', '/c']);
    expect(await a).toBeUndefined();
  });

  it('pushNamed passes arguments and unknown names go to onUnknownRoute', () => {
    const nav = navigator();
    void nav.pushNamed('/a', { arguments: { id: 3 } });
    expect(nav.history[1].settings.arguments).toEqual({ id: 3 });
    void nav.pushNamed('/nowhere');
    expect(names(nav)).toEqual(['/', '/a', 'unknown /nowhere']);
  });

  it('maybePop asks WillPopScope callbacks and PopScope entries, and bubbles on the first route', async () => {
    const nav = navigator();
    // With a single route there is nothing to pop, and false hands the request on to whoever
    // encloses the navigator.
    expect(await nav.maybePop()).toBe(false);
    const route = page('/a');
    nav.push(route);
    let allow = false;
    route.addScopedWillPopCallback(() => Promise.resolve(allow));
    // A refusal still resolves true, because the request was dealt with here and must not travel
    // further.
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/', '/a']);
    allow = true;
    const canPop = new ValueNotifier(false);
    const invoked: boolean[] = [];
    // The callback now agrees, but canPop is false, so this entry alone keeps the route. It is
    // registered after the first refusal and therefore records only the two later attempts, false
    // and then true.
    route.registerPopEntry({ canPopNotifier: canPop, onPopInvokedWithResult: (didPop) => invoked.push(didPop) });
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/', '/a']);
    canPop.value = true;
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/']);
    expect(invoked).toEqual([false, true]);
  });

  it('a local history entry is popped before its route and is part of the history tokens', () => {
    const nav = navigator();
    const route = page('/a');
    nav.push(route);
    let removed = 0;
    const entry = new LocalHistoryEntry({ onRemove: () => removed++ });
    route.addLocalHistoryEntry(entry);
    expect(nav.historyTokens()).toEqual([route.id, entry.id]);
    // The local entry uses up this pop, so the route stays in the history and only its token
    // remains.
    nav.pop();
    expect(removed).toBe(1);
    expect(names(nav)).toEqual(['/', '/a']);
    expect(nav.historyTokens()).toEqual([route.id]);
  });

  it('removeRoute drops a route below the top at once', async () => {
    const nav = navigator();
    const a = page('/a');
    const done = nav.push(a);
    nav.push(page('/b'));
    nav.removeRoute(a);
    expect(names(nav)).toEqual(['/', '/b']);
    expect(await done).toBeUndefined();
    // No frame was pumped, so the route was let go without an exit transition.
    expect(a.navigator).toBeNull();
  });

  it('tells observers about pushes, pops and replacements', () => {
    const log: string[] = [];
    const observer = new (class extends NavigatorObserver {
      override didPush(route: Route, previous: Route | null) { log.push(`push ${route.settings.name} over ${previous?.settings.name ?? null}`); }
      override didPop(route: Route, previous: Route | null) { log.push(`pop ${route.settings.name} to ${previous?.settings.name ?? null}`); }
      override didReplace({ newRoute, oldRoute }: { newRoute: Route | null; oldRoute: Route | null }) { log.push(`replace ${oldRoute?.settings.name} with ${newRoute?.settings.name}`); }
    })();
    const nav = new NavigatorState({ onGenerateRoute: (s) => page(s.name!), observers: [observer] });
    nav.addInitialRoutes([page('/')]);
    nav.push(page('/a'));
    nav.pushReplacement(page('/b'));
    nav.pop();
    // A replacement is reported once as a replace, with no push beside it. The last line names '/'
    // since '/a' had already left the history.
    expect(log).toEqual(['push / over null', 'push /a over /', 'replace /a with /b', 'pop /b to /']);
  });

  it('a dismissible dialog route pops through maybePop with no result', async () => {
    const nav = navigator();
    const dialog = new RawDialogRoute<number>({ pageBuilder: () => null, barrierDismissible: true });
    const result = nav.push(dialog);
    pumpFor(250);
    expect(dialog.opaque).toBe(false);
    // The dialog is not opaque, so the page below must stay onstage.
    expect(nav.overlay.visibleEntries().every((v) => !v.offstage)).toBe(true);
    expect(await nav.maybePop()).toBe(true);
    expect(await result).toBeUndefined();
  });

  it('follows a pages list: a new page is pushed, a dropped page leaves, and pop asks onPopPage', async () => {
    const popped: unknown[] = [];
    const a = new MaterialPage({ key: 'a', name: '/', child: 'A' });
    const b = new MaterialPage({ key: 'b', name: '/b', child: 'B' });
    const nav = new NavigatorState({
      pages: [a],
      onPopPage: (route, result) => {
        popped.push(result);
        // The callback has to call didPop itself; the navigator goes by the answer and does not
        // call it again.
        return route.didPop(result as never);
      },
    });
    // The second list pairs each route with its page, which lets updatePages match them later.
    nav.addInitialRoutes([a.createRoute()], [a]);
    const context = new ScopedBuildContext();
    nav.updatePages([a, b], context);
    expect(names(nav)).toEqual(['/', '/b']);
    const routeB = nav.history[1];
    // Taken before the update, because the route is no longer in the history afterwards.
    const done = routeB.popped;
    nav.updatePages([a], context);
    expect(names(nav)).toEqual(['/']);
    expect(await done).toBeUndefined();
    // The earlier route for key 'b' is on its way out and is not matched again, so this page gets
    // a new route.
    nav.updatePages([a, new MaterialPage({ key: 'b', name: '/b', child: 'B2' })], context);
    nav.pop('r');
    // Only the explicit pop is listed: dropping a page from the list did not ask onPopPage.
    expect(popped).toEqual(['r']);
    expect(names(nav)).toEqual(['/']);
  });
});
