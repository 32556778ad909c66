/*
 * Shows the difference commitInputPushesAtOnce makes by running the same click through a wrapped
 * and an unwrapped memory router. The wrapped router must have the new page in the document as
 * soon as click() returns, the other only later. A redirect from an effect must go through the
 * wrapped router without React complaining.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { createMemoryRouter, useNavigate } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { mountView, unmountAll, wait } from '../../morv_ui/testing/mount_view.tsx';
import { commitInputPushesAtOnce } from './wexbo_router.tsx';

afterEach(() => unmountAll());

function Home() {
  const navigate = useNavigate();
  return <button type="button" onClick={() => void navigate('/next')}>go</button>;
}

// Goes on to "/after" from an effect, as a redirect does.
function Redirecting() {
  const navigate = useNavigate();
  useEffect(() => void navigate('/after', { replace: true }), [navigate]);
  return <p>redirecting</p>;
}

function mountRouter(wrap: boolean) {
  const made = createMemoryRouter([
    { path: '/', element: <Home /> },
    { path: '/next', element: <p data-page="next">next</p> },
    { path: '/redirect', element: <Redirecting /> },
    { path: '/after', element: <p data-page="after">after</p> },
  ]);
  const router = wrap ? commitInputPushesAtOnce(made) : made;
  // RouterProvider comes from "react-router/dom" because that one brings React DOM's flushSync,
  // which the wrapper's option depends on.
  const view = mountView(<RouterProvider router={router} />);
  return { router, host: view.host };
}

describe('pushes from input', () => {
  it.each([
    [true, 'in the click that asked for it'],
    [false, 'later, in a transition'],
  ])('wrapped %s: a click\'s push commits %s', async (wrap) => {
    const { host } = mountRouter(wrap);
    await vi.waitFor(() => expect(host.querySelector('button')).not.toBeNull());
    host.querySelector('button')!.click();
    // click() runs its handlers before it returns, so this line sees only what was committed
    // during the event. An await in between would blur the two cases.
    expect(host.querySelector('[data-page="next"]') !== null).toBe(wrap);
    await vi.waitFor(() => expect(host.querySelector('[data-page="next"]')).not.toBeNull());
  });

  it('leaves a navigation from an effect to the router, without a warning', async () => {
    // React reports a flushSync called from inside an effect through console.error, so the spy
    // would catch the redirect being forced.
    const errors = vi.spyOn(console, 'error');
    const { router, host } = mountRouter(true);
    await vi.waitFor(() => expect(host.querySelector('button')).not.toBeNull());
    void router.navigate('/redirect');
    await vi.waitFor(() => expect(host.querySelector('[data-page="after"]')).not.toBeNull());
    // Leaves time for a late warning to arrive before the check.
    await wait(20);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
