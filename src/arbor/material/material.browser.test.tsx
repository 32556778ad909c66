/*
 * Runs the Material widgets in a real browser page of 800x600 and checks what a user would notice:
 * computed colours, element boxes, text and the values callbacks receive. Tests mount a tree, let
 * it settle, act through userEvent, hand-made pointer events or calls on a scaffold or messenger,
 * then wait in real time for animations before querying the document. Contexts needed outside the
 * tree are captured by a Builder while it renders, so mounting has to come before their use. The
 * mounted tree is held in m and torn down after each test.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Align, Builder, Center, Column, ConstrainedBox, Expanded, Icon, Icons, ListView, Navigator, ProxyBox, Text, type BuildContext } from '../widgets';
import { BoxConstraints } from '../rendering';
import { mount, settle, type Mounted } from '../widgets/testing';
import { MaterialApp } from './app';
import { AppBar } from './app_bar';
import { BottomNavigationBar, BottomNavigationBarItem } from './bottom_navigation_bar';
import { ElevatedButton, TextButton } from './buttons';
import { Drawer } from './drawer';
// The open drawer's layer is here from the start, as the snack bar's and the sheet's are (imported below): the
// drawer tests time its slide, not the fetch of its code (deferred_parts.browser.test.tsx covers that).
import './drawer_layer';
import { AlertDialog, showDialog } from './dialog';
import { InputDecoration } from './input_decoration';
import { Scaffold } from './scaffold';
import { ScaffoldMessenger, SnackBar } from './snack_bar';
import { Switch } from './switch';
import { FilteringTextInputFormatter, TextEditingController, TextInputAction } from './text_editing';
import { showModalBottomSheet } from './bottom_sheet';
import { TextField } from './text_field';
import { ThemeData } from './theme_data';
import { ThemeMode } from './theme_types';
import { InkWell } from './ink_well';
import { Localizations } from './localizations';
import { Alignment, Locale } from '../painting';
import { createMemoryRouter } from 'react-router';

let m: Mounted | null = null;
afterEach(() => {
  // The lookups search the whole document, so a tree left mounted would be found by the next test.
  // m is still null if a test fails before mounting, hence the optional call.
  m?.unmount();
  m = null;
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Matches the form in which getComputedStyle reports an opaque colour, so the strings can be
 * compared directly. Alpha is ignored.
 */
const rgb = (c: { red: number; green: number; blue: number }) => `rgb(${c.red}, ${c.green}, ${c.blue})`;
const q = (sel: string) => document.querySelector(sel) as HTMLElement | null;
const box = (el: Element) => el.getBoundingClientRect();

function app(home: React.ReactNode, extra: Partial<Parameters<typeof MaterialApp>[0]> = {}) {
  // extra is spread last, so it overrides home and the banner setting when it names them.
  return <MaterialApp debugShowCheckedModeBanner={false} home={home} {...extra} />;
}

