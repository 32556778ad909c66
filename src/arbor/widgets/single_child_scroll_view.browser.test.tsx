/*
 * Mounts SingleChildScrollView in a browser and compares the DOM's geometry with what the
 * ScrollController reports. A test stores its tree in the shared `m`, lets the page settle, finds
 * the view by its data attribute, then moves it through the controller or the element and checks
 * the other side. The expected numbers rest on a default mount of 800 by 600.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Axis } from '../foundation/types';
import { Colors } from '../painting/colors';
import { EdgeInsets } from '../painting/edge_insets';
import { SizedBox } from './basic';
import { Container } from './container';
import { Column, Row } from './flex';
import { ScrollController } from './scroll_controller';
import { NeverScrollableScrollPhysics } from './scroll_physics';
import { SingleChildScrollView } from './single_child_scroll_view';
import { mount, settle, type Mounted } from './testing';

let m: Mounted | null = null;
afterEach(() => {
  // The `?.` covers a test that fails before it mounts; clearing `m` keeps a later test from
  // reading a removed tree.
  m?.unmount();
  m = null;
});

const viewport = () => m!.host.querySelector('[data-arbor="scroll-view"]') as HTMLElement;

/**
 * Sets the element's own scroll offsets, passing the controller by. Browsers send the scroll event
 * later, not during the assignment, so the wait gives the view time to report the new offset.
 */
async function nativeScroll(el: HTMLElement, left: number, top: number): Promise<void> {
  el.scrollLeft = left;
  el.scrollTop = top;
  await new Promise((r) => setTimeout(r, 30));
}

describe('SingleChildScrollView', () => {
  it('scrolls a row horizontally with the controller and follows native scrolling', async () => {
    const controller = new ScrollController();
    m = mount(
      <SingleChildScrollView scrollDirection={Axis.horizontal} controller={controller}>
        <Row>{Array.from({ length: 10 }, (_, i) => <Container key={i} width={100} color={i % 2 ? Colors.red : Colors.blue} />)}</Row>
      </SingleChildScrollView>,
    );
    await settle();
    const el = viewport();
    expect(el.getBoundingClientRect().width).toBe(800);
    // The row is unbounded horizontally and as tall as the view.
    const row = el.firstElementChild!.firstElementChild as HTMLElement;
    expect(row.getBoundingClientRect().width).toBe(1000);
    expect(row.getBoundingClientRect().height).toBe(600);
    // Ten boxes of 100 make 1000; less the 800 in view, 200 is left to scroll.
    expect(controller.position.maxScrollExtent).toBe(200);
    controller.jumpTo(150);
    // Read with no wait in between: jumpTo must have moved the element by the time it returns.
    expect(el.scrollLeft).toBe(150);
    await nativeScroll(el, 60, 0);
    expect(controller.offset).toBe(60);
  });

  it('gives a vertical child the width of the view less the padding and an unbounded height', async () => {
    const controller = new ScrollController({ initialScrollOffset: 100 });
    m = mount(
      <SingleChildScrollView controller={controller} padding={EdgeInsets.all(10)}>
        <Column>{Array.from({ length: 8 }, (_, i) => <Container key={i} height={100} color={Colors.green} />)}</Column>
      </SingleChildScrollView>,
    );
    await settle();
    const el = viewport();
    const column = el.firstElementChild!.firstElementChild as HTMLElement;
    expect(column.getBoundingClientRect().width).toBe(780);
    expect(column.getBoundingClientRect().height).toBe(800);
    // The padding scrolls with the child: 800 + 2 * 10 = 820, less the 600 in view.
    expect(controller.position.maxScrollExtent).toBe(220);
    expect(el.scrollTop).toBe(100);
  });

  it('with reverse starts at the end of its child', async () => {
    const controller = new ScrollController();
    m = mount(
      <SingleChildScrollView reverse controller={controller}>
        <Column>{Array.from({ length: 8 }, (_, i) => <Container key={i} height={100} color={Colors.green} />)}</Column>
      </SingleChildScrollView>,
    );
    await settle();
    const el = viewport();
    const column = el.firstElementChild!.getBoundingClientRect();
    // Offset 0 shows the bottom of the child.
    expect(column.bottom).toBeCloseTo(600, 0);
    // 200 is the far end (800 - 600). In reverse a growing offset moves the child down, so its
    // bottom goes from 600 to 800 and its top reaches the view's top.
    controller.jumpTo(200);
    expect(el.firstElementChild!.getBoundingClientRect().bottom).toBeCloseTo(800, 0);
  });

  it('shrinks to a small child', async () => {
    m = mount(
      <Column><SingleChildScrollView><SizedBox width={50} height={40} /></SingleChildScrollView></Column>,
    );
    await settle();
    // The view asks to shrink on both axes, so it takes the child's 40 and not the 600 of the
    // mount.
    expect(viewport().getBoundingClientRect().height).toBe(40);
  });

  it('with never-scrollable physics ignores the wheel but moves under the controller', async () => {
    const controller = new ScrollController();
    m = mount(
      <SingleChildScrollView controller={controller} physics={new NeverScrollableScrollPhysics()}>
        <Container height={2000} color={Colors.green} />
      </SingleChildScrollView>,
    );
    await settle();
    const el = viewport();
    // A dispatched wheel event makes the browser scroll nothing by itself, so this exercises the
    // view's own wheel handling.
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: 300, bubbles: true, cancelable: true }));
    await settle();
    expect(controller.offset).toBe(0);
    controller.jumpTo(500);
    expect(el.firstElementChild!.getBoundingClientRect().top).toBeCloseTo(-500, 0);
  });
});
