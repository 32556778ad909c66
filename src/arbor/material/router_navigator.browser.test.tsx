/*
 * Runs a MaterialApp over an in-memory router and checks that the navigator and the router share
 * pops in the right order. The detail page opens a dialog on the app's navigator; the first pop
 * must remove only that dialog, and the second must move the router back to the home page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { createMemoryRouter } from 'react-router';
import { Center, Column, Navigator, Text, useBuildContext } from '../widgets';
import { mount, settle, type Mounted } from '../widgets/testing';
import { MaterialApp } from './app';
import { ElevatedButton } from './buttons';
import { AlertDialog, showDialog } from './dialog';
import { Scaffold } from './scaffold';

let m: Mounted | null = null;
afterEach(() => {
  m?.unmount();
  m = null;
});

/**
 * Set whenever DetailPage renders, so the test can reach the page's navigator from outside the
 * tree.
 */
let detailContext: ReturnType<typeof useBuildContext> | null = null;

function DetailPage() {
  const context = useBuildContext();
  detailContext = context;
  return (
    <Scaffold body={<Center><Column>
      <ElevatedButton onPressed={() => showDialog(context, { builder: () => <AlertDialog content={<Text>{'a dialog'}</Text>} /> })}>
        <Text>{'open'}</Text>
      </ElevatedButton>
      <ElevatedButton onPressed={() => Navigator.of(context).pop()}><Text>{'pop'}</Text></ElevatedButton>
    </Column></Center>} />
  );
}

/**
 * Matches the whole text and gives undefined when nothing fits, which lets the polls wait for text
 * to appear or vanish.
 */
const span = (t: string) => [...document.querySelectorAll<HTMLElement>('span')].find((s) => s.textContent === t);

describe('MaterialApp.router', () => {
  it('opens dialogs over the router page; a pop closes the dialog first, then goes back in the router', async () => {
    // Starting at index 1 leaves '/' behind '/detail', so going back has a target.
    const router = createMemoryRouter([
      { path: '/', element: <Scaffold body={<Text>{'home page'}</Text>} /> },
      { path: '/detail', element: <DetailPage /> },
    ], { initialEntries: ['/', '/detail'], initialIndex: 1 });
    m = mount(<MaterialApp.router routerConfig={router} debugShowCheckedModeBanner={false} />, { width: 400, height: 600 });
    await settle();
    await userEvent.click(span('open')!);
    await expect.poll(() => span('a dialog') != null).toBe(true);
    expect(span('open')).toBeDefined();
    // The page's own navigator pops the dialog, the top route, first.
    Navigator.of(detailContext).pop();
    await expect.poll(() => span('a dialog') == null).toBe(true);
    // The location is unchanged because the dialog's route took the pop before the router's page
    // route was asked.
    expect(router.state.location.pathname).toBe('/detail');
    // Now the page route is on top: its didPop calls navigate(-1) and returns false, so the route
    // stays while the router swaps the page inside it.
    await userEvent.click(span('pop')!);
    await expect.poll(() => router.state.location.pathname).toBe('/');
    await expect.poll(() => span('home page') != null).toBe(true);
  });
});