describe('MaterialApp', () => {
  it('animates the scaffold background from light to dark over 200 ms', async () => {
    const light = ThemeData.light();
    const dark = ThemeData.dark();
    const page = <Scaffold body={<Text>hi</Text>} />;
    m = mount(app(page, { theme: light, darkTheme: dark, themeMode: ThemeMode.light }));
    await settle();
    const scaffold = () => q('[data-scaffold]')!;
    expect(getComputedStyle(scaffold()).backgroundColor).toBe(rgb(light.scaffoldBackgroundColor));
    m.render(app(page, { theme: light, darkTheme: dark, themeMode: ThemeMode.dark }));
    // 90 ms falls inside the 200 ms change, where the colour must equal neither end. The further
    // 250 ms brings the total to about 340 ms, past its end.
    await wait(90);
    const mid = getComputedStyle(scaffold()).backgroundColor;
    expect(mid).not.toBe(rgb(light.scaffoldBackgroundColor));
    expect(mid).not.toBe(rgb(dark.scaffoldBackgroundColor));
    await wait(250);
    expect(getComputedStyle(scaffold()).backgroundColor).toBe(rgb(dark.scaffoldBackgroundColor));
  });

  it('sets the document title and shows the DEBUG banner by default', async () => {
    m = mount(<MaterialApp title="Arbor app" home={<Scaffold />} />);
    await settle();
    expect(document.title).toBe('Arbor app');
    expect(q('[data-debug-banner]')?.textContent).toBe('DEBUG');
  });

  it('builds the named routes and pushes them', async () => {
    // The undefined home in extra overwrites the null passed as first argument, leaving the routes
    // table to supply the page for '/'.
    m = mount(app(null, {
      home: undefined,
      initialRoute: '/',
      routes: {
        '/': (context) => <Scaffold body={<TextButton onPressed={() => void Navigator.pushNamed(context, '/next')}><Text>go</Text></TextButton>} />,
        '/next': () => <Scaffold appBar={<AppBar title={<Text>Next</Text>} />} />,
      },
    }));
    await settle();
    await userEvent.click(q('[data-button]')!);
    await wait(400);
    expect(q('[data-app-bar]')?.textContent).toContain('Next');
    // The pushed page gets a back button that pops it.
    expect(q('[data-app-bar] [data-part="leading"] [aria-label="Back"]')).not.toBeNull();
    // Pressing it pops the page without a hook error.
    const errors: unknown[] = [];
    // Listening lasts from just before the click until after the 400 ms wait, so errors raised
    // while the page is being popped are caught too, not just those of the click itself.
    const onError = (e: ErrorEvent) => errors.push(e.error);
    window.addEventListener('error', onError);
    await userEvent.click(q('[data-app-bar] [data-part="leading"] [aria-label="Back"]')!);
    await wait(400);
    window.removeEventListener('error', onError);
    expect(errors).toEqual([]);
    expect(q('[data-app-bar]')).toBeNull();
    expect(document.body.textContent).toContain('go');
  });
});

describe('MaterialApp.router and Localizations', () => {
  it('renders the data router inside the themed app and resolves the locale', async () => {
    // Stays null while '/other' is shown, because the Builder that sets it sits on '/'. The
    // navigation must come before locale is read.
    let locale: Locale | null = null;
    const router = createMemoryRouter([
      { path: '/', element: <Scaffold body={<Builder builder={(c) => { locale = Localizations.localeOf(c); return <Text>root page</Text>; }} />} /> },
      { path: '/other', element: <Scaffold body={<Text>other page</Text>} /> },
    ], { initialEntries: ['/other'] });
    m = mount(<MaterialApp.router routerConfig={router} debugShowCheckedModeBanner={false}
      supportedLocales={[new Locale('zh', 'CN'), new Locale('en', 'US')]} locale={new Locale('en', 'US')} />);
    await settle();
    expect(document.body.textContent).toContain('other page');
    await router.navigate('/');
    await settle();
    expect(document.body.textContent).toContain('root page');
    // en_US is second in supportedLocales, so this result cannot come from simply taking the first
    // entry.
    expect(locale!.toString()).toBe('en_US');
    expect(getComputedStyle(q('[data-scaffold]')!).backgroundColor).toBe(rgb(ThemeData.light().scaffoldBackgroundColor));
  });
});

describe('InkWell', () => {
  it('tells taps, double taps and long presses apart, and the inner well wins', async () => {
    const events: string[] = [];
    m = mount(app(<Scaffold body={<Center>
      <InkWell onTap={() => events.push('outer')}>
        <Column>
          <InkWell onTap={() => events.push('tap')} onDoubleTap={() => events.push('double')} onLongPress={() => events.push('long')}>
            <Text>inner</Text>
          </InkWell>
        </Column>
      </InkWell>
    </Center>} />));
    await settle();
    // Both wells have the text 'inner', since textContent includes descendants. The second
    // condition picks the one with no button nested inside it.
    const inner = [...document.querySelectorAll('[role="button"]')].find((e) => e.textContent === 'inner' && e.querySelector('[role="button"]') === null)!;
    const r = inner.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    let id = 100;
    // Events are dispatched by hand to control the time between down and up. A pair must share a
    // pointerId, and buttons is 0 on release because no button is held any more.
    const fire = (type: string, pointerId: number) => inner.dispatchEvent(new PointerEvent(type, {
      bubbles: true, composed: true, cancelable: true, clientX: x, clientY: y, pointerId, pointerType: 'mouse', isPrimary: true,
      buttons: type === 'pointerup' ? 0 : 1, button: 0,
    }));
    const tap = () => { const p = ++id; fire('pointerdown', p); fire('pointerup', p); };
    // Two taps 80 ms apart must give one 'double'. The 350 ms that follow leave room for a stray
    // single tap to show up before the list is compared.
    tap();
    await wait(80);
    tap();
    await wait(350);
    expect(events).toEqual(['double']);
    // A well that also listens for double taps may report a lone tap late, once a second can no
    // longer follow, so this one gets 400 ms.
    tap();
    await wait(400);
    expect(events).toEqual(['double', 'tap']);
    // Held for 650 ms, the press must be reported as 'long', and its release must not add a 'tap'.
    // 'outer' is absent from the list as well, which shows that the inner well keeps the gestures
    // from its ancestor.
    const p = ++id;
    fire('pointerdown', p);
    await wait(650);
    fire('pointerup', p);
    expect(events).toEqual(['double', 'tap', 'long']);
  });
});

