/*
 * Opens and closes a NoBorderExpansionTile with real clicks and looks for the link texts in the
 * document, since a closed tile must not build its children at all. One storage bucket outlives
 * the tile, which is taken out and put back halfway through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ReactNode } from 'react';
import { MaterialApp, Scaffold } from '../../arbor/material';
import { Column, PageStorage, PageStorageBucket, Text } from '../../arbor/widgets';
import { mountView, unmountAll, wait } from '../../morv_ui/testing/mount_view';
import { NoBorderExpansionTile } from './no_border_expansion_tile';

afterEach(unmountAll);

const q = (sel: string) => document.querySelector(sel) as HTMLElement | null;
const links = [<Text key="a">link A</Text>, <Text key="b">link B</Text>];

describe('NoBorderExpansionTile', () => {
  it('builds no children while closed, opens on a tap, and keeps its state across a remount', async () => {
    // Created outside `page`, so both renders share it.
    const bucket = new PageStorageBucket();
    const page = (shown: boolean): ReactNode => (
      <MaterialApp home={<Scaffold body={
        <PageStorage bucket={bucket}><Column>{shown && <NoBorderExpansionTile title="更多" children={links} />}</Column></PageStorage>
      } />} />
    );
    const view = mountView(page(true));
    await wait(50);
    expect(document.body.textContent).not.toContain('link A');
    await userEvent.click(q('[data-list-tile]')!);
    await wait(300);
    expect(document.body.textContent).toContain('link B');
    // Rendering without the tile drops its component state; the open state seen afterwards can
    // come only from the bucket.
    view.render(page(false));
    view.render(page(true));
    await wait(50);
    expect(document.body.textContent).toContain('link A');
    await userEvent.click(q('[data-list-tile]')!);
    // Longer than the 200 ms closing run, after which the children are dropped.
    await wait(350);
    expect(document.body.textContent).not.toContain('link A');
  });
});
