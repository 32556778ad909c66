/*
 * Checks in a real browser that the tooltip gives its child the right label or title before any
 * hover, opens and closes with the pointer, and never remounts the child while its popup part
 * loads. Each test mounts an app around a Counted child, lets it settle, then reads the DOM or
 * moves the pointer. The mounted app and the mount counter are shared by the tests, so the one is
 * cleared after each test and the other is reset where it is checked.
 */
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Center, Row, Text } from '../widgets';
import { mount, settle, type Mounted } from '../widgets/testing';
import { MaterialApp } from './app';
import { Tooltip, TooltipTriggerMode } from './tooltip';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

const q = (sel: string) => document.querySelector(sel) as HTMLElement | null;
const popup = () => q('[role="tooltip"]');

/**
 * Looks every 10 ms and throws once the time is up. The check comes before the deadline, so a
 * condition that already holds returns without waiting.
 */
async function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

// Counts its mounts, so a remount of the tooltip's child shows.
let mounts = 0;
function Counted({ label }: { label: string }) {
  // The initializer runs on mount and not on a later render, so the counter grows only when React
  // builds the child anew.
  const [id] = useState(() => ++mounts);
  useEffect(() => { document.body.dataset.lastMount = String(id); }, [id]);
  return <span data-testid={label}>{label}</span>;
}

function app(child: React.ReactNode) {
  return <MaterialApp debugShowCheckedModeBanner={false} home={<Center child={child} />} />;
}

describe('Tooltip', () => {
  it('labels its child before MUI loads, shows on the first hover without remounting the child, and hides on leave', async () => {
    // The counter outlives a test, and other tests mount Counted too.
    mounts = 0;
    m = await mount(app(
      <Row children={[<Tooltip key="a" message="Search"><Counted label="a" /></Tooltip>, <Text key="b" data="far" />]} />,
    ));
    await settle();
    // The label sits on an element around the child. Keeping this element lets the test show
    // later, with isConnected, that it was not replaced.
    const host = q('[data-testid="a"]')!.closest('[aria-label]') as HTMLElement;
    expect(host.getAttribute('aria-label')).toBe('Search');
    expect(popup()).toBeNull();
    await userEvent.hover(q('[data-testid="a"]')!);
    // The first hover loads MUI, which a busy machine takes a while to serve.
    await until(() => popup()?.textContent === 'Search', 10_000);
    expect(mounts).toBe(1);
    expect(host.isConnected).toBe(true);
    await userEvent.unhover(q('[data-testid="a"]')!);
    await until(() => popup() === null);
    // A second hover goes straight to MUI's listeners.
    await userEvent.hover(q('[data-testid="a"]')!);
    await until(() => popup()?.textContent === 'Search');
    expect(mounts).toBe(1);
  });

  it.each([
    ['a plain message labels the child', { message: 'Go' }, { 'aria-label': 'Go', title: null }],
    ['excludeFromSemantics puts the message in the title', { message: 'Go', excludeFromSemantics: true }, { 'aria-label': null, title: 'Go' }],
    ['manual trigger with excludeFromSemantics sets no title', { message: 'Go', excludeFromSemantics: true, triggerMode: TooltipTriggerMode.manual }, { 'aria-label': null, title: null }],
  ] as const)('%s', async (_, props, want) => {
    m = await mount(app(<Tooltip {...props}><Counted label="c" /></Tooltip>));
    await settle();
    // In the case where neither attribute is set, closest finds nothing, and the body stands in so
    // that both reads can give null.
    const holder = q('[data-testid="c"]')!.closest('[aria-label],[title]') ?? document.body;
    expect(holder.getAttribute('aria-label')).toBe(want['aria-label']);
    expect(holder.getAttribute('title')).toBe(want.title);
  });

  it('a manual tooltip does not open on hover', async () => {
    m = await mount(app(<Tooltip message="Never" triggerMode={TooltipTriggerMode.manual}><Counted label="d" /></Tooltip>));
    await settle();
    await userEvent.hover(q('[data-testid="d"]')!);
    // That something does not appear cannot be polled for, so the test waits a fixed time before
    // it looks.
    await new Promise((r) => setTimeout(r, 300));
    expect(popup()).toBeNull();
  });
});