describe('Scaffold', () => {
  const items = [
    new BottomNavigationBarItem({ icon: <Icon icon={Icons.home} />, label: 'Home' }),
    new BottomNavigationBarItem({ icon: <Icon icon={Icons.search} />, label: 'Search' }),
    new BottomNavigationBarItem({ icon: <Icon icon={Icons.person} />, label: 'Me' }),
  ];

  it('puts the app bar at the top, the bottom bar at the bottom and the body between', async () => {
    m = mount(app(
      <Scaffold appBar={<AppBar title={<Text>Title</Text>} />} body={<Center><Text>body</Text></Center>}
        bottomNavigationBar={<BottomNavigationBar items={items} />} />,
    ));
    await settle();
    const bar = box(q('[data-app-bar]')!);
    const nav = box(q('[data-bottom-navigation-bar]')!);
    const body = box(q('[data-slot="body"]')!);
    expect(bar).toMatchObject({ x: 0, y: 0, width: 800, height: 56 });
    expect(nav.bottom).toBe(600);
    expect(nav.width).toBe(800);
    // The bar's height is checked as a minimum, so the body's lower edge is compared with nav.top
    // instead of a fixed number.
    expect(nav.height).toBeGreaterThanOrEqual(56);
    expect(body.top).toBe(56);
    expect(body.bottom).toBe(nav.top);
  });

  it('calls onTap with the index of the tapped item', async () => {
    const taps: number[] = [];
    // The page owns currentIndex and the bar reports taps. Without setIndex the taps would still
    // be recorded, but the index passed back would stay 0 and item 1 would not become selected.
    function Page() {
      const [index, setIndex] = useState(0);
      return (
        <Scaffold bottomNavigationBar={<BottomNavigationBar items={items} currentIndex={index}
          onTap={(i) => { taps.push(i); setIndex(i); }} />} />
      );
    }
    m = mount(app(<Page />));
    await settle();
    await userEvent.click(q('[data-nav-item="2"]')!);
    await userEvent.click(q('[data-nav-item="1"]')!);
    expect(taps).toEqual([2, 1]);
    expect(q('[data-nav-item="1"]')!.getAttribute('aria-selected')).toBe('true');
  });

  it('opens the drawer from Scaffold.of(context) and closes it on the scrim', async () => {
    // Taken from a Builder inside the body, so that the lookup by Scaffold.of starts below the
    // Scaffold and can find it.
    let context: BuildContext | null = null;
    m = mount(app(
      <Scaffold drawer={<Drawer><Text>menu</Text></Drawer>}
        body={<Builder builder={(c) => { context = c; return <Text>body</Text>; }} />} />,
    ));
    await settle();
    expect(q('[data-drawer]')).toBeNull();
    // The automatic leading button is a menu button when there is a drawer.
    Scaffold.of(context).openDrawer();
    await wait(400);
    const drawer = box(q('[data-drawer]')!);
    expect(drawer).toMatchObject({ x: 0, y: 0, width: 304, height: 600 });
    expect(Scaffold.of(context).isDrawerOpen).toBe(true);
    // x 700 is well to the right of the 304 pixel wide drawer, so the click lands on the exposed
    // part of the scrim.
    await userEvent.click(q('[data-scrim]')!, { position: { x: 700, y: 300 } });
    await wait(400);
    expect(q('[data-drawer]')).toBeNull();
  });

  it('gives the drawer the full height of a scaffold whose height is loose', async () => {
    let context: BuildContext | null = null;
    // Align passes loose constraints on, so the ConstrainedBox sets upper limits of 500x400
    // without forcing a height. The drawer must then be 400 high, neither the height of its text
    // nor the 600 of the page.
    m = mount(app(
      <Align alignment={Alignment.topLeft} child={
        <ConstrainedBox constraints={new BoxConstraints({ maxWidth: 500, maxHeight: 400 })} child={
          <Scaffold drawer={<Drawer><Text>menu</Text></Drawer>}
            body={<Builder builder={(c) => { context = c; return <Text>body</Text>; }} />} />
        } />
      } />,
    ));
    await settle();
    Scaffold.of(context).openDrawer();
    await wait(400);
    expect(box(q('[data-drawer]')!)).toMatchObject({ x: 0, y: 0, height: 400 });
  });

  // Each frame places the same end drawer and body under a different height rule: the whole page,
  // a loose limit of 450, and what a Column leaves beneath a line of text. Expected values are
  // read from the measured scaffold, so the height of that text need not be known.
  it.each([
    ['a page scaffold', (drawer: React.ReactNode, body: React.ReactNode) => <Scaffold endDrawer={drawer} body={body} />],
    ['a scaffold of loose height', (drawer: React.ReactNode, body: React.ReactNode) => (
      <Align alignment={Alignment.topLeft} child={
        <ConstrainedBox constraints={new BoxConstraints({ maxWidth: 500, maxHeight: 450 })} child={<Scaffold endDrawer={drawer} body={body} />} />
      } />
    )],
    ['a scaffold expanded in a column', (drawer: React.ReactNode, body: React.ReactNode) => (
      <Column children={[<Text key="t">top</Text>, <Expanded key="e" child={<Scaffold endDrawer={drawer} body={body} />} />]} />
    )],
  ])('an end drawer holding a short list spans the height of %s; a tap on the scrim below the list closes it', async (_name, frame) => {
    let context: BuildContext | null = null;
    m = mount(app(frame(
      <ProxyBox child={<Drawer><ListView children={[<Text key="a">one</Text>, <Text key="b">two</Text>]} /></Drawer>} />,
      <Builder builder={(c) => { context = c; return <Text>body</Text>; }} />,
    )));
    await settle();
    const scaffold = box(q('[data-drawer-edge="end"]')!.closest('[data-scaffold]')!);
    Scaffold.of(context).openEndDrawer();
    // Until the slide has settled.
    for (let i = 0; i < 40 && Math.abs((q('[data-drawer]')?.getBoundingClientRect().right ?? 0) - scaffold.right) > 0.5; i++) await wait(50);
    // The loop above gives up after 40 rounds of 50 ms, about two seconds, so a drawer that does
    // not arrive fails here instead of hanging the test. Its half pixel tolerance matches
    // toBeCloseTo with 0 digits.
    const drawer = box(q('[data-drawer]')!);
    expect(drawer.right).toBeCloseTo(scaffold.right, 0);
    expect([drawer.top, drawer.height]).toEqual([scaffold.top, scaffold.height]);
    expect(box(q('[data-scrim]')!).height).toBe(scaffold.height);
    // The point is 20 pixels from the left and 20 above the bottom, clear of a drawer on the right
    // edge and lower than its two lines of text. In a 450 high scaffold, y is 430.
    await userEvent.click(q('[data-scrim]')!, { position: { x: 20, y: scaffold.height - 20 } });
    await wait(400);
    expect(q('[data-drawer]')).toBeNull();
  });

  it('follows a drag from the screen edge and settles open, and a drag back closes it', async () => {
    m = mount(app(<Scaffold drawer={<Drawer><Text>menu</Text></Drawer>} body={<Text>body</Text>} />));
    await settle();
    let id = 500;
    // Plays one touch gesture under a single pointerId: down, eight evenly spaced moves with 40 ms
    // after each, then up. From 5 to 200 a step is 195 / 8 = 24.375 pixels, or about 0.6 pixels
    // per ms, rather than one sudden jump. The events keep going to the starting element even when
    // the pointer has moved beyond it.
    const drag = async (target: Element, from: number, to: number) => {
      const pid = ++id;
      const fire = (type: string, x: number) => target.dispatchEvent(new PointerEvent(type, {
        bubbles: true, composed: true, cancelable: true, clientX: x, clientY: 300, pointerId: pid, pointerType: 'touch', isPrimary: true,
        buttons: type === 'pointerup' ? 0 : 1, button: 0,
      }));
      fire('pointerdown', from);
      const steps = 8;
      for (let i = 1; i <= steps; i++) {
        fire('pointermove', from + ((to - from) * i) / steps);
        await wait(40);
      }
      fire('pointerup', to);
    };
    // The touch stops at 200, short of the drawer's 304 pixel width, so a left edge of 0
    // afterwards shows that the drawer finished opening by itself. The way back starts over the
    // open panel and covers 220 pixels.
    await drag(document.elementFromPoint(5, 300)!, 5, 200);
    await wait(400);
    const panel = q('[data-drawer]')!.getBoundingClientRect();
    expect(panel.left).toBe(0);
    await drag(document.elementFromPoint(250, 300)!, 250, 30);
    await wait(400);
    expect(q('[data-drawer]')).toBeNull();
  });

  it('opens the drawer from the app bar menu button', async () => {
    m = mount(app(<Scaffold appBar={<AppBar title={<Text>T</Text>} />} drawer={<Drawer><Text>menu</Text></Drawer>} />));
    await settle();
    await userEvent.click(q('[data-app-bar] [aria-label="Open navigation menu"]')!);
    await wait(350);
    expect(q('[data-drawer]')).not.toBeNull();
  });
});

