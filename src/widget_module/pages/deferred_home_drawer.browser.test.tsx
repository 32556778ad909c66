// The home drawer opened before its code arrived: this file does not import the drawer's module.
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { MaterialApp, Scaffold, type ScaffoldState } from '../../arbor/material/index.ts';
import { Builder, Text } from '../../arbor/widgets/index.ts';
import { kDrawerWidth } from '../../arbor/material/drawer_width.ts';
import { drawerLayerPart } from '../../arbor/material/scaffold_state.ts';
import { mountView, unmountAll } from '../../morv_ui/testing/mount_view.tsx';
import { DeferredHomeDrawer } from './deferred_home_drawer.tsx';

afterEach(unmountAll);

describe('DeferredHomeDrawer', () => {
  it('opens as an empty panel of the drawer\'s width until its code arrives, then fills in', async () => {
    // Filled in by the `Builder` as the body renders, so it is null until the first render has
    // happened; the poll after mounting waits for that.
    let scaffold: ScaffoldState | null = null;
    const router = createMemoryRouter([{
      path: '/widget',
      element: (
        <div style={{ width: '400px', height: '700px', display: 'grid' }}>
          <MaterialApp debugShowCheckedModeBanner={false} home={
            <Scaffold drawer={<DeferredHomeDrawer />} body={<Builder builder={(c) => { scaffold = Scaffold.of(c); return <Text>body</Text>; }} />} />
          } />
        </div>
      ),
    }], { initialEntries: ['/widget'] });
    const view = mountView(<RouterProvider router={router} />);
    const q = (sel: string) => view.host.querySelector<HTMLElement>(sel);
    await expect.poll(() => scaffold !== null).toBe(true);
    // The scaffold's drawer layer is there; the home drawer's own code is not.
    await drawerLayerPart.load();
    // Opened in one synchronous render, before the drawer's code could have arrived.
    flushSync(() => scaffold!.openDrawer());
    // Queried right after the synchronous render, with no await between, so a pending import has
    // had no chance to settle. The element is kept to compare with the one on screen after the
    // content arrives.
    const panel = q('[data-drawer-panel]')!;
    const pending = q('[data-testid="home-drawer-pending"]');
    expect(pending).not.toBeNull();
    // Placeholder and panel both have the final width, so the drawer doesn't change size when its
    // content comes in.
    expect(pending!.getBoundingClientRect().width).toBe(kDrawerWidth);
    expect(panel.getBoundingClientRect().width).toBe(kDrawerWidth);
    await expect.poll(() => q('[data-testid="home-drawer"]') !== null).toBe(true);
    expect(q('[data-testid="home-drawer-pending"]')).toBeNull();
    // The same panel element must still be in the document. Had the arrival of the code remounted
    // the drawer, this node would be detached and the slide-in could start over.
    expect(panel.isConnected).toBe(true);
    expect(panel.getBoundingClientRect().width).toBe(kDrawerWidth);
    // Two settings items, the manual and two about items. The four entries of the collapsed group
    // are not counted.
    expect(view.host.querySelectorAll('[data-testid="drawer-item"]').length).toBe(5);
  });
});
