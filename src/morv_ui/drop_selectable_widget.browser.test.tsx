/*
 * Tests the drop-down selector in a browser: opening, choosing, and the different ways an open
 * list goes away. The box and the rows are found through their tap-region attributes, and the list
 * through an attribute of its own, so a closed list shows up as null. Most tests mount the
 * selector, open it with a click on the box, and then close it by a row, an outside tap, an
 * unmount or a new route. The waits let animations and overlay changes settle before the page is
 * measured.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useState, type ReactNode } from 'react';
import { MaterialApp, Scaffold, MaterialPageRoute } from '../arbor/material';
import { Builder, Column, Navigator, SizedBox, Text } from '../arbor/widgets';
import { DropSelectableWidget } from './drop_selectable_widget';
import { mountView, unmountAll, wait } from './testing/mount_view';

afterEach(unmountAll);

const q = (sel: string) => document.querySelector(sel) as HTMLElement | null;
const list = () => q('[data-drop-list]');
/**
 * Gives [] for a closed list as well as for an open one without rows, so a test of emptiness must
 * also look at the list itself.
 */
const rowTexts = () => [...(list()?.querySelectorAll<HTMLElement>('[data-tap-region] ') ?? [])].map((e) => e.textContent);
const box = () => q('[data-tap-region="selector"]')!;
const items = ['Linear', 'Ease', 'Bounce'];

function app(body: ReactNode) {
  return <MaterialApp home={<Scaffold body={<Column>{body}</Column>} />} />;
}

/**
 * The wait lets the opening finish, so that position and arrow angle are read at their final
 * values.
 */
async function open() {
  await userEvent.click(box());
  await wait(250);
}

describe('DropSelectableWidget', () => {
  it('opens the list right under the box, chooses a row and closes; the arrow turns half a turn', async () => {
    const onSelected = vi.fn();
    // The 40-high gap keeps the box away from the top of the page, so a list placed at the top by
    // mistake would not pass.
    mountView(app(<><SizedBox height={40} /><DropSelectableWidget items={items} onSelected={onSelected} width={180} height={25} /></>));
    await wait(50);
    expect(box().textContent).toContain('Linear');
    expect(list()).toBeNull();
    await open();
    expect(rowTexts()).toEqual(items);
    const b = box().getBoundingClientRect();
    const l = list()!.getBoundingClientRect();
    // The list is centred on the box: its left edge is the box's centre minus 90, half of the
    // width 180, and its top touches the box's bottom edge.
    expect([l.left, l.top, l.width]).toEqual([b.left + b.width / 2 - 90, b.bottom, 180]);
    // Half a turn is pi radians, hence the 3.14159; after closing the angle must be back at 0.
    expect(box().innerHTML).toMatch(/rotate\(3\.14159/);
    // Index 2 is 'Bounce'; the callback gets the index while the box shows the text.
    await userEvent.click(list()!.querySelectorAll<HTMLElement>('[data-tap-region]')[2]);
    await wait(250);
    expect(onSelected).toHaveBeenCalledWith(2);
    expect(list()).toBeNull();
    expect(box().textContent).toContain('Bounce');
    expect(box().innerHTML).toMatch(/rotate\(0rad\)/);
  });

  it('choosing the chosen text closes without onSelected; a tap outside the group closes too', async () => {
    const onSelected = vi.fn();
    // The 300-high gap puts the outside text well below the box, clear of the short list.
    mountView(app(<><DropSelectableWidget items={items} onSelected={onSelected} /><SizedBox height={300} /><Text>outside</Text></>));
    await wait(50);
    await open();
    // Row 0 is 'Linear', which the box already shows, so the list closes without a report.
    await userEvent.click(list()!.querySelectorAll<HTMLElement>('[data-tap-region]')[0]);
    await wait(50);
    expect(list()).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    await open();
    expect(list()).not.toBeNull();
    // Forced: the open overlay layer covers the page, and the press lands on it outside the group.
    await userEvent.click([...document.querySelectorAll<HTMLElement>('*')].find((e) => e.textContent === 'outside' && e.childElementCount === 0)!, { force: true });
    await wait(50);
    expect(list()).toBeNull();
  });

  it('an empty list shows "暂无数据" and opens an empty 200-high list', async () => {
    mountView(app(<DropSelectableWidget items={[]} />));
    await wait(50);
    expect(box().textContent).toContain('暂无数据');
    await open();
    expect(rowTexts()).toEqual([]);
    // The rectangle covers the whole element, borders and padding included, so the expected number
    // is larger than the 200 in the test's name.
    expect(list()!.getBoundingClientRect().height).toBe(204);
  });

  it('removes an open list when the selector leaves the screen', async () => {
    // A placeholder until Host renders and stores its setter here, which lets the test remove the
    // selector from outside React.
    let hide = () => {};
    function Host() {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return <>{shown && <DropSelectableWidget items={items} />}</>;
    }
    mountView(app(<Host />));
    await wait(50);
    await open();
    expect(list()).not.toBeNull();
    // Gone without a tap anywhere, so without losing the focus first.
    hide();
    await wait(50);
    expect(q('[data-tap-region="selector"]')).toBeNull();
    expect(list()).toBeNull();
  });

  it('closes an open list when another route is pushed', async () => {
    // Filled in by the Builder, whose context lies below the app's navigator; the new route is
    // then pushed without touching the page.
    let push = () => {};
    mountView(app(<Builder builder={(context) => {
      push = () => void Navigator.push(context, new MaterialPageRoute({ builder: () => <Text>next</Text> }));
      return <DropSelectableWidget items={items} />;
    }} />));
    await wait(50);
    await open();
    push();
    // Leaves time for the route transition; the list must be gone although the selector's own
    // route was covered rather than closed by a tap.
    await wait(400);
    expect(document.body.textContent).toContain('next');
    expect(list()).toBeNull();
  });
});