describe('showDialog', () => {
  // Turns the promise of showDialog into a callback, so the test can collect results across
  // several openings. The action pops with c, the context from the dialog's own builder, and the
  // value given to pop becomes the result of the promise.
  function Page({ onResult }: { onResult: (v: string | undefined) => void }) {
    return (
      <Scaffold body={<Builder builder={(context) => (
        <ElevatedButton onPressed={() => {
          void showDialog<string>({
            context,
            builder: (c) => (
              <AlertDialog title={<Text>Delete?</Text>} content={<Text>Really?</Text>} actions={[
                <TextButton key="ok" onPressed={() => Navigator.pop(c, 'ok')}><Text>OK</Text></TextButton>,
              ]} />
            ),
          }).then(onResult);
        }}><Text>open</Text></ElevatedButton>
      )} />} />
    );
  }

  it('resolves with the value a button pops, and with nothing when the barrier is tapped', async () => {
    const results: Array<string | undefined> = [];
    m = mount(app(<Page onResult={(v) => results.push(v)} />));
    await settle();
    await userEvent.click(q('[data-button="ElevatedButton"]')!);
    await wait(250);
    const dialog = q('[data-dialog]')!;
    expect(dialog.textContent).toContain('Really?');
    expect(box(dialog).width).toBeGreaterThanOrEqual(280);
    await userEvent.click(q('[data-dialog] [data-button="TextButton"]')!);
    await wait(250);
    expect(results).toEqual(['ok']);
    expect(q('[data-dialog]')).toBeNull();

    await userEvent.click(q('[data-button="ElevatedButton"]')!);
    await wait(250);
    // The point 10, 10 is in the corner of the area around the dialog, away from its panel. The
    // promise must resolve here too, with undefined, so that a caller awaiting it is not left
    // hanging.
    await userEvent.click(q('[data-dialog-area]')!, { position: { x: 10, y: 10 } });
    await wait(250);
    expect(results).toEqual(['ok', undefined]);
    expect(q('[data-dialog]')).toBeNull();
  });
});

