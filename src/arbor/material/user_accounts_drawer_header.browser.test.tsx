/*
 * Mounts the accounts header in a 300 wide box in a real browser and checks the laid-out pixels,
 * labels and taps. Each test stores its mounted tree in one shared variable, waits for settle, and
 * then measures, since rectangles read earlier could be stale. Elements are found through data
 * attributes or exact text, and most positions are compared relative to the header or the details
 * row, so the place of the header on the page does not matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Alignment, Colors } from '../painting';
import { Align, Container, SizedBox, Text } from '../widgets';
import { mount, settle, type Mounted } from '../widgets/testing';
import { MaterialApp } from './app';
import { UserAccountsDrawerHeader } from './user_accounts_drawer_header';

let m: Mounted | null = null;
// Runs after a failed test too; a header left mounted would be found by the document-wide queries
// of the next test.
afterEach(() => {
  m?.unmount();
  m = null;
});

const q = (sel: string) => document.querySelector(sel) as HTMLElement | null;
const rect = (el: Element) => el.getBoundingClientRect();
const text = (t: string) => [...document.querySelectorAll('span')].find((s) => s.textContent === t)!;
/**
 * The marked wrappers are display: contents and so have no box of their own; their first child is
 * what can be measured.
 */
const pictures = (kind: string) => [...document.querySelectorAll('[data-account-picture="' + kind + '"]')].map((e) => e.firstElementChild!);

/**
 * The extra props are spread last, so a test can override a default or remove it, as accountEmail:
 * null does.
 */
function header(extra: Partial<Parameters<typeof UserAccountsDrawerHeader>[0]> = {}) {
  return (
    <MaterialApp debugShowCheckedModeBanner={false} home={
      <Align alignment={Alignment.topLeft}><SizedBox width={300}>
        <UserAccountsDrawerHeader
          currentAccountPicture={<Container color={Colors.red} />}
          accountName={<Text>{'Ardelo'}</Text>}
          accountEmail={<Text>{'ardelo@wexbo.dev'}</Text>}
          {...extra}
        />
      </SizedBox></Align>
    } />
  );
}

describe('UserAccountsDrawerHeader', () => {
  it('places the account picture top left, others top right, the e-mail centred on the last 56 and the name above it', async () => {
    const others = ['a', 'b', 'c', 'd'].map((k) => <Container key={k} color={Colors.blue} />);
    m = mount(header({ otherAccountsPictures: others }));
    await settle();
    // The marker is display: contents as well, so the header's box is read from an ancestor two
    // levels up.
    const h = rect(q('[data-user-accounts-drawer-header]')!.parentElement!.parentElement!);
    // The drawer header is 161 high.
    expect(h.height).toBe(161);
    const current = rect(pictures('current')[0]);
    expect([current.left - h.left, current.top - h.top, current.width, current.height]).toEqual([16, 16, 72, 72]);

    // Up to three others, each 40 square with 8 of padding on the left and bottom, 16 from the right edge.
    const shown = pictures('other');
    // Four pictures are passed in and the fourth is dropped.
    expect(shown).toHaveLength(3);
    // Two parents up from the picture, past the boxless wrapper, is the 40 square slot that
    // includes the padding.
    const last = rect(shown[2].parentElement!.parentElement!);
    expect(h.right - last.right).toBeCloseTo(16, 0);
    expect(last.top - h.top).toBeCloseTo(16, 0);
    expect([last.width, last.height]).toEqual([40, 40]);
    // 40 less 8 of padding leaves 32 both ways, and the left padding shifts the picture by 8.
    const inner = rect(shown[2]);
    expect([inner.width, inner.height, inner.left - last.left]).toEqual([32, 32, 8]);

    const details = rect(q('[data-account-details]')!);
    expect(details.height).toBe(56);
    const email = rect(text('ardelo@wexbo.dev'));
    const name = rect(text('Ardelo'));
    expect((email.top + email.bottom) / 2).toBeCloseTo(details.top + 28, 0);
    expect(email.left - h.left).toBeCloseTo(16, 0);
    // The name line has 2 of padding above and below.
    expect(email.top - name.bottom).toBeCloseTo(2, 0);
    expect(name.left).toBeCloseTo(email.left, 0);
    expect(q('[data-account-arrow]')).toBeNull();
  });

  it('shows the details arrow only with onDetailsPressed; a tap turns it and calls back every time', async () => {
    let presses = 0;
    m = mount(header({ onDetailsPressed: () => presses++, accountEmail: null }));
    await settle();
    const arrow = q('[data-account-arrow]')!;
    const details = rect(q('[data-account-details]')!);
    const a = rect(arrow);
    expect([a.width, a.height, details.right - a.right, details.bottom - a.bottom]).toEqual([56, 56, 0, 0]);
    expect(getComputedStyle(arrow.querySelector('span')!).color).toBe('rgb(255, 255, 255)');
    // Without an e-mail the name is the bottom line, centred on the arrow's row.
    const name = rect(text('Ardelo'));
    expect((name.top + name.bottom) / 2).toBeCloseTo(details.top + 28, 0);
    expect(arrow.getAttribute('aria-label')).toBe('Show accounts');

    // The arrow has no click handler; the click bubbles to the ink well around the row.
    await userEvent.click(arrow);
    expect(presses).toBe(1);
    expect(arrow.getAttribute('aria-label')).toBe('Hide accounts');
    // Reads the inline style, which holds the final angle at once, whereas the computed transform
    // would still be moving during the transition.
    expect(arrow.firstElementChild!.getAttribute('style')).toContain('rotate(180deg)');
    // The whole details row is the button, not only the arrow.
    await userEvent.click(text('Ardelo'));
    expect(presses).toBe(2);
    expect(arrow.getAttribute('aria-label')).toBe('Show accounts');
  });
});