describe('ScaffoldMessenger', () => {
  it('shows snack bars one at a time, each for its duration', async () => {
    let context: BuildContext | null = null;
    m = mount(app(<Scaffold body={<Builder builder={(c) => { context = c; return <Text>body</Text>; }} />} />));
    await settle();
    const messenger = ScaffoldMessenger.of(context);
    const closed: string[] = [];
    // Both calls are made before anything settles, so the second bar has to queue behind the
    // first. closed resolves with the reason the bar went away, recorded with its name to check
    // order as well as cause.
    void messenger.showSnackBar(<SnackBar content={<Text>first</Text>} duration={300} />).closed.then((r) => closed.push(`first:${r}`));
    void messenger.showSnackBar(<SnackBar content={<Text>second</Text>} duration={300} />).closed.then((r) => closed.push(`second:${r}`));
    await settle();
    const text = () => q('[data-snack-bar]')?.textContent ?? null;
    expect(text()).toBe('first');
    // 450 ms is longer than the 300 ms duration, yet the first bar must still be there, so
    // duration is not the whole of its time on screen. About 950 ms in, the second has taken its
    // place.
    await wait(450);
    expect(text()).toBe('first');
    await wait(500);
    expect(text()).toBe('second');
    expect(closed).toEqual(['first:timeout']);
    await wait(300);
    const bar = box(q('[data-snack-bar]')!);
    expect(bar.bottom).toBe(600);
    expect(bar.width).toBe(800);
    // Removal gets a settle and no further wait, unlike the 600 ms allowed for hiding in the next
    // test. It must come before the second bar times out, or the reason would be 'timeout'.
    messenger.removeCurrentSnackBar();
    await settle();
    expect(text()).toBeNull();
    expect(closed).toEqual(['first:timeout', 'second:remove']);
  });

  it('hideCurrentSnackBar and clearSnackBars drop what is shown and queued', async () => {
    let context: BuildContext | null = null;
    m = mount(app(<Scaffold body={<Builder builder={(c) => { context = c; return <Text>body</Text>; }} />} />));
    await settle();
    const messenger = ScaffoldMessenger.of(context);
    const closed: string[] = [];
    for (const name of ['a', 'b', 'c']) {
      void messenger.showSnackBar(<SnackBar content={<Text>{name}</Text>} />).closed.then((r) => closed.push(`${name}:${r}`));
    }
    await settle();
    messenger.hideCurrentSnackBar();
    await wait(600);
    expect(q('[data-snack-bar]')?.textContent).toBe('b');
    // b is on screen and so leaves with 'hide', while c is still queued and is dropped with
    // 'remove'. The list is sorted below, so the order in which they close is not checked.
    messenger.clearSnackBars();
    await wait(600);
    expect(q('[data-snack-bar]')).toBeNull();
    expect(closed.sort()).toEqual(['a:hide', 'b:hide', 'c:remove']);
  });
});

describe('inputs', () => {
  it('Switch reports the new value', async () => {
    const seen: boolean[] = [];
    // The switch is controlled: the second click reports false because setV has fed true back as
    // its value.
    function Page() {
      const [v, setV] = useState(false);
      return <Scaffold body={<Center><Switch value={v} onChanged={(n) => { seen.push(n); setV(n); }} /></Center>} />;
    }
    m = mount(app(<Page />));
    await settle();
    const input = q('[data-switch] input')!;
    await userEvent.click(input);
    await userEvent.click(input);
    expect(seen).toEqual([true, false]);
    expect(box(q('[data-switch]')!)).toMatchObject({ width: 52, height: 48 });
  });

  it('TextField reports changes and keeps the controller text', async () => {
    const controller = new TextEditingController({ text: 'ab' });
    const changes: string[] = [];
    let notified = 0;
    controller.addListener(() => notified++);
    m = mount(app(<Scaffold body={<Column><TextField controller={controller} decoration={new InputDecoration({ labelText: 'Name' })}
      onChanged={(v) => changes.push(v)} /></Column>} />));
    await settle();
    const input = q('input') as HTMLInputElement;
    expect(input.value).toBe('ab');
    await userEvent.click(input);
    // End puts the caret after 'ab' wherever the click landed, so c is appended and the caret ends
    // at offset 3.
    await userEvent.keyboard('{End}c');
    expect(changes).toEqual(['abc']);
    expect(controller.text).toBe('abc');
    expect(controller.selection.baseOffset).toBe(3);
    expect(notified).toBeGreaterThan(0);
    // The binding also runs the other way: text set on the controller has to reach the input
    // element without typing.
    controller.text = 'xyz';
    await settle();
    expect(input.value).toBe('xyz');
    expect(q('label')?.textContent).toContain('Name');
  });

  it('an ElevatedButton with onPressed null is disabled', async () => {
    let pressed = 0;
    m = mount(app(<Scaffold body={<Center><Column>
      <ElevatedButton onPressed={null}><Text>off</Text></ElevatedButton>
      <ElevatedButton onPressed={() => pressed++}><Text>on</Text></ElevatedButton>
    </Column></Center>} />));
    await settle();
    const [off, on] = [...document.querySelectorAll('[data-button="ElevatedButton"]')] as HTMLElement[];
    expect(off.getAttribute('aria-disabled')).toBe('true');
    expect(off.getAttribute('tabindex')).toBe('-1');
    // force skips the actionability checks, which would otherwise wait for the disabled element to
    // become enabled until the click timed out.
    await userEvent.click(off, { force: true });
    expect(pressed).toBe(0);
    await userEvent.click(on);
    expect(pressed).toBe(1);
    expect(box(on).height).toBe(40);
  });

  it('TextField applies input formatters, counts against maxLength and submits on Enter', async () => {
    const changes: string[] = [];
    const submitted: string[] = [];
    const controller = new TextEditingController();
    m = mount(app(<Scaffold body={<Column><TextField controller={controller} maxLength={4} textInputAction={TextInputAction.done}
      inputFormatters={[FilteringTextInputFormatter.digitsOnly]} onChanged={(v) => changes.push(v)}
      onSubmitted={(v) => submitted.push(v)} /></Column>} />));
    await settle();
    const input = q('input') as HTMLInputElement;
    await userEvent.click(input);
    // Of the seven keys, a and b are removed by the digits filter and 5 exceeds maxLength 4,
    // leaving '1234'. changes has four entries, so a rejected key must not call onChanged with an
    // unchanged value.
    await userEvent.keyboard('1a2b345');
    expect(controller.text).toBe('1234');
    expect(input.value).toBe('1234');
    expect(changes).toEqual(['1', '12', '123', '1234']);
    expect(document.body.textContent).toContain('4/4');
    await userEvent.keyboard('{Enter}');
    expect(submitted).toEqual(['1234']);
  });
});

describe('showModalBottomSheet', () => {
  it('slides a sheet up from the bottom and resolves when it is popped or the barrier is tapped', async () => {
    const results: Array<string | undefined> = [];
    let context: BuildContext | null = null;
    m = mount(app(<Scaffold body={<Builder builder={(c) => { context = c; return <Text>body</Text>; }} />} />));
    await settle();
    // context is read when open is called, by which time mounting has set it. The same function
    // serves both openings, so results gathers them in order.
    const open = () => showModalBottomSheet<string>({
      context,
      builder: (c) => <TextButton onPressed={() => Navigator.pop(c, 'picked')}><Text>pick</Text></TextButton>,
    }).then((v) => { results.push(v); });
    void open();
    await wait(400);
    const sheet = q('[data-bottom-sheet]')!.getBoundingClientRect();
    expect(sheet.bottom).toBeCloseTo(600, 0);
    // The sheet may take up to 9/16 of the page height: 600 * 9 / 16 = 337.5, with 1 pixel of
    // tolerance.
    expect(sheet.height).toBeLessThan(600 * 9 / 16 + 1);
    await userEvent.click(q('[data-bottom-sheet] [data-button="TextButton"]')!);
    await wait(350);
    expect(results).toEqual(['picked']);
    expect(q('[data-bottom-sheet]')).toBeNull();
    void open();
    await wait(400);
    // y 20 lies far above the sheet, whose top is no higher than about 600 - 338.5 = 261.5.
    // Closing this way passes no value, so the second result is undefined.
    await userEvent.click(q('[data-modal-bottom-sheet]')!, { position: { x: 400, y: 20 } });
    await wait(350);
    expect(results).toEqual(['picked', undefined]);
  });
});
